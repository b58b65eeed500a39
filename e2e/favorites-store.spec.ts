/*
 * Drives a browser to check that stored study terms become ranges of a named CSS highlight. The
 * tests put a versioned record into local storage, open a page, wait for the hand-over and read
 * the ranges back as plain objects. Ranges follow a change of text or storage with some delay, so
 * changes are polled for instead of being read at once. The last test uses two pages of one
 * context, which share local storage.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The reader's study terms are underlined in the page through the custom highlight
// "vesro-favorites", outside the header and controls, and follow changes made in another tab.

const favoritesKey = "vesro.favorites.v1";

/**
 * Replaces the whole record, so earlier terms are gone unless passed again. The browser sends the
 * storage event to other pages of the same origin, not to the page that wrote, so the two-tab test
 * writes in one page and reads in the other.
 */
async function storeTerms(page: Page, terms: string[]): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    favoritesKey,
    JSON.stringify({ version: 1, terms }),
  ] as const);
}

/** The texts of the highlighted ranges, each with whether it lies inside the page header. */
function highlighted(page: Page) {
  return page.evaluate(() => {
    // Live ranges cannot leave the browser, so each is reduced here to its text and a flag. A
    // highlight that is not registered gives an empty array.
    const highlight = CSS.highlights.get("vesro-favorites");
    return [...(highlight ?? [])].map((range) => {
      const parent = range.startContainer.parentElement;
      return { text: range.toString(), inHeader: Boolean(parent?.closest("header")) };
    });
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("a study term is underlined in the page but never in the header", async ({ page }) => {
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs again at each load; the check keeps a record that is already there.
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [favoritesKey, JSON.stringify({ version: 1, terms: ["velmara", "untitled paper"] })] as const,
  );
  await page.goto("/research");
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Research Station");
  await expect
    .poll(() => highlighted(page))
    .toContainEqual({ text: "Untitled paper", inHeader: false });
  const ranges = await highlighted(page);
  expect(ranges.filter((range) => range.inHeader)).toEqual([]);
  // The brand in the header says "The Velmara", the other term, but is left alone.
  await expect(page.locator("header .portal-brand__wordmark")).toHaveText("The Velmara");

  const underline = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .some(
        (rule) =>
          rule instanceof CSSStyleRule && rule.selectorText === "::highlight(vesro-favorites)",
      ),
  );
  expect(underline).toBe(true);
});

test("text added to the page later is underlined after the next scan", async ({ page }) => {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    favoritesKey,
    JSON.stringify({ version: 1, terms: ["Magnificat"] }),
  ] as const);
  await page.goto("/research");
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Research Station");
  // The term must be absent at first, or the range found later could come from the page's own
  // text.
  expect(await highlighted(page)).toEqual([]);
  await page.evaluate(() => {
    const paragraph = document.createElement("p");
    paragraph.textContent = "The Magnificat is sung at vespers.";
    document.querySelector("main")?.append(paragraph);
  });
  await expect.poll(() => highlighted(page)).toEqual([{ text: "Magnificat", inHeader: false }]);
});

test("a term added in another tab is underlined here, and one removed there is cleared", async ({
  context,
}) => {
  // The hook above prepares the fixture page alone, so pages made from the context need the flag
  // set on the context.
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  const here = await context.newPage();
  await here.goto("/map");
  await waitForHandOver(here);
  await expect(here.getByRole("heading", { level: 1 })).toHaveText("Map of the Bible");
  expect(await highlighted(here)).toEqual([]);

  const other = await context.newPage();
  await other.goto("/hymns");
  await waitForHandOver(other);
  // A heading of the map's controls sidebar.
  await storeTerms(other, ["Jump to Region"]);
  await expect.poll(() => highlighted(here)).toEqual([{ text: "Jump to Region", inHeader: false }]);

  await storeTerms(other, []);
  await expect.poll(() => highlighted(here)).toEqual([]);
});
