// "Compare Translations": the reader adds and removes compared editions, at most `max`, never
// leaving none. The language it opens on follows the first compared edition; later changes of the
// selection do not move it.
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionListDialog } from "./EditionListDialog.tsx";

export interface CompareTranslationsDialogProps {
  /** The compared ids in order. */
  selected: readonly string[];
  /** The reading editions, sorted by name. */
  translations: readonly TranslationRecord[];
  max: number;
  onToggle: (id: string) => void;
  onClose: () => void;
}

export function CompareTranslationsDialog({
  selected,
  translations,
  max,
  onToggle,
  onClose,
}: CompareTranslationsDialogProps) {
  const disabled = (id: string): boolean =>
    selected.includes(id) ? selected.length <= 1 : selected.length >= max;

  return (
    <EditionListDialog
      label="Compare translations"
      heading="Compare Translations"
      intro={`Pick up to ${max} · ${selected.length} selected. Choose a language first; Info shows translation history where available.`}
      foot="Your current reading translation anchors the left column. Tap any row to add or remove."
      pickerId="compare-translations"
      translations={translations}
      chosen={selected}
      mode="toggle"
      isDisabled={disabled}
      onChoose={onToggle}
      onClose={onClose}
    />
  );
}
