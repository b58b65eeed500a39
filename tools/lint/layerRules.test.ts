// @vitest-environment node
// The project's own ESLint config, run on small planted modules placed in each layer: each import
// rule fires with its message, and the imports each layer is allowed pass.
import { beforeAll, describe, expect, it } from "vitest";
import { CONFIG_LOAD_MS, plantedProblems } from "./lintPlanted.test-support.ts";

/**
 * Both ids are needed because the layer config splits its checks between them: patterns that find
 * a layer by folder name run under the base rule, and relative climbs out of frontend/data/shared
 * and frontend/app-sw run under the TypeScript one. Messages from other rules are dropped, so an
 * unrelated complaint about a planted snippet can neither satisfy a refusal nor spoil an allowed
 * case.
 */
const IMPORT_RULES = new Set(["no-restricted-imports", "@typescript-eslint/no-restricted-imports"]);

/** The import-rule messages for `code` as if it were the module at `file`. */
const importProblems = (file: string, code: string) => plantedProblems(file, code, IMPORT_RULES);

/**
 * The import rules compare the specifier's text with their patterns, so the text alone decides the
 * outcome. The imported value is exported again to give the import a use. The snippet ends in a
 * newline so that a case can append a second statement to it, but it already declares `value` and
 * `used`: cases with two imports write the second by hand under other names, such as `hook` or
 * `other`.
 */
const use = (specifier: string): string =>
  `import { value } from "${specifier}";\nexport const used = value;\n`;

// The two tables check opposite edges of the same patterns. A refusal shows that a block is in
// force for that folder, and an allowed import shows that its pattern does not reach too far.
// Folder names are written out here instead of being read from layers.js, so renaming a layer
// there without changing these rows makes its refusals fail, while the allowed rows could go on
// passing.
describe("the layer import rules", () => {
  // The ESLint instance is shared by all the cases and loads its config, plugins and parser on the
  // first lint. Doing that here, under a limit of 60,000 ms, keeps the cost out of the first table
  // row, which has only the ordinary test timeout.
  beforeAll(async () => {
    // The returned messages are ignored, since a module without imports has nothing to report. The
    // call can still fail: the helper throws when ESLint gives no result or the snippet does not
    // parse, which stops the suite before any row runs.
    await importProblems("frontend/data/road.ts", "export const warm = 1;\n");
  }, CONFIG_LOAD_MS);

  // Each row holds a case name, the path that selects the config blocks, the module text and a
  // fragment of the expected message. Depth matters for climbs: frontend/data/shared/names.ts is
  // at depth 1, where one "../" already leaves the folder, while inner/names.ts is at depth 2,
  // where it takes "../../". An alias such as "@/data/retentionIndex.ts" has no climb to count, so
  // it is caught by folder name instead: "data/" not followed by "shared/".
  it.each([
    [
      "data imports the shell",
      "frontend/data/road.ts",
      use("../shell/portalAddress.ts"),
      "The data road imports nothing above it",
    ],
    [
      "data imports a portal",
      "frontend/data/road.ts",
      use("../scripture/index.ts"),
      "The data road imports nothing above it",
    ],
    [
      "data imports the app",
      "frontend/data/road.ts",
      use("../app/main.tsx"),
      "The data road imports nothing above it",
    ],
    [
      "data imports the service worker",
      "frontend/data/road.ts",
      use("../app-sw/ranged.ts"),
      "The data road imports nothing above it",
    ],
    [
      "data imports the shell through an alias",
      "frontend/data/road.ts",
      use("@/shell/portalAddress.ts"),
      "The data road imports nothing above it",
    ],
    [
      "data re-exports from the shell",
      "frontend/data/road.ts",
      'export { value } from "../shell/portalAddress.ts";\n',
      "The data road imports nothing above it",
    ],
    ["data imports React", "frontend/data/road.ts", use("react"), "have no React"],
    [
      "data imports react-dom/client",
      "frontend/data/road.ts",
      use("react-dom/client"),
      "have no React",
    ],
    [
      "data imports the JSX runtime",
      "frontend/data/road.ts",
      use("react/jsx-runtime"),
      "have no React",
    ],
    [
      "shared data climbs into the data road",
      "frontend/data/shared/names.ts",
      use("../retentionIndex.ts"),
      "it imports only other modules of frontend/data/shared",
    ],
    [
      "nested shared data climbs out",
      "frontend/data/shared/inner/names.ts",
      use("../../retentionIndex.ts"),
      "it imports only other modules of frontend/data/shared",
    ],
    [
      "shared data names the data road through an alias",
      "frontend/data/shared/names.ts",
      use("@/data/retentionIndex.ts"),
      "it imports only other modules of frontend/data/shared",
    ],
    [
      "shared data imports the shell",
      "frontend/data/shared/names.ts",
      use("../../shell/portalAddress.ts"),
      "The data road imports nothing above it",
    ],
    [
      "the shell imports a portal",
      "frontend/shell/chrome/Header.tsx",
      use("../../scripture/index.ts"),
      "The shell sits below the portals",
    ],
    [
      "the shell imports the service worker",
      "frontend/shell/warmup/warm.ts",
      use("../../app-sw/ranged.ts"),
      "The shell sits below the portals",
    ],
    [
      "the shell imports the app",
      "frontend/shell/nav.ts",
      use("../app/AppRouter.tsx"),
      "Nothing imports frontend/app",
    ],
    [
      "a portal reaches into another portal",
      "frontend/landing/Page.tsx",
      use("../scripture/bookVerses.ts"),
      "only through that portal's index.ts",
    ],
    [
      "a portal imports another portal's descriptor",
      "frontend/landing/Page.tsx",
      use("../scripture/portals.ts"),
      "only through that portal's index.ts",
    ],
    [
      "a portal imports another portal's served-page declarations",
      "frontend/landing/Page.tsx",
      use("../scripture/prerender.ts"),
      "only through that portal's index.ts",
    ],
    [
      "a nested portal module reaches into another portal",
      "frontend/scripture/reader/load.ts",
      use("../../maps/mapData.ts"),
      "only through that portal's index.ts",
    ],
    [
      "a portal type-imports another portal's internals",
      "frontend/maps/Map.tsx",
      'import type { Verse } from "../scripture/bookVerses.ts";\nexport type Shown = Verse;\n',
      "only through that portal's index.ts",
    ],
    [
      "a portal imports the app",
      "frontend/downloads/Page.tsx",
      use("../app/AppRouter.tsx"),
      "Nothing imports frontend/app",
    ],
    [
      "a portal imports the service worker",
      "frontend/downloads/save.ts",
      use("../app-sw/ranged.ts"),
      "frontend/app-sw is the service worker",
    ],
    [
      "the app reaches into a portal",
      "frontend/app/AppRouter.tsx",
      use("../scripture/bookVerses.ts"),
      "frontend/app reaches a portal only through its index.ts, its portals.ts or its prerender.ts",
    ],
    [
      "the app imports the service worker",
      "frontend/app/main.tsx",
      use("../app-sw/appSw.ts"),
      "frontend/app-sw is the service worker",
    ],
    [
      "the service worker climbs into the data road",
      "frontend/app-sw/routes.ts",
      use("../data/retentionIndex.ts"),
      "The service worker imports only frontend/data/shared",
    ],
    [
      "the service worker climbs into the frontend root",
      "frontend/app-sw/routes.ts",
      use("../testSetup.ts"),
      "The service worker imports only frontend/data/shared",
    ],
    [
      "the service worker imports the shell",
      "frontend/app-sw/routes.ts",
      use("../shell/portalAddress.ts"),
      "The service worker imports only frontend/data/shared",
    ],
    [
      "the service worker imports React",
      "frontend/app-sw/routes.ts",
      use("react"),
      "have no React",
    ],
    [
      "a service worker test imports the shell",
      "frontend/app-sw/routes.test.ts",
      use("../shell/portalAddress.ts"),
      "The service worker imports only frontend/data/shared",
    ],
    [
      "a tool imports the shell",
      "tools/bench/benchPage.ts",
      use("../../frontend/shell/portalAddress.ts"),
      "The tools run in Node",
    ],
    [
      "a tool imports the site search beyond its text rules",
      "tools/publish/write.ts",
      use("../../frontend/landing/search/searchSite.ts"),
      "The tools run in Node",
    ],
    [
      "a tool imports the service worker",
      "tools/serve/serve.ts",
      use("../../frontend/app-sw/ranged.ts"),
      "The tools run in Node",
    ],
    [
      "a shell module imports a test helper",
      "frontend/shell/nav.ts",
      use("./navigation.test-support.ts"),
      "Production code never imports a test",
    ],
    [
      "a shared data module imports a test helper",
      "frontend/data/shared/names.ts",
      use("./fakeCacheStorage.test-support.ts"),
      "Production code never imports a test",
    ],
    [
      "a portal imports a test",
      "frontend/scripture/verses.ts",
      use("./verses.test.ts"),
      "Production code never imports a test",
    ],
    [
      "a tool imports a test helper folder",
      "tools/publish/write.ts",
      use("./test-support/fixtures.ts"),
      "Production code never imports a test",
    ],
    [
      "the phone bridge imports the app",
      "native-downloads/bridge.ts",
      use("../frontend/app/main.tsx"),
      "Nothing imports frontend/app",
    ],
    [
      "a config file imports the app",
      "vite.config.ts",
      use("./frontend/app/AppRouter.tsx"),
      "Nothing imports frontend/app",
    ],
  ])("refuses: %s", async (_case, file, code, message) => {
    // One import can draw more than one message. From frontend/data/shared/names.ts,
    // "../../shell/portalAddress.ts" names the shell folder, which the base rule refuses, and also
    // climbs out of the shared folder, which the TypeScript rule refuses.
    const problems = await importProblems(file, code);
    // Checked before the text, so that a rule which did not fire shows up as a count of zero and
    // not as a fragment missing from an empty string.
    expect(problems.length).toBeGreaterThan(0);
    // The messages are joined and searched because ESLint puts its own wording about the specifier
    // before the configured text, and because the expected message may be one of several. The
    // fragment still tells the layers apart: a refusal given for a different reason than the row
    // names fails here.
    expect(problems.join("\n")).toContain(message);
  });

  // These rows sit just inside the limits. From frontend/app-sw/routes.ts the climb pattern for
  // depth 1 spares "../data/shared/", so storageNames.ts passes. The wider "../data/" is spared
  // only for test files, which is why retentionIndex.ts is allowed from routes.test.ts and refused
  // from routes.ts above. Likewise "../storageNames.ts" passes from shared/inner, because one step
  // up from depth 2 is still inside the shared folder. For the tools, searchText.ts passes as an
  // exact entry of TOOL_SHARED_MODULES, while its neighbour searchSite.ts is refused.
  it.each([
    ["data imports shared data", "frontend/data/road.ts", use("./shared/storageNames.ts")],
    ["shared data imports shared data", "frontend/data/shared/names.ts", use("./storageNames.ts")],
    [
      "nested shared data imports shared data",
      "frontend/data/shared/inner/names.ts",
      use("../storageNames.ts"),
    ],
    ["shared data imports a worker-safe package", "frontend/data/shared/names.ts", use("idb")],
    [
      "the shell imports the data road and React",
      "frontend/shell/chrome/Header.tsx",
      `${use("../../data/fetchPublicData.ts")}import { useState } from "react";\nexport const hook = useState;\n`,
    ],
    [
      "a portal imports another portal's index.ts",
      "frontend/landing/Page.tsx",
      use("../scripture/index.ts"),
    ],
    [
      "a nested portal module imports its own portal",
      "frontend/scripture/reader/load.ts",
      use("../bookVerses.ts"),
    ],
    [
      "a portal imports the shell and data",
      "frontend/maps/Map.tsx",
      `${use("../shell/portalAddress.ts")}export { other } from "../data/fetchPublicData.ts";\n`,
    ],
    ["the app imports a portal's index.ts", "frontend/app/AppRouter.tsx", use("../maps/index.ts")],
    [
      "the app imports a portal's descriptor",
      "frontend/app/portalRegistry.ts",
      use("../maps/portals.ts"),
    ],
    [
      "the app imports a portal's served-page declarations",
      "frontend/app/prerenderRegistry.ts",
      use("../maps/prerender.ts"),
    ],
    [
      "the app imports itself and the shell",
      "frontend/app/main.tsx",
      `${use("./AppRouter.tsx")}export { other } from "../shell/navigationStore.ts";\n`,
    ],
    [
      "the service worker imports shared data",
      "frontend/app-sw/routes.ts",
      use("../data/shared/storageNames.ts"),
    ],
    [
      "a service worker test imports the data road",
      "frontend/app-sw/routes.test.ts",
      use("../data/retentionIndex.ts"),
    ],
    [
      "a service worker test imports a test helper",
      "frontend/app-sw/routes.test.ts",
      use("./workerTestCaches.test-support.ts"),
    ],
    [
      "a tool imports the data road",
      "tools/publish/write.ts",
      use("../../frontend/data/shared/offlineInventory.ts"),
    ],
    [
      "a tool imports the site search's text rules",
      "tools/publish/siteSearch/write.ts",
      use("../../../frontend/landing/search/searchText.ts"),
    ],
    [
      "a bench page imports the data road",
      "tools/bench/dataRoadBenchPage.ts",
      use("../../frontend/data/fetchPublicData.ts"),
    ],
    [
      "a test imports a test helper",
      "frontend/data/shared/names.test.ts",
      use("./fakeCacheStorage.test-support.ts"),
    ],
    [
      "a browser test fixture mounts the app",
      "e2e/fixtures/main.tsx",
      use("../../frontend/app/AppRouter.tsx"),
    ],
  ])("allows: %s", async (_case, file, code) => {
    // The list must be empty, so a message from either import rule fails the row, whatever its
    // wording. A snippet that does not parse cannot pass as empty, because the helper throws on a
    // fatal message.
    expect(await importProblems(file, code)).toEqual([]);
  });
});
