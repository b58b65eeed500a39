// What the timelines folder offers other portals: the chronology library that places and labels
// years in each calendar mode, and the record of a dated event.
export * from "./chronology/index.ts";
export type { TimelineEvent } from "./bible/timelineTypes.ts";
