// The file format and, for categories with several sources, the scope of the download.
import { resourceFormats } from "./resourceFormats.ts";
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * The radios are controlled: a click only dispatches, and the mark moves once state.format or
 * state.bulk has changed. The two groups have different input names, so a pick in one does not
 * clear the other. The scope group is drawn only when view.offersScope holds, and its two radios
 * are the two values of the single flag state.bulk, which the book, morphology and phonetics
 * choices also read to hide themselves in bulk mode.
 */
export function DownloadFormatChoice({ state, view, dispatch }: DialogSectionProps) {
  // Locks the scope while a download runs, so the dialog cannot switch between individual and bulk
  // halfway. The format radios sit outside that fieldset and stay usable.
  const busy = state.status === "busy";
  return (
    <>
      <fieldset className="resource-dialog__formats">
        <legend>File format</legend>
        {resourceFormats.map((format) => (
          <label
            key={format.id}
            className={
              format.id === state.format
                ? "resource-dialog__choice is-selected"
                : "resource-dialog__choice"
            }
          >
            <input
              type="radio"
              name="resource-format"
              value={format.id}
              checked={format.id === state.format}
              onChange={() => dispatch({ type: "setFormat", format: format.id })}
            />
            <span>{format.label}</span> <small>{format.detail}</small>
          </label>
        ))}
      </fieldset>
      {view.offersScope && (
        <fieldset disabled={busy}>
          <legend>Download scope</legend>
          <label className="resource-dialog__choice">
            <input
              type="radio"
              name="resource-scope"
              value="individual"
              checked={!state.bulk}
              onChange={() => dispatch({ type: "setBulk", bulk: false })}
            />{" "}
            Individual download — choose one source and its contents
          </label>
          <label className="resource-dialog__choice">
            <input
              type="radio"
              name="resource-scope"
              value="bulk"
              checked={state.bulk}
              onChange={() => dispatch({ type: "setBulk", bulk: true })}
            />{" "}
            Bulk download — multiple items in one ZIP
          </label>
        </fieldset>
      )}
    </>
  );
}
