/*
 * Drives the Biblical Promises tab in a browser, with its expected totals taken from the JSON the
 * same server delivers. beforeEach prepares the page, openPromises brings it to the tab, and the
 * small locator functions then find the badge, cards, passage study and dialog. Totals come from a
 * collection's index.json and so follow the pack, while filtered counts, references and promise
 * numbers are written out and depend on particular records in it. The last test makes one data
 * request fail before the page is opened.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Biblical Promises tab of "/theology" against the built site and its content pack: the
// collection's filters and counts, the passage study with its marked verses, one promise in full,
// the historical collection's own filters, and what the tab says when a collection fails.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the key is already
  // stored when the application starts. Without it the first-visit introduction opens on load and
  // takes the focus.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

interface PackPromise {
  id: number;
  reference: string;
}

/**
 * Gives the records of one collection straight from the server, past the user interface. The cast
 * checks nothing at run time; the tests use the length of the array as their expected total.
 */
async function packPromises(page: Page, base: string): Promise<PackPromise[]> {
  const response = await page.request.get(`${base}/index.json`);
  return (await response.json()) as PackPromise[];
}

async function openPromises(page: Page): Promise<void> {
  await page.goto("/theology");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Biblical Promises", exact: true }).click();
}

const badge = (page: Page) => page.locator(".promises__badge");
const cards = (page: Page) => page.locator(".promises__grid .promise-card");
const study = (page: Page) => page.getByRole("region", { name: "Passage study" });
const detail = (page: Page) => page.getByRole("dialog");

/**
 * Runs axe on the page in its present state, so a dialog is covered only when it is open at the
 * call. Comparing the filtered list with an empty array, not its length with zero, makes a failure
 * print the violations.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);
}

test("the filters change the shown count while the total stays, and Psalm is one-sided", async ({
  page,
}) => {
  const total = (await packPromises(page, "/data/theology/promises")).length;
  await openPromises(page);
  await expect(badge(page)).toHaveText(`Study Feature ${total} of ${total} promises`);
  await expect(cards(page)).toHaveCount(total);
  await expectNoSeriousViolations(page);

  const chapter = page.getByRole("combobox", { name: "Filter by chapter" });
  await expect(chapter).toBeDisabled();
  const book = page.getByRole("combobox", { name: "Book", exact: true });
  await book.selectOption({ label: "Psalm (2)" });
  await expect(badge(page)).toHaveText(`Study Feature 2 of ${total} promises`);
  await expect(cards(page).locator(".promise-card__reference")).toHaveText([
    "Psalm 23:1",
    "Psalm 46:1",
  ]);
  // The Psalms choice also takes in the records written as Psalm: 2 + 2 gives 4, though its own
  // label counts 2. Choosing Psalm above gave its own 2 alone.
  await book.selectOption({ label: "Psalms (2)" });
  await expect(badge(page)).toHaveText(`Study Feature 4 of ${total} promises`);
  await expect(chapter).toBeEnabled();
  await chapter.selectOption({ label: "Chapter 23" });
  await expect(badge(page)).toHaveText(`Study Feature 2 of ${total} promises`);
  // A new book puts the chapter back to all, or chapter 23 would go on filtering Matthew.
  await book.selectOption({ label: "Matthew (2)" });
  await expect(chapter).toHaveValue("all");

  await page.getByRole("button", { name: "Unconditional" }).click();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText("No promises match your filters.")).toBeVisible();
  await book.selectOption({ label: "All Books" });
  await page.getByRole("searchbox").fill("shepherd");
  await expect(cards(page).locator(".promise-card__reference")).toHaveText(["Psalm 23:1"]);
});

test("the passage study marks a chapter's promises and opens one in full", async ({ page }) => {
  await openPromises(page);
  await page
    .getByRole("combobox", { name: "Book", exact: true })
    .selectOption({ label: "Psalm (2)" });
  // The filter's spelling Psalm leads the study to the Bible book Psalms, at its first chapter.
  await expect(study(page).locator(".promise-study__place")).toHaveText("Psalms 1");
  await expect(
    study(page).getByRole("combobox", { name: "Passage Bible chapter" }).locator("option"),
  ).toHaveCount(150);
  await study(page)
    .getByRole("combobox", { name: "Passage Bible chapter" })
    .selectOption({ label: "Chapter 23" });
  await expect(study(page).getByText("2 promises in this chapter")).toBeVisible();
  await expect(study(page).locator(".promise-verse--marked")).toHaveCount(2);
  await expect(study(page).locator('[data-verse="1"]').getByRole("button")).toHaveText([
    "Promise 2",
  ]);
  await expect(study(page).locator('[data-verse="4"]').getByRole("button")).toHaveText([
    "Promise 3",
  ]);

  // Another translation's Psalms open at their first chapter.
  const translation = study(page).getByRole("combobox", { name: "Passage Bible translation" });
  await translation.selectOption("web");
  await expect(study(page).locator(".promise-study__place")).toHaveText("Psalms 1");
  await expect(study(page).getByRole("combobox", { name: "Passage Bible chapter" })).toHaveValue(
    "1",
  );
  await expect(study(page).locator('[data-verse="1"]')).toContainText("Blessed is the man");

  await study(page).getByRole("combobox", { name: "Passage Bible book" }).selectOption("Matthew");
  // The chapter choice follows the loaded book: Matthew has 28 chapters.
  await expect(
    study(page).getByRole("combobox", { name: "Passage Bible chapter" }).locator("option"),
  ).toHaveCount(28);
  await study(page)
    .getByRole("combobox", { name: "Passage Bible chapter" })
    .selectOption({ label: "Chapter 11" });
  // Promises are counted, not marks: 8 and 9 stand at verse 28 and 9 again at verse 30, which
  // makes three buttons for two promises.
  await expect(study(page).getByText("2 promises in this chapter")).toBeVisible();
  await expect(study(page).locator('[data-verse="28"]').getByRole("button")).toHaveText([
    "Promise 8",
    "Promise 9",
  ]);
  await expect(study(page).locator('[data-verse="30"]').getByRole("button")).toHaveText([
    "Promise 9",
  ]);

  await study(page).locator('[data-verse="28"]').getByRole("button", { name: "Promise 9" }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole("heading", { level: 2 })).toContainText("Come unto me");
  await expect(detail(page).getByRole("link", { name: /in Bible Reader/ })).toHaveAttribute(
    "href",
    "/read?book=mat&ch=11",
  );
  await expectNoSeriousViolations(page);
  // A click inside the dialog must leave it open; the click at 5, 5 further down lands outside it
  // and closes it.
  await detail(page).getByText("Recipient").click();
  await expect(detail(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(detail(page)).toBeHidden();

  await cards(page).first().click();
  await expect(detail(page)).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(detail(page)).toBeHidden();
});

test("the historical collection shows its part and chapter choices and its introduction", async ({
  page,
}) => {
  const total = (await packPromises(page, "/data/theology/promises-precious")).length;
  await openPromises(page);
  // Set before the switch to show that this filter does not carry over: the new collection still
  // opens with all its records. The name needs exact, as Conditional is also part of
  // Unconditional.
  await page.getByRole("button", { name: "Conditional", exact: true }).click();
  await page
    .getByRole("combobox", { name: "Promise collection" })
    .selectOption({ label: "Precious Bible Promises" });
  await expect(page.getByRole("heading", { name: "Precious Bible Promises" })).toBeVisible();
  await expect(badge(page)).toHaveText(`Study Feature ${total} of ${total} promises`);
  await expect(page.getByRole("button", { name: "Unconditional" })).toHaveCount(0);
  const part = page.getByRole("combobox", { name: "Precious Bible Promises part" });
  await expect(part.locator("option").first()).toHaveText("All Parts");
  // Index 0 is All Parts, so index 1 is the first real part, with 4 records.
  await part.selectOption({ index: 1 });
  await expect(badge(page)).toHaveText(`Study Feature 4 of ${total} promises`);
  const chapter = page.getByRole("combobox", { name: "Precious Bible Promises chapter" });
  await expect(chapter.locator("option").first()).toHaveText("All Source Chapters");
  await expect(page.getByRole("combobox", { name: "Topic" }).locator("option").first()).toHaveText(
    "All Topics",
  );
  await page.getByText("About this collection").click();
  await expect(page.getByRole("link", { name: "Source repository" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  await expect(page.locator(".promises__subtitle")).toHaveText(
    new RegExp(`· ${total} promise records ·`),
  );
});

test("a collection that cannot be loaded says so and keeps its filters", async ({ page }) => {
  // Has to be in place before openPromises loads the page. The pattern names this one file, so
  // index.json and the historical collection's folder are still answered by the server.
  await page.route("**/data/theology/promises/books.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openPromises(page);
  await expect(page.getByText("Could not load promises data.")).toBeVisible();
  await expect(study(page)).toHaveCount(0);
  // With no study drawn, the collection choice must stay usable so the reader can turn to the
  // other collection.
  await expect(page.getByRole("combobox", { name: "Promise collection" })).toBeEnabled();
});
