/*
 * Opens the translation dialog, at times with the edition information on top of it, and checks by
 * keyboard, mouse and measured boxes that only the top one responds. openChooseText returns the
 * opening button along with the dialog, because the focus has to come back to that button.
 * focusPlace turns the focused element into a short word that the tests compare. The checks lean
 * on native dialog elements, whose backdrop belongs to the dialog itself.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Locator, Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The reader's modal dialogs in Chromium: a dialog opened inside another closes first, focus goes
// back to what opened each one, the page behind takes neither clicks nor the keyboard, and the panel
// rises from the bottom of a phone and stands in the middle of a wide window.

test.beforeEach(async ({ page }) => {
  // No window size is set here: the last group chooses its own, and the other tests run at the
  // configured one.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openChooseText(page: Page): Promise<{ tab: Locator; dialog: Locator }> {
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  await expect(page.locator("[data-reader-verse]").first()).toBeVisible();
  const tab = page.getByRole("button", { name: "Change translation" });
  await tab.click();
  const dialog = page.getByRole("dialog", { name: "Select translation" });
  await expect(dialog).toBeVisible();
  return { tab, dialog };
}

/** Where the focus is: "dialog <name>" inside an open dialog, "page" elsewhere, "none" on the body. */
function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // The body counts as "none" because Tab may leave a modal dialog for the browser's own
    // controls, which is no fault of the page.
    if (!active || active === document.body) return "none";
    const dialog = active.closest("dialog");
    // A dialog without an aria-label gives "dialog named", which still differs from "dialog Select
    // translation".
    return dialog ? `dialog ${dialog.getAttribute("aria-label") ?? "named"}` : "page";
  });
}

test("Escape closes the edition information, then Choose Text, focus going back each time", async ({
  page,
}) => {
  const { tab, dialog } = await openChooseText(page);
  await expect(dialog.getByRole("button", { name: "Close", exact: true })).toBeFocused();
  const info = dialog.getByRole("button", { name: "Info about King James Version" });
  await info.click();
  const history = page.getByRole("dialog", { name: "King James Version" });
  await expect(history.getByRole("button", { name: "Close edition information" })).toBeFocused();

  await page.keyboard.press("Escape");
  await expect(history).toBeHidden();
  await expect(dialog).toBeVisible();
  // The focus returns to the button inside Choose Text, not to the one on the page, so the second
  // Escape has a dialog to act on.
  await expect(info).toBeFocused();

  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(tab).toBeFocused();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1/);
  // Read after both dialogs have closed: a value such as hidden left on the body would keep the
  // page from scrolling.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
});

test("the page behind an open dialog takes no Tab and no click", async ({ page }) => {
  const { dialog } = await openChooseText(page);
  const places = new Set<string>();
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press("Tab");
    places.add(await focusPlace(page));
  }
  // Needed beside the next check: if the focus had been on "none" at all 30 presses, the absence
  // of "page" would prove nothing.
  expect(places).toContain("dialog Select translation");
  expect(places).not.toContain("page");

  // The edition information makes Choose Text inert in its turn.
  await dialog.getByRole("button", { name: "Info about King James Version" }).click();
  const history = page.getByRole("dialog", { name: "King James Version" });
  await expect(history).toBeVisible();
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press("Shift+Tab");
    // Checked after each press, going backwards, so a single step into the page or the lower
    // dialog fails at once.
    expect(await focusPlace(page)).not.toMatch(/page|Select translation/);
  }

  // A click where a control of the page lies lands on the backdrop: it closes the dialog on top
  // and nothing underneath.
  const search = dialog.getByRole("searchbox");
  const box = await search.boundingBox();
  if (!box) throw new Error("the search field has no box");
  // Asks the browser what lies on top 4 px inside the corner of the search field. The field
  // belongs to Choose Text, so any other answer, even none, means the upper dialog covers it.
  const underHistory = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("dialog")?.getAttribute("aria-label"),
    { x: box.x + 4, y: box.y + 4 },
  );
  expect(underHistory).not.toBe("Select translation");
  const bookButton = page.getByRole("button", { name: "Select Bible book" }).first();
  const bookBox = await bookButton.boundingBox();
  if (!bookBox) throw new Error("the book button has no box");
  // A raw mouse click goes to the point whatever lies there, whereas a locator's click would wait
  // for the covered button to become reachable. The same point is clicked twice, closing one
  // dialog each time.
  await page.mouse.click(bookBox.x + bookBox.width / 2, bookBox.y + bookBox.height / 2);
  await expect(history).toBeHidden();
  await expect(dialog).toBeVisible();
  await page.mouse.click(bookBox.x + bookBox.width / 2, bookBox.y + bookBox.height / 2);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("listbox", { name: "Select book" })).toHaveCount(0);
});

test.describe("the panel's place", () => {
  for (const [viewport, place] of [
    [{ width: 390, height: 800 }, "bottom"],
    [{ width: 1280, height: 900 }, "centre"],
  ] as const) {
    test(`in a ${viewport.width} px window the panel stands at the ${place}, over a dimmed page`, async ({
      page,
    }) => {
      // Set before the page loads, so the dialog is laid out for this width from the start.
      await page.setViewportSize(viewport);
      const { dialog } = await openChooseText(page);
      const panel = dialog.locator(".reader-dialog");
      const box = await panel.boundingBox();
      if (!box) throw new Error("the panel has no box");
      // The space left under the panel: in an 800 px window, a panel starting at 200 and 600 high
      // leaves 800 − (200 + 600) = 0.
      const gapBelow = viewport.height - (box.y + box.height);
      if (place === "bottom") {
        expect(Math.round(gapBelow)).toBe(0);
        expect(Math.round(box.width)).toBe(viewport.width);
      } else {
        // One pixel is allowed for rounding: a panel 601 px high in a 900 px window leaves 299,
        // which may split into 149 above and 150 below.
        expect(Math.abs(box.y - gapBelow)).toBeLessThanOrEqual(1);
        expect(Math.abs(box.x - (viewport.width - box.x - box.width))).toBeLessThanOrEqual(1);
      }
      // The backdrop is a pseudo-element that no locator can reach, so its colour is read through
      // the dialog's computed style.
      const backdrop = await dialog.evaluate(
        (element) => getComputedStyle(element, "::backdrop").backgroundColor,
      );
      expect(backdrop).toBe("rgba(0, 0, 0, 0.45)");
    });
  }
});
