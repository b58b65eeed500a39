// One small document read when a view is first shown: undefined while it loads, null when it
// failed (or was not the document expected), else the read value.
import { useEffect, useState } from "react";
import { fetchPlainJson } from "./plainJson.ts";

export function useDocument<T>(
  path: string,
  read: (body: unknown) => T | null,
): T | null | undefined {
  const [state, setState] = useState<T | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void fetchPlainJson(path).then((body) => {
      if (current) setState(body === undefined ? null : read(body));
    });
    return () => {
      current = false;
    };
  }, [path, read]);
  return state;
}
