/*
 * Checks how an address picks a page, first through `pageRouteFor` alone, then by mounting the
 * router and looking for the page's text. The navigation store and `window.history` outlive a
 * single test, so `startAt` sets both before a render and the teardown resets both. A page can
 * arrive after the first render, hence the awaited `find` queries.
 */
import { act, render as renderTree, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRouter, pageRouteFor } from "./AppRouter.tsx";
import {
  currentEntry,
  resetNavigationStoreForTests,
  startNavigationStore,
} from "./navigationStore.ts";
import { navigateTo } from "./portalNavigation.ts";
import { ThemeProvider } from "./appearance/ThemeProvider.tsx";
import { ReadingFontProvider } from "./appearance/ReadingFontProvider.tsx";
import { TextMagnificationProvider } from "./appearance/TextMagnificationProvider.tsx";
import { GlobalNotesProvider } from "../research/GlobalNotesProvider.tsx";

/** The providers the application mounts around the router, which the pages' chrome reads. */
function render(tree: ReactElement) {
  return renderTree(
    <ThemeProvider>
      <ReadingFontProvider>
        <TextMagnificationProvider>
          <GlobalNotesProvider>{tree}</GlobalNotesProvider>
        </TextMagnificationProvider>
      </ReadingFontProvider>
    </ThemeProvider>,
  );
}

/**
 * The address is put in place between reset and start, so the store begins from this test's
 * address and not from one left by an earlier test. Call it before rendering.
 */
function startAt(address: string): void {
  resetNavigationStoreForTests();
  window.history.replaceState(null, "", address);
  startNavigationStore();
}

afterEach(() => {
  resetNavigationStoreForTests();
  window.history.replaceState(null, "", "/");
});

describe("pageRouteFor", () => {
  // A prefix must end where a path segment ends: "/readings" and "/mapping" fall back to "/", and
  // "/research-development/2024/study" gets its own page, not that of "/research". A query string
  // plays no part.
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
    expect(pageRouteFor(route).prefix).toBe(prefix);
  });
});

describe("AppRouter", () => {
  it("opens the reader's page with the values of a reader address", async () => {
    startAt("/read/kjv/genesis/1");
    render(<AppRouter />);
    const placement = await screen.findByText("Edition kjv, book gen, chapter 1.");
    expect(placement.dataset).toMatchObject({
      vesroTranslation: "kjv",
      vesroBook: "gen",
      vesroChapter: "1",
    });
    expect(screen.getAllByRole("heading", { level: 1 })[0]?.textContent).toBe(
      "Vozoduraz Ivovi Zidova",
    );
  });

  it("shows the waiting line of a page loaded on demand until it arrives", async () => {
    startAt("/research-development");
    render(<AppRouter />);
    // Read without awaiting, since the waiting line stands only until the page's code has arrived.
    expect(screen.getByRole("status").textContent).toBe("Opening Research & Development…");
    expect(await screen.findByRole("heading", { name: "Research & Development" })).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("moves the commentaries address to the early-church page by replacing the entry", async () => {
    startAt("/encyclopedia");
    render(<AppRouter />);
    await screen.findByRole("heading", { name: "Encyclopedia" });
    const length = window.history.length;
    // `pushState` fires no popstate of its own, so the event is sent by hand to tell the
    // application of the new address.
    act(() => {
      window.history.pushState(null, "", "/commentaries");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(await screen.findByRole("heading", { name: "Early Church" })).toBeTruthy();
    expect(window.location.pathname).toBe("/early-church");
    // One entry more than before: the push added it and the redirect took its place. A redirect
    // that pushed would give length + 2 and leave "/commentaries" for Back to land on.
    expect(window.history.length).toBe(length + 1);
    expect(currentEntry()?.index).toBe(1);
  });

  it("follows navigation to another portal", async () => {
    startAt("/");
    render(<AppRouter />);
    await screen.findByRole("heading", { name: "Velmara" });
    act(() => navigateTo("/dss"));
    expect(await screen.findByRole("heading", { name: "Dead Sea Scrolls" })).toBeTruthy();
  });
});
