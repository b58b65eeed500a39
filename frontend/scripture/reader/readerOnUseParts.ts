// The reader's parts that a served chapter never draws: its dialogs, the comparison grid and the
// source witness picker with its notices. Each arrives as a chunk of its own the first time it is
// drawn, inside a Suspense boundary of its own, so the chapter page does not carry them.
import { lazy } from "react";

export const ChooseTextDialog = lazy(() =>
  import("../reader-chrome/ChooseTextDialog.tsx").then((m) => ({ default: m.ChooseTextDialog })),
);
export const CompareTranslationsDialog = lazy(() =>
  import("../reader-chrome/CompareTranslationsDialog.tsx").then((m) => ({
    default: m.CompareTranslationsDialog,
  })),
);
export const EditionInfoDialog = lazy(() =>
  import("../reader-chrome/EditionInfoDialog.tsx").then((m) => ({ default: m.EditionInfoDialog })),
);
export const TranslationCompareGrid = lazy(() =>
  import("../reader-chrome/TranslationCompareGrid.tsx").then((m) => ({
    default: m.TranslationCompareGrid,
  })),
);

const sourcePicker = () => import("./SourcePicker.tsx");
export const SourcePicker = lazy(() => sourcePicker().then((m) => ({ default: m.SourcePicker })));
export const NoWitnessStatus = lazy(() =>
  sourcePicker().then((m) => ({ default: m.NoWitnessStatus })),
);
export const PreferredSourceNotice = lazy(() =>
  sourcePicker().then((m) => ({ default: m.PreferredSourceNotice })),
);
