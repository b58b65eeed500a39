// One document of a day page, loaded from the public data road whenever its path changes. A reply
// that arrives after the path changed, or after the page went away, is ignored.
import { useEffect, useState } from "react";
import { loadPublicJson } from "../../data/publicData.ts";

export type DayDocument<T> =
  | { status: "loading"; data: null }
  | { status: "ready"; data: T }
  | { status: "error"; data: null };

const loading = { status: "loading", data: null } as const;

export function useDayDocument<T>(
  path: string | null,
  read: (value: unknown, path: string) => T,
): DayDocument<T> {
  const [state, setState] = useState<{ path: string | null; document: DayDocument<T> }>({
    path,
    document: loading,
  });
  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    setState({ path, document: loading });
    loadPublicJson(path).then(
      (value) => {
        if (!current) return;
        try {
          setState({ path, document: { status: "ready", data: read(value, path) } });
        } catch {
          setState({ path, document: { status: "error", data: null } });
        }
      },
      () => current && setState({ path, document: { status: "error", data: null } }),
    );
    return () => {
      current = false;
    };
  }, [path, read]);
  if (path === null) return { status: "error", data: null };
  return state.path === path ? state.document : loading;
}
