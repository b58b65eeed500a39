import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page, Route } from "@playwright/test";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { reloadWithValues } from "./fixtures/reloadWithValues.ts";

// The Bible reader at "/read" against the built site and its content pack: page values and the
// canonical address, the chapter pages and their failures, the interlinear and Strong's views, the
// spread, and accessibility of each view.

// One page at a time unless a test asks for the two-page spread.
test.use({ viewport: { width: 800, height: 900 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

// The live reading area's verse, not its copy staged off-screen for the next turn.
const verse = (page: Page, id: string) =>
  page.locator(`[data-reader-verse="${id}"]:not(.pf-staging *)`);
/** The live reading area: a page turn's staged destination holds a copy of it off screen. */
const livePage = (page: Page) => page.locator(".reader-book > [data-reader-area]");

/** Answers a data document with the pack's own, changed by `edit`. */
async function editJson(page: Page, pattern: string, edit: (value: unknown) => unknown) {
  await page.route(pattern, async (route: Route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    await route.fulfill({ response, body: JSON.stringify(edit(body)) });
  });
}

test("/read without values opens the preferred edition at Genesis 1 and rewrites the address in place", async ({
  page,
}) => {
  await page.goto("/");
  await waitForHandOver(page);
  await page.goto("/read");
  await waitForHandOver(page);
  const first = verse(page, "gen.1.1");
  await expect(first).toBeVisible();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
  await expect(first).toHaveAttribute("id", "v1");
  const record = JSON.parse((await first.getAttribute("data-note-verse")) ?? "null") as Record<
    string,
    unknown
  >;
  expect(record).toMatchObject({
    kind: "verse",
    sourceId: "bible:kjv:gen:1:1",
    title: "gen 1:1",
    edition: "kjv",
    source: "King James Version",
    sourceWitness: null,
    lexicalLinks: [],
    subjectId: "verse:gen:1:1",
  });
  await expect(page.getByRole("heading", { level: 1 })).toContainText("Genesis");
  // The rewrite replaced the entry: Back leaves the reader for the landing page.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

for (const [address, canonical, first] of [
  ["/read?book=exo&ch=3", /\/read\/kjv\/exodus\/3$/, "exo.3.1"],
  ["/read/nope/genesis/2", /\/read\/kjv\/genesis\/2$/, "gen.2.1"],
  ["/read/kjv/genesis/99", /\/read\/kjv\/genesis\/50$/, "gen.50.1"],
] as const) {
  test(`${address} opens a valid chapter and says so in the address`, async ({ page }) => {
    await page.goto(address);
    await waitForHandOver(page);
    await expect(verse(page, first)).toBeVisible();
    await expect(page).toHaveURL(canonical);
    await expect(page.getByText("No verses found for this passage.")).toHaveCount(0);
  });
}

test("a missing chapter file says the edition lacks the book, not the fetch layer's status line", async ({
  page,
}) => {
  await page.route("**/data/bible/kjv/gen.json", (route) =>
    route.fulfill({ status: 404, body: "missing" }),
  );
  // Genesis 1 and its facing chapter come with the served page; the one after needs the book file.
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  await page.getByRole("link", { name: "Chapter 2", exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/2$/);
  await page.getByRole("link", { name: "Chapter 3", exact: true }).click();
  const error = page.getByRole("alert").filter({ hasText: "Couldn't load this passage" });
  await expect(error).toContainText("Book not available in this translation.");
  await expect(error).not.toContainText("/data/");
});

test("a failed catalogue says so in the reading area, not an empty passage, and Try again loads it", async ({
  page,
}) => {
  const catalogue = "**/data/_core/translation.json";
  await page.route(catalogue, (route) => route.fulfill({ status: 500, body: "down" }));
  // A served chapter stays on screen while its live page cannot load, so the reader is opened
  // from the landing page, inside the application.
  await page.goto("/");
  await waitForHandOver(page);
  await page.locator('#features [data-landing-tour="portal-read"]').click();
  await expect(page).toHaveURL(/\/read$/);
  const error = page.getByRole("alert").filter({ hasText: "Couldn't load this passage" });
  await expect(error).toContainText("This chapter could not be loaded.");
  await expect(error).not.toContainText("/data/");
  await expect(page.getByText("No verses found for this passage.")).toHaveCount(0);
  await page.unroute(catalogue);
  await error.getByRole("button", { name: "Try again" }).click();
  await expect(verse(page, "gen.1.1")).toBeVisible();
  await expect(error).toHaveCount(0);
});

test("interlinear: a verse without source text says so, and an NT chapter without a witness says so in the header", async ({
  page,
}) => {
  // Without the SBL Greek New Testament the pack's only Greek witness of the New Testament is the
  // Textus Receptus sample of John 3, so Matthew has none.
  await editJson(page, "**/data/_core/translation.json", (records) =>
    Array.isArray(records)
      ? records.filter((record: { id?: string }) => record.id !== "sblgnt")
      : records,
  );
  await editJson(page, "**/data/bible/masoretic/gen.json", (rows) =>
    Array.isArray(rows)
      ? rows.filter(
          (row: { chapter: number; verse: number }) => !(row.chapter === 1 && row.verse === 2),
        )
      : rows,
  );
  await page.goto("/read/kjv/genesis/1?view=interlinear");
  await waitForHandOver(page);
  await expect(verse(page, "gen.1.1").locator('[lang="he"]')).toHaveText(/^[\u0590-\u05FF\s]+$/);
  await expect(verse(page, "gen.1.2")).toContainText("Hebrew text not available for this verse.");
  await expect(page.getByRole("heading", { level: 1 }).locator("..")).toContainText(
    "Hebrew (MASORETIC)",
  );

  await page.goto("/read/kjv/matthew/1?view=interlinear");

  await waitForHandOver(page);
  await expect(verse(page, "mat.1.1")).toContainText("Greek text not available for this verse.");
  await expect(page.locator("header").getByRole("status")).toHaveText(
    "No original-language witness for this selection. English text remains readable.",
  );
});

test("Strong's View shows the Masoretic words of Genesis 1 with their numbers", async ({
  page,
}) => {
  await page.goto("/read/kjv/genesis/1?view=strongs");
  await waitForHandOver(page);
  const chips = verse(page, "gen.1.1").locator("button.reader-chip");
  await expect(chips.first()).toContainText("H7225");
  await expect(chips.first().locator('[lang="he"]')).toHaveText(/^[\u0590-\u05FF]+$/);
  await expect(chips.first()).toHaveAttribute("title", /\S/);
  const record = JSON.parse(
    (await chips.first().getAttribute("data-note-record")) ?? "null",
  ) as Record<string, unknown>;
  expect(record).toMatchObject({
    kind: "lexicon",
    sourceId: "lexicon:H7225",
    lexicalId: "H7225",
    wordIndex: 0,
  });
  const verseRecord = JSON.parse(
    (await verse(page, "gen.1.1").getAttribute("data-note-verse")) ?? "null",
  ) as {
    lexicalLinks: { id: string }[];
  };
  expect(verseRecord.lexicalLinks.map((link) => link.id).slice(0, 3)).toEqual([
    "H7225",
    "H1254",
    "H430",
  ]);
});

test("Strong's View of an edition without source traditions explains why there are no word links", async ({
  page,
}) => {
  await editJson(page, "**/data/_core/translation.json", (records) =>
    Array.isArray(records)
      ? records.map((record: Record<string, unknown>) => {
          if (record?.id !== "web") return record;
          const { sourceText: _dropped, ...rest } = record;
          return rest;
        })
      : records,
  );
  await page.goto("/read/web/genesis/1?view=strongs");
  await waitForHandOver(page);
  await expect(verse(page, "gen.1.1")).toBeVisible();
  await expect(livePage(page).getByText("Strong's source unavailable.")).toContainText(
    "This translation does not declare an indexed Strong’s source tradition.",
  );
  await expect(page.locator("button.reader-chip")).toHaveCount(0);
});

test("the chapter that the served page carries is shown without a request", async ({ page }) => {
  // One page wide, so no facing chapter is asked for either.
  await page.setViewportSize({ width: 390, height: 844 });
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  // The served markup and its page data say the same, and not what the book file says.
  await page.route("**/read/kjv/genesis/1", async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replaceAll(
      "In the beginning God created the heaven and the earth.",
      "Served with the page: in the beginning.",
    );
    await route.fulfill({ response, body: html });
  });
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  await pageSettled(page);
  await expect(verse(page, "gen.1.1")).toContainText("Served with the page");
  expect(requested).not.toContain("/data/bible/kjv/gen.json");
});

test.describe("on a 1024 px spread", () => {
  test.use({ viewport: { width: 1024, height: 800 } });

  test("Revelation 22's right page reads THE END, and Genesis shows two chapters", async ({
    page,
  }) => {
    await page.goto("/read/kjv/revelation/22");
    await waitForHandOver(page);
    await expect(verse(page, "rev.22.1")).toBeVisible();
    await expect(livePage(page).locator(".book-page--right")).toHaveText("THE END");
    await page.goto("/read/kjv/genesis/1");
    await waitForHandOver(page);
    const left = livePage(page).locator(".book-page--left");
    const right = livePage(page).locator(".book-page--right");
    await expect(right.locator('[data-reader-verse="gen.2.1"]')).toBeVisible();
    await expect(left.locator(".book-page__label")).toHaveText("Chapter 1");
    await expect(right.locator(".book-page__label")).toHaveText("Chapter 2");
    // The facing pages scroll together.
    await left.evaluate((element) => {
      element.scrollTop = 200;
    });
    await expect.poll(() => right.evaluate((element) => element.scrollTop)).toBe(200);
  });
});

test("the chapter navigation moves by keyboard and names the book boundaries", async ({ page }) => {
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  const previous = page.getByRole("button", { name: "Chapter 1", exact: true });
  await expect(previous).toBeDisabled();
  const next = page.getByRole("link", { name: "Chapter 2", exact: true });
  await next.focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/2$/);
  // While the page turns, the leaving spread's facing page and the arriving page both hold it.
  await expect(verse(page, "gen.2.1")).toHaveCount(1);
  await expect(verse(page, "gen.2.1")).toBeVisible();
  await page.goto("/read/kjv/malachi/4");
  await waitForHandOver(page);
  await expect(page.getByRole("link", { name: "Next book: Matthew" })).toBeEnabled();
});

for (const [view, address] of [
  ["plain", "/read/kjv/genesis/1"],
  ["interlinear", "/read/kjv/genesis/1?view=interlinear"],
  ["Strong's", "/read/kjv/genesis/1?view=strongs"],
  ["comparative", "/read/kjv/genesis/1?view=compare&compare=kjv,web"],
] as const) {
  test(`the ${view} view has no serious or critical accessibility violations`, async ({ page }) => {
    await page.goto(address);
    await waitForHandOver(page);
    await expect(page.locator("[data-note-verse]").first()).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    const grave = results.violations.filter((violation) =>
      ["serious", "critical"].includes(violation.impact ?? ""),
    );
    expect(
      grave.map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
      ),
    ).toEqual([]);
  });
}

test("a verse asked for by another portal is brought into view once", async ({ page }) => {
  await page.goto("/read/kjv/psalms/119");
  await waitForHandOver(page);
  await expect(verse(page, "psa.119.1")).toBeVisible();
  // Another portal writes the one-shot value into the entry and opens the reader.
  await reloadWithValues(page, { "/read:bible.searchVerse": 100 });
  await waitForHandOver(page);
  await expect(verse(page, "psa.119.100")).toBeInViewport();
  // It stays there once the live page has taken over from the served one, the one-shot value is
  // used up (the reader clears it in the frame it scrolls) and the page has settled after that.
  await waitForHandOver(page);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (history.state as { vesroNavigation: { values: Record<string, unknown> } })
            .vesroNavigation.values["/read:bible.searchVerse"],
      ),
    )
    .toBeNull();
  await pageSettled(page);
  await expect(verse(page, "psa.119.100")).toBeInViewport();
});

test("Red Letter colours the words of Christ red, on the light and the dark page", async ({
  page,
}) => {
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  const spoken = verse(page, "jhn.3.3").locator(".reader-verse__text");
  const narrated = verse(page, "jhn.3.1").locator(".reader-verse__text");
  await expect(spoken).toBeVisible();
  const colour = (text: typeof spoken) =>
    text.evaluate((element) => {
      const [red = 0, green = 0, blue = 0] = (getComputedStyle(element).color.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map(Number);
      return { red, green, blue };
    });
  const isRed = ({ red, green, blue }: { red: number; green: number; blue: number }) =>
    red - Math.max(green, blue) >= 80;
  const before = await colour(spoken);
  expect(isRed(before)).toBe(false);
  await page.getByRole("button", { name: "Red-letter toggle" }).click();
  await expect(spoken).toHaveClass(/reader-red-letter-text/);
  expect(isRed(await colour(spoken))).toBe(true);
  expect(isRed(await colour(narrated))).toBe(false);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator("html")).toHaveClass(/dark/);
  const dark = await colour(spoken);
  expect(isRed(dark)).toBe(true);
  // A light red on the dark page, not the dark red of the light one.
  expect(dark.red).toBeGreaterThan(200);
});

test("changing to an edition without the book opens its first book without asking for the missing one", async ({
  page,
}) => {
  const requested: string[] = [];
  const errors: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  // The pack leaves out some optional study files; their 404s are not this test's concern.
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(message.text());
    }
  });
  await page.goto("/read/web/tobit/2");
  await waitForHandOver(page);
  await expect(verse(page, "tob.2.1")).toBeVisible();
  await page.getByRole("button", { name: "Change translation" }).click();
  await page.getByRole("dialog").getByText("King James Version").first().click();
  await expect(verse(page, "gen.1.1")).toBeVisible();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
  expect(requested).not.toContain("/data/bible/kjv/tob.json");
  expect(errors).toEqual([]);
});
