// The list of both edition dialogs: one row per edition, a choosing tile and an "Info" button that
// opens the edition's history above the dialog.
import { translationLanguageLabel, type LanguageGroup } from "../languageGroups.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionBadges } from "./EditionBadges.tsx";
import { CheckmarkIcon } from "./readerIcons.tsx";
import { editionAbbreviation } from "./readerTranslation.ts";

export interface EditionPickerListProps {
  editions: readonly TranslationRecord[];
  /**
   * Needed only to word each row's language label; the rows themselves come from the editions,
   * already filtered.
   */
  groups: readonly LanguageGroup[];
  isChosen: (id: string) => boolean;
  /**
   * When left out, no row is disabled, as in the dialog that picks a single edition.
   */
  isDisabled?: (id: string) => boolean;
  /** "toggle" announces a pressed state (compare); "pick" marks the current edition. */
  mode: "toggle" | "pick";
  onChoose: (id: string) => void;
  onInfo: (id: string) => void;
}

/**
 * Keeps no state: each row is worked out anew from the caller's predicates, so a changed selection
 * shows as soon as the parent renders again. A press passes on the edition's id and leaves the
 * decision to the caller.
 */
export function EditionPickerList({
  editions,
  groups,
  isChosen,
  isDisabled = () => false,
  mode,
  onChoose,
  onInfo,
}: EditionPickerListProps) {
  // The message replaces the list, so an empty result leaves no list element without items behind.
  if (editions.length === 0) {
    return <p className="edition-list__empty">No translations match that search.</p>;
  }
  return (
    <ul className="edition-list">
      {editions.map((edition) => {
        const chosen = isChosen(edition.id);
        const disabled = isDisabled(edition.id);
        // An edition without a name goes by its id, both in the visible text and in the Info
        // button's accessible name, so the two stay in step.
        const name = edition.name ?? edition.id;
        // The class list separates two kinds of disabled row: an unchosen one is dimmed, while a
        // chosen one that cannot be removed keeps its chosen look. React omits an attribute whose
        // value is undefined, so a row carries aria-pressed in "toggle" mode, where false is
        // announced as well, and aria-current only on the chosen row in "pick" mode. The Info
        // button is a sibling, since buttons cannot be nested, and it works even when the choosing
        // button is disabled.
        return (
          <li
            key={edition.id}
            className={[
              "edition-row",
              chosen ? "edition-row--chosen" : "",
              disabled && !chosen ? "edition-row--dimmed" : "",
            ]
              .filter(Boolean)
              .join(" ")}
            data-edition-id={edition.id}
          >
            <button
              type="button"
              className="edition-row__choose"
              disabled={disabled}
              aria-pressed={mode === "toggle" ? chosen : undefined}
              aria-current={mode === "pick" && chosen ? "true" : undefined}
              onClick={() => onChoose(edition.id)}
            >
              <span className="edition-row__abbr">{editionAbbreviation(edition)}</span>
              <span className="edition-row__text">
                <span className="edition-row__name">{name}</span>
                <span className="edition-row__language">
                  {translationLanguageLabel(edition, groups)}
                </span>
                <EditionBadges edition={edition} active={chosen} />
              </span>
              {chosen ? <CheckmarkIcon /> : null}
            </button>
            <button
              type="button"
              className="edition-row__info"
              aria-label={`Info about ${name}`}
              aria-haspopup="dialog"
              onClick={() => onInfo(edition.id)}
            >
              Info
            </button>
          </li>
        );
      })}
    </ul>
  );
}
