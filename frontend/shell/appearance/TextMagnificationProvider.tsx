// Text magnification for every page, remembered across reloads. The provider only holds the value;
// the marking of small text and the phone text floor run in plain modules beside it.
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
import {
  createMagnificationController,
  type MagnificationController,
} from "./magnificationController.ts";
import { startMobileTextFloor } from "./mobileTextFloor.ts";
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
  const [magnification, setMagnification] = useState(() =>
    readStoredMagnification(appearanceStorage()),
  );
  // One controller while mounted; it watches the page only while the value is not 100. It is made
  // in an effect, before the effect that applies the value, so rendering needs no window.
  const controller = useRef<MagnificationController | null>(null);
  useEffect(() => {
    const made = createMagnificationController(window);
    controller.current = made;
    return () => {
      made.stop();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    writeSetting(appearanceStorage(), MAGNIFICATION_STORAGE_KEY, String(magnification));
    controller.current?.apply(magnification);
  }, [magnification]);

  // The floor's measurements depend on the value, so it is set up anew whenever the value changes.
  useEffect(() => startMobileTextFloor(window), [magnification]);

  const decreaseMagnification = useCallback(() => setMagnification(decreasedMagnification), []);
  const increaseMagnification = useCallback(() => setMagnification(increasedMagnification), []);
  const resetMagnification = useCallback(() => setMagnification(DEFAULT_MAGNIFICATION_PERCENT), []);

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
