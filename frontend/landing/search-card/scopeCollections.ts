// The collections the scope filter lists, with their labels, in its order. The site search's own
// table (../search/collectionLabels.ts) holds the same entries; this copy lives with the card so
// that the search engine, which the Notepad's research search loads without the landing page,
// shares no module with the card's first load (a shared one would be one more file there).
export const scopeCollections: readonly (readonly [id: string, label: string])[] = [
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
