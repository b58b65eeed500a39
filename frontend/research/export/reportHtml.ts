// The report of a selection of research: its title, the paper's own HTML, the captures grouped
// by subject and then by verse or kind, and the reader's notes. Every text is escaped and the
// whole report passes the paper sanitiser, so archived content cannot add markup of its own.
import { sanitizeResearchHtml } from "../../shell/markup/sanitizeResearchHtml.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { escapeHtml, passageHTML } from "./passageHtml.ts";

type ReportCapture = Pick<ResearchCapture, "title" | "text"> & Partial<ResearchCapture>;

const withBreaks = (value: string) => value.replace(/\n/g, "<br>");

/** The insertion-ordered groups of `items` under the keys `keyOf` gives. */
function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

function subGroupKey(capture: ReportCapture): string {
  if (capture.kind === "verse") {
    return [capture.book, capture.chapter, capture.verse]
      .map((part) => (part === undefined || part === null ? "" : String(part)))
      .join(".");
  }
  return capture.kind ?? "";
}

function captureItem(capture: ReportCapture): string {
  const edition =
    typeof capture.edition === "string" && capture.edition !== ""
      ? ` (${escapeHtml(capture.edition)})`
      : "";
  const heading = `<p><strong>${escapeHtml(capture.title)}</strong> — ${escapeHtml(capture.source)}${edition}</p>`;
  const passage = `<p>${withBreaks(passageHTML(capture))}</p>`;
  const comments =
    typeof capture.comments === "string" && capture.comments !== ""
      ? `<p><em>My comments:</em> ${withBreaks(escapeHtml(capture.comments))}</p>`
      : "";
  return `<li>${heading}${passage}${comments}</li>`;
}

export function reportHTML(
  title: string,
  items: readonly ReportCapture[],
  notes: string,
  paperHtml = "",
): string {
  const parts = [`<h1>${escapeHtml(title)}</h1>`, sanitizeResearchHtml(paperHtml)];
  if (items.length > 0) parts.push("<h2>Collected research</h2>");
  const subjects = groupBy(items, (capture) => capture.subjectId || "unfiled");
  for (const captures of subjects.values()) {
    parts.push(`<h2>${escapeHtml(captures[0]!.subject || "Unfiled")}</h2>`);
    for (const [key, group] of groupBy(captures, subGroupKey)) {
      parts.push(`<h3>${escapeHtml(key)}</h3><ul>${group.map(captureItem).join("")}</ul>`);
    }
  }
  if (notes !== "") parts.push(`<h2>My Notes</h2><p>${withBreaks(escapeHtml(notes))}</p>`);
  return sanitizeResearchHtml(parts.join(""));
}
