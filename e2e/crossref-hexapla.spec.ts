/*
 * Opens the console with or without a query naming a tradition, book and verse, then reads the
 * cards, the heat map cells and the verse detail. Without a query the workspace shows the MT vs
 * LXX view. The helpers scope their look-ups to the Hexapla region, so the rest of the console
 * can't satisfy a check. A query with a verse opens its detail directly, while other tests get
 * there by clicking a book card and then a cell.
 */
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";

// The Hexapla station of the Orbelius Verumbra console on the built site and its samples: the MT
// vs LXX heat map and verse detail, a token group's verse detail, the Arabic group's words, the
// Hebrew vs Greek counters and cells, a book file that fails, and accessibility.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/crossref${query}`);
  await waitForHandOver(page);
}

const workspace = (page: Page) => page.getByRole("region", { name: "Hexapla workspace" });
/**
 * Anchored at the start because a card's accessible name continues after the book's name. The name
 * goes into the pattern unescaped, so it must hold no characters special to a regular expression.
 */
const bookCard = (page: Page, name: string) =>
  workspace(page).getByRole("button", { name: new RegExp(`^${name}`) });
const detail = (page: Page) => workspace(page).getByRole("region", { name: /detail$/ });

test("MT vs LXX: cards, book notes, the heat map and the verse detail in either order", async ({
  page,
}) => {
  await open(page);
  const view = workspace(page);
  await expect(view.getByRole("heading", { name: "Masoretic Text vs Septuagint" })).toBeVisible();
  await expect(
    view.getByText("7 aligned verses across 4 OT books · 3 MT-only · 1 LXX-only"),
  ).toBeVisible();
  const cards = view.locator(".ulvm-hx-bookcard");
  await expect(cards).toHaveCount(4);
  for (const [name, coverage] of [
    ["Genesis", 100],
    ["Jeremiah", 0],
    ["Ezra", 100],
    ["Psalms", 67],
  ] as const) {
    // The "Coverage: " prefix keeps the figures apart: a bare "0%" would also be found in "100%".
    await expect(bookCard(page, name)).toContainText(`Coverage: ${coverage}%`);
  }

  await bookCard(page, "Ezra").click();
  await expect(view.getByText("Note — 1 Esdras:")).toBeVisible();

  await bookCard(page, "Genesis").click();
  // The note belongs to the chosen book, so choosing Genesis has to remove Ezra's.
  await expect(view.getByText("Note — 1 Esdras:")).toHaveCount(0);
  const cell = view.getByTitle("gen 1 1 — Aligned · 0% vocab overlap");
  await cell.click();
  const box = detail(page);
  await expect(box.getByRole("heading", { name: "Genesis (sample) 1:1" })).toBeVisible();
  const heads = box.locator(".ulvm-hx-textbox__head");
  // The list fixes the order of the two text boxes as well as their headings, which the change of
  // reading order below relies on.
  await expect(heads).toHaveText(["KJV · Traditional reference", "Septuagint · Updated Brenton"]);
  await expect(
    box.getByText("In the beginning God created the heaven and the earth.").first(),
  ).toBeVisible();
  await expect(box.getByText("GEN 1:1")).toBeVisible();

  await view.getByRole("combobox", { name: "Reading order" }).selectOption("lxx-first");
  // The same locator is evaluated again and must now give the reverse order, without the cell
  // being clicked a second time.
  await expect(heads).toHaveText(["Septuagint · Updated Brenton", "KJV · Traditional reference"]);

  // A second click on the open cell closes its detail.
  await cell.click();
  await expect(detail(page)).toHaveCount(0);

  await view.getByRole("tab", { name: "Versification" }).click();
  await expect(view.getByText("Versification consistent")).toBeVisible();
  await bookCard(page, "Psalms").click();
  // Picked again for Psalms, so the check doesn't depend on the tab surviving a change of book.
  await view.getByRole("tab", { name: "Versification" }).click();
  await expect(view.getByText("Chapter correspondence — MT → LXX")).toBeVisible();
  await expect(view.getByText(/LXX ch 9 ↕/)).toBeVisible();
  expect(await seriousViolationsIn(page, ".ulvm-hx")).toEqual([]);
});

test("a token group's verse detail: lemma presence, the annotation and the words", async ({
  page,
}) => {
  await open(page, "?tradition=grk_nt&book=jhn&verse=jhn.3.17");
  // The verse in the query must be enough to open the detail; no card or cell has been clicked.
  const box = detail(page);
  await expect(box.getByText("Sample annotation (sample)")).toBeVisible();
  await expect(box.getByRole("tab", { name: "Lemma presence" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(box.getByText("0 differing")).toBeVisible();
  await expect(box.getByText("2 of 3 sources present · ")).toBeVisible();

  await workspace(page)
    .getByTitle(/^jhn 3 16 — /)
    .click();
  // The pattern finds the counter whatever its number, and the negation then rules out zero. "0
  // differing" would match the locator but fail the assertion, so some positive count has to
  // appear.
  await expect(box.getByText(/^\d+ differing$/)).not.toHaveText("0 differing");
  await expect(box.locator("tr.ulvm-hx-row--differs").first()).toBeVisible();
  await box.getByRole("tab", { name: "Source text" }).click();
  await expect(box.getByRole("region", { name: "Textus Receptus 1550" })).toContainText("οὕτως");
  expect(await seriousViolationsIn(page, ".ulvm-hx")).toEqual([]);
});

test("the Arabic group names its text tab and sets its words right to left", async ({ page }) => {
  await open(page, "?tradition=arabic&book=gen&verse=gen.1.1");
  const box = detail(page);
  await box.getByRole("tab", { name: "Arabic text" }).click();
  const block = box.getByRole("region", { name: "Smith-Van Dyke" });
  const words = block.locator(".ulvm-hx-word");
  await expect(words.first()).toHaveText("فِي");
  // boundingBox measures once, without retrying an assertion; the check on the first word above
  // has already waited for the text.
  const first = await words.nth(0).boundingBox();
  const second = await words.nth(1).boundingBox();
  // x is a box's left edge, so in right-to-left text the first word has the larger x, provided
  // both stand on one line. A missing box yields null, which is not true, and the test fails.
  expect(first && second && first.x > second.x).toBe(true);
});

test("Hebrew vs Greek: the counters and a Greek-only verse", async ({ page }) => {
  await open(page, "?tradition=grk_vs_heb");
  const view = workspace(page);
  for (const [label, count] of [
    ["Both traditions", "3"],
    ["Greek only", "1"],
    ["Hebrew only", "0"],
  ]) {
    await expect(view.locator(".ulvm-hx-counter", { hasText: label })).toContainText(
      count as string,
    );
  }
  await bookCard(page, "Psalms").click();
  await expect(view.getByText("Greek data only")).toBeVisible();
  // Psalm 151 has data on the Greek side alone, so the detail must say "no data" for the other
  // instead of leaving it out.
  await view.getByTitle("psa 151 1 — Greek only").click();
  await expect(detail(page).getByText("no data")).toBeVisible();
  await bookCard(page, "Genesis").click();
  await view.getByTitle("gen 1 1 — Both traditions").click();
  await expect(detail(page).getByText("Concept evidence")).toBeVisible();
  expect(await seriousViolationsIn(page, ".ulvm-hx")).toEqual([]);
});

test("a book file that fails says so and leaves the cards usable", async ({ page }) => {
  // Registered before the page opens so that no request for Genesis slips past. Other book files
  // still reach the server, which the Jeremiah step depends on.
  await page.route("**/data/mtlxx/books/gen.json", (route) =>
    route.fulfill({ status: 503, body: "down" }),
  );
  await open(page);
  await bookCard(page, "Genesis").click();
  await expect(workspace(page).getByText("Failed to load Genesis (sample) data.")).toBeVisible();
  await bookCard(page, "Jeremiah").click();
  // A cell of Jeremiah proves that its file loaded after the failure, not just that the card could
  // be clicked.
  await expect(workspace(page).getByTitle("jer 33 14 — mt only")).toBeVisible();
  expect(await seriousViolationsIn(page, ".ulvm-hx")).toEqual([]);
});
