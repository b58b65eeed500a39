/*
 * Opens the reader at a given address, brings up the Book Info panel and checks what it shows for
 * a biblical book, for an extra-biblical work and after a failed request. The tests share
 * openBookInfo, which returns the panel's locator, so later checks look only inside the panel. Two
 * of them also run the panel's axe check.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The Book Info panel beside the reader on the built site with the content pack: a book's facts
// and chapter context, an extra-biblical work's entry, and a failed metadata request.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
  // Set before the reader loads, so that motion does not disturb the checks.
  await page.emulateMedia({ reducedMotion: "reduce" });
});

async function openBookInfo(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  // An exact name is needed because "Close book info" contains the same words.
  await page.getByRole("button", { name: "Book info", exact: true }).click();
  return page.getByRole("complementary", { name: "Book info" });
}

test("Genesis shows its testament, counts, date written and chapter context", async ({ page }) => {
  const panel = await openBookInfo(page, "/read/kjv/genesis/1");
  await expect(panel.getByRole("heading", { name: "Genesis" })).toBeVisible();
  await expect(panel.getByText("Old Testament · Law")).toBeVisible();
  // Icon, number and label run together because the text is read without spaces between them.
  await expect(panel.locator(".book-info-stat").first()).toHaveText("📜1,533Verses");
  await expect(panel.getByText("c. 1400 BC")).toBeVisible();
  await expect(panel.getByText("Chapter 1 · Context")).toBeVisible();
  await expect(panel.getByText(/^Sample book information:/)).toBeVisible();
  // No cover is published, so the plain header stands in for the picture.
  await expect(panel.locator(".book-info__plain")).toBeVisible();
  expect(await seriousPanelViolations(page, "Book info")).toEqual([]);
  await panel.getByRole("button", { name: "Close book info" }).click();
  await expect(panel).toHaveCount(0);
});

test("Tobit in the World English Bible shows its work's encyclopedia entry", async ({ page }) => {
  const panel = await openBookInfo(page, "/read/web/tobit/1");
  await expect(panel.getByRole("region", { name: "Encyclopedia Entry" })).toBeVisible();
  await expect(panel.getByRole("region", { name: "Work details" })).toBeVisible();
  expect(await seriousPanelViolations(page, "Book info")).toEqual([]);
});

test("a failed metadata request says so", async ({ page }) => {
  // The route is in place before the reader opens. The file's path uses the short id "exo", while
  // the address says "exodus".
  await page.route("**/data/meta/books/exo/metadata.json", (route) =>
    route.fulfill({ status: 500 }),
  );
  const panel = await openBookInfo(page, "/read/kjv/exodus/1");
  await expect(panel.getByRole("alert")).toHaveText("Book information could not be loaded.");
  // The error must take the place of the loading text.
  await expect(panel.getByText("Loading book info…")).toHaveCount(0);
});
