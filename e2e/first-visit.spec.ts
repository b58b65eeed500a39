/*
 * Checks when the introduction dialog appears, how it is worked and what it leaves behind. Most
 * tests start with no flag in storage, so the dialog opens by itself; they then move through its
 * slides with Next and Back. Closing it by Escape and finishing it on the last slide both store
 * "1", but just the second opens the guide. Where something must not appear, the test first waits
 * for the page to settle, since a check made too early would pass for no reason.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";

// The first-visit introduction: shown once, four slides, pointing at the header's "?" button,
// ending in the page's User's Guide, and remembered in local storage.

const intro = (page: Page) => page.locator("dialog.first-visit-intro");
const seen = (page: Page) =>
  page.evaluate(() => localStorage.getItem("vesro:first-visit-guide-seen"));

// Storage without the flag and two values other than "1" must all give the introduction; a value
// merely being there is not enough.
for (const stored of [null, "0", "yes"]) {
  test(`with the flag ${JSON.stringify(stored)} the introduction opens on slide 1 of 4`, async ({
    page,
  }) => {
    if (stored !== null) {
      await page.addInitScript(
        (value) => localStorage.setItem("vesro:first-visit-guide-seen", value),
        stored,
      );
    }
    await page.goto("/map");
    await expect(intro(page)).toBeVisible();
    // The current number and the total are read as one text with nothing between them: 01 and 04
    // give 0104.
    await expect(intro(page).locator(".first-visit-intro__progress")).toHaveText("0104");
    await expect(intro(page).getByRole("img", { name: "Slide 1 of 4" })).toBeVisible();
    await expect(intro(page).getByRole("heading", { level: 1 })).toHaveText(
      "Welcome to the Velmara",
    );
    await expect(intro(page).getByRole("button", { name: "Close introduction" })).toBeFocused();
    await expect(intro(page).getByRole("button", { name: "Back" })).toHaveCount(0);
  });
}

test("with the flag set the introduction never shows and is never downloaded", async ({ page }) => {
  const fetched: string[] = [];
  // Listening has to begin before the page is opened, or early requests would be missed.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.goto("/map");
  await waitForHandOver(page);
  await expect(page.locator("header.portal-header .user-guide-trigger")).toBeVisible();
  // The introduction opens from an effect of the first render; by the time the page has settled
  // it would be on screen, and its module asked for.
  await pageSettled(page);
  await expect(intro(page)).toHaveCount(0);
  // Any requested path with this name in it would mean the dialog's module was fetched although it
  // is not needed.
  expect(fetched.filter((path) => path.includes("IntroductionDialog"))).toEqual([]);
});

test("Escape on slide 2 closes it, stores the flag and opens no guide", async ({ page }) => {
  // No init script sets the flag here, so the value found after Escape, and still in force after
  // the reload, comes from the dialog itself.
  await page.goto("/hymns");
  await intro(page).getByRole("button", { name: "Next" }).click();
  await expect(intro(page).getByRole("img", { name: "Slide 2 of 4" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(intro(page)).toHaveCount(0);
  expect(await seen(page)).toBe("1");
  // Finishing opens the guide a frame after the introduction closes; Escape must not.
  await pageSettled(page);
  await expect(page.locator("dialog.user-guide-dialog")).toHaveCount(0);
  await page.reload();
  await waitForHandOver(page);
  await expect(page.locator("header.portal-header .user-guide-trigger")).toBeVisible();
  await pageSettled(page);
  await expect(intro(page)).toHaveCount(0);
});

test("slides 3 and 4 point at the header's guide button; slide 2 stands centred", async ({
  page,
}) => {
  // The width of 1000 is used again in the sum for the dialog's left edge, so the two must change
  // together.
  await page.setViewportSize({ width: 1000, height: 700 });
  await page.goto("/hymns");
  const next = intro(page).getByRole("button", { name: "Next" });
  await next.click();
  await expect(intro(page)).not.toHaveClass(/first-visit-intro--positioned/);
  await next.click();
  await expect(intro(page).getByRole("img", { name: "Slide 3 of 4" })).toBeVisible();
  await expect(intro(page)).toHaveClass(/first-visit-intro--guide/);
  await expect(intro(page)).toHaveClass(/first-visit-intro--positioned/);
  const button = await page.locator("header.portal-header .user-guide-trigger").boundingBox();
  const dialog = await intro(page).boundingBox();
  if (!button || !dialog) throw new Error("missing boxes");
  // The dialog stands 12 pixels under the button. With precision 0 a difference below half a pixel
  // is accepted.
  expect(dialog.y).toBeCloseTo(button.y + button.height + 12, 0);
  // The right edges line up unless that would bring the dialog within 14 pixels of a side of the
  // window. With a button at 940, 40 wide, and a dialog 420 wide, 980 - 420 = 560 lies under the
  // limit of 566, so the left edge is 560.
  const expectedLeft = Math.min(
    Math.max(14, button.x + button.width - dialog.width),
    1000 - dialog.width - 14,
  );
  expect(dialog.x).toBeCloseTo(expectedLeft, 0);

  await intro(page).getByRole("button", { name: "Back" }).click();
  await expect(intro(page)).not.toHaveClass(/first-visit-intro--positioned/);
  // Going back to a centred slide must also remove the custom property, not just the class.
  expect(await intro(page).evaluate((element) => element.style.getPropertyValue("--guide-x"))).toBe(
    "",
  );
});

test("Tab and Shift+Tab stay inside the introduction", async ({ page }) => {
  await page.goto("/hymns");
  const close = intro(page).getByRole("button", { name: "Close introduction" });
  const next = intro(page).getByRole("button", { name: "Next" });
  await expect(close).toBeFocused();
  // Close is the first stop and Next the last on slide 1, which has no Back button. Stepping back
  // from the first must therefore land on the last, and forward again on the first.
  await page.keyboard.press("Shift+Tab");
  await expect(next).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(close).toBeFocused();
});

test("Open User’s Guide stores the flag and opens exactly one guide dialog", async ({ page }) => {
  await page.goto("/calendar/orthodox/2025-01-07");
  // Three presses lead from slide 1 to slide 4, where the button changes to the one that opens the
  // guide.
  for (let slide = 1; slide < 4; slide += 1) {
    await intro(page).getByRole("button", { name: "Next" }).click();
  }
  await expect(intro(page).getByRole("heading", { level: 1 })).toHaveText("Take a Grand Tour");
  await intro(page).getByRole("button", { name: "Open User’s Guide" }).click();
  await expect(intro(page)).toHaveCount(0);
  expect(await seen(page)).toBe("1");
  const guide = page.locator("dialog.user-guide-dialog");
  await expect(guide).toBeVisible();
  await expect(guide).toHaveCount(1);
  // The guide opens at the section of the page the reader is on, here the calendar.
  await expect(guide.getByRole("heading", { level: 3 })).toHaveText("Sacred Calendar");
});

test("the introduction has no serious or critical accessibility violations", async ({ page }) => {
  // Without the entrance fade, so colours are measured as they settle.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/map");
  await expect(intro(page)).toBeVisible();
  for (let slide = 1; slide <= 4; slide += 1) {
    const results = await new AxeBuilder({ page }).include("dialog.first-visit-intro").analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === "serious" || violation.impact === "critical",
    );
    // The slide number goes into each entry, because the same assertion runs for all four slides.
    expect(serious.map((violation) => `slide ${slide}: ${violation.id}`)).toEqual([]);
    // The last slide has no Next button to press.
    if (slide < 4) await intro(page).getByRole("button", { name: "Next" }).click();
  }
});
