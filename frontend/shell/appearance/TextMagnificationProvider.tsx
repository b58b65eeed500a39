// Text magnification for every page, remembered across reloads. The provider only holds the value;
// the marking of small text and the phone text floor run in plain modules beside it, which change
// nothing of the served markup's drawing and so arrive as a chunk of their own once the page is live.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ReactNode } from "react";
import { appearanceStorage, writeSetting } from "./browserStorage.ts";
import {
  DEFAULT_MAGNIFICATION_PERCENT,
  MAGNIFICATION_STORAGE_KEY,
  decreasedMagnification,
  increasedMagnification,
  readStoredMagnification,
} from "./magnificationSetting.ts";
import type { MagnificationController } from "./magnificationController.ts";
import { useHydrating } from "../livePage/useHydrating.ts";
import { pageLive } from "../livePage/pageLive.ts";
import "./base.css";
import "./appearance.css";

export interface TextMagnificationContextValue {
  /** Whole percent, 80 to 150; 100 is off. */
  magnification: number;
  decreaseMagnification: () => void;
  increaseMagnification: () => void;
  resetMagnification: () => void;
}

export const TextMagnificationContext = createContext<TextMagnificationContextValue>({
  magnification: DEFAULT_MAGNIFICATION_PERCENT,
  decreaseMagnification: () => {},
  increaseMagnification: () => {},
  resetMagnification: () => {},
});

export function TextMagnificationProvider({ children }: { children: ReactNode }) {
  // Until the reader changes it, the value is the stored one, except while the served markup is
  // hydrated, which was drawn at the default: the stored value follows right after.
  const hydrating = useHydrating();
  const [chosen, setChosen] = useState<number | null>(null);
  const magnification =
    chosen ??
    (hydrating ? DEFAULT_MAGNIFICATION_PERCENT : readStoredMagnification(appearanceStorage()));
  // One controller while mounted; it watches the page only while the value is not 100. It is made
  // in an effect once the page is live, and then shows the value applied so far, so rendering needs
  // no window.
  const controller = useRef<MagnificationController | null>(null);
  const applied = useRef<number | null>(null);
  useEffect(() => {
    let stopped = false;
    void pageLive()
      .then(() => import("./magnificationController.ts"))
      .then(({ createMagnificationController }) => {
        if (stopped) return;
        const made = createMagnificationController(window);
        controller.current = made;
        if (applied.current !== null) made.apply(applied.current);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      controller.current?.stop();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    // The hydration pass shows the default; writing it would wipe the reader's stored value.
    if (hydrating) return;
    writeSetting(appearanceStorage(), MAGNIFICATION_STORAGE_KEY, String(magnification));
    applied.current = magnification;
    controller.current?.apply(magnification);
  }, [magnification, hydrating]);

  // The floor's measurements depend on the value, so it is set up anew whenever the value changes.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void pageLive()
      .then(() => import("./mobileTextFloor.ts"))
      .then(({ startMobileTextFloor }) => {
        if (!stopped) stop = startMobileTextFloor(window);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  }, [magnification]);

  const decreaseMagnification = useCallback(
    () => setChosen(decreasedMagnification(magnification)),
    [magnification],
  );
  const increaseMagnification = useCallback(
    () => setChosen(increasedMagnification(magnification)),
    [magnification],
  );
  const resetMagnification = useCallback(() => setChosen(DEFAULT_MAGNIFICATION_PERCENT), []);

  const value = useMemo(
    () => ({ magnification, decreaseMagnification, increaseMagnification, resetMagnification }),
    [magnification, decreaseMagnification, increaseMagnification, resetMagnification],
  );
  return (
    <TextMagnificationContext.Provider value={value}>{children}</TextMagnificationContext.Provider>
  );
}

export function useTextMagnification(): TextMagnificationContextValue {
  return useContext(TextMagnificationContext);
}
