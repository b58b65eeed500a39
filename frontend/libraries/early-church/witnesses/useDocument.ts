// One small document read when a view is first shown: undefined while it loads, null when it
// failed (or was not the document expected), else the read value. A view drawn only while a served
// page hydrates, or only until the address's own tab follows right after, asks for nothing: the
// request starts once the view has stayed past the updates that follow hydration.
import { useEffect, useState } from "react";
import { useHydrating } from "../../../shell/livePage/useHydrating.ts";
import { fetchPlainJson } from "./plainJson.ts";

export function useDocument<T>(
  path: string,
  read: (body: unknown) => T | null,
): T | null | undefined {
  const [state, setState] = useState<T | null | undefined>(undefined);
  const hydrating = useHydrating();
  useEffect(() => {
    if (hydrating) return undefined;
    let current = true;
    const start = setTimeout(() => {
      void fetchPlainJson(path).then((body) => {
        if (current) setState(body === undefined ? null : read(body));
      });
    }, 0);
    return () => {
      current = false;
      clearTimeout(start);
    };
  }, [path, read, hydrating]);
  return state;
}
