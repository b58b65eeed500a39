/*
 * Drives the devotionals page in a browser whose date is fixed, and judges it by visible text, by
 * what lands in `localStorage` and by accessibility scans. Tests go through `openPortal`, so their
 * first click comes after the hand-over. Routes and seeded storage are set up before that call
 * because they must already be in place when the page loads, while `refuseFavoritesWrites` patches
 * a page that is already open. Tests of failed loads keep a local `failing` flag which the route
 * handler reads on each request, so clearing it lets the next request through.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// Daily Devotionals at "/devotionals" against the built site and its sample pack: the date bar
// and its months, the reading plans with their chapter reader, the stories and the guides.

/** February 28 of a common year, mid-morning local time. */
const february28 = new Date(2025, 1, 28, 10, 0, 0);

// Both steps must come before the first navigation. The init script runs ahead of the page's own
// scripts on every load, reloads included, so the first-visit key is already there when the page
// reads storage.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  // The fixed time pins what `Date` returns while timers keep running, so "today" stays February
  // 28 however long a test takes.
  await page.clock.setFixedTime(february28);
});

async function openPortal(page: Page): Promise<void> {
  await page.goto("/devotionals");
  await waitForHandOver(page);
}

/**
 * Locators are looked up afresh at each use, so these helpers keep working after a click redraws
 * the page or a reload replaces it.
 */
const main = (page: Page) => page.locator("main");
const dateHeading = (page: Page) => main(page).locator(".devotional-datebar__date");

/**
 * Returns the violations themselves rather than a count, so a failed comparison with `[]` prints
 * which rules were broken. Findings with a minor or moderate impact are dropped and do not fail a
 * test.
 */
async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".devotionals-page").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

/**
 * Makes writes to the favorites key fail as a full storage would, leaving other keys working. The
 * patch lives in the current document only: call it after the page is open, and expect a reload to
 * undo it.
 */
async function refuseFavoritesWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    // A plain `function` is needed here, since `this` must be the storage object the page called;
    // an arrow function would lose it and the pass-through call below would fail.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "vesro.favorites.v1") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      original.call(this, key, value);
    };
  });
}

// The clock is in 2025, which has no February 29, yet stepping on from February 28 must show that
// day before March 1. The date bar therefore walks a calendar of 366 days whatever the current
// year.
test("steps through February 29 into March and offers Back to Today only off today", async ({
  page,
}) => {
  await openPortal(page);
  await expect(dateHeading(page)).toHaveText("February 28");
  await expect(main(page).getByText("Daily Light on the Daily Path")).toBeVisible();
  await expect(main(page).getByText("Sample morning reading for February 28.")).toBeVisible();
  await expect(main(page).getByText("Sample evening reading for February 28.")).toBeVisible();
  await expect(main(page).getByRole("button", { name: "Back to Today" })).toHaveCount(0);

  await main(page).getByRole("button", { name: "Next day" }).click();
  await expect(dateHeading(page)).toHaveText("February 29");
  await expect(main(page).getByText("Sample morning reading for February 29.")).toBeVisible();
  await main(page).getByRole("button", { name: "Next day" }).click();
  await expect(dateHeading(page)).toHaveText("March 1");
  await expect(main(page).getByText("Sample morning reading for March 1.")).toBeVisible();
  // The count is exact, so a heading left over from the day before would fail here as well as a
  // missing one.
  await expect(main(page).getByRole("heading", { name: "Scripture References" })).toHaveCount(2);

  // One click has to undo both steps, and the button must then go away because the shown day is
  // today again.
  await main(page).getByRole("button", { name: "Back to Today" }).click();
  await expect(dateHeading(page)).toHaveText("February 28");
  await expect(main(page).getByRole("button", { name: "Back to Today" })).toHaveCount(0);
  expect(await axeSerious(page)).toEqual([]);
});

test("a month held back says so without hiding the month already shown, and is tried again", async ({
  page,
}) => {
  let failing = true;
  // Only the file of month 3 is refused. February's readings come from another request, which is
  // what lets the test tell a failed month from a failed page.
  await page.route("**/data/devotional/daily-light/3.json", (route: Route) =>
    failing ? route.abort() : route.continue(),
  );
  await openPortal(page);
  await expect(main(page).getByText("Sample morning reading for February 28.")).toBeVisible();
  await main(page).getByRole("button", { name: "Next day" }).click();
  await main(page).getByRole("button", { name: "Next day" }).click();
  await expect(dateHeading(page)).toHaveText("March 1");
  await expect(main(page).getByText("Could not load this month's readings.")).toBeVisible();

  // Stepping back to February 29 must bring its reading back and clear the message, so the failure
  // belongs to March and not to the page as a whole.
  await main(page).getByRole("button", { name: "Previous day" }).click();
  await expect(main(page).getByText("Sample morning reading for February 29.")).toBeVisible();
  await expect(main(page).getByText("Could not load this month's readings.")).toHaveCount(0);

  // The handler reads this variable at each request, so March loads only if the page asks again on
  // re-entering the month. A remembered failure would leave the message standing and fail the next
  // check.
  failing = false;
  await main(page).getByRole("button", { name: "Next day" }).click();
  await expect(main(page).getByText("Sample morning reading for March 1.")).toBeVisible();
});

test("the source menu switches the readings and is remembered", async ({ page }) => {
  await openPortal(page);
  await expect(main(page).getByText("Sample morning reading for February 28.")).toBeVisible();
  // `textContent` reads once and does not wait for particular words, so the February reading has
  // to be visible first. Otherwise a loading state could be kept as the text to compare with.
  const firstVerse = await main(page).locator(".devotional-entry").first().textContent();
  await page.getByLabel("Devotional source").selectOption("spurgeons-morning-evening");
  await expect(main(page).getByText("Spurgeon's Morning & Evening")).toBeVisible();
  // Waiting for a Proverbs reference shows that the new source's reading has arrived. The
  // comparison after it is a single read without retries and could otherwise still see the old
  // entry.
  await expect(
    main(page)
      .getByText(/Proverbs \d+:\d+/)
      .first(),
  ).toBeVisible();
  expect(await main(page).locator(".devotional-entry").first().textContent()).not.toBe(firstVerse);
  // Remembering is checked by the stored value: the key holds the id of the chosen option, not its
  // visible label.
  expect(await page.evaluate(() => localStorage.getItem("vesro.devotional.source"))).toBe(
    "spurgeons-morning-evening",
  );
});

test("a plan starts at Day 1 and opens its first reading in the chapter reader", async ({
  page,
}) => {
  await openPortal(page);
  await page.getByRole("button", { name: "Reading Plans", exact: true }).click();
  await expect(
    main(page).getByText("Select a reading plan to begin.", { exact: false }),
  ).toBeVisible();
  // The pattern matches part of the button's name, so further text on the plan's card does not
  // matter.
  await main(page)
    .getByRole("button", { name: /Canonical — 1 Year/ })
    .click();
  // Without `exact`, "Day 1" would also match longer texts such as "Day 10" or "Day 12".
  await expect(main(page).getByText("Day 1", { exact: true })).toBeVisible();
  await expect(main(page).getByText("of 365", { exact: true })).toBeVisible();
  await expect(main(page).getByRole("heading", { name: "Genesis 1", exact: true })).toBeVisible();
  await expect(
    main(page).getByText("In the beginning God created the heaven and the earth."),
  ).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);

  await main(page).getByRole("button", { name: "Next plan day" }).click();
  await expect(main(page).getByText("Day 2", { exact: true })).toBeVisible();
  // Storage is read once, so this must follow the visible "Day 2". The fallback `{}` turns a
  // missing key into an undefined `plan`, which fails the comparison below with a readable
  // difference instead of an error while parsing.
  const plan = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem("vesro.favorites.v1") ?? "{}") as { plan?: unknown }).plan,
  );
  expect(plan).toEqual({ id: "plan-canonical-1y", day: 2 });

  // The reload runs the init script again, but that writes only the first-visit key, so the saved
  // plan survives. "Day 2" must show without another click on Reading Plans, which means that the
  // open view is restored along with the day.
  await page.reload();
  await waitForHandOver(page);
  await expect(main(page).getByText("Day 2", { exact: true })).toBeVisible();
});

test("a Mark reading opens Mark 1 with its verses", async ({ page }) => {
  // Seeds the plan id and the plan's day under their two keys, so the test starts on day 29
  // without 28 clicks. The script would put day 29 back on any later load, so this setup does not
  // suit a test that reloads after moving on.
  await page.addInitScript(() => {
    localStorage.setItem("vesro.plan.id", "plan-gospels-90");
    localStorage.setItem(
      "vesro.favorites.v1",
      JSON.stringify({ version: 1, plan: { id: "plan-gospels-90", day: 29 } }),
    );
  });
  await openPortal(page);
  await page.getByRole("button", { name: "Reading Plans", exact: true }).click();
  await expect(main(page).getByText("Day 29", { exact: true })).toBeVisible();
  await expect(main(page).getByRole("button", { name: /Mark 1/ })).toBeVisible();
  // The button in the day's list and the heading of the reader are checked apart: the first shows
  // that the reading is listed, the second that its chapter was opened.
  await expect(main(page).getByRole("heading", { name: "Mark 1", exact: true })).toBeVisible();
  await expect(main(page).getByText("The beginning of the gospel of Jesus Christ")).toBeVisible();
  await expect(main(page).getByText("(not in this edition)")).toHaveCount(0);
});

test("a refused day write says so and keeps the day", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("button", { name: "Reading Plans", exact: true }).click();
  await main(page)
    .getByRole("button", { name: /Psalms & Proverbs — 30 Days/ })
    .click();
  await expect(main(page).getByText("Day 1", { exact: true })).toBeVisible();
  // The refusal starts once the plan stands on Day 1, so choosing the plan still runs with working
  // storage and the step to the next day is what meets the error.
  await refuseFavoritesWrites(page);
  await main(page).getByRole("button", { name: "Next plan day" }).click();
  // The part after the colon is the message of the thrown exception, so the page has to pass on
  // the browser's reason and not just report a failure.
  await expect(main(page).getByRole("alert")).toHaveText(
    "Could not save your plan day locally: The quota has been exceeded.",
  );
  // A page that moved the day before its write succeeded would show "Day 2" here.
  await expect(main(page).getByText("Day 1", { exact: true })).toBeVisible();
});

test("a plan document held back says so and Try again loads it", async ({ page }) => {
  let failing = true;
  await page.route("**/data/modules/plan-whole-bible-90.json", (route: Route) =>
    failing ? route.abort() : route.continue(),
  );
  await openPortal(page);
  await page.getByRole("button", { name: "Reading Plans", exact: true }).click();
  await main(page)
    .getByRole("button", { name: /Whole Bible — 90 Days/ })
    .click();
  await expect(main(page).getByText("The plan could not be loaded.")).toBeVisible();
  // The flag has to change before the click, since the retry sends its request at once and would
  // be refused again.
  failing = false;
  await main(page).getByRole("button", { name: "Try again" }).click();
  await expect(main(page).getByRole("heading", { name: "Today's Readings" })).toBeVisible();
  await expect(main(page).getByText("The plan could not be loaded.")).toHaveCount(0);
});

test("a story's Kids Version switches its title and text", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("button", { name: "Bible Stories", exact: true }).click();
  await expect(main(page).getByText("3 collections")).toBeVisible();
  // The filter must leave one of the three collections, and the one opened next, Parables of
  // Jesus, has to be it.
  await main(page).getByPlaceholder("Search collections or themes…").fill("mercy");
  await expect(main(page).getByText("1 collections")).toBeVisible();
  await main(page)
    .getByRole("button", { name: /Parables of Jesus/ })
    .click();
  await main(page)
    .getByRole("button", { name: /The Good Samaritan/ })
    .click();
  // Looked up from the page and not from `main`, so the dialog is found wherever it is mounted.
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByRole("heading", { name: "The Good Samaritan", exact: true }),
  ).toBeVisible();
  await expect(
    dialog.getByText("A certain man went down from Jerusalem", { exact: false }),
  ).toBeVisible();
  // `check` also verifies that the switch ends up on, so the headings below are read in the
  // children's state.
  await dialog.getByRole("switch", { name: "Kids Version" }).check();
  await expect(
    dialog.getByRole("heading", { name: "The Good Samaritan for Children (sample)" }),
  ).toBeVisible();
  await expect(dialog.getByText("Sample children's version", { exact: false })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a study guide moves between its sections by the arrow keys", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("button", { name: "Study Guides", exact: true }).click();
  await expect(main(page).getByText("3 guides")).toBeVisible();
  await main(page).getByRole("button", { name: "Doctrinal Studies", exact: true }).click();
  // `exact` keeps this from matching a longer text that contains it, such as "11 guides".
  await expect(main(page).getByText("1 guide", { exact: true })).toBeVisible();
  await main(page).getByRole("button", { name: "All Categories" }).click();
  await main(page)
    .getByRole("button", { name: /Prayer \(sample\)/ })
    .click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("1 / 3")).toBeVisible();
  await expect(dialog.locator("strong", { hasText: "Sample section:" })).toBeVisible();
  await page.keyboard.press("ArrowRight");
  await expect(dialog.getByText("2 / 3")).toBeVisible();
  await expect(dialog.getByRole("heading", { name: "Praying in Secret" })).toBeVisible();
  // Two presses from section 2: the first reaches 3 / 3 and the second has nowhere to go, so the
  // counter must stay there.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(dialog.getByText("3 / 3")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Next" })).toBeDisabled();
  // One step back must give 2 / 3. Had the surplus press been counted beyond the end, a single
  // ArrowLeft would still show the third section.
  await page.keyboard.press("ArrowLeft");
  await expect(dialog.getByText("2 / 3")).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);
});
