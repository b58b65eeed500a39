// One load per purpose, restarted when its inputs change: the load started for the old inputs is
// aborted first, and its answer or failure is dropped, so a slow old answer never overwrites a newer
// one. Inputs are compared item by item by identity, as a list of dependencies.
import { abortError, isAbortError } from "../../data/shared/isAbortError.ts";

export interface LatestLoad {
  /**
   * Runs `start` with a fresh signal when `inputs` differ from the previous call's (always on the
   * first call, and after `stop`), after aborting the signal of the previous run.
   */
  when(inputs: readonly unknown[], start: (signal: AbortSignal) => void): void;
  /** Aborts the running load and forgets its inputs, so the next `when` starts afresh. */
  stop(): void;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The reason a superseded load is aborted with, made once: loads restart on every change of their
 * inputs (thousands of times while the chapters are pre-rendered), and an abort without a reason
 * builds a new exception each time.
 */
const supersededLoad = abortError("The reader no longer needs this load");

export function createLatestLoad(): LatestLoad {
  let inputs: readonly unknown[] | null = null;
  let controller: AbortController | null = null;
  return {
    when(next, start) {
      if (inputs !== null && sameInputs(inputs, next)) return;
      inputs = [...next];
      controller?.abort(supersededLoad);
      controller = new AbortController();
      start(controller.signal);
    },
    stop() {
      controller?.abort(supersededLoad);
      controller = null;
      inputs = null;
    },
  };
}

/** The abort a loader reports when the signal it was given has been aborted. */
export function loadAbortedError(): DOMException {
  return abortError("The reader no longer needs this load");
}

/**
 * `promise`, or a rejection with an AbortError as soon as `signal` aborts: for loaders whose work
 * is shared with other callers and so must not be stopped, only no longer waited for.
 */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(loadAbortedError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(loadAbortedError());
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Hands the outcome of `promise` to `onValue` or `onError` while `signal` is live. An aborted load
 * reports nothing, whatever it settles with; an AbortError is never a failure to show.
 */
export function settleWhileLive<T>(
  promise: Promise<T>,
  signal: AbortSignal,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): void {
  promise.then(
    (value) => {
      if (!signal.aborted) onValue(value);
    },
    (error: unknown) => {
      if (!signal.aborted && !isAbortError(error)) onError(error);
    },
  );
}
