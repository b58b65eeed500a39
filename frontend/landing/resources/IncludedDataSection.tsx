// What the file carries: data fields, morphology, published phonetics and, for the scrolls,
// the native text and lexicon.
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * Each group has its own condition. The data fields appear in both scopes whenever the options
 * list some; morphology and phonetics only for an individual download; the two native choices only
 * for the scrolls, in either scope. Field boxes send toggleField with an id and leave the flip to
 * the reducer, while the other boxes send setFlag with the value the box now has, so repeating
 * that action gives the same result.
 */
export function IncludedDataSection({ state, view, dispatch }: DialogSectionProps) {
  // Says what can be offered, while state.fields, state.morphology and the other flags say what is
  // ticked. With two fields offered and state.fields empty, both boxes are clear and the alert
  // shows; with none offered, the fieldset is gone and its alert with it.
  const options = state.options;
  // Until the options exist nothing is drawn, and the reads of options.fields and
  // options.supportsPhonetics below depend on this return.
  if (!options) return null;
  // Used only for the scrolls test at the end. The phonetics part depends on the state of the
  // check instead: a running check and an error each show their own line, and the "No published
  // phonetics" note waits until the check is over without an error, so it is not shown before the
  // answer is known. The checkbox needs only state.phoneticsPublished, so it can stand beside the
  // checking line.
  const category = state.category;
  return (
    <>
      {options.fields.length > 0 && (
        <fieldset>
          <legend>Included data</legend>
          {options.fields.map((field) => (
            <label key={field.id} className="resource-dialog__choice">
              <input
                type="checkbox"
                checked={state.fields.includes(field.id)}
                onChange={() => dispatch({ type: "toggleField", id: field.id })}
              />{" "}
              {field.label}
            </label>
          ))}
          {state.fields.length === 0 && (
            <p role="alert">Choose at least one data field to include.</p>
          )}
        </fieldset>
      )}
      {!state.bulk && view.offersMorphology && (
        <label className="resource-dialog__choice">
          <input
            type="checkbox"
            checked={state.morphology}
            onChange={(event) =>
              dispatch({ type: "setFlag", flag: "morphology", value: event.target.checked })
            }
          />{" "}
          Include morphology{" "}
          <small>
            Include existing source-native grammatical tags where published; never infer tags from
            another edition.
          </small>
        </label>
      )}
      {!state.bulk && options.supportsPhonetics && (
        <>
          {state.phoneticsChecking && (
            <p role="status">Checking published phonetics for this selection…</p>
          )}
          {state.phoneticsError !== "" && <p role="alert">{state.phoneticsError}</p>}
          {!state.phoneticsChecking && state.phoneticsError === "" && !state.phoneticsPublished && (
            <p className="resource-dialog__note">
              No published phonetics are available for this source/book selection.
            </p>
          )}
          {state.phoneticsPublished && (
            <label className="resource-dialog__choice">
              <input
                type="checkbox"
                checked={state.phonetics}
                onChange={(event) =>
                  dispatch({
                    type: "setFlag",
                    flag: "phonetics",
                    value: event.target.checked,
                  })
                }
              />{" "}
              Include phonetics{" "}
              <small>
                Include published source-specific pronunciations where available. Missing
                pronunciations are not generated; downloads report available coverage.
              </small>
            </label>
          )}
        </>
      )}
      {category === "dead-sea-scrolls" && (
        <>
          <label className="resource-dialog__choice">
            <input
              type="checkbox"
              checked={state.nativeText}
              onChange={(event) =>
                dispatch({
                  type: "setFlag",
                  flag: "nativeText",
                  value: event.target.checked,
                })
              }
            />{" "}
            Include full digital native text{" "}
            <small>
              Include the complete available Hebrew/Aramaic witness for each selected scroll
              alongside your chosen reading, preserving fragments and gaps.
            </small>
          </label>
          <label className="resource-dialog__choice">
            <input
              type="checkbox"
              checked={state.nativeLexicon}
              onChange={(event) =>
                dispatch({
                  type: "setFlag",
                  flag: "nativeLexicon",
                  value: event.target.checked,
                })
              }
            />{" "}
            Include native lexicon information{" "}
            <small>
              Include matching D#### records and their published lexical evidence. Independent
              English readings remain separate from native token positions.
            </small>
          </label>
        </>
      )}
    </>
  );
}
