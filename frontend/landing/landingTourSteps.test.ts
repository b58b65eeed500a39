/*
 * Checks the order in which landingTourSteps puts the steps when some targets are on the page and
 * others are not. Six elements get made-up positions, the steps are built after that, and only
 * their titles are compared.
 */
import { describe, expect, it, vi } from "vitest";
import { loadHomeGuide } from "./landingGuides.ts";

/**
 * Sorting reads only top and left, so the width and height are arbitrary.
 */
function place(element: Element, top: number, left: number) {
  vi.spyOn(element, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: left, y: top, width: 50, height: 20 }),
  );
}

describe("landingTourSteps", () => {
  it("orders the targets as displayed, rows within 2 px by their left edges, header tools last", async () => {
    const steps = (await loadHomeGuide()).tour?.steps;
    if (!steps) throw new Error("the landing guide has no tour of its own");
    document.body.innerHTML = `
      <nav><button aria-label="Switch to dark mode">☾</button><a href="/favorites" aria-label="Favorites">★</a></nav>
      <section data-landing-tour="scriptures"></section>
      <section data-landing-tour="explore"></section>
      <a data-landing-tour="portal-map" href="/map"></a>
      <a data-landing-tour="portal-read" href="/read"></a>`;
    const at = (selector: string) => document.querySelector(selector) as Element;
    place(at('[data-landing-tour="explore"]'), 100, 0);
    // Tops 100 and 101 differ by 1 px, within the tolerance, so the left edges 0 and 200 decide.
    place(at('[data-landing-tour="scriptures"]'), 101, 200);
    place(at('[data-landing-tour="portal-map"]'), 500, 10);
    // Tops 500 and 503 differ by 3 px, so Map comes first although the catalogue lists this portal
    // earlier.
    place(at('[data-landing-tour="portal-read"]'), 503, 300);
    place(at('[aria-label="Switch to dark mode"]'), 0, 900);
    place(at('[aria-label="Favorites"]'), 0, 800);

    const titles = steps(document).map((step) => step.title);
    // Seven sections, 26 portals and seven closing entries.
    expect(titles).toHaveLength(40);
    expect(titles.slice(0, 4)).toEqual([
      "Explore",
      "Open the Scriptures",
      "Map of the Bible",
      "Vozoduraz Ivovi Zidova",
    ]);
    // Entries without targets keep their table order after those with targets.
    expect(titles.slice(4, 7)).toEqual([
      "Sacred Calendar",
      "Verse of the Day",
      "Shortcut to Daily Devotionals",
    ]);
    // Favorites at left 800 precedes Dark Mode at 900; header tools without a target follow in
    // table order.
    expect(titles.slice(-7)).toEqual([
      "Site Search",
      "More About Us",
      "Favorites",
      "Dark Mode",
      "Notepad",
      "Text Size",
      "Reading font",
    ]);
  });
});
