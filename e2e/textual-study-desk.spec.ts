/*
 * Checks the desk at "/desk" from its address to its columns: which witnesses appear, in what
 * order, and how keys, presets, history and the study panel change them. Tests read the order
 * through columnIds, which takes the ids straight from the rendered sections. Where a test needs
 * witnesses the pack does not offer, serveReadingCatalogue answers the catalogue and manifest
 * requests with altered copies, and it has to be called before the page is opened. Other tests run
 * on the served pack itself. The layout tests measure boxes at fixed window sizes.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { armNoteIt } from "./fixtures/studyNotes.ts";

// The Textual Study Desk at "/desk" against the built site: columns from the address, the hover
// gloss, the Reading preset's first columns over a catalogue that offers them, the witness picker,
// and chapter moves by key with Back.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const columns = (page: Page) => page.locator(".desk-column");

/**
 * Returns ids in document order, as the page stands at that moment. It does not wait, so callers
 * first expect a column count or poll it until the ids fit.
 */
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
  // page.request does not pass through page.route, so this reads the served catalogue even when a
  // route for the same address is in place.
  const pack = (await (await page.request.get("/data/_core/translation.json")).json()) as {
    id: string;
  }[];
  const record = (id: string) => pack.find((candidate) => candidate.id === id)!;
  // Maps each added id to the witness whose manifest it borrows: a request for kjva's manifest is
  // answered with kjv's.
  const borrowed: Record<string, string> = { kjva: "kjv", englxxup: "web", lxxb: "lxx" };
  for (const id of newTestament) borrowed[id] = "tr1550";
  // Fields after a spread win over the copied ones, so each copy keeps its source's details under
  // a new id and name. default is turned off on kjva so that it does not inherit the flag from
  // kjv.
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
    // Each borrowed id gets its own route. The fetch inside goes through page.request and so
    // cannot be caught by these routes again.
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
  // The order is that of the address, not that of the catalogue.
  expect(await columnIds(page)).toEqual(["masoretic", "kjv", "web"]);
  const hebrew = page.locator('.desk-column[data-witness="masoretic"]');
  await expect(hebrew.locator(".desk-verse__text").first()).toHaveAttribute("dir", "rtl");

  // Word positions count from 0, so this is the verse's first word.
  const first = hebrew.locator('.desk-word[data-verse="1"][data-idx="0"]');
  await expect(first).toHaveAttribute("data-scode", "H7225");
  await first.hover();
  const gloss = page.locator(".desk-gloss");
  await expect(gloss.locator(".desk-gloss__code")).toHaveText("H7225");
  await expect(gloss.locator(".desk-gloss__pron")).toHaveText("rêʼshîyth");
  // Moves the pointer to the window's corner, away from the words, so the gloss loses its reason
  // to show.
  await page.mouse.move(2, 2);
  await expect(gloss).toHaveCount(0);
});

test.describe("over a catalogue with the Reading columns", () => {
  // The same address gives different columns by window size: at 800×400 only three open, and it is
  // englxxup that is left out, not the last one.
  for (const [width, height, expected] of [
    [1280, 800, ["masoretic", "kjva", "englxxup", "lxxb"]],
    [800, 400, ["masoretic", "kjva", "lxxb"]],
  ] as const) {
    test(`"/desk" at ${width}×${height} opens ${expected.join(", ")}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await serveReadingCatalogue(page);
      await page.goto("/desk");
      await waitForHandOver(page);
      // Waits for the number of columns before the ids are read once.
      await expect(columns(page)).toHaveCount(expected.length);
      expect(await columnIds(page)).toEqual([...expected]);
      // The preset buttons are hidden on the smaller window, so their state is checked on the wide
      // one only.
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
    // This witness has no Genesis. It stays in the list, marked as unavailable, instead of being
    // left out.
    const unavailable = drawer.getByRole("checkbox", { name: /Textus Receptus/ });
    await expect(unavailable).toContainText(" · unavailable");
    await expect(unavailable).toHaveAttribute("aria-disabled", "true");
    // A normal click would wait for the element to be enabled, which aria-disabled prevents.
    // Sending the event directly reaches the handler, and the count of three columns below shows
    // that nothing was added.
    await unavailable.dispatchEvent("keydown", { key: "Enter" });
    const lxxb = drawer.getByRole("checkbox", { name: /Septuagint – Brenton/ });
    await lxxb.focus();
    await page.keyboard.press("Enter");
    await expect(lxxb).toHaveAttribute("aria-checked", "true");
    await expect(columns(page)).toHaveCount(3);
    // The new column goes to the end, behind the two already open.
    expect(await columnIds(page)).toEqual(["masoretic", "kjva", "lxxb"]);

    await page.keyboard.press("Escape");
    await expect(drawer).toHaveCount(0);
    // Focus returns to the button that opened the picker, so a keyboard user goes on from the same
    // place.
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
  // Sent to the body, so the key reaches the desk's shortcut and not a form field.
  await page.locator("body").press("ArrowRight");
  await expect(chapterSelect).toHaveValue("2");
  // Accepts the comma between the witnesses both as it is and encoded as %2C.
  await expect(page).toHaveURL(
    /\/desk\/[a-z]+\/2\?witnesses=masoretic%2Ckjv|\/desk\/[a-z]+\/2\?witnesses=masoretic,kjv/,
  );
  await expect(page.locator('.desk-column[data-witness="kjv"] .desk-verse').first()).toBeVisible();

  // A single step back must reach chapter 1. If the move had made two history entries, this would
  // land on chapter 2 again.
  await page.goBack();
  await expect(chapterSelect).toHaveValue("1");
  await expect(page).toHaveURL(/\/desk\/[a-z]+\/1\?/);

  await page.getByRole("tab", { name: "Notes" }).click();
  const notebook = page.getByLabel("Study Desk notebook");
  await notebook.fill("light");
  // In the notebook the arrow belongs to the text caret. The "!" lands at the end, and the chapter
  // staying at 1 shows that the desk ignored the key.
  await notebook.press("ArrowRight");
  await notebook.press("!");
  await expect(notebook).toHaveValue("light!");
  await expect(chapterSelect).toHaveValue("1");
});

test('"/desk" on the pack opens Genesis 1 in the Masoretic column alone, from the served page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Filled by a listener set before the page loads. An empty list once a verse is visible means
  // that the text came without the browser fetching a Genesis verse file.
  const verseFiles: string[] = [];
  page.on("request", (request) => {
    if (/\/data\/bible\/[^/]+\/gen\.json/.test(request.url())) verseFiles.push(request.url());
  });
  await page.goto("/desk");
  await waitForHandOver(page);
  const hebrew = page.locator('.desk-column[data-witness="masoretic"]');
  await expect(hebrew.locator(".desk-verse").first()).toBeVisible();
  expect(verseFiles).toEqual([]);
  // Nothing is rerouted here, so the Reading preset opens only the one of its columns that the
  // served catalogue offers, and still counts as chosen.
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
  // The pack's own token file of John, without its row for verse 14.
  const annotated = (await (await page.request.get("/data/strongs/vrl/jhn.json")).json()) as {
    chapter: number;
    verse: number;
  }[];
  const rows = annotated.filter((row) => !(row.chapter === 3 && row.verse === 14));
  // Makes sure that exactly one row was dropped. If the file had no row for 3:14, the test would
  // otherwise go on with complete data.
  expect(rows).toHaveLength(annotated.length - 1);
  await page.route("**/data/strongs/vrl/jhn.json", (route) => route.fulfill({ json: rows }));
  await page.goto("/desk/jhn/3?witnesses=vrl,kjva");
  await waitForHandOver(page);
  // The message gives the witness's name and the verse as book, chapter and number, so the gap can
  // be found in the data.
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
  // With one witness the address takes another form: the witness moves from the query into the
  // path, and the chapter is corrected there as well.
  await expect(page).toHaveURL(/\/desk\/masoretic\/[a-z]+\/1$/);
});

test("Alt or Meta with ArrowLeft or ArrowRight stays the browser's; Alt+ArrowDown moves on", async ({
  page,
}) => {
  await page.goto("/desk/gen/1?witnesses=masoretic");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(1);
  const chapterSelect = page.getByLabel("Select chapter");
  // Neither this press nor the next may move the desk. Starting at 1, the Alt+ArrowDown after them
  // must give exactly 2; a counted arrow would have led further.
  await page.locator("body").press("Alt+ArrowRight");
  await page.locator("body").press("Meta+ArrowRight");
  await page.locator("body").press("Alt+ArrowDown");
  await expect(chapterSelect).toHaveValue("2");
  await page.locator("body").press("Alt+ArrowUp");
  await expect(chapterSelect).toHaveValue("1");
  // Genesis has no chapter before 1, so this press must change nothing. The following
  // Shift+ArrowRight then leads to 2, which also shows that Shift does not block the shortcut.
  await page.locator("body").press("ArrowLeft");
  await page.locator("body").press("Shift+ArrowRight");
  await expect(chapterSelect).toHaveValue("2");
});

test("clicking a word opens its study with the lexicon and cross references; closing clears it", async ({
  page,
}) => {
  // A fixed answer with a single reference makes the list predictable: "jhn.1.1" must appear as
  // "John 1:1" and as the only item.
  await page.route("**/data/study/cross-refs/gen.json", (route) =>
    route.fulfill({ json: { "1.1": ["jhn.1.1"] } }),
  );
  await page.goto("/desk/gen/1?witnesses=masoretic,kjv");
  await waitForHandOver(page);
  const word = page.locator(
    '.desk-column[data-witness="masoretic"] .desk-word[data-scode="H7225"]',
  );
  await word.first().click();
  // A click locks the word, so it stays marked when the pointer leaves, unlike a hover.
  await expect(word.first()).toHaveClass(/desk-word--locked/);
  const panel = page.getByRole("complementary", { name: "Study panel" });
  await expect(panel.getByRole("heading", { name: "Genesis 1:1" })).toBeVisible();
  await expect(panel.locator(".desk-study__code")).toHaveText("H7225");
  // Only checks that something is there, so the wording of the lexicon can change without breaking
  // the test.
  await expect(panel.locator(".desk-study__meaning")).not.toBeEmpty();
  await expect(panel.locator(".desk-study__xrefs").getByRole("listitem")).toHaveText(["John 1:1"]);
  // Every word of the same code is lit, in every column.
  await expect(page.locator('.desk-word--lit[data-scode="H7225"]').first()).toBeVisible();

  await panel.getByRole("button", { name: "Close study panel" }).click();
  // toBeHidden accepts a panel that is invisible as well as one that has been removed.
  await expect(panel).toBeHidden();
  await expect(page.locator(".desk-word--locked")).toHaveCount(0);
});

test("with Church on Genesis, choosing John shows the preset's New Testament columns", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The three added ids let the preset find its New Testament columns; their manifests are
  // borrowed from tr1550.
  await serveReadingCatalogue(page, [], ["sblgnt", "coptic", "bohairic"]);
  await page.goto("/desk");
  await waitForHandOver(page);
  await expect(columns(page)).toHaveCount(4);
  await page.locator(".desk-preset-btn", { hasText: "Church" }).click();
  // Church uses the same four witnesses as Reading in another order, so a count could not show the
  // change. Polling waits for the new order.
  await expect.poll(() => columnIds(page)).toEqual(["masoretic", "lxxb", "englxxup", "kjva"]);
  await page.getByLabel("Select book").selectOption("jhn");
  await expect(page.getByLabel("Select chapter")).toHaveValue("1");
  // The preset stays chosen while its columns follow the book: three are replaced for John, and
  // kjva serves both testaments.
  await expect.poll(() => columnIds(page)).toEqual(["sblgnt", "coptic", "bohairic", "kjva"]);
  await expect(page.locator(".desk-preset-btn", { hasText: "Church" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Back restores the book and the columns of each step.
  await page.goBack();
  await expect(page.getByLabel("Select book")).toHaveValue("gen");
  await expect.poll(() => columnIds(page)).toEqual(["masoretic", "lxxb", "englxxup", "kjva"]);
  // The preset and the book were separate steps, so a second Back is needed to reach the Reading
  // columns.
  await page.goBack();
  await expect.poll(() => columnIds(page)).toEqual(["masoretic", "kjva", "englxxup", "lxxb"]);
  await expect(page.locator(".desk-preset-btn", { hasText: "Reading" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Forward replays the preset step alone, with Genesis still the book.
  await page.goForward();
  await expect.poll(() => columnIds(page)).toEqual(["masoretic", "lxxb", "englxxup", "kjva"]);
});

test("removing the last column keeps it and only clears the preset", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/desk");
  await waitForHandOver(page);
  // The served catalogue gives Reading a single column, which is the case this test needs.
  await expect(columns(page)).toHaveCount(1);
  const reading = page.locator(".desk-preset-btn", { hasText: "Reading" });
  await expect(reading).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Edit" }).click();
  const masoretic = page
    .getByRole("dialog", { name: "Choose witness columns" })
    .getByRole("checkbox", { name: /Westminster Leningrad Codex/ });
  await masoretic.focus();
  // Space on the checked box asks for its removal. The desk keeps the column, since it must not be
  // left empty, but the choice no longer counts as the preset.
  await page.keyboard.press("Space");
  await expect(reading).toHaveAttribute("aria-pressed", "false");
  await expect(masoretic).toHaveAttribute("aria-checked", "true");
  expect(await columnIds(page)).toEqual(["masoretic"]);
});

test("the house column reads John 3 from its own files, each word with its English code", async ({
  page,
}) => {
  await page.goto("/desk/jhn/3?witnesses=vrl");
  await waitForHandOver(page);
  const house = page.locator('.desk-column[data-witness="vrl"]');
  const words = house.locator('.desk-word[data-verse="3"]');
  const annotated = (await (await page.request.get("/data/strongs/vrl/jhn.json")).json()) as {
    verse: number;
    tokens: string[];
  }[];
  const tokens = annotated.find((row) => row.verse === 3)!.tokens;
  await expect(words).toHaveCount(tokens.length);
  await expect(page.getByRole("alert")).toHaveCount(0);
  // Compares the codes in order as well as in number, so a shift by one word would be noticed.
  expect(await words.evaluateAll((spans) => spans.map((span) => span.dataset.scode))).toEqual(
    tokens,
  );
  // "Verily, verily": one headword, one code, so clicking the first lights the second.
  const verily = words.filter({ hasText: /^Verily,$/ });
  // The patterns respect case: "Verily," is the word hovered and clicked, and "verily," is the one
  // that must light up with it.
  await verily.hover();
  await expect(page.locator(".desk-gloss__code")).toHaveText(tokens[6]!);
  await verily.click();
  await expect(
    house.locator('.desk-word--lit[data-verse="3"]', { hasText: /^verily,$/ }),
  ).toBeVisible();
});

test("a verse bookmark made in the study panel is listed in the notebook after a reload", async ({
  page,
}) => {
  await page.goto("/desk/gen/1?witnesses=masoretic");
  await waitForHandOver(page);
  await page.locator('.desk-word[data-verse="1"][data-idx="0"]').click();
  const panel = page.getByRole("complementary", { name: "Study panel" });
  // Waits for the study of the chosen word, so the bookmark is made for the verse that was
  // clicked.
  await expect(
    panel.getByRole("heading", { name: "H7225 in Genesis (Masoretic Text)" }),
  ).toBeVisible();
  await panel.getByRole("button", { name: "Bookmark this verse" }).click();
  // The button changes its name and pressed state once the bookmark is set, and the reload waits
  // for that.
  await expect(panel.getByRole("button", { name: "Remove bookmark" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.reload();
  await waitForHandOver(page);
  await page.getByRole("tab", { name: "Notes" }).click();
  await expect(panel.locator(".desk-notes__bookmarks li")).toHaveText(["Genesis 1:1"]);
});

test.describe("on narrow screens", () => {
  // Measures the columns in document order, relative to the window. Like columnIds it reads once,
  // so the tests wait for the columns or the panel first.
  async function boxes(page: Page) {
    return columns(page).evaluateAll((sections) =>
      sections.map((section) => {
        const box = section.getBoundingClientRect();
        return { left: box.left, top: box.top, bottom: box.bottom, width: box.width };
      }),
    );
  }

  test("a landscape phone lays four columns out three a row and floats the panel full height", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    await page.goto("/desk/gen/1?witnesses=masoretic,kjv,web,lxx");
    await waitForHandOver(page);
    await expect(columns(page)).toHaveCount(4);
    // The presets give way on a small screen, while the Edit button stays as the way to choose
    // columns.
    await expect(page.locator(".desk-preset-btn").first()).toBeHidden();
    await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
    const [first, second, third, fourth] = await boxes(page);
    expect(second!.top).toBe(first!.top);
    expect(third!.top).toBe(first!.top);
    // A lower top with the same left edge as the first column means that the fourth has wrapped to
    // the start of a second row.
    expect(fourth!.top).toBeGreaterThan(first!.top);
    expect(fourth!.left).toBe(first!.left);
    const area = page.locator(".desk-columns");
    // The content must fit the width of the area, so the columns cannot be scrolled sideways.
    expect(await area.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

    // Each column has a word with this verse and position, so first() is needed to pick one.
    await page.locator('.desk-word[data-verse="1"][data-idx="0"]').first().click();
    const panel = page.getByRole("complementary", { name: "Study panel" });
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    expect(box.y).toBe(0);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // fractional layout sizes.
    expect(box.y + box.height).toBeCloseTo(400, 0);
    expect(box.x + box.width).toBeCloseTo(800, 0);
  });

  test("a portrait phone stacks the columns and gives the panel the full width below the bars", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto("/desk/gen/1?witnesses=masoretic,kjv");
    await waitForHandOver(page);
    await expect(columns(page)).toHaveCount(2);
    const [first, second] = await boxes(page);
    expect(second!.left).toBe(first!.left);
    // One pixel of tolerance, so that rounding at the shared edge does not count as an overlap.
    expect(second!.top).toBeGreaterThanOrEqual(first!.bottom - 1);
    expect(first!.width).toBeLessThanOrEqual(390);

    await page.locator('.desk-word[data-verse="1"][data-idx="0"]').first().click();
    const panel = page.getByRole("complementary", { name: "Study panel" });
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    const header = (await page.locator(".desk-nav").boundingBox())!;
    expect(box.width).toBeCloseTo(390, 0);
    // The panel starts at the lower edge of the bars, but no lower than 40% of the window, here
    // 337.6 px. Bars ending at 120 would put it at 120, and bars ending at 400 would still put it
    // at 337.6.
    expect(box.y).toBeCloseTo(Math.min(header.y + header.height, 844 * 0.4), 0);
    expect(box.y + box.height).toBeCloseTo(844, 0);
  });

  test("a wide screen keeps the panel beside the columns", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/desk/gen/1?witnesses=masoretic,kjv");
    await waitForHandOver(page);
    await page.locator('.desk-word[data-verse="1"][data-idx="0"]').first().click();
    const panel = page.getByRole("complementary", { name: "Study panel" });
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    const [, last] = await boxes(page);
    expect(box.width).toBeCloseTo(340, 0);
    // The second column must end where the panel begins, give or take a pixel, so the panel covers
    // no text.
    expect(last!.left + last!.width).toBeLessThanOrEqual(box.x + 1);
  });
});

test("Note it captures a passage selected in a column, as on every page", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/desk/gen/1?witnesses=kjv");
  await waitForHandOver(page);
  const verse = page.locator('.desk-column[data-witness="kjv"] .desk-verse__text').first();
  // The text must be there before it is selected, or the selection would be empty.
  await expect(verse).toContainText("In the beginning");
  await armNoteIt(page);
  // Selects the verse through the page's own selection object, without a mouse. Old ranges are
  // removed first, because a browser may ignore a range added to an existing one.
  await verse.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const selection = window.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
  });
  await page.getByRole("button", { name: "Capture selection" }).click();
  const preview = page.getByRole("region", { name: "Capture preview" });
  // The preview is titled with the page's name, since a selected passage has no verse title like a
  // double-clicked verse.
  await expect(preview.getByRole("heading", { name: "Textual Study Desk" })).toBeVisible();
  await expect(preview).toContainText("In the beginning God created the heaven and the earth.");
  // A selection is saved in two steps: the capture only opens the preview, and this button stores
  // it.
  await preview.getByRole("button", { name: "Save to Notepad" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
});
