// How the loads' changes reach the page: through its own value setters, in the order the values
// depend on each other. It arrives with the loads store, once the page is live.
import { valueWriteOrder, type ReaderValuePatch } from "./readerLoadState.ts";
import type { ReaderValueControls } from "./useReaderValues.ts";

/**
 * Writes what the loads changed through the page's own setters, a book before its chapter; a
 * correction's `options` let it through while Back or Forward restores a place.
 */
export function writeReaderValues(
  controls: ReaderValueControls,
  patch: ReaderValuePatch,
  options: Parameters<ReaderValueControls["setBook"]>[1],
): void {
  for (const key of valueWriteOrder) {
    if (!Object.hasOwn(patch, key)) continue;
    switch (key) {
      case "translation":
        controls.setTranslation(patch.translation ?? null, options);
        break;
      case "compareIds":
        controls.setCompareIds(patch.compareIds ?? [], options);
        break;
      case "book":
        if (patch.book !== undefined) controls.setBook(patch.book, options);
        break;
      case "chapter":
        if (patch.chapter !== undefined) controls.setChapter(patch.chapter, options);
        break;
      case "source":
        controls.setSource(patch.source ?? null, options);
        break;
      case "selectedStrong":
        controls.setSelectedStrong(patch.selectedStrong ?? null, options);
        break;
      case "strongsPanelOpen":
        controls.setStrongsPanelOpen(patch.strongsPanelOpen === true, options);
        break;
      case "searchStrong":
        controls.setSearchStrong(patch.searchStrong ?? null, options);
        break;
    }
  }
}
