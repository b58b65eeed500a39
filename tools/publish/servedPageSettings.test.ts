/*
 * Passes the environment and the commit time in as arguments, so no case depends on the real
 * process environment or a git checkout.
 */
import { describe, expect, it } from "vitest";
import { readServedPageSettings } from "./servedPageSettings.ts";

describe("readServedPageSettings", () => {
  // 1000000000 seconds is 01:46:40 UTC on 2001-09-09; the origin is expected in lower case without
  // its closing slash.
  it("reads the build's day and the public origin together", () => {
    expect(
      readServedPageSettings(
        { SOURCE_DATE_EPOCH: "1000000000", VELMARA_PUBLIC_ORIGIN: "https://Example.org/" },
        () => null,
      ),
    ).toEqual({
      settings: { today: "2001-09-09", publicOrigin: "https://example.org" },
      summary:
        "Served pages are dated 2001-09-09 (SOURCE_DATE_EPOCH) and name their canonical address on https://example.org.",
    });
  });

  // This second is 23:27:36 UTC on 2026-12-31, so a day taken in a zone one hour ahead would
  // already be 2027-01-01.
  it("says when the pages name no canonical address", () => {
    const { settings, summary } = readServedPageSettings({}, () => 1_798_759_656);
    expect(settings).toEqual({ today: "2026-12-31", publicOrigin: null });
    expect(summary).toBe(
      "Served pages are dated 2026-12-31 (the last commit) and name no canonical address (VELMARA_PUBLIC_ORIGIN is not set).",
    );
  });

  it("refuses a public origin with a path", () => {
    expect(() =>
      readServedPageSettings({ VELMARA_PUBLIC_ORIGIN: "https://example.org/site" }, () => null),
    ).toThrow(/VELMARA_PUBLIC_ORIGIN must be an http or https origin with no path/);
  });
});
