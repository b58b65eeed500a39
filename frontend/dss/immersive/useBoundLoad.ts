// A load bound to the inputs it started from: it runs whenever its trigger changes, and its
// result or its error reach the reader only while that trigger is still current.
import { useEffect, useRef } from "react";

export interface BoundLoad<T> {
  /** Called as the load starts, before anything is fetched. */
  start?: () => void;
  /** The load; a synchronous throw fails it at once. */
  load: () => Promise<T>;
  loaded: (value: T) => void;
  failed: (message: string) => void;
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Runs `load` each time `trigger` changes (compared by identity); a null or undefined trigger
 * loads nothing. A result or error that arrives after the trigger changed again, or after the
 * reader went away, is dropped.
 */
export function useBoundLoad<T>(trigger: unknown, handlers: BoundLoad<T>): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (trigger === null || trigger === undefined) return;
    let current = true;
    const { start, load, loaded, failed } = latest.current;
    start?.();
    let pending: Promise<T>;
    try {
      pending = load();
    } catch (failure) {
      failed(messageOf(failure));
      return;
    }
    pending.then(
      (value) => {
        if (current) loaded(value);
      },
      (failure: unknown) => {
        if (current) failed(messageOf(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [trigger]);
}
