import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Textual Study Desk at "/desk" against the built site: columns from the address, the hover
// gloss, the Reading preset's first columns over a catalogue that offers them, the witness picker,
// and chapter moves by key with Back.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const columns = (page: Page) => page.locator(".desk-column");

async function columnIds(page: Page): Promise<string[]> {
  return columns(page).evaluateAll((sections) =>
    sections.map((section) => section.getAttribute("data-witness") ?? ""),
  );
}

/** A catalogue whose desk sources are the Reading preset's Old Testament columns and tr1550. */
async function serveReadingCatalogue(
  page: Page,
  more: string[] = [],
  newTestament: string[] = [],
): Promise<void> {
  const pack = (await (await page.request.get("/data/_core/translation.json")).json()) as {
    id: string;
  }[];
  const record = (id: string) => pack.find((candidate) => candidate.id === id)!;
  const borrowed: Record<string, string> = { kjva: "kjv", englxxup: "web", lxxb: "lxx" };
  for (const id of newTestament) borrowed[id] = "tr1550";
  const catalogue = [
    record("masoretic"),
    { ...record("kjv"), id: "kjva", name: "KJV with Apocrypha", default: false },
    { ...record("web"), id: "englxxup", name: "LXXU – Updated Brenton" },
    { ...record("lxx"), id: "lxxb", name: "Septuagint – Brenton" },
    record("tr1550"),
    ...more.map(record),
    ...newTestament.map((id) => ({ ...record("tr1550"), id, name: id })),
  ].map((entry) => ({ ...entry, desk: true }));
  await page.route("**/data/_core/translation.json", (route) => route.fulfill({ json: catalogue }));
  for (const [id, from] of Object.entries(borrowed)) {
    await page.route(`**/data/_core/manifests/${id}.manifest.json`, async (route) => {
      const reply = await page.request.get(`/data/_core/manifests/${from}.manifest.json`);
      await route.fulfill({ json: await reply.json() });
    });
  }
}

test("the address's three columns, Hebrew right to left, with a gloss while a word is hovered", async ({
  page,
}) => {
  await page.goto("/desk/gen/1?witnesses=masoretic,kjv,web");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(3);
  expect(await columnIds(page)).toEqual(["masoretic", "kjv", "web"]);
  const hebrew = page.locator('.desk-column[data-witness="masoretic"]');
  await expect(hebrew.locator(".desk-verse__text").first()).toHaveAttribute("dir", "rtl");

  const first = hebrew.locator('.desk-word[data-verse="1"][data-idx="0"]');
  await expect(first).toHaveAttribute("data-scode", "H7225");
  await first.hover();
  const gloss = page.locator(".desk-gloss");
  await expect(gloss.locator(".desk-gloss__code")).toHaveText("H7225");
  await expect(gloss.locator(".desk-gloss__pron")).toHaveText("rêʼshîyth");
  await page.mouse.move(2, 2);
  await expect(gloss).toHaveCount(0);
});

test.describe("over a catalogue with the Reading columns", () => {
  for (const [width, height, expected] of [
    [1280, 800, ["masoretic", "kjva", "englxxup", "lxxb"]],
    [800, 400, ["masoretic", "kjva", "lxxb"]],
  ] as const) {
    test(`"/desk" at ${width}×${height} opens ${expected.join(", ")}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await serveReadingCatalogue(page);
      await page.goto("/desk");
      await waitForHandOver(page);
      await expect(columns(page)).toHaveCount(expected.length);
      expect(await columnIds(page)).toEqual([...expected]);
      if (width > 960) {
        await expect(page.locator(".desk-preset-btn", { hasText: "Reading" })).toHaveAttribute(
          "aria-pressed",
          "true",
        );
      }
    });
  }

  test("the picker lists witnesses, ignores one without the book, and Escape closes only it", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await serveReadingCatalogue(page);
    await page.goto("/desk/gen/1?witnesses=masoretic,kjva");
    await waitForHandOver(page);
    await expect(columns(page)).toHaveCount(2);
    // The notebook open beside the columns: Escape in the picker must leave it open.
    await page.getByRole("tab", { name: "Notes" }).click();
    const notebook = page.getByLabel("Study Desk notebook");
    await expect(notebook).toBeVisible();

    const edit = page.getByRole("button", { name: "Edit" });
    await edit.click();
    const drawer = page.getByRole("dialog", { name: "Choose witness columns" });
    await expect(drawer.getByRole("heading", { name: "Textual Witnesses" })).toBeVisible();
    await expect(
      drawer.getByText("Select up to six columns. Changes take effect immediately."),
    ).toBeVisible();
    const unavailable = drawer.getByRole("checkbox", { name: /Textus Receptus/ });
    await expect(unavailable).toContainText(" · unavailable");
    await expect(unavailable).toHaveAttribute("aria-disabled", "true");
    await unavailable.dispatchEvent("keydown", { key: "Enter" });
    const lxxb = drawer.getByRole("checkbox", { name: /Septuagint – Brenton/ });
    await lxxb.focus();
    await page.keyboard.press("Enter");
    await expect(lxxb).toHaveAttribute("aria-checked", "true");
    await expect(columns(page)).toHaveCount(3);
    expect(await columnIds(page)).toEqual(["masoretic", "kjva", "lxxb"]);

    await page.keyboard.press("Escape");
    await expect(drawer).toHaveCount(0);
    await expect(edit).toBeFocused();
    await expect(notebook).toBeVisible();
  });
});

test("ArrowRight moves to chapter 2 in one history entry, not from the notebook; Back restores 1", async ({
  page,
}) => {
  await page.goto("/desk/gen/1?witnesses=masoretic,kjv");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(2);
  const chapterSelect = page.getByLabel("Select chapter");
  await expect(chapterSelect).toHaveValue("1");
  await page.locator("body").press("ArrowRight");
  await expect(chapterSelect).toHaveValue("2");
  await expect(page).toHaveURL(
    /\/desk\/[a-z]+\/2\?witnesses=masoretic%2Ckjv|\/desk\/[a-z]+\/2\?witnesses=masoretic,kjv/,
  );
  await expect(page.locator('.desk-column[data-witness="kjv"] .desk-verse').first()).toBeVisible();

  await page.goBack();
  await expect(chapterSelect).toHaveValue("1");
  await expect(page).toHaveURL(/\/desk\/[a-z]+\/1\?/);

  await page.getByRole("tab", { name: "Notes" }).click();
  const notebook = page.getByLabel("Study Desk notebook");
  await notebook.fill("light");
  await notebook.press("ArrowRight");
  await notebook.press("!");
  await expect(notebook).toHaveValue("light!");
  await expect(chapterSelect).toHaveValue("1");
});

test('"/desk" on the pack opens Genesis 1 in the Masoretic column alone, from the served page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const verseFiles: string[] = [];
  page.on("request", (request) => {
    if (/\/data\/bible\/[^/]+\/gen\.json/.test(request.url())) verseFiles.push(request.url());
  });
  await page.goto("/desk");
  await waitForHandOver(page);
  const hebrew = page.locator('.desk-column[data-witness="masoretic"]');
  await expect(hebrew.locator(".desk-verse").first()).toBeVisible();
  expect(verseFiles).toEqual([]);
  expect(await columnIds(page)).toEqual(["masoretic"]);
  await expect(page.locator(".desk-preset-btn", { hasText: "Reading" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByLabel("Select book")).toHaveValue("gen");
  await expect(page.getByLabel("Select chapter")).toHaveValue("1");
});

test("a vrl verse without its annotation fails that column alone, naming the verse", async ({
  page,
}) => {
  await serveReadingCatalogue(page, ["vrl"]);
  const verses = (await (await page.request.get("/data/bible/vrl/jhn.json")).json()) as {
    chapter: number;
    verse: number;
    text: string;
  }[];
  // One English code per verse, with its own span, except verse 14.
  const rows = verses
    .filter((row) => !(row.chapter === 3 && row.verse === 14))
    .map((row) => ({
      chapter: row.chapter,
      verse: row.verse,
      tokens: ["E1000"],
      matches: [{ id: "E1000", start: 0, end: 1, surface: row.text.split(" ")[0] }],
    }));
  await page.route("**/data/strongs/vrl/jhn.json", (route) => route.fulfill({ json: rows }));
  await page.goto("/desk/jhn/3?witnesses=vrl,kjva");
  await waitForHandOver(page);
  await expect(page.getByRole("alert")).toHaveText(
    "Unable to load witness data: Vesro Rhelith Lumaris: Missing VRL annotation: jhn.3.14",
  );
  await expect(page.locator('.desk-column[data-witness="vrl"]')).toContainText("No text available");
  // kjva's manifest lists John but the site has no verse file for it: an empty column, no error.
  await expect(page.locator('.desk-column[data-witness="kjva"]')).toContainText(
    "No text available",
  );
});

test("a chapter beyond the book becomes its first chapter once the catalogue is known", async ({
  page,
}) => {
  await page.goto("/desk/gen/99?witnesses=masoretic");
  await waitForHandOver(page);
  await expect(page.getByLabel("Select chapter")).toHaveValue("1");
  await expect(page).toHaveURL(/\/desk\/masoretic\/[a-z]+\/1$/);
});

test("Alt or Meta with ArrowLeft or ArrowRight stays the browser's; Alt+ArrowDown moves on", async ({
  page,
}) => {
  await page.goto("/desk/gen/1?witnesses=masoretic");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(1);
  const chapterSelect = page.getByLabel("Select chapter");
  await page.locator("body").press("Alt+ArrowRight");
  await page.locator("body").press("Meta+ArrowRight");
  await page.locator("body").press("Alt+ArrowDown");
  await expect(chapterSelect).toHaveValue("2");
  await page.locator("body").press("Alt+ArrowUp");
  await expect(chapterSelect).toHaveValue("1");
  await page.locator("body").press("ArrowLeft");
  await page.locator("body").press("Shift+ArrowRight");
  await expect(chapterSelect).toHaveValue("2");
});

test("clicking a word opens its study with the lexicon and cross references; closing clears it", async ({
  page,
}) => {
  await page.route("**/data/study/cross-refs/gen.json", (route) =>
    route.fulfill({ json: { "1.1": ["jhn.1.1"] } }),
  );
  await page.goto("/desk/gen/1?witnesses=masoretic,kjv");
  await waitForHandOver(page);
  const word = page.locator(
    '.desk-column[data-witness="masoretic"] .desk-word[data-scode="H7225"]',
  );
  await word.first().click();
  await expect(word.first()).toHaveClass(/desk-word--locked/);
  const panel = page.getByRole("complementary", { name: "Study panel" });
  await expect(panel.getByRole("heading", { name: "Genesis 1:1" })).toBeVisible();
  await expect(panel.locator(".desk-study__code")).toHaveText("H7225");
  await expect(panel.locator(".desk-study__meaning")).not.toBeEmpty();
  await expect(panel.getByRole("listitem")).toHaveText(["John 1:1"]);
  // Every word of the same code is lit, in every column.
  await expect(page.locator('.desk-word--lit[data-scode="H7225"]').first()).toBeVisible();

  await panel.getByRole("button", { name: "Close study panel" }).click();
  await expect(panel).toBeHidden();
  await expect(page.locator(".desk-word--locked")).toHaveCount(0);
});

test("with Church on Genesis, choosing John shows the preset's New Testament columns", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await serveReadingCatalogue(page, [], ["sblgnt", "coptic", "bohairic"]);
  await page.goto("/desk");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(4);
  await page.locator(".desk-preset-btn", { hasText: "Church" }).click();
  await expect.poll(() => columnIds(page)).toEqual(["masoretic", "lxxb", "englxxup", "kjva"]);
  await page.getByLabel("Select book").selectOption("jhn");
  await expect(page.getByLabel("Select chapter")).toHaveValue("1");
  await expect.poll(() => columnIds(page)).toEqual(["sblgnt", "coptic", "bohairic", "kjva"]);
  await expect(page.locator(".desk-preset-btn", { hasText: "Church" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("removing the last column keeps it and only clears the preset", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/desk");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(1);
  const reading = page.locator(".desk-preset-btn", { hasText: "Reading" });
  await expect(reading).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Edit" }).click();
  const masoretic = page
    .getByRole("dialog", { name: "Choose witness columns" })
    .getByRole("checkbox", { name: /Westminster Leningrad Codex/ });
  await masoretic.focus();
  await page.keyboard.press("Space");
  await expect(reading).toHaveAttribute("aria-pressed", "false");
  await expect(masoretic).toHaveAttribute("aria-checked", "true");
  expect(await columnIds(page)).toEqual(["masoretic"]);
});
