// @vitest-environment node
// The card is part of the landing page that the build renders to static markup: it must render
// without a browser, its results host and dialog left to the page that takes over.
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { SiteSearchCard, desktopSpan } from "./SiteSearchCard.tsx";

describe("SiteSearchCard", () => {
  it("renders to markup without a browser", () => {
    const html = renderToString(<SiteSearchCard portalCount={26} />);
    expect(html).toContain('data-landing-tour="search"');
    expect(html).toContain("--site-search-desktop-span:1");
    expect(html).toContain('placeholder="Names, words, titles, or Scripture references"');
    expect(html).toContain("Search names and titles only");
    expect(html).toContain("Optional search filters");
    expect(html).not.toContain("<dialog");
  });

  it.each([
    [0, 3],
    [24, 3],
    [25, 2],
    [26, 1],
    [27, 3],
  ])("after %i portal cards spans %i columns of the last row", (portalCount, span) => {
    expect(desktopSpan(portalCount)).toBe(span);
  });
});
