// Test support: renders a tree inside the providers the application mounts around the router,
// which the pages' chrome reads.
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "../shell/appearance/ThemeProvider.tsx";
import { ReadingFontProvider } from "../shell/appearance/ReadingFontProvider.tsx";
import { TextMagnificationProvider } from "../shell/appearance/TextMagnificationProvider.tsx";
import { GlobalNotesProvider } from "../research/index.ts";

export function renderInApp(tree: ReactElement) {
  return render(
    <ThemeProvider>
      <ReadingFontProvider>
        <TextMagnificationProvider>
          <GlobalNotesProvider>{tree}</GlobalNotesProvider>
        </TextMagnificationProvider>
      </ReadingFontProvider>
    </ThemeProvider>,
  );
}
