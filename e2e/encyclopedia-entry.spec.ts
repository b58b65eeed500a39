/*
 * Opens encyclopedia entries by card, by search suggestion, by See Also chip and as a saved place,
 * and checks the entry view against the pack's documents. Tests start at the shelf through
 * openEncyclopedia; those that change a document or watch requests set that up before the entry
 * concerned is opened. openBySearch reaches entries that need not be among the first fifty cards.
 * The last group replaces the served page with a separately built one, so that a saved location
 * can be opened from the test.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import {
  FIXTURE_BASE,
  buildNavigationFixture,
} from "./fixtures/navigation/buildNavigationFixture.ts";

// An encyclopedia entry: a Nave's topic with its source, subject groups, references and related
// entries; the sample person and place; redirects, a missing topic and an edition article; an entry
// opened as a saved place; the note records of the sources; and Back to the shelf as it was.

/** Opens the encyclopedia and waits for the live page to take over from the served one. */
async function openEncyclopedia(page: Page): Promise<void> {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);
}

test.beforeEach(async ({ page }) => {
  // Stored before the page's scripts run, on every navigation, so the guide does not cover the
  // buttons the tests click.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const cards = (page: Page) => page.getByRole("list", { name: "Entries" }).getByRole("button");
/**
 * Both views may have level 2 headings, so this names the entry only once the entry view is
 * showing. The assertions on it retry until that is so.
 */
const entryName = (page: Page) => page.getByRole("heading", { level: 2 }).first();
const references = (page: Page) => page.getByRole("region", { name: "Scripture References" });
const searchBox = (page: Page) =>
  page.getByRole("searchbox", { name: "Search people, places, topics" });

/** Opens an entry through a suggestion of the search box. */
async function openBySearch(page: Page, query: string, name: string): Promise<void> {
  await searchBox(page).fill(query);
  await page
    .getByRole("list", { name: "Suggestions" })
    .getByRole("button")
    .filter({ has: page.locator(".enc-suggestion__name", { hasText: new RegExp(`^${name}$`) }) })
    .click();
}

function seriousViolations(results: Awaited<ReturnType<AxeBuilder["analyze"]>>) {
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("a Nave's entry shows its source, its subjects and references, and a See Also chip opens its entry", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await cards(page).filter({ hasText: "Aaron" }).first().click();
  await expect(page.getByRole("button", { name: "Back to Encyclopedia" })).toHaveText(
    " Back to Encyclopedia",
  );
  await expect(entryName(page)).toHaveText("Aaron");
  await expect(page.locator(".enc-head .enc-stamp")).toHaveText("Person");
  await expect(page.getByRole("button", { name: "Reference Sources (1 source)" })).toBeVisible();
  const tab = page.getByRole("tab", { name: "Nave's" });
  await expect(tab).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tabpanel")).toContainText(
    "Nave's Topical Bible · Orville J. Nave · 1896",
  );
  await expect(page.getByRole("tabpanel")).toContainText("→ Lineage of Ex 6:16-20; Jos 21:4,10");

  await expect(references(page).getByRole("heading")).toHaveText("Scripture References (86)");
  const lineage = references(page).locator(".enc-references__group").first();
  await expect(lineage.locator(".enc-references__label")).toHaveText("Lineage:");
  await expect(lineage.locator(".enc-verse__ref").first()).toHaveText("Exodus 6:16–20");
  await expect(lineage.locator(".enc-verse__text").first()).toContainText(
    "And these are the names of the sons of Levi",
  );

  // A missing attribute is read as the text "null" and parsed to null, so the test fails at the
  // comparison below and not inside JSON.parse. toMatchObject checks the listed fields and
  // tolerates further ones.
  const record = JSON.parse((await tab.getAttribute("data-note-record")) ?? "null") as unknown;
  expect(record).toMatchObject({
    kind: "encyclopedia",
    sourceId: "encyclopedia:1",
    title: "AARON",
    source: "Nave's Topical Bible · Orville J. Nave",
    sourceEdition: "naves-topical-bible",
  });
  // The tab and its panel must carry the same record in full, extra fields included, so a note
  // taken from either one names the same source.
  expect(
    JSON.parse((await page.getByRole("tabpanel").getAttribute("data-note-record")) ?? "null"),
  ).toEqual(record);

  expect(seriousViolations(await new AxeBuilder({ page }).analyze())).toEqual([]);

  await page
    .getByRole("region", { name: "See Also" })
    .getByRole("button", { name: "PRIEST" })
    .click();
  await expect(entryName(page)).toHaveText("Priest");
  await expect(references(page).getByRole("heading")).toHaveText("Scripture References (335)");
  await expect(references(page).getByText("References:", { exact: true })).toBeVisible();
  const other = references(page).locator(".enc-references__verses--plain .enc-verse");
  // This plain list starts with 6 verses and expands to 323. The heading's 335 is larger because
  // it covers more than this one list.
  await expect(other).toHaveCount(6);
  await references(page).getByRole("button", { name: "Show all 323 references" }).click();
  await expect(other).toHaveCount(323);
  await expect(references(page).getByRole("button", { name: "Show fewer" })).toBeVisible();
  // A chip whose topic Nave's never printed cannot be followed.
  const inert = page
    .getByRole("region", { name: "See Also" })
    .getByRole("button", { name: "MINISTERS" });
  await expect(inert).toHaveAttribute("aria-disabled", "true");
  // Playwright treats aria-disabled as not enabled and would wait for the chip until it timed out.
  // Force skips that wait, so the click really lands and the unchanged heading shows that it led
  // nowhere.
  await inert.click({ force: true });
  await expect(entryName(page)).toHaveText("Priest");
});

test("Back returns to the shelf with its category, letter and loaded shards as they were", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  await page.getByRole("combobox", { name: "Browse alphabetically" }).selectOption("A");
  // Waiting for Aaron makes sure the grid for letter A is in place before more is loaded; the
  // button could otherwise still belong to the unfiltered list.
  await expect(cards(page).first()).toContainText("Aaron");
  await page.getByRole("button", { name: "Load 50 more" }).click();
  await expect(cards(page)).toHaveCount(100);
  // Index 60 is the 61st card, which exists only after the second load, since the first fills
  // indexes 0 to 49.
  await cards(page).nth(60).click();
  await expect(page.getByRole("button", { name: "Back to Encyclopedia" })).toBeVisible();
  const shards: string[] = [];
  // Listening starts once the entry is open, so the two loads that built the shelf are not
  // recorded. From here on any request for a shard counts, through both ways back.
  page.on("request", (request) => {
    if (request.url().includes("/data/encyclopedia/queue/")) shards.push(request.url());
  });

  await page.goBack();
  await expect(cards(page)).toHaveCount(100);
  await expect(page.getByRole("combobox", { name: "Browse alphabetically" })).toHaveValue("A");
  await expect(page.getByText(/^Showing 100 of /)).toBeVisible();

  // The view's own back button leaves the shelf as it was too.
  await cards(page).nth(70).click();
  await page.getByRole("button", { name: "Back to Encyclopedia" }).click();
  await expect(cards(page)).toHaveCount(100);
  // A hundred cards with no request recorded means the shelf was restored from what it already
  // held, not loaded anew.
  expect(shards).toEqual([]);
});

test("the sample person shows its name meaning, sources, other names and time range; the place its coordinates", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await openBySearch(page, "solomon (sample", "Solomon \\(sample\\)");
  await expect(entryName(page)).toHaveText("Solomon (sample)");
  await expect(page.getByText("Name Meaning · Hitchcock's (1869)")).toBeVisible();
  await expect(page.getByText("Sample name meaning: peaceable.")).toBeVisible();
  await expect(page.getByRole("tab")).toHaveText(["Velmara", "Easton's"]);
  await expect(page.getByRole("button", { name: "Reference Sources (2 sources)" })).toBeVisible();
  await expect(page.getByRole("tabpanel")).toContainText("which is shown as its text.");
  // The asterisks of bold marks must not reach the reader. The positive check comes first, because
  // an absence check would pass on a panel that is still empty.
  await expect(page.getByRole("tabpanel")).not.toContainText("**");
  await page.getByRole("tab", { name: "Easton's" }).click();
  await expect(page.getByRole("tabpanel")).toContainText(
    "Easton's Bible Dictionary · M. G. Easton · 1897",
  );
  await expect(
    page.getByText("Also known as: Jedidiah, King Solomon, Son of David, The Preacher"),
  ).toBeVisible();
  const context = page.getByRole("region", { name: "Historical Context" });
  // The row is picked by its label and then its dd is read, so the order of the facts does not
  // matter.
  await expect(context.locator(".enc-fact", { hasText: "Time range" }).locator("dd")).toHaveText(
    "1000 BC – 900 BC",
  );
  // Label and value sit in neighbouring elements, and their text content joins without a space:
  // "father" and "David" read as "fatherDavid".
  await expect(page.getByRole("region", { name: "Family" })).toContainText("fatherDavid");
  await expect(page.getByRole("region", { name: "Biblical Words" })).toContainText("H8010");
  await expect(
    references(page).getByRole("button", { name: "Show all 8 references" }),
  ).toBeVisible();
  expect(seriousViolations(await new AxeBuilder({ page }).analyze())).toEqual([]);

  await page
    .getByRole("region", { name: "See Also" })
    .getByRole("button", { name: "Jerusalem (sample)" })
    .click();
  await expect(entryName(page)).toHaveText("Jerusalem (sample)");
  const geography = page.getByRole("region", { name: "Geography" });
  await expect(geography.locator(".enc-fact", { hasText: "Coordinates" }).locator("dd")).toHaveText(
    "31.768°, 35.214°",
  );
  await expect(geography.locator(".enc-fact", { hasText: "Type" }).locator("dd")).toHaveText(
    "City",
  );
});

test("a redirect chain opens its target; a loop and a missing topic cannot be loaded", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await openBySearch(page, "shelomoh", "Shelomoh \\(sample\\)");
  // The suggestion was Shelomoh, but the heading carries the target's name, which shows that the
  // redirect was followed before the entry was drawn.
  await expect(entryName(page)).toHaveText("Solomon (sample)");

  await page.getByRole("button", { name: "Back to Encyclopedia" }).click();
  await openBySearch(page, "circular redirect", "Circular Redirect \\(sample\\)");
  // Redirects that lead round in a circle must end in the same message as a failed load, not in
  // endless requests.
  await expect(page.getByText("Entry could not be loaded.")).toBeVisible();

  await page.getByRole("button", { name: "Back to Encyclopedia" }).click();
  // The route has to be set before Abel is chosen, as it makes the topic document fail at the
  // moment the entry is opened.
  await page.route("**/data/encyclopedia/topics/13.json", (route) =>
    route.fulfill({ status: 404, body: "missing" }),
  );
  await openBySearch(page, "abel", "Abel");
  await expect(page.getByText("Entry could not be loaded.")).toBeVisible();
});

test("an edition article loads only its own document and says what kind of history it tells", async ({
  page,
}) => {
  await openEncyclopedia(page);
  const requested: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    // Both folders are recorded, so a needless request for a topic document would show up in the
    // list beside the edition's own.
    if (/\/data\/encyclopedia\/(topics|translation-entries)\//.test(pathname))
      requested.push(pathname);
  });
  await openBySearch(page, "westminster", "Westminster Leningrad Codex");
  await expect(page.getByRole("heading", { name: "Textual witness history" })).toBeVisible();
  await expect(page.locator(".enc-head .enc-stamp")).toHaveText("Book");
  await page.getByRole("button", { name: "Back to Encyclopedia" }).click();
  await openBySearch(page, "king james", "King James Version");
  await expect(page.getByRole("heading", { name: "Translation history" })).toBeVisible();
  // The whole list is compared in order: one document for each article opened, with no repeats.
  // The file is named by the edition's own key, so Westminster Leningrad Codex loads
  // masoretic.json.
  expect(requested).toEqual([
    "/data/encyclopedia/translation-entries/masoretic.json",
    "/data/encyclopedia/translation-entries/kjv.json",
  ]);
});

test("markup in a document is shown as text, never as markup", async ({ page }) => {
  // Parsed as markup, this would leave two traces: a bold element, and an image whose failed load
  // sets a flag on window. Shown as text, it leaves neither.
  const hostile = '<img src="x" onerror="window.__hostile = 1"><b>bold</b>';
  await page.route("**/data/encyclopedia/topics/1.json", async (route) => {
    const response = await route.fetch();
    const topic = (await response.json()) as Record<string, unknown> & {
      sources: { content: string }[];
    };
    topic.summary = hostile;
    // The blank line splits the content into two paragraphs, so the markup has a paragraph to
    // itself. It is found as the panel's second p, after one that precedes the content.
    topic.sources[0]!.content = `${hostile}\n\nSecond paragraph.`;
    await route.fulfill({ response, body: JSON.stringify(topic) });
  });
  await openEncyclopedia(page);
  await cards(page).filter({ hasText: "Aaron" }).first().click();
  await expect(page.locator(".enc-head__summary")).toHaveText(hostile);
  await expect(page.getByRole("tabpanel").locator("p").nth(1)).toHaveText(hostile);
  // These absence checks come after the text has been seen in both places, when the summary and
  // content are known to be drawn.
  await expect(page.locator(".enc-entry img, .enc-entry b")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
});

test.describe("a saved place", () => {
  let fixtureDir = "";

  // The fixture is built before the group's tests, not for each page. The worker index in the
  // folder name keeps parallel workers from writing into each other's build.
  test.beforeAll(async () => {
    const output = process.env.E2E_OUTPUT ?? "test-results";
    fixtureDir = path.resolve(output, `navigation-fixture-entry-${test.info().workerIndex}`);
    await buildNavigationFixture(fixtureDir);
  });

  /** Serves the test page that runs the real navigation store and router for every document. */
  async function serveFixture(page: Page): Promise<void> {
    await page.route("**/*", async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith(FIXTURE_BASE)) {
        // Cutting off the base leaves the path inside the build folder: FIXTURE_BASE followed by
        // "app.js" is read from fixtureDir as app.js. Names ending in neither .js nor .css are
        // sent as HTML.
        const file = path.join(fixtureDir, url.pathname.slice(FIXTURE_BASE.length));
        const type = file.endsWith(".js")
          ? "text/javascript"
          : file.endsWith(".css")
            ? "text/css"
            : "text/html";
        return route.fulfill({ body: await readFile(file), contentType: type });
      }
      if (route.request().resourceType() === "document") {
        return route.fulfill({
          body: await readFile(path.join(fixtureDir, "index.html")),
          contentType: "text/html",
        });
      }
      // Fallback hands the request to handlers registered earlier and then to the network, so the
      // encyclopedia's data still comes from the site under test.
      return route.fallback();
    });
  }

  test("opened with its entry shows the entry view at once, and its back button the shelf of all entries", async ({
    page,
  }) => {
    await serveFixture(page);
    await openEncyclopedia(page);
    await expect(page.getByRole("region", { name: "Encyclopedia categories" })).toBeVisible();
    // Choosing People first gives the shelf a state other than its default, so the return to
    // Browse All at the end cannot be mere chance.
    await page.getByRole("button", { name: /^Browse People,/ }).click();
    await page.evaluate(() => {
      const open = (window as unknown as { vesroOpenSavedLocation: (place: unknown) => void })
        .vesroOpenSavedLocation;
      // The saved place names an entry under a key made of the path and a value name, and says
      // nothing of a category or letter. Opening it must therefore drop the People choice made
      // above and put both back to their defaults.
      open({
        path: "/encyclopedia",
        values: {
          "/encyclopedia:encyclopedia.entry": {
            id: 90002,
            name: "Jerusalem (sample)",
            type: "place",
          },
        },
      });
    });
    await expect(entryName(page)).toHaveText("Jerusalem (sample)");
    // The shelf has to be gone while the entry is shown; the entry replaces it and is not laid
    // beside it.
    await expect(page.getByRole("region", { name: "Encyclopedia categories" })).toHaveCount(0);
    await page.getByRole("button", { name: "Back to Encyclopedia" }).click();
    const shelf = page.getByRole("region", { name: "Encyclopedia categories" });
    // Back leads to the shelf as the saved place describes it, with no volume chosen, and not to
    // the People volume open before.
    await expect(shelf.getByRole("button", { name: /^Browse All,/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByRole("combobox", { name: "Browse alphabetically" })).toHaveValue("all");
    await expect(cards(page)).toHaveCount(50);
  });
});
