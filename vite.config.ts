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

export default defineConfig(({ mode }) => (mode === "app-sw" ? worker : site));
