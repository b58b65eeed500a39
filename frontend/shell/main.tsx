// The main application module. Importing it runs the module-level set-up (the navigation store adopts
// its history entry and starts handling portal links), then the hand-over from the served page's
// static markup starts, and the component tree is mounted on root out of sight.
// Module set-up order matters: the download scheduler, then the retention store, then navigation.
import "../offline/downloadScheduler.ts";
import "../offline/retentionStore.ts";
import "./navigationStore.ts";
import { createRoot } from "react-dom/client";
import { handOverStaticPage, ROOT_ELEMENT_ID } from "./handOverStaticPage.ts";
import { ThemeProvider } from "./appearance/ThemeProvider.tsx";
import { ReadingFontProvider } from "./appearance/ReadingFontProvider.tsx";
import { TextMagnificationProvider } from "./appearance/TextMagnificationProvider.tsx";
import { GlobalNotesProvider } from "../research/GlobalNotesProvider.tsx";
import { FavoriteTermHighlighter } from "./favorites/FavoriteTermHighlighter.tsx";
import { AppRouter } from "./AppRouter.tsx";
import { GrandTourHost } from "./tour/GrandTourHost.tsx";
import { FirstVisitIntroduction } from "./guide/FirstVisitIntroduction.tsx";

handOverStaticPage();

// Without root the application has nowhere to render; the static markup stays a working page.
const root = document.getElementById(ROOT_ELEMENT_ID);
if (root) {
  createRoot(root).render(
    <ThemeProvider>
      <ReadingFontProvider>
        <TextMagnificationProvider>
          <GlobalNotesProvider>
            <FavoriteTermHighlighter />
            <AppRouter />
            <GrandTourHost />
            <FirstVisitIntroduction />
          </GlobalNotesProvider>
        </TextMagnificationProvider>
      </ReadingFontProvider>
    </ThemeProvider>,
  );
}
