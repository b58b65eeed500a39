import { defineConfig, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import {
  BOOT_MODULE_FILE,
  bootModulePlugin,
  mainModuleAddress,
} from "./tools/build/bootModulePlugin.ts";
import { realAppPackageFiles } from "./tools/build/appPackageFiles.ts";
import { CHUNK_GROUPS, chunkGroupTest } from "./tools/build/chunkGroups.ts";
import { globalRequireProbesPlugin } from "./tools/build/globalRequireProbes.ts";
import { namedReactImportsPlugin } from "./tools/build/namedReactImports.ts";
import { preloadListPlugin } from "./tools/build/preloadListPlugin.ts";
import { RELEASE_PLACEHOLDER, WORKER_FILE } from "./tools/publish/releasePlaceholder.ts";
import { PRERENDER_INPUTS, prerenderOutDir } from "./tools/publish/prerenderBuild.ts";

/** A folder's index file directly below frontend/ (frontend/scripture/index.ts). */
const folderIndex = /\/frontend\/[^/]+\/index\.ts$/;

// VELMARA_DIST lets two builds (a developer's and a test run's) live side by side.
const outDir = process.env.VELMARA_DIST ?? "dist";

// The App Downloads page offers only the packages the build really holds; the site and the served
// pages are drawn from the same list, so the live page hydrates the markup it was served.
const appPackages = { __VESRO_APP_PACKAGES__: JSON.stringify(realAppPackageFiles("public")) };

const site: UserConfig = {
  plugins: [
    react(),
    // Library code that would put the bundler's CommonJS helpers in every chunk, or grow the
    // runtime chunk every page fetches, is written so that it does not.
    namedReactImportsPlugin(),
    globalRequireProbesPlugin(),
    bootModulePlugin(),
    preloadListPlugin(),
  ],
  publicDir: "public",
  define: appPackages,
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    // The publishing step reads which style sheets each page's chunk needs (a dot folder: unpublished).
    manifest: true,
    modulePreload: {
      // No stand-in for browsers without module preloads (Firefox before 115, Safari before 17):
      // they skip the document's preload links and fetch those modules when the main module
      // imports them, and lazy imports fall back to plain preloads there. Each first load is
      // the lighter for it.
      polyfill: false,
      // The tour's overlay is fetched when a tour starts, and a tour leaves the document as it found
      // it: no preload links are added to the head for it (its one shared chunk follows its import).
      resolveDependencies: (file, deps) => (/GrandTourOverlay-/.test(file) ? [] : deps),
    },
    rollupOptions: {
      input: { index: "index.html" },
      // A folder's index.ts only re-exports (another folder may import nothing else): it has no
      // effects of its own, so a page that takes one export from it does not carry the modules
      // of the others, nor what they import.
      treeshake: {
        moduleSideEffects: (id: string) => (folderIndex.test(id) ? false : undefined),
      },
      output: {
        // Hashed names fill every import and preload list of the first load: seven base64
        // characters (the least the bundler takes for this many chunks) are plenty against
        // collisions, and one character shorter than its default.
        chunkFileNames: "assets/[name]-[hash:7].js",
        // The page guides are small and the landing page's tour reads nearly all of them: one lazy
        // chunk, fetched once after the first page, rather than a dozen requests beside its fonts.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: "guides", test: /(Guides|tourCandidates|landingTourSteps)\.ts$/ },
            // What each portal saves offline and prepares ahead: one small file, fetched once the
            // first page is live, rather than one per portal folder.
            { name: "portal-resources", test: /\/frontend\/[^/]+\/portalResources\.ts$/ },
            // React and the bundler's preload helper, which every page runs, in one file.
            {
              name: "react",
              test: /node_modules\/(?:react|react-dom|scheduler)\/|vite\/preload-helper/,
            },
            ...CHUNK_GROUPS.map((group) => ({ name: group.name, test: chunkGroupTest(group) })),
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
};

// `vite build --mode app-sw` builds the service worker as one classic script at the site root,
// beside the site built before it; the publishing step then bakes in the release stamp.
const worker: UserConfig = {
  publicDir: false,
  define: { __VESRO_RELEASE__: JSON.stringify(RELEASE_PLACEHOLDER) },
  build: {
    outDir,
    emptyOutDir: false,
    target: "es2022",
    sourcemap: false,
    copyPublicDir: false,
    lib: {
      entry: "frontend/app-sw/appSw.ts",
      formats: ["iife"],
      name: "vesroAppWorker",
      fileName: () => WORKER_FILE,
    },
  },
};

// `vite build --mode boot` builds the boot script as one classic script at the site root, after the
// site, whose main module's hashed address it imports.
const boot = (): UserConfig => ({
  publicDir: false,
  define: { __VESRO_MAIN_MODULE__: JSON.stringify(mainModuleAddress(outDir)) },
  build: {
    outDir,
    emptyOutDir: false,
    target: "es2022",
    sourcemap: false,
    copyPublicDir: false,
    lib: {
      entry: "frontend/shell/livePage/bootScript.ts",
      formats: ["iife"],
      name: "vesroBoot",
      fileName: () => BOOT_MODULE_FILE,
    },
  },
});

// `vite build --mode native-downloads` builds the phone wrapper's download bridge as one classic
// script at the site root; the wrapper injects it, the application never loads it.
const phoneBridge: UserConfig = {
  publicDir: false,
  build: {
    outDir,
    emptyOutDir: false,
    target: "es2022",
    sourcemap: false,
    copyPublicDir: false,
    lib: {
      entry: "native-downloads/nativeDownloads.ts",
      formats: ["iife"],
      name: "vesroNativeDownloads",
      fileName: () => "native-downloads.js",
    },
  },
};

// `vite build --mode prerender` builds the pre-render entry and its worker for Node beside the site
// (never inside it: nothing of it is published); the publishing step runs the worker, which imports
// the entry to write the served pages. Built, the worker starts without a TypeScript loader.
const prerender: UserConfig = {
  plugins: [react()],
  publicDir: false,
  define: appPackages,
  build: {
    outDir: prerenderOutDir(outDir),
    emptyOutDir: true,
    target: "node20",
    sourcemap: false,
    copyPublicDir: false,
    ssr: true,
    rollupOptions: {
      input: PRERENDER_INPUTS,
      output: { entryFileNames: "[name].mjs", chunkFileNames: "assets/[name]-[hash].mjs" },
      // The declarations import the pages the portals load lazily; in Node that is what is wanted.
      onwarn(warning, warn) {
        if (warning.code !== "INEFFECTIVE_DYNAMIC_IMPORT") warn(warning);
      },
    },
  },
};

export default defineConfig(({ mode }) =>
  mode === "app-sw"
    ? worker
    : mode === "boot"
      ? boot()
      : mode === "native-downloads"
        ? phoneBridge
        : mode === "prerender"
          ? prerender
          : site,
);
