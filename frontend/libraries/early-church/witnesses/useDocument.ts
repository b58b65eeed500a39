// One small document read when a view is first shown: undefined while it loads, null when it
// failed (or was not the document expected), else the read value. A view drawn only while a served
// page hydrates, or only until the address's own tab follows right after, asks for nothing: the
// request starts once the view has stayed a render past them.
import { useEffect, useState } from "react";
import { useHydrating } from "../../../shell/livePage/useHydrating.ts";
import { fetchPlainJson } from "./plainJson.ts";

export function useDocument<T>(
  path: string,
  read: (body: unknown) => T | null,
): T | null | undefined {
  const [state, setState] = useState<T | null | undefined>(undefined);
  // The view has stayed for one render after it was first drawn live: a tab the address names in
  // place of a served page's own is drawn by then.
  const hydrating = useHydrating();
  const [stayed, setStayed] = useState(false);
  useEffect(() => {
    if (!hydrating) setStayed(true);
  }, [hydrating]);
  useEffect(() => {
    if (!stayed) return undefined;
    let current = true;
    void fetchPlainJson(path).then((body) => {
      if (current) setState(body === undefined ? null : read(body));
    });
    return () => {
      current = false;
    };
  }, [path, read, stayed]);
  return state;
}
