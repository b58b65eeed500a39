// The legend under the immersive toolbar: what the reference addresses and marks of a manuscript's
// chapters mean, and how the Aleppo reference and the witness information stand.

export interface ImmersiveLegendProps {
  /** The sheets are a manuscript's chapters or fragments, whose marks the legend explains. */
  chapterKeys: boolean;
  /** The Aleppo reference is on its way. */
  aleppoLoading: boolean;
  /** Why the Aleppo reference is unavailable, or "" (also while it is off). */
  aleppoError: string;
  /** Why the witness information could not be read, or "". */
  catalogError: string;
  onRetryCatalog: () => void;
}

export function ImmersiveLegend({
  chapterKeys,
  aleppoLoading,
  aleppoError,
  catalogError,
  onRetryCatalog,
}: ImmersiveLegendProps) {
  return (
    <p className="dss-immersive-legend">
      {chapterKeys ? (
        <>
          Reference addresses group recorded spans; they are not native DSS versification.{" "}
          <span className="is-reconstructed">Reconstructed</span>
          {" · "}
          <span className="is-damaged">Damaged</span>
          {" · unmarked ≠ verified physical preservation."}
        </>
      ) : null}
      {aleppoLoading ? " Loading Aleppo reference…" : null}
      {aleppoError !== "" ? (
        <span role="alert">{` Aleppo unavailable: ${aleppoError}`}</span>
      ) : null}
      {catalogError !== "" ? (
        <span role="alert">
          {` Witness information unavailable: ${catalogError} `}
          <button type="button" className="dss-button" onClick={onRetryCatalog}>
            Retry
          </button>
        </span>
      ) : null}
    </p>
  );
}
