import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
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
  },
});
