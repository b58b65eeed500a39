/*
 * Walks the reader through a chain of history entries and checks that address, text and scroll
 * position agree on the way back and forward, then checks a reload and keyboard reach. The scroll
 * helpers work as a pair: scrollWindowTo moves the window, waits for the position to be recorded
 * and returns it, and expectScroll later compares the window with that number. The wait has to
 * come before leaving an entry, or the move could happen before its position is stored.
 */
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";

// Back and Forward through the reader's history: each chapter, view and edition change made by the
// reader is one history entry, and each entry comes back with its scroll position; a reload keeps
// the view.

// Reduced motion makes chapter moves direct, inside the reader's own gesture, so this file tests the
// history record itself rather than the page-turn animation.
test.use({ viewport: { width: 800, height: 700 }, reducedMotion: "reduce" });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Verse ids contain dots, as in gen.1.31; inside a quoted attribute value they are plain
 * characters, not class selectors.
 */
const verse = (page: Page, id: string) => page.locator(`[data-reader-verse="${id}"]`);

/** Waits until the history entry holds the window's scroll position (written a frame after it). */
async function expectScrollRecorded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // State and scroll position are read in one call inside the page, so they belong to the
        // same moment. A missing state or a record of another shape gives false, and the poll
        // tries again.
        const state = history.state as { vesroNavigation?: { scroll?: unknown } } | null;
        const recorded = state?.vesroNavigation?.scroll;
        return Array.isArray(recorded) && recorded[0] === scrollX && recorded[1] === scrollY;
      }),
    )
    .toBe(true);
}

async function scrollWindowTo(page: Page, y: number): Promise<number> {
  // The instant behaviour overrides any smooth scrolling set in the styles, so the window does not
  // pass through positions in between.
  await page.evaluate((top) => window.scrollTo({ top, behavior: "instant" }), y);
  await expectScrollRecorded(page);
  // The position reached is returned, not the one asked for: if the page can scroll no further
  // than 350, a request for 400 gives 350.
  return page.evaluate(() => Math.round(window.scrollY));
}

async function expectScroll(page: Page, y: number): Promise<void> {
  // Restoring may follow the address change, hence the polling. Both bounds are strict and the
  // values are whole numbers, so for 400 anything from 397 to 403 passes.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeGreaterThan(y - 4);
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeLessThan(y + 4);
}

test("Back and Forward return each edition, chapter and view with its scroll position", async ({
  page,
}) => {
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  await expect(verse(page, "gen.1.31")).toBeVisible();

  // Edition change, from the top of the chapter.
  await page.getByRole("button", { name: "Change translation" }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /World English Bible/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/1$/);
  // The wording tells the editions apart: this one has "heavens", where the King James text
  // checked further down has "the heaven and the earth".
  await expect(verse(page, "gen.1.1")).toContainText("God created the heavens");

  // Chapter change from the chapter navigation, scrolled to the end of the chapter.
  const next = page.getByRole("link", { name: "Chapter 2", exact: true });
  // The link is brought into view before measuring because click would otherwise scroll to it by
  // itself, and the entry would be left at another position than the one noted.
  await next.scrollIntoViewIfNeeded();
  await expectScrollRecorded(page);
  const chapterOneY = await page.evaluate(() => Math.round(window.scrollY));
  // Guards the later return check: had the chapter stayed near the top, coming back to the top
  // would look like a restored position.
  expect(chapterOneY).toBeGreaterThan(200);
  await next.click();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/2$/);
  await expect(verse(page, "gen.2.25")).toBeAttached();
  await expectScroll(page, 0);

  // View change, scrolled into the chapter.
  const chapterTwoY = await scrollWindowTo(page, 400);
  await page.getByRole("switch", { name: "Interlinear" }).click();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/2\?view=interlinear$/);
  await expect(verse(page, "gen.2.1").locator('[lang="he"]')).toBeVisible();
  // 900 differs clearly from the 400 of the entry before, so a position restored from the wrong
  // entry would be noticed.
  const interlinearY = await scrollWindowTo(page, 900);

  // Three steps back undo the view, the chapter and the edition in that order. The closing $ in
  // the address pattern proves that the view parameter has gone as well.
  await page.goBack();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/2$/);
  await expect(verse(page, "gen.2.1").locator('[lang="he"]')).toHaveCount(0);
  await expectScroll(page, chapterTwoY);

  await page.goBack();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/1$/);
  await expect(verse(page, "gen.1.1")).toBeAttached();
  await expectScroll(page, chapterOneY);

  await page.goBack();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
  await expect(verse(page, "gen.1.1")).toContainText("God created the heaven and the earth");

  // Three steps forward pass the same entries again; the checks are made at the last one, which
  // must bring back its own view and scroll position.
  await page.goForward();
  await page.goForward();
  await page.goForward();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/2\?view=interlinear$/);
  await expect(verse(page, "gen.2.1").locator('[lang="he"]')).toBeVisible();
  await expectScroll(page, interlinearY);
});

test("a reload keeps the edition, chapter and view", async ({ page }) => {
  await page.goto("/read/kjv/genesis/3");
  await waitForHandOver(page);
  await expect(verse(page, "gen.3.1")).toBeVisible();
  await page.getByRole("switch", { name: "Strong's" }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/3\?view=strongs$/);
  await expect(verse(page, "gen.3.1").locator("button.reader-chip").first()).toBeVisible();
  await page.reload();
  await waitForHandOver(page);
  // The address survives a reload by itself, so the chips and the switch are checked too: they
  // show that the view was rebuilt from it.
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/3\?view=strongs$/);
  await expect(verse(page, "gen.3.1").locator("button.reader-chip").first()).toBeVisible();
  await expect(page.getByRole("switch", { name: "Strong's" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
});

test("every reader control is reachable by keyboard", async ({ page }) => {
  await page.goto("/read/kjv/genesis/1?view=interlinear");
  await waitForHandOver(page);
  await expect(verse(page, "gen.1.31")).toBeAttached();
  const wanted = ["Interlinear", "Strong's", "Change translation", "Chapter 2"];
  const reached = new Set<string>();
  // Stops as soon as the four names are found, or after 400 presses if one cannot be reached. The
  // set keeps a control met twice from counting twice.
  for (let step = 0; step < 400 && reached.size < wanted.length; step += 1) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element) return "";
      return (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
    });
    // A name may carry other text before the label, so an ending match is enough.
    for (const label of wanted) if (name === label || name.endsWith(label)) reached.add(label);
  }
  // The set holds names in Tab order, so both sides are sorted before comparing.
  expect([...reached].sort()).toEqual([...wanted].sort());
});
