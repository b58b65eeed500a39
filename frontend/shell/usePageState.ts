// The per-portal page-value hook. Each value lives in the current navigation entry under the key
// "<portal path>:<name>", so Back and Forward bring it back and a reload keeps it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useHydrating } from "./livePage/useHydrating.ts";
import {
  asServedPage,
  hasPageValue,
  isServedPage,
  pageValueKey,
  readPageValue,
  setPageValue,
  storePageDefault,
  servedPageValue,
  subscribePageState,
} from "./navigationStore.ts";

export interface PageStateOptions {
  /** false keeps changes of this value out of the history: they never push an entry. */
  history?: boolean;
}

export interface SetPageValueOptions {
  /** Let a programmatic change through while restored values are held. */
  allowDuringRestoration?: boolean;
}

export type PageStateSetter<T> = (
  next: T | ((current: T) => T),
  options?: SetPageValueOptions,
) => void;

interface HeldValue<T> {
  key: string;
  value: T;
}

// The entry is written only through this hook and the address readers, so a key holds the type its
// page gives it; the values are not re-checked here because only the page knows their shape.
function entryValue<T>(key: string): T {
  return readPageValue(key) as T;
}

function firstValue<T>(key: string, initial: T | (() => T)): T {
  if (hasPageValue(key)) return entryValue<T>(key);
  return typeof initial === "function" ? (initial as () => T)() : initial;
}

/** A page value of the current portal and its setter, kept in the navigation history. */
export function usePageState<T>(
  name: string,
  initial: T | (() => T),
  options: PageStateOptions = {},
): [T, PageStateSetter<T>] {
  const key = pageValueKey(name);
  const [held, setHeld] = useState<HeldValue<T>>(() => ({ key, value: firstValue(key, initial) }));
  let shown = held;
  if (held.key !== key) {
    // Another portal's key: read the value afresh rather than show one of the old key.
    shown = { key, value: firstValue(key, initial) };
    setHeld(shown);
  }
  const latest = useRef(shown);
  const initialRef = useRef(initial);
  useLayoutEffect(() => {
    latest.current = shown;
    initialRef.current = initial;
  });

  useEffect(() => {
    storePageDefault(key, latest.current.value);
    return subscribePageState(() => {
      let value: T;
      if (hasPageValue(key)) {
        value = entryValue<T>(key);
      } else {
        // An entry of this portal without the value (a saved place carries only its own values)
        // shows the default again. An entry of another portal is not this page's to fill.
        if (pageValueKey(name) !== key) return;
        value = firstValue(key, initialRef.current);
        storePageDefault(key, value);
      }
      setHeld((previous) =>
        previous.key === key && Object.is(previous.value, value) ? previous : { key, value },
      );
    });
  }, [key, name]);

  const history = options.history !== false;
  const setValue = useCallback<PageStateSetter<T>>(
    (next, setOptions = {}) => {
      const { key: heldKey, value: shownValue } = latest.current;
      const result = setPageValue(heldKey, {
        next,
        shown: shownValue,
        history,
        allowDuringRestoration: setOptions.allowDuringRestoration === true,
      });
      if (!result.changed) return;
      const value = result.value as T;
      latest.current = { key: heldKey, value };
      setHeld({ key: heldKey, value });
    },
    [history],
  );
  // A served page's hydration draws the value the served markup was drawn with (the address's
  // query and a reloaded entry's values can differ); the held value follows right after.
  const hydrating = useHydrating();
  if (hydrating && isServedPage()) {
    const served = servedPageValue(key);
    // A default read from the address is read as the build read it, from the served address.
    const value = served.served
      ? (served.value as T)
      : asServedPage(() => (typeof initial === "function" ? (initial as () => T)() : initial));
    return [value, setValue];
  }
  return [shown.value, setValue];
}
