/*
 * Checks the Library view of the scrolls portal from the shelf to the open work and back.
 * `openShelf` leads each test to the shelf through the side panel, and what follows moves between
 * that panel and the main area, where the work is read. The viewport and the failing route are set
 * before that call, because they must hold from the first load on.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Dead Sea Scrolls portal's Library view: the shelf of eight related works with its search,
// a work read in the embedded Library reader, and a catalogue that fails to load.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const shelf = (page: Page) => page.getByRole("region", { name: "Dead Sea Scrolls Library" });

/**
 * The button is looked up inside the side panel, so one with the same name elsewhere on the page
 * cannot be clicked by mistake.
 */
async function openShelf(page: Page): Promise<void> {
  await page.goto("/dss");
  await waitForHandOver(page);
  await page
    .locator(".dss-side-panel")
    .getByRole("button", { name: "Library", exact: true })
    .click();
}

test("the shelf lists its eight works and narrows them by author", async ({ page }) => {
  await openShelf(page);
  await expect(
    shelf(page).getByText("Eight related works, readable here in the DSS portal."),
  ).toBeVisible();
  await expect(shelf(page).getByText("8 of 8 titles")).toBeVisible();
  const search = shelf(page).getByRole("searchbox", { name: "Find a book" });
  await search.fill("sample author bram");
  await expect(shelf(page).locator(".dss-library-work")).toHaveCount(2);
  await expect(shelf(page).getByText("2 of 8 titles")).toBeVisible();
  // A search of spaces alone counts as empty and must bring back all eight titles, not none.
  await search.fill("   ");
  await expect(shelf(page).getByText("8 of 8 titles")).toBeVisible();
  await search.fill("no such book");
  await expect(shelf(page).getByText("No titles match this search.")).toBeVisible();
  // With no match the count line disappears altogether; a "0 of 8 titles" beside the message would
  // fail here.
  await expect(shelf(page).getByText(/of 8 titles/)).toHaveCount(0);
  expect(
    (await new AxeBuilder({ page }).include(".dss-portal").analyze()).violations.filter(
      (v) => v.impact === "serious" || v.impact === "critical",
    ),
  ).toEqual([]);
});

test("a work opens in the portal, and Back to Library shelf returns to the list", async ({
  page,
}) => {
  await openShelf(page);
  const work = shelf(page).getByRole("button", { name: /^sample scroll readings \(sample\)/ });
  await work.click();
  // The shelf stays in view beside the open work at this width, so the pressed state can be
  // checked on the list itself.
  await expect(work).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator(".dss-portal-header")).toContainText(
    "· sample scroll readings (sample)",
  );
  const main = page.locator(".dss-main");
  await expect(main.getByText(/^Sample content: this short text stands in/)).toBeVisible();
  await main.getByRole("button", { name: /Back to Library shelf/ }).click();
  await expect(main.getByText("Read without leaving the scrolls")).toBeVisible();
  await expect(shelf(page).getByText("8 of 8 titles")).toBeVisible();
});

test("a catalogue that fails to load is named with its message", async ({ page }) => {
  // Only the index of titles fails, so the shelf must still appear and carry the alert, with the
  // path and the status in its text.
  await page.route("**/data/library/index.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openShelf(page);
  await expect(shelf(page).getByRole("alert")).toHaveText(
    "The Library titles could not be loaded. Unable to load /data/library/index.json (500)",
  );
});

test("the open work comes back with the Library view, and on a narrow screen at once", async ({
  page,
}) => {
  // Set before the page loads, so the portal starts in its narrow layout, where the shelf and the
  // work take turns on the screen.
  await page.setViewportSize({ width: 390, height: 800 });
  await openShelf(page);
  await shelf(page)
    .getByRole("button", { name: /^Sample essay on the caves \(sample\)/ })
    .click();
  const main = page.locator(".dss-main");
  await expect(main.getByText(/^Sample content: this short text stands in/)).toBeVisible();
  await expect(shelf(page)).toBeHidden();
  await page.getByRole("button", { name: "‹ Library" }).click();
  // Going to another view and back is the point of the test: the open work has to outlast it, so
  // "Book ›" shows it again without a second choice from the shelf.
  await page.locator(".dss-side-panel").getByRole("button", { name: "By Type" }).click();
  await page
    .locator(".dss-side-panel")
    .getByRole("button", { name: "Library", exact: true })
    .click();
  await page.getByRole("button", { name: "Book ›" }).click();
  await expect(main.getByText(/^Sample content: this short text stands in/)).toBeVisible();
  await main.getByRole("button", { name: /Back to Library shelf/ }).click();
  await expect(shelf(page).getByText("8 of 8 titles")).toBeVisible();
});
