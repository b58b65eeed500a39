// The calendar's readings panel in Chromium over the pack's Bibles: a day's readings open as tabs,
// the reading's chapter opens with its verses marked and scrolled into place, references across
// chapters and continued segments become several ranges, and empty or failing readings say so.
import AxeBuilder from "@axe-core/playwright";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import type { ReadingsPanelProps } from "../frontend/calendar/index.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";

/**
 * The tests share one harness: it is built before the first of them runs, and openPanel then
 * serves it into each test's own browser context.
 */
const harness = bundledHarness("readings-panel", "readingsPanelHarness.tsx");

// Requests that a service worker handles can bypass Playwright's routes, and the test with the 404
// depends on its route being used.
test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

/**
 * The harness is served before the page navigates to it, and rendering waits until the harness
 * script has defined renderReadings. Taking the context rather than a page lets a test add its own
 * routes before anything loads.
 */
async function openPanel(context: BrowserContext, props: ReadingsPanelProps): Promise<Page> {
  await harness.serve(context);
  const page = await context.newPage();
  await page.goto(harness.page);
  await page.waitForFunction(() => window.renderReadings !== undefined);
  await renderPanel(page, props);
  return page;
}

/**
 * Called again on the same page, this hands the panel a new day's references without a reload. The
 * non-null assertion holds because openPanel has already waited for the function.
 */
async function renderPanel(page: Page, props: ReadingsPanelProps): Promise<void> {
  await page.evaluate((shown) => window.renderReadings!(shown), props);
}

/**
 * evaluateAll does not wait for elements and gives an empty list when nothing is marked yet.
 * Callers therefore poll it, or first wait for a verse of the chapter to show.
 */
function markedVerses(page: Page): Promise<string[]> {
  return page
    .locator("[data-marked]")
    .evaluateAll((verses) => verses.map((verse) => verse.getAttribute("data-verse") ?? ""));
}

test.describe("at a phone's width", () => {
  // Here the verses after the anchor fill more than the text area's height.
  test.use({ viewport: { width: 360, height: 740 } });

  test("opens the Epistle at its first verse, marked and scrolled 40 px below the top", async ({
    context,
  }) => {
    const page = await openPanel(context, {
      epistleRef: "Hebrews 11:33-12:2",
      gospelRef: "Luke 6:31-36; 7:1-10",
    });
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveCount(2);
    await expect(page.getByRole("tab", { selected: true })).toContainText("Epistle");
    await expect(page.getByRole("tab", { selected: true })).toContainText("Hebrews 11:33-12:2");
    await expect(page.getByRole("combobox", { name: "Bible book" })).toHaveValue("heb");
    await expect(page.getByRole("combobox", { name: "Translation" })).toHaveValue("kjv");
    const area = page.getByRole("region", { name: "Reading text" });
    await expect(area.locator('[data-verse="33"]')).toContainText("Who through faith subdued");
    // The reference runs into chapter 12, so this first range goes from verse 33 to the chapter's
    // end at 40. The remaining 12:1-2 forms the second range, checked below.
    expect(await markedVerses(page)).toEqual(["33", "34", "35", "36", "37", "38", "39", "40"]);

    // The first marked verse comes to rest 40 px below the text area's top.
    await expect
      .poll(() =>
        area.evaluate((element) => {
          // Subtracting the area's own top makes the distance independent of where the area sits
          // on the page, and rounding absorbs fractions of a pixel. The value is polled because
          // the scroll may still be on its way.
          const anchor = element.querySelector('[data-verse="33"]')!;
          return Math.round(
            anchor.getBoundingClientRect().top - element.getBoundingClientRect().top,
          );
        }),
      )
      .toBe(40);

    // The second range is the start of the next chapter.
    await page.getByRole("button", { name: "Hebrews 12" }).click();
    await expect(page.locator("footer")).toContainText("Hebrews 12");
    await expect.poll(() => markedVerses(page)).toEqual(["1", "2"]);
    await expect(page.getByRole("button", { name: "Hebrews 11" })).toBeEnabled();
  });
});

test("a continued segment reads as a second range of the same book", async ({ context }) => {
  const page = await openPanel(context, {
    epistleRef: "Hebrews 11:33-12:2",
    gospelRef: "Luke 6:31-36; 7:1-10",
  });
  await page.getByRole("tab", { name: /Gospel/ }).click();
  await expect(page.getByRole("combobox", { name: "Bible book" })).toHaveValue("luk");
  await expect.poll(() => markedVerses(page)).toEqual(["31", "32", "33", "34", "35", "36"]);
  // "7:1-10" names no book and takes Luke from the part before the semicolon. The chapter is
  // chosen in the list here, not by a range button, and its verses are marked all the same.
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("7");
  await expect
    .poll(() => markedVerses(page))
    .toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);

  // A new day while the Gospel is open opens the new day's Epistle.
  await renderPanel(page, { epistleRef: "Galatians 4:4-7", gospelRef: "Matthew 2:1-12" });
  await expect(page.getByRole("tab", { selected: true })).toContainText("Galatians 4:4-7");
  await expect(page.getByRole("combobox", { name: "Bible book" })).toHaveValue("gal");
  await expect.poll(() => markedVerses(page)).toEqual(["4", "5", "6", "7"]);

  const results = await new AxeBuilder({ page }).include("section").analyze();
  // Comparing the rule ids rather than a count makes a failure name the rules that were broken.
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
});

test("a day without readings says so", async ({ context }) => {
  const page = await openPanel(context, {});
  await expect(page.getByText("No readings for this date.")).toBeVisible();
  await expect(page.getByText("No verses found.")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(0);
});

test("a book the translation cannot give suggests the King James Version", async ({ context }) => {
  // The wildcard covers this book's file in every translation, and the route is set before the
  // panel first asks for it.
  await context.route("**/data/bible/*/nam.json", (route) => route.fulfill({ status: 404 }));
  const page = await openPanel(context, { epistleRef: "Nahum 1:7" });
  await expect(
    page.getByText("This translation may not include this book — try KJV."),
  ).toBeVisible();
  // The failed load leaves the book selected, so the reader only has to change the translation.
  await expect(page.getByRole("combobox", { name: "Bible book" })).toHaveValue("nam");
});

test("Red Letter marks the words of Christ in the open chapter", async ({ context }) => {
  // With no Epistle given, the Gospel is the tab that opens.
  const page = await openPanel(context, { gospelRef: "John 3:16-17" });
  await expect(page.getByRole("tab", { selected: true })).toContainText("Gospel");
  const verse = (n: number) => page.locator(`[data-verse="${n}"] span`);
  await expect(verse(16)).toContainText("For God so loved the world");
  await expect(verse(16)).not.toHaveClass(/reader-red-letter-text/);
  await page.getByRole("button", { name: "Red-letter toggle" }).click();
  await expect(verse(16)).toHaveClass(/reader-red-letter-text/);
  // Verse 2, spoken by Nicodemus, lies outside the reading but is on the page, because the whole
  // chapter is shown. Checked after verse 16 has turned red, it shows that the toggle marks single
  // verses and not the chapter.
  await expect(verse(2)).not.toHaveClass(/reader-red-letter-text/);
});
