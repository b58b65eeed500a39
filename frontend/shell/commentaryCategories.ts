// The short names of the patristic commentary's categories, as the reader's Patristic Archive and
// the early-church verse commentary show them on their filter chips.
export const commentaryCategoryLabels: Readonly<Record<string, string>> = Object.freeze({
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

/** A category's chip label; a category outside the table is shown as it stands. */
export function commentaryCategoryLabel(category: string): string {
  return Object.hasOwn(commentaryCategoryLabels, category)
    ? (commentaryCategoryLabels[category] ?? category)
    : category;
}
