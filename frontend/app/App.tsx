// The whole component tree of a page, as the live application mounts it and as the publishing step
// draws it for a served page: the two must be the same tree, or hydration would not find the markup
// it expects. None of the parts takes properties.
import { useEffect } from "react";
import { AppProviders } from "./AppProviders.tsx";
import { whenPageLive } from "../shell/livePage/pageLive.ts";
import { LiveSuspense } from "../shell/livePage/LiveSuspense.tsx";
import { LivePartsBoundary, retryableLazy } from "../shell/livePage/LivePartsBoundary.tsx";
import { AppRouter } from "./AppRouter.tsx";
import { LivePageSignal } from "../shell/livePage/LivePageSignal.tsx";
import { SkipToContent } from "../shell/a11y/SkipToContent.tsx";

// Parts that draw nothing of the served page arrive once it is live: the study terms' underlining
// (it reads the stored favorites and changes nothing in the markup), the Grand Tour's host (a tour
// starts from the User's Guide), the first-visit introduction (it opens once the page is live) and
// the status region (it has nothing to say before the reader moves). A part that fails to arrive
// leaves the page as it is and is asked for again once the browser is back online.
const FavoriteTermHighlighter = retryableLazy(() =>
  import("../shell/favorites/FavoriteTermHighlighter.tsx").then((m) => m.FavoriteTermHighlighter),
);
const GrandTourHost = retryableLazy(() =>
  import("../shell/tour/GrandTourHost.tsx").then((m) => m.GrandTourHost),
);
const FirstVisitIntroduction = retryableLazy(() =>
  import("../shell/guide/FirstVisitIntroduction.tsx").then((m) => m.FirstVisitIntroduction),
);
const StatusAnnouncer = retryableLazy(() =>
  import("../shell/a11y/announce.ts").then((m) => m.StatusAnnouncer),
);

// Asked for together once the page is live, rather than one after another as each renders.
const liveParts = [FavoriteTermHighlighter, GrandTourHost, FirstVisitIntroduction, StatusAnnouncer];

export function App() {
  useEffect(
    () =>
      whenPageLive(() => {
        for (const part of liveParts) part.preload();
      }),
    [],
  );
  return (
    <AppProviders>
      <SkipToContent />
      <AppRouter />
      <LivePartsBoundary fallback={null}>
        <LiveSuspense fallback={null}>
          <FavoriteTermHighlighter />
          <GrandTourHost />
          <FirstVisitIntroduction />
          <StatusAnnouncer />
        </LiveSuspense>
      </LivePartsBoundary>
      <LivePageSignal />
    </AppProviders>
  );
}
