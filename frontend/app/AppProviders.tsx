// The providers every page renders inside, outermost first: theme, reading font, text
// magnification and study notes. The live application and the pre-rendered pages share them, so
// both draw a page inside the same tree.
import type { ReactNode } from "react";
import { ThemeProvider } from "../shell/appearance/ThemeProvider.tsx";
import { ReadingFontProvider } from "../shell/appearance/ReadingFontProvider.tsx";
import { TextMagnificationProvider } from "../shell/appearance/TextMagnificationProvider.tsx";
import { GlobalNotesProvider } from "../research/index.ts";

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ReadingFontProvider>
        <TextMagnificationProvider>
          <GlobalNotesProvider>{children}</GlobalNotesProvider>
        </TextMagnificationProvider>
      </ReadingFontProvider>
    </ThemeProvider>
  );
}
