/*
 * Drives the theology pages in a real browser and checks what a reader would see, taking some
 * expected counts from the served index and others from the pack's known content. Every test
 * enters through openTheology, directly or by way of openFirstQuestion, and works through locators
 * that query the page afresh at each use. Tests that need a failure register their route before
 * the page asks for the file. The tests of restored state write values into the history entry,
 * reload, and read the same entry back.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { reloadWithValues } from "./fixtures/reloadWithValues.ts";

// The theology library at "/theology" against the built site and its content pack: the shelf and
// its filters, a work with its sections and information, a section with its Scripture proofs read
// in the small Bible reader, Back and Forward, and what the page says when documents fail.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the flag is also in
  // place after the reloads further down. Setting it after goto would come too late for code that
  // reads it at start-up.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openTheology(page: Page): Promise<void> {
  await page.goto("/theology");
  // Callers click as soon as this function returns, so the wait belongs here rather than in each
  // test.
  await waitForHandOver(page);
}

/**
 * Reads the index through the request context, which page.route handlers do not intercept.
 * Expected totals therefore follow the pack as it grows. The cast checks nothing at run time.
 */
async function packWorks(page: Page): Promise<{ title: string }[]> {
  const response = await page.request.get("/data/theology/index.json");
  return (await response.json()) as { title: string }[];
}

/**
 * Without exact, a name would match as a substring, so a short pill name could also select a
 * longer one.
 */
const pill = (page: Page, name: string) =>
  page.locator(".theology-pills").getByRole("button", { name, exact: true });
const cards = (page: Page) => page.locator(".theology-grid .theology-card");
const breadcrumb = (page: Page) => page.getByRole("list", { name: "Breadcrumb" });
const proofs = (page: Page) => page.getByRole("region", { name: "Scripture proofs" });

/**
 * Scans the page as it stands at the call, so callers first wait for the content they want
 * covered. Lesser impacts pass. Comparing the filtered list with an empty one, rather than its
 * length with 0, prints the offending rules on failure.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);
}

test("the shelf shows the hero, every work of the pack and the filters' results", async ({
  page,
}) => {
  const works = await packWorks(page);
  await openTheology(page);
  await expect(page.getByRole("heading", { name: /The Doctrines/ })).toContainText("of the Faith");
  await expect(page.getByText(`${works.length} works across every tradition`)).toBeVisible();
  await expect(page.locator(".theology-collection__badge")).toHaveText(
    `The Collection ${works.length} works`,
  );
  await expectNoSeriousViolations(page);

  await page.getByRole("button", { name: "Enter the Library" }).click();
  const header = page.locator(".theology-topbar");
  // Scrolling may take several frames, so the gap between the top bar's lower edge and the
  // collection's upper edge is sampled until it closes. With a bar at 0 of height 64 and the block
  // at 64, the result is 64 - (0 + 64) = 0. A missing box gives null, which is not 0, so polling
  // goes on.
  await expect
    .poll(async () => {
      const bar = await header.boundingBox();
      const block = await page.locator(".theology-collection").boundingBox();
      return bar && block ? Math.round(block.y - (bar.y + bar.height)) : null;
    })
    .toBe(0);
  await expect(page.getByRole("heading", { name: "Theological Insights" })).toBeInViewport();

  // Expecting the full count here holds only while every work in the pack is of this type. A work
  // of another type would need a new expectation.
  await pill(page, "Creeds & Catechisms").click();
  await expect(cards(page)).toHaveCount(works.length);
  await expect(page.locator(".theology-collection__count")).toHaveText(`${works.length} works`);
  await pill(page, "Post-Reformation").click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator(".theology-collection__count")).toHaveText("1 work");
  // The era goes back to all before searching; otherwise the empty result and the single
  // Heidelberg card could owe something to the era filter.
  await pill(page, "All Eras").click();
  await page.getByRole("searchbox").fill("no such work anywhere");
  await expect(page.getByText("No works match your filters.")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole("searchbox").fill("heidelberg");
  // Given an array, toHaveText also checks the number of elements, so exactly one card may remain.
  await expect(cards(page)).toHaveText([/The Heidelberg Catechism/]);
});

test("a failing works index says so while the hero and filters stay", async ({ page }) => {
  await page.route("**/data/theology/index.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openTheology(page);
  await expect(page.getByText("Could not load theology library.")).toBeVisible();
  await expect(page.getByRole("heading", { name: /The Doctrines/ })).toBeVisible();
  await expect(pill(page, "All Types")).toBeVisible();
  await expect(page.getByRole("searchbox")).toBeEditable();
  await expect(cards(page)).toHaveCount(0);
});

test("a work opens on its sections, its information reads the languages, and Back returns to the shelf with its filters", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  await openTheology(page);
  await pill(page, "Patristic").click();
  await cards(page).filter({ hasText: "The Nicene Creed" }).click();
  await expect(page.getByRole("tab", { name: "All Sections" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The second crumb is the body behind the work, not the work's title. The array form also rules
  // out a third crumb.
  await expect(breadcrumb(page).getByRole("listitem")).toHaveText([
    "Theological Insights",
    "First Council of Constantinople",
  ]);
  await page.getByRole("tab", { name: "Work Info" }).click();
  // The row is found by its label, then the value is read from its dd, so the label cannot satisfy
  // the language check.
  const originalLanguage = page.locator(".theology-info-row", { hasText: "Original language" });
  await expect(originalLanguage.locator("dd")).toHaveText("Greek");
  await expect(
    page.locator(".theology-info-row", { hasText: "Source attribution" }).locator("dd"),
  ).toContainText("Sample record");

  // Choosing a tab adds its own history step: the first Back undoes Work Info, the second leaves
  // the work.
  await page.goBack();
  await expect(page.getByRole("tab", { name: "All Sections" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await page.goBack();
  // Two cards means the pack holds exactly two Patristic works. The pressed pill shows that the
  // filter itself came back, not just a shorter list.
  await expect(cards(page)).toHaveCount(2);
  await expect(pill(page, "Patristic")).toHaveAttribute("aria-pressed", "true");
});

test("the sidebar of sections shows from 900 pixels and the reader steps through the sections", async ({
  page,
}) => {
  // 900 and 899 are the two sides of the breakpoint. Resizing the open page shows that the layout
  // follows without a reload.
  await page.setViewportSize({ width: 900, height: 900 });
  await openTheology(page);
  await cards(page).filter({ hasText: "Westminster Shorter Catechism" }).click();
  const sidebar = page.locator(".theology-section-sidebar");
  await expect(sidebar.getByRole("button", { name: /Question 12/ })).toBeVisible();
  await page.setViewportSize({ width: 899, height: 900 });
  await expect(sidebar).toBeHidden();

  const main = page.locator(".theology-main");
  // The closing $ keeps Question 10, 11 and 12 from matching, which would make the click ambiguous
  // and fail.
  await main.getByRole("button", { name: /Question 1$/ }).click();
  await expect(page.getByRole("heading", { name: "Question 1", level: 2 })).toBeVisible();
  await expect(page.getByText("This witness is not yet in the collection.")).toBeVisible();
  await expect(breadcrumb(page).getByRole("listitem")).toHaveText([
    "Theological Insights",
    "Westminster Assembly",
    "Q. 1",
  ]);
  const reader = page.locator(".theology-section-reader__footer");
  await expect(reader.getByRole("button", { name: "Previous" })).toBeDisabled();
  await reader.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Question 2", level: 2 })).toBeVisible();
  await expect(reader.getByRole("button", { name: "Previous" })).toBeEnabled();

  // A reload brings the section back and loads the work's list itself, so the steps still work.
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "Question 2", level: 2 })).toBeVisible();
  await expect(reader.getByRole("button", { name: "Previous" })).toBeEnabled();
  // In the reader the way back is a button, while the work's own page has a tab of the same name,
  // so the role tells the two apart.
  await page.getByRole("button", { name: "All Sections" }).click();
  await main.getByRole("button", { name: /Question 12/ }).click();
  await expect(page.getByRole("heading", { name: "Question 12", level: 2 })).toBeVisible();
  // Relies on Question 12 being the last section in the pack.
  await expect(reader.getByRole("button", { name: "Next" })).toBeDisabled();

  // Back leads to the list Question 12 was opened from, not to Question 2, which was read before
  // it.
  await page.goBack();
  await expect(page.getByRole("tab", { name: "All Sections" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

async function openFirstQuestion(page: Page): Promise<void> {
  await openTheology(page);
  await cards(page).filter({ hasText: "Westminster Shorter Catechism" }).click();
  await page
    .locator(".theology-main")
    .getByRole("button", { name: /Question 1$/ })
    .click();
}

test("a section's proofs open their passages with the cited verses marked", async ({ page }) => {
  await openFirstQuestion(page);
  const chips = proofs(page).locator(".theology-proof-chip");
  // One chip can hold several passages, as the first does. Its first passage is already open
  // without a click, hence chapter 10 with verse 31 marked.
  await expect(chips).toHaveText(["1 Corinthians 10:31 · Romans 11:36", "Psalms 73:25–73:28"]);
  await expect(proofs(page).locator(".theology-proofs__place")).toHaveText("1 Corinthians 10");
  await expect(proofs(page).locator("[data-marked]")).toHaveAttribute("data-verse", "31");
  await expectNoSeriousViolations(page);

  await chips.nth(1).click();
  await expect(proofs(page).locator(".theology-proofs__place")).toHaveText("Psalms 73");
  // The range includes both ends: 25 to 28 marks 28 - 25 + 1 = 4 verses.
  await expect(proofs(page).locator("[data-marked]")).toHaveCount(4);
  await expect(proofs(page).locator("[data-marked]").first()).toHaveAttribute("data-verse", "25");
  await expect(proofs(page).getByRole("combobox", { name: "Bible chapter" })).toHaveValue("73");

  const translation = proofs(page).getByRole("combobox", { name: "Bible translation" });
  await translation.selectOption({ label: "World English Bible" });
  const book = proofs(page).getByRole("combobox", { name: "Bible book" });
  // The child selector counts only options directly under the select, so Tobit must stand outside
  // both groups.
  await expect(book.locator(":scope > option", { hasText: "Tobit" })).toHaveCount(1);
  await expect(book.locator("optgroup")).toHaveCount(2);
  await book.selectOption({ label: "Tobit" });
  // Choosing a book opens it at its first chapter.
  await expect(proofs(page).locator(".theology-proofs__place")).toHaveText("Tobit 1");
  await expect(proofs(page).locator(".theology-proof-verse").first()).toBeVisible();
});

// Each row becomes a test of its own, covering three points of failure: an error status, a
// successful answer whose JSON breaks off, and no answer at all. The const assertion keeps the
// rows as tuples, so each destructured name has its own type.
for (const [failure, answer, sentence] of [
  [
    "the site lacks",
    (route: Route) => route.fulfill({ status: 404, body: "missing" }),
    "This translation does not include the selected book.",
  ],
  [
    "is damaged",
    (route: Route) => route.fulfill({ contentType: "application/json", body: "[{" }),
    "This book's file is damaged.",
  ],
  ["cannot be reached", (route: Route) => route.abort(), "Verses could not be loaded."],
] as const) {
  test(`a chapter file that ${failure} says so in plain words`, async ({ page }) => {
    // The pattern covers this book in every translation and nothing else. The Psalms chip can
    // therefore still load, which shows that one failed passage does not block the next.
    await page.route("**/data/bible/*/1co.json", answer);
    await openFirstQuestion(page);
    await expect(proofs(page).getByRole("alert")).toHaveText(sentence);
    await proofs(page).locator(".theology-proof-chip").nth(1).click();
    await expect(proofs(page).locator("[data-marked]")).toHaveCount(4);
  });
}

/** Lays page values into the current history entry and reloads, until the page is live. */
async function reloadLiveWithValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await reloadWithValues(page, values);
  await waitForHandOver(page);
}

async function storedValue(page: Page, name: string): Promise<unknown> {
  // The function runs in the browser and cannot see this scope, so the key is passed as an
  // argument. For "theology.searchSource" it is "/theology:theology.searchSource".
  return page.evaluate(
    (key) =>
      (window.history.state as { vesroNavigation: { values: Record<string, unknown> } })
        .vesroNavigation.values[key],
    `/theology:${name}`,
  );
}

test("a work named by the search value opens on its sections, and an unknown one is dropped", async ({
  page,
}) => {
  await openTheology(page);
  await reloadLiveWithValues(page, { "/theology:theology.searchSource": "nicene-creed" });
  await expect(breadcrumb(page).getByRole("listitem")).toHaveText([
    "Theological Insights",
    "First Council of Constantinople",
  ]);
  await expect(page.getByRole("tab", { name: "All Sections" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // Clearing may follow the first render, so the value is polled. An absent key would read as
  // undefined and fail, so the page must store null itself.
  await expect.poll(() => storedValue(page, "theology.searchSource")).toBeNull();

  // The active Library tab still leads back to the shelf.
  await page.locator(".theology-top-tab", { hasText: "Library" }).click();
  await expect(page.getByRole("heading", { name: /The Doctrines/ })).toBeVisible();
  await reloadLiveWithValues(page, { "/theology:theology.searchSource": "no-such-work" });
  await expect(cards(page).first()).toBeVisible();
  await expect(breadcrumb(page).getByRole("listitem")).toHaveText(["Theological Insights"]);
  await expect.poll(() => storedValue(page, "theology.searchSource")).toBeNull();
});

test("restored values of another shape show the shelf", async ({ page }) => {
  await openTheology(page);
  // The source matches no work and the section lacks an identifier, so the stored view alone must
  // not be enough to open a section.
  await reloadLiveWithValues(page, {
    "/theology:theology.view": "section",
    "/theology:theology.source": "<img src=x onerror=alert(1)>",
    "/theology:theology.section": { content: "no identifier" },
  });
  await expect(page.getByRole("heading", { name: /The Doctrines/ })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // A count of 0 would also hold before anything is drawn, so this check comes after the heading
  // and cards have appeared.
  await expect(page.locator(".theology-workspace")).toHaveCount(0);
});

test("a work whose sections cannot be loaded says so in the sidebar and All Sections", async ({
  page,
}) => {
  // Above the 900 pixel breakpoint the sidebar is visible, which both alerts need to be found by
  // role.
  await page.setViewportSize({ width: 1200, height: 900 });
  // Only this work's index fails. The shelf's index has another path and still loads, so the card
  // is there to click.
  await page.route("**/data/theology/westminster-shorter-catechism/index.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openTheology(page);
  await cards(page).filter({ hasText: "Westminster Shorter Catechism" }).click();
  const message = "The sections of this work could not be loaded.";
  await expect(page.locator(".theology-section-sidebar").getByRole("alert")).toHaveText(message);
  await expect(page.locator(".theology-main").getByRole("alert")).toHaveText(message);
});

test("a section that cannot be loaded says so and the section shown stays", async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  // The second wildcard stands for a part of the file name the test need not know. Only section
  // 0002 fails, so Question 1 opens normally first.
  await page.route("**/westminster-shorter-catechism.0002.*.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openTheology(page);
  await cards(page).filter({ hasText: "Westminster Shorter Catechism" }).click();
  const main = page.locator(".theology-main");
  // At this width the sidebar lists the sections too, so the search is confined to the main area.
  await main.getByRole("button", { name: /Question 1$/ }).click();
  await expect(page.getByRole("heading", { name: "Question 1", level: 2 })).toBeVisible();

  await page
    .locator(".theology-section-reader__footer")
    .getByRole("button", { name: "Next" })
    .click();
  // The alert is awaited first because the Question 1 heading was visible before the click as
  // well, and checking it earlier would prove nothing about the failed step.
  await expect(main.getByRole("alert")).toHaveText("This section could not be loaded.");
  await expect(page.getByRole("heading", { name: "Question 1", level: 2 })).toBeVisible();
});
