/*
 * Follows focus and announcements through the encyclopedia, the reader, the site search and the
 * theology, early-church and library pages. In the basic pattern a test focuses a control, presses
 * Enter, expects the new view's heading to hold focus and the status region to name it, then
 * presses the closing control and expects focus on the opener again. The encyclopedia test reaches
 * its controls with real Tab presses through tabTo, while several others put focus on a control
 * directly and press keys from there. viewCases holds the views that fit the pattern as data, and
 * one loop turns each into a test.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Locator, Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// A view that replaces part of a page takes focus on its heading and gives it back to its opener
// on the way back, and the one status region says where the reader has arrived, all as a
// keyboard-only reader meets them.

test.beforeEach(async ({ page }) => {
  // Keeps the introduction from opening on load and taking the focus; the last test takes the key
  // away again to see it.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** The application's status region, holding `text`. */
const statusSaying = (page: Page, text: string | RegExp) =>
  page.getByRole("status").filter({ hasText: text });

/** Presses Tab until `target` has focus; fails after 80 presses. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so a target that already has focus is left and must be
  // reached again by going round. The limit turns an unreachable control into an error instead of
  // an endless loop.
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("Tab never reached the wanted control");
}

test("keyboard only: an encyclopedia entry takes focus on its heading, and Back returns it to its card", async ({
  page,
}) => {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);

  await tabTo(page, page.getByRole("searchbox", { name: "Search people, places, topics" }));
  await page.keyboard.type("Moses");
  await page.keyboard.press("Enter");
  await expect(page.locator(".enc-tools__results")).toHaveText(/^\d+ results for "Moses" Clear$/);
  // count does not wait for anything, so it is read after the results line has appeared.
  const count = await page
    .getByRole("list", { name: "Search results" })
    .getByRole("button")
    .count();
  // The count is said, not the results.
  await expect(statusSaying(page, "Moses")).toHaveText(
    `${count} ${count === 1 ? "result" : "results"} for "Moses"`,
  );

  const cards = page.getByRole("list", { name: "Search results" }).locator(".enc-card");
  // Other entries can match Moses too, so the card is found by its exact name and not assumed to
  // be first. indexOf gives -1 when no card has that name, which the next check turns into a
  // failure.
  const mosesAt = (await cards.locator(".enc-card__name").allTextContents()).indexOf("Moses");
  expect(mosesAt).toBeGreaterThanOrEqual(0);
  const card = cards.nth(mosesAt);
  await tabTo(page, card);
  await page.keyboard.press("Enter");

  const heading = page.getByRole("heading", { name: "Moses", exact: true, level: 2 });
  await expect(heading).toBeFocused();
  await expect(statusSaying(page, "Encyclopedia:")).toHaveText("Encyclopedia: Moses");

  await page.keyboard.press("Shift+Tab");
  await expect(page.getByRole("button", { name: "Back to Encyclopedia" })).toBeFocused();
  await page.keyboard.press("Enter");

  // The card is located by its position and looked up anew, so this holds only if the list came
  // back in the same order; the name check below confirms it is still Moses.
  await expect(card).toBeFocused();
  await expect(card.locator(".enc-card__name")).toHaveText("Moses");
});

test.describe("in the single-page reader", () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test("a chapter change is announced by the book and the chapter it lands on", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("/read/kjv/psalms/22");
    await waitForHandOver(page);
    // Arriving is not announced: the screen reader reads the new page itself.
    await expect(page.locator("[data-status-announcer]")).toBeAttached();
    // Starting from an empty region shows that the text found later was caused by the chapter
    // change.
    await expect(page.locator("[data-status-announcer]")).toHaveText("");

    await page
      .getByRole("navigation", { name: "Chapter navigation" })
      .getByRole("link", { name: "Chapter 23", exact: true })
      .first()
      .focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/read\/kjv\/psalms\/23/);
    await expect(statusSaying(page, "Psalms")).toHaveText("Psalms 23");
  });
});

test.describe("from the landing's site search", () => {
  test.use({ serviceWorkers: "block" });

  test("a finished search says its count, and a result gives focus to the page it opens", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForHandOver(page);
    const card = page.locator("#root [data-landing-tour='search']");
    await card.getByRole("searchbox", { name: "Search the Velmara" }).focus();
    await page.keyboard.type("Moses");
    await page.keyboard.press("Enter");
    // The button being enabled again is taken as the end of the search. The counts below are read
    // once without retrying, so they must be final by then.
    await expect(card.getByRole("button", { name: "Search", exact: true })).toBeEnabled({
      timeout: 20_000,
    });
    const results = page.locator("#site-search-results");
    // The results host is no live region: only the count is said.
    await expect(results).not.toHaveAttribute("aria-live");
    const counts = await results.locator(".site-search-group__count").allTextContents();
    // Adds up the group counts after removing everything but digits, so 1,204 becomes 1204; a text
    // with no digits adds 0. The sum must be over 1 because the announcement expected below uses
    // the plural.
    const total = counts.reduce((sum, text) => sum + Number(text.replace(/\D/g, "")), 0);
    expect(total).toBeGreaterThan(1);
    await expect(page.locator("[data-status-announcer]")).toHaveText(
      `${total.toLocaleString("en-US")} results for "Moses"`,
    );

    // A lexicon result opens the reader at its word's book.
    await results
      .getByRole("region", { name: "Interlinear · Strong’s & lemmas" })
      .getByRole("button")
      .first()
      .focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/read\//);
    const focused = page.locator(":focus");
    await expect(focused).toHaveClass(/reader-heading__title/);
    // The lexicon's results open the first chapter of the word's book.
    await expect(focused.locator(".reader-heading__chapter")).toHaveText("1");
    // Which book opens depends on the results, so only the form is checked: some name, then
    // chapter 1.
    await expect(page.locator("[data-status-announcer]")).toHaveText(/^\S.* 1$/);
  });
});

/**
 * One row of the table below. The locators are functions of the page because the table is built
 * before any test has a page to give.
 */
interface ViewCase {
  name: string;
  address: string;
  /** The control that opens the view. */
  opener: (page: Page) => Locator;
  /** The view's heading, which takes focus. */
  heading: (page: Page) => Locator;
  /** What the status region says as the view opens. */
  said: RegExp;
  /** The control that closes the view again. */
  back: (page: Page) => Locator;
}

const viewCases: ViewCase[] = [
  {
    name: "a theology work, from its card",
    address: "/theology",
    opener: (page) => page.locator(".theology-grid .theology-card").first(),
    heading: (page) => page.locator(".theology-work-header__title"),
    said: /^Theological Insights: \S/,
    back: (page) => page.locator(".theology-topbar__back"),
  },
  {
    name: "a theology section, from its row",
    address: "/theology",
    // This row is there only once a work has been opened, which the loop below does first.
    opener: (page) => page.locator(".theology-main .theology-section-row").first(),
    heading: (page) => page.locator(".theology-section-reader__title"),
    said: /^\S.*: \S/,
    back: (page) => page.getByRole("button", { name: "All Sections", exact: true }),
  },
  {
    name: "an early-church author, from the authors grid",
    address: "/early-church",
    opener: (page) => page.locator(".ec-grid .ec-card:not(.ec-card--dashed)").first(),
    heading: (page) => page.locator(".ec-view h2").first(),
    said: /^Early Church: \S/,
    back: (page) => page.getByRole("button", { name: "All Authors" }),
  },
  {
    name: "a library book, from its cover",
    address: "/library",
    opener: (page) => page.locator("[data-library-open-button]").first(),
    heading: (page) => page.locator("#library-reader-title"),
    said: /^Library: \S/,
    back: (page) => page.locator("[data-library-reader-back]"),
  },
  {
    name: "a library work's information, from its Info button",
    address: "/library",
    opener: (page) => page.locator("[data-library-info-button]").first(),
    heading: (page) => page.locator("#library-info-title"),
    said: /^Library: \S/,
    back: (page) => page.locator("[data-library-info-back]"),
  },
];

for (const view of viewCases) {
  test(`${view.name} takes focus on its heading and gives it back on the way out`, async ({
    page,
  }) => {
    await page.goto(view.address);
    await waitForHandOver(page);
    // Chosen by the case's name: a case with section in its name first opens a theology card, as
    // its opener lies one view deeper. Renaming a case can therefore change its steps.
    if (view.name.includes("section")) {
      await page.locator(".theology-grid .theology-card").first().focus();
      await page.keyboard.press("Enter");
    }
    const opener = view.opener(page);
    await opener.focus();
    await page.keyboard.press("Enter");
    await expect(view.heading(page)).toBeFocused();
    await expect(page.locator("[data-status-announcer]")).toHaveText(view.said);

    await view.back(page).focus();
    await page.keyboard.press("Enter");
    await expect(view.opener(page)).toBeFocused();
  });
}

test("Escape on the introduction shown as the page loads gives focus to the page's heading", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.removeItem("vesro:first-visit-guide-seen"));
  await page.goto("/encyclopedia");
  const close = page.getByRole("button", { name: "Close introduction" });
  await expect(close).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog.first-visit-intro")).toHaveCount(0);
  // No control on the page opened this dialog, so there is no opener to return to and the heading
  // receives focus instead.
  await expect(
    page.getByRole("heading", { name: "Biblical Encyclopedia", level: 1 }),
  ).toBeFocused();
});
