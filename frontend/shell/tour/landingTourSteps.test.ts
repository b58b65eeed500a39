/*
 * Pins the landing tour's table of entries and the order in which its steps come out. The order
 * test builds a few targets, gives them fixed positions, and compares step titles, so both table
 * order and screen position matter.
 */
import { describe, expect, it, vi } from "vitest";
import { landingTourEntries, landingTourSteps } from "./landingTourSteps.ts";

/**
 * Replaces the measurement on this one element, so the test sets its position whatever the real
 * layout is.
 */
function place(element: Element, top: number, left: number) {
  vi.spyOn(element, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: left, y: top, width: 50, height: 20 }),
  );
}

describe("landingTourEntries", () => {
  it("holds 40 entries: the sections, 26 portals in catalogue order, then search and header tools", () => {
    // The total is 7 sections, 26 portals at indexes 7 to 32, and 7 closing entries from index 33.
    // Adding or removing an entry shifts these indexes.
    expect(landingTourEntries).toHaveLength(40);
    expect(landingTourEntries.slice(0, 7).map((entry) => entry.id)).toEqual([
      "explore",
      "scriptures",
      "calendar",
      "verse",
      "devotional-shortcut",
      "commentary-shortcut",
      "about",
    ]);
    expect(landingTourEntries[7]).toMatchObject({
      id: "portal-read",
      title: "Vozoduraz Ivovi Zidova",
    });
    expect(landingTourEntries[32]).toMatchObject({
      id: "portal-credits",
      title: "Velmara Credits",
    });
    expect(landingTourEntries.slice(33).map((entry) => entry.title)).toEqual([
      "Site Search",
      "More About Us",
      "Favorites",
      "Notepad",
      "Text Size",
      "Reading font",
      "Dark Mode",
    ]);
    for (const entry of landingTourEntries) expect(entry.body.trim()).not.toBe("");
  });
});

describe("landingTourSteps", () => {
  it("orders the targets as displayed, rows within 2 px by their left edges, header tools last", () => {
    // The markup order differs from the expected order, so following the document alone would
    // fail.
    document.body.innerHTML = `
      <nav><button aria-label="Switch to dark mode">☾</button><a href="/favorites" aria-label="Favorites">★</a></nav>
      <section data-landing-tour="scriptures"></section>
      <section data-landing-tour="explore"></section>
      <a data-landing-tour="portal-map" href="/map"></a>
      <a data-landing-tour="portal-read" href="/read"></a>`;
    const at = (selector: string) => document.querySelector(selector) as Element;
    // Tops 100 and 101 count as one row, so the left edges 0 and 200 decide. Tops 500 and 503 are
    // too far apart to share a row.
    place(at('[data-landing-tour="explore"]'), 100, 0);
    place(at('[data-landing-tour="scriptures"]'), 101, 200);
    place(at('[data-landing-tour="portal-map"]'), 500, 10);
    place(at('[data-landing-tour="portal-read"]'), 503, 300);
    place(at('[aria-label="Switch to dark mode"]'), 0, 900);
    place(at('[aria-label="Favorites"]'), 0, 800);

    const titles = landingTourSteps(document).map((step) => step.title);
    // Entries whose element is absent still yield steps, so six targets give all 40.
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
    // Favorites at left 800 precedes Dark Mode at 900. Both sit at top 0 yet stay in the closing
    // group, ahead of the header tools without targets.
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
