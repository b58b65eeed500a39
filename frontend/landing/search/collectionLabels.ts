// The collections of the content index with their display labels, in the order the scope filter
// lists them.

export const collectionLabels: readonly (readonly [id: string, label: string])[] = [
  ["scripture", "Scripture"],
  ["encyclopedia", "Biblical Encyclopedia"],
  ["library", "Library"],
  ["theology", "Theological Insights"],
  ["hymns", "Hymns"],
  ["sermons", "Sermons"],
  ["extra", "ExtraBiblical Library"],
  ["dss", "Dead Sea Scrolls"],
  ["ec", "Early Church"],
  ["prayer", "Prayer & Worship"],
  ["calendar", "Sacred Calendar"],
  ["timeline", "Bible Timeline"],
  ["churchHistory", "Church History"],
  ["churchMap", "Map of the Church"],
  ["devotional", "Daily Devotionals"],
  ["credits", "Credits"],
  ["xref", "Cross-Reference Network"],
  ["orbelius", "Orbelius Verumbra"],
  ["lexicon", "Textual Study Desk / lexical identities"],
  ["map", "Map of the Bible"],
  ["genealogy", "Genealogy"],
  ["journeys", "Journeys of the Bible"],
];

const labels = new Map(collectionLabels);

/** A collection's label; a collection without one is shown by its id. */
export function collectionLabel(id: string): string {
  return labels.get(id) ?? id;
}
