// The site search in Chromium against the built site and the index its build published: deep
// text search across every edition, name discovery, references, the credits collection, further
// pages and cancellation. The engine is bundled in memory and served to a blank page of the
// site's origin; the landing search card that will draw these results is not part of this flow.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";

// Lazily loaded modules (the data road among them) come as files beside the harness script.
const harness = bundledHarness("site-search", "siteSearchHarness.ts");

// A service worker can answer fetches itself, out of reach of routes and request listeners. With
// workers blocked, the address list in the edition test shows what the page really asked for.
test.use({ serviceWorkers: "block" });

test.beforeAll(async () => {
  await harness.build();
});

/**
 * Serving is set up on the context before a page exists, so the first navigation already meets it.
 * The load event does not prove that the harness has set its global, so the wait is what lets the
 * tests use window.vesroSiteSearch without a check.
 */
async function openHarness(context: BrowserContext): Promise<Page> {
  await harness.serve(context);
  const page = await context.newPage();
  await page.goto(harness.page);
  await page.waitForFunction(() => window.vesroSiteSearch !== undefined);
  return page;
}

/** What a reader would see of a response: each group's label and total, and its results. */
function search(
  page: Page,
  query: string,
  options: { deep?: boolean; edition?: string; scope?: string } = {},
) {
  // The callback runs in the browser and cannot see Node variables, so query and options travel as
  // an argument and only the fields picked here come back. An absent href, read or values becomes
  // null, so a test can state that there is none, as the Hebrew one does with href: null.
  return page.evaluate(
    async ({ query, options }) => {
      const response = await window.vesroSiteSearch!.searchSite(query, options);
      return {
        warnings: response.warnings,
        coverage: response.coverage,
        groups: response.groups.map((group) => ({
          id: group.id,
          label: group.label,
          total: group.total,
          results: group.results.map(({ key, title, href, read, values }) => ({
            key,
            title,
            href: href ?? null,
            read: read ?? null,
            values: values ?? null,
          })),
        })),
      };
    },
    { query, options },
  );
}

test("a deep search finds a King James verse by its words, and every edition is covered", async ({
  context,
}) => {
  const page = await openHarness(context);
  const response = await search(page, "In the beginning was the Word", { deep: true });
  const kjv = response.groups.find((group) => group.label === "Scripture · King James Version");
  expect(kjv?.results[0]).toMatchObject({
    title: "John 1:1",
    href: "/read?book=jhn&ch=1&verse=1",
  });
  // The edition count is read from the published manifest, so the expected sentence follows the
  // build. The floor of eight keeps a nearly empty manifest from passing just because both sides
  // shrank together.
  const editions = await page.evaluate(async () => {
    const manifest = (await (await fetch("/data/site-search/content/manifest.json")).json()) as {
      editions: unknown[];
    };
    return manifest.editions.length;
  });
  expect(editions).toBeGreaterThanOrEqual(8);
  expect(response.coverage).toContainEqual({
    label: "Bible editions",
    scope: `All ${editions} indexed editions are included. Each result retains its own edition and native coordinates.`,
  });
  expect(response.warnings).toEqual([]);
});

test("the Hebrew witness's verses open as source text from its book file", async ({ context }) => {
  const page = await openHarness(context);
  // The first word of Genesis, as a reader types it without points.
  const response = await search(page, "בראשית", { deep: true });
  const witness = response.groups.find(
    (group) => group.label === "Scripture · Westminster Leningrad Codex",
  );
  expect(witness?.results[0]).toMatchObject({
    title: "Genesis 1:1",
    href: null,
    read: { path: "/data/bible/masoretic/gen.json", chapter: 1, verse: 1 },
  });
  for (const result of witness?.results ?? []) {
    expect(result.read?.path).toMatch(/^\/data\/bible\/masoretic\/[a-z0-9]+\.json$/);
  }
});

test("names find portals and Strong's entries, references find the house edition's verses", async ({
  context,
}) => {
  const page = await openHarness(context);
  const hymns = await search(page, "Hymns");
  expect(hymns.groups[0]).toMatchObject({ id: "portal", label: "Portal destinations" });
  expect(hymns.groups[0]!.results[0]).toMatchObject({ title: "Hymns", href: "/hymns" });

  const lexicon = await search(page, "H430");
  const entries = lexicon.groups.find((group) => group.label === "Interlinear · Strong’s & lemmas");
  expect(entries?.results[0]).toMatchObject({
    key: "lexicon:H430",
    title: "H430 · ʼĕlôhîym",
    href: "/read",
    values: { "bible.book": "gen", "bible.searchStrong": "H430", "bible.translation": "vrl" },
  });

  // A range of verses is one result, so 16-17 gives a total of 1. Its title shows both ends with
  // an en dash, and its link opens at the first verse, 16.
  const reference = await search(page, "John 3:16-17");
  expect(reference.groups[0]).toMatchObject({ label: "Scripture · VRL", total: 1 });
  expect(reference.groups[0]!.results[0]).toMatchObject({
    title: "John 3:16–17",
    href: "/read?book=jhn&ch=3&verse=16",
  });
  // A well-formed reference to a verse the index lacks must say so in a warning. The test depends
  // on John 3:1 staying absent from the VRL index.
  const missing = await search(page, "John 3:1");
  expect(missing.warnings).toEqual([
    "That chapter or verse is not present in the indexed VRL witness.",
  ]);
});

test("a deep search finds the credits by their text and opens the about text", async ({
  context,
}) => {
  const page = await openHarness(context);
  const response = await search(page, "letters patent", { deep: true });
  const credits = response.groups.find((group) => group.label === "Credits · text");
  // The selector is a path into the JSON: entries, then item 0, then about. Reordering the credits
  // would therefore fail this test.
  expect(credits?.results[0]).toMatchObject({
    title: "King James Version",
    read: { path: "/data/credits.json", selector: ["entries", 0, "about"] },
  });
});

test("a chosen edition's words read only its own files, and its group continues by twenty", async ({
  context,
}) => {
  const page = await openHarness(context);
  const requested: string[] = [];
  // The listener is added after openHarness, so requests made while the harness loads are not
  // counted. Repeats are kept, so fetching one file twice counts twice against the limit below.
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/data/")) requested.push(pathname);
  });
  // Both engine calls share one evaluation, so the group goes back to loadMoreResults as the same
  // browser object. Only numbers return: the first length, the length after loading more, and the
  // total.
  const sizes = await page.evaluate(async () => {
    const engine = window.vesroSiteSearch!;
    const response = await engine.searchSite("begat", {
      deep: true,
      scope: "scripture",
      edition: "kjv",
    });
    let group = response.groups.find((candidate) => candidate.id === "scripture")!;
    const seen = [group.results.length];
    group = await engine.loadMoreResults(group);
    seen.push(group.results.length, group.total);
    return seen;
  });
  // The group starts with 5 results and holds 25 after one more page, 20 further on. A total above
  // 25 shows that the page size stopped it there, not the end of the matches.
  expect(sizes.slice(0, 2)).toEqual([5, 25]);
  expect(sizes[2]).toBeGreaterThan(25);
  expect(requested.filter((address) => !address.startsWith("/data/site-search/content/"))).toEqual(
    [],
  );
  expect(requested.length).toBeLessThanOrEqual(4);
});

test("a cancelled search rejects with the cancellation failure", async ({ context }) => {
  const page = await openHarness(context);
  const failure = await page.evaluate(async () => {
    const controller = new AbortController();
    const running = window.vesroSiteSearch!.searchSite("In the beginning", {
      deep: true,
      signal: controller.signal,
      // Aborting from a progress report places the cancellation inside a running search rather
      // than before it.
      onProgress: () => controller.abort(),
    });
    // A search that finishes anyway gives null and fails the comparison. The error is reduced to
    // its name and message so that a plain object crosses from the browser.
    return running.then(
      () => null,
      (error: Error) => ({ name: error.name, message: error.message }),
    );
  });
  expect(failure).toEqual({ name: "AbortError", message: "Search cancelled" });
});
