/*
 * Walks the tabs of the early-church section and checks the lists, pages and messages they lead
 * to. Shared helpers open the section and find its tabs and crumbs, while the tests reach cards
 * and rows by their visible names. The expected texts and counts are those of the sample data, so
 * a change to the sample has to be followed here. Accessibility scans run after visible content
 * has been awaited, so that they cover the filled page, and two tests use browser Back to fix
 * which state is restored.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import {
  crumbs,
  expectNoSeriousViolations,
  heroTab,
  openEarlyChurch,
  skipFirstVisitGuide,
} from "./fixtures/earlyChurch.ts";

// The early-church catalogues against the built site's sample: the Series tab by series and
// volume, the Authors tab with its orders, filters, Councils & Collections and an author's page,
// and the Writings tab with a full-text writing that carries hostile markup.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
});

/**
 * Also matches the dashed Councils & Collections card, which is why that title ends the full
 * author lists. The Writings tab draws its figures in the same grid, so the locator serves there
 * too.
 */
const authorCards = (page: Page) => page.locator(".ec-view .ec-grid .ec-card__title");

test("the Series tab walks series, volumes and works, and Back returns to its start", async ({
  page,
}) => {
  await openEarlyChurch(page);
  await heroTab(page, "Series").click();
  // The locator holds no element, only the way to find it, so it can be used again after Back has
  // redrawn the list.
  const anf = page.getByRole("button", { name: /Ante-Nicene Fathers \(sample\)/ });
  await expect(anf).toContainText("2 volumes · 4 works");
  await expect(page.getByRole("button", { name: /Sample Liturgical Texts/ })).toContainText(
    "1 volumes · 1 works",
  );
  await expectNoSeriousViolations(page);

  await anf.click();
  await expect(page.getByRole("button", { name: "All Series" })).toBeVisible();
  const volume = page.getByRole("button", { name: /Sample Volume I: Homilies/ });
  await expect(volume).toContainText("2 works");
  await expect(volume).toHaveAttribute("aria-expanded", "false");
  await volume.click();
  await expect(volume).toHaveAttribute("aria-expanded", "true");
  const row = page.getByRole("button", { name: /Sample Homilies in Two Parts/ });
  await expect(row).toContainText("ANF");
  await expect(row).toContainText("8 passages");
  // Collapsing takes the rows out of the page and does not merely hide them, hence a count of
  // zero.
  await volume.click();
  await expect(row).toHaveCount(0);
  // Opened once more because the next step needs the row to click on.
  await volume.click();

  await row.click();
  await expect(crumbs(page)).toHaveText(["Sample Homilies in Two Parts (sample)"]);
  // Back leads to the Series tab at its top level: the series and volume opened on the way are not
  // restored, so "All Series" is gone.
  await page.goBack();
  await expect(heroTab(page, "Series")).toHaveAttribute("aria-pressed", "true");
  await expect(anf).toBeVisible();
  await expect(page.getByRole("button", { name: "All Series" })).toHaveCount(0);
});

test("a work without a passage count ends its row with passages alone", async ({ page }) => {
  await openEarlyChurch(page);
  await heroTab(page, "Series").click();
  await page.getByRole("button", { name: /Nicene and Post-Nicene Fathers/ }).click();
  await page.getByRole("button", { name: /Letters and Sermons/ }).click();
  // A string in toHaveText is compared with the whole text, with white space evened out. A "0
  // passages" or "undefined passages" would therefore fail, although both contain the word.
  await expect(
    page
      .getByRole("button", { name: /A Sample Letter Without a Document/ })
      .locator(".ec-row__count"),
  ).toHaveText(" passages");
});

test("the Authors grid orders, filters and searches, without collections", async ({ page }) => {
  await openEarlyChurch(page);
  // The starting order has Basil before Augustine. A–Z swaps just these two in the sample, so that
  // pair is what proves the sorting below.
  await expect(authorCards(page)).toHaveText([
    "Aphrahat",
    "Basil",
    "Augustine",
    "Cyprian",
    "Councils & Collections",
  ]);
  // A council is left out of the author cards and is reached through the collections card instead.
  await expect(page.getByText("Council of Nicaea")).toHaveCount(0);
  const councils = page.locator(".ec-card--dashed");
  await expect(councils).toContainText("Anonymous · Collective authorship");
  await expectNoSeriousViolations(page);

  await page.getByRole("button", { name: "A–Z" }).click();
  await expect(authorCards(page)).toHaveText([
    "Aphrahat",
    "Augustine",
    "Basil",
    "Cyprian",
    "Councils & Collections",
  ]);
  await page.getByRole("button", { name: "Chronological" }).click();
  // Each chip replaces the one before it: after "Latin West" Basil is gone. The lists also show
  // that the collections card is left out while a region is chosen.
  for (const [chip, names] of [
    ["Greek East", ["Basil"]],
    ["Latin West", ["Augustine", "Cyprian"]],
    ["Syriac East", ["Aphrahat"]],
  ] as const) {
    await page.getByRole("button", { name: chip, exact: true }).click();
    await expect(authorCards(page)).toHaveText([...names]);
  }
  // Names match by part and without regard to case, so a loose "All" could also hit other buttons;
  // exact avoids that.
  await page.getByRole("button", { name: "All", exact: true }).click();
  await expect(councils).toBeVisible();

  // A search without matches removes the collections card too, leaving only the message; clearing
  // the field brings the card back.
  await page.getByPlaceholder("Search authors…").fill("zz");
  await expect(councils).toHaveCount(0);
  await expect(page.getByText('No authors found for "zz".')).toBeVisible();
  await page.getByPlaceholder("Search authors…").fill("");
  await expect(councils).toBeVisible();
});

test("Councils & Collections groups works by series, Other without one", async ({ page }) => {
  await openEarlyChurch(page);
  await page.locator(".ec-card--dashed").click();
  await expect(page.getByRole("heading", { name: "Councils & Collections" })).toBeVisible();
  // The badge and the name are neighbouring elements with no space in the text between them, so
  // "ANF" and "Ante-Nicene Fathers" read as one run. Adding white space to the markup would change
  // these strings.
  await expect(page.locator(".ec-chip-static")).toHaveText([
    "ANFAnte-Nicene Fathers",
    "OTHEROther",
  ]);
  await expect(page.getByRole("button", { name: /Fragments of Uncertain Origin/ })).toBeVisible();
  await page.getByRole("button", { name: "All Authors" }).click();
  await expect(page.locator(".ec-card--dashed")).toBeVisible();
});

test("an author's page gathers biography, works, writings and commentary", async ({ page }) => {
  await openEarlyChurch(page);
  await page.getByRole("button", { name: /^Augustine/ }).click();
  await expect(page.getByRole("heading", { level: 2, name: "Augustine" })).toBeVisible();
  // The dates may appear more than once on the page, and first() keeps the check from failing as
  // ambiguous.
  await expect(page.getByText("354–430").first()).toBeVisible();
  await expect(page.getByText("3 Works · ANF/NPNF Series")).toBeVisible();
  await expect(page.getByText("Full-Text Writings · 1 Work")).toBeVisible();
  await expect(page.getByRole("button", { name: /On Reading Slowly/ })).toContainText("1 KB");
  await expect(page.getByText("Verse Commentary · 1 Entries")).toBeVisible();
  await expect(page.getByText("1 book covered")).toBeVisible();
  await expect(page.getByText("Includes GEN 1:2…")).toBeVisible();
  await expectNoSeriousViolations(page);

  // Browsing commentary leaves the section's front page, so its hero disappears. Back then has to
  // land on the Authors tab.
  await page.getByRole("button", { name: "Browse Commentary" }).click();
  await expect(page.locator(".ec-hero")).toHaveCount(0);
  await page.goBack();
  await expect(heroTab(page, "Authors")).toHaveAttribute("aria-pressed", "true");
});

test("the Writings tab lists figures with writings by era and name", async ({ page }) => {
  await openEarlyChurch(page);
  await heroTab(page, "Writings").click();
  await expect(page.getByPlaceholder("Search writings…")).toBeVisible();
  await expect(page.locator(".ec-chips .ec-chip")).toHaveText([
    "All Writings",
    "Post-Nicene Fathers",
  ]);
  // The figure without writings is missing from the list, and the search for "unlisted" further
  // down does not bring it up either.
  await expect(authorCards(page)).toHaveText(["Augustine", "A Sample Desert Teacher (sample)"]);
  await expect(page.getByRole("button", { name: /^Augustine/ })).toContainText("1 work");
  await expect(page.getByText("An Unlisted Sample Figure")).toHaveCount(0);
  // The card carries the era key itself, and the chips above offer no filter for that era.
  await expect(page.getByRole("button", { name: /Desert Teacher/ })).toContainText(
    "desert_tradition",
  );
  await expectNoSeriousViolations(page);

  await page.getByPlaceholder("Search writings…").fill("unlisted");
  await expect(page.getByText('No writings found for "unlisted".')).toBeVisible();
  await page.getByPlaceholder("Search writings…").fill("");
  // The filter leaves only Augustine; the desert teacher belongs to another era and drops out.
  await page.getByRole("button", { name: "Post-Nicene Fathers", exact: true }).click();
  await expect(authorCards(page)).toHaveText(["Augustine"]);
});

test("a writing keeps its headings and links, and none of its scripts", async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the page opens, so a dialog raised during loading is recorded as well. With
  // a listener attached, Playwright leaves the dialog to it, and one that is not dismissed would
  // block the page.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openEarlyChurch(page);
  await heroTab(page, "Writings").click();
  await page.getByRole("button", { name: /^Augustine/ }).click();
  await page.getByRole("button", { name: /On Reading Slowly/ }).click();
  await expect(crumbs(page)).toHaveText(["Augustine", "On Reading Slowly (sample)"]);
  const prose = page.locator(".writings-prose");
  await expect(prose.getByRole("heading", { name: "Of attention" })).toBeVisible();
  await expect(prose.getByRole("link", { name: "link to a sample page" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  // Covers script elements and inline click handlers anywhere in the prose.
  await expect(prose.locator("script, [onclick]")).toHaveCount(0);
  // The i flag ignores case, so a scheme written as "JavaScript:" is found too.
  await expect(prose.locator('a[href^="javascript" i]')).toHaveCount(0);
  // These clicks give any handler or script address still in the text a chance to act. The title
  // check then shows that the page was not left, and the dialog list has to be empty.
  await prose.getByText("emphasis", { exact: true }).click();
  await prose.getByText("A link whose script is removed").click();
  await expect(page).toHaveTitle(/Early Church/);
  expect(dialogs).toEqual([]);
  await expectNoSeriousViolations(page);

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByPlaceholder("Search writings…")).toBeVisible();
});

test("a writing without a document says so under its title", async ({ page }) => {
  await openEarlyChurch(page);
  await heroTab(page, "Writings").click();
  await page.getByRole("button", { name: /Desert Teacher/ }).click();
  await page.getByRole("button", { name: /A Text Without a Document/ }).click();
  await expect(page.getByText("Could not load this work.")).toBeVisible();
  // The title is still shown although the text could not be loaded, and Back stays available.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "A Text Without a Document (sample)",
  );
  await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
});

test("a failed writings index says so instead of loading for ever", async ({ page }) => {
  await page.route("**/data/writings/index.json", (route) =>
    route.fulfill({ status: 500, body: "x" }),
  );
  // The address opens the Writings tab directly, so the failure is met on arrival without a click.
  await openEarlyChurch(page, "/early-church?tab=writings");
  await expect(page.getByText("The writings library could not be loaded.")).toBeVisible();
  // The error alone is not enough: the loading text has to be gone as well, or both would stand
  // side by side.
  await expect(page.getByText("Loading writings library…")).toHaveCount(0);
});

test("the catalogues pass axe in the dark theme too", async ({ page }) => {
  await openEarlyChurch(page);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator("html")).toHaveClass(/\bdark\b/);
  // Waits for the cards, because a scan of a page still loading would pass without having checked
  // their colours.
  await expect(authorCards(page).first()).toBeVisible();
  await expectNoSeriousViolations(page);
  await heroTab(page, "Series").click();
  // The series and its volume are opened so that the scan includes the work rows, which are not in
  // the page while the volume is closed.
  await page.getByRole("button", { name: /Ante-Nicene Fathers \(sample\)/ }).click();
  await page.getByRole("button", { name: /Sample Volume I: Homilies/ }).click();
  await expect(page.getByRole("button", { name: /Sample Homilies in Two Parts/ })).toBeVisible();
  await expectNoSeriousViolations(page);
  await heroTab(page, "Writings").click();
  await expect(authorCards(page).first()).toBeVisible();
  await expectNoSeriousViolations(page);
});
