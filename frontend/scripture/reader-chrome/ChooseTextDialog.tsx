// "Choose Text or Witness": the reader picks the reading edition, one language at a time. Picking
// the current edition again closes the dialog without a change (the reader's pick handler does so).
import { useMemo, useState } from "react";
import { groupTranslationsByLanguage, translationsOfLanguage } from "../languageGroups.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionInfoDialog } from "./EditionInfoDialog.tsx";
import { EditionLanguageFilter } from "./EditionLanguageFilter.tsx";
import { EditionPickerList } from "./EditionPickerList.tsx";
import { ReaderDialogFrame } from "./ReaderDialogFrame.tsx";
import { startingLanguageKey } from "./editionStartLanguage.ts";
import { ReaderCloseIcon } from "./readerIcons.tsx";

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
  const groups = useMemo(() => groupTranslationsByLanguage(translations), [translations]);
  const [languageKey, setLanguageKey] = useState(() =>
    startingLanguageKey(groups, translations, current),
  );
  const [query, setQuery] = useState("");
  const [infoId, setInfoId] = useState<string | null>(null);
  const editions = useMemo(
    () => translationsOfLanguage(translations, query, languageKey, groups),
    [translations, query, languageKey, groups],
  );

  return (
    <ReaderDialogFrame label="Select translation" className="edition-dialog" onClose={onClose}>
      <div className="edition-dialog__head">
        <h2 className="edition-dialog__title">Choose Text or Witness</h2>
        <p className="edition-dialog__intro">
          Choose a language first, then search its editions. Info shows translation history where
          available.
        </p>
        <button type="button" className="reader-dialog__close" aria-label="Close" onClick={onClose}>
          <ReaderCloseIcon />
        </button>
        <EditionLanguageFilter
          pickerId="reader-translations"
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
          isChosen={(id) => id === current}
          mode="pick"
          onChoose={onPick}
          onInfo={setInfoId}
        />
      </div>
      <p className="edition-dialog__foot">
        Interlinear translations are available based on what book is currently viewed.
      </p>
      {infoId !== null ? (
        <EditionInfoDialog entryId={infoId} onClose={() => setInfoId(null)} />
      ) : null}
    </ReaderDialogFrame>
  );
}
