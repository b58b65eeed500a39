/*
 * Drives the songbook page in a browser, from the whole list down to one open hymn. Each test
 * loads an address through open, which also waits for the hand-over, then reads the page through
 * the shared main, count and cards locators. Network routes let the tests hold, abort or count
 * data requests, which makes short-lived states observable. A route or listener has to be
 * registered before the action that sends the request, or that request goes by unseen.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Request, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The songbook at "/hymns" against the built site and its Psalter: the counts, the full-text
// search, a hymn opened from its query and from its own served address, and a page that fails.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is in storage in
  // time, also after the reload in the served-address test.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, address = "/hymns"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

const main = (page: Page) => page.locator("main");
const count = (page: Page) => main(page).locator(".songbook-results-head__count");
const cards = (page: Page) => main(page).locator(".songbook-card");

async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".songbook-page").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("counts the songbook, searches its full text and filters it", async ({ page }) => {
  await open(page);
  await expect(count(page)).toHaveText("450 songs to explore");
  await expect(main(page).getByText("300 English · 150 multilingual")).toBeVisible();
  await expect(cards(page)).toHaveCount(24);
  expect(await axeSerious(page)).toEqual([]);

  // A promise runs its executor at once, so releaseSearch already holds the real resolver when the
  // route is registered; the empty function is only a starting value.
  let releaseSearch = () => {};
  const gate = new Promise<void>((resolve) => (releaseSearch = resolve));
  // Holding the index back keeps the page in its searching state until releaseSearch is called, so
  // the interim text can be checked without racing the download.
  await page.route("**/data/hymns/hymnary-pd/search.json", async (route: Route) => {
    await gate;
    await route.continue();
  });
  await page.getByPlaceholder("Search a line, title, or author…").fill("shepherd want");
  await expect(count(page)).toHaveText("Searching the full text…");
  releaseSearch();
  await expect(count(page)).toHaveText(/^\d+ songs found$/);
  await expect(cards(page).filter({ hasText: "Psalm 23" }).first()).toBeVisible();

  // With the query cleared, 150 comes from the language filter alone: the multilingual share of
  // 300 + 150 = 450.
  await page.getByPlaceholder("Search a line, title, or author…").fill("");
  await page.getByLabel("Language").selectOption("mul");
  await expect(count(page)).toHaveText("150 songs found");
  await page.getByLabel("First printed").selectOption("1800s");
  await expect(count(page)).toHaveText("0 songs found");
  await expect(main(page).getByText("No song matched that search.")).toBeVisible();
  await main(page).getByRole("button", { name: "Reset the songbook" }).click();
  await expect(count(page)).toHaveText("450 songs to explore");
});

test("an entry and chunk in the address open the hymn with numbered stanzas", async ({ page }) => {
  await open(page, "/hymns?entry=psalm-kjv-001&chunk=chunk-000");
  const reader = page.getByRole("region", { name: "Hymn reader" });
  await expect(reader.getByRole("button", { name: "← Back to the songbook" })).toBeVisible();
  await expect(reader.getByRole("heading", { name: "Psalm 1" })).toBeVisible();
  await expect(reader.locator(".songbook-stanzas__number").first()).toHaveText("01");
  await expect(reader.locator(".songbook-stanzas__number").nth(1)).toHaveText("02");
  await expect(
    reader.getByText("Blessed is the man that walketh not", { exact: false }),
  ).toBeVisible();
  await expect(reader.getByText("English · 1611")).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("region", { name: "Hymn reader" })).toHaveCount(0);
});

test("a hymn's served address reloads with no chunk request", async ({ page }) => {
  // The listener is attached before the first navigation, so the final empty list covers both the
  // first load and the reload.
  const chunkRequests: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().includes("/data/hymns/hymnary-pd/chunks/")) chunkRequests.push(request.url());
  });
  await open(page, "/hymns/psalm-web-023");
  const reader = page.getByRole("region", { name: "Hymn reader" });
  await expect(reader.getByRole("heading", { name: "Psalm 23" })).toBeVisible();
  await expect(reader.getByText("Yahweh is my shepherd", { exact: false })).toBeVisible();
  await page.reload();
  await waitForHandOver(page);
  await expect(reader.getByRole("heading", { name: "Psalm 23" })).toBeVisible();
  // The array comparison below does not retry, so the list of songs is awaited first.
  await expect(main(page).locator(".songbook-card").first()).toBeVisible();
  expect(chunkRequests).toEqual([]);
});

test("a held-back page says so and Try again fetches it again", async ({ page }) => {
  // The handler reads this flag at each request, so flipping it changes the next answer without
  // registering the route again.
  let failing = true;
  let requests = 0;
  await page.route("**/data/hymns/hymnary-pd/catalog/pages/page-001.json", (route: Route) => {
    requests += 1;
    return failing ? route.abort() : route.continue();
  });
  await open(page);
  await page.getByLabel("Language").selectOption("mul");
  await expect(
    main(page).getByText("The next songs could not be loaded. Please try again."),
  ).toBeVisible();
  expect(requests).toBe(1);
  failing = false;
  await main(page).getByRole("button", { name: "Try again" }).click();
  await expect(cards(page).first()).toContainText("Salmos");
  // One aborted request plus the one sent by the button make 2.
  expect(requests).toBe(2);
});
