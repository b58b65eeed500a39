// "Compare Translations": the reader adds and removes compared editions, at most `max`, never
// leaving none. The language it opens on follows the first compared edition; later changes of the
// selection do not move it.
import { useMemo, useState } from "react";
import { groupTranslationsByLanguage, translationsOfLanguage } from "../languageGroups.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionInfoDialog } from "./EditionInfoDialog.tsx";
import { EditionLanguageFilter } from "./EditionLanguageFilter.tsx";
import { EditionPickerList } from "./EditionPickerList.tsx";
import { ReaderDialogFrame } from "./ReaderDialogFrame.tsx";
import { startingLanguageKey } from "./editionStartLanguage.ts";
import { ReaderCloseIcon } from "./readerIcons.tsx";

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
  const groups = useMemo(() => groupTranslationsByLanguage(translations), [translations]);
  const [languageKey, setLanguageKey] = useState(() =>
    startingLanguageKey(groups, translations, selected[0]),
  );
  const [query, setQuery] = useState("");
  const [infoId, setInfoId] = useState<string | null>(null);
  const editions = useMemo(
    () => translationsOfLanguage(translations, query, languageKey, groups),
    [translations, query, languageKey, groups],
  );
  const chosen = (id: string): boolean => selected.includes(id);
  const disabled = (id: string): boolean =>
    chosen(id) ? selected.length <= 1 : selected.length >= max;

  return (
    <ReaderDialogFrame label="Compare translations" className="edition-dialog" onClose={onClose}>
      <div className="edition-dialog__head">
        <h2 className="edition-dialog__title">Compare Translations</h2>
        <p className="edition-dialog__intro">
          {`Pick up to ${max} · ${selected.length} selected. Choose a language first; Info shows translation history where available.`}
        </p>
        <button type="button" className="reader-dialog__close" aria-label="Close" onClick={onClose}>
          <ReaderCloseIcon />
        </button>
        <EditionLanguageFilter
          pickerId="compare-translations"
          languageOptions={groups}
          selectedLanguageKey={languageKey}
          onLanguageChange={setLanguageKey}
          searchQuery={query}
          onSearchChange={setQuery}
          visibleCount={editions.length}
        />
      </div>
      <div className="edition-dialog__body">
        <EditionPickerList
          editions={editions}
          groups={groups}
          isChosen={chosen}
          isDisabled={disabled}
          mode="toggle"
          onChoose={onToggle}
          onInfo={setInfoId}
        />
      </div>
      <p className="edition-dialog__foot">
        Your current reading translation anchors the left column. Tap any row to add or remove.
      </p>
      {infoId !== null ? (
        <EditionInfoDialog entryId={infoId} onClose={() => setInfoId(null)} />
      ) : null}
    </ReaderDialogFrame>
  );
}
