// What a graph area shows before its drawing: a spinner box while loading, and after a failure the
// reason with a retry.
import { matrixLoadFailedText } from "./graphMatrix.ts";

export function GraphLoading({ height }: { height: number }) {
  return (
    <div className="ulvm-graph-loading" style={{ height }} role="status" aria-label="Loading graph">
      <span className="ulvm-graph-spinner" aria-hidden="true" />
    </div>
  );
}

export function GraphLoadFailed({ height, onRetry }: { height: number; onRetry: () => void }) {
  return (
    <div className="ulvm-graph-failed" style={{ minHeight: height / 2 }}>
      <p role="alert">{matrixLoadFailedText}</p>
      <button type="button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
