// Text magnification for every page, remembered across reloads. The provider only holds the value;
// the marking of small text and the phone text floor run in plain modules beside it.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { appearanceStorage, writeSetting } from "./browserStorage.ts";
import {
  DEFAULT_MAGNIFICATION_PERCENT,
  MAGNIFICATION_STORAGE_KEY,
  decreasedMagnification,
  increasedMagnification,
  readStoredMagnification,
} from "./magnificationSetting.ts";
import { createMagnificationController } from "./magnificationController.ts";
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
  // One controller for the provider's life; it watches the page only while the value is not 100.
  const [controller] = useState(() => createMagnificationController(window));

  useEffect(() => {
    writeSetting(appearanceStorage(), MAGNIFICATION_STORAGE_KEY, String(magnification));
    controller.apply(magnification);
  }, [controller, magnification]);

  useEffect(() => () => controller.stop(), [controller]);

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
