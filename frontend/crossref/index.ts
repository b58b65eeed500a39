// What the crossref folder offers other portals: the lantern glow that a hero picture with the
// console's lantern lays over itself.
export { LighthouseGlow } from "./console/LighthouseGlow.tsx";
