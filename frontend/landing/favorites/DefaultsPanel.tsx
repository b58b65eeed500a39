// The reading defaults: language, translation, the two testament sources and the commentary. A
// saved source the catalogue no longer offers for its testament stays selected, marked unverified.
import { useMemo } from "react";
import type { ReadingPreferences } from "../../shell/favorites/favoritesRecord.ts";
import { setPreference } from "../../shell/favorites/favoritesEdits.ts";
import {
  groupTranslationsByLanguage,
  isSourceWitness,
  languageKeyOf,
  readingTranslations,
  type TranslationRecord,
} from "../../scripture/index.ts";
import { churchCommentaryCollections } from "./churchCommentaryCollections.ts";
import type { FavoritesActions } from "./favoritesActions.ts";
import type { CatalogueChoices } from "./useCatalogueChoices.ts";

type DefaultKey = "language" | "translation" | "sourceOT" | "sourceNT" | "commentary";
type Testament = "OT" | "NT";

const savedNotice = "Your reading defaults are saved on this device.";

/**
 * label is the visible caption, name the accessible name that aria-label gives the select, and
 * full the wording of the unverified hint. Because aria-label overrides the caption, tests and
 * screen readers find the select by name.
 */
const testamentWords: Record<Testament, { label: string; name: string; full: string }> = {
  OT: {
    label: "Preferred Old Testament interlinear source",
    name: "Preferred Old Testament source",
    full: "Old Testament",
  },
  NT: {
    label: "Preferred New Testament interlinear source",
    name: "Preferred New Testament source",
    full: "New Testament",
  },
};

/**
 * The field is read as unknown and tested, so a record without a testament list, or with something
 * other than an array there, offers nothing instead of throwing.
 */
function offersTestament(record: TranslationRecord, testament: Testament): boolean {
  const offered: unknown = record.sourceTestaments;
  return Array.isArray(offered) && offered.includes(testament);
}

/**
 * The || steps skip empty strings as well as missing values, ending with the id. The record may be
 * undefined because a saved source can be absent from the catalogue altogether; its option then
 * shows the bare id.
 */
function witnessName(record: TranslationRecord | undefined, id: string): string {
  const label = typeof record?.label === "string" ? record.label : "";
  return record?.name || label || id;
}

export interface DefaultsPanelProps {
  preferences: ReadingPreferences;
  choices: CatalogueChoices;
  actions: FavoritesActions;
}

/**
 * The values shown in the selects come from the preferences prop, and no draft is held here. A
 * choice goes through change to the store, and the select shows it once the parent passes new
 * preferences down. The fields appear only after loading and error are past, so a saved source is
 * not called unverified merely because the catalogue has yet to arrive.
 */
export function DefaultsPanel({ preferences, choices, actions }: DefaultsPanelProps) {
  const { records, commentators, status, message, retry } = choices;
  const reading = useMemo(() => readingTranslations(records), [records]);
  const languages = useMemo(() => groupTranslationsByLanguage(records), [records]);
  const witnesses = useMemo(() => records.filter(isSourceWitness), [records]);
  // With no language chosen the list is empty, which matches the disabled translation select
  // below.
  const ofLanguage = useMemo(
    () =>
      preferences.language
        ? reading.filter((record) => languageKeyOf(record) === preferences.language)
        : [],
    [reading, preferences.language],
  );

  // Saves one preference and, on a change of language, drops a saved translation that does not
  // belong to the new one. With kjv saved, switching from en to es finds no Spanish record of that
  // id and clears it; with rvr saved, the match is found and it stays. Both writes share one run,
  // so they come under a single notice.
  const change = (key: DefaultKey, value: string) => {
    actions.run(() => {
      // If this write throws, the callback ends here and the translation is left as it was.
      setPreference(key, value);
      if (key === "language" && preferences.translation) {
        // preferences still holds the values of the last render, so the saved translation is
        // tested against the value argument, the new language, and not against
        // preferences.language.
        const kept = reading.some(
          (record) => record.id === preferences.translation && languageKeyOf(record) === value,
        );
        if (!kept) setPreference("translation", "");
      }
    }, savedNotice);
  };

  // Builds one testament's field. It is called as a plain function and not used as a component, so
  // React does not see a new component type on each render and remount the select.
  const sourceSelect = (testament: Testament) => {
    const key = testament === "OT" ? "sourceOT" : "sourceNT";
    const saved = preferences[key];
    const listed = witnesses.filter((record) => offersTestament(record, testament));
    // An empty value means the automatic source and needs no check. With tr1550 saved for OT and
    // only masoretic listed for OT, no id matches, so the extra disabled option is added. Without
    // it the controlled select would have no option for its value and would display another choice
    // than the one saved.
    const unverified = saved !== "" && !listed.some((record) => record.id === saved);
    const words = testamentWords[testament];
    // The testament in the id keeps the two hints apart, so each select is described by its own.
    const hintId = `favorites-source-${testament}-hint`;
    return (
      <label className="favorites-field">
        <span>{words.label}</span>
        <select
          aria-label={words.name}
          aria-describedby={hintId}
          value={saved}
          onChange={(event) => change(key, event.currentTarget.value)}
        >
          <option value="">Use the reader’s automatic source</option>
          {listed.map((record) => (
            <option key={record.id} value={record.id}>
              {witnessName(record, record.id)}
            </option>
          ))}
          {unverified ? (
            <option value={saved} disabled>
              {`${witnessName(
                witnesses.find((record) => record.id === saved),
                saved,
              )} (saved choice — not verified for ${testament})`}
            </option>
          ) : null}
        </select>
        <small id={hintId} className="favorites-hint">
          {unverified
            ? `This saved choice is retained but will not be applied as an ${words.full} default.`
            : "Used only where this source contains the selected book."}
        </small>
      </label>
    );
  };

  return (
    <section
      className="favorites-panel favorites-defaults"
      aria-labelledby="favorites-defaults-title"
    >
      <span className="favorites-index" aria-hidden="true">
        01
      </span>
      <p className="favorites-kicker">When you open a text</p>
      <h2 id="favorites-defaults-title">Your defaults</h2>
      {status === "loading" ? (
        <div className="favorites-placeholder" role="status" aria-label="Loading reading options">
          <span />
          <span />
          <span />
        </div>
      ) : status === "error" ? (
        <div className="favorites-catalogue-error">
          <p>{message}</p>
          <button type="button" className="favorites-button" onClick={retry}>
            Try again
          </button>
        </div>
      ) : (
        <div className="favorites-defaults__fields">
          <label className="favorites-field">
            <span>Preferred Bible language</span>
            <select
              aria-label="Preferred Bible language"
              aria-describedby="favorites-language-hint"
              value={preferences.language}
              onChange={(event) => change("language", event.currentTarget.value)}
            >
              <option value="">No preference</option>
              {languages.map((group) => (
                <option key={group.key} value={group.key}>
                  {group.label}
                </option>
              ))}
            </select>
            <small id="favorites-language-hint" className="favorites-hint">
              This is a preference for Bible editions, not a translation engine setting.
            </small>
          </label>
          <label className="favorites-field">
            <span>Preferred translation</span>
            <select
              aria-label="Preferred translation"
              value={preferences.translation}
              disabled={!preferences.language}
              onChange={(event) => change("translation", event.currentTarget.value)}
            >
              <option value="">
                {preferences.language ? "No preference" : "Choose a language first"}
              </option>
              {ofLanguage.map((record) => (
                <option key={record.id} value={record.id}>
                  {record.name || record.abbreviation || record.id}
                </option>
              ))}
            </select>
          </label>
          {sourceSelect("OT")}
          {sourceSelect("NT")}
          <label className="favorites-field">
            <span>Preferred commentary</span>
            <select
              aria-label="Preferred commentary"
              value={preferences.commentary}
              onChange={(event) => change("commentary", event.currentTarget.value)}
            >
              <option value="">No preference</option>
              <optgroup label="Classic commentaries">
                {commentators.map((commentator) => (
                  <option key={commentator.id} value={commentator.id}>
                    {commentator.label}
                  </option>
                ))}
              </optgroup>
              <optgroup label="Church collections">
                {churchCommentaryCollections.map((collection) => (
                  <option key={collection.id} value={collection.id}>
                    {collection.label}
                  </option>
                ))}
              </optgroup>
            </select>
          </label>
        </div>
      )}
    </section>
  );
}
