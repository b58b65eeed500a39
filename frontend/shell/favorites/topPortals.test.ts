/*
 * Checks how a stored list of favourite portals is reduced to catalogue addresses, and how that
 * list then orders the landing cards. Expected orders are built from the live catalogue rather
 * than written out, so adding a portal does not break them.
 */
import { describe, expect, it } from "vitest";
import { portalCatalogue } from "../portals/portalCatalogue.ts";
import { normalizeTopPortals, orderPortalCards, portalCatalogueHrefs } from "./topPortals.ts";

describe("portalCatalogueHrefs", () => {
  it("holds every catalogue address and none of the calendar, favorites or commentaries", () => {
    expect([...portalCatalogueHrefs()]).toEqual(portalCatalogue().map((entry) => entry.href));
    for (const missing of ["/calendar", "/favorites", "/commentaries", "/"]) {
      expect(portalCatalogueHrefs().has(missing)).toBe(false);
    }
  });
});

describe("normalizeTopPortals", () => {
  it.each([
    [
      ["/read", "/read", "/nowhere", "/dss", "/map", "/hymns"],
      ["/read", "/dss", "/map"],
    ],
    [["/calendar", 7, null, "/credits"], ["/credits"]],
    ["/read", []],
    [null, []],
  ])("reads %j as %j", (stored, expected) => {
    // In the first row the repeated "/read" and the unknown "/nowhere" are skipped, and "/map"
    // fills the third place before "/hymns" is reached. A bare string is not a list, so it gives
    // none.
    expect(normalizeTopPortals(stored)).toEqual(expected);
  });
});

describe("orderPortalCards", () => {
  const cards = portalCatalogue().map((entry) => ({ href: entry.href, title: entry.title }));

  it("puts the favourites first, the rest in catalogue order and Credits last", () => {
    const ordered = orderPortalCards(cards, ["/dss", "/credits", "/read"]);
    const rest = portalCatalogue()
      .map((entry) => entry.href)
      .filter((href) => !["/dss", "/read", "/credits"].includes(href));
    expect(ordered.map((card) => card.href)).toEqual(["/dss", "/read", ...rest, "/credits"]);
    // The input still starts with "/read", although the result starts with "/dss": sorting works
    // on a copy.
    expect(cards[0]?.href).toBe("/read");
  });

  it("orders by id without href, puts unknown cards after known ones and keeps their order", () => {
    const mixed = [
      { href: "/credits" },
      { id: "unknown-b" },
      { id: "/map" },
      { href: "/elsewhere" },
      { href: "/read" },
    ];
    // Both unknown cards get the same position, past the last known one, so only the stable sort
    // keeps "unknown-b" ahead of "/elsewhere".
    expect(orderPortalCards(mixed, ["/map"])).toEqual([
      { id: "/map" },
      { href: "/read" },
      { id: "unknown-b" },
      { href: "/elsewhere" },
      { href: "/credits" },
    ]);
  });
});
