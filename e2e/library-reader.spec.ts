/*
 * Opens works in the reader and follows one position through the part menu, the counter, the
 * address and the text, which have to agree after each move. Part and landmark files are held back
 * or made to fail through request routing, which must be set up before the step that requests
 * them. Other tests cover a served page with scripts turned off, an address that matches no work,
 * and the download panel. The small locator helpers take the page as an argument because each test
 * gets its own.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";

// The Library book reader against the built site: the Scofield notes part by part with their
// reading addresses, the page-text sample, and a part file that fails and is tried again.

test.beforeEach(async ({ page }) => {
  // Covers the page fixture only. The test with scripts turned off makes its own context, where an
  // init script would have no use.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

const scofield = "Open Scofield Reference Notes (1917), by C. I. Scofield";
const partMenu = (page: Page) => page.getByRole("combobox", { name: "Imported reading part" });
/**
 * Limits heading and text searches to the book's own text, so the same words in a menu or header
 * do not count as a match.
 */
const text = (page: Page) => page.locator("[data-library-reading-text]");

test("Scofield opens at its first part, takes its reading address and keeps it on reload", async ({
  page,
}) => {
  await open(page, "/library");
  // The hold has to be in place before the click. Otherwise the file could arrive so fast that the
  // loading message is gone before it is checked.
  const release = await holdRoute(page, "**/data/library/sections/scofield-1917/01.json");
  await page.getByRole("button", { name: scofield }).click();
  await expect(page.getByText("Opening reading part…")).toBeVisible();
  release();
  // One part has several numbers: the menu value counts from zero, while the counter, the address
  // and the file name count from one. The first part is thus 0, "1 of 66", /1 and 01.json.
  await expect(partMenu(page)).toHaveValue("0");
  await expect(page.getByText("1 of 66")).toBeVisible();
  await expect(page.getByRole("button", { name: "Previous part" }).first()).toBeDisabled();
  await expect(
    text(page).getByRole("heading", { name: "Book Introduction - Genesis" }),
  ).toBeVisible();
  // Opening a book leaves the address without a landmark, unlike moving to the next part below,
  // which adds #b-0.
  await expect(page).toHaveURL(/\/library\/scofield-1917\/1$/);
  // The scan judges the page as it stands, so it waits until the text is shown. Only serious and
  // critical findings fail the test, and comparing with an empty list prints them when it does.
  const axe = await new AxeBuilder({ page }).include(".library-main").analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );

  await page.getByRole("button", { name: "Next part" }).first().click();
  await expect(page.getByText("2 of 66")).toBeVisible();
  await expect(
    text(page).getByRole("heading", { name: "Book Introduction - Exodus" }),
  ).toBeVisible();
  // The part's own landmark is where the reader jumped to: the address names it.
  await expect(page).toHaveURL(/\/library\/scofield-1917\/2#b-0$/);

  // A reload does not go through open, so the wait is repeated here before the page is checked.
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByText("2 of 66")).toBeVisible();
  await expect(
    text(page).getByRole("heading", { name: "Book Introduction - Exodus" }),
  ).toBeVisible();
  await page.locator("[data-library-reader-back]").click();
  await expect(page).toHaveURL(/\/library$/);
  // The number is the size of the whole catalogue, so adding or removing a work means changing it
  // here.
  await expect(page.locator("[data-library-work-card]")).toHaveCount(12);
});

test("a served part shows its text before any script runs", async ({ browser }) => {
  // Scripting can only be switched off for a whole context, hence a separate one. The page is
  // loaded with a plain goto, since no script will take over.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto("/library/scofield-1917/3");
  await expect(page.getByRole("heading", { name: "Book Introduction - Leviticus" })).toBeVisible();
  await expect(page.getByText("3 of 66")).toBeVisible();
  await context.close();
});

test("the page-text sample is read page by page, a blank page named as such", async ({ page }) => {
  await open(page, "/library");
  await page.getByRole("button", { name: "Open Proverbs 1–4 (sample)" }).click();
  const pages = page.getByRole("combobox", { name: "PDF page" });
  await expect(pages).toHaveValue("0");
  await expect(page.getByLabel("Current source page")).toHaveText("Page 1 · Title page");
  await expect(page.getByRole("button", { name: "Previous page" }).first()).toBeDisabled();
  await page.getByRole("button", { name: "Next page" }).first().click();
  await expect(page.getByLabel("Current source page")).toHaveText("Page 2 · Proverbs 1");
  await expect(text(page)).toContainText("1:1 The proverbs of Solomon the son of David");
  // The second press reaches the third page, which has no text; the reader must say so instead of
  // showing an empty area.
  await page.getByRole("button", { name: "Next page" }).first().click();
  await expect(text(page).getByText("Blank page in the source.")).toBeVisible();
  const rights = page.getByRole("region", { name: "Source and license" });
  await expect(rights.getByText("Eligible with conditions")).toBeVisible();
  await expect(rights.getByText("Evidence · page 1")).toBeVisible();
  await expect(rights.getByRole("link")).toHaveCount(0);
});

// Each row makes one test from the end of its title, the faulty answer and the sentence expected.
// An error status appears in the sentence, a dropped connection has none to show, and the cut-off
// JSON arrives as a normal 200 and fails only when parsed. The const assertion keeps each row a
// tuple, so the answer stays callable and the sentence a string.
for (const [failure, answer, sentence] of [
  [
    "answers with an error",
    (route: Route) => route.fulfill({ status: 500, body: "down" }),
    "Reading data could not be loaded (500).",
  ],
  ["cannot be reached", (route: Route) => route.abort(), "Reading data could not be loaded."],
  [
    "is damaged",
    (route: Route) => route.fulfill({ contentType: "application/json", body: '{"blocks": [' }),
    "This book's reading file is damaged.",
  ],
] as const) {
  test(`a part file that ${failure} says so plainly, and Try again loads it anew`, async ({
    page,
  }) => {
    // The route handler reads this flag on every request, so one handler serves both the failure
    // and the later success.
    let failing = true;
    await page.route("**/data/library/sections/scofield-1917/01.json", (route) =>
      failing ? answer(route) : route.continue(),
    );
    await open(page, "/library");
    await page.getByRole("button", { name: scofield }).click();
    await expect(page.getByRole("alert")).toHaveText(sentence);
    // Must change before Try again is pressed, or the new request would get the same faulty
    // answer.
    failing = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(
      text(page).getByRole("heading", { name: "Book Introduction - Genesis" }),
    ).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

test("contents lines of the continuous sample jump to their stanza", async ({ page }) => {
  await open(page, "/library");
  await page.getByRole("button", { name: "Open Psalm 119 (sample)" }).click();
  await text(page).getByRole("button", { name: "Stanza 12: verses 89–96" }).click();
  const stanza = page.locator("#r-13");
  await expect(stanza).toBeFocused();
  // The block id and the menu value are numbered separately: stanza 12 is block r-13 in the
  // address but "stanza-12" in the menu.
  await expect(page).toHaveURL(/\/library\/sample-psalm-119\/1#r-13$/);
  await expect(page.getByRole("combobox", { name: "Chapters and headings" })).toHaveValue(
    "stanza-12",
  );
});

test("an address that names no work says so, and the catalogue still opens", async ({ page }) => {
  await open(page, "/library/no-such-work/1");
  // Filtering by the sentence keeps any other alert on the page from making the locator ambiguous.
  await expect(
    page.getByRole("alert").filter({
      hasText: "This reading address does not identify an available item.",
    }),
  ).toBeVisible();
  // A count of zero passes at once, even before the catalogue has had time to fail. The book
  // button checked next is what shows that it loaded.
  await expect(page.getByText("The Library catalog could not be loaded.")).toHaveCount(0);
  await expect(page.getByRole("button", { name: scofield })).toBeVisible();
});

test("a page chosen before the landmarks arrive is kept and opened once they do", async ({
  page,
}) => {
  // Set before the first page load, so the landmarks file cannot slip through before the choice is
  // made.
  const release = await holdRoute(page, "**/data/library/navigation/sample-proverbs-pages.json");
  await open(page, "/library");
  await page.getByRole("button", { name: "Open Proverbs 1–4 (sample)" }).click();
  const pages = page.getByRole("combobox", { name: "PDF page" });
  await expect(pages).toHaveValue("0");
  // Chosen by its visible label, which also ties that label to value 1, the second page counting
  // from zero.
  await pages.selectOption({ label: "Page 2 · Proverbs 1" });
  // Still waiting for the landmarks: the menu keeps the choice.
  await expect(pages).toHaveValue("1");
  release();
  await expect(page.getByLabel("Current source page")).toHaveText("Page 2 · Proverbs 1");
  await expect(text(page)).toContainText("1:1 The proverbs of Solomon the son of David");
  await expect(pages).toHaveValue("1");
  await expect(page).toHaveURL(/\/library\/.+/);
});

test("the download panel stands under the book's counts and downloads the book", async ({
  page,
}) => {
  await open(page, "/library");
  await page.getByRole("button", { name: "Open Psalm 119 (sample)" }).click();
  const header = page.locator("[data-library-reader] .library-reader-header");
  const panel = header.getByRole("region", { name: "Download this item" });
  await expect(panel).toBeVisible();
  // In the header, right after the counts, and above the reading tools and the text.
  await expect(header.locator(".library-facts + .item-download-panel")).toHaveCount(1);
  // The boxes are measured one after another with no scrolling in between, so their positions can
  // be compared. If the counts start at 200 and are 40 high, the panel must start at 240 or lower.
  // An element that is not visible has no box, which is why the panel is awaited first.
  const facts = await header.locator(".library-facts").boundingBox();
  const shown = await panel.boundingBox();
  const bookmark = await page.getByRole("button", { name: "Bookmark this place" }).boundingBox();
  expect(facts!.y + facts!.height).toBeLessThanOrEqual(shown!.y);
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(bookmark!.y);
  await panel.getByRole("combobox", { name: "Download file format" }).selectOption("txt");
  // The wait starts before the click and is awaited only afterwards. Awaiting it here would block
  // the click that causes the download, and starting it later could miss the event.
  const download = page.waitForEvent("download");
  await panel.getByRole("button", { name: "Download this library item as TXT" }).click();
  expect((await download).suggestedFilename()).toMatch(/\.txt$/);
  await expect(panel.getByRole("status")).toHaveText("Download started.");
});
