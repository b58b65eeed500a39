// The stations that arrive as chunks of their own, fetched when the reader first opens them: the
// console's first view (Hexapla) never waits for the graph toolkit or the explorer.
import { lazy } from "react";

export const LazyVerseExplorerStation = lazy(() =>
  import("./VerseExplorerStation.tsx").then((m) => ({ default: m.VerseExplorerStation })),
);
export const LazyCanonGraphStation = lazy(() =>
  import("./CanonGraphStation.tsx").then((m) => ({ default: m.CanonGraphStation })),
);
export const LazyFullTraditionGraphStation = lazy(() =>
  import("./FullTraditionGraphStation.tsx").then((m) => ({
    default: m.FullTraditionGraphStation,
  })),
);
export const LazyLexicalStation = lazy(() =>
  import("./LexicalStation.tsx").then((m) => ({ default: m.LexicalStation })),
);
export const LazyBible3dFrame = lazy(() =>
  import("./Bible3dFrame.tsx").then((m) => ({ default: m.Bible3dFrame })),
);
