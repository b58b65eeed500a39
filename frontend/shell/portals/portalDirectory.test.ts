/*
 * These tests cover the checks made when a portal list is installed and the lists and tables
 * derived from it. Most derivation cases pass `fixture` directly, leaving the installed list
 * alone. Derived results and loaded resources are remembered per array, so cases sharing `fixture`
 * share them too, while cases about late or failing loads build their own arrays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPortals, installedPortals } from "./portalDirectory.ts";
import type { PortalDescriptor, PortalResources } from "./portalDescriptor.ts";
import { loadOfflinePortalList, offlinePortalList } from "./offlinePortalList.ts";
import { pagesMenuEntries } from "./pagesMenuEntries.ts";
import { portalCatalogue } from "./portalCatalogue.ts";
import { isPortalSegment, portalSegments } from "./portalSegments.ts";
import { loadPortalResources } from "./portalResourceLoads.ts";
import { portalWarmupTables } from "./portalWarmupTables.ts";

/**
 * `extra` is spread last, so a case can override the address made from the id, as the landing page
 * must.
 */
function portal(id: string, extra: Partial<PortalDescriptor> = {}): PortalDescriptor {
  return { id, address: `/${id}`, title: `The ${id}`, page: async () => () => null, ...extra };
}

/**
 * The ranks are chosen to tell the orders apart: psalms and wisdom tie at catalogue rank 2, psalms
 * and proverbs tie at menu rank 1, and wisdom's offline rank 0 puts it before psalms, against
 * registry order.
 */
const fixture: readonly PortalDescriptor[] = [
  portal("home", {
    address: "/",
    resources: async () => ({ warmup: { heroArtwork: ["/images/hero-home"] } }),
  }),
  portal("psalms", {
    catalogue: { rank: 2 },
    pagesMenu: { label: "Book of Psalms", rank: 1 },
    resources: async () => ({
      offline: { rank: 1, prefixes: ["/data/psalms/"] },
      warmup: { documents: [["/data/psalms/index.json", 1_000]] },
    }),
  }),
  portal("proverbs", { catalogue: { rank: 1 }, pagesMenu: { label: "Proverbs", rank: 1 } }),
  portal("wisdom", {
    catalogue: { rank: 2 },
    resources: async () => ({ offline: { rank: 0, prefixes: ["/data/w.json"] } }),
  }),
  portal("sayings", { redirectTo: "/proverbs" }),
];

describe("installPortals", () => {
  // This runs while the tests are being collected and throws if no list is installed by then.
  const previous = installedPortals();
  // The installed list is frozen, so putting it back keeps the same array, and the
  // `toBe(previous)` checks hold in later cases.
  afterEach(() => installPortals(previous));

  // Each message is matched as a part of the error text, so the address rows can stop early. In
  // the first row both the id and the address repeat; the id is checked first, so its message is
  // the one thrown.
  it.each([
    [
      "two portals with one id",
      [portal("a"), { ...portal("b"), id: "a", address: "/a" }],
      'Two portals have the id "a".',
    ],
    [
      "two portals at one address",
      [portal("home", { address: "/" }), portal("start", { address: "/" })],
      'Two portals have the address "/".',
    ],
    [
      "an id that is not a slug",
      [portal("Read")],
      'The portal id "Read" is not a lower-case slug.',
    ],
    [
      "an address other than its id",
      [portal("read", { address: "/reader" })],
      'The portal "read" has the address "/reader"',
    ],
    [
      "an address of two segments",
      [portal("read", { address: "/read/kjv" })],
      'The portal "read" has the address "/read/kjv"',
    ],
    [
      "a redirect to an address no portal has",
      [portal("old", { redirectTo: "/new" })],
      'The portal "old" redirects to "/new", which is not a portal address.',
    ],
  ])("refuses %s and keeps the installed list", (_case, list, message) => {
    expect(() => installPortals(list)).toThrow(message);
    expect(installedPortals()).toBe(previous);
  });

  it("installs a list that the derivations then read by default", () => {
    installPortals(fixture);
    // Ids are compared because `fixture` is not frozen, so a frozen copy is installed in its
    // place.
    expect(installedPortals().map((item) => item.id)).toEqual(fixture.map((item) => item.id));
    expect(portalSegments()).toEqual(["psalms", "proverbs", "wisdom"]);
  });
});

describe("installedPortals", () => {
  it("throws before any list is installed", async () => {
    // Clearing the module cache makes the import below run the module anew, with nothing
    // installed. The copy imported at the top keeps its list.
    vi.resetModules();
    const fresh = await import("./portalDirectory.ts");
    expect(() => fresh.installedPortals()).toThrow("The portal registry is not installed yet.");
  });
});

describe("the derivations of a descriptor list", () => {
  it("take the portal segments without the landing page and the redirects", () => {
    expect(portalSegments(fixture)).toEqual(["psalms", "proverbs", "wisdom"]);
    expect(isPortalSegment("sayings", fixture)).toBe(false);
    expect(isPortalSegment("", fixture)).toBe(false);
    expect(isPortalSegment("psalms", fixture)).toBe(true);
  });

  it("order the catalogue by rank, equal ranks in registry order", () => {
    expect(portalCatalogue(fixture)).toEqual([
      { id: "proverbs", title: "The proverbs", href: "/proverbs" },
      { id: "psalms", title: "The psalms", href: "/psalms" },
      { id: "wisdom", title: "The wisdom", href: "/wisdom" },
    ]);
  });

  it("give the Pages menu its own labels in its own order", () => {
    expect(pagesMenuEntries(fixture)).toEqual([
      { label: "Book of Psalms", href: "/psalms" },
      { label: "Proverbs", href: "/proverbs" },
    ]);
  });

  // The home portal has resources but no offline entry, so it is left out, as are portals without
  // resources.
  it("put the common prefixes before each offline portal's own", async () => {
    expect(await loadOfflinePortalList(fixture)).toEqual([
      {
        id: "wisdom",
        label: "The wisdom",
        prefixes: ["/data/_core/", "/data/meta/", "/data/w.json"],
      },
      {
        id: "psalms",
        label: "The psalms",
        prefixes: ["/data/_core/", "/data/meta/", "/data/psalms/"],
      },
    ]);
  });

  it("key the warm-up tables by first segment, the landing page by the empty one", async () => {
    // The tables are filled from loaded resources, so the load has to finish first.
    await loadPortalResources(fixture);
    const tables = portalWarmupTables(fixture);
    expect([...tables.documents]).toEqual([["psalms", [["/data/psalms/index.json", 1_000]]]]);
    expect([...tables.heroArtwork]).toEqual([["", ["/images/hero-home"]]]);
    expect(tables.documents.get("constructor")).toBeUndefined();
  });

  // `arrive` does nothing until the portal's loader runs and replaces it with the promise's
  // resolver.
  it("refuse the offline list before the resources arrive, and warm up nothing until then", async () => {
    let arrive: (resources: PortalResources) => void = () => undefined;
    const late = [
      ...fixture.slice(0, 1),
      portal("late", {
        resources: () => new Promise<PortalResources>((resolve) => (arrive = resolve)),
      }),
    ];
    // A derivation that throws is not remembered, so the same array can give its offline list once
    // the resources are there.
    expect(() => offlinePortalList(late)).toThrow(
      "The portals' offline lists are read before they have loaded.",
    );
    expect(portalWarmupTables(late).documents.size).toBe(0);
    // This settles the load only if the loader has already run, so the case relies on the warm-up
    // read above to start it. Otherwise the next line would wait forever.
    arrive({ warmup: { documents: [["/data/late.json", 10]] } });
    const loaded = await loadOfflinePortalList(late);
    expect(loaded).toEqual([]);
    expect([...portalWarmupTables(late).documents]).toEqual([["late", [["/data/late.json", 10]]]]);
  });

  // The rejected load is dropped from the table, so the second request calls the loader again,
  // making two calls in all.
  it("try a failed load of the resources again on the next request", async () => {
    let calls = 0;
    const flaky = [
      portal("flaky", {
        resources: async () => {
          calls += 1;
          if (calls === 1) throw new Error("chunk not fetched");
          return { offline: { rank: 1, prefixes: ["/data/flaky/"] } };
        },
      }),
    ];
    await expect(loadPortalResources(flaky)).rejects.toThrow("chunk not fetched");
    expect((await loadOfflinePortalList(flaky)).map((entry) => entry.id)).toEqual(["flaky"]);
    expect(calls).toBe(2);
  });

  it("derive once per list", () => {
    expect(portalCatalogue(fixture)).toBe(portalCatalogue(fixture));
    // The copy holds the same portals but is a different array, so its catalogue is derived
    // afresh.
    expect(portalCatalogue([...fixture])).not.toBe(portalCatalogue(fixture));
  });
});
