/*
 * Opens the same chapter in two tabs of one browser context, which share local storage, and checks
 * how typing in one reaches the notes field and status line of the other. twoTabs opens the left
 * tab first and lets each test build the right one, so a test can prepare that page before it
 * loads. typeAtEnd then makes the edits in a fixed order, and reopened reloads a tab to show that
 * the result was stored and not merely displayed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { drawer, notesField, notesStatus, openNotes, openPage } from "./fixtures/studyNotes.ts";

// One notes text shared by two tabs of the browser: neither tab's typing replaces the other's,
// whether it heard of the other's writes or not, and each drawer says what happened.

const CHAPTER = "/read/kjv/john/3";
const UPDATED = "Notes updated from another tab.";
const KEPT_BOTH =
  "Another tab changed these notes at the same time; both texts are kept, one after the other.";
const MARK = "──── Notes from a second tab ────";

test.beforeEach(async ({ context }) => {
  // Set on the context, not on one page, so tabs opened later with newPage get it too.
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Control+End puts the caret after the existing text, so typing adds to it. Keys are sent one by
 * one, which gives the field a series of edits, unlike fill.
 */
async function typeAtEnd(page: Page, text: string): Promise<void> {
  await notesField(page).focus();
  await page.keyboard.press("Control+End");
  await page.keyboard.type(text);
}

async function reopened(page: Page): Promise<void> {
  await page.reload();
  await waitForHandOver(page);
  await openNotes(page);
}

async function twoTabs(page: Page, makeRight: () => Promise<Page>): Promise<[Page, Page]> {
  await openPage(page, CHAPTER);
  await openNotes(page);
  // The right tab is made before it navigates, since an init script only affects pages loaded
  // after it was added.
  const right = await makeRight();
  await openPage(right, CHAPTER);
  await openNotes(right);
  return [page, right];
}

test("a note typed in one tab, then another in the second, are both kept", async ({
  page,
  context,
}) => {
  const [left, right] = await twoTabs(page, () => context.newPage());
  await typeAtEnd(left, "Born of water and the Spirit.");
  // The second tab shows the first tab's text before it writes anything itself.
  await expect(notesField(right)).toHaveValue("Born of water and the Spirit.");
  await expect(notesStatus(right)).toHaveText(UPDATED);
  // Writing only after the left text has arrived makes this a plain append, so no separator
  // appears.
  await typeAtEnd(right, " The wind blows where it wishes.");
  const both = "Born of water and the Spirit. The wind blows where it wishes.";
  await expect(notesField(left)).toHaveValue(both);
  await expect(notesStatus(left)).toHaveText(UPDATED);
  for (const tab of [left, right]) {
    await reopened(tab);
    await expect(notesField(tab)).toHaveValue(both);
  }
});

test("a tab that has not heard of the other's note keeps both, marked, and says so", async ({
  page,
  context,
}) => {
  const [left, right] = await twoTabs(page, async () => {
    // The listener is added before the application's scripts run and sits in the capture phase on
    // the window, so storage listeners registered there later are not called.
    const deaf = await context.newPage();
    // This tab hears of no other tab's write, as when the browser's notice comes too late.
    await deaf.addInitScript(() =>
      addEventListener("storage", (event) => event.stopImmediatePropagation(), { capture: true }),
    );
    return deaf;
  });
  await typeAtEnd(left, "Nicodemus came by night.");
  // The right field is still empty, so its next edit starts from outdated text.
  await expect(notesField(right)).toHaveValue("");
  await typeAtEnd(right, "Lifted up as the serpent.");
  // The stored text comes first and the late tab's text follows the mark.
  const both = `Nicodemus came by night.\n\n${MARK}\nLifted up as the serpent.`;
  await expect(notesField(right)).toHaveValue(both);
  await expect(notesStatus(right)).toHaveText(KEPT_BOTH);
  // The left tab still hears storage events and takes over the joined text as an ordinary update.
  await expect(notesField(left)).toHaveValue(both);
  await expect(notesStatus(left)).toHaveText(UPDATED);
  for (const tab of [left, right]) {
    await reopened(tab);
    await expect(notesField(tab)).toHaveValue(both);
    // The messages belong to the moment of the change; a reloaded tab starts with an empty status.
    await expect(notesStatus(tab)).toHaveText("");
  }
  await expect(drawer(left).getByRole("alert")).toHaveCount(0);
});
