import { defineConfig, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { bootModulePlugin } from "./tools/build/bootModulePlugin.ts";
import { RELEASE_PLACEHOLDER, WORKER_FILE } from "./tools/publish/releasePlaceholder.ts";

// VELMARA_DIST lets two builds (a developer's and a test run's) live side by side.
const outDir = process.env.VELMARA_DIST ?? "dist";

const site: UserConfig = {
  plugins: [react(), bootModulePlugin()],
  publicDir: "public",
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: { index: "index.html" },
      output: {
        // The page guides are small and the landing page's tour reads nearly all of them: one lazy
        // chunk, fetched once after the first page, rather than a dozen requests beside its fonts.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: "guides", test: /(Guides|tourCandidates|landingTourSteps)\.ts$/ }],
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

export default defineConfig(({ mode }) =>
  mode === "app-sw" ? worker : mode === "native-downloads" ? phoneBridge : site,
);
