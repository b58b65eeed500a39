/*
 * Browser tests type into the encyclopedia's search box, submit or clear the query, and check both
 * what is shown and which list files are fetched. Where requests are counted or held back, that is
 * set up before the page opens, because a listener or route sees nothing that happened earlier.
 * The page is then opened through one helper that waits for the live page, and small locator
 * functions find the box, the suggestions and the cards afresh at each use. The tests keep no
 * state in common; a hook marks the first-visit guide as seen before each one.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";

// Searching the encyclopedia: live suggestions, submitted results, no results, clearing, and the
// three search lists, which are asked for once per page life and only once the reader types.

/** Opens the encyclopedia and waits for the live page to take over from the served one. */
async function openEncyclopedia(page: Page): Promise<void> {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is already stored
  // when the page could first read it.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const searchBox = (page: Page) =>
  page.getByRole("searchbox", { name: "Search people, places, topics" });
const suggestions = (page: Page) =>
  page.getByRole("list", { name: "Suggestions" }).getByRole("button");
/**
 * Browsing and search results are separate lists told apart by their accessible name, so a count
 * of "Entries" never includes search results.
 */
const cards = (page: Page, list = "Entries") =>
  page.getByRole("list", { name: list }).getByRole("button");

/**
 * Must be called before the page opens, since the listener hears only later requests. The returned
 * function hands out a copy, so a count already taken does not change when more requests come in.
 */
function countSearchLists(page: Page): () => Record<string, number> {
  const counts: Record<string, number> = {};
  page.on("request", (request) => {
    // Testing the pathname leaves any query string out. "/data/encyclopedia/search_ah.json" is
    // counted under "search_ah.json"; other encyclopedia files do not match.
    const match = /\/data\/encyclopedia\/(search_\w+\.json)$/.exec(new URL(request.url()).pathname);
    if (match) counts[match[1]!] = (counts[match[1]!] ?? 0) + 1;
  });
  return () => ({ ...counts });
}

test("typing shows at most eight suggestions, names that begin with the query first; Enter shows the results", async ({
  page,
}) => {
  const searchLists = countSearchLists(page);
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  // Three spaces are no query: they must not set off the loading of the lists.
  await searchBox(page).fill("   ");
  expect(searchLists()).toEqual({});

  await searchBox(page).fill("abel");
  await expect(suggestions(page)).toHaveCount(8);
  const names = await suggestions(page).locator(".enc-suggestion__name").allTextContents();
  expect(names[0]).toBe("Abel");
  const firstLater = names.findIndex((name) => !name.toLowerCase().startsWith("abel"));
  expect(
    names
      .slice(0, firstLater === -1 ? names.length : firstLater)
      .every((name) => name.toLowerCase().startsWith("abel")),
  ).toBe(true);

  await searchBox(page).press("Enter");
  await expect(page.getByText(/^\d+ results for "abel" Clear$/)).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
  // The page's own total is the first word of the line: '12 results for "abel" Clear' would give
  // 12. It is then compared with the number of cards, so the test does not depend on how many
  // entries the pack holds.
  const count = Number(
    (await page.getByText(/ results for "abel" Clear$/).textContent())!.split(" ")[0],
  );
  await expect(cards(page, "Search results")).toHaveCount(count);
  await expect(cards(page, "Search results").locator(".enc-card__name").first()).toHaveText("Abel");
  await expect(page.getByRole("button", { name: "Load 50 more" })).toHaveCount(0);
  await expect(
    page.getByText("Search results are active; choose a category to return to browsing."),
  ).toBeVisible();
  // Results come from a search and not from a category, so no category button may still look
  // chosen.
  await expect(
    page
      .getByRole("region", { name: "Encyclopedia categories" })
      .getByRole("button", { pressed: true }),
  ).toHaveCount(0);

  // The scan runs while the results are on screen, because it judges the page as it stands at that
  // moment.
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);

  await page.getByRole("button", { name: "Clear", exact: true }).click();
  await expect(searchBox(page)).toHaveValue("");
  await expect(cards(page)).toHaveCount(50);

  // More typing, another search and the shelf's own return to browsing ask for nothing again.
  await searchBox(page).fill("jordan");
  await expect(suggestions(page).first()).toBeVisible();
  await searchBox(page).press("Enter");
  await expect(page.getByText(/results for "jordan" Clear$/)).toBeVisible();
  await page.getByRole("button", { name: /^Browse All,/ }).click();
  await expect(cards(page)).toHaveCount(50);
  await expect(searchBox(page)).toHaveValue("");
  // The comparison is exact: a list fetched twice, or one more matching list, would fail it after
  // two searches and two returns to browsing.
  expect(searchLists()).toEqual({
    "search_ah.json": 1,
    "search_iz.json": 1,
    "search_translations.json": 1,
  });
});

test("a search that finds nothing says so, with its count of 0 and the trimmed query", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await searchBox(page).fill("  zzqx  ");
  await searchBox(page).press("Enter");
  await expect(page.getByRole("main").getByText('0 results for "zzqx"')).toBeVisible();
  await expect(page.getByText('No results found for "zzqx"')).toBeVisible();
  await expect(page.getByRole("button", { name: "Clear", exact: true })).toBeVisible();
});

test("Enter before the lists have arrived waits for them, then shows the results", async ({
  page,
}) => {
  // One list is held and the others pass, so the search has to wait for the full set and not for
  // the first arrival.
  const release = await holdRoute(page, "**/data/encyclopedia/search_iz.json");
  await openEncyclopedia(page);
  await searchBox(page).fill("jordan");
  await searchBox(page).press("Enter");
  await expect(page.getByText(/results for "jordan" Clear$/)).toHaveCount(0);
  release();
  await expect(page.getByText(/^\d+ results for "jordan" Clear$/)).toBeVisible();
  await expect(cards(page, "Search results").locator(".enc-card__name").first()).toHaveText(
    "Jordan",
  );
});

test("a suggestion opens its entry, and Back returns to the search box as it was", async ({
  page,
}) => {
  await openEncyclopedia(page);
  // The open bracket is part of the query and has no partner, so it must be taken as plain text
  // for this entry to be found.
  await searchBox(page).fill("solomon (s");
  await suggestions(page).filter({ hasText: "Solomon (Sample)" }).click();
  await expect(page.getByRole("heading", { level: 2, name: "Solomon (Sample)" })).toBeVisible();
  await page.goBack();
  await expect(searchBox(page)).toHaveValue("solomon (s");
  // Back restores the words typed but must not open the suggestion list again.
  await expect(suggestions(page)).toHaveCount(0);
});
