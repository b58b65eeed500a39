// What the libraries folder offers other portals: the source list of an ExtraBiblical work.
export {
  collectWorkSources,
  sourceDisplayLabel,
  type ExtraBiblicalSource,
} from "./extraBiblicalSources.ts";
// The Library archive's loaders, its book reader (embedded by the Dead Sea Scrolls shelf) and
// the loans panel of the Favorites page.
export { loadLibraryCatalog, loadLibraryWorkDetail } from "./archive/libraryLoaders.ts";
export { LibraryBookReader } from "./archive/LibraryBookReader.tsx";
export { LibraryLoansPanel } from "./archive/LibraryLoansPanel.tsx";
export { openLibraryResume } from "./archive/loans.ts";
