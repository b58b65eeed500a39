// One load per key for the study panels: an answer for an older key, or one arriving after the
// view closed, is dropped, and until the state belongs to the current key the hook says loading.
import { useEffect, useRef, useState } from "react";

export interface KeyedLoadState<T> {
  key: string;
  loading: boolean;
  data: T | null;
  error: string | null;
}

export function useKeyedLoader<T>(
  key: string,
  load: () => Promise<T>,
  fallbackMessage = "This local research source could not be opened.",
): KeyedLoadState<T> {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const [state, setState] = useState<KeyedLoadState<T>>({
    key: "",
    loading: false,
    data: null,
    error: null,
  });
  useEffect(() => {
    if (!key) return;
    let current = true;
    setState({ key, loading: true, data: null, error: null });
    latestLoad.current().then(
      (data) => {
        if (current) setState({ key, loading: false, data, error: null });
      },
      (error: unknown) => {
        const message = error instanceof Error && error.message ? error.message : fallbackMessage;
        if (current) setState({ key, loading: false, data: null, error: message });
      },
    );
    return () => {
      current = false;
    };
  }, [key, fallbackMessage]);
  if (!key) return { key, loading: false, data: null, error: null };
  if (state.key !== key) return { key, loading: true, data: null, error: null };
  return state;
}
