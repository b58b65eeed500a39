// Aborts are told apart from failures by their name only, whatever object carries it: a platform
// DOMException, an error from another realm, or a plain error named "AbortError".

/** True for an error named "AbortError"; callers show nothing for such an error. */
export function isAbortError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { name?: unknown }).name === "AbortError"
  );
}
