/*
 * Opens the prayer page in a browser and checks by role, text and layout what a reader would find
 * there. The tests share openPortal for the start, then reach a tab by its button name and read
 * its content within the main element. The axe checks come after a dialog, tab or search has
 * settled, because a scan covers just the elements present at that moment. The failure tests need
 * one more step in order: the network route is set before the page opens, and a flag read by its
 * handler later lets the same request through.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// Prayer & Worship at "/prayer" against the built site and its pack: the four tabs, the prayer
// dialog, the collects by season with their two editions, the orders of prayer and the Orthodox
// prayers, and what each tab says when its document fails.

test.beforeEach(async ({ page }) => {
  // The init script runs before the page's own scripts at each navigation, so the key is stored by
  // the time the application starts; set after goto, it would come too late for the first load.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openPortal(page: Page): Promise<void> {
  await page.goto("/prayer");
  await waitForHandOver(page);
}

const main = (page: Page) => page.locator("main");
/**
 * Without exact, a name matches as a case-insensitive part of a longer one, so "Prayers" would
 * also find any button whose name merely contains that word.
 */
const tab = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".prayer-page").analyze();
  // Minor and moderate findings are let through. The whole violation objects are returned so that
  // a failed comparison with an empty list prints the rule and the elements concerned.
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("the four tabs show prayers, collects, traditions and Orthodox prayers", async ({ page }) => {
  await openPortal(page);
  for (const name of ["Prayers", "Anglican Collects", "Prayer Traditions", "Orthodox Tradition"]) {
    await expect(tab(page, name)).toBeVisible();
  }
  // The pattern leaves the number open, so the collection can grow without breaking the test,
  // while the anchors demand that the count be the element's whole text.
  await expect(main(page).getByText(/^\d+ prayers$/)).toBeVisible();
  await page.getByPlaceholder("Search prayers…").fill("daily bread");
  // Exact matching matters here: as a substring, "1 prayer" would also be found in "21 prayers",
  // and an unfiltered list could pass.
  await expect(main(page).getByText("1 prayer", { exact: true })).toBeVisible();
  await main(page)
    .getByRole("button", { name: /The Lord's Prayer/ })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Our Father which art in heaven", { exact: false })).toBeVisible();
  await page.keyboard.press("Escape");
  // A count of zero asks for the dialog to be gone from the document, not just hidden, before the
  // page behind it is scanned.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await axeSerious(page)).toEqual([]);

  await tab(page, "Orthodox Tradition").click();
  await expect(main(page).getByRole("heading", { name: "Orthodox Tradition" })).toBeVisible();
  await main(page).getByRole("button", { name: "Morning", exact: true }).click();
  await main(page)
    .getByRole("button", { name: /At Rising/ })
    .click();
  await expect(page.getByRole("dialog").getByText("Orthodox Tradition · Morning")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
  expect(await axeSerious(page)).toEqual([]);
});

test("Lent holds the Sunday next before Easter in its 1662 and 1928 forms side by side", async ({
  page,
}) => {
  await openPortal(page);
  await tab(page, "Anglican Collects").click();
  await expect(
    main(page).getByRole("heading", { name: "The Book of Common Prayer" }),
  ).toBeVisible();
  await expect(main(page).getByText(/^Browse all \d+ collects from the 1662/)).toBeVisible();
  // The button's name ends in the season's number of collects, so any number is accepted.
  await main(page)
    .getByRole("button", { name: /^Lent \d+$/ })
    .click();
  await expect(main(page).getByRole("heading", { name: "Lent", exact: true })).toBeVisible();
  const pair = main(page)
    .locator(".collect-group--pair")
    .filter({ hasText: "The Sunday next before Easter" });
  await expect(pair.getByText("BCP 1662")).toBeVisible();
  await expect(pair.getByText("BCP 1928")).toBeVisible();
  // all() returns what is there at once, without waiting; the two edition labels awaited above
  // make sure the pair has been drawn first.
  const [first, second] = await pair.locator(".devotional-card").all();
  if (!first || !second) throw new Error("The pair holds two collects.");
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // Side by side means tops less than 2 px apart and the first card further left: tops at 500 and
  // 501 pass, while stacked cards with equal left edges fail. A card without a box gives null,
  // which is not true, so that fails too.
  expect(a && b && Math.abs(a.y - b.y) < 2 && a.x < b.x).toBe(true);
  expect(await axeSerious(page)).toEqual([]);
});

test("an order of prayer shows its silence as a moment of silence", async ({ page }) => {
  await openPortal(page);
  await tab(page, "Prayer Traditions").click();
  await expect(main(page).getByText(/^\d+ traditions$/)).toBeVisible();
  await main(page).getByPlaceholder("Search traditions…").fill("morning");
  await expect(main(page).getByText("1 tradition", { exact: true })).toBeVisible();
  await main(page)
    .getByRole("button", { name: /A Morning Order of Prayer/ })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("[ Moment of Silence ]")).toBeVisible();
  await expect(dialog.getByRole("heading", { name: "silence" })).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);
});

test.describe("failures", () => {
  // Each row becomes a test of its own. Prayers and Anglican Collects name the same document, so
  // both expect the same message when it cannot be had.
  for (const [name, path, message] of [
    ["Prayers", "**/data/devotional/prayers.json", "Could not load prayers."],
    ["Anglican Collects", "**/data/devotional/prayers.json", "Could not load prayers."],
    [
      "Prayer Traditions",
      "**/data/modules/prayer-formats.json",
      "Could not load the prayer traditions.",
    ],
    [
      "Orthodox Tradition",
      "**/data/daily-orthodox/prayers.json",
      "Could not load the Orthodox prayers.",
    ],
  ] as const) {
    test(`the ${name} tab says its document failed, and Try again loads it`, async ({ page }) => {
      let failing = true;
      // The handler reads the flag at each request, so setting it to false below lets the retry
      // reach the real file without removing the route.
      await page.route(path, (route: Route) => (failing ? route.abort() : route.continue()));
      await openPortal(page);
      await tab(page, name).click();
      await expect(main(page).getByRole("alert")).toContainText(message);
      failing = false;
      await main(page).getByRole("button", { name: "Try again" }).click();
      await expect(main(page).getByRole("alert")).toHaveCount(0);
      // The alert's absence alone would also hold while loading; a visible card shows that content
      // has arrived.
      await expect(main(page).locator(".devotional-card").first()).toBeVisible();
    });
  }
});
