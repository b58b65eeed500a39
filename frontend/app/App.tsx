// The whole component tree of a page, as the live application mounts it and as the publishing step
// draws it for a served page: the two must be the same tree, or hydration would not find the markup
// it expects. None of the parts takes properties.
import { AppProviders } from "./AppProviders.tsx";
import { FavoriteTermHighlighter } from "../shell/favorites/FavoriteTermHighlighter.tsx";
import { AppRouter } from "./AppRouter.tsx";
import { GrandTourHost } from "../shell/tour/GrandTourHost.tsx";
import { FirstVisitIntroduction } from "../shell/guide/FirstVisitIntroduction.tsx";
import { LivePageSignal } from "../shell/livePage/LivePageSignal.tsx";

export function App() {
  return (
    <AppProviders>
      <FavoriteTermHighlighter />
      <AppRouter />
      <GrandTourHost />
      <FirstVisitIntroduction />
      <LivePageSignal />
    </AppProviders>
  );
}
