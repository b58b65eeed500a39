/*
 * Checks the destination list built from the real registry and its loaded guides: its length, its
 * order at both ends, and the overview text.
 */
import { describe, expect, it } from "vitest";
import { portalDestinations } from "./portalDestinations.ts";

describe("portalDestinations", () => {
  it("lists the 26 catalogue portals in order, each with its guide's overview", async () => {
    const destinations = await portalDestinations();
    expect(destinations).toHaveLength(26);
    expect(destinations.slice(0, 3).map((portal) => portal.address)).toEqual([
      "/read",
      "/zazez-ida-dadeved",
      "/devotionals",
    ]);
    expect(destinations.at(-1)).toMatchObject({ address: "/credits", title: "Velmara Credits" });
    expect(destinations.find((portal) => portal.address === "/hymns")?.overview).toMatch(
      /^The Hymns portal is a songbook/,
    );
    // A portal whose guide is missing gets an empty overview, length 0, and fails here.
    for (const portal of destinations) expect(portal.overview.length).toBeGreaterThan(40);
  });
});
