/*
 * Opens the guide from the header's trigger and checks it as a reader meets it with pointer or
 * keyboard. openGuide loads an address, waits for the hand-over, clicks the trigger and returns
 * both the trigger and the dialog, so a test can look inside the guide and later see where focus
 * went. A table of addresses generates one test per row, and the three ways of closing are
 * generated likewise. The focus and scroll test opens the guide by itself, because it must first
 * prepare the page and avoid the pointer.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";

// The "?" User's Guide on portal pages: the guide chosen by the address, its tools, the shared
// header tools, closing by Escape with focus and scroll put back, and an accessibility check.

test.beforeEach(async ({ page }) => {
  // The introduction would otherwise open by itself on the first load and hold the focus these
  // tests follow.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openGuide(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  // The page's banner: the portal header, or the day pages' own header band.
  const trigger = page.getByRole("banner").locator(".user-guide-trigger");
  await expect(trigger).toBeVisible();
  await trigger.click();
  const dialog = page.locator("dialog.user-guide-dialog");
  await expect(dialog).toBeVisible();
  return { trigger, dialog };
}

/**
 * Each row gives the address, the guide's id, its title and its tool count. The id need not
 * resemble the address: the calendar day uses parasha and /commentaries uses early-church. The
 * counts are anchored at both ends, so 8 tools cannot be met by 18 tools.
 */
const addressGuides: [string, string, string, RegExp][] = [
  ["/calendar/orthodox/2025-01-07", "parasha", "Sacred Calendar", /^8 tools$/],
  ["/commentaries", "early-church", "The Early Church", /^11 tools$/],
  ["/read/kjv/genesis/1", "read", "Vozoduraz Ivovi Zidova", /^19 tools$/],
  ["/favorites", "favorites", "Favorites", /^6 tools$/],
  ["/credits", "credits", "Credits & Attributions", /^4 tools$/],
];

for (const [address, id, title, count] of addressGuides) {
  test(`${address} shows the ${title} guide`, async ({ page }) => {
    const { dialog } = await openGuide(page, address);
    await expect(dialog).toHaveAttribute("data-guide-id", id);
    await expect(dialog).toHaveClass(new RegExp(`user-guide-context--${id}`));
    await expect(dialog.getByRole("heading", { level: 3 })).toHaveText(title);
    await expect(dialog.locator(".user-guide-dialog__count")).toHaveText(count);
    await expect(dialog.getByRole("button", { name: "Start Grand Tour" })).toBeVisible();
  });
}

test("the guide lists the page's tools and the eight shared header tools", async ({ page }) => {
  const { dialog } = await openGuide(page, "/read/kjv/genesis/1");
  // Kept to the page's own list, so the shared header tools are not counted; 19 is also the number
  // the count label shows for this address.
  const pageTools = dialog.locator(".user-guide-dialog__tools .user-guide-tool");
  await expect(pageTools).toHaveCount(19);
  await expect(pageTools.first().locator("h5")).toHaveText("Book");
  await expect(pageTools.first()).toHaveAttribute("data-tool-kind", "tab");
  await expect(pageTools.first().locator(".bookmark-tab--book")).toHaveText("Genesis");

  const shared = dialog.locator("details.user-guide-dialog__shared");
  await expect(shared).not.toHaveAttribute("open", "");
  await shared.getByText("Available throughout the library").click();
  await expect(shared.locator(".user-guide-tool h5")).toHaveText([
    "Back",
    "Favorites",
    "Notes",
    "Reading font",
    "Text magnification",
    "Theme",
    "Pages menu",
    "Home",
  ]);
});

test("Escape closes the guide, focus returns to the trigger and the page is as before", async ({
  page,
}) => {
  await page.goto("/hymns");
  await waitForHandOver(page);
  await expect(page.locator("header.portal-header .user-guide-trigger")).toBeVisible();
  // Gives the page something to lose: a scroll of 400 and an inline overflow on the body. With the
  // defaults, putting the old values back could not be told from simply clearing them.
  await page.evaluate(() => {
    const spacer = document.createElement("div");
    spacer.style.height = "3000px";
    document.body.append(spacer);
    document.body.style.overflow = "visible";
    window.scrollTo(0, 400);
  });
  const trigger = page.locator("header.portal-header .user-guide-trigger");
  await expect(trigger).toHaveAttribute("aria-expanded", "false");
  // From the keyboard: a pointer click would first scroll the sticky header's button into its
  // place at the top of the page.
  await trigger.evaluate((button) => (button as HTMLElement).focus({ preventScroll: true }));
  await page.keyboard.press("Enter");
  const dialog = page.locator("dialog.user-guide-dialog");
  await expect(dialog).toBeVisible();
  await expect(trigger).toHaveAttribute("aria-expanded", "true");
  await expect(dialog.getByRole("heading", { name: "User's Guide", level: 2 })).toBeFocused();
  // This reads once and does not retry, so it comes after the focus check, which waits until the
  // guide has taken focus.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe(
    "hidden",
  );

  await page.keyboard.press("Escape");
  // Count 0 means the dialog has left the document, not just been hidden.
  await expect(dialog).toHaveCount(0);
  await expect(trigger).toBeFocused();
  expect(
    await page.evaluate(() => ({
      body: document.body.style.overflow,
      root: document.documentElement.style.overflow,
      y: window.scrollY,
    })),
  ).toEqual({ body: "visible", root: "", y: 400 });
});

test.describe("closing", () => {
  for (const way of ["×", "Done", "backdrop"] as const) {
    test(`${way} closes the guide`, async ({ page }) => {
      const { dialog, trigger } = await openGuide(page, "/map");
      // The × is found by its accessible name; the backdrop has no control to name, so that case
      // clicks near the corner of the window.
      if (way === "×") await dialog.getByRole("button", { name: "Close user's guide" }).click();
      else if (way === "Done") await dialog.getByRole("button", { name: "Done" }).click();
      else await page.mouse.click(5, 5);
      await expect(dialog).toHaveCount(0);
      await expect(trigger).toBeFocused();
    });
  }
});

test("Tab stays inside the open guide", async ({ page }) => {
  const { dialog } = await openGuide(page, "/credits");
  // Focus starts on the guide's heading. Going back from there wraps to Done, the last control,
  // and going forward from Done wraps to the close button, the first.
  await page.keyboard.press("Shift+Tab");
  await expect(dialog.getByRole("button", { name: "Done" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(dialog.getByRole("button", { name: "Close user's guide" })).toBeFocused();
});

test("Start Grand Tour closes the guide and opens the tour at its first step", async ({ page }) => {
  const { dialog } = await openGuide(page, "/hymns");
  await dialog.getByRole("button", { name: "Start Grand Tour" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(".grand-tour-card")).toContainText(/Grand Tour · 1 of \d+/);
});

test("the open guide has no serious or critical accessibility violations", async ({ page }) => {
  for (const address of ["/read/kjv/genesis/1", "/crossref"]) {
    const { dialog } = await openGuide(page, address);
    // axe passes over hidden content, so the shared tools are unfolded first to be included.
    await dialog.getByText("Available throughout the library").click();
    const results = await new AxeBuilder({ page }).include("dialog.user-guide-dialog").analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === "serious" || violation.impact === "critical",
    );
    expect(serious.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  }
});
