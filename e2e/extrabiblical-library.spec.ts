/*
 * Browser tests walk through the library's tabs, choose works, and check the reading, its address
 * and the messages shown when data fails. Routes that replace a data file are installed before the
 * library opens, since the page may ask for its index at once. From there most tests follow one
 * path: openLibrary, a tab or the Second Temple age, a work's card, then the reading's rows. The
 * failure tests then turn to another work, or count the rows that remain, to show that one bad
 * file does not disable the page.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The ExtraBiblical library at "/extrabiblical" against the built site and its content pack: the
// hero and its tabs, the English Library's directory and readings, the work information panel, the
// Multilingual Traditions with the parallel reading, and what the page says when its index, a
// source or a comparison text cannot be used.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * The query is appended as it stands, so it brings its own question mark, as in "?tab=traditions".
 */
async function openLibrary(page: Page, query = ""): Promise<void> {
  await page.goto(`/extrabiblical${query}`);
  await waitForHandOver(page);
}

/**
 * Without the exact match a short name such as "DSS" would also find any button whose name merely
 * contains it.
 */
const tabButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Work ids join an age and a title with a colon, as in "primordial:1-enoch", so the attribute's
 * value has to be quoted in the selector.
 */
const card = (page: Page, workId: string) => page.locator(`[data-extra-library-book="${workId}"]`);
const readingText = (page: Page) => page.locator(".extra-reading-text");

/** Shows the Second Temple age of the directory, where the deuterocanonical books stand. */
async function showSecondTemple(page: Page): Promise<void> {
  // Cards of this age are looked for after this step; waiting for Tobit's card shows that the
  // directory has changed over.
  await page.getByRole("button", { name: "2: Second Temple Age" }).click();
  await expect(card(page, "second-temple:book-of-tobit")).toBeVisible();
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);
}

test("the hero offers four tabs, the open one pressed, and each press replaces the address with one history entry", async ({
  page,
}) => {
  await openLibrary(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("ExtraBiblical Library");
  await expect(page.getByText("Matthew 18:16")).toBeVisible();
  for (const name of [
    "English Library",
    "Multilingual Library",
    "Multilingual Traditions",
    "DSS",
  ]) {
    await expect(tabButton(page, name)).toBeVisible();
  }
  await expect(tabButton(page, "English Library")).toHaveAttribute("aria-pressed", "true");
  // A work is already chosen on arrival, which is why the opening address can turn into the
  // address of a reading.
  await expect(card(page, "primordial:1-enoch")).toHaveAttribute("aria-pressed", "true");

  await tabButton(page, "Multilingual Traditions").click();
  await expect(tabButton(page, "Multilingual Traditions")).toHaveAttribute("aria-pressed", "true");
  // Each tab's address gives way to the address of the reading it opens.
  await expect(page).toHaveURL(/\/extrabiblical\/traditions\/lxx\/tob\/1$/);
  await tabButton(page, "DSS").click();
  await expect(page).toHaveURL(/\/extrabiblical\/dss\/sample-isa-chapters\/40$/);
  await expect(tabButton(page, "DSS")).toHaveAttribute("aria-pressed", "true");

  // Two tabs were pressed, so two steps back must reach the start. If a tab's own address and its
  // reading's address each took an entry, the first step back would still be on DSS.
  await page.goBack();
  await expect(tabButton(page, "Multilingual Traditions")).toHaveAttribute("aria-pressed", "true");
  await page.goBack();
  await expect(tabButton(page, "English Library")).toHaveAttribute("aria-pressed", "true");
  // The test opened plain "/extrabiblical"; coming back finds the reading's address in its place,
  // so that too was replaced and not added.
  await expect(page).toHaveURL(/\/extrabiblical\/primordial\/1-enoch\/1$/);
});

test("the tab query opens Traditions, and an unknown tab opens the English Library", async ({
  page,
}) => {
  await openLibrary(page, "?tab=traditions");
  await expect(tabButton(page, "Multilingual Traditions")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: /Septuagint \(sample\)/ })).toBeVisible();
  // A tab value the page does not know falls back to the default tab with its directory, not to an
  // error.
  await openLibrary(page, "?tab=x");
  await expect(tabButton(page, "English Library")).toHaveAttribute("aria-pressed", "true");
  await expect(card(page, "primordial:1-enoch")).toBeVisible();
});

test("Tobit reads chapter by chapter, and Info opens its information and gives the focus back on close", async ({
  page,
}) => {
  // A cover that cannot be loaded gives way to the card's placeholder.
  await page.route("**/images/extrabiblical-books/second-temple--book-of-tobit.webp", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await openLibrary(page);
  await showSecondTemple(page);
  // The missing cover affects its own card alone: Judith, in the same age, keeps its picture.
  await expect(card(page, "second-temple:book-of-tobit")).toContainText("Artwork unavailable");
  await expect(card(page, "second-temple:book-of-judith").getByRole("img")).toHaveAttribute(
    "src",
    "/images/extrabiblical-books/second-temple--book-of-judith.webp",
  );
  await card(page, "second-temple:book-of-tobit").click();
  await expect(card(page, "second-temple:book-of-tobit")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByLabel("Chapter Selection")).toBeVisible();
  const rows = readingText(page).locator("[data-periscope-verse]");
  // Chapter 1 has 22 rows in this text. The row count shows that one chapter is on the page, not
  // the whole book.
  await expect(rows).toHaveCount(22);
  await expect(rows.first()).toContainText("The book of the words of Tobit");

  await page.getByLabel("Chapter Selection").selectOption("2");
  await expect(rows.first()).not.toContainText("The book of the words of Tobit");

  // The match must be exact, because the panel's "Close information about Tobit" button contains
  // the same words.
  const info = page.getByRole("button", { name: "Information about Tobit", exact: true });
  await info.click();
  const panel = page.getByRole("region", { name: "Information about Tobit" });
  await expect(panel.getByRole("heading", { name: "Information" })).toBeVisible();
  await expect(panel.getByText("Text units")).toBeVisible();
  // The row is found by its label and its value is then compared whole. The figures describe the
  // whole work, 240 units in 14 chapters, and not the 22 rows of the chapter just read.
  await expect(panel.locator("dl div").filter({ hasText: "Text units" }).locator("dd")).toHaveText(
    "240",
  );
  await expect(panel.locator("dl div").filter({ hasText: "Chapters" }).locator("dd")).toHaveText(
    "14",
  );
  await expect(info).toHaveAttribute("aria-expanded", "true");
  await panel.getByRole("button", { name: "Close information about Tobit" }).click();
  await expect(panel).toHaveCount(0);
  // Closing removes the panel together with the button that had the focus. Keyboard readers must
  // land on the button that opened it.
  await expect(info).toBeFocused();
  await expectNoSeriousViolations(page);
});

test("Prayer of Manasseh offers its paragraph source, read as editorial segments", async ({
  page,
}) => {
  await openLibrary(page);
  await showSecondTemple(page);
  await card(page, "second-temple:prayer-of-manasseh").click();
  const sourceSelect = page.getByLabel("Text source");
  await expect(sourceSelect).toBeVisible();
  await expect(readingText(page).locator("[data-periscope-verse]").first()).toContainText(
    "O LORD Almighty",
  );
  // Changing the source changes how the text is divided: these paragraphs are counted as segments,
  // and the page says that they are not verified chapters and verses.
  await sourceSelect.selectOption({ label: "Reading paragraphs (sample)" });
  await expect(
    page.getByText(
      "Native chapter-and-verse divisions have not been verified for this source; these are editorial reading segments.",
    ),
  ).toBeVisible();
  await expect(readingText(page).getByText("Segment 1", { exact: true })).toBeVisible();
});

test("Traditions set the Septuagint's Tobit beside the English, and the English Library then offers the comparison", async ({
  page,
}) => {
  await openLibrary(page, "?tab=traditions");
  // The button's text holds more than the tradition's name, including the "+" shown while the
  // group is closed, so a pattern finds it by a part of its name. The brackets are escaped to be
  // read as text.
  const group = page.getByRole("button", { name: /Septuagint \(sample\)/ });
  await expect(group).toHaveAttribute("aria-expanded", "false");
  await expect(group).toContainText("+");
  // The group starts closed; its books are looked for after it has been opened.
  await group.click();
  await expect(page.getByText("Extra-biblical texts")).toBeVisible();
  const tobit = page.locator('[data-extra-tradition-book="source:lxx:tob"]');
  await tobit.click();
  await expect(page.getByText("Septuagint (sample) · Greek tradition")).toBeVisible();
  await expect(page.getByText("3 verses · 1 chapter")).toBeVisible();
  await page.getByRole("button", { name: "Strong’s View" }).click();
  await expect(page.getByText("English library text · English")).toBeVisible();
  // Exact, because the heading "Septuagint (sample) · Greek tradition" contains these words too,
  // and two matches would fail the check.
  await expect(page.getByText("Septuagint (sample) · Greek", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Close Strong’s View" })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The tab is changed within the same page and without a reload, so this half continues from what
  // the Traditions half has done.
  await tabButton(page, "English Library").click();
  await showSecondTemple(page);
  await card(page, "second-temple:book-of-tobit").click();
  await expect(page.getByLabel("Relevant translation")).toBeVisible();
  // The Greek sample has 3 verses and the English chapter 22 rows, which leaves 22 - 3 = 19
  // without a counterpart.
  await expect(
    page.getByText(
      "19 passages have no aligned counterpart in this edition. Only matched passages appear in the comparison; the selected text remains complete.",
    ),
  ).toBeVisible();
  // Judith shows the other case: a work without a registered comparison gets a sentence in place
  // of the choice of translation.
  await card(page, "second-temple:book-of-judith").click();
  await expect(
    page.getByText("No verified source comparison is registered for this work."),
  ).toBeVisible();
});

test("a registry of an older release is asked for again once, then the index is reported outdated", async ({
  page,
}) => {
  let registryRequests = 0;
  // Each request gets the same old registry, so asking again cannot help and the page has to give
  // up with a message.
  await page.route("**/data/_core/extrabiblical-source-registry.json", async (route) => {
    registryRequests += 1;
    await route.fulfill({ json: { schemaVersion: 1, works: {} } });
  });
  await openLibrary(page);
  await expect(
    page.getByText("The ExtraBiblical library index is outdated or incomplete."),
  ).toBeVisible();
  // One first request and one repeat make 2. A 1 would mean that no second try was made, a 3 that
  // the page kept asking.
  expect(registryRequests).toBe(2);
});

test("an English source written in Greek is refused in place of the text, and the lists stay usable", async ({
  page,
}) => {
  // The replacement is well-formed, three verses of chapter 1 with text in each, so the language
  // is the one thing left to refuse it for.
  const greek = "Βίβλος λόγων Τωβιθ τοῦ Τωβιηλ τοῦ Ανανιηλ τοῦ Αδουηλ τοῦ Γαβαηλ ἐκ τοῦ σπέρματος";
  await page.route("**/data/bible/web/tob.json", (route) =>
    route.fulfill({ json: [1, 2, 3].map((verse) => ({ chapter: 1, verse, text: greek })) }),
  );
  await openLibrary(page);
  await showSecondTemple(page);
  await card(page, "second-temple:book-of-tobit").click();
  await expect(
    page.getByText(
      "The selected text for Tobit is not an English reading. Original-language witnesses are available in Multilingual.",
    ),
  ).toBeVisible();
  await card(page, "second-temple:book-of-judith").click();
  await expect(readingText(page).locator("[data-periscope-verse]").first()).toBeVisible();
});

// Each row pairs a way of failing with the sentence the reader must see. The body "[{" is
// delivered normally but breaks off, so it fails when it is parsed and not when it is fetched.
for (const [failure, answer, sentence] of [
  ["cannot be reached", (route: Route) => route.abort(), "Unable to load this file."],
  [
    "is damaged",
    (route: Route) => route.fulfill({ contentType: "application/json", body: "[{" }),
    "This file is damaged.",
  ],
] as const) {
  test(`an English source that ${failure} says so plainly in place of the text`, async ({
    page,
  }) => {
    // The failing answer stays in force for the whole test, so the message can go away later only
    // because another work was chosen.
    await page.route("**/data/bible/web/tob.json", answer);
    await openLibrary(page);
    await showSecondTemple(page);
    await card(page, "second-temple:book-of-tobit").click();
    // The whole line is the plain sentence: no status, path or parser's words beside it.
    const alert = page.getByText(sentence, { exact: true });
    await expect(alert).toBeVisible();
    await card(page, "second-temple:book-of-judith").click();
    await expect(readingText(page).locator("[data-periscope-verse]").first()).toBeVisible();
    // The message belongs to Tobit's text and must not stay above Judith's.
    await expect(alert).toHaveCount(0);
  });
}

test("a comparison text that cannot be loaded leaves the reading and says so", async ({ page }) => {
  // Just the Greek file fails. The English text comes from a different path and loads as usual.
  await page.route("**/data/bible/lxx/tob.json", (route) => route.fulfill({ status: 500 }));
  // The visit to Traditions comes first, as in the comparison test above, before the English
  // Library is asked for Tobit.
  await openLibrary(page, "?tab=traditions");
  await page.getByRole("button", { name: /Septuagint \(sample\)/ }).click();
  await tabButton(page, "English Library").click();
  await showSecondTemple(page);
  await card(page, "second-temple:book-of-tobit").click();
  await expect(
    page.getByText(
      "The comparison text could not be loaded. The selected reading text is still available.",
    ),
  ).toBeVisible();
  // All 22 rows of the chapter remain, and with nothing to set beside them the button for the
  // parallel view is not offered.
  await expect(readingText(page).locator("[data-periscope-verse]")).toHaveCount(22);
  await expect(page.getByRole("button", { name: "Strong’s View" })).toHaveCount(0);
});
