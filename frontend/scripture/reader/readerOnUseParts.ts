// The reader's parts that a served chapter never draws: its dialogs, the comparison grid and the
// source witness picker with its notices. Each arrives as a chunk of its own the first time it is
// drawn, inside a Suspense boundary of its own, so the chapter page does not carry them.
import { lazy } from "react";
import type { readerOnUseChunks } from "./readerOnUseChunks.ts";

type ReaderOnUseChunks = typeof readerOnUseChunks;

let onUseChunks: Promise<ReaderOnUseChunks> | null = null;

/** Fetches the list of the on-use parts' chunks; a failed fetch is asked again at the next press. */
export function warmReaderOnUseParts(): Promise<ReaderOnUseChunks> {
  onUseChunks ??= import("./readerOnUseChunks.ts").then(
    (module) => module.readerOnUseChunks,
    (error: unknown) => {
      onUseChunks = null;
      throw error;
    },
  );
  return onUseChunks;
}

export const ChooseTextDialog = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.chooseText())
    .then((m) => ({ default: m.ChooseTextDialog })),
);
export const CompareTranslationsDialog = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.compareTranslations())
    .then((m) => ({ default: m.CompareTranslationsDialog })),
);
export const EditionInfoDialog = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.editionInfo())
    .then((m) => ({ default: m.EditionInfoDialog })),
);
export const TranslationCompareGrid = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.compareGrid())
    .then((m) => ({ default: m.TranslationCompareGrid })),
);

export const ReaderSidePanels = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.sidePanels())
    .then((m) => ({ default: m.ReaderSidePanels })),
);
export const BookPickerList = lazy(() =>
  warmReaderOnUseParts()
    .then((chunks) => chunks.bookPickerList())
    .then((m) => ({ default: m.BookPickerList })),
);

/** Warms the Study Tool's topic and book indexes. */
export function prefetchStudyData(): Promise<void> {
  return warmReaderOnUseParts()
    .then((chunks) => chunks.studySearch())
    .then((study) => study.prefetchStudyData());
}

// The source witness picker and its notices may be drawn as soon as the page is live: one fetch.
const sourcePicker = () => import("./SourcePicker.tsx");
export const SourcePicker = lazy(() => sourcePicker().then((m) => ({ default: m.SourcePicker })));
export const NoWitnessStatus = lazy(() =>
  sourcePicker().then((m) => ({ default: m.NoWitnessStatus })),
);
export const PreferredSourceNotice = lazy(() =>
  sourcePicker().then((m) => ({ default: m.PreferredSourceNotice })),
);
