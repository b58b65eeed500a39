// The light or dark theme of every page. It lives in memory only: every load starts light.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { appearanceStorage } from "./browserStorage.ts";
import { applyTheme } from "./theme.ts";
import "./base.css";
import "./appearance.css";

export interface ThemeContextValue {
  isDark: boolean;
  toggle: () => void;
}

/**
 * Without a provider above it, useTheme returns this value: a light theme whose toggle does
 * nothing.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  isDark: false,
  toggle: () => {},
});

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  // The updater form reads the latest state, so two toggles in one batch cancel out, and the empty
  // dependency list keeps one function for the provider's life.
  const toggle = useCallback(() => setIsDark((dark) => !dark), []);

  useEffect(() => {
    applyTheme(document.documentElement, isDark, appearanceStorage());
  }, [isDark]);

  // Keeps the same object until isDark changes, so a re-render of the provider alone does not
  // re-render the context's readers.
  const value = useMemo(() => ({ isDark, toggle }), [isDark, toggle]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
