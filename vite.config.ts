import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { bootModulePlugin } from "./tools/build/bootModulePlugin.ts";

// VELMARA_DIST lets two builds (a developer's and a test run's) live side by side.
const outDir = process.env.VELMARA_DIST ?? "dist";

export default defineConfig({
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
});
