import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { realAppPackageFiles } from "./tools/build/appPackageFiles.ts";

export default defineConfig({
  plugins: [react()],
  // The app packages the build holds, as the site build bakes them in.
  define: { __VESRO_APP_PACKAGES__: JSON.stringify(realAppPackageFiles("public")) },
  test: {
    include: ["frontend/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "native-downloads/**/*.test.ts"],
    environment: "happy-dom",
    // A link the application leaves to the browser is not followed: the test DOM would fetch the
    // page from the network, which unit tests never reach.
    environmentOptions: {
      happyDOM: {
        settings: {
          navigation: { disableMainFrameNavigation: true, disableChildPageNavigation: true },
        },
      },
    },
    setupFiles: ["frontend/testSetup.ts"],
    restoreMocks: true,
    // A test's first dynamic import compiles its module graph; on a busy machine that alone can take
    // several seconds, and on one running four gates at once far longer. The limit is there to
    // stop a hung test, not to time a slow one.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
