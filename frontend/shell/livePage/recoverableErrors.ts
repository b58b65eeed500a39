// Errors React recovered from on its own, hydration mismatches above all: the served markup did not
// match the live page's first render, so React threw the markup away and drew the page again. That
// is a fault of the page, never expected: it is logged loudly so that the browser tests fail on it.

/** The start of the console line every recovered error is logged with. */
export const RECOVERABLE_ERROR_PREFIX = "Velmara recovered from a rendering error:";

export function reportRecoverableError(error: unknown, info?: { componentStack?: string }): void {
  const message = error instanceof Error ? error.message : String(error);
  const cause =
    error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : "";
  console.error(`${RECOVERABLE_ERROR_PREFIX} ${message}${cause}${info?.componentStack ?? ""}`);
}
