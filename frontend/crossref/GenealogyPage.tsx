// The Genealogy portal's page. The served page and its hydration draw the loading screen; the
// portal itself (its canvases, lesson and panel) is a chunk of its own, fetched once the page is
// live, so what other pages load to reach this one stays small.
import { lazy } from "react";
import { LiveSuspense } from "../shell/livePage/LiveSuspense.tsx";
import { GenealogyLoading } from "./genealogy/GenealogyLoading.tsx";

const LazyGenealogyPortalPage = lazy(() =>
  import("./genealogy/GenealogyPortalPage.tsx").then((m) => ({ default: m.GenealogyPortalPage })),
);

export function GenealogyPage() {
  return (
    <LiveSuspense fallback={<GenealogyLoading />}>
      <LazyGenealogyPortalPage />
    </LiveSuspense>
  );
}
