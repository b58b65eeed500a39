/*
 * Drives the search card as a reader would and checks what the results area, the address and the
 * focus do in answer. Each test opens the landing page and gets back a set of locators for the
 * live card, then finds its results by the label of their group. To look at a search halfway, a
 * test holds some of its index files before starting it and lets them go later. To show that
 * nothing was read, it records index requests and checks the list only after the page has settled.
 * Searches run against real index files, so the queries and verse references must fit that data.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Locator, Page, Route } from "@playwright/test";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { SLOW_LOAD_TIMEOUT_MS } from "./fixtures/slowLoad.ts";
import { wordShard } from "../frontend/landing/search/searchText.ts";

// The landing page's search card in Chromium against the built site and the index its build
// published: the two ways of searching, the filters, the grouped results below the portal grid,
// a result's portal and Back to the kept results, and the source text dialog.

test.use({ serviceWorkers: "block" });

// Registered before the first navigation and run again on later ones, so the flag is in storage
// before the page's own scripts start.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * These are locators, not elements: each looks the page up again when used, so they stay valid
 * while results are redrawn.
 */
interface Card {
  query: Locator;
  /**
   * Matches the button under both its labels, "Search" and "Searching…", so one locator serves
   * before, during and after a search. The pattern is anchored at both ends, which keeps the
   * names-only button out.
   */
  search: Locator;
  namesOnly: Locator;
  results: Locator;
}

/** The live card (not the served copy) and the results host, once the card is shown. */
async function landingCard(page: Page): Promise<Card> {
  // Limited to `#root` because the served copy can hold a card of the same kind, and a locator
  // that matches both would be ambiguous.
  const card = page.locator("#root [data-landing-tour='search']");
  const query = card.getByRole("searchbox", { name: "Search the Velmara" });
  await expect(query).toBeVisible();
  return {
    query,
    search: card.getByRole("button", { name: /^(Search|Searching…)$/ }),
    namesOnly: card.getByRole("button", { name: "Search names and titles only" }),
    results: page.locator("#site-search-results"),
  };
}

async function openLanding(page: Page): Promise<Card> {
  await page.goto("/");
  // Searches typed before the page is live are the live-page tests' own; these use the live card.
  await waitForHandOver(page);
  return landingCard(page);
}

/** The group of results with this label. */
const group = (results: Locator, label: string) => results.getByRole("region", { name: label });

/** Every request under /data/site-search/ from now on. */
function indexRequests(page: Page): string[] {
  // The caller receives this array itself and it goes on filling, so it should be read only after
  // the page has settled.
  const seen: string[] = [];
  page.on("request", (request) => {
    // Only the path is kept, so a query string on the address does not affect the match.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/data/site-search/")) seen.push(pathname);
  });
  return seen;
}

/** Holds every request matching `pattern` until the function returned is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The placeholder satisfies the compiler. The promise's executor runs at once and puts the real
  // resolver here before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route stays in place after the release, but the promise is then already resolved, so later
  // requests pass without waiting.
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The word files of an edition's text index that hold these (folded) words. */
async function editionWordFiles(page: Page, edition: string, words: string[]): Promise<string[]> {
  // Reads the edition's own list to learn which files its words are stored in, so the tests need
  // no fixed file names. The request is made outside the page and is neither held by its routes
  // nor listed among its requests.
  const root = "/data/site-search/content";
  const reply = await page.request.get(`${root}/editions/${edition}.json`);
  const shards = ((await reply.json()) as { words: Record<string, string[]> }).words;
  // Words are mapped to shards by the same function the card's code uses. Two words can fall in
  // one shard, so the set removes repeated files, and a shard the edition lacks adds none.
  return [...new Set(words.flatMap((word) => shards[wordShard(word)] ?? []))].map(
    (name) => `${root}/${name}`,
  );
}

/**
 * Holds the requests for these paths until `release` is called; `answered` resolves once every
 * held request has gone on or been dropped by the page.
 */
async function holdPaths(
  page: Page,
  paths: string[],
): Promise<{ release: () => void; answered: () => Promise<void> }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const handled: Promise<void>[] = [];
  // Compares the path alone, so a held file is caught whatever query string follows it.
  await page.route(
    (url) => paths.includes(url.pathname),
    (route) => {
      // `catch` comes after `continue`, so a request the page has dropped in the meantime still
      // counts as answered instead of failing the test.
      const answer = released.then(() => route.continue()).catch(() => undefined);
      handled.push(answer);
      return answer;
    },
  );
  return {
    release,
    // Waits for the requests caught so far. It has to be called after `release`, since before that
    // any held request would keep it waiting.
    answered: async () => {
      await Promise.all(handled);
    },
  };
}

/**
 * Stands beside partial results while a search is still running. The test of a scope change spells
 * out the same sentence, so a new wording has to go into both places.
 */
const progressText =
  "Searching remaining collections and Bible editions… Results are available below.";

test("the first group shows while a later edition is still searched, and the later one follows", async ({
  page,
}) => {
  const card = await openLanding(page);
  // The World English Bible's words for the query are held back; the King James ones are not.
  const held = await holdPaths(page, await editionWordFiles(page, "web", ["mercy", "seat"]));
  await card.query.fill("mercy seat");
  await card.query.press("Enter");
  const kjv = group(card.results, "Scripture · King James Version");
  const web = group(card.results, "Scripture · World English Bible");
  // Result buttons have names that begin with the reference. The word boundary stops the pattern
  // from accepting a longer verse number.
  await expect(kjv.getByRole("button", { name: /^Exodus 25:17\b/ })).toBeVisible();
  await expect(card.results.getByText(progressText)).toBeVisible();
  await expect(card.search).toHaveText("Searching…");
  // Together with the checks above, this fixes the halfway state: one edition is shown, the search
  // is still running and the held edition has no group yet.
  await expect(web).toHaveCount(0);

  held.release();
  await expect(web.locator(".site-search-result").first()).toBeVisible();
  await expect(card.search).toHaveText("Search");
  await expect(card.results.getByText(progressText)).toHaveCount(0);
  // The first group has to survive the arrival of the second, not just appear before it.
  await expect(kjv.getByRole("button", { name: /^Exodus 25:17\b/ })).toBeVisible();
});

test("a new query supersedes a running one, whose results never come after the new ones", async ({
  page,
}) => {
  const card = await openLanding(page);
  // Holding these files keeps the first search unfinished while the second one runs. The second
  // query must not need the same files, because they would hold it up too.
  const held = await holdPaths(page, await editionWordFiles(page, "web", ["mercy", "seat"]));
  await card.query.fill("mercy seat");
  await card.query.press("Enter");
  const kjv = group(card.results, "Scripture · King James Version");
  await expect(kjv.getByRole("button", { name: /^Exodus 25:17\b/ })).toBeVisible();

  await card.query.fill("Melchizedek");
  await card.query.press("Enter");
  await expect(kjv.getByRole("button", { name: /^Genesis 14:18\b/ })).toBeVisible();
  // The label is back to "Search" although the first search's files are still held, so the button
  // follows the new search alone.
  await expect(card.search).toHaveText("Search");
  const results = card.results.locator(".site-search-result");
  // Taken once the new search has finished. An earlier copy could differ from the final list
  // merely because results were still arriving.
  const shown = await results.allInnerTexts();
  // From here on nothing in the results may change: the old search's words now arrive.
  await page.evaluate(() => {
    const host = document.querySelector("#root #site-search-results")!;
    // An object rather than a bare number, so the observer's callback and the later read through
    // `window` share the same count.
    const changes = { count: 0 };
    (window as unknown as { __resultChanges: typeof changes }).__resultChanges = changes;
    // Counts added or removed nodes and changed text anywhere below the host. Attributes are not
    // watched, so a changed class or state would not count.
    new MutationObserver((records) => (changes.count += records.length)).observe(host, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // The order matters: the files are let go, each held request is answered or dropped, and the
  // page settles. Only then does a count of zero show that the old answer was ignored.
  held.release();
  await held.answered();
  await pageSettled(page);
  expect(
    await page.evaluate(
      () => (window as unknown as { __resultChanges: { count: number } }).__resultChanges.count,
    ),
  ).toBe(0);
  // The observer would also notice a change that was undone again. This compares the final text
  // with the earlier copy, and the next line names the old search's verse outright.
  expect(await results.allInnerTexts()).toEqual(shown);
  await expect(card.results.getByRole("button", { name: /^Exodus 25:17\b/ })).toHaveCount(0);
});

test("Search on blank input asks for a query and reads nothing of the index", async ({ page }) => {
  const card = await openLanding(page);
  // Recording starts after the page has opened, so anything it loads on its own is not counted
  // against the blank search.
  const requested = indexRequests(page);
  await card.query.fill("   ");
  await card.search.click();
  await expect(card.results.getByRole("alert")).toHaveText(
    "Enter a name, title, or identifier to search.",
  );
  // An empty list proves nothing straight after the click, as a request could still be on its way.
  await pageSettled(page);
  expect(requested).toEqual([]);
});

test("a verse found by its words opens the reader, and Back shows the same results at once", async ({
  page,
}) => {
  const card = await openLanding(page);
  // The length is compared again after the search, to show that neither typing nor searching adds
  // a history entry. An added entry would make Back stop short of the page before.
  const entries = await page.evaluate(() => history.length);
  // Searched trimmed, and found again on Back with the space still in the field.
  await card.query.fill("In the beginning was the Word ");
  await card.search.click();
  // The boundary after 1:1 matters here: without it John 1:10 or 1:14 would match as well.
  const kjv = group(card.results, "Scripture · King James Version");
  await expect(kjv.getByRole("button", { name: /^John 1:1\b/ })).toBeVisible({
    timeout: SLOW_LOAD_TIMEOUT_MS,
  });
  // Kept as text, so the count shown after Back can be compared with it. The pattern accepts both
  // "1 result" and "12 results".
  const count = await kjv.locator(".site-search-group__count").innerText();
  expect(count).toMatch(/^\d+ results?$/);
  await expect(card.search).toHaveText("Search");
  // Typing and searching kept to the one landing entry.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await kjv.getByRole("button", { name: /^John 1:1\b/ }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/john\/1(?:\?|$)/);
  await expect(page.locator('[data-reader-verse="jhn.1.1"]')).toContainText(
    "In the beginning was the Word",
  );

  // Recording starts just before going back, so what the first search and the reader requested is
  // left out.
  const requested = indexRequests(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // Looks the card up again and waits until it is visible, since the reader's page stood in
  // between.
  const back = await landingCard(page);
  await expect(back.query).toHaveValue("In the beginning was the Word ");
  await expect(group(back.results, "Scripture · King James Version")).toBeVisible();
  await expect(
    group(back.results, "Scripture · King James Version").locator(".site-search-group__count"),
  ).toHaveText(count);
  // Results rebuilt by a fresh search would look the same, so only the absence of index requests
  // shows that they were kept.
  await pageSettled(page);
  expect(requested).toEqual([]);
});

test("a house-edition verse of an ExtraBiblical work opens that work in its library", async ({
  page,
}) => {
  const card = await openLanding(page);
  await card.query.fill("blessing of Enoch");
  await card.search.click();
  const house = group(card.results, "Scripture · VRL");
  const verse = house.getByRole("button", { name: /^1 Enoch 1:1\b/ });
  // The result tells the reader beforehand that it leads to another library. The address after the
  // click must then be that library's and not the Bible reader's.
  await expect(verse).toContainText("opens the indexed VRL witness in the ExtraBiblical reader");
  await verse.click();
  await expect(page).toHaveURL(/\/extrabiblical(?:[/?#]|$)/);
  const reading = page.locator("#extra-reading");
  await expect(reading.getByRole("heading", { name: "1 Enoch" }).first()).toBeVisible();
  // The heading only shows that the right work is open. The value of this field shows which of its
  // texts was chosen.
  await expect(page.getByRole("combobox", { name: "Text source" })).toHaveValue("search-vrl:eno");
  await expect(reading).toContainText("The words of the blessing of Enoch");
});

test("names and titles only finds the calendar portal, the buttons held while it runs", async ({
  page,
}) => {
  const card = await openLanding(page);
  // Holding the manifest keeps the search at its start, so the busy label, the disabled buttons
  // and the status line can be checked at leisure.
  const release = await holdRequests(page, "**/data/site-search/manifest.json");
  await card.query.fill("calendar");
  await card.namesOnly.click();
  await expect(card.search).toHaveText("Searching…");
  await expect(card.search).toBeDisabled();
  await expect(card.namesOnly).toBeDisabled();
  await expect(card.results.getByRole("status")).toHaveText("Searching the Vesro…");
  // From here the search runs to its end. The checks that follow wait for the results and for both
  // buttons to come back.
  release();

  const portals = group(card.results, "Portal destinations");
  await expect(portals.getByRole("heading")).toContainText("Portal destinations");
  await expect(card.search).toHaveText("Search");
  await expect(card.namesOnly).toBeEnabled();
  // A names-only search reads no text index.
  await expect(card.results.getByRole("region", { name: /· text$/ })).toHaveCount(0);
  await portals.getByRole("button", { name: /^Sacred Calendar\b/ }).click();
  await expect(page).toHaveURL(/\/parasha$/);
});

test("a long group shows five, then twenty-five after Show more", async ({ page }) => {
  const card = await openLanding(page);
  await card.query.fill("begat");
  await card.search.click();
  const kjv = group(card.results, "Scripture · King James Version");
  const shown = kjv.locator(".site-search-result");
  // The count must be exactly five before the button is pressed. The query needs at least 25
  // matching verses in this edition for the second count to hold.
  await expect(shown).toHaveCount(5);
  const more = kjv.getByRole("button", { name: "Show more scripture · king james version" });
  await expect(more).toHaveAttribute("aria-expanded", "false");
  await more.click();
  await expect(shown).toHaveCount(25);
  // The same locator still finds the button after the click, so its name has to stay the same when
  // the group is expanded and only the attribute changes.
  await expect(more).toHaveAttribute("aria-expanded", "true");
});

test("the filters list every collection and edition, and a failed edition list retries", async ({
  page,
}) => {
  // The first request for the edition list gets a 503 and takes this to zero, so the request made
  // by Retry goes through to the server.
  let failures = 1;
  // Registered before the page opens, whenever the page may ask for the list, so that its first
  // request is the one that fails.
  await page.route("**/data/site-search/content/manifest.json", async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.fulfill({ status: 503, body: "unavailable" });
    } else {
      await route.continue();
    }
  });
  const card = await openLanding(page);
  const entries = await page.evaluate(() => history.length);
  const filters = page.locator("#root .site-search-card__filters");
  await filters.getByText("Optional search filters").click();

  const scope = filters.getByLabel("Search within");
  // Given a list, `toHaveText` checks number, order and wording together. A new collection has to
  // be added here at the place where the menu shows it.
  await expect(scope.locator("option")).toHaveText([
    "All collections",
    "Scripture",
    "Biblical Encyclopedia",
    "Library",
    "Theological Insights",
    "Hymns",
    "Sermons",
    "ExtraBiblical Library",
    "Dead Sea Scrolls",
    "Early Church",
    "Prayer & Worship",
    "Sacred Calendar",
    "Bible Timeline",
    "Church History",
    "Map of the Church",
    "Daily Devotionals",
    "Credits",
    "Cross-Reference Network",
    "Orbelius Verumbra",
    "Textual Study Desk / lexical identities",
    "Map of the Bible",
    "Genealogy",
    "Journeys of the Bible",
  ]);

  const failure = filters.getByRole("alert");
  // The failed edition list shows its error within the filters, while the scope menu above is
  // already complete.
  await expect(failure).toContainText("Bible editions could not load. Please retry.");
  await failure.getByRole("button", { name: "Retry" }).click();
  const edition = filters.getByLabel("Bible edition");
  await expect(edition.locator("option")).toHaveText([
    "All Bible editions",
    "King James Version · English",
    "World English Bible · English",
    "Reina-Valera 1909 · Español (Spanish)",
    "Westminster Leningrad Codex · Hebrew",
    "SBL Greek New Testament · Greek",
    "Velmara House Edition (sample) · English",
    "Smith & Van Dyck (sample) · العربية (Arabic)",
    "Septuagint (sample) · Greek",
    "Textus Receptus 1550 (sample) · Greek",
  ]);
  // After a successful retry the error has to disappear and the field must no longer report itself
  // busy.
  await expect(failure).toHaveCount(0);
  await expect(edition).toHaveAttribute("aria-busy", "false");

  await scope.selectOption("hymns");
  await edition.selectOption("kjv");
  await card.query.fill("grace");
  // Choosing filters and typing must leave the history at its earlier length, so Back is not spent
  // on undoing single choices.
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test("a scope change during a search cancels it and clears the results; typing keeps them", async ({
  page,
}) => {
  const card = await openLanding(page);
  // The house verses come only after the first partial answer is drawn.
  const release = await holdRequests(page, "**/data/site-search/scripture/**");
  await card.query.fill("In the beginning");
  await card.search.click();
  const progress = card.results.getByText(
    "Searching remaining collections and Bible editions… Results are available below.",
  );
  await expect(progress).toBeVisible();
  const partial = card.results.locator(".site-search-group");
  const groups = await partial.count();
  // Without at least one group drawn, the check that typing keeps the results would pass with
  // nothing to keep.
  expect(groups).toBeGreaterThan(0);

  // The caret goes to the end first, so the next key adds a letter to the query and does not land
  // inside it.
  await card.query.press("End");
  // A single typed letter is enough to end the running search: the label returns, the button can
  // be pressed and the progress line goes.
  await card.query.type("s");
  await expect(card.search).toHaveText("Search");
  await expect(card.search).toBeEnabled();
  await expect(progress).toHaveCount(0);
  // The partial answer may have drawn another group between the count and the key press; typing
  // keeps whatever was drawn and ends the search, so nothing is cleared and nothing more arrives.
  const kept = await partial.count();
  expect(kept).toBeGreaterThanOrEqual(groups);
  // A second look at the same number, to show that the groups stay as they are.
  await expect(partial).toHaveCount(kept);

  // The files are still held, so this second search also stops halfway and gives the scope change
  // something to cancel.
  await card.search.click();
  await expect(progress).toBeVisible();
  await page
    .locator("#root .site-search-card__filters")
    .getByText("Optional search filters")
    .click();
  await page.locator("#root").getByLabel("Search within").selectOption("credits");
  await expect(card.search).toHaveText("Search");
  // Here the results are cleared, unlike after typing, where they stay.
  await expect(card.results).toBeEmpty();
  // The cancelled searches can now receive their files. The area has to be empty still once the
  // page has settled, so a late answer draws nothing.
  release();
  await pageSettled(page);
  await expect(card.results).toBeEmpty();
});

test("nine words show the card's general failure", async ({ page }) => {
  const card = await openLanding(page);
  // A query of nine words is answered with the general message instead of results, and the button
  // must be usable again afterwards.
  await card.query.fill("grace mercy peace truth light love faith hope glory");
  await card.search.click();
  await expect(card.results.getByRole("alert")).toHaveText(
    "Search could not be completed. Please try again.",
  );
  await expect(card.search).toBeEnabled();
});

/**
 * Needs the landing page open and leaves the dialog open. The result button is returned too,
 * because focus has to go back to it on closing.
 */
async function openHebrewVerse(
  page: Page,
  card: Card,
): Promise<{ result: Locator; dialog: Locator }> {
  await card.query.fill("בראשית");
  await card.search.click();
  const witness = group(card.results, "Scripture · Westminster Leningrad Codex");
  const result = witness.getByRole("button", { name: /^Genesis 1:1\b/ });
  await result.click();
  const dialog = page.getByRole("dialog", { name: "Genesis 1:1" });
  await expect(dialog).toBeVisible();
  return { result, dialog };
}

test("a Westminster Leningrad Codex verse opens as source text in a modal dialog", async ({
  page,
}) => {
  const card = await openLanding(page);
  const { result, dialog } = await openHebrewVerse(page, card);
  await expect(
    dialog.getByText("Original source text · word matches, not inferred relationships"),
  ).toBeVisible();
  const verse = dialog.locator(".search-source__paragraph");
  await expect(verse).toHaveCount(1);
  // Expects the verse number, a space and then some text, so the check does not depend on the
  // Hebrew wording.
  await expect(verse).toHaveText(/^1:1 \S/);
  // With `auto` the browser takes the direction from the text itself, so Hebrew runs from right to
  // left without a setting for each edition.
  await expect(verse).toHaveAttribute("dir", "auto");
  // This source has no portal to open, which leaves the close button as the only control and lets
  // the Tab check below expect it each time.
  await expect(dialog.getByRole("button", { name: "Open in its portal" })).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "Close source text" })).toBeFocused();
  // The page behind must not scroll while the dialog is open. The checks after closing make sure
  // the lock is lifted again.
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe("hidden");

  // Tab and Shift+Tab stay inside: the dialog's one control keeps the focus.
  for (const key of ["Tab", "Shift+Tab", "Tab"]) {
    await page.keyboard.press(key);
    await expect(dialog.getByRole("button", { name: "Close source text" })).toBeFocused();
  }

  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(result).toBeFocused();
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe("hidden");

  await result.click();
  await expect(dialog).toBeVisible();
  // The point is near the top left corner of the window, outside the dialog's panel, so this tests
  // closing by a click beside it. Focus must return just as it does after Escape.
  await page.mouse.click(4, 4);
  await expect(dialog).toBeHidden();
  await expect(result).toBeFocused();
});

test("a reference in a chosen edition reads its verse and opens it in its portal", async ({
  page,
}) => {
  const card = await openLanding(page);
  await page
    .locator("#root .site-search-card__filters")
    .getByText("Optional search filters")
    .click();
  const edition = page.locator("#root").getByLabel("Bible edition");
  // Waits until the menu is no longer a lone option, because the editions are loaded separately
  // and `kjv` has to be there to be chosen.
  await expect(edition.locator("option")).not.toHaveCount(1);
  await edition.selectOption("kjv");
  await card.query.fill("John 3:16");
  await card.search.click();
  const kjv = group(card.results, "Scripture · King James Version");
  await kjv.getByRole("button", { name: /^John 3:16\b/ }).click();
  const dialog = page.getByRole("dialog", { name: "John 3:16" });
  await expect(dialog.locator(".search-source__paragraph")).toHaveText(/^3:16 For God so loved/);
  await expect(dialog.locator(".search-source__paragraph")).toHaveAttribute("data-match", "");

  // Tab goes round the dialog's controls, from the last back to the first and the other way.
  const close = dialog.getByRole("button", { name: "Close source text" });
  // This verse has a portal, so the dialog has two controls. The steps below go from close to open
  // and round to close, then back to open with Shift+Tab.
  const open = dialog.getByRole("button", { name: "Open in its portal" });
  await expect(close).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(open).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(close).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(open).toBeFocused();

  await open.click();
  await expect(dialog).toBeHidden();
  // The address names no edition: the reader takes it from the result's page values.
  await expect(page).toHaveURL(/\/read\/kjv\/john\/3(?:\?|$)/);
  await expect(page.locator('[data-reader-verse="jhn.3.16"]')).toContainText("For God so loved");
  // Leaving through the portal button closes the dialog by another way than Escape, and the scroll
  // lock must be gone on the new page as well.
  expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe("hidden");
});

test("every control of the card and its results is reachable by keyboard", async ({ page }) => {
  const card = await openLanding(page);
  await card.query.fill("begat");
  await card.query.press("Enter");
  const kjv = group(card.results, "Scripture · King James Version");
  await expect(kjv.locator(".site-search-result")).toHaveCount(5);
  // The filters are opened with the keyboard, because fields inside a closed `details` take no
  // part in the Tab order.
  await page.locator("#root .site-search-card__filters summary").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#root").getByLabel("Search within")).toBeVisible();

  await card.query.focus();
  // A handle to the element itself goes into the page, so the loop can recognise the field by
  // identity and not by its label.
  const queryField = await card.query.elementHandle();
  const reached = new Set<string>();
  // Round the whole page once, back to the query field: its controls come before the field and
  // after the results, however many results there are.
  for (let press = 0; press < 400; press += 1) {
    await page.keyboard.press("Tab");
    // Names the focused element by its `aria-label`, else by the label tied to its id, else by the
    // first line of its text. A menu labelled from outside, for example, gets its label's text and
    // not that of its options.
    const { name, onQuery } = await page.evaluate((query) => {
      const active = document.activeElement;
      const name = !active
        ? ""
        : (active.getAttribute("aria-label") ??
          (active.id ? document.querySelector(`label[for="${active.id}"]`)?.textContent : null) ??
          active.textContent?.trim().split("\n")[0] ??
          "");
      return { name, onQuery: active !== null && active === query };
    }, queryField);
    // Leaves before adding the name, so the field where the round began is not among the controls
    // reached.
    if (onQuery) break;
    reached.add(name);
  }
  for (const name of [
    "Search",
    "Search names and titles only",
    "Optional search filters",
    "Search within",
    "Bible edition",
    "Show more scripture · king james version",
    "Search coverage",
  ]) {
    // The name is passed as the message, so a failure says which control could not be reached.
    expect(reached, name).toContain(name);
  }
  // Result buttons carry their verse reference, so one name beginning with "Genesis " shows that
  // the walk also went through the results.
  expect([...reached].some((name) => name.startsWith("Genesis "))).toBe(true);
});

test("the card with results and the open dialog pass the accessibility checks", async ({
  page,
}) => {
  const card = await openLanding(page);
  await card.query.fill("בראשית");
  await card.search.click();
  await expect(group(card.results, "Scripture · Westminster Leningrad Codex")).toBeVisible();
  // The check waits for the finished search, so axe does not examine results that are still being
  // drawn.
  await expect(card.search).toHaveText("Search");
  // The two `include` calls add up: the card and the results area are both checked and the rest of
  // the page is left out.
  const withResults = await new AxeBuilder({ page })
    .include("#root [data-landing-tour='search']")
    .include("#site-search-results")
    .analyze();
  expect(
    withResults.violations.filter((violation) =>
      ["serious", "critical"].includes(violation.impact ?? ""),
    ),
  ).toEqual([]);

  // Fills in the same query and searches again, then opens the verse, so axe finds the dialog
  // open.
  await openHebrewVerse(page, card);
  const withDialog = await new AxeBuilder({ page }).include("dialog").analyze();
  expect(
    withDialog.violations.filter((violation) =>
      ["serious", "critical"].includes(violation.impact ?? ""),
    ),
  ).toEqual([]);
});
