// The whole component tree of a page, as the live application mounts it and as the publishing step
// draws it for a served page: the two must be the same tree, or hydration would not find the markup
// it expects. None of the parts takes properties.
import { lazy } from "react";
import { AppProviders } from "./AppProviders.tsx";
import { LiveSuspense } from "../shell/livePage/LiveSuspense.tsx";
import { AppRouter } from "./AppRouter.tsx";
import { LivePageSignal } from "../shell/livePage/LivePageSignal.tsx";
import { SkipToContent } from "../shell/a11y/SkipToContent.tsx";

// Parts that draw nothing of the served page arrive once it is live: the study terms' underlining
// (it reads the stored favorites and changes nothing in the markup), the Grand Tour's host (a tour
// starts from the User's Guide), the first-visit introduction (it opens once the page is live) and
// the status region (it has nothing to say before the reader moves).
const FavoriteTermHighlighter = lazy(() =>
  import("../shell/favorites/FavoriteTermHighlighter.tsx").then((m) => ({
    default: m.FavoriteTermHighlighter,
  })),
);
const GrandTourHost = lazy(() =>
  import("../shell/tour/GrandTourHost.tsx").then((m) => ({ default: m.GrandTourHost })),
);
const FirstVisitIntroduction = lazy(() =>
  import("../shell/guide/FirstVisitIntroduction.tsx").then((m) => ({
    default: m.FirstVisitIntroduction,
  })),
);
const StatusAnnouncer = lazy(() =>
  import("../shell/a11y/announce.ts").then((m) => ({ default: m.StatusAnnouncer })),
);

export function App() {
  return (
    <AppProviders>
      <SkipToContent />
      <LiveSuspense fallback={null}>
        <FavoriteTermHighlighter />
      </LiveSuspense>
      <AppRouter />
      <LiveSuspense fallback={null}>
        <GrandTourHost />
        <FirstVisitIntroduction />
        <StatusAnnouncer />
      </LiveSuspense>
      <LivePageSignal />
    </AppProviders>
  );
}
