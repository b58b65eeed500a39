/*
 * Types into the reader header's two search boxes and checks what the suggestion list and the
 * search panel make of it. openReader loads John 3 and returns the encyclopedia box once it can be
 * typed in; tests of the verse search look up their own box afterwards. Both searches answer in
 * the same "Search results" panel, so one locator serves them all. Stubbed routes are in place
 * before the step that fetches their file, and the last test holds an answer back to fix the order
 * in which two searches finish.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The reader header's encyclopedia and verse searches on the built site with the content pack:
// suggestions while typing, the chosen entry in the search panel, and a reference's verses.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
  // The page is told that reduced motion is preferred, so styles and scripts that honour the
  // setting drop their movement while the panel is examined.
  await page.emulateMedia({ reducedMotion: "reduce" });
});

/**
 * John 3 is the open chapter, so the Genesis and Romans searches below ask for books other than
 * the one being read.
 */
async function openReader(page: Page) {
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  const box = page.getByRole("searchbox", { name: "Search the encyclopedia" });
  // The working boxes replace the served stand-ins once their module has come.
  await expect(box).toBeEditable();
  return box;
}

/**
 * Locators look the element up anew at each use, so these may be asked for before the list or
 * panel exists, or after it has gone.
 */
const suggestionList = (page: Page) => page.getByRole("list", { name: "Encyclopedia suggestions" });
const panel = (page: Page) => page.getByRole("complementary", { name: "Search results" });

test("two letters suggest at most eight entries and a Nave's entry opens", async ({ page }) => {
  const box = await openReader(page);
  await box.click();
  await box.fill("ab");
  await expect(suggestionList(page).getByRole("button").first()).toBeVisible();
  // count() does not wait. Without the visible suggestion above it could read 0 from a list not
  // yet drawn and pass.
  expect(await suggestionList(page).getByRole("button").count()).toBeLessThanOrEqual(8);

  await box.fill("abraham");
  await suggestionList(page)
    .getByRole("button", { name: /Abraham/ })
    .click();
  await expect(box).toHaveValue("Abraham");
  const results = panel(page);
  await expect(results.getByRole("heading", { name: "Encyclopedia" })).toBeVisible();
  await expect(results.getByRole("button", { name: /Reference Sources \(1\)/ })).toBeVisible();
  await expect(results.getByRole("tab", { name: "Nave's" })).toBeVisible();
  expect(await seriousPanelViolations(page, "Search results")).toEqual([]);

  await results.getByRole("button", { name: "Back to search" }).click();
  await expect(
    results.getByText(
      "Select an entry from the Encyclopedia search bar to see its full detail here.",
    ),
  ).toBeVisible();
});

test("a suggestion list that failed is asked for again on the next focus", async ({ page }) => {
  let failures = 1;
  // One request gets the 503 and later ones reach the server. The suggestions come from more than
  // one file: "abraham" is still answered while this one is failing, but "zerubbabel" is not.
  await page.route("**/data/encyclopedia/search_iz.json", async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.fulfill({ status: 503, body: "busy" });
    } else await route.continue();
  });
  const box = await openReader(page);
  await box.click();
  await box.fill("abraham");
  await expect(
    suggestionList(page)
      .getByRole("button", { name: /Abraham/ })
      .first(),
  ).toBeVisible();
  await box.fill("zerubbabel");
  await expect(suggestionList(page)).toHaveCount(0);

  // Clicking a box that already has the focus raises no focus event, so the focus is moved away
  // first. The typed word stays, and the list must come back without retyping.
  await page.getByRole("searchbox", { name: "Search Scripture by reference" }).click();
  await box.click();
  await expect(
    suggestionList(page)
      .getByRole("button", { name: /Zerubbabel/ })
      .first(),
  ).toBeVisible();
});

test("a topic answered 404 shows that the entry could not be loaded", async ({ page }) => {
  // The test relies on Enter choosing the entry stored in this file. If the pack's topics are
  // numbered anew, the path has to follow.
  await page.route("**/data/encyclopedia/topics/55.json", (route) =>
    route.fulfill({ status: 404 }),
  );
  const box = await openReader(page);
  await box.click();
  await box.fill("abraham");
  await box.press("Enter");
  await expect(panel(page).getByText("Entry could not be loaded.")).toBeVisible();
});

test("a verse reference lists its verses", async ({ page }) => {
  await openReader(page);
  const box = page.getByRole("searchbox", { name: "Search Scripture by reference" });
  await box.fill("Genesis 1:1-10");
  await box.press("Enter");
  const results = panel(page);
  await expect(results.getByRole("heading", { name: "Verse Search" })).toBeVisible();
  // Both ends of the range count: 10 − 1 + 1 = 10.
  await expect(results.getByText("10 verses")).toBeVisible();
  await expect(results.getByText("Genesis 1:1–10 · KJV")).toBeVisible();
  await expect(results.getByText("Genesis 1:10", { exact: true })).toBeVisible();
  expect(await seriousPanelViolations(page, "Search results")).toEqual([]);
  // John is the open book and chapter 3 exists, so the reversed range alone, 16 down to 10, leaves
  // no verses. It is not turned round.
  await box.fill("John 3:16-10");
  await box.press("Enter");
  await expect(
    results.getByText("No verses found for that reference in this translation."),
  ).toBeVisible();
});

test("a new reference supersedes one still loading, whose verses never come after", async ({
  page,
}) => {
  await openReader(page);
  // The Promise constructor runs its function at once, so release is the real resolver well before
  // it is called.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Stays null until the route is hit, which later proves that Romans was really requested;
  // otherwise its absence would show nothing.
  let answered: Promise<unknown> | null = null;
  await page.route("**/data/bible/kjv/rom.json", (route) => {
    // The superseded request may be gone by the time it is let through. The catch keeps that from
    // failing the test and lets the wait below finish.
    answered = released.then(() => route.continue()).catch(() => undefined);
    return answered;
  });
  const box = page.getByRole("searchbox", { name: "Search Scripture by reference" });
  await box.fill("Romans 8:28");
  await box.press("Enter");
  const results = panel(page);
  await expect(results.getByRole("heading", { name: "Verse Search" })).toBeVisible();
  await box.fill("Genesis 1:1");
  await box.press("Enter");
  await expect(results.getByText("Genesis 1:1 · KJV")).toBeVisible();
  // Romans was asked for and held back until now.
  expect(answered).not.toBeNull();
  release();
  // A check for absence passes as soon as it finds nothing, so the late answer is first given time
  // to arrive and be handled.
  await answered;
  await pageSettled(page);
  await expect(results.getByText("Genesis 1:1 · KJV")).toBeVisible();
  await expect(results.getByText("Romans 8:28", { exact: true })).toHaveCount(0);
});
