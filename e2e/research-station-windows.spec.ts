// The Research Station's tool windows on the built site: a window moved between docked and
// floating keeps what its panel shows, a reference reader returns to its chapter and scroll offset,
// and a minimized window hands the keyboard to its launcher.
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { storedResearch } from "./fixtures/studyNotes.ts";
import { openStation, saveState } from "./fixtures/researchStation.ts";

// Set on the context, so the flag is there before the scripts of whichever page opens, and again
// after a reload.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Takes the window as an argument because the same list sits in a dialog while floating and in a
 * region while docked.
 */
const verseList = (reader: Locator) => reader.locator(".rs-reference-verses");

async function scrollTopOf(list: Locator): Promise<number> {
  return list.evaluate((element) => element.scrollTop);
}

test("docking and floating a reference reader keeps the reading it shows", async ({ page }) => {
  await openStation(page);
  await page.locator("#rs-tool-reference-1").click();
  // A locator is looked up afresh at each use, so this one finds the window again after it has
  // been docked and floated once more.
  const floating = page.getByRole("dialog", { name: "Reference 1" });
  await floating.getByRole("button", { name: "Add to project" }).first().click();
  await expect(page.locator(".rs-notice")).toHaveText("Saved to project");
  // The reading material is a choice of the panel alone: a remounted panel shows the Bible again.
  await floating.getByLabel("Reading material").selectOption({ index: 1 });
  const capture = floating.locator(".rs-reference-capture");
  await expect(capture).toContainText("In the beginning God created");

  await floating.getByRole("button", { name: "Dock Reference 1" }).click();
  const docked = page.getByRole("region", { name: "Reference 1" });
  await expect(docked).toBeFocused();
  await expect(docked.locator(".rs-reference-capture")).toContainText(
    "In the beginning God created",
  );
  // Back to the Bible text, because the second half of the test is about the scroll offset of the
  // verse list.
  await docked.getByLabel("Reading material").selectOption("bible");
  const list = verseList(docked);
  // Genesis 1 ends at verse 31. Until that verse is there the list may be too short, and the
  // browser would cut the offset down.
  await expect(list.getByRole("button", { name: "Research Genesis 1:31" })).toBeAttached();
  await list.evaluate((element) => (element.scrollTop = 150));
  await expect.poll(() => scrollTopOf(list)).toBe(150);

  await docked.getByRole("button", { name: "Float Reference 1" }).click();
  await expect(floating).toBeFocused();
  // A list built anew would start at 0, so 150 shows that the offset was carried across the move.
  await expect.poll(() => scrollTopOf(verseList(floating))).toBe(150);
  await expect(floating.getByLabel("Reading material")).toHaveValue("bible");
});

test("a reference reader returns to its chapter and scroll offset; the other keeps its own", async ({
  page,
}) => {
  await openStation(page);
  await page.locator("#rs-tool-reference-1").click();
  const reader = page.getByRole("dialog", { name: "Reference 1" });
  await reader.getByLabel("Book").selectOption("exo");
  // Choosing a book starts it at chapter 1; waiting for that keeps the reset from overtaking the
  // chapter chosen next.
  await expect(reader.getByLabel("Reference 1 chapter")).toHaveValue("1");
  await reader.getByLabel("Reference 1 chapter").selectOption("3");
  const list = verseList(reader);
  await expect(list.getByRole("button", { name: "Research Exodus 3:22" })).toBeAttached();
  // The browser limits an offset to what the list can scroll, so the value is read back instead of
  // assuming 240. The check above zero matters because an offset of 0 would be met after the
  // reload even if nothing had been kept.
  const wanted = await list.evaluate((element) => {
    element.scrollTop = 240;
    return element.scrollTop;
  });
  expect(wanted).toBeGreaterThan(0);
  // The write follows the scroll after a delay, so the stored record is polled. Readers are keyed
  // from zero, which puts Reference 1 under "0", and the chapter is stored as a number although
  // the menu's value is text.
  await expect
    .poll(async () => {
      const stored = (await storedResearch(page)) as {
        record?: { projects?: { readers?: Record<string, unknown> }[] };
      };
      return stored.record?.projects?.[0]?.readers?.["0"];
    })
    .toEqual({ edition: "kjv", book: "exo", chapter: 3, scroll: wanted });
  await expect(saveState(page)).toContainText("Saved on this device");

  await page.reload();
  // The window has to be opened again after a reload; what is kept is the place inside it.
  await page.locator("#rs-tool-reference-1").click();
  await expect(reader.getByLabel("Reference 1 chapter")).toHaveValue("3");
  // Names match by substring unless exact is set, and "Exodus 3:1" is also the beginning of 3:10
  // to 3:19.
  await expect(
    list.getByRole("button", { name: "Research Exodus 3:1", exact: true }),
  ).toBeAttached();
  await expect.poll(() => scrollTopOf(list)).toBe(wanted);

  await page.locator("#rs-tool-reference-2").click();
  const second = page.getByRole("dialog", { name: "Reference 2" });
  // The second reader still stands at the first chapter of Genesis, so the place stored for the
  // first did not spill over.
  await expect(second.getByLabel("Reference 2 chapter")).toHaveValue("1");
  await expect(
    verseList(second).getByRole("button", { name: "Research Genesis 1:1", exact: true }),
  ).toBeAttached();
});

test("minimizing the last open window hides the tool area and focuses its launcher", async ({
  page,
}) => {
  await openStation(page);
  const launcher = page.locator("#rs-tool-reference-1");
  await expect(launcher).toHaveAccessibleName("Open Reference 1");
  await launcher.click();
  const reader = page.getByRole("dialog", { name: "Reference 1" });
  await expect(reader).toBeFocused();
  await expect(launcher).toHaveAccessibleName("Minimize Reference 1");
  await expect(launcher).toHaveAttribute("aria-expanded", "true");
  // Chapter 2 marks this window: one opened anew would show chapter 1, so the value tells
  // restoring from opening afresh.
  await reader.getByLabel("Reference 1 chapter").selectOption("2");

  await reader.getByRole("button", { name: "Minimize Reference 1" }).click();
  await expect(reader).toBeHidden();
  // The area goes because this was its only open window.
  await expect(page.locator(".rs-tool-area")).toBeHidden();
  // Hiding the element that holds the focus would otherwise leave a keyboard user at the top of
  // the page.
  await expect(launcher).toBeFocused();
  await expect(launcher).toHaveAccessibleName("Restore Reference 1");
  await expect(launcher).toHaveAttribute("aria-expanded", "false");

  // No element is named for this key press, so it restores the window only because the launcher
  // really has the focus.
  await page.keyboard.press("Enter");
  await expect(reader).toBeFocused();
  await expect(reader.getByLabel("Reference 1 chapter")).toHaveValue("2");
});
