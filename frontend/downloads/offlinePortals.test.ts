/*
 * Checks which site paths belong to which saveable portal, using the real portal lists rather than
 * stubs. One test fixes the prefixes the portals share, and a table then runs single paths through
 * the ownership check.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadOfflinePortals, offlinePortals, portalOwnsPath } from "./offlinePortals.ts";

// The saveable portals' lists arrive in a chunk of their own.
beforeAll(async () => {
  await loadOfflinePortals();
});

describe("offlinePortals", () => {
  it("starts every portal's prefixes with the common ones", () => {
    for (const portal of offlinePortals()) {
      // Order counts here: the slice compares just the first two entries, so a portal's own
      // prefixes have to come after these.
      expect(portal.prefixes.slice(0, 2)).toEqual(["/data/_core/", "/data/meta/"]);
    }
  });

  // The false rows mark the edges of matching: "/data/hymnsx/a.json" must not pass as hymns,
  // "/data/credits.json.bak" must not pass as "/data/credits.json", and an unknown portal id owns
  // nothing, not even a common "/data/_core/" path.
  it.each([
    ["hymns", "/data/hymns/a.json", true],
    ["hymns", "/data/_core/books.json", true],
    ["hymns", "/data/meta/site.json", true],
    ["hymns", "/data/hymnsx/a.json", false],
    ["prayer", "/data/modules/prayer-formats.json", true],
    ["prayer", "/data/modules/other.json", false],
    ["credits", "/data/credits.json", true],
    ["credits", "/data/credits.json.bak", false],
    ["library", "/images/extrabiblical-books/a%20b.webp", true],
    ["crossref", "/data/crossref/verse_index/Gen/1.json", true],
    ["crossref", "/data/chord/matrix.json", true],
    ["crossref", "/data/expanded/chord/matrix.json", true],
    ["crossref", "/data/xref/lexical/hubs.json", true],
    ["crossref", "/data/xref/meta.json", false],
    ["parasha", "/assets/art/month-04-pascha.jpg", true],
    ["parasha", "/assets/art/history-01-council.jpg", false],
    ["parasha", "/data/calendar/image/jewish-calendar.webp", true],
    ["parasha", "/data/traditions/greek_saints.json", true],
    ["parasha", "/data/daily-orthodox/icons.json", true],
    ["crossref", "/images/portal-heroes/orbelius-verumbra-dark.webp", true],
    ["crossref", "/bible3d/index.html", true],
    ["nowhere", "/data/_core/books.json", false],
  ])("portal %s owns %s: %s", (id, path, owned) => {
    expect(portalOwnsPath(id, path)).toBe(owned);
  });
});
