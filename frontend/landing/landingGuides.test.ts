/*
 * Checks the landing tour that loadHomeGuide builds through the titles, bodies and targets of its
 * steps. The expected titles are the two fixed lists below with the live portal catalogue between
 * them, so a portal added to the middle of the catalogue needs no change here. Each case calls
 * landingSteps, which orders the steps by the document as it stands at that moment, so a case must
 * set up the page first.
 */
import { describe, expect, it } from "vitest";
import { cataloguePortals } from "../shell/portals/portalCatalogue.ts";
import { loadPageGuide } from "../shell/portals/pageGuideLoads.ts";
import { loadHomeGuide } from "./landingGuides.ts";

const sectionTitles = [
  "Explore",
  "Open the Scriptures",
  "Sacred Calendar",
  "Verse of the Day",
  "Shortcut to Daily Devotionals",
  "Shortcut to Commentary",
  "About Us",
];
const closingTitles = [
  "Site Search",
  "More About Us",
  "Favorites",
  "Notepad",
  "Text Size",
  "Reading font",
  "Dark Mode",
];

async function landingSteps() {
  const home = await loadHomeGuide();
  if (!home.tour?.steps) throw new Error("the landing guide has no tour of its own");
  return home.tour.steps(document);
}

describe("the landing tour", () => {
  it("walks the sections, every catalogue portal in catalogue order, then search and the header tools", async () => {
    // With an empty page no step has a target, so sorting leaves the table order; elements left by
    // another case could move steps forward.
    document.body.innerHTML = "";
    const titles = (await landingSteps()).map((step) => step.title);
    expect(titles).toEqual([
      ...sectionTitles,
      ...cataloguePortals().map((portal) => portal.title),
      ...closingTitles,
    ]);
    expect(titles.slice(7, 9)).toEqual(["Vozoduraz Ivovi Zidova", "Zazez ida Dadeved"]);
    // Seven closing entries follow the portals, so the eighth title from the end is the last
    // portal.
    expect(titles.at(-8)).toBe("Velmara Credits");
  });

  it.each([
    ["Research Station", "The Research Station is a writing desk for papers"],
    ["Velmara's R&D", "The studies behind the library, published as long illustrated essays."],
    ["Zazez ida Dadeved", "Studies arranged by theme, read with their Scripture passages"],
    ["App Downloads", "Install the library as an application and save it"],
  ])("gives %s its own landing text", async (title, start) => {
    const step = (await landingSteps()).find((item) => item.title === title);
    expect(step?.body.startsWith(start)).toBe(true);
  });

  it.each([
    ["Vozoduraz Ivovi Zidova", "/read"],
    ["Hymns", "/hymns"],
    ["Velmara Credits", "/credits"],
  ])("gives %s its guide's overview", async (title, address) => {
    const step = (await landingSteps()).find((item) => item.title === title);
    expect(step?.body).toBe((await loadPageGuide(address))?.overview);
  });

  it("gives every entry a text and finds a portal card by its landing-tour mark", async () => {
    document.body.innerHTML = `<a data-landing-tour="portal-read" href="/read">Read</a>`;
    const steps = await landingSteps();
    // A portal with neither a landing text nor a guide overview falls back to an empty body, which
    // this loop catches.
    for (const step of steps) expect(step.body.trim()).not.toBe("");
    const read = steps.find((step) => step.title === "Vozoduraz Ivovi Zidova");
    expect(read?.resolveTarget?.()?.getAttribute("href")).toBe("/read");
  });
});
