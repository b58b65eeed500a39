// One document load per key (a catalogue's path, a book id): a new key starts a new load, and an
// answer that arrives after its key has been left is dropped, never shown for the current key.
import { useEffect, useRef, useState } from "react";

export type KeyedLoad<T> =
  { status: "idle" } | { status: "loading" } | { status: "failed" } | { status: "ready"; value: T };

type Settled<T> = { key: string; failed: true } | { key: string; failed: false; value: T };

export function useKeyedLoad<T>(
  key: string | null,
  load: (key: string) => Promise<T>,
): KeyedLoad<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const loader = useRef(load);
  loader.current = load;

  useEffect(() => {
    if (key === null) return;
    let current = true;
    loader.current(key).then(
      (value) => {
        if (current) setSettled({ key, failed: false, value });
      },
      () => {
        if (current) setSettled({ key, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  if (key === null) return { status: "idle" };
  if (settled?.key !== key) return { status: "loading" };
  return settled.failed ? { status: "failed" } : { status: "ready", value: settled.value };
}
