// The page's operations on its notices and errors: a notice that clears itself five seconds after
// it was shown, and act, which runs a workspace operation and puts its failure in the error line.
import { useCallback, useEffect, useRef, useState } from "react";

const NOTICE_LIFETIME_MS = 5000;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export type Act = (operation: () => unknown) => Promise<boolean>;

export function useStationOperations() {
  const [notice, setNotice] = useState("");
  const [error, setError] = useState("");
  const timers = useRef<number[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const notify = useCallback((text: string) => {
    setNotice(text);
    // Cleared five seconds later, whatever the line then shows.
    timers.current.push(window.setTimeout(() => setNotice(""), NOTICE_LIFETIME_MS));
  }, []);

  const act: Act = useCallback(async (operation) => {
    try {
      await operation();
      return true;
    } catch (failure) {
      setError(messageOf(failure));
      return false;
    }
  }, []);

  const reportError = useCallback((message: string) => setError(message), []);

  return { notice, setNotice, error, setError, notify, act, reportError };
}
