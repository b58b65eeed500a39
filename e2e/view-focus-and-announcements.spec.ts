import { expect, test } from "./fixtures/test.ts";
import type { Locator, Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// A view that replaces part of a page takes focus on its heading and gives it back to its opener
// on the way back, and the one status region says where the reader has arrived, all as a
// keyboard-only reader meets them.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** The application's status region, holding `text`. */
const statusSaying = (page: Page, text: string | RegExp) =>
  page.getByRole("status").filter({ hasText: text });

/** Presses Tab until `target` has focus; fails after 80 presses. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("Tab never reached the wanted control");
}

test("keyboard only: an encyclopedia entry takes focus on its heading, and Back returns it to its card", async ({
  page,
}) => {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);

  await tabTo(page, page.getByRole("searchbox", { name: "Search people, places, topics" }));
  await page.keyboard.type("Moses");
  await page.keyboard.press("Enter");
  await expect(page.locator(".enc-tools__results")).toHaveText(/^\d+ results? for "Moses" Clear$/);
  const count = await page
    .getByRole("list", { name: "Search results" })
    .getByRole("button")
    .count();
  // The count is said, not the results.
  await expect(statusSaying(page, "Moses")).toHaveText(
    `${count} ${count === 1 ? "result" : "results"} for "Moses"`,
  );

  const cards = page.getByRole("list", { name: "Search results" }).locator(".enc-card");
  const mosesAt = (await cards.locator(".enc-card__name").allTextContents()).indexOf("Moses");
  expect(mosesAt).toBeGreaterThanOrEqual(0);
  const card = cards.nth(mosesAt);
  await tabTo(page, card);
  await page.keyboard.press("Enter");

  const heading = page.getByRole("heading", { name: "Moses", exact: true, level: 2 });
  await expect(heading).toBeFocused();
  await expect(statusSaying(page, "Encyclopedia:")).toHaveText("Encyclopedia: Moses");

  await page.keyboard.press("Shift+Tab");
  await expect(page.getByRole("button", { name: "Back to Encyclopedia" })).toBeFocused();
  await page.keyboard.press("Enter");

  await expect(card).toBeFocused();
  await expect(card.locator(".enc-card__name")).toHaveText("Moses");
});

test.describe("in the single-page reader", () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test("a chapter change is announced by the book and the chapter it lands on", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("/read/kjv/psalms/22");
    await waitForHandOver(page);
    // Arriving is not announced: the screen reader reads the new page itself.
    await expect(page.locator("[data-status-announcer]")).toBeAttached();
    await expect(page.locator("[data-status-announcer]")).toHaveText("");

    await page
      .getByRole("navigation", { name: "Chapter navigation" })
      .getByRole("link", { name: "Chapter 23", exact: true })
      .first()
      .focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/read\/kjv\/psalms\/23/);
    await expect(statusSaying(page, "Psalms")).toHaveText("Psalms 23");
  });
});
