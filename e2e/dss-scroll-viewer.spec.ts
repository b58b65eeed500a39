import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The scroll text viewer in "/dss" against the built site's sample pack: the header and tools of a
// selected manuscript, Strong's numbers, diplomatic marks and the word panel, scholar notes, the
// English-Updated reading and what the viewer says when its transcription fails.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openScroll(page: Page, slug: string): Promise<void> {
  await page.goto(`/dss?scroll=${slug}`);
  await waitForHandOver(page);
  await expect(page.locator(`[data-dss-viewer="${slug}"] .dss-viewer-tools`)).toBeVisible();
}

const viewer = (page: Page) => page.locator(".dss-viewer");
const tool = (page: Page, name: string) =>
  viewer(page).getByRole("toolbar").getByRole("button", { name, exact: true });
const words = (page: Page) => viewer(page).locator(".dss-word");

async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".dss-portal").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("a selected scroll shows its counts and every tool off, without About", async ({ page }) => {
  await openScroll(page, "sample-isa-a");
  await expect(viewer(page).locator(".dss-viewer-counts")).toHaveText(
    "47 words · 1 fragments · Biblical: Is",
  );
  const toolbar = viewer(page).getByRole("toolbar");
  await expect(toolbar.getByRole("button")).toHaveText([
    "English",
    "English-Updated",
    "𐤀 Phonetics",
    "ה Lexicon",
    "Strong's",
    "[ ] Diplomatic",
  ]);
  for (const button of await toolbar.getByRole("button").all()) {
    await expect(button).toHaveAttribute("aria-pressed", "false");
  }
  await expect(viewer(page).getByRole("button", { name: "ℹ About" })).toHaveCount(0);
  await expect(viewer(page).getByRole("heading", { name: "Fragment 1" })).toBeVisible();
});

test("Strong's gives each word an H number, prefix or a dash", async ({ page }) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "Strong's").click();
  await expect(tool(page, "Strong's")).toHaveAttribute("aria-pressed", "true");
  const numbers = viewer(page).locator(".dss-word-strongs");
  await expect(numbers).toHaveCount(await words(page).count());
  await expect(numbers.filter({ hasText: /^H\d+$/ }).first()).toBeVisible();
  for (const text of await numbers.allTextContents()) expect(text).toMatch(/^(H\d+|prefix|—)$/);
});

test("with Diplomatic alone a word opens the DSS Lexicon; with no tool a click opens nothing", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  await words(page).first().click();
  await expect(page.getByRole("dialog", { name: "DSS Lexicon" })).toHaveCount(0);
  await tool(page, "[ ] Diplomatic").click();
  await expect(viewer(page).locator(".dss-viewer-legend")).toHaveText(
    /^\[brackets\] = reconstruction · /,
  );
  await words(page).first().click();
  const panel = page.getByRole("dialog", { name: "DSS Lexicon" });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText("Parsing");
  expect(await axeSerious(page)).toEqual([]);
  await panel.getByRole("button", { name: "Close" }).click();
  await expect(panel).toHaveCount(0);
});

test("a note flag opens the scholar note and every word of its source line has one", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  const line = viewer(page).locator('[data-native-line="2"]');
  const lineWords = line.locator(".dss-word");
  await expect(line.locator(".dss-note-flag")).toHaveCount(await lineWords.count());
  await expect(viewer(page).locator('[data-native-line="1"] .dss-note-flag')).toHaveCount(0);
  await line.getByTitle("Scholar note — click to read").first().click();
  const note = page.getByRole("dialog", { name: "Scholar Note" });
  await expect(note).toBeVisible();
  await expect(note.getByRole("tab", { name: "Dutch (original)" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByRole("dialog", { name: "DSS Lexicon" })).toHaveCount(0);
  expect(await axeSerious(page)).toEqual([]);
  await note.getByRole("tab", { name: "English" }).click();
  await expect(note).toContainText("Sample content");
});

test("English-Updated says when a scroll has no saved reading", async ({ page }) => {
  await openScroll(page, "sample-isa-b");
  await tool(page, "English-Updated").click();
  await expect(
    viewer(page).getByText("No English-Updated reading is available for this fragment."),
  ).toBeVisible();
  await expect(viewer(page).locator(".dss-viewer-legend")).toHaveText(
    /^Saved English-Updated prototype wording/,
  );
});

test("a missing transcription shows that it could not load", async ({ page }) => {
  await page.route("**/data/dss/scrolls/sample-isa-a.json", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await page.goto("/dss?scroll=sample-isa-a");
  await waitForHandOver(page);
  await expect(viewer(page).getByRole("heading", { name: "Couldn't load" })).toBeVisible();
  await expect(viewer(page)).toContainText("Scroll not found: sample-isa-a");
});

test("English shows the stored English of each line", async ({ page }) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "English").click();
  await expect(viewer(page).locator(".dss-viewer-legend")).toHaveText(
    /^R#### contextual English · E#### lexical fill · /,
  );
  await expect(viewer(page).locator('[data-native-line="1"]')).toContainText(
    "Comfort ye, comfort ye my people, saith your God.",
  );
  await tool(page, "English").click();
  await expect(viewer(page).locator('[data-native-line="1"] .dss-word').first()).toBeVisible();
});

test("a failed lexical map is reported and Strong's shows only dashes and prefixes", async ({
  page,
}) => {
  await page.route("**/data/strongs/dss/lexicon-map.json", (route) =>
    route.fulfill({ status: 503, body: "" }),
  );
  await openScroll(page, "sample-isa-a");
  await tool(page, "Strong's").click();
  const alert = viewer(page).getByRole("alert");
  await expect(alert).toHaveText(/^Lexical evidence could not load: .+/);
  const numbers = viewer(page).locator(".dss-word-strongs");
  await expect(numbers).toHaveCount(await words(page).count());
  for (const text of await numbers.allTextContents()) expect(text).toMatch(/^(prefix|—)$/);
});
