// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatReport } from "./checkLayers.ts";
import { breakReason, layerReport } from "./layerReport.ts";

// The function looks only at the two paths, so none of these files need exist. Its checks run in a
// fixed order and the first that applies supplies the reason, so moving a check can change the
// message even where the import stays refused.
describe("breakReason", () => {
  // Several rows break more than one rule and pin which one answers. A shared module importing
  // `frontend/data/road.ts` also goes from rank 0 to rank 1, yet gets the shared-data reason
  // because that check precedes the rank comparison. The worker importing `frontend/app/main.tsx`
  // gets the app's reason, as the app check precedes the worker's. `portals.ts` and `prerender.ts`
  // are refused between portals, since only the app may use those two entries.
  it.each([
    ["frontend/data/road.ts", "frontend/shell/nav.ts", "points up: data imports shell"],
    ["frontend/data/road.ts", "frontend/maps/index.ts", "points up: data imports portals"],
    [
      "frontend/shell/chrome/Header.tsx",
      "frontend/scripture/index.ts",
      "points up: shell imports portals",
    ],
    [
      "frontend/data/shared/names.ts",
      "frontend/data/road.ts",
      "imports only other modules of frontend/data/shared",
    ],
    ["frontend/data/road.ts", "react", "the data road has no React"],
    ["frontend/data/shared/names.ts", "react-dom/client", "the data road has no React"],
    [
      "frontend/maps/Map.tsx",
      "frontend/scripture/bookVerses.ts",
      "reaches into the scripture portal's internals: import its index.ts",
    ],
    [
      "frontend/maps/Map.tsx",
      "frontend/scripture/portals.ts",
      "reaches into the scripture portal's internals",
    ],
    [
      "frontend/maps/Map.tsx",
      "frontend/scripture/prerender.ts",
      "reaches into the scripture portal's internals",
    ],
    [
      "frontend/scripture/reader/load.ts",
      "frontend/maps/layers/roads.ts",
      "reaches into the maps portal's internals",
    ],
    [
      "frontend/app/main.tsx",
      "frontend/scripture/BibleReaderPage.tsx",
      "import its index.ts, portals.ts or prerender.ts",
    ],
    ["frontend/maps/Map.tsx", "frontend/app/AppRouter.tsx", "nothing imports frontend/app"],
    ["frontend/app-sw/routes.ts", "frontend/app/main.tsx", "nothing imports frontend/app"],
    [
      "frontend/shell/nav.ts",
      "frontend/app-sw/ranged.ts",
      "frontend/app-sw is the service worker's own program",
    ],
    [
      "frontend/app/main.tsx",
      "frontend/app-sw/appSw.ts",
      "frontend/app-sw is the service worker's own program",
    ],
    [
      "frontend/app-sw/routes.ts",
      "frontend/data/retentionIndex.ts",
      "the service worker imports only frontend/data/shared",
    ],
    [
      "frontend/app-sw/routes.ts",
      "frontend/testSetup.ts",
      "the service worker imports only frontend/data/shared",
    ],
    [
      "frontend/app-sw/routes.test.ts",
      "frontend/shell/nav.ts",
      "the service worker imports only frontend/data/shared",
    ],
    ["frontend/app-sw/routes.ts", "react", "the service worker has no React"],
    [
      "frontend/shell/nav.ts",
      "frontend/shell/nav.test-support.ts",
      "production code imports a test or test helper",
    ],
    [
      "frontend/maps/Map.tsx",
      "frontend/maps/test-support/tiles.ts",
      "production code imports a test or test helper",
    ],
  ])("%s importing %s: %s", (file, target, reason) => {
    // `toContain` lets a row give just the telling part of a longer message.
    expect(breakReason(file, target)).toContain(reason);
  });

  // These rows mark the exemptions. A worker test may read `frontend/data`, which worker
  // production code may not, and the set-up file may import both the app and test helpers. The
  // bare path `frontend/scripture` has nothing after the folder, so `placeOf` gives it the layer
  // "frontend", which has no rank to compare. `tools` has no rank either, so the benchmark's
  // import passes.
  it.each([
    ["frontend/data/road.ts", "frontend/data/shared/names.ts"],
    ["frontend/data/shared/names.ts", "frontend/data/shared/keys.ts"],
    ["frontend/data/shared/names.ts", "idb"],
    ["frontend/shell/nav.ts", "frontend/data/road.ts"],
    ["frontend/shell/chrome/Header.tsx", "react"],
    ["frontend/maps/Map.tsx", "frontend/shell/nav.ts"],
    ["frontend/maps/Map.tsx", "frontend/scripture/index.ts"],
    ["frontend/maps/Map.tsx", "frontend/scripture"],
    ["frontend/scripture/reader/load.ts", "frontend/scripture/bookVerses.ts"],
    ["frontend/app/main.tsx", "frontend/maps/index.ts"],
    ["frontend/app/portalRegistry.ts", "frontend/maps/portals.ts"],
    ["frontend/app/prerenderRegistry.ts", "frontend/maps/prerender.ts"],
    ["frontend/app/main.tsx", "frontend/shell/nav.ts"],
    ["frontend/testSetup.ts", "frontend/app/portalRegistry.ts"],
    ["frontend/testSetup.ts", "frontend/networkGuard.test-support.ts"],
    ["frontend/app-sw/routes.ts", "frontend/data/shared/names.ts"],
    ["frontend/app-sw/routes.test.ts", "frontend/data/retentionIndex.ts"],
    ["frontend/app-sw/routes.test.ts", "frontend/app-sw/caches.test-support.ts"],
    ["frontend/data/verify.bench.ts", "tools/chromium.ts"],
  ])("%s may import %s", (file, target) => {
    expect(breakReason(file, target)).toBeUndefined();
  });
});

/** A small tree with one break of each kind the walk must find, static and dynamic. */
const tree = new Map([
  ["frontend/data/road.ts", 'import { names } from "./shared/names.ts";\nexport const r = names;'],
  ["frontend/data/shared/names.ts", 'export { road } from "../road.ts";'],
  ["frontend/data/typed.ts", 'export type Nav = typeof import("../shell/nav.ts");'],
  ["frontend/shell/nav.ts", 'import "../data/road.ts";\nimport "../maps/index.ts";'],
  ["frontend/maps/index.ts", 'export * from "./Map.tsx";'],
  [
    "frontend/maps/Map.tsx",
    'import "react";\nconst later = () => import("../scripture/verses.ts");',
  ],
  ["frontend/scripture/index.ts", 'export * from "./verses.ts";'],
  [
    "frontend/scripture/verses.ts",
    'import "../maps/index.ts";\nimport "./verses.test-support.ts";',
  ],
  [
    "frontend/app/main.tsx",
    'import "../maps/portals.ts";\nconst page = () => import("../maps/Map.tsx");',
  ],
  ["frontend/app-sw/sw.ts", 'import "../data/shared/names.ts";\nimport "../data/road.ts";'],
  ["frontend/app-sw/sw.test.ts", 'import "../data/road.ts";\nimport "./sw.ts";'],
  ["frontend/atlas/Atlas.tsx", 'import "../shell/nav.ts";'],
]);

describe("layerReport", () => {
  // The type-only `typeof import(...)` in `typed.ts` counts as an import like the others. The
  // atlas folder is reported once for the folder itself, with no specifier, which leaves its line
  // ending in a bare arrow.
  it("names every import that breaks the layering, static or dynamic, and nothing else", () => {
    const { breaks } = layerReport(tree);
    // Sorting the joined strings makes the comparison independent of the order in which the tree
    // is walked. "app-sw" precedes "app/" because "-" sorts before "/".
    expect(breaks.map(({ file, specifier }) => `${file} -> ${specifier}`).sort()).toEqual([
      "frontend/app-sw/sw.ts -> ../data/road.ts",
      "frontend/app/main.tsx -> ../maps/Map.tsx",
      "frontend/atlas/ -> ",
      "frontend/data/shared/names.ts -> ../road.ts",
      "frontend/data/typed.ts -> ../shell/nav.ts",
      "frontend/maps/Map.tsx -> ../scripture/verses.ts",
      "frontend/scripture/verses.ts -> ./verses.test-support.ts",
      "frontend/shell/nav.ts -> ../maps/index.ts",
    ]);
  });

  // Edges are counted before an import is judged, so those that break the layering are included.
  // The five portal imports are one from each index file, one from `Map.tsx` to scripture and two
  // from `verses.ts`; imports inside one portal count too.
  it("counts each layer's imports by the layer they reach", () => {
    const { edges } = layerReport(tree);
    expect(Object.fromEntries(edges.get("portals") ?? [])).toEqual({ portals: 5, react: 1 });
    // Two data imports are counted, one from `sw.ts` and one from `sw.test.ts`, although only the
    // first is a break.
    expect(Object.fromEntries(edges.get("app-sw") ?? [])).toEqual({
      "data/shared": 1,
      data: 2,
      "app-sw": 1,
    });
  });

  it("prints the table and fails naming the file, the import and why", () => {
    const { text, ok } = formatReport(layerReport(tree));
    expect(ok).toBe(false);
    // The shared data row comes first because the table follows the fixed layer order rather than
    // the alphabet. `\s+` leaves the padding free, as the column is as wide as the longest layer
    // name.
    expect(text).toMatch(/^layer\s+imports \(by count\)\ndata\/shared\s+data 1\n/);
    expect(text).toContain(
      'frontend/shell/nav.ts: "../maps/index.ts" (frontend/maps/index.ts) points up: shell imports portals',
    );
    // A break without a specifier prints just the folder and the reason, with no quoted import or
    // target between them.
    expect(text).toContain("frontend/atlas/: this folder is in no layer");
  });
});
