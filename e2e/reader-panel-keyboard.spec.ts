import type { Locator, Page } from "@playwright/test";
import { firstVisitSeenKey } from "../frontend/data/shared/storageNames.ts";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { SLOW_LOAD_TIMEOUT_MS } from "./fixtures/slowLoad.ts";

// The reader's side panels from the keyboard alone (no pointer event anywhere): a panel opened
// from a control takes the focus and gives it back at Escape or Close, F6 goes between the reading
// and the open panels; the spread's corner controls are one Tab stop each way; the chapter select
// answers a typed number; and a focused control never sits under the sticky header.

test.beforeEach(async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
});

/** The accessible name the focused element goes by: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute("aria-label") ?? active?.textContent?.trim() ?? "";
  });

/** Presses Tab until the focused element's name matches; the walk a keyboard reader makes. */
async function tabTo(page: Page, name: RegExp, limit = 80): Promise<void> {
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press("Tab");
    if (name.test(await focusedName(page))) return;
  }
  throw new Error(`No Tab stop named ${String(name)} within ${limit} stops`);
}

async function openReader(page: Page, address: string, ready: Locator): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  await expect(ready).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
}

const strongsAddress = "/read/kjv/genesis/1?view=strongs";
const wordH1254 = (page: Page) =>
  page
    .locator('[data-reader-verse$=".1"]')
    .first()
    .getByRole("button", { name: /^H1254/ });

for (const { width, height, close } of [
  { width: 1280, height: 800, close: "Escape" },
  { width: 1280, height: 800, close: "Close" },
  { width: 390, height: 844, close: "Escape" },
]) {
  test(`at ${width} px a word's Strong's View takes the focus and ${close} gives it back`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const word = wordH1254(page);
    await openReader(page, strongsAddress, word);
    await tabTo(page, /^H1254/);
    await expect(word).toBeFocused();
    await page.keyboard.press("Enter");
    const panel = page.getByRole("complementary", { name: "Strong's View" });
    await expect(panel.getByText("H1254", { exact: true })).toBeVisible();
    await expect(panel.getByRole("heading", { name: "Strong's View" })).toBeFocused();
    if (close === "Escape") {
      await page.keyboard.press("Escape");
    } else {
      await page.keyboard.press("Tab");
      await expect(panel.getByRole("button", { name: "Close Strong's view" })).toBeFocused();
      await page.keyboard.press("Enter");
    }
    await expect(panel).toHaveCount(0);
    await expect(word).toBeFocused();
  });
}

test("F6 goes from the open panel back to its word and into the panel again", async ({ page }) => {
  const word = wordH1254(page);
  await openReader(page, strongsAddress, word);
  await tabTo(page, /^H1254/);
  await page.keyboard.press("Enter");
  const heading = page
    .getByRole("complementary", { name: "Strong's View" })
    .getByRole("heading", { name: "Strong's View" });
  await expect(heading).toBeFocused();
  await page.keyboard.press("F6");
  await expect(word).toBeFocused();
  await page.keyboard.press("Shift+F6");
  await expect(heading).toBeFocused();
});

for (const { tab, panel, heading, close } of [
  { tab: "Commentary", panel: "Commentary", heading: "Commentary", close: "Escape" },
  {
    tab: "Dead Sea Scrolls",
    panel: "Dead Sea Scrolls",
    heading: "Dead Sea Scrolls",
    close: "Close DSS panel",
  },
]) {
  test(`the ${tab} tab's panel takes the focus and ${close} gives it back to the tab`, async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/genesis/1", page.locator(".reader-verse").first());
    await tabTo(page, new RegExp(`^${tab}$`));
    await page.keyboard.press("Enter");
    const aside = page.getByRole("complementary", { name: panel });
    await expect(aside.getByRole("heading", { name: heading, exact: true })).toBeFocused();
    if (close === "Escape") {
      await page.keyboard.press("Escape");
    } else {
      await tabTo(page, new RegExp(`^${close}$`), 10);
      await page.keyboard.press("Enter");
    }
    await expect(aside).toHaveCount(0);
    await expect(page.getByRole("button", { name: tab, exact: true })).toBeFocused();
  });
}

test("the spread's corner controls are one Tab stop each way, and a typed number picks a chapter", async ({
  page,
}) => {
  await openReader(
    page,
    "/read/kjv/genesis/2",
    page.locator(".book-page--right .reader-verse").first(),
  );
  const stops: string[] = [];
  for (let stop = 0; stop < 60 && !/^1$/.test(stops.at(-1) ?? ""); stop++) {
    await page.keyboard.press("Tab");
    stops.push(await focusedName(page));
  }
  expect(stops.filter((name) => name === "Previous chapters")).toHaveLength(1);
  expect(stops.filter((name) => name === "Next chapter")).toHaveLength(1);
  await expect(page.getByRole("button", { name: "Next chapter" })).toHaveCount(1);

  const select = page.getByRole("combobox", { name: "Select chapter" });
  const selectFocused = () => select.evaluate((node) => node === document.activeElement);
  for (let stop = 0; stop < 20 && !(await selectFocused()); stop++) {
    await page.keyboard.press("Shift+Tab");
  }
  await expect(select).toBeFocused();
  await page.keyboard.type("15");
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/15$/);
  await expect(page.locator(".reader-heading__chapter").first()).toHaveText("15");
  // 3 could still grow into 30-odd: it stands once the typing pauses.
  await page.keyboard.type("3");
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/3$/);
});

for (const address of ["/read/kjv/genesis/1", "/encyclopedia"]) {
  test(`on ${address} a control the focus comes back to is drawn below the sticky header`, async ({
    page,
  }) => {
    await page.goto(address);
    await waitForHandOver(page);
    // What keeps focus clear of the header arrives once the page is live and idle.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .some((entry) => entry.name.includes("/focusClearOfHeader-")),
        ),
      )
      .toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const inMain = () => page.evaluate(() => document.activeElement?.closest("main") != null);
    for (let stop = 0; stop < 40 && !(await inMain()); stop++) await page.keyboard.press("Tab");
    expect(await inMain()).toBe(true);
    /** How far the focused control's top stands below the header's bottom edge (negative: under). */
    const clearance = () =>
      page.evaluate(() => {
        const header = document.querySelector(".portal-header")!.getBoundingClientRect();
        return document.activeElement!.getBoundingClientRect().top - header.bottom;
      });
    // Scroll the page (no pointer) so that the control lies under the header, still in view.
    await page.evaluate(() => {
      const header = document.querySelector(".portal-header")!.getBoundingClientRect();
      const control = document.activeElement!.getBoundingClientRect();
      window.scrollBy({ top: control.top - header.bottom + 20, behavior: "instant" });
    });
    expect(await clearance()).toBeLessThan(0);
    // Out to the header's last control and back in.
    await page.keyboard.press("Shift+Tab");
    expect(await inMain()).toBe(false);
    await page.keyboard.press("Tab");
    await expect.poll(clearance).toBeGreaterThanOrEqual(0);
  });
}

test("reaching a control of the sticky header itself moves nothing", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1", page.locator(".reader-verse").first());
  await tabTo(page, /^Mark chapter 1 as read$/);
  // A little scrolled, the control stays in view below the header.
  await page.evaluate(() => window.scrollTo({ top: 16, behavior: "instant" }));
  await page.keyboard.press("Shift+Tab");
  await expect(page.getByRole("button", { name: "Collapse header tools" })).toBeFocused();
  expect(await page.evaluate(() => window.scrollY)).toBe(16);
});
