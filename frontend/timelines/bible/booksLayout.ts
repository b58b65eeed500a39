// The books view's lanes and constants: canon books by era, the wider traditions by group, each
// lane in its fixed order and each book by its first year of writing.
import type { AxisBounds } from "./panZoom.ts";
import type { BookSpan } from "./timelineTypes.ts";

export const bookAxisFirstYear = -4004;
export const bookAxisLastYear = 100;
export const bookVirtualWidth = 6000;
export const bookLabelWidth = 70;
export const bookAxisHeight = 40;
export const bookGroupHeaderHeight = 26;
export const bookRowHeight = 22;
export const bookTickYears = [
  -4000, -3000, -2000, -1500, -1000, -800, -600, -400, -200, -100, 1, 33, 70, 100,
];

export const bookAxisBounds: AxisBounds = {
  length: bookVirtualWidth,
  minWidth: 200,
  zoomOut: 1.3,
  zoomIn: 0.77,
};

export const bookGroupOrder = [
  "Early World",
  "Patriarchal Period",
  "Egypt and Exodus",
  "Conquest and Judges",
  "United Kingdom",
  "Divided Kingdom",
  "Exile",
  "Return",
  "Gospel",
  "Church",
  "Future",
  "Other",
  "Catholic Deuterocanon",
  "Orthodox / LXX Additions",
  "Ethiopian Canon Extras",
  "Major Pseudepigrapha",
  "Early Church Writings",
];

export const traditionGroupStyles: Record<string, { color: string; bg: string }> = {
  "Catholic Deuterocanon": { color: "#1d4ed8", bg: "#eff6ff" },
  "Orthodox / LXX Additions": { color: "#7c3aed", bg: "#f5f3ff" },
  "Ethiopian Canon Extras": { color: "#15803d", bg: "#f0fdf4" },
  "Major Pseudepigrapha": { color: "#78716c", bg: "#f5f5f4" },
  "Early Church Writings": { color: "#0f766e", bg: "#f0fdfa" },
};

const sections: [string, string[]][] = [
  ["Torah", ["Gen", "Exod", "Lev", "Num", "Deut"]],
  [
    "History",
    ["Josh", "Judg", "Ruth", "1Sam", "2Sam", "1Kgs", "2Kgs", "1Chr", "2Chr", "Ezra", "Neh", "Esth"],
  ],
  ["Wisdom", ["Job", "Ps", "Prov", "Eccl", "Song"]],
  ["Major Prophets", ["Isa", "Jer", "Lam", "Ezek", "Dan"]],
  ["Gospels", ["Matt", "Mark", "Luke", "John"]],
  ["Acts", ["Acts"]],
  // Every letter is an epistle, from Romans to Jude.
  [
    "Epistles",
    [
      "Rom",
      "1Cor",
      "2Cor",
      "Gal",
      "Eph",
      "Phil",
      "Col",
      "1Thess",
      "2Thess",
      "1Tim",
      "2Tim",
      "Titus",
      "Phlm",
      "Heb",
      "Jas",
      "1Pet",
      "2Pet",
      "1John",
      "2John",
      "3John",
      "Jude",
    ],
  ],
  ["Prophecy", ["Rev"]],
];

const sectionByBook = new Map(
  sections.flatMap(([label, books]) => books.map((book) => [book, label])),
);

/** The section label of a canon book; the twelve Minor Prophets (and any other) are "Prophets". */
export function bookSectionLabel(osis: string): string {
  return sectionByBook.get(osis) ?? "Prophets";
}

export interface BookGroup {
  name: string;
  books: BookSpan[];
}

export function bookGroupOf(span: BookSpan): string {
  return span.traditionGroup || span.era || "Other";
}

/** The lanes drawn: canon books (and the wider traditions while shown) of the selected era. */
export function bookLanes(
  canon: readonly BookSpan[],
  extended: readonly BookSpan[],
  showExtended: boolean,
  era: string | null,
): BookGroup[] {
  const all = [...canon, ...(showExtended ? extended : [])].filter(
    (span) => !era || span.era === era,
  );
  return bookGroupOrder
    .map((name) => ({
      name,
      books: all
        .filter((span) => bookGroupOf(span) === name)
        .map((span, index) => ({ span, index }))
        .sort((a, b) => a.span.yearStart - b.span.yearStart || a.index - b.index)
        .map(({ span }) => span),
    }))
    .filter((group) => group.books.length > 0);
}

export function bookContentHeight(groups: readonly BookGroup[]): number {
  return (
    bookAxisHeight +
    groups.reduce(
      (sum, group) => sum + bookGroupHeaderHeight + bookRowHeight * group.books.length,
      0,
    ) +
    16
  );
}

/** How far the axis reaches: past its end while later books of the wider traditions are shown. */
export function bookAxisReach(
  extended: readonly BookSpan[],
  showExtended: boolean,
  scale: (year: number) => number,
): number {
  if (!showExtended) return bookVirtualWidth;
  const last = Math.max(
    ...extended.map((span) => scale(Math.max(span.yearEnd, span.yearStart + 20))),
    bookVirtualWidth,
  );
  return last > bookVirtualWidth ? Math.ceil(last) + 40 : bookVirtualWidth;
}

/** A book's colour and tint: its tradition group's, else its era's. */
export function bookColors(
  span: BookSpan,
  eraColor: (era: string) => string,
  eraBg: (era: string) => string,
) {
  if (span.traditionGroup)
    return traditionGroupStyles[span.traditionGroup] ?? { color: "#6b7280", bg: "#f9fafb" };
  return { color: eraColor(span.era), bg: eraBg(span.era) };
}
