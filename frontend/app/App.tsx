// The whole component tree of a page, as the live application mounts it and as the publishing step
// draws it for a served page: the two must be the same tree, or hydration would not find the markup
// it expects. None of the parts takes properties.
import { lazy } from "react";
import { AppProviders } from "./AppProviders.tsx";
import { LiveSuspense } from "../shell/livePage/LiveSuspense.tsx";
import { AppRouter } from "./AppRouter.tsx";
import { GrandTourHost } from "../shell/tour/GrandTourHost.tsx";
import { FirstVisitIntroduction } from "../shell/guide/FirstVisitIntroduction.tsx";
import { LivePageSignal } from "../shell/livePage/LivePageSignal.tsx";

// The study terms' underlining changes nothing in the markup and reads the stored favorites: it
// arrives once the page is live.
const FavoriteTermHighlighter = lazy(() =>
  import("../shell/favorites/FavoriteTermHighlighter.tsx").then((m) => ({
    default: m.FavoriteTermHighlighter,
  })),
);

export function App() {
  return (
    <AppProviders>
      <LiveSuspense fallback={null}>
        <FavoriteTermHighlighter />
      </LiveSuspense>
      <AppRouter />
      <GrandTourHost />
      <FirstVisitIntroduction />
      <LivePageSignal />
    </AppProviders>
  );
}
