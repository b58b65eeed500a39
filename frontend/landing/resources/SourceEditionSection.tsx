// The source edition of an individual download, browsed by language.
import { optionText } from "./optionText.ts";
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * Draws two linked selects: the language one narrows view.shownSources, and the source one picks
 * from that list. It keeps no state of its own; each change leaves as an action through dispatch,
 * and the reducer's next state comes back as props. Nothing shows in bulk scope or for an empty
 * source list. The caller passes headingId, which ties the section to its h3 for screen readers
 * and so must be unique on the page.
 */
export function SourceEditionSection({
  state,
  view,
  dispatch,
  headingId,
}: DialogSectionProps & { headingId: string }) {
  const options = state.options;
  // options is null until a catalogue load has been answered, and again after reloadOptions.
  if (!options) return null;
  // A language filter change leaves the chosen source alone, so current can be absent from
  // view.shownSources. The source select then gets one extra option for it, since its value would
  // otherwise match no entry: with an English source chosen and the filter on Greek, the English
  // one comes first, followed by the Greek ones.
  const current = view.currentSource;
  // For vrl the language select is left out and the source select is disabled, so the source set
  // when the options arrived stays chosen.
  const isVrl = state.category === "vrl";
  return (
    <>
      {!state.bulk && options.sources.length > 0 && (
        <section aria-labelledby={headingId}>
          <div className="resource-dialog__section-head">
            <h3 id={headingId}>Source edition</h3>
            <span>{isVrl ? "Chronological source" : `${options.sources.length} available`}</span>
          </div>
          {!isVrl && (
            <label className="resource-dialog__field">
              <span>Browse by language</span>
              <select
                value={state.languageFilter}
                onChange={(event) =>
                  dispatch({ type: "setLanguageFilter", language: event.target.value })
                }
              >
                <option value="all">All languages</option>
                {view.languages.map((language) => (
                  <option key={language} value={language}>
                    {language}
                  </option>
                ))}
              </select>
            </label>
          )}
          <label className="resource-dialog__field">
            <span>{isVrl ? "Fixed source" : "Choose a source"}</span>
            <select
              value={state.chosenSource}
              disabled={isVrl || state.booksLoading}
              onChange={(event) => dispatch({ type: "chooseSource", id: event.target.value })}
            >
              {current && !view.shownSources.includes(current) && (
                <option value={String(current.id)}>
                  {optionText(current.name)} · current selection
                </option>
              )}
              {view.shownSources.map((source) => (
                <option key={String(source.id)} value={String(source.id)}>
                  {optionText(source.name) || String(source.id)}
                </option>
              ))}
            </select>
          </label>
          {current && !view.shownSources.includes(current) && (
            <p className="resource-dialog__note">
              The current selection is outside this filter and remains selected.
            </p>
          )}
          <p className="resource-dialog__note">
            Selected:{" "}
            {current ? optionText(current.name) : "Choose a language filter to see sources"} ·{" "}
            {(current && optionText(current.language)) || "Language not specified"}
          </p>
          {view.shownSources.length === 0 && (
            <p>No source is listed for this language. Choose another filter.</p>
          )}
        </section>
      )}
    </>
  );
}
