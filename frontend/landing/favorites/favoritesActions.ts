// One runner for every change the Favorites page makes: the banners are cleared first, a success
// shows its notice and a failure shows the store's or the browser's own message.
import { useCallback, useState } from "react";
import { storageErrorMessage } from "../../libraries/index.ts";

/** The message for a failed change; the fixed sentence when the error carries none. */
export const saveErrorText: (error: unknown) => string = storageErrorMessage;

export interface FavoritesActions {
  notice: string;
  error: string;
  /** Runs `action`; its returned text (or `successText`) becomes the notice. */
  run: (action: () => string | void, successText?: string) => boolean;
  fail: (message: string) => void;
}

export function useFavoritesActions(): FavoritesActions {
  const [notice, setNotice] = useState("");
  const [error, setError] = useState("");
  const run = useCallback((action: () => string | void, successText?: string): boolean => {
    setNotice("");
    setError("");
    try {
      const text = action() ?? successText;
      if (text) setNotice(text);
      return true;
    } catch (failure) {
      setError(saveErrorText(failure));
      return false;
    }
  }, []);
  const fail = useCallback((message: string) => {
    setNotice("");
    setError(message);
  }, []);
  return { notice, error, run, fail };
}
