/*
 * Opens works of different kinds through the series list and checks what the reader offers for
 * each: chapter select, pager, tabs, or a failure message. Each test loads the page first and then
 * narrows down from the series to a work by part of its title. Going Back from a work returns to a
 * place where the next one can be opened in the same way.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import {
  chapterHeading,
  expectNoSeriousViolations,
  openEarlyChurch,
  openSeriesWork,
  skipFirstVisitGuide,
} from "./fixtures/earlyChurch.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";

// The early-church work reader against the built site's sample: chapters in numeric order, a
// chunked work read chunk by chunk, the Greek Source tab of the one author who has one, the Info
// tab's biography, and a work that cannot be loaded.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
});

const chapterSelect = (page: Page) => page.getByRole("combobox", { name: "Chapter" });
const readerTabs = (page: Page) => page.getByRole("tab");

test("chapters stored as 10, 2, 1 open at chapter 1 and step in numeric order", async ({
  page,
}) => {
  await openEarlyChurch(page);
  await openSeriesWork(
    page,
    "Nicene and Post-Nicene",
    "Letters and Sermons",
    "Stored Out of Order",
  );
  await expect(chapterHeading(page)).toHaveText("Chapter 1");
  // Sorted as text, 10 would come before 2, so this list fails unless the chapters are compared as
  // numbers.
  await expect(chapterSelect(page).locator("option")).toHaveText([
    "Chapter 1",
    "Chapter 2",
    "Chapter 10",
  ]);
  const pager = page.getByRole("navigation", { name: "Chapters" });
  // The first button steps back and the last one forward. At either end the button stays in place
  // but is disabled.
  await expect(pager.getByRole("button").first()).toBeDisabled();
  await pager.getByRole("button", { name: "Chapter 2" }).click();
  await expect(chapterHeading(page)).toHaveText("Chapter 2");
  // The buttons are named after the chapter they lead to, so from 2 the way forward is 10, the
  // next stored chapter, and not 3. Names match by substring: looking for Chapter 1 here would
  // find Chapter 10 as well.
  await pager.getByRole("button", { name: "Chapter 10" }).click();
  await expect(chapterHeading(page)).toHaveText("Chapter 10");
  await expect(pager.getByRole("button").last()).toBeDisabled();
  await expect(readerTabs(page)).toHaveText(["Read", "Info"]);
  await expectNoSeriousViolations(page);

  await page.getByRole("tab", { name: "Info" }).click();
  const info = page.locator(".ec-biography");
  await expect(info.locator("dt")).toHaveText(["Life", "Location", "Tradition"]);
  await expect(info.locator("dd").first()).toHaveText("354–430");
  // A visit to Info leaves the chapter alone, so Read comes back at 10 and not at the first
  // chapter.
  await page.getByRole("tab", { name: "Read" }).click();
  await expect(chapterHeading(page)).toHaveText("Chapter 10");
});

test("a chunked work opens chunk 0 and waits for another chunk's chapter", async ({ page }) => {
  await openEarlyChurch(page);
  await openSeriesWork(page, "Ante-Nicene Fathers", "Homilies and Demonstrations", "Two Parts");
  await expect(chapterHeading(page)).toHaveText("Chapter 1");
  await expect(chapterSelect(page).locator("option")).toHaveText([
    "Chapter 1",
    "Chapter 2",
    "Chapter 3",
    "Chapter 4",
    "Chapter 9",
  ]);
  await chapterSelect(page).selectOption({ label: "Chapter 2" });
  await expect(chapterHeading(page)).toHaveText("Chapter 2");

  // Chapter 4 is in the chunk ch_1.json. The hold is set before the chapter is chosen, so the
  // request is kept waiting until release is called and the loading line is sure to be seen. On a
  // fast server it could come and go before the check.
  const release = await holdRoute(page, "**/data/ec/works/basil-sample-homilies/ch_1.json");
  await chapterSelect(page).selectOption({ label: "Chapter 4" });
  await expect(page.getByText("Loading chapter…")).toBeVisible();
  release();
  await expect(chapterHeading(page)).toHaveText("Chapter 4");
  await expect(page.locator(".ec-passage").first()).toContainText(
    "chapter 4 of the sample homilies",
  );

  // Chapter 9 is listed but has no passages. It still gets its heading, with a message in place of
  // the text.
  await chapterSelect(page).selectOption({ label: "Chapter 9" });
  await expect(chapterHeading(page)).toHaveText("Chapter 9");
  await expect(page.getByText("No content for this chapter.")).toBeVisible();
});

test("Greek Source is offered for Basil alone and switches sections", async ({ page }) => {
  await openEarlyChurch(page);
  await openSeriesWork(page, "Ante-Nicene Fathers", "Homilies and Demonstrations", "Two Parts");
  await expect(readerTabs(page)).toHaveText(["Read", "Greek Source", "Info"]);
  await page.getByRole("tab", { name: "Greek Source" }).click();
  // There is no select for the text itself, only the one for its sections, labelled Homily.
  await expect(page.getByRole("combobox", { name: "Text" })).toHaveCount(0);
  const sections = page.getByRole("combobox", { name: "Homily" });
  await expect(sections.locator("option")).toHaveText(["Homily 1", "Homily 2"]);
  await expect(page.getByRole("heading", { name: "Homily 1" })).toBeVisible();
  await expect(page.locator(".ec-passage")).toHaveCount(2);
  await sections.selectOption({ label: "Homily 2" });
  await expect(page.getByRole("heading", { name: "Homily 2" })).toBeVisible();
  // Homily 1 showed two passages. The one-item array proves that the single passage of Homily 2
  // replaced them and was not added below.
  await expect(page.locator(".ec-passage")).toHaveText([/κειμένου 2\.1/]);
  await expectNoSeriousViolations(page);

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await openSeriesWork(
    page,
    "Ante-Nicene Fathers",
    "Homilies and Demonstrations",
    "A Sample Demonstration",
  );
  // This work stands beside the previous one in the same series but has no Greek Source tab. It
  // also shows neither a chapter select nor a pager.
  await expect(readerTabs(page)).toHaveText(["Read", "Info"]);
  await expect(chapterSelect(page)).toHaveCount(0);
  await expect(page.getByRole("navigation", { name: "Chapters" })).toHaveCount(0);
});

test("Info has no biography for an author spelt otherwise than the table", async ({ page }) => {
  await openEarlyChurch(page);
  await openSeriesWork(
    page,
    "Nicene and Post-Nicene",
    "Letters and Sermons",
    "Single Sample Sermon",
  );
  await page.getByRole("tab", { name: "Info" }).click();
  // The name is stored in lower case and is looked up by its exact spelling, so it finds no entry.
  // Info then shows the name as stored, with a message where the biography would be.
  await expect(page.locator(".ec-biography .ec-reader__author")).toHaveText("augustine");
  await expect(page.getByText("No author biography available for this work.")).toBeVisible();
});

test("a work with no document says so, without a Back link", async ({ page }) => {
  await openEarlyChurch(page);
  await openSeriesWork(page, "Nicene and Post-Nicene", "Letters and Sermons", "Without a Document");
  await expect(page.getByText("Failed to load this work.")).toBeVisible();
  // The failure message is awaited first, since a Back button is also missing while the work is
  // still loading.
  await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
  // With no Back button on the page, the browser's own history is the way out. This works only if
  // opening the work added a history entry on top of the series list.
  await page.goBack();
  await expect(page.getByRole("button", { name: /Nicene and Post-Nicene/ })).toBeVisible();
});
