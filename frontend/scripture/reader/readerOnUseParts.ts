// The reader's parts that a served chapter never draws: its dialogs, the comparison grid and the
// source witness picker with its notices. Each arrives as a chunk of its own the first time it is
// drawn, inside a Suspense boundary of its own, so the chapter page does not carry them.
import { lazy } from "react";
import type { readerDialogChunks } from "./readerDialogChunks.ts";

type ReaderDialogChunks = typeof readerDialogChunks;

let dialogChunks: Promise<ReaderDialogChunks> | null = null;

/** Fetches the list of the dialogs' chunks; a failed fetch is asked again at the next press. */
export function warmReaderDialogs(): Promise<ReaderDialogChunks> {
  dialogChunks ??= import("./readerDialogChunks.ts").then(
    (module) => module.readerDialogChunks,
    (error: unknown) => {
      dialogChunks = null;
      throw error;
    },
  );
  return dialogChunks;
}

export const ChooseTextDialog = lazy(() =>
  warmReaderDialogs()
    .then((chunks) => chunks.chooseText())
    .then((m) => ({ default: m.ChooseTextDialog })),
);
export const CompareTranslationsDialog = lazy(() =>
  warmReaderDialogs()
    .then((chunks) => chunks.compareTranslations())
    .then((m) => ({ default: m.CompareTranslationsDialog })),
);
export const EditionInfoDialog = lazy(() =>
  warmReaderDialogs()
    .then((chunks) => chunks.editionInfo())
    .then((m) => ({ default: m.EditionInfoDialog })),
);
export const TranslationCompareGrid = lazy(() =>
  warmReaderDialogs()
    .then((chunks) => chunks.compareGrid())
    .then((m) => ({ default: m.TranslationCompareGrid })),
);

// The source witness picker and its notices may be drawn as soon as the page is live: one fetch.
const sourcePicker = () => import("./SourcePicker.tsx");
export const SourcePicker = lazy(() => sourcePicker().then((m) => ({ default: m.SourcePicker })));
export const NoWitnessStatus = lazy(() =>
  sourcePicker().then((m) => ({ default: m.NoWitnessStatus })),
);
export const PreferredSourceNotice = lazy(() =>
  sourcePicker().then((m) => ({ default: m.PreferredSourceNotice })),
);
