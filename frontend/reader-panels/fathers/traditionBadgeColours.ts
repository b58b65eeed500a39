// The colour family of a tradition's badge; any tradition outside the table is neutral grey.

export const traditionBadgeColours: Readonly<Record<string, string>> = Object.freeze({
  "Latin West": "amber",
  "Greek East": "blue",
  "Syriac East": "emerald",
  "Jewish / Jewish-Christian": "violet",
  Various: "grey",
});

export function traditionBadgeColour(tradition: string): string {
  return Object.hasOwn(traditionBadgeColours, tradition)
    ? (traditionBadgeColours[tradition] ?? "grey")
    : "grey";
}
