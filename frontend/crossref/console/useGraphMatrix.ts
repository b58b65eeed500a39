// Loads a graph station's matrix and, alongside it, the module that draws it (the graph toolkit
// rides only with that module). A failure is shown with a retry; each retry is a new request.
import { useCallback, useEffect, useState } from "react";
import { loadGraphMatrix } from "./graphMatrix.ts";

export type GraphMatrixState<D, M> =
  { status: "loading" } | { status: "failed" } | { status: "ready"; doc: D; drawing: M };

export function useGraphMatrix<D, M>(
  path: string,
  read: (value: unknown) => D,
  loadDrawing: () => Promise<M>,
): { state: GraphMatrixState<D, M>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<GraphMatrixState<D, M>>({ status: "loading" });
  useEffect(() => {
    const controller = new AbortController();
    Promise.all([loadGraphMatrix(path, read, controller.signal), loadDrawing()]).then(
      ([doc, drawing]) => {
        if (!controller.signal.aborted) setState({ status: "ready", doc, drawing });
      },
      () => {
        if (!controller.signal.aborted) setState({ status: "failed" });
      },
    );
    return () => controller.abort();
  }, [path, read, loadDrawing, attempt]);
  const retry = useCallback(() => {
    setState({ status: "loading" });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
