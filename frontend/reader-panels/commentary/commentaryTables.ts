// The commentary panel's fixed tables: its tabs and the short labels of the patristic categories.

export interface CommentaryTab {
  id: "patristic" | "early-church" | "classic" | "library";
  label: string;
}

export type CommentaryTabId = CommentaryTab["id"];

export const commentaryTabs: readonly CommentaryTab[] = Object.freeze([
  { id: "patristic", label: "Patristic Archive" },
  { id: "early-church", label: "Early Church" },
  { id: "classic", label: "Classic" },
  { id: "library", label: "Library" },
]);

export const categoryShortNames: Readonly<Record<string, string>> = Object.freeze({
  "Apocrypha, Pseudepigrapha & Early Documents": "Apocrypha & Pseudepigrapha",
  "Canonical Scriptures": "NT Citations",
  "Councils & Canons": "Councils & Canons",
  "Early Fathers (Pre-Nicaea)": "Pre-Nicene",
  "Eastern & Byzantine Theology": "Eastern & Byzantine",
  "Liturgies & Hymns": "Liturgies & Hymns",
  "Pseudonymous Works": "Pseudonymous",
  "Reformation & Modern": "Reformation & Modern",
  "Second Temple Judaism": "Second Temple",
  "Syriac & Oriental Theology": "Syriac & Oriental",
  "Western & Medieval Theology": "Western & Medieval",
});

/** A category's button label; a category outside the table is shown as it stands. */
export function categoryShortName(category: string): string {
  return Object.hasOwn(categoryShortNames, category)
    ? (categoryShortNames[category] ?? category)
    : category;
}
