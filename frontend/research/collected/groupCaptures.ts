// Collected captures grouped by research subject: a verse by its native coordinates, anything else
// by its subject. Groups follow their first capture; captures keep the list's order.
import type { ResearchCapture } from "../workspace/researchCapture.ts";

export interface CaptureGroup {
  key: string;
  heading: string;
  captures: ResearchCapture[];
}

function groupOf(capture: ResearchCapture): { key: string; heading: string } {
  if (capture.kind === "verse") {
    const [book, chapter, verse] = [capture.book, capture.chapter, capture.verse].map(String);
    return {
      key: `verse:${book}.${chapter}.${verse}`,
      heading: `${book} ${chapter}:${verse} · native coordinates`,
    };
  }
  return { key: capture.subjectId || "unfiled", heading: capture.subject || "Unfiled" };
}

export function groupCaptures(captures: readonly ResearchCapture[]): CaptureGroup[] {
  const groups = new Map<string, CaptureGroup>();
  for (const capture of captures) {
    const { key, heading } = groupOf(capture);
    const group = groups.get(key);
    if (group) group.captures.push(capture);
    else groups.set(key, { key, heading, captures: [capture] });
  }
  return [...groups.values()];
}
