/*
 * Opens the journeys page, enters its atlas and checks what a reader meets there: phases, stops,
 * markers, the stop panel and the chooser. openAtlas and choose bring a test to its starting
 * point, while stopPanel is looked up afresh at each use and so follows the panel from stop to
 * stop. One test replaces the journeys bundle with a three-stop fixture, which has to be routed
 * before the atlas opens. The others use the data of the built site.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { answerOutsideTiles } from "./fixtures/outsideTiles.ts";
import { expect, test } from "./fixtures/test.ts";

// The Journeys of the Bible against the built site: the built-in journeys and the journeys file
// with its ten-stop journey numbered from 2.
const HOSTILE_NAME = "<img src=x onerror=alert(1)>";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await answerOutsideTiles(context);
});

/**
 * Waits until the opening button has left the document, so a caller does not act while the hero is
 * still there.
 */
async function openAtlas(page: Page): Promise<void> {
  await page.goto("/journeys");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Open the Atlas" }).click();
  await expect(page.getByRole("button", { name: "Open the Atlas" })).toHaveCount(0);
}

/**
 * The figure is looked for inside the chooser only, so a button elsewhere on the page that matches
 * the same pattern cannot make the click ambiguous.
 */
async function choose(page: Page, figure: RegExp): Promise<void> {
  await page.getByRole("button", { name: "Choose a biblical journey" }).click();
  await page.locator(".journeys-chooser").getByRole("button", { name: figure }).click();
}

/** The serious and critical axe violations of the page, with where they are. */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Each violation is cut down to its rule and its targets, so a failed comparison with an empty
  // list prints where to look.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => [violation.id, violation.nodes.map((node) => node.target)]);
}

/**
 * Role names match by substring unless exact is set, so without it "Journey stop" would also find
 * the "Journey stops" list.
 */
const stopPanel = (page: Page) =>
  page.getByRole("complementary", { name: "Journey stop", exact: true });

test("the hero counts the journeys it shows, and the atlas opens on the first journey", async ({
  page,
}) => {
  // The page is opened here without openAtlas, because the hero has to be read before its button
  // is pressed.
  await page.goto("/journeys");
  await waitForHandOver(page);
  await expect(page.getByText("Velmara · Sacred Atlas")).toBeVisible();
  // The built-in journeys: 30, 8, 3, 1 and 3 stops.
  await expect(page.getByText(/^5 routes, 45 stops — every major biblical figure/)).toBeVisible();
  await page.getByRole("button", { name: "Open the Atlas" }).click();
  await expect(page.getByRole("button", { name: "Choose a biblical journey" })).toContainText(
    "Jesus",
  );
  await expect(page.getByRole("navigation", { name: "Journey phases" })).toContainText(
    "Birth & Childhood 15",
  );
  await expect(page.locator(".journey-stop-marker").first()).toBeVisible();

  expect(await seriousViolations(page)).toEqual([]);
});

test("a journey numbered from 2 reads from stop 1, in chapters; Back restores stop and phase", async ({
  page,
}) => {
  await openAtlas(page);
  await choose(page, /Silas · Paul/);
  const phases = page.getByRole("navigation", { name: "Journey phases" });
  // A button's text is the chapter title followed by its number of stops, so "Chapter 1 4" is
  // chapter 1 with 4 stops. The ten stops split into 4 + 4 + 2.
  await expect(phases.getByRole("button")).toHaveText([
    "Chapter 1 4",
    "Chapter 2 4",
    "Chapter 3 2",
  ]);
  const stops = page.getByRole("complementary", { name: "Journey stops" });
  // The badges give the position in the journey, not the number in the data, which starts at 2.
  await expect(stops.locator(".journeys-stop-badge")).toHaveText(["1", "2", "3", "4"]);
  await stops.getByRole("button", { name: /Antioch.*Acts 15:22/ }).click();
  await expect(stopPanel(page)).toContainText("Silas · Paul · Stop 1 of 10 · Phase 1/3");
  await expect(stopPanel(page).getByText("Text (KJV)")).toBeVisible();
  await expect(stopPanel(page).getByText("36.202° N, 36.160° E")).toBeVisible();
  await stopPanel(page).getByRole("button", { name: "Silas sent to Antioch" }).click();
  await expect(stopPanel(page).locator(".journey-detail-card")).toContainText("Acts 15");
  expect(await seriousViolations(page)).toEqual([]);

  // From stop 4 (Derbe) the next stop, Lystra, is in the second chapter.
  await stops.getByRole("button", { name: /Derbe/ }).click();
  // The first chapter holds four stops, so going from stop 4 to stop 5 also has to move the phase
  // from 1 to 2.
  await stopPanel(page).getByRole("button", { name: "Lystra →" }).click();
  await expect(stopPanel(page)).toContainText("Stop 5 of 10 · Phase 2/3");
  await expect(phases.getByRole("button", { name: "Chapter 2 4" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Stop and phase belong to one history entry: a single step back restores both, and a single
  // step forward returns to both.
  await page.goBack();
  await expect(stopPanel(page)).toContainText("Stop 4 of 10 · Phase 1/3");
  await page.goForward();
  await expect(stopPanel(page)).toContainText("Stop 5 of 10 · Phase 2/3");
});

test("the chooser filters by search and period and says when nothing matches", async ({ page }) => {
  await openAtlas(page);
  await page.getByRole("button", { name: "Choose a biblical journey" }).click();
  const search = page.getByRole("searchbox", { name: "Search journeys" });
  await expect(search).toBeFocused();
  // The query is in capitals, so a search that minded letter case would miss names written in the
  // usual way.
  await search.fill("DAMASCUS");
  const chooser = page.locator(".journeys-chooser");
  await expect(chooser.getByRole("button")).toHaveCount(1);
  // The text is cleared first so that the period alone decides the result. Matching against a list
  // of one pattern also requires exactly one button.
  await search.fill("");
  await page
    .getByRole("combobox", { name: "Filter journeys by historical period" })
    .selectOption("Patriarchs");
  await expect(chooser.getByRole("button")).toHaveText([/Abraham/]);
  // The period is still set to Patriarchs here, so both filters are in force.
  await search.fill("nowhere at all");
  await expect(chooser.getByText("No journeys match this search.")).toBeVisible();
});

test("names from data stay text, colours are checked, and positions and names are written out", async ({
  page,
}) => {
  // An alert from the name's onerror or from the colour's onmouseover would raise this event, so
  // the listener is in place before the page loads.
  page.on("dialog", () => {
    throw new Error("A name from data ran as markup.");
  });
  // The markup string goes into the reference as well as one of the names, so the panel, the
  // buttons and the tooltip all have to write it out. The longitude is the same for every stop.
  const stop = (seq: number, name: string, lat: number) => ({
    seq,
    name,
    lat,
    lon: 35,
    ref: `${HOSTILE_NAME} 1:${seq}`,
  });
  await page.route("**/data/journeys/journeys-bundle.json", (route) =>
    route.fulfill({
      json: {
        journeys: [
          {
            id: "fixture",
            title: "Fixture journey",
            figure: "Fixture figure",
            color: 'red" onmouseover="alert(1)',
            stops: [
              stop(1, "Fourteen chars", 1),
              stop(2, HOSTILE_NAME, -0.5),
              stop(3, "Fifteen letters", 2),
            ],
          },
        ],
      },
    }),
  );
  await openAtlas(page);
  await expect(page.getByRole("button", { name: "Choose a biblical journey" })).toContainText(
    "Fixture figure",
  );
  // Three stops make three chapters of one stop each.
  const markers = page.locator(".journey-stop-marker");
  // The map draws the stops of the current chapter only, hence one marker out of three.
  await expect(markers).toHaveCount(1);
  // The fixture's colour is not a valid CSS colour, so the marker takes this dark red instead.
  await expect(markers).toHaveCSS("background-color", "rgb(139, 0, 0)");
  await page
    .getByRole("complementary", { name: "Journey stops" })
    .getByRole("button", { name: /Fourteen chars/ })
    .click();
  // Button names of up to 14 characters stay whole, as "Fourteen chars" does below. A name of 15
  // is cut to 12 and an ellipsis: "Fifteen letters" becomes "Fifteen lett…", and the markup name
  // likewise keeps its first 12 characters.
  await stopPanel(page).getByRole("button", { name: "<img src=x o… →" }).click();
  await expect(stopPanel(page).getByRole("heading", { name: HOSTILE_NAME })).toBeVisible();
  await expect(stopPanel(page)).toContainText("Stop 2 of 3 · Phase 2/3");
  // The sign becomes the letter: a latitude of -0.5 is written as 0.500 with S, to three decimals.
  await expect(stopPanel(page).getByText("0.500° S, 35.000° E")).toBeVisible();
  await expect(stopPanel(page).getByRole("button", { name: "← Fourteen chars" })).toBeVisible();
  await expect(stopPanel(page).getByRole("button", { name: "Fifteen lett… →" })).toBeVisible();

  // The locator is resolved again here and now finds the marker of the second chapter, so the
  // tooltip belongs to stop 2.
  await markers.hover();
  const tooltip = page.locator(".journey-tooltip");
  await expect(tooltip.locator("strong")).toHaveText(HOSTILE_NAME);
  await expect(tooltip).toContainText(`Stop 2 · ${HOSTILE_NAME} 1:2`);
  // The name must be there as text and must not have produced an element, so the tooltip and then
  // the page's main part are searched for an image.
  await expect(tooltip.locator("img")).toHaveCount(0);
  await expect(page.locator("main img[src='x']")).toHaveCount(0);
});
