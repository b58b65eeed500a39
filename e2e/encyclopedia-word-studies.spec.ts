/*
 * Browser tests open an encyclopedia entry through the search suggestions and check the word cards
 * it shows, the files it asks for and what happens when one of those files fails. Request
 * listeners and routes are set up first, then openEntry brings the page to the named entry, and
 * locators scoped to a named region read its cards. The failure cases are generated from one
 * table, and each goes through the same course: fail, report, retry, recover. Serious
 * accessibility findings are filtered by one shared function.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Request, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The word studies of an encyclopedia entry: the Hebrew and Greek words of ABRAHAM with their
// Strong's and Brown–Driver–Briggs texts, a word that fails to load and its retry, the Webster
// records of LOVE with the dictionary's pronunciations, and an entry without word studies that asks
// for none.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const entryName = (page: Page) => page.getByRole("heading", { level: 2 }).first();
const lexicalForms = (page: Page) => page.getByRole("region", { name: "Lexical forms" });
const webster = (page: Page) =>
  page.getByRole("region", { name: "Webster’s Unabridged Dictionary" });
/**
 * Each card is a details element with its summary as a direct child, so the number of summaries is
 * the number of cards, open or closed. The parameter type is borrowed from lexicalForms and fits
 * either region.
 */
const cardSummaries = (region: ReturnType<typeof lexicalForms>) =>
  region.locator("details > summary");

/** Opens the encyclopedia and an entry through a suggestion of its search box. */
async function openEntry(page: Page, query: string, name: string): Promise<void> {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);
  await page.getByRole("searchbox", { name: "Search people, places, topics" }).fill(query);
  // The name is matched whole, from ^ to $, because a click needs exactly one button and a plain
  // text filter for "Abraham" would also accept longer names containing it. Characters with a
  // meaning in patterns are escaped first, so "Solomon (sample)" keeps its brackets as text.
  await page
    .getByRole("list", { name: "Suggestions" })
    .getByRole("button")
    .filter({
      has: page.locator(".enc-suggestion__name", {
        hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
      }),
    })
    .click();
  // Waiting for the heading means that callers start on the entry itself and not on the list they
  // left.
  await expect(entryName(page)).toHaveText(name);
}

/** Every request the page makes for a lexicon or Brown–Driver–Briggs file, by path. */
function lexicalRequests(page: Page): string[] {
  // The returned array is live and keeps growing, and a file asked for twice appears twice. Call
  // this before openEntry, or the first requests are missed.
  const paths: string[] = [];
  page.on("request", (request: Request) => {
    const { pathname } = new URL(request.url());
    if (
      /^\/data\/(strongsdefs\/shards|bdb|copticdefs|dss\/dshards|strongs\/english)\//.test(pathname)
    )
      paths.push(pathname);
  });
  return paths;
}

function seriousViolations(results: Awaited<ReturnType<AxeBuilder["analyze"]>>) {
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("ABRAHAM shows its Hebrew and Greek words, each shard read once, the Hebrew one with its BDB article", async ({
  page,
}) => {
  const requests = lexicalRequests(page);
  const held: Route[] = [];
  // The two shard requests are caught and left unanswered, which keeps the loading state on screen
  // long enough to be checked.
  await page.route(/\/data\/strongsdefs\/shards\/(H85|G11)\.json$/, (route) => {
    held.push(route);
  });
  await openEntry(page, "abraham", "Abraham");
  await expect(
    page.getByRole("status").filter({ hasText: "Loading lexical references…" }),
  ).toBeVisible();
  // While the shards are on their way, each of the two words stands as a placeholder reading
  // "Lexical ID".
  await expect(lexicalForms(page).getByText("Lexical ID")).toHaveCount(2);
  // Both requests must be in the array before the loop starts. One arriving after it would be
  // stored and never continued, and its word would stay a placeholder.
  await expect.poll(() => held.length).toBe(2);
  for (const route of held) await route.continue();

  await expect(page.getByText("Loading lexical references…")).toHaveCount(0);
  await expect(lexicalForms(page)).toContainText("Original-Language Reference");
  const summaries = cardSummaries(lexicalForms(page));
  await expect(summaries).toHaveCount(2);
  await expect(summaries.nth(0)).toContainText("אַבְרָהָם");
  await expect(summaries.nth(0)).toContainText("Hebrew / Aramaic");
  await expect(summaries.nth(0)).toContainText("H85");
  await expect(summaries.nth(1)).toContainText("Ἀβραάμ");
  await expect(summaries.nth(1)).toContainText("Greek");
  await expect(summaries.nth(1)).toContainText("G11");
  await expect(lexicalForms(page).getByText("Lexical ID")).toHaveCount(0);
  const cards = lexicalForms(page).locator("details");
  await expect(cards.nth(0)).not.toHaveAttribute("open");
  await expect(cards.nth(1)).not.toHaveAttribute("open");
  await expect(page.getByRole("region", { name: "Biblical Words" })).toHaveCount(0);

  // The items of a closed details element are hidden from role queries, so the card is opened
  // before its definitions are counted.
  await summaries.nth(0).click();
  const definitions = cards.nth(0).getByRole("listitem");
  await expect(definitions).toHaveCount(2);
  await expect(definitions.nth(0)).toContainText("father of a multitude");
  await expect(definitions.nth(1)).toContainText("אַבְרָהָם");
  await expect(definitions.nth(1)).toContainText("Abraham");
  // The definitions must appear as text without b or heb elements in them.
  await expect(cards.nth(0).locator(".enc-definitions b, .enc-definitions heb")).toHaveCount(0);
  await expect(cards.nth(0).locator(".enc-word-card__lemma")).toHaveAttribute("dir", "auto");
  // Sorted, because the order of the requests does not matter. Duplicates would lengthen the
  // array, so this proves one read per file, and a single BDB file for the two words.
  expect(requests.toSorted()).toEqual([
    "/data/bdb/H00.json",
    "/data/strongsdefs/shards/G11.json",
    "/data/strongsdefs/shards/H85.json",
  ]);
});

// Each row holds the words for the test's title, the way the request is answered, and the reason
// the page must give. An answer with a status has it repeated in the reason, an aborted request
// has none to repeat, and a body that is just "{" arrives normally but cannot be parsed. The const
// assertion keeps each position's own type when a row is taken apart.
for (const [failure, answer, reason] of [
  [
    "is missing",
    (route: Route) => route.fulfill({ status: 404, body: "missing" }),
    "Lexical source unavailable (404)",
  ],
  ["cannot be reached", (route: Route) => route.abort(), "Lexical source unavailable"],
  [
    "is damaged",
    (route: Route) => route.fulfill({ contentType: "application/json", body: "{" }),
    "Invalid lexical source",
  ],
] as const) {
  test(`a word whose shard ${failure} is named with a retry; the retry shows both words`, async ({
    page,
  }) => {
    // The route reads this variable at each request, so one handler can fail the first load and
    // let the retry through.
    let failing = true;
    await page.route("**/data/strongsdefs/shards/G11.json", (route) =>
      failing ? answer(route) : route.continue(),
    );
    await openEntry(page, "abraham", "Abraham");
    // The whole text has to match, so the alert names G11 alone. For the missing file it ends in
    // "G11: Lexical source unavailable (404)".
    await expect(page.getByRole("alert")).toHaveText(
      `Some lexical references could not be loaded: G11: ${reason}`,
    );
    // One failing shard must not take the other word with it: H85 gets its full card while G11
    // stays behind as a bare number.
    await expect(cardSummaries(lexicalForms(page))).toHaveCount(1);
    await expect(cardSummaries(lexicalForms(page))).toContainText("H85");
    await expect(lexicalForms(page).locator(".enc-unmatched__card")).toHaveText("Lexical ID G11");

    // This has to change before the click, or the retry would get the same failing answer.
    failing = false;
    await page.getByRole("button", { name: "Retry lexical references" }).click();
    await expect(cardSummaries(lexicalForms(page))).toHaveCount(2);
    await expect(cardSummaries(lexicalForms(page)).nth(1)).toContainText("G11");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Retry lexical references" })).toHaveCount(0);
    await expect(lexicalForms(page).locator(".enc-unmatched__card")).toHaveCount(0);
  });
}

test("LOVE shows its Webster records with their counts, and passes axe with both sections open", async ({
  page,
}) => {
  await openEntry(page, "love", "Love");
  await expect(webster(page)).toContainText("Historical English Dictionary");
  await expect(webster(page)).toContainText("Historical English definitions.");
  const summaries = cardSummaries(webster(page));
  await expect(summaries).toHaveCount(3);
  await expect(summaries.nth(0)).toContainText("Love");
  await expect(summaries.nth(0)).toContainText("n.");
  // The noun and the transitive verb carry GCIDE's respelling; the intransitive verb has none.
  await expect(summaries.locator(".enc-word-card__pron")).toHaveText(["lŭv", "lŭv"]);
  // The region holds two pronunciations for three cards; finding none in the third places them in
  // the first two.
  await expect(summaries.nth(2).locator(".enc-word-card__pron")).toHaveCount(0);
  await expect(summaries.nth(0)).toContainText("10 definitions");
  await expect(summaries.nth(2)).toContainText("1 definition");
  // The check above would also accept "1 definitions", since it looks for a part of the text. This
  // one makes sure of the singular.
  await expect(summaries.nth(2)).not.toContainText("1 definitions");

  await summaries.nth(0).click();
  const first = webster(page).locator("details").nth(0);
  await expect(first.getByRole("listitem").first()).toContainText(
    "A feeling of strong attachment induced by that which delights or commands admiration",
  );
  await expect(first).toContainText(
    "Synonyms: Affection; friendship; kindness; tenderness; fondness; delight.",
  );
  await expect(cardSummaries(lexicalForms(page))).toHaveCount(3);
  // A card in each section is opened, and the open state awaited, before the scan, so that the
  // definitions are examined along with the closed summaries.
  await cardSummaries(lexicalForms(page)).nth(0).click();
  await expect(lexicalForms(page).locator("details").nth(0)).toHaveAttribute("open");
  expect(seriousViolations(await new AxeBuilder({ page }).analyze())).toEqual([]);
});

test("an entry without word studies asks for no lexical file and shows no loading line", async ({
  page,
}) => {
  const requests = lexicalRequests(page);
  await openEntry(page, "solomon (sample", "Solomon (sample)");
  // The word's number is still shown for this entry, in a plain region of its own, without a
  // lexical file being read for it.
  await expect(page.getByRole("region", { name: "Biblical Words" })).toContainText("H8010");
  await expect(page.getByText("Loading lexical references…")).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Lexical forms" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Webster’s Unabridged Dictionary" })).toHaveCount(
    0,
  );
  // Checked last, so that a request set off while the entry was being drawn would be in the array.
  expect(requests).toEqual([]);
});
