/*
 * Each test opens a reader address through openScrolls, which waits for the hand-over, clicks the
 * panel's button and returns the panel's locator for the checks that follow. bookFileRequests
 * gathers the by-book paths the page asks for, so the first test can show that one file serves a
 * chapter, the move away from it and the way back. The last test answers that same file with a
 * 500, which must read differently from a book that has no file.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The reader's Dead Sea Scrolls panel on the built site with the sample attestations of Isaiah:
// verse groups, lacunae, the Aramaic legend, transliterations, scroll links and chapter moves.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.emulateMedia({ reducedMotion: "reduce" });
});

/**
 * Call this before navigating, because the listener misses requests sent earlier. The returned
 * array stays live and keeps growing after the function has returned.
 */
function bookFileRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/data/dss/by-book/")) paths.push(path);
  });
  return paths;
}

async function openScrolls(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Dead Sea Scrolls", exact: true }).click();
  return page.getByRole("complementary", { name: "Dead Sea Scrolls" });
}

test("Isaiah 40 lists its scrolls by verse and moves chapters without a request", async ({
  page,
}) => {
  const requests = bookFileRequests(page);
  const panel = await openScrolls(page, "/read/kjv/isaiah/40");
  await expect(panel.getByText("Chapter 40 · 3 verses, 5 attestations")).toBeVisible();
  const verse1 = panel.getByRole("region", { name: "Verse 1" });
  await expect(verse1.getByRole("heading")).toHaveText("12 scrolls");
  await expect(verse1.getByText("Blue = Aramaic")).toBeVisible();
  await expect(verse1.locator("[data-lacuna]").first()).toHaveText("[מו]");
  const link = verse1.getByRole("link", { name: "sample-isa-a ↗" });
  await expect(link).toHaveAttribute("href", "/dss?scroll=sample-isa-a");
  await expect(panel.locator(".dss-panel__footer")).toHaveText(
    /CC BY-NC 4\.0 · Brackets \[ \] mark lacunae$/,
  );
  // The zero count gives the later check its meaning: YHWH may appear only once the
  // transliteration button has been pressed.
  await expect(panel.getByText("YHWH")).toHaveCount(0);

  await panel.getByRole("button", { name: "Show consonantal transliteration" }).click();
  await expect(
    panel.getByRole("region", { name: "Verse 3" }).getByText("YHWH").first(),
  ).toBeVisible();
  await expect(verse1.getByText("nḥm").first()).toBeVisible();
  expect(await seriousPanelViolations(page, "Dead Sea Scrolls")).toEqual([]);

  const next = page.getByRole("button", { name: "Next chapter", exact: true }).first();
  await next.focus();
  await page.keyboard.press("Enter");
  await expect(
    panel.getByText(/^No scroll fragments preserved for Chapter 4[12]\.$/),
  ).toBeVisible();
  await page.goBack();
  await expect(panel.getByText("Chapter 40 · 3 verses, 5 attestations")).toBeVisible();
  // Exact equality fails on a repeated fetch too, since a second request would add a second entry.
  expect(requests).toEqual(["/data/dss/by-book/isa.json"]);
});

test("Isaiah 41 has no fragments and a book without a file has no coverage", async ({ page }) => {
  // openScrolls clicks the button again after the second address, so this relies on the panel
  // being closed after a fresh load.
  let panel = await openScrolls(page, "/read/kjv/isaiah/41");
  await expect(panel.getByText("No scroll fragments preserved for Chapter 41.")).toBeVisible();
  panel = await openScrolls(page, "/read/kjv/genesis/1");
  await expect(panel.getByText("No DSS coverage")).toBeVisible();
});

test("a failed load is told apart from a book without scrolls", async ({ page }) => {
  await page.route("**/data/dss/by-book/isa.json", (route) => route.fulfill({ status: 500 }));
  const panel = await openScrolls(page, "/read/kjv/isaiah/40");
  await expect(panel.getByRole("alert")).toHaveText("Scroll attestations could not be loaded.");
  // A count of zero would also pass while the file is still loading, so this check has to follow
  // the alert.
  await expect(panel.getByText("No DSS coverage")).toHaveCount(0);
});
