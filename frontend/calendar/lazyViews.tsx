// The calendar's views that other portals show (the profile card, the profile overlay and a day's
// Daily Saints), each loaded with its styles on first use: the landing page imports this folder's
// index for its calendar card and must not carry them.
import { lazy, Suspense } from "react";
import type { ComponentProps } from "react";

const LazyCard = /* @__PURE__ */ lazy(() =>
  import("./profile/PersonProfileCard.tsx").then((m) => ({ default: m.PersonProfileCard })),
);
const LazyOverlay = /* @__PURE__ */ lazy(() =>
  import("./overlay/PersonProfileOverlay.tsx").then((m) => ({ default: m.PersonProfileOverlay })),
);
const LazyDailySaints = /* @__PURE__ */ lazy(() =>
  import("./saints/DailySaints.tsx").then((m) => ({ default: m.DailySaintsForDay })),
);

export function PersonProfileCard(props: ComponentProps<typeof LazyCard>) {
  return (
    <Suspense fallback={null}>
      <LazyCard {...props} />
    </Suspense>
  );
}

export function PersonProfileOverlay(props: ComponentProps<typeof LazyOverlay>) {
  return (
    <Suspense fallback={null}>
      <LazyOverlay {...props} />
    </Suspense>
  );
}

export function DailySaintsForDay(props: ComponentProps<typeof LazyDailySaints>) {
  return (
    <Suspense fallback={null}>
      <LazyDailySaints {...props} />
    </Suspense>
  );
}
