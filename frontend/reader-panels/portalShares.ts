// What other portals borrow from the reader's panels. The reader imports this folder's index for
// its panel registry, so anything named here statically would join the reader's first load: the
// Fathers' table, the author card and the patristic library come as loaders and lazy components
// (wrap them in Suspense), each its own chunk, fetched the first time another portal asks.
import { lazy } from "react";

/** The Church Fathers' table and its name look-up. */
export const loadChurchFathersInfo = () => import("./fathers/churchFathersInfo.ts");

/** The classic commentators the reader's commentary panel offers. */
export const loadClassicCommentators = () =>
  import("./commentary/classicCommentators.ts").then((module) => module.classicCommentators);

export const CommentaryAuthorCard = lazy(() => import("./fathers/CommentaryAuthorCard.tsx"));

export const PatristicLibraryBrowser = lazy(() =>
  import("./library/PatristicLibraryBrowser.tsx").then((module) => ({
    default: module.PatristicLibraryBrowser,
  })),
);

/** The periscopes panel, for the ExtraBiblical reader's passages of a work. */
export const PeriscopesPanel = lazy(() =>
  import("./periscopes/PeriscopesPanel.tsx").then((module) => ({
    default: module.PeriscopesPanel,
  })),
);
