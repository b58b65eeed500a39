/*
 * Drives the Commentary tab through accessible roles and names, so a renamed region, button or
 * combobox fails a test just as a lost feature does. What the app must find when it starts, such
 * as a route handler or a stored value, is set up before openCommentary loads the page. The
 * locator helpers take the page and look nothing up until an action or assertion uses them, so
 * they still match after the chapter, filter or view has changed.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { skipFirstVisitGuide } from "./fixtures/earlyChurchSeries.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The early-church Commentary tab against the built site and the pack's sample comments: the
// chapter beside its comments by verse and category, moving among covered chapters, the stored
// translation, the patristic library and back, and what failed documents leave on screen.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
});

/**
 * goto resolves on the load event and the shared hand-over wait runs after it, so a caller touches
 * the controls only when both are done. Routes and init scripts have to be registered before this
 * call, because the page asks for its documents while it opens.
 */
async function openCommentary(page: Page): Promise<void> {
  await page.goto("/early-church?tab=commentary");
  await waitForHandOver(page);
}

const comments = (page: Page) => page.getByRole("region", { name: "Verse Commentary" });
const bible = (page: Page) => page.getByRole("region", { name: "Bible text" });
/**
 * One element for each verse group, so counts and texts taken from it are those of passages, not
 * of comments: the five comments on Genesis 1 give four spans.
 */
const spans = (page: Page) => comments(page).locator(".pc-group__span");

test("opens on Genesis 1 beside its comments grouped by verse, and moves among covered chapters", async ({
  page,
}) => {
  await openCommentary(page);
  await expect(comments(page).getByRole("heading", { name: "Genesis 1" })).toBeVisible();
  await expect(page.getByText("5 comments from 4 passages")).toBeVisible();
  // An array makes toHaveText compare the whole list, length and order included. The single verse
  // 2 comes before the range that starts at the same verse. Five comments in four groups also
  // means that at least one group holds more than one comment.
  await expect(spans(page)).toHaveText(["v. 1", "v. 2", "vv. 2–4", "v. 7"]);
  await expect(bible(page).locator(".pc-verse").first()).toContainText("In the beginning");
  // Only the covered chapters are offered, so the numbers jump from 1 to 5 to 9.
  await expect(page.getByRole("combobox", { name: "Chapter" }).locator("option")).toHaveText([
    "Ch. 1",
    "Ch. 5",
    "Ch. 9",
  ]);
  // A father's name links only to a web address, and so does a citation.
  await expect(comments(page).getByRole("link", { name: "Basil The Great" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  // A count of 0 would pass at once on a page that is still loading. The link check above has
  // already waited for the comments, which gives this absence its meaning.
  await expect(comments(page).getByRole("link", { name: "Augustine" })).toHaveCount(0);
  await expect(
    comments(page).getByRole("link", { name: "Sample work on Genesis (sample)" }),
  ).toHaveAttribute("target", "_blank");
  await expect(page.locator(".ec-search")).toHaveCount(0);
  // The scan covers the tab's own view and fails on serious and critical findings only; minor and
  // moderate ones pass.
  const axe = await new AxeBuilder({ page }).include(".pc-view").analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );

  // A chapter can be reached through the combobox or through the buttons in the Bible column. From
  // chapter 5 those buttons name Genesis 1 and Genesis 9, the nearest covered chapters, not 4 and
  // 6.
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("5");
  await expect(comments(page).getByRole("heading", { name: "Genesis 5" })).toBeVisible();
  // One comment in one passage takes the singular in both places, unlike the line for chapter 1.
  await expect(page.getByText("1 comment from 1 passage")).toBeVisible();
  await bible(page).getByRole("button", { name: "Genesis 1" }).click();
  await expect(comments(page).getByRole("heading", { name: "Genesis 1" })).toBeVisible();
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("5");
  await bible(page).getByRole("button", { name: "Genesis 9" }).click();
  await expect(comments(page).getByRole("heading", { name: "Genesis 9" })).toBeVisible();
  // Chapter 9 is the last covered one, so the button that has nowhere to go shows the book name
  // alone and is disabled. Without exact, the name would also match a button such as Genesis 5.
  await expect(bible(page).getByRole("button", { name: "Genesis", exact: true })).toBeDisabled();
});

test("a category chip filters, and pressed again returns to All", async ({ page }) => {
  await openCommentary(page);
  const chip = (name: string) => comments(page).getByRole("button", { name, exact: true });
  await expect(
    comments(page).getByRole("group", { name: "Categories" }).getByRole("button"),
  ).toHaveText([
    "All",
    "Pre-Nicene",
    "Eastern & Byzantine",
    "Liturgies & Hymns",
    "Western & Medieval",
  ]);
  await chip("Eastern & Byzantine").click();
  // Groups left without a comment of the chosen category disappear instead of standing empty, and
  // the totals line counts what the filter leaves: two of the five comments.
  await expect(spans(page)).toHaveText(["v. 1", "v. 7"]);
  await expect(page.getByText("2 comments from 2 passages")).toBeVisible();
  // The second press on the same chip clears the filter, so All becomes the pressed chip and the
  // four groups return.
  await chip("Eastern & Byzantine").click();
  await expect(chip("All")).toHaveAttribute("aria-pressed", "true");
  await expect(spans(page)).toHaveCount(4);
});

test("Nahum's text comes from the Bible's own book code", async ({ page }) => {
  await openCommentary(page);
  // The heading and spans come from the comments, the first verse from the Bible text. Checking
  // both makes the test fail if the code nah finds one of them but not the other.
  await page.getByRole("combobox", { name: "Bible book" }).selectOption("nah");
  await expect(comments(page).getByRole("heading", { name: "Nahum 1" })).toBeVisible();
  await expect(bible(page).locator(".pc-verse").first()).toContainText("The burden of Nineveh");
  await expect(spans(page)).toHaveText(["v. 7"]);
});

test("a stored translation no longer offered gives way to the preferred one, which is stored", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app meets the old value on its first
  // read. It would run again on a reload and put withdrawn back, which does not matter here
  // because the page is loaded once.
  await page.addInitScript(() => localStorage.setItem("vesro.patristic.trans", "withdrawn"));
  await openCommentary(page);
  const select = page.getByRole("combobox", { name: "Translation" });
  await expect(select).toHaveValue("kjv");
  // Reading storage through evaluate does not retry. The wait for kjv in the select therefore has
  // to come first.
  expect(await page.evaluate(() => localStorage.getItem("vesro.patristic.trans"))).toBe("kjv");
  await select.selectOption("web");
  expect(await page.evaluate(() => localStorage.getItem("vesro.patristic.trans"))).toBe("web");
});

test("the library replaces the comments and comes back with the same chapter, filter and translation", async ({
  page,
}) => {
  await openCommentary(page);
  // Genesis 1 is open already, so this picks the current chapter by hand. The filter and the
  // translation set next both differ from what the tab starts with, which lets the checks after
  // the return tell kept state from a fresh start.
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("1");
  await comments(page).getByRole("button", { name: "Pre-Nicene", exact: true }).click();
  await page.getByRole("combobox", { name: "Translation" }).selectOption("web");
  await page.getByRole("button", { name: "Library" }).click();
  const library = page.getByRole("region", { name: "Patristic Library" });
  await expect(library.getByRole("heading", { name: "Patristic Library" })).toBeVisible();
  await expect(
    library.getByText("Full-text works — homilies, lectures, commentaries"),
  ).toBeVisible();
  await library.getByRole("button", { name: "← Verse Commentary" }).click();
  await expect(comments(page).getByRole("heading", { name: "Genesis 1" })).toBeVisible();
  await expect(
    comments(page).getByRole("button", { name: "Pre-Nicene", exact: true }),
  ).toHaveAttribute("aria-pressed", "true");
  // The pressed chip alone would not prove that the filter is applied. Pre-Nicene leaves one group
  // of the four.
  await expect(spans(page)).toHaveText(["vv. 2–4"]);
  await expect(page.getByRole("combobox", { name: "Translation" })).toHaveValue("web");
});

test("a chapter that fails to load has no comments", async ({ page }) => {
  // Only the file for Genesis 5 fails. The index still loads and lists the chapter, so it can be
  // selected.
  await page.route("**/data/patristic/gen/5.json", (route) =>
    route.fulfill({ status: 500, body: "" }),
  );
  await openCommentary(page);
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("5");
  await expect(page.getByText("No commentary found for this chapter.")).toBeVisible();
  // The totals drop to zero rather than keeping the figures of the chapter shown before.
  await expect(page.getByText("0 comments from 0 passages")).toBeVisible();
});

test("an index that fails to load says so in the comment column", async ({ page }) => {
  await page.route("**/data/patristic/index.json", (route) =>
    route.fulfill({ status: 503, body: "" }),
  );
  await openCommentary(page);
  // Looking for the alert inside the comment region shows that the column itself is still drawn
  // without its index.
  await expect(comments(page).getByRole("alert")).toHaveText(
    "Commentary index could not be loaded.",
  );
});

test("in the dark theme the chapter and its comments are readable", async ({ page }) => {
  await openCommentary(page);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  // The class is awaited before the scan, which could otherwise measure the light colours.
  await expect(page.locator("html")).toHaveClass(/\bdark\b/);
  // Contrast is measured on rendered text, so both columns must be filled first; an empty one
  // would pass without being checked.
  await expect(spans(page)).toHaveCount(4);
  await expect(bible(page).locator(".pc-verse").first()).toBeVisible();
  // Only the color-contrast rule runs, and its findings are not filtered by impact. Mapping them
  // to node targets puts the selectors of the failing elements into the failure message.
  const axe = await new AxeBuilder({ page })
    .include(".pc-view")
    .withRules(["color-contrast"])
    .analyze();
  expect(axe.violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual(
    [],
  );
});
