// The page's console book list: requested the first time a station that needs it is active, at most
// once while the page stays mounted. A failure is kept for the visit, so returning to the station
// shows it at once without asking again; a request still running when the reader leaves is kept.
import { useEffect, useRef, useState } from "react";
import { loadPublicJson } from "../../data/publicData.ts";
import { consoleMetaPath, readConsoleMeta, type ConsoleMetaDocument } from "./consoleMeta.ts";

export interface ConsoleMetaState {
  meta: ConsoleMetaDocument | null;
  failed: boolean;
}

export function useConsoleMeta(needed: boolean): ConsoleMetaState {
  const [state, setState] = useState<ConsoleMetaState>({ meta: null, failed: false });
  const requested = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!needed || requested.current) return;
    requested.current = true;
    loadPublicJson(consoleMetaPath).then(
      (value) => {
        if (!mounted.current) return;
        const meta = readConsoleMeta(value);
        setState(meta ? { meta, failed: false } : { meta: null, failed: true });
      },
      () => {
        if (mounted.current) setState({ meta: null, failed: true });
      },
    );
  }, [needed]);

  return state;
}
