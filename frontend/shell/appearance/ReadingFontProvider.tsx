// The reader's chosen reading font. It lives in memory only: every load starts at the default font.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { appearanceStorage } from "./browserStorage.ts";
import {
  DEFAULT_READING_FONT_ID,
  LEXEND_FONT_ID,
  applyReadingFont,
  isReadingFontId,
  loadLexendStylesheet,
  readingFonts,
} from "./readingFonts.ts";
import type { ReadingFont } from "./readingFonts.ts";
import "./base.css";
import "./appearance.css";

export interface ReadingFontContextValue {
  fontId: string;
  setFontId: (fontId: string) => void;
  fonts: readonly ReadingFont[];
}

/**
 * This default is what useReadingFont returns when no provider is mounted: the default font, the
 * full table and a setter that ignores its argument.
 */
export const ReadingFontContext = createContext<ReadingFontContextValue>({
  fontId: DEFAULT_READING_FONT_ID,
  setFontId: () => {},
  fonts: readingFonts,
});

export function ReadingFontProvider({ children }: { children: ReactNode }) {
  const [fontId, setFontIdState] = useState(DEFAULT_READING_FONT_ID);

  // Unknown ids stop here, so the state holds only ids that passed the check. The function reads
  // nothing that changes between renders, so it keeps one identity.
  const setFontId = useCallback((next: string) => {
    if (!isReadingFontId(next)) return;
    // Start fetching the web font before the page re-renders in it.
    if (next === LEXEND_FONT_ID) loadLexendStylesheet();
    setFontIdState(next);
  }, []);

  // Also runs after the first render, with the default id. That pass is what replaces an earlier
  // stored choice and clears a leftover root attribute.
  useEffect(() => {
    applyReadingFont(document, fontId, appearanceStorage());
  }, [fontId]);

  // Keeps the same object until fontId changes, so consumers don't re-render just because the
  // provider did.
  const value = useMemo(() => ({ fontId, setFontId, fonts: readingFonts }), [fontId, setFontId]);
  return <ReadingFontContext.Provider value={value}>{children}</ReadingFontContext.Provider>;
}

export function useReadingFont(): ReadingFontContextValue {
  return useContext(ReadingFontContext);
}
