/*
 * Answers the search requests from small in-memory shards and records each one, so the tests can
 * check the ranking on screen as well as the traffic behind it. openPortal sets up the guide, the
 * sample series and the shard route, loads the Witnesses tab and returns the server object that
 * tests read or change afterwards. A typed word leads to the shard named by its first two letters.
 * The last test leaves these routes out and compares the page with the pack's own index.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { routeSampleSeries, skipFirstVisitGuide } from "./fixtures/earlyChurchSeries.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The early-church passage search against the built site, over small sample shards: the pause
// before a query, the answers it gives, one request per shard, clearing, opening a work, and a
// failed shard asked for again by the next query.

const hit = (wid: string, title: string, n: number) => ({
  wid,
  n,
  title,
  author: "Sample Father",
  sc: wid === "sample-spirit" ? "SYR" : "ANF",
  snip: `A sample passage on the resurrection and the holy spirit (${wid}).`,
  ch: 4,
});

/**
 * The outer key is the shard's two-letter prefix and the inner key a word, whose value lists the
 * works containing it with their passage count n. Words with the same first two letters have to
 * sit in the same shard, or a query would not find them.
 */
const shards: Record<string, unknown> = {
  re: {
    resurrected: [hit("sample-resurrection", "On the Resurrection (sample)", 2)],
    resurrection: [
      hit("sample-resurrection", "On the Resurrection (sample)", 5),
      hit("sample-spirit", "On the Holy Spirit (sample)", 1),
    ],
  },
  sp: { spirit: [hit("sample-spirit", "On the Holy Spirit (sample)", 7)] },
  gr: {
    grace: Array.from({ length: 25 }, (_, i) =>
      hit(`sample-grace-${i}`, `Grace ${i} (sample)`, i + 1),
    ),
  },
};

/**
 * Both fields are live. The route handler adds to requests and reads failing each time it is
 * called, so a test can change the outcome while the page is open.
 */
interface ShardServer {
  requests: string[];
  /** Prefixes answered with a failure until they are taken off. */
  failing: Set<string>;
}

async function serveShards(page: Page): Promise<ShardServer> {
  const server: ShardServer = { requests: [], failing: new Set() };
  await page.route("**/data/ec/search/*.json", (route) => {
    // A request for re.json gives re. A file name that is not two lower-case letters matches no
    // shard and ends in the 404 below.
    const prefix = /\/([a-z]{2})\.json$/.exec(route.request().url())?.[1] ?? "";
    // Recorded before the outcome is decided, so failed and missing shards count as requests too.
    server.requests.push(prefix);
    if (server.failing.has(prefix)) return route.fulfill({ status: 503, body: "busy" });
    const body = shards[prefix];
    return body ? route.fulfill({ json: body }) : route.fulfill({ status: 404, body: "none" });
  });
  return server;
}

async function openPortal(page: Page): Promise<ShardServer> {
  await skipFirstVisitGuide(page);
  await routeSampleSeries(page);
  // The route has to be in place before goto, or an early request could reach the built site's own
  // shards and go unrecorded.
  const server = await serveShards(page);
  await page.goto("/early-church?tab=witnesses");
  await waitForHandOver(page);
  return server;
}

const box = (page: Page) => page.getByRole("searchbox", { name: "Search passages" });
/**
 * The name filter keeps the result cards, whose sample texts contain the word, and leaves out a
 * button without it, such as Clear search.
 */
const results = (page: Page) =>
  page.getByRole("region", { name: "Passage search" }).getByRole("button", { name: /sample/ });

test("a query shows its busy line, then the works best first, and hides the tab's view", async ({
  page,
}) => {
  await openPortal(page);
  await expect(box(page)).toHaveAttribute(
    "placeholder",
    /^Search 6 passages — e\.g\. "resurrection", "holy spirit"…$/,
  );
  await expect(page.getByRole("heading", { name: "Witness Gallery" })).toBeVisible();

  await box(page).fill("resur");
  // The busy line lasts only until the answer arrives, so it is checked straight after typing.
  await expect(page.getByText("Searching…")).toBeVisible();
  await expect(page.getByText('2 works matching "resur"')).toBeVisible();
  await expect(page.getByRole("heading", { name: "Witness Gallery" })).toHaveCount(0);
  // The prefix resur matches two words of the shard, and the first work has 2 passages under one
  // and 5 under the other. Its card shows 5, so counts of words matched by the same typed word are
  // not added up to 7.
  await expect(results(page)).toHaveText([
    /On the Resurrection.*5 passages.*ch\. 4/,
    /On the Holy Spirit.*1 passage/,
  ]);
  // The typed word is in lower case and the mark reads Resur: matching ignores case, and the title
  // keeps its own spelling.
  await expect(results(page).first().locator("mark").first()).toHaveText("Resur");
  const axe = await new AxeBuilder({ page }).include(".ec-search").analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );

  // A work must match both typed words. Only On the Holy Spirit does, with 1 passage for
  // resurrection and 7 for spirit, and across different words the counts are added: 1 + 7 = 8.
  await box(page).fill("resurrection spirit");
  await expect(page.getByText('1 work matching "resurrection spirit"')).toBeVisible();
  await expect(results(page)).toHaveText([/On the Holy Spirit.*8 passages/]);

  // The shard lists 25 works for this word. The list stops at 20, and the line then says Top 20 in
  // place of the full number.
  await box(page).fill("grace");
  await expect(page.getByText('Top 20 works matching "grace"')).toBeVisible();
  await expect(results(page)).toHaveCount(20);

  // No shard exists for zq, so the request ends in a 404, which reads as no results and not as an
  // error.
  await box(page).fill("zq");
  await expect(page.getByText('No results for "zq"')).toBeVisible();
  await expect(page.getByText("Try a different keyword or check the spelling.")).toBeVisible();
});

test("each shard is asked for once, and a box cleared within the pause asks for nothing", async ({
  page,
}) => {
  const server = await openPortal(page);
  // The page's timers run only as the test advances them, so "within the pause" is exact.
  await page.clock.install();
  // The clock can only be moved forward, so the pause is put a minute ahead of the present.
  // Installing it after openPortal lets the page load on real time.
  await page.clock.pauseAt(Date.now() + 60_000);
  await box(page).fill("spirit");
  // A query goes out 300 milliseconds after typing, so 299 stops just short of it. Emptying the
  // box then has to cancel the waiting query, or the further second would let the request for
  // spirit go out.
  await page.clock.runFor(299);
  await box(page).fill("");
  await page.clock.runFor(1_000);
  await expect(page.getByText("Searching…")).toHaveCount(0);
  await box(page).fill("resurrection");
  await page.clock.runFor(300);
  await expect(page.getByText('2 works matching "resurrection"')).toBeVisible();
  await box(page).fill("resurrected");
  await page.clock.runFor(300);
  await expect(page.getByText('1 work matching "resurrected"')).toBeVisible();
  // The list lacks sp, so the cleared text asked for nothing. It holds re once, because
  // resurrected was answered from the shard already loaded for resurrection.
  expect(server.requests).toEqual(["re"]);

  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(box(page)).toHaveValue("");
  // Clearing returns the focus to the box, so a keyboard user can type the next query at once.
  await expect(box(page)).toBeFocused();
  await expect(page.getByRole("heading", { name: "Witness Gallery" })).toBeVisible();
});

test("a failed shard shows no results, and the next query asks for it again", async ({ page }) => {
  const server = await openPortal(page);
  server.failing.add("sp");
  await box(page).fill("spirit");
  await expect(page.getByText('No results for "spirit"')).toBeVisible();
  server.failing.delete("sp");
  // Filling in spirit over spirit would not change the query, so another word goes in between.
  // Both words belong to the shard sp, so whichever of them fetches it, one further request is
  // expected.
  await box(page).fill("spirits");
  await box(page).fill("spirit");
  await expect(page.getByText('1 work matching "spirit"')).toBeVisible();
  // One request failed and one succeeded: a failure is not kept as the shard's answer, while a
  // loaded shard is.
  expect(server.requests.filter((prefix) => prefix === "sp").length).toBe(2);
});

test("choosing a result opens its work in place of the tabs and the search", async ({ page }) => {
  await openPortal(page);
  await box(page).fill("resurrection");
  // The click waits until a result appears. The first one is On the Resurrection, whose 5 passages
  // rank above the other work's 1.
  await results(page).first().click();
  await expect(page.locator(".ec-header__crumb-text")).toHaveText("On the Resurrection (sample)");
  await expect(box(page)).toHaveCount(0);
});

test("in the dark theme the search and its results are readable", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator("html")).toHaveClass(/\bdark\b/);
  await box(page).fill("resurrection");
  // Both cards must be on screen before the scan, which would otherwise find no result text to
  // measure.
  await expect(results(page)).toHaveCount(2);
  const axe = await new AxeBuilder({ page })
    .include(".ec-search")
    .withRules(["color-contrast"])
    .analyze();
  expect(axe.violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual(
    [],
  );
});

test("the pack's own index finds its sample works, equal counts in index order, and opens one", async ({
  page,
}) => {
  await skipFirstVisitGuide(page);
  // Reads the shard that the page itself will load, so the expected titles and their number follow
  // the pack's content.
  const shard = (await (await page.request.get("/data/ec/search/re.json")).json()) as Record<
    string,
    { wid: string; title: string; n: number }[]
  >;
  const hits = shard.resurrection ?? [];
  // Two hits are the least this test can work with: the line below uses the plural, and an order
  // needs more than one item.
  expect(hits.length).toBeGreaterThan(1);
  await page.goto("/early-church");
  await waitForHandOver(page);
  await box(page).fill("Resurrection");
  await expect(page.getByText(`${hits.length} works matching "Resurrection"`)).toBeVisible();
  const cards = page.getByRole("region", { name: "Passage search" }).getByRole("listitem");
  // Works with equal counts stay in the order of the index, so the expected titles are taken from
  // the shard as they stand, unsorted.
  await expect(cards.locator(".ec-search-card__title")).toHaveText(hits.map((hit) => hit.title));
  await cards.first().getByRole("button").click();
  await expect(page.getByRole("heading", { level: 1, name: hits[0]?.title })).toBeVisible();
  // Without exact, this name would also match a heading such as Chapter 10.
  await expect(page.getByRole("heading", { name: "Chapter 1", exact: true })).toBeVisible();
});
