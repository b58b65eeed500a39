/** The hint under the controls of both connection graphs. */
export const graphHint =
  "Hover to trace connections · click to isolate · scroll to zoom · drag to pan";
