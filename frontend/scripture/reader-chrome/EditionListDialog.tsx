// The dialog both edition choosers share: a language selector and search field over the list of the
// reading editions, each with an "Info" button that opens the edition's history above the dialog.
// The choosers differ only in their words, in choosing one edition or several, and in the action.
import { useMemo, useState } from "react";
import { groupTranslationsByLanguage, translationsOfLanguage } from "../languageGroups.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionInfoDialog } from "./EditionInfoDialog.tsx";
import { EditionLanguageFilter } from "./EditionLanguageFilter.tsx";
import { EditionPickerList, type EditionPickerListProps } from "./EditionPickerList.tsx";
import { ReaderDialogFrame } from "./ReaderDialogFrame.tsx";
import { startingLanguageKey } from "./editionStartLanguage.ts";
import { ReaderCloseIcon } from "./readerIcons.tsx";

export interface EditionListDialogProps {
  /** The dialog's accessible name. */
  label: string;
  heading: string;
  intro: string;
  foot: string;
  /** Prefix of the language selector's element id. */
  pickerId: string;
  /** The reading editions, sorted by name. */
  translations: readonly TranslationRecord[];
  /** The chosen editions in order; the list opens on the first one's language. */
  chosen: readonly string[];
  /** "pick": one edition, the press picks it; "toggle": several, each press adds or removes one. */
  mode: EditionPickerListProps["mode"];
  isDisabled?: (id: string) => boolean;
  onChoose: (id: string) => void;
  onClose: () => void;
}

export function EditionListDialog({
  label,
  heading,
  intro,
  foot,
  pickerId,
  translations,
  chosen,
  mode,
  isDisabled,
  onChoose,
  onClose,
}: EditionListDialogProps) {
  const groups = useMemo(() => groupTranslationsByLanguage(translations), [translations]);
  const [languageKey, setLanguageKey] = useState(() =>
    startingLanguageKey(groups, translations, chosen[0]),
  );
  const [query, setQuery] = useState("");
  const [infoId, setInfoId] = useState<string | null>(null);
  const editions = useMemo(
    () => translationsOfLanguage(translations, query, languageKey, groups),
    [translations, query, languageKey, groups],
  );

  return (
    <ReaderDialogFrame label={label} className="edition-dialog" onClose={onClose}>
      <div className="edition-dialog__head">
        <h2 className="edition-dialog__title">{heading}</h2>
        <p className="edition-dialog__intro">{intro}</p>
        <button type="button" className="reader-dialog__close" aria-label="Close" onClick={onClose}>
          <ReaderCloseIcon />
        </button>
        <EditionLanguageFilter
          pickerId={pickerId}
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
          isChosen={(id) => chosen.includes(id)}
          isDisabled={isDisabled}
          mode={mode}
          onChoose={onChoose}
          onInfo={setInfoId}
        />
      </div>
      <p className="edition-dialog__foot">{foot}</p>
      {infoId !== null ? (
        <EditionInfoDialog entryId={infoId} onClose={() => setInfoId(null)} />
      ) : null}
    </ReaderDialogFrame>
  );
}
