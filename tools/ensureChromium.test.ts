/*
 * Checks that importing the script has no effect, by spying on the exit and error calls its `main`
 * would make.
 */
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

describe("ensureChromium", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("does nothing when imported rather than run", async () => {
    vi.stubEnv("CHROMIUM_PATH", path.join(os.tmpdir(), "velmara-no-chromium", "chrome"));
    // Throwing stops a wrongly started run before it reaches the installer.
    const exit = vi.spyOn(process, "exit").mockImplementation(() => {
      throw new Error("process.exit was called");
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Imported here because a static import would be evaluated before the stub and spies are in
    // place.
    await import("./ensureChromium.ts");
    expect(exit).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
