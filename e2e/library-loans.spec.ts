/*
 * Drives a browser through borrowing and reading, and judges the result both by what the page
 * shows and by the JSON record kept in localStorage under one key. A test that needs earlier state
 * seeds that record with storeFavorites before open loads the page, because the seed takes effect
 * only on documents loaded after it. The stored helper then reads the record back from inside the
 * page. Writes that come after a delay are polled for, while a single read stands where the page
 * has already shown the outcome.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// Library loans and reading places against the built site: checking books out and in (also from
// another tab), the full desk, the Favorites panel, and the reader saving and restoring a place.

const favoritesKey = "vesro.favorites.v1";

// An init script runs on every document this page loads, before the site's own scripts. It belongs
// to this page only, so a tab opened later gets the flag through shared localStorage rather than
// from here.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * Holds only the fields the assertions read. Both are optional because a browser that has stored
 * nothing yields an empty object, and the cast in stored checks nothing at run time.
 */
interface StoredFavorites {
  libraryLoans?: { id: string }[];
  libraryPositions?: Record<
    string,
    { sectionIndex: number; anchor: string; offset: number; label: string }
  >;
}

/**
 * The callback runs in the browser and cannot see this module's variables, so the key is passed as
 * an argument. A missing entry parses as an empty object, which lets callers use optional chaining
 * instead of handling null.
 */
function stored(page: Page): Promise<StoredFavorites> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "{}") as StoredFavorites,
    favoritesKey,
  );
}

/**
 * Loans made here share one checkout time, so an expected order in a test comes from the array's
 * order and not from the dates.
 */
function loan(id: string, title: string) {
  return {
    id,
    title,
    author: "",
    coverPath: "",
    detail: `/data/library/works/${id}.json`,
    checkedOutAt: "2026-01-02T10:00:00.000Z",
  };
}

/**
 * Call this before the first open. The record is turned into a string here because the init script
 * receives serialized arguments, and version 1 is added unless the record brings its own.
 */
async function storeFavorites(page: Page, record: object): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // The init script runs again on each navigation. Without this mark, which lasts as long as
      // the tab's session, a second open would put the seed back over whatever the site had saved
      // since.
      if (!sessionStorage.getItem("favorites-seeded")) {
        localStorage.setItem(key, value);
        sessionStorage.setItem("favorites-seeded", "1");
      }
    },
    [favoritesKey, JSON.stringify({ version: 1, ...record })] as const,
  );
}

/**
 * Narrows a search to one work, since Playwright refuses to act on a locator that matches several
 * buttons.
 */
const card = (page: Page, id: string) => page.locator(`[data-library-work-card='${id}']`);

test("a loan shows at once in every control, also in another tab; a fourth is refused", async ({
  page,
  context,
}) => {
  await open(page, "/library");
  // The same context means shared localStorage with separate documents. The first tab must load
  // before this one, because it sets the first-visit flag that the second tab has no init script
  // for.
  const other = await context.newPage();
  await open(other, "/library");
  await card(page, "scofield-1917")
    .getByRole("button", { name: "Check out Scofield Reference Notes (1917)" })
    .click();
  // The button is found by its accessible name but checked by its text, and the two differ: the
  // name carries the book's title, the text does not.
  await expect(card(page, "scofield-1917").getByRole("button", { name: /^Return / })).toHaveText(
    "Return book",
  );
  // Nothing reloads or touches the second tab after the click, so the new state has to reach it by
  // itself.
  await expect(card(other, "scofield-1917").getByRole("button", { name: /^Return / })).toHaveText(
    "Return book",
  );

  await card(page, "sample-proverbs-pages")
    .getByRole("button", { name: /^Check out / })
    .click();
  await card(page, "sample-psalm-119")
    .getByRole("button", { name: /^Check out / })
    .click();
  await card(page, "sample-no-text")
    .getByRole("button", { name: /^Check out / })
    .click();
  await expect(card(page, "sample-no-text").getByRole("alert")).toHaveText(
    "Your reading desk is full (3 books). Return a book before checking out another.",
  );
  // The comparison covers order as well as content: loans stand in the order they were checked
  // out, and the refused fourth id is absent.
  expect((await stored(page)).libraryLoans?.map((item) => item.id)).toEqual([
    "scofield-1917",
    "sample-proverbs-pages",
    "sample-psalm-119",
  ]);

  await card(other, "scofield-1917")
    .getByRole("button", { name: /^Return / })
    .click();
  await expect(card(page, "scofield-1917").getByRole("button", { name: /^Check out / })).toHaveText(
    "Check out book",
  );
  await other.close();
});

test("Favorites lists the loans and Resume reading opens the archive on the work", async ({
  page,
}) => {
  await storeFavorites(page, { libraryLoans: [loan("sample-psalm-119", "Psalm 119 (sample)")] });
  await open(page, "/favorites");
  const panel = page.locator(".library-loans");
  await expect(panel.getByRole("heading", { name: "Library loans 1/3" })).toBeVisible();
  await expect(panel.getByText("No reading place saved yet")).toBeVisible();
  // Records each address the page passes through. It has to be installed after open, since a full
  // page load would discard both the list and the wrapped pushState.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenAddresses: string[] }).seenAddresses = seen;
    window.addEventListener("popstate", () => seen.push(location.pathname + location.search));
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History["pushState"]>) => {
      // The original call goes first because pushState changes location synchronously; recording
      // before it would note the address being left.
      push(...args);
      seen.push(location.pathname + location.search);
    };
  });
  await panel.getByRole("button", { name: "Resume reading" }).click();
  await expect(page.locator("[data-library-reader='sample-psalm-119']")).toBeVisible();
  // This address is only a stop on the way: the page ends on the part address checked below, so
  // looking at the final URL alone would miss it.
  expect(
    await page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses),
  ).toContain("/library?work=sample-psalm-119&resume=1");
  await expect(page).toHaveURL(/\/library\/sample-psalm-119\/1$/);
});

test("four stored loans show as three, and the next write keeps three", async ({ page }) => {
  await storeFavorites(page, {
    libraryLoans: [
      loan("scofield-1917", "Scofield Reference Notes (1917)"),
      loan("sample-proverbs-pages", "Proverbs 1–4 (sample)"),
      loan("sample-psalm-119", "Psalm 119 (sample)"),
      loan("sample-no-text", "Catalogue entry without text (sample)"),
    ],
  });
  await open(page, "/favorites");
  const panel = page.locator(".library-loans");
  await expect(panel.getByRole("heading", { name: "Library loans 3/3" })).toBeVisible();
  await expect(panel.getByRole("listitem")).toHaveCount(3);
  await expect(panel.getByText("VM", { exact: true })).toHaveCount(3);
  // The returned book is the first one. If the record still held all four, three ids would remain
  // after this; the two expected below show that the fourth was dropped and did not move up into
  // the free place.
  await panel.getByRole("button", { name: "Return book" }).first().click();
  await expect(panel.getByRole("heading", { name: "Library loans 2/3" })).toBeVisible();
  expect((await stored(page)).libraryLoans?.map((item) => item.id)).toEqual([
    "sample-proverbs-pages",
    "sample-psalm-119",
  ]);
});

test("a loaned book saves its place after scrolling stops and reopens there", async ({ page }) => {
  await storeFavorites(page, {
    libraryLoans: [loan("scofield-1917", "Scofield Reference Notes (1917)")],
  });
  await open(page, "/library");
  await page
    .getByRole("button", { name: "Open Scofield Reference Notes (1917), by C. I. Scofield" })
    .click();
  await expect(
    page.getByText("Your reading place is saved automatically on this browser."),
  ).toBeVisible();
  // The part menu acts once the work's landmarks are there.
  await expect(page.getByRole("combobox", { name: "Chapters and headings" })).toBeVisible();
  // Option values count from zero while the counter and the address count from one, so value 2 is
  // "3 of 66" and ends in /3.
  await page.getByRole("combobox", { name: "Imported reading part" }).selectOption("2");
  await expect(page.getByText("3 of 66")).toBeVisible();
  await expect(page).toHaveURL(/\/library\/scofield-1917\/3(#b-0)?$/);
  // Landing on the part keeps its first block as the place.
  await expect
    .poll(async () => (await stored(page)).libraryPositions?.["scofield-1917"]?.anchor)
    .toBe("b-0");
  const block = page.locator("[data-library-reading-text] [data-library-anchor='b-6']");
  // Scrolling, the event and the read happen in one synchronous call, so no timer can fire between
  // them. The target puts the block 100 pixels below the top of the window: with scrollY at 200
  // and the block at 900, it scrolls to 1000.
  const savedNow = await block.evaluate((element, key) => {
    window.scrollTo({
      top: window.scrollY + element.getBoundingClientRect().top - 100,
      behavior: "instant",
    });
    // The browser sends its own scroll event later, so one is sent by hand to make the listeners
    // run before the read below.
    window.dispatchEvent(new Event("scroll"));
    return JSON.parse(localStorage.getItem(key) ?? "{}").libraryPositions?.["scofield-1917"]
      ?.anchor;
  }, favoritesKey);
  // Nothing is written while the reader may still be scrolling.
  expect(savedNow).toBe("b-0");
  await expect
    .poll(async () => (await stored(page)).libraryPositions?.["scofield-1917"]?.anchor)
    .toBe("b-6");
  const place = (await stored(page)).libraryPositions!["scofield-1917"]!;
  expect(place.anchor).toMatch(/^b-\d+$/);
  expect(place.label).toBe("Leviticus 1");

  await open(page, "/favorites");
  await expect(page.getByText(`Last place: ${place.label}`)).toBeVisible();
  await page.getByRole("button", { name: "Resume reading" }).click();
  await expect(page.getByText("3 of 66")).toBeVisible();
  await expect(page).toHaveURL(/\/library\/scofield-1917\/3$/);
  const restored = page.locator(
    `[data-library-reading-text] [data-library-anchor='${place.anchor}']`,
  );
  // The offset is a fraction of the block's height, so this finds the saved line's distance from
  // the top of the window. A block 200 pixels high with its top at 100 and an offset of 0.05 gives
  // 100 + 10 = 110. Polling allows for scrolling that is still settling, and rounding absorbs
  // fractions of a pixel.
  await expect
    .poll(() =>
      restored.evaluate((element, offset) => {
        const box = element.getBoundingClientRect();
        return Math.round(box.top + offset * box.height);
      }, place.offset),
    )
    .toBe(110);
});

test("a saved place in repaired text asks which passage was being read", async ({ page }) => {
  await storeFavorites(page, {
    libraryLoans: [loan("sample-psalm-119", "Psalm 119 (sample)")],
    libraryPositions: {
      "sample-psalm-119": {
        sectionIndex: 0,
        anchor: "p-9000",
        offset: 0.2,
        label: "Old place",
        savedAt: "2026-01-02T10:00:00.000Z",
      },
    },
  });
  // The address names the work without the resume flag; the stored place alone has to bring up the
  // question.
  await open(page, "/library?work=sample-psalm-119");
  await expect(
    page.getByText(/^Your saved place covered mixed or repaired source text\. Choose the passage/),
  ).toBeVisible();
  const choices = page.getByRole("group", { name: "Resume repaired passage" });
  // Given an array, toHaveText also fixes the number and order of the buttons, so a third choice
  // would fail.
  await expect(choices.getByRole("button")).toHaveText([
    "Stanza 11: verses 81–88",
    "Stanza 12: verses 89–96",
  ]);
  // The old place is kept until a passage is chosen.
  expect((await stored(page)).libraryPositions?.["sample-psalm-119"]?.anchor).toBe("p-9000");
  await choices.getByRole("button", { name: "Stanza 12: verses 89–96" }).click();
  await expect(page.locator("#r-13")).toBeFocused();
  await expect
    .poll(async () => (await stored(page)).libraryPositions?.["sample-psalm-119"]?.anchor)
    .toBe("r-13");
  await expect(choices).toHaveCount(0);
});

test("a book not on loan asks to be checked out and never saves a place", async ({ page }) => {
  await open(page, "/library");
  await page.getByRole("button", { name: "Open Psalm 119 (sample)" }).click();
  await expect(
    page.getByText("Check out this book to keep a bookmark in Favorites (up to 3 books)."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Bookmark this place" })).toBeDisabled();
  // Scrolling and pressing are both tried before the checkout, so that a place kept too early
  // would show up in the record read below.
  await page.locator("#r-5").scrollIntoViewIfNeeded();
  await page.locator("#r-5").click();
  await page.getByRole("button", { name: "Check out Psalm 119 (sample)" }).click();
  await expect(
    page.getByText("Your reading place is saved automatically on this browser."),
  ).toBeVisible();
  // Only the loan was written: neither the scroll nor the press before it kept a place.
  const record = await stored(page);
  expect(record.libraryLoans?.map((item) => item.id)).toEqual(["sample-psalm-119"]);
  // Accepts a record with no positions field as well as one with an empty object; either means
  // that no place was kept.
  expect(record.libraryPositions ?? {}).toEqual({});
  await page.getByRole("button", { name: "Bookmark this place" }).click();
  await expect(page.getByText("Bookmark saved. Resume this book from Favorites.")).toBeVisible();
  // Only the form of the anchor is checked, as the exact block depends on where the page stands
  // when the button is pressed.
  expect((await stored(page)).libraryPositions?.["sample-psalm-119"]?.anchor).toMatch(/^r-\d+$/);
});
