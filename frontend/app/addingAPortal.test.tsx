/*
 * Adds one invented portal descriptor to the installed registry and checks that the shared parts
 * of the application pick it up from there. The first test installs the extended list, then goes
 * from the landing page to the new page, its menu entry and its guide dialog, and ends with the
 * catalogue and offline lookups. The installed list is shared between tests, so the registry
 * captured at the start is put back after each one, and the second test repeats some lookups
 * against that restored list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppRouter, pageRouteFor } from "./AppRouter.tsx";
import { renderInApp } from "./appProviders.test-support.tsx";
import { loadOfflinePortals, portalOwnsPath } from "../downloads/index.ts";
import { normalizeTopPortals, portalCatalogueHrefs } from "../shell/favorites/topPortals.ts";
import { makeGuideTool, makePageGuide } from "../shell/guide/pageGuide.ts";
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";
import {
  startPageNavigationAt,
  stopPageNavigation,
} from "../shell/navigationStore.test-support.ts";
import { navigateTo } from "../shell/portalNavigation.ts";
import { portalCatalogue } from "../shell/portals/portalCatalogue.ts";
import { installPortals, installedPortals } from "../shell/portals/portalDirectory.ts";
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";
import { stubMissingPublicData } from "./stubMissingPublicData.test-support.ts";

function PsalterPage() {
  return <PlaceholderPortalPage title="The Psalter" />;
}

/** A portal that no other module knows of: everything the application shows of it comes from here. */
const psalter: PortalDescriptor = {
  id: "psalter",
  address: "/psalter",
  title: "Psalter",
  // Page and guide resolve from values already in this module, so neither waits for a chunk of its
  // own.
  page: async () => PsalterPage,
  guide: async () => ({
    guide: makePageGuide(
      "psalter",
      "Psalter Guide",
      "The psalms, one at a time, with their tunes.",
      [makeGuideTool("Psalm", "Chooses the psalm to read.", "select")],
    ),
  }),
  catalogue: { rank: 27 },
  pagesMenu: { label: "The Psalter", rank: 26 },
  // Names only the portal's own data folder; the offline list expected below carries /data/_core/
  // and /data/meta/ ahead of it.
  resources: async () => ({ offline: { rank: 23, prefixes: ["/data/psalter/"] } }),
};

describe("adding a portal descriptor", () => {
  // Read while the tests are collected: importing AppRouter has installed the registry by then,
  // and no test has changed it yet.
  const registry = installedPortals();

  // For the whole file: a page's loads can still be on their way once its test has ended.
  beforeAll(() => {
    stubMissingPublicData();
  });

  afterAll(() => {
    vi.unstubAllGlobals();
  });

  afterEach(() => {
    installPortals(registry);
    stopPageNavigation();
    window.history.replaceState(null, "", "/");
  });

  it("puts the portal in the router, the Pages menu, the User's Guide, the catalogue and the offline list", async () => {
    // Spreading into a new array leaves the captured registry as it was, so afterEach can install
    // it again.
    installPortals([...registry, psalter]);

    // The character after the /psalter prefix is a slash, so the address matches as a whole
    // segment, and toBe asks for the very same descriptor object.
    expect(pageRouteFor("/psalter/23")).toBe(psalter);
    startPageNavigationAt("/");
    const { container } = renderInApp(<AppRouter />);
    // The landing page is a chunk of its own with chunks below it, and a large page: its title is
    // looked up directly, since role queries over the whole page are slow on a busy test run.
    await vi.waitFor(() => expect(container.querySelector("h1")?.textContent).toBe("The Velmara"), {
      timeout: 45_000,
    });
    act(() => navigateTo("/psalter"));
    expect(await screen.findByRole("heading", { level: 1, name: "The Psalter" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Switch portal" }));
    const menu = await screen.findByRole("navigation", { name: "Portals" });
    const entry = within(menu).getByRole("link", { name: "The Psalter" });
    expect(entry.getAttribute("href")).toBe("/psalter");
    expect(entry.getAttribute("aria-current")).toBe("page");
    fireEvent.mouseDown(document.body);

    fireEvent.click(screen.getByRole("button", { name: "User's Guide" }));
    // The dialog's panel is a chunk of its own.
    const dialog = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLElement>("dialog.user-guide-dialog");
      // Throwing makes waitFor try again until the dialog is in the document; returning the
      // element ends the wait and hands it on.
      if (!shown) throw new Error("the guide dialog did not open");
      return shown;
    });
    expect(await within(dialog).findByRole("heading", { name: "Psalter Guide" })).toBeTruthy();
    expect(dialog.getAttribute("data-guide-id")).toBe("psalter");
    expect(within(dialog).getByText("1 tool")).toBeTruthy();

    // Its expected place is last, in line with rank 27: the registry alone gives a catalogue of 26
    // portals.
    expect(portalCatalogue().at(-1)).toEqual({ id: "psalter", title: "Psalter", href: "/psalter" });
    expect(portalCatalogueHrefs().has("/psalter")).toBe(true);
    // The result must equal the input, so the new address is kept, and stays ahead of /read
    // although it is last in the catalogue.
    expect(normalizeTopPortals(["/psalter", "/read"])).toEqual(["/psalter", "/read"]);

    expect((await loadOfflinePortals()).at(-1)).toEqual({
      id: "psalter",
      label: "Psalter",
      prefixes: ["/data/_core/", "/data/meta/", "/data/psalter/"],
    });
    expect(portalOwnsPath("psalter", "/data/psalter/23.json")).toBe(true);
  }, 20_000);

  it("leaves no trace once the registry is put back", async () => {
    // With the psalter out of the list no addressed portal matches, so the router falls back to
    // the landing portal.
    expect(pageRouteFor("/psalter").address).toBe("/");
    expect(portalCatalogueHrefs().has("/psalter")).toBe(false);
    expect((await loadOfflinePortals()).some((portal) => portal.id === "psalter")).toBe(false);
  });
});
