import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Locator, Page } from "@playwright/test";

// The reader's book picker worked with the keyboard alone: no mouse event anywhere in this file.
// The list takes the focus when it opens, the keys walk and choose the books, and every way out
// gives the focus back to the button.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Most Tab presses it may take from the top of the reader to its book picker. */
const MAX_TABS_TO_PICKER = 80;

async function openReader(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  await expect(page.locator("[data-reader-verse], p[data-note-verse]").first()).toBeVisible();
}

const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

/** Presses Tab until the target has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < MAX_TABS_TO_PICKER; press += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`${MAX_TABS_TO_PICKER} Tab presses did not reach the control`);
}

const scrollTop = (page: Page) => page.evaluate(() => window.scrollY);

/** Reaches the picker by Tab, opens it with Enter and waits for the focus inside the list. */
async function openPicker(page: Page, button: Locator, current: string): Promise<Locator> {
  await tabTo(page, button);
  const scrolled = await scrollTop(page);
  await page.keyboard.press("Enter");
  const list = page.getByRole("listbox", { name: "Select book" });
  await expect(button).toHaveAttribute("aria-expanded", "true");
  await expect(list.locator(`[data-book-id='${current}']`)).toBeFocused();
  // The focus moved into the list, which stands over the page: the page itself did not scroll.
  expect(await scrollTop(page)).toBe(scrolled);
  return list;
}

test("from John 3 the keys reach Psalms, and Enter opens Psalms at chapter 3", async ({ page }) => {
  await openReader(page, "/read/kjv/john/3");
  const button = page.getByRole("button", { name: "Select Bible book" });
  const list = await openPicker(page, button, "jhn");
  const scrolledBefore = await scrollTop(page);
  await expect(list.locator("[data-book-id='jhn']")).toHaveAttribute("aria-selected", "true");

  // "p" goes to the next book whose name begins with P, on from John, and then round the list.
  for (const book of ["php", "phm", "psa"]) {
    await page.keyboard.press("p");
    await expect(list.locator(`[data-book-id='${book}']`)).toBeFocused();
  }
  await page.keyboard.press("ArrowDown");
  await expect(list.locator("[data-book-id='pro']")).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(list.locator("[data-book-id='psa']")).toBeFocused();
  // The focused option is scrolled into the list's view, clear of the sticky group label.
  const [listBox, optionBox] = await Promise.all([
    list.boundingBox(),
    list.locator("[data-book-id='psa']").boundingBox(),
  ]);
  expect(listBox && optionBox).toBeTruthy();
  if (!listBox || !optionBox) return;
  expect(optionBox.y).toBeGreaterThanOrEqual(listBox.y);
  expect(optionBox.y + optionBox.height).toBeLessThanOrEqual(listBox.y + listBox.height);
  // Only the list scrolled: the page under it stayed where it was.
  expect(await scrollTop(page)).toBe(scrolledBefore);

  await page.keyboard.press("Enter");
  await expect(list).toBeHidden();
  await expect(button).toBeFocused();
  await expect(page).toHaveURL(/\/read\/kjv\/psalms\/3$/);
  await expect(button).toHaveText("Book of Psalms");
  await expect(page.getByRole("heading", { name: "Book of Psalms 3" })).toBeVisible();
  await expect(page.locator("[data-reader-verse='psa.3.1']").first()).toContainText(
    "LORD, how are they increased that trouble me!",
  );
  await expect(page.getByRole("combobox", { name: "Select chapter" })).toHaveValue("3");
});

test("Home and End reach the first and last book, and the open list passes axe", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/john/3");
  const list = await openPicker(
    page,
    page.getByRole("button", { name: "Select Bible book" }),
    "jhn",
  );
  const results = await new AxeBuilder({ page }).include(".book-picker__list").analyze();
  expect(
    results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => violation.id),
  ).toEqual([]);
  await page.keyboard.press("End");
  await expect(list.locator("[data-book-id='rev']")).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(list.locator("[data-book-id='rev']")).toBeFocused();
  await page.keyboard.press("Home");
  await expect(list.locator("[data-book-id='gen']")).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(list.locator("[data-book-id='gen']")).toBeFocused();
});

for (const key of ["Escape", "Tab", "Shift+Tab"]) {
  test(`${key} closes the list, gives the focus back to the button and keeps the book`, async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/john/3");
    const button = page.getByRole("button", { name: "Select Bible book" });
    const list = await openPicker(page, button, "jhn");
    await page.keyboard.press("ArrowDown");
    await expect(list.locator("[data-book-id='act']")).toBeFocused();
    await page.keyboard.press(key);
    await expect(list).toBeHidden();
    await expect(button).toHaveAttribute("aria-expanded", "false");
    await expect(button).toBeFocused();
    await expect(page).toHaveURL(/\/read\/kjv\/john\/3$/);
    // The next Tab goes on from the button, not into a list left behind.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("combobox", { name: "Select chapter" })).toBeFocused();
  });
}

test("the comparative view's book picker answers the same keys", async ({ page }) => {
  await openReader(page, "/read/kjv/john/3?view=compare&compare=kjv,web");
  const region = page.getByRole("region", {
    name: "Translation comparison; scroll horizontally for more translations",
  });
  const button = page.getByRole("button", { name: "Select Bible book" });
  const list = await openPicker(page, button, "jhn");
  await page.keyboard.press("Home");
  await page.keyboard.press("r");
  await expect(list.locator("[data-book-id='rut']")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(list).toBeHidden();
  await expect(button).toBeFocused();
  await expect(button).toHaveText("Book of Ruth");
  await expect(region.locator("#v1 p").first()).toContainText(
    "Then Naomi her mother in law said unto her",
  );
});
