// The tints of the Verse Explorer's book cards, taken in turn; each has a light and a dark set in
// the station's style sheet.
export const verseExplorerCardColors = [
  "amber",
  "blue",
  "green",
  "purple",
  "rose",
  "teal",
  "orange",
  "indigo",
] as const;

export type VerseExplorerCardColor = (typeof verseExplorerCardColors)[number];

export function cardColor(position: number): VerseExplorerCardColor {
  return verseExplorerCardColors[position % verseExplorerCardColors.length] ?? "amber";
}
