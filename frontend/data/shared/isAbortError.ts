// Aborts are told apart from failures by their name only, whatever object carries it: a platform
// DOMException, an error from another realm, or a plain error named "AbortError". The data road
// makes its own aborts here too, so that every one of them carries that name.
// It imports nothing on purpose: importing isRecord here made the build split the first load
// from 4 files into 10.

/** True for an error named "AbortError"; callers show nothing for such an error. */
export function isAbortError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { name?: unknown }).name === "AbortError"
  );
}

/** An abort with the given sentence, as the platform reports one. */
export function abortError(message: string): DOMException {
  return new DOMException(message, "AbortError");
}
