import { describe, expect, it } from "vitest";
import { readServedPageSettings } from "./servedPageSettings.ts";

describe("readServedPageSettings", () => {
  it("reads the public origin", () => {
    expect(readServedPageSettings({ VELMARA_PUBLIC_ORIGIN: "https://Example.org/" })).toEqual({
      settings: { publicOrigin: "https://example.org" },
      summary: "Served pages name their canonical address on https://example.org.",
    });
  });

  it("says when the pages name no canonical address", () => {
    const { settings, summary } = readServedPageSettings({});
    expect(settings).toEqual({ publicOrigin: null });
    expect(summary).toBe(
      "Served pages name no canonical address (VELMARA_PUBLIC_ORIGIN is not set).",
    );
  });

  it("refuses a public origin with a path", () => {
    expect(() =>
      readServedPageSettings({ VELMARA_PUBLIC_ORIGIN: "https://example.org/site" }),
    ).toThrow(/VELMARA_PUBLIC_ORIGIN must be an http or https origin with no path/);
  });
});
