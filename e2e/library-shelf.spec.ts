/*
 * Opens the shelf in a browser and checks it through roles, visible text and data attributes.
 * Tests go in through openLibrary, which returns once the hand-over wait is done, and count
 * results with the cards locator. A test that swaps the catalogue or a cover registers its route
 * before opening, because the page asks for those files while it loads. The remaining tests read
 * the committed catalogue, so the numbers 12, 11, 3 and 1 have to change together with it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Library archive's shelf at "/library" against the built site: the committed catalogue's
// counts and collections, a large catalogue fifty cards at a time, search, the work information
// screen, and what the page says when the catalogue or a named work is missing.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the
  // application first looks at localStorage. Set after goto, it would come too late.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openLibrary(page: Page, address = "/library"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * A locator is looked up afresh at each use, so the same helper counts the cards before and after
 * a filter or search.
 */
const cards = (page: Page) => page.locator("[data-library-work-card]");

/**
 * The stated totals agree with the length of works. For 120 the ids run from fixture-0 to
 * fixture-119, even numbers carry an author and odd ones an empty one, and wordCount climbs from
 * 1000 to 1119.
 */
function largeCatalogue(count: number) {
  return {
    stats: { workCount: count, textWorkCount: count, coverCount: 0 },
    collections: [{ id: "fixture", title: "Fixture shelf", count }],
    works: Array.from({ length: count }, (_, i) => ({
      id: `fixture-${i}`,
      title: `Fixture work ${i}`,
      author: i % 2 === 0 ? "Anna Example" : "",
      collectionId: "fixture",
      collectionTitle: "Fixture shelf",
      detail: `/data/library/works/fixture-${i}.json`,
      formats: ["TXT"],
      wordCount: 1000 + i,
    })),
  };
}

/**
 * Looks at the library's main area alone and leaves out the milder impacts. It returns the
 * violations themselves, so a failed comparison with an empty list prints what was found.
 */
async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".library-main").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("the shelf shows the catalogue's counts and its collections", async ({ page }) => {
  await openLibrary(page);
  // Exact matching compares the whole text of an element, so "12 works" cannot be satisfied by a
  // longer text such as "112 works".
  for (const text of ["12 works", "11 readable", "1 local covers"]) {
    await expect(
      page.locator(".library-hero__stats").getByText(text, { exact: true }),
    ).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "All works · 12" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(cards(page)).toHaveCount(12);
  await page.getByRole("button", { name: "Reading form samples · 3" }).click();
  await expect(page.getByRole("heading", { name: "Reading form samples" })).toBeVisible();
  await expect(page.getByText("3 works", { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  expect(await axeSerious(page)).toEqual([]);
});

test("a large catalogue shows fifty cards, then fifty and twenty more; a query starts again at fifty", async ({
  page,
}) => {
  await page.route("**/data/library/index.json", (route) =>
    route.fulfill({ json: largeCatalogue(120) }),
  );
  await openLibrary(page);
  await expect(cards(page)).toHaveCount(50);
  // The button offers the smaller of fifty and what is left: after 100 of 120 cards it says 20,
  // and with nothing left it is gone.
  await page.getByRole("button", { name: "Show 50 more works" }).click();
  await expect(cards(page)).toHaveCount(100);
  await page.getByRole("button", { name: "Show 20 more works" }).click();
  await expect(cards(page)).toHaveCount(120);
  await expect(page.getByRole("button", { name: /^Show \d+ more works$/ })).toHaveCount(0);

  const search = page.getByRole("searchbox", { name: "Search the library" });
  // The word stands in all 120 titles, so the match is larger than one batch. Seeing 50 cards
  // rather than 120 shows that the earlier presses no longer count.
  await search.fill("fixture");
  await expect(cards(page)).toHaveCount(50);
  // Title, author and collection are searched as one text: the end of a title and its author.
  await search.fill("work 118 anna");
  // Number 118 is even and so has the author, and no other title contains "work 118". The query is
  // in lower case while the author's name is not.
  await expect(cards(page)).toHaveCount(1);
  await expect(
    cards(page).first().getByRole("button", { name: "Open Fixture work 118, by Anna Example" }),
  ).toBeVisible();
  await search.fill("no such words");
  await expect(page.getByText("No works match this search.")).toBeVisible();
});

test("Info shows the work's information and Back returns to the same shelf", async ({ page }) => {
  await openLibrary(page);
  // A collection is chosen first because the default view would look the same after Back whether
  // or not the choice had been remembered.
  await page.getByRole("button", { name: "Reading form samples · 3" }).click();
  await page.getByRole("button", { name: "Info about Psalm 119 (sample)" }).click();
  const info = page.locator("[data-library-info-screen='sample-psalm-119']");
  await expect(info.getByText("Library · Work information")).toBeVisible();
  await expect(info.getByRole("heading", { level: 1, name: "Psalm 119 (sample)" })).toBeVisible();
  await expect(info.getByText(/^Sample content:/)).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);
  await expect(info.locator("[data-library-info-back]")).toHaveText("← Back to collection");
  await info.locator("[data-library-info-back]").click();
  await expect(page.getByRole("button", { name: "Reading form samples · 3" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(cards(page)).toHaveCount(3);
});

test("the whole page passes axe with every card's cover, and so does a reader", async ({
  page,
}) => {
  await openLibrary(page);
  // evaluateAll reads whatever is there without waiting, so the full count has to be reached
  // before the designs are gathered.
  await expect(cards(page)).toHaveCount(12);
  // Every design of the drawn covers stands on the shelf, so each one's small type is checked.
  const designs = await page
    .locator("[data-library-cover-variant]")
    .evaluateAll((covers) => [
      ...new Set(covers.map((c) => c.getAttribute("data-library-cover-variant"))),
    ]);
  // The set drops repeats and the sort removes the shelf's order, so rearranging the works does
  // not matter but losing a design does.
  expect(designs.sort()).toEqual(["diagram", "fieldnote", "folio", "orbit", "register", "window"]);
  // Unlike axeSerious, this scans the whole document, including what lies outside the main area.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.filter(
      (v) => v.impact === "serious" || v.impact === "critical",
    );
  expect(await serious()).toEqual([]);
  await page.getByRole("button", { name: "Open Psalm 119 (sample)" }).click();
  await expect(page.locator("[data-library-reader='sample-psalm-119']")).toBeVisible();
  expect(await serious()).toEqual([]);
});

test("a work without text shows its cover picture and says no text was kept", async ({ page }) => {
  await openLibrary(page);
  await page.getByRole("button", { name: "Open Catalogue entry without text (sample)" }).click();
  const reader = page.locator("[data-library-reader='sample-no-text']");
  await expect(reader.getByText("No readable text was retained for this work.")).toBeVisible();
  const picture = reader.locator("img.library-cover-picture");
  await expect(picture).toHaveAttribute("src", "/data/library/covers/sample-no-text.webp");
  // A right src does not prove that the file arrived. The natural width stays 0 until the picture
  // has loaded, and also when it is broken.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(reader.locator("[data-library-generated-cover='true']")).toHaveCount(0);
});

test("a cover picture that fails to load gives way to the drawn cover", async ({ page }) => {
  await page.route("**/data/library/covers/sample-no-text.webp", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await openLibrary(page);
  await page.getByRole("button", { name: "Open Catalogue entry without text (sample)" }).click();
  const reader = page.locator("[data-library-reader='sample-no-text']");
  await expect(reader.locator("[data-library-generated-cover='true']")).toHaveCount(1);
  // The failed picture has to leave the page, not merely sit beside the drawn cover.
  await expect(reader.locator("img.library-cover-picture")).toHaveCount(0);
});

test("a work named by the address but missing from the catalogue is reported", async ({ page }) => {
  await openLibrary(page, "/library?work=nope");
  await expect(page.getByRole("alert")).toHaveText(
    "This saved Library book is not in the current catalog. Its saved reading place has been retained.",
  );
  // The warning does not cost the reader the shelf: all twelve works still stand below it.
  await expect(cards(page)).toHaveCount(12);
});

// One answer is an HTTP error, the other a successful response whose JSON breaks off inside the
// array, and the two must be told apart in the wording.
for (const [failure, answer, sentence] of [
  [
    "fails to load",
    (route: Route) => route.fulfill({ status: 500, body: "down" }),
    "The Library catalog could not be loaded.",
  ],
  [
    "is damaged",
    (route: Route) => route.fulfill({ contentType: "application/json", body: '{"works": [' }),
    "The Library catalog could not be loaded. Its file is damaged.",
  ],
] as const) {
  test(`a catalogue that ${failure} says so in plain words, without its path`, async ({ page }) => {
    await page.route("**/data/library/index.json", answer);
    await openLibrary(page);
    // A string here is compared with the alert's whole text, so a path or parser message added to
    // the sentence would fail the test.
    await expect(page.getByRole("alert")).toHaveText(sentence);
    await expect(cards(page)).toHaveCount(0);
  });
}
