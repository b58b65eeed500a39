import { act, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppRouter, pageRouteFor, preloadRoutePage } from "./AppRouter.tsx";
import { currentEntry } from "../shell/navigationStore.ts";
import { renderInApp as render } from "./appProviders.test-support.tsx";
import { portalRegistry } from "./portalRegistry.ts";
import { installPortals, installedPortals } from "../shell/portals/portalDirectory.ts";
import type { PortalDescriptor, PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { guideLoadState } from "../shell/portals/pageGuideLoads.ts";
import {
  startPageNavigationAt,
  stopPageNavigation,
} from "../shell/navigationStore.test-support.ts";
import { navigateTo } from "../shell/portalNavigation.ts";
import { stubMissingPublicData } from "./stubMissingPublicData.test-support.ts";

function startAt(address: string): void {
  startPageNavigationAt(address);
}

// For the whole file: a page's loads can still be on their way once its test has ended.
beforeAll(() => {
  stubMissingPublicData();
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  stopPageNavigation();
  window.history.replaceState(null, "", "/");
});

describe("pageRouteFor", () => {
  it.each([
    ["/read?translation=kjv&book=gen&ch=1", "/read"],
    ["/read", "/read"],
    ["/readings", "/"],
    ["/research-development/2024/study", "/research-development"],
    ["/research?tab=x", "/research"],
    ["/researcher", "/"],
    ["/zazez-ida-dadeved", "/zazez-ida-dadeved"],
    ["/church-map", "/church-map"],
    ["/map", "/map"],
    ["/mapping", "/"],
    ["/commentaries", "/commentaries"],
    ["/calendar/hebrew/2024-01-01", "/calendar"],
    ["/", "/"],
    ["#more-about-us", "/"],
    ["/unknown", "/"],
  ])("%j selects the page of %j", (route, prefix) => {
    expect(pageRouteFor(route).address).toBe(prefix);
  });

  it.each(
    portalRegistry
      .filter((portal) => portal.address !== "/" && !portal.redirectTo)
      .map((portal) => [portal.address, portal] as const),
  )("%s and the addresses below it show that portal's own page", (address, portal) => {
    expect(pageRouteFor(address)).toBe(portal);
    expect(pageRouteFor(`${address}/below?x=1`)).toBe(portal);
    expect(pageRouteFor(`${address}x`)).not.toBe(portal);
  });
});

describe("AppRouter", () => {
  it("opens the reader's page with the values of a reader address", async () => {
    startAt("/read/kjv/genesis/1");
    // The reader's documents are not served in the test DOM; the router test needs only the page.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }));
    const { container } = render(<AppRouter />);
    // The reader's chunk is large; under a busy test run it can take seconds to import.
    await vi.waitFor(() => expect(container.querySelector(".bible-reader")).not.toBeNull(), {
      timeout: 45_000,
    });
    expect(currentEntry()?.values).toMatchObject({
      "/read:bible.translation": "kjv",
      "/read:bible.book": "gen",
      "/read:bible.chapter": 1,
    });
  }, 20_000);

  it("shows the waiting line of a page loaded on demand until it arrives", async () => {
    startAt("/research-development");
    render(<AppRouter />);
    expect(screen.getByRole("status").textContent).toBe("Opening Research & Development…");
    expect(await screen.findByRole("heading", { name: "Research & Development" })).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("moves the commentaries address to the early-church page by replacing the entry", async () => {
    startAt("/encyclopedia");
    render(<AppRouter />);
    // The encyclopedia's page is a large chunk: give its first render time on a busy machine.
    await screen.findByRole("heading", { name: "Biblical Encyclopedia" }, { timeout: 45_000 });
    const length = window.history.length;
    act(() => {
      window.history.pushState(null, "", "/commentaries");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(await screen.findByRole("heading", { name: "The Early Church" })).toBeTruthy();
    expect(window.location.pathname).toBe("/early-church");
    expect(window.history.length).toBe(length + 1);
    expect(currentEntry()?.index).toBe(1);
  });

  it("follows navigation to another portal", async () => {
    startAt("/");
    const { container } = render(<AppRouter />);
    // The landing page is a chunk of its own with chunks below it, and a large page: its title is
    // looked up directly, since role queries over the whole page are slow on a busy test run.
    await vi.waitFor(() => expect(container.querySelector("h1")?.textContent).toBe("The Velmara"), {
      timeout: 45_000,
    });
    act(() => navigateTo("/dss"));
    expect(await screen.findByRole("heading", { name: "Dead Sea Scrolls" })).toBeTruthy();
  }, 20_000);
});

describe("the page's guide", () => {
  const previous = installedPortals();
  afterEach(() => installPortals(previous));

  it("starts loading after the page's chunk has arrived, without holding the page back", async () => {
    let deliverPage: (page: () => null) => void = () => undefined;
    const loadGuide = vi.fn(() => new Promise<PortalGuide>(() => undefined));
    const psalter: PortalDescriptor = {
      id: "psalter",
      address: "/psalter",
      title: "Psalter",
      page: () => new Promise((resolve) => (deliverPage = resolve)),
      guide: loadGuide,
    };
    installPortals([...previous, psalter]);
    const preloaded = preloadRoutePage("/psalter");
    await Promise.resolve();
    expect(loadGuide).not.toHaveBeenCalled();
    deliverPage(() => null);
    await preloaded;
    // The test document serves no page, so it is live at once; the guide follows at an idle moment.
    await vi.waitFor(() => expect(loadGuide).toHaveBeenCalledTimes(1));
    expect(guideLoadState(psalter)).toEqual({ status: "loading" });
  });
});

describe("preloadRoutePage", () => {
  it("draws a page whose chunk was fetched before the first render without a waiting line", async () => {
    startAt("/research-development");
    await preloadRoutePage("/research-development");
    render(<AppRouter />);
    // Synchronously present: no suspended render, so no "Opening Research & Development…".
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Research & Development" })).toBeTruthy();
  });
});
