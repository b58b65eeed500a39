/*
 * Checks the per-path cache of the map data loader against a mocked public data loader.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const loadPublicJson = vi.fn<(path: string) => Promise<unknown>>();
vi.mock("../../data/publicData.ts", () => ({
  loadPublicJson: (path: string) => loadPublicJson(path),
}));

/**
 * Imported after the mock is set up, so the loader under test gets the mocked function.
 */
const { loadMapData } = await import("./loadMapData.ts");

beforeEach(() => loadPublicJson.mockReset());

describe("loadMapData", () => {
  it("shares one load per path and forgets a failed one", async () => {
    loadPublicJson.mockRejectedValueOnce(
      new Error("Unable to load public data (503): /data/map/a.json"),
    );
    loadPublicJson.mockResolvedValue({ ok: true });
    await expect(loadMapData("/data/map/a.json")).rejects.toThrow("(503)");
    const [first, second] = await Promise.all([
      loadMapData("/data/map/a.json"),
      loadMapData("/data/map/a.json"),
    ]);
    expect(first).toBe(second);
    // One call failed and was forgotten, and the two parallel loads shared one more: two in total.
    expect(loadPublicJson).toHaveBeenCalledTimes(2);
    await loadMapData("/data/map/b.json");
    expect(loadPublicJson).toHaveBeenCalledTimes(3);
  });
});
