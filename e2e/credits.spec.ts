/*
 * Drives the Credits page in a browser and compares what it shows with the data it was served. The
 * tests load the page through one helper that waits for the hand-over before they click or read.
 * Where a test needs other data or a failure, it sets its route first, because the page asks for
 * its documents while it loads. The filter test is one sequence: its Back steps undo the clicks
 * made before them.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Credits page against the built site: the list with its category and licence filters kept
// in the history, the sermon collection credits, the fixed records, and its failures.

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every load, so the flag is already stored when they
  // start.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Routes must be registered before this call; one added afterwards would miss the requests made
 * during loading.
 */
async function open(page: Page, address = "/credits"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

const count = (page: Page) => page.locator(".credits-count");
/**
 * The button's name ends in a number, so "Scripture" finds "Scripture 12". The name goes into the
 * pattern unescaped, so pass only names without characters special to regular expressions.
 */
const chip = (page: Page, name: string) =>
  page
    .getByRole("group", { name: "Category" })
    .getByRole("button", { name: new RegExp(`^${name} \\d+$`) });
/**
 * Without exact, Playwright would also accept a button whose name merely contains the text, in
 * either case.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("group", { name: "License" }).getByRole("button", { name, exact: true });

test("the list shows every source, filters by category and licence, and Back restores both", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Credits & Attributions");
  const document = (await (await page.request.get("/data/credits.json")).json()) as {
    updated: string;
    entries: { id: string }[];
  };
  // Document entries with these ids are left out of the total, and eight fixed records are added
  // in their place. A document of 100 entries with 5 such ids gives 100 - 5 + 8 = 103. Both ends
  // of the pattern are anchored, so an id that only starts like one of these still counts.
  // Changing the fixed records means changing the 8 too.
  const replaced =
    /^(font-(open-dyslexic|milwich|day-roman|adhd-impulsive|archaic-1897|goudy-medieval)$|tamsel-quorl-genealogy$|natural-earth-offline-basemap$|velmara-shared-atlas$|mapterhorn-derived-relief$|research-development-artwork$)/;
  const total = document.entries.filter((entry) => !replaced.test(entry.id)).length + 8;
  await expect(page.locator(".credits-hero__stats")).toHaveText(
    `${total} credited sources · last updated ${document.updated}`,
  );
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(page.getByRole("group", { name: "License" }).getByRole("button")).toHaveText([
    "All Licenses",
    "Public Domain",
    "Creative Commons",
    "Open Source",
    "Free Non-Commercial",
    "Original Work",
    "Other",
  ]);
  await expect(count(page)).toHaveText(`Showing ${total} sources`);
  const cards = page.locator(".credit-grid > .credit-card[data-credit-id]");
  const ids = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("data-credit-id")),
  );
  // Only the tail is compared, so the entries before it may change with the document. The eighth
  // fixed record, the research artwork, is found by its id in other tests.
  expect(ids.slice(-7)).toEqual([
    "tamsel-quorl-genealogy",
    "natural-earth-offline-basemap",
    "velmara-shared-atlas",
    "mapterhorn-derived-relief",
    "font-open-dyslexic",
    "font-milwich",
    "font-day-roman",
  ]);
  // Negative positions count from the end, so these are the last three cards, matching the last
  // three ids above.
  await expect(cards.nth(-3).locator("h3")).toHaveText("Open Dyslexic");
  await expect(cards.nth(-2).locator("h3")).toHaveText("Milwich");
  await expect(cards.nth(-1).locator("h3")).toHaveText("Day Roman");

  const sermons = page.locator("#sermon-collection-credits");
  await expect(sermons).toBeVisible();
  await chip(page, "Scripture").click();
  // The optional "s" lets the check hold whether one source or several remain, and the anchors
  // make sure no licence is named yet.
  await expect(count(page)).toHaveText(/^Showing \d+ sources? in Scripture$/);
  await tab(page, "Public Domain").click();
  await expect(count(page)).toHaveText(/^Showing \d+ sources? in Scripture · Public Domain$/);
  // A count of 0 means the section has left the document, which is stricter than being hidden.
  await expect(sermons).toHaveCount(0);

  // Each filter click made its own history entry, so the first Back removes the licence and keeps
  // the category, and the second removes the category.
  await page.goBack();
  await expect(tab(page, "All Licenses")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(page, "Scripture")).toHaveAttribute("aria-pressed", "true");
  await expect(count(page)).toHaveText(/^Showing \d+ sources? in Scripture$/);
  await page.goBack();
  await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");
  await expect(count(page)).toHaveText(`Showing ${total} sources`);
  await expect(sermons).toBeVisible();
});

test("a licence tier alone hides the sermon credits and the page has no serious axe violation", async ({
  page,
}) => {
  await open(page);
  // Waits for the list and a sermon credit so that axe examines loaded content and not a page
  // still filling.
  await expect(count(page)).toBeVisible();
  await expect(page.locator(".sermon-credit").first()).toBeVisible();
  const axe = await new AxeBuilder({ page }).include("main").analyze();
  // An impact may be null; it becomes an empty string, which is not in the list, so the violation
  // is left out.
  const serious = axe.violations.filter((violation) =>
    ["serious", "critical"].includes(violation.impact ?? ""),
  );
  // Comparing ids with an empty list makes a failure name the broken rules.
  expect(serious.map((violation) => violation.id)).toEqual([]);
  await tab(page, "Open Source").click();
  await expect(count(page)).toHaveText(/ · Open Source$/);
  await expect(page.locator("#sermon-collection-credits")).toHaveCount(0);
});

/** Two image records of the research list's form, with every link a record may carry. */
const RESEARCH_IMAGES_FIXTURE = [
  {
    image: "/images/research-development/sample-diagram.webp",
    title: "Orbit diagram (sample)",
    author: "Sample illustrator",
    license: "CC BY 4.0",
    adaptation: "Relabelled",
    url: "https://example.org/images/diagram",
    licenseUrl: "https://creativecommons.org/licenses/by/4.0/",
    sourceType: "scientific-diagram",
  },
  {
    image: "/images/research-development/sample-study.webp",
    title: "Case study artwork (sample)",
    author: "Velmara studio",
    license: "Commissioned",
    adaptation: "Original",
    url: "https://example.org/images/study",
    sourceType: "ai-generated",
  },
];

test("the research record lists its images thirty at a time behind a disclosure", async ({
  page,
}) => {
  // The trailing star lets the address carry a query string.
  await page.route("**/research-development-data/images.json*", (route) =>
    route.fulfill({ json: RESEARCH_IMAGES_FIXTURE }),
  );
  await open(page);
  const card = page.locator("[data-credit-id='research-development-artwork']");
  const disclosure = card.locator("summary");
  await expect(disclosure).toHaveText("Individual artwork credits (2)");
  // The items are absent until the disclosure is opened, not merely folded away.
  await expect(card.locator(".credit-artwork li")).toHaveCount(0);
  await disclosure.click();
  const first = card.locator(".credit-artwork li").first();
  await expect(first).toContainText("Orbit diagram (sample)");
  // The licence and the adaptation note of the first record are joined by a middle dot.
  await expect(first).toContainText("CC BY 4.0 · Relabelled");
  await expect(first.getByRole("link", { name: "Original artwork" })).toHaveAttribute(
    "target",
    "_blank",
  );
  await expect(first.getByRole("link", { name: "License terms" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  // Two records fit within the first thirty, so no button for more is offered.
  await expect(card.getByRole("button", { name: "Show more artwork credits" })).toHaveCount(0);
  await expect(card.getByRole("link", { name: "Source" })).toHaveAttribute(
    "href",
    "/research-development",
  );
});

test("the sermon address scrolls the collection credits to the top once they load", async ({
  page,
}) => {
  // The pack holds no sermon records; a count given here shows the locale's digit grouping.
  await page.route("**/data/sermons/index.json", async (route) => {
    // Fetches the real index and replaces only its stats, so the page still gets the other fields
    // as served. The count 1250 must come out as "1,250" below.
    const index = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({
      json: { ...index, stats: { collectionCounts: { "sample-gathered-sermons": 1250 } } },
    });
  });
  await open(page, "/credits?sermon=all");
  await expect(page.locator(".sermon-credit").first()).toBeVisible();
  // The scroll happens some time after loading, so the position is polled. Rounding accepts a
  // fraction of a pixel, such as 0.4, and a missing section gives -1, which can't pass for 0.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Math.round(
          document.getElementById("sermon-collection-credits")?.getBoundingClientRect().top ?? -1,
        ),
      ),
    )
    .toBe(0);
  await expect(page.locator("#sermon-credit-sample-gathered-sermons")).toContainText(
    "Records: 1,250",
  );
});

test("a missing credits document says so with its status; the sermon credits still show", async ({
  page,
}) => {
  // Only the credits document fails here; the sermon credits depend on other requests and must not
  // go down with it.
  await page.route("**/data/credits.json*", (route) => route.fulfill({ status: 404, body: "" }));
  await open(page);
  const failure = page.locator(".credits-error");
  await expect(failure).toContainText("Could not load credits data.");
  await expect(failure).toContainText("404");
  await expect(page.locator(".sermon-credit").first()).toBeVisible();
});

test("a missing image list leaves every entry and shows its message in its own card", async ({
  page,
}) => {
  // The first entry carries a script address and markup in its text, to show how the page treats
  // such data. The second has only an id and a name, to show what stands in for absent fields.
  await page.route("**/data/credits.json*", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({
        updated: "2026-01-01",
        categories: [],
        entries: [
          {
            id: "zazez-ida-dadeved",
            name: "Voruv artwork",
            url: "javascript:alert(1)",
            licenseUrl: "https://example.org/licence",
            license: "Sample licence",
            about: "<img src=x onerror=alert(1)>",
          },
          { id: "plain", name: "Plain entry" },
        ],
      }),
    }),
  );
  await page.route("**/data/voruv/artwork.json*", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await page.route("**/research-development-data/images.json*", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await open(page);
  // Two entries from the document and the eight fixed records make 10; neither failed image list
  // takes an entry away.
  await expect(count(page)).toHaveText("Showing 10 sources");
  const voruv = page.locator("[data-credit-id='zazez-ida-dadeved']");
  await expect(voruv).toContainText("Voruv artwork credits could not be loaded.");
  await expect(page.locator("[data-credit-id='research-development-artwork']")).toContainText(
    "Research and Development image credits could not be loaded.",
  );
  // Data links only when http(s), never with an opener or referrer; data texts stay text.
  await expect(voruv.getByRole("link", { name: "Source" })).toHaveCount(0);
  const licence = voruv.getByRole("link", { name: "License" });
  await expect(licence).toHaveAttribute("href", "https://example.org/licence");
  await expect(licence).toHaveAttribute("rel", "noopener noreferrer");
  // No image element exists, and the next check finds the markup as literal characters, so the
  // text was not parsed as HTML.
  await expect(voruv.locator("img")).toHaveCount(0);
  await expect(voruv).toContainText("<img src=x onerror=alert(1)>");
  await expect(page.locator("[data-credit-id='plain']")).toContainText("License unspecified");
});
