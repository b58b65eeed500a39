import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["frontend/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "native-downloads/**/*.test.ts"],
    environment: "happy-dom",
    setupFiles: ["frontend/testSetup.ts"],
    restoreMocks: true,
  },
});
