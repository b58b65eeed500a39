// "Choose Text or Witness": the reader picks the reading edition, one language at a time. Picking
// the current edition again closes the dialog without a change (the reader's pick handler does so).
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionListDialog } from "./EditionListDialog.tsx";

export interface ChooseTextDialogProps {
  /** The requested reading edition (`bible.translation`). */
  current: string | null;
  /** The reading editions, sorted by name. */
  translations: readonly TranslationRecord[];
  onPick: (id: string) => void;
  onClose: () => void;
}

export function ChooseTextDialog({
  current,
  translations,
  onPick,
  onClose,
}: ChooseTextDialogProps) {
  return (
    <EditionListDialog
      label="Select translation"
      heading="Choose Text or Witness"
      intro="Choose a language first, then search its editions. Info shows translation history where available."
      foot="Interlinear translations are available based on what book is currently viewed."
      pickerId="reader-translations"
      translations={translations}
      chosen={current === null ? [] : [current]}
      mode="pick"
      onChoose={onPick}
      onClose={onClose}
    />
  );
}
