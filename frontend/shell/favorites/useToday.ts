// Today's local date key, so that "read today" states turn over shortly after local midnight.
import { useEffect, useState } from "react";
import { localDateKey } from "./localDateKey.ts";

/** How often the date is read again; the key turns over at most this long after midnight. */
export const todayRefreshIntervalMs = 30_000;

export function useToday(): string {
  const [today, setToday] = useState(() => localDateKey());
  useEffect(() => {
    const timer = setInterval(() => setToday(localDateKey()), todayRefreshIntervalMs);
    return () => clearInterval(timer);
  }, []);
  return today;
}
