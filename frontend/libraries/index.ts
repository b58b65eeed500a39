// What the libraries folder offers other portals: the source list of an ExtraBiblical work.
export {
  collectWorkSources,
  sourceDisplayLabel,
  type ExtraBiblicalSource,
} from "./extraBiblicalSources.ts";
// The ExtraBiblical records the early-church reader shares, and what the Scripture reader's Book
// Info panel and periscopes read about a book's work.
export type {
  ExtraBiblicalCatalog,
  ExtraBiblicalReaderMap,
  ExtraBiblicalSourceRegistry,
  ExtraBiblicalWork,
  MultilingualWitness,
  MultilingualWork,
  TraditionBook,
  TraditionGroup,
  WitnessDocument,
  WitnessReading,
  WitnessUnit,
} from "./extrabiblical/extraBiblicalRecords.ts";
export {
  loadExtraBiblicalEncyclopedia,
  loadExtraBiblicalReaderMap,
} from "./extrabiblical/workInformationLoaders.ts";
export { extraBiblicalBookImagePath } from "./extrabiblical/extraBiblicalBookImage.ts";
export { ExtraBiblicalBookImage } from "./extrabiblical/ExtraBiblicalBookImage.tsx";
export { extraBiblicalDataPath } from "./extrabiblical/extraBiblicalData.ts";
// The Library archive's loaders, its book reader (embedded by the Dead Sea Scrolls shelf) and
// the loans panel of the Favorites page.
export { loadLibraryCatalog, loadLibraryWorkDetail } from "./archive/libraryLoaders.ts";
export { LibraryBookReader } from "./archive/LibraryBookReader.tsx";
export { LibraryLoansPanel } from "./archive/LibraryLoansPanel.tsx";
export { openLibraryResume } from "./archive/loans.ts";
// The early-church writings reader in its inline form, for the church history page's reading pane.
// It is lazy (wrap it in Suspense), so the pages that import this index do not carry it.
export { InlineWritingsWorkReader } from "./early-church/earlyChurchShares.ts";
export type { InlineWritingsWorkReaderProps } from "./early-church/InlineWritingsWorkReader.tsx";
export type { WritingsWork, WritingsWorkList } from "./early-church/earlyChurchDocuments.ts";
