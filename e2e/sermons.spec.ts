/*
 * Drives the sermon archive as a visitor would and judges the outcome mostly by its count line and
 * its grid of cards. Tests start through open(), which holds them back until the application has
 * taken over the served page, so that clicks and typing reach live controls. The shared locators
 * are functions of the page and are looked up afresh at each use, so they follow the list as it is
 * redrawn. The accessibility check runs on the state a test has reached, such as a narrowed list
 * or an open reader.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The sermon archive at "/sermons" against the built site: the collections, the search, more
// rows, the reader with its collection credit, and a failed search.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the first-visit guide already counts as
  // seen when they look.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, address = "/sermons"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

const main = (page: Page) => page.locator("main");
const count = (page: Page) => main(page).locator(".songbook-results-head__count");
const grid = (page: Page) => main(page).locator(".songbook-grid .songbook-card");

async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".songbook-page").analyze();
  // Lesser impacts are let through. The violations themselves are returned, so a failed comparison
  // with an empty list prints what was found.
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("a collection button narrows the archive and Load more sermons adds rows", async ({
  page,
}) => {
  await open(page);
  await expect(count(page)).toHaveText("149 sermons to explore");
  const treasury = page
    .getByRole("group", { name: "Browse sermon collections" })
    .getByRole("button", { name: /The Treasury of David/ });
  await treasury.click();
  await expect(treasury).toHaveAttribute("aria-pressed", "true");
  // These totals are those of the built archive, 149 in all and 147 in this collection, and change
  // with its data.
  await expect(count(page)).toHaveText("147 sermons found");
  await expect(grid(page)).toHaveCount(24);
  await main(page)
    .getByRole("button", { name: /Load more sermons/ })
    .click();
  // Rows come 24 at a time, so one press makes 48.
  await expect(grid(page)).toHaveCount(48);
  await page.getByLabel("Series").selectOption("Book I (Psalms 1–41)");
  await expect(count(page)).toHaveText(/^\d+ sermons found$/);
  expect(await axeSerious(page)).toEqual([]);
});

test("a sermon opens with its collection's credit link", async ({ page }) => {
  await open(page);
  await page.getByPlaceholder("Search a title, verse, or sentence…").fill("green pastures");
  // The opening text, "149 sermons to explore", does not fit this pattern, so the line waits for a
  // search that found at least one sermon.
  await expect(count(page)).toHaveText(/^[1-9]\d* sermons found$/);
  await grid(page).filter({ hasText: "Psalm 23" }).first().click();
  const reader = page.getByRole("region", { name: "Sermon reader" });
  await expect(
    reader.getByRole("heading", { name: "Psalm 23: Hints to the Village Preacher" }),
  ).toBeVisible();
  await expect(reader.getByText("C. H. Spurgeon")).toBeVisible();
  await expect(reader.getByText("The LORD is my shepherd; I shall not want.")).toBeVisible();
  const source = reader.getByRole("link", { name: "Open original source" });
  await expect(source).toHaveAttribute("rel", "noopener noreferrer");
  await expect(page).toHaveURL(/\/sermons\/treasury-of-david-psalm-023$/);
  expect(await axeSerious(page)).toEqual([]);
  await reader.getByRole("link", { name: "View collection credit" }).click();
  await expect(page).toHaveURL(/\/credits\?sermon=treasury-of-david$/);
});

test("a failed search says so and Try again searches again", async ({ page }) => {
  // The route handler reads this flag at each request, so clearing it lets the next request
  // through without a new route.
  let failing = true;
  await page.route("**/data/sermons/search.json", (route: Route) =>
    failing ? route.abort() : route.continue(),
  );
  await open(page);
  await page.getByPlaceholder("Search a title, verse, or sentence…").fill("shepherd");
  await expect(main(page).getByRole("alert")).toContainText(
    "The sermon search could not be loaded.",
  );
  // A search that never ran must not be reported as one that found nothing.
  await expect(main(page).getByText("No sermon matched that search.")).toHaveCount(0);
  failing = false;
  await main(page).getByRole("button", { name: "Try again" }).click();
  await expect(main(page).getByRole("alert")).toHaveCount(0);
  await expect(count(page)).toHaveText(/^[1-9]\d* sermons found$/);
});
