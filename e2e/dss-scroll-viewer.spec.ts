/*
 * Opens sample manuscripts by address, switches the viewer's tools and checks the words, spans and
 * dialogs that follow. openScroll returns once the toolbar of the requested viewer is drawn, so a
 * test can click straight away. The tools that are on decide what is drawn and what a click opens,
 * which is why many tests first check a state with the tool off and then switch it on. Tests of
 * failing documents register their routes before opening the scroll, and the retry tests also
 * count requests to prove that a second fetch took place.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFileSync } from "node:fs";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The scroll text viewer in "/dss" against the built site's sample pack: the header and tools of a
// selected manuscript, Strong's numbers, diplomatic marks and the word panel, scholar notes, the
// English-Updated reading and what the viewer says when its transcription fails.

test.beforeEach(async ({ page }) => {
  // Init scripts belong to one page object, so this is registered for each test and not once for
  // the file.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Opens the entry of this id; its slug names the viewer (the same text for every sample but 4Q394). */
async function openScroll(page: Page, id: string, slug = id): Promise<void> {
  // The id goes into the query unescaped, so pass only ids without characters that have a meaning
  // in an address, such as & or #.
  await page.goto(`/dss?scroll=${id}`);
  await waitForHandOver(page);
  // Checking the slug in the attribute keeps a viewer for another scroll from satisfying the wait.
  // For 4Q394 the slug is sample-halakhah, so the default would never match.
  await expect(page.locator(`[data-dss-viewer="${slug}"] .dss-viewer-tools`)).toBeVisible();
}

const viewer = (page: Page) => page.locator(".dss-viewer");
/**
 * The exact match is needed because "English" is also part of "English-Updated": a loose match
 * would find two buttons and the click would fail as ambiguous.
 */
const tool = (page: Page, name: string) =>
  viewer(page).getByRole("toolbar").getByRole("button", { name, exact: true });
/**
 * Finds the words drawn at the moment of use, so the number changes with the chosen column and
 * tools.
 */
const words = (page: Page) => viewer(page).locator(".dss-word");

/**
 * The scan is limited to the portal element, so a dialog is covered only if it is rendered inside
 * it.
 */
async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".dss-portal").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("a selected scroll shows its counts and every tool off, without About", async ({ page }) => {
  await openScroll(page, "sample-isa-a");
  await expect(viewer(page).locator(".dss-viewer-counts")).toHaveText(
    "86 words · 2 fragments · Biblical: Is",
  );
  const columns = viewer(page).locator(".dss-viewer-selector");
  await expect(columns.locator("span")).toHaveText("Col.");
  await expect(columns.getByRole("button")).toHaveText(["1", "2"]);
  await expect(columns.getByRole("button", { name: "1" })).toHaveAttribute("aria-pressed", "true");
  const toolbar = viewer(page).getByRole("toolbar");
  // The list fixes the labels, their number and their order; a new tool has to be added here at
  // its place.
  await expect(toolbar.getByRole("button")).toHaveText([
    "English",
    "English-Updated",
    "𐤀 Phonetics",
    "ה Lexicon",
    "Strong's",
    "[ ] Diplomatic",
  ]);
  // all() takes what exists at that moment without waiting. The label check above has already
  // waited for the six buttons, so the loop cannot run over an empty list.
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
  // The number of words is read once, and the assertion then retries until there are as many
  // number cells, one for each word.
  await expect(numbers).toHaveCount(await words(page).count());
  // Waits for a real H number before the texts are read below. Without it the loop could pass on
  // dashes alone, as they appear when the lexical map has not loaded.
  await expect(numbers.filter({ hasText: /^H\d+$/ }).first()).toBeVisible();
  // allTextContents reads once without retrying. The pattern covers the whole text: "H5162",
  // "prefix" and "—" pass, while a bare "H" fails.
  for (const text of await numbers.allTextContents()) expect(text).toMatch(/^(H\d+|prefix|—)$/);
});

test("with Diplomatic alone a word opens the DSS Lexicon; with no tool a click opens nothing", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  // No tool is on after openScroll, so this first click is the control for the same click with
  // Diplomatic on.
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
  // Scanned while the dialog is open, since closing it removes its content from the page.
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
  // As many flags as words: the note belongs to the source line, and each word drawn from that
  // line carries its flag.
  await expect(line.locator(".dss-note-flag")).toHaveCount(await lineWords.count());
  await expect(viewer(page).locator('[data-native-line="1"] .dss-note-flag')).toHaveCount(0);
  // No tool has been switched on, so the flag has to open its note independently of the toolbar.
  // first() is needed because every word of the line has a flag with this title.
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
  // The tool can be switched on even without a saved reading; the message takes the place of the
  // text and the legend still appears.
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
  // openScroll is not used because it insists on a drawn toolbar, while this test expects an error
  // heading in the viewer.
  await page.goto("/dss?scroll=sample-isa-a");
  await waitForHandOver(page);
  await expect(viewer(page).getByRole("heading", { name: "Couldn't load" })).toBeVisible();
  await expect(viewer(page)).toContainText("Scroll not found: sample-isa-a");
});

test("English shows the stored English of each line", async ({ page }) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "English").click();
  // The # signs are literal characters of the legend and have no special meaning in the pattern.
  await expect(viewer(page).locator(".dss-viewer-legend")).toHaveText(
    /^R#### contextual English · E#### lexical fill · /,
  );
  // Line 2 has no stored spans: its English text is drawn as it is.
  await expect(viewer(page).locator('[data-native-line="2"]')).toContainText(
    "Speak ye comfortably to Jerusalem",
  );
  await tool(page, "English").click();
  await expect(viewer(page).locator('[data-native-line="1"] .dss-word').first()).toBeVisible();
});

test("a failed lexical map is reported and Strong's shows only dashes and prefixes", async ({
  page,
}) => {
  // Only the map fails. The transcription still loads, so openScroll succeeds and the error shows
  // beside a readable text.
  await page.route("**/data/strongs/dss/lexicon-map.json", (route) =>
    route.fulfill({ status: 503, body: "" }),
  );
  await openScroll(page, "sample-isa-a");
  await tool(page, "Strong's").click();
  const alert = viewer(page).getByRole("alert");
  // The pattern requires some reason after the colon; an alert that ends there would fail.
  await expect(alert).toHaveText(/^Lexical evidence could not load: .+/);
  const numbers = viewer(page).locator(".dss-word-strongs");
  await expect(numbers).toHaveCount(await words(page).count());
  // Same check as with a working map but without the H form, so no number may appear when its
  // source is missing.
  for (const text of await numbers.allTextContents()) expect(text).toMatch(/^(prefix|—)$/);
});

test("the second column draws its vacat and Paleo-Hebrew name; Diplomatic adds the marks' titles", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  await viewer(page).locator(".dss-viewer-selector").getByRole("button", { name: "2" }).click();
  // Waits for the second fragment before counting, so the counts below are not taken from the
  // first column.
  await expect(viewer(page).getByRole("heading", { name: "Fragment 2" })).toBeVisible();
  await expect(viewer(page).getByTitle("Vacat — deliberate blank space")).toHaveCount(1);
  // Title lookups match part of a title by default; exact keeps longer titles containing these
  // words out of the count.
  await expect(viewer(page).getByTitle("Paleo-Hebrew script", { exact: true })).toHaveCount(1);
  // Checked before Diplomatic is on, so the same selector finding a match afterwards proves that
  // the tool adds the title. It matches part of the title, which may hold other text too.
  await expect(viewer(page).locator('[title*="Removed text"]')).toHaveCount(0);
  await tool(page, "[ ] Diplomatic").click();
  await expect(viewer(page).locator('[title*="Removed text"]').first()).toBeVisible();
  await expect(viewer(page).locator('[title*="Uncertainty level 4"]').first()).toBeVisible();
  // The note of line 5 has no English yet.
  await viewer(page)
    .locator('[data-native-line="5"]')
    .getByTitle("Scholar note — click to read")
    .first()
    .click();
  const note = page.getByRole("dialog", { name: "Scholar Note" });
  await expect(note.getByRole("tab", { name: "English" })).toBeDisabled();
});

test("a word's DSS Lexicon shows its D record with its Strong's and BDB entries", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "ה Lexicon").click();
  await words(page).first().click();
  const panel = page.getByRole("dialog", { name: "DSS Lexicon" });
  await expect(panel).toContainText("D0001");
  await expect(panel).toContainText("DSS lexical identity");
  await expect(panel).toContainText("4 occurrences across 2 manuscripts");
  await expect(panel).toContainText("Brown–Driver–Briggs");
  // The identity block and the Contextual Rosetta block both offer the R code.
  const rButtons = panel.getByRole("button", { name: "Load R0001 contextual Rosetta definition" });
  // Two matches are expected, so first() below is needed to make the click unambiguous.
  await expect(rButtons).toHaveCount(2);
  await rButtons.first().click();
  const rosetta = page.getByRole("dialog", { name: "Rosetta Study" });
  await expect(rosetta).toContainText("Exact contiguous source-code pattern.");
  // Opening the Rosetta study replaces the lexicon dialog; the two are not stacked.
  await expect(panel).toHaveCount(0);
});

test("a held-back Rosetta shard shows its failure and Retry, then the record", async ({ page }) => {
  let release = false;
  let requests = 0;
  // The star after .json lets the pattern also match an address with a query string, so such a
  // retry is still caught and counted.
  await page.route("**/data/rosetta/contextual/shards/R000.json*", async (route) => {
    requests += 1;
    if (release) await route.continue();
    else await route.fulfill({ status: 503, body: "" });
  });
  await openScroll(page, "sample-isa-a");
  await tool(page, "English").click();
  await tool(page, "Strong's").click();
  const span = viewer(page).getByRole("button", {
    name: "Inspect R0001 contextual Rosetta evidence",
  });
  await span.click();
  const panel = page.getByRole("dialog", { name: "Rosetta Study" });
  // The pattern is anchored at both ends. It closes with "Retry" because the button sits inside
  // the alert and its label is part of the alert's text.
  await expect(panel.getByRole("alert")).toHaveText(
    /^Could not load R#### contextual evidence for R0001: .+Retry$/,
  );
  expect(await axeSerious(page)).toEqual([]);
  // Set before the click, since the handler looks at the flag when the request arrives.
  release = true;
  await panel.getByRole("button", { name: "Retry" }).click();
  await expect(panel.getByRole("alert")).toHaveCount(0);
  await expect(panel).toContainText("Exact contiguous source-code pattern.");
  await expect(panel).toContainText("When contextual and lexical English evidence is unavailable");
  // One failed request and one from Retry. A third would mean that the page repeats the fetch by
  // itself or loads the shard again to draw it.
  expect(requests).toBe(2);
});

test("English draws the stored spans: a lexical one without an E code is disabled", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "English").click();
  await tool(page, "Strong's").click();
  const line = viewer(page).locator('[data-native-line="1"]');
  // This span names no E code, so there is no entry to open; its button is drawn but disabled.
  await expect(line.getByTitle("E#### lexical rendering")).toBeDisabled();
  await expect(line.getByText("source-checked")).toBeVisible();
  await viewer(page)
    .getByRole("button", { name: "Inspect unresolved source token evidence" })
    .click();
  const panel = page.getByRole("dialog", { name: "Source Token Study" });
  await expect(panel).toContainText("Why no English rendering was chosen");
  await expect(panel).toContainText("Strong's link: H3474");
  expect(await axeSerious(page)).toEqual([]);
  // Closed before the next span is clicked, so the lexical dialog is opened from the text and not
  // from within this one.
  await panel.getByRole("button", { name: "Close" }).click();
  // "saith" carries a legacy E code: the catalogue's alias names the current entry.
  await line.getByRole("button", { name: "Inspect E0999 lexical Rosetta evidence" }).click();
  // The dialog has to name both codes: the span asks for E0999, and the entry shown is E1003.
  const lexical = page.getByRole("dialog", { name: "Lexical Rosetta" });
  await expect(lexical).toContainText("Source reference E0999 resolves to current entry E1003.");
  await expect(lexical).toContainText("Lexical evidence");
  expect(await axeSerious(page)).toEqual([]);
});

test("English-Updated reads both saved columns; spans open evidence only with Lexicon or Strong's", async ({
  page,
}) => {
  await openScroll(page, "sample-isa-a");
  await tool(page, "English-Updated").click();
  const reading = viewer(page).getByRole("region", { name: "English-Updated reading" });
  await expect(reading).toContainText("Comfort ye, comfort ye my people, saith your God.");
  const comfort = reading.getByRole("button", { name: "Show accepted evidence for Comfort ye" });
  // The sentence is already readable at this point, so zero means that the span is plain text and
  // not that the reading is still loading.
  await expect(comfort).toHaveCount(0);
  await tool(page, "ה Lexicon").click();
  await comfort.click();
  const aside = reading.getByRole("region", { name: "English-Updated source evidence" });
  await expect(aside).toContainText("E identities: E1001 · H identities: H5162");
  expect(await axeSerious(page)).toEqual([]);
  // Switching the tool off has to remove the button and also close the evidence that was opened
  // through it.
  await tool(page, "ה Lexicon").click();
  await expect(comfort).toHaveCount(0);
  await expect(aside).toHaveCount(0);
  // The second column writes a Paleo-Hebrew name before a span: offsets count code points.
  await tool(page, "Strong's").click();
  await viewer(page).locator(".dss-viewer-selector").getByRole("button", { name: "2" }).click();
  // A Paleo-Hebrew letter is one code point but two UTF-16 units. Four such letters count as 4 by
  // code point and 8 by string length, so cutting by length would move every later span in the
  // line by four.
  await reading
    .getByRole("button", { name: "Show accepted evidence for shall be revealed" })
    .click();
  await expect(aside).toContainText("H identities: H1540");
});

test("a scope sent as its gzip bytes, without a content encoding, is decompressed by the page", async ({
  page,
}) => {
  // The path is relative to the working directory, so the run has to start at the project root; a
  // missing file throws here.
  const stored = readFileSync("public/data/dss/english-updated/sample-isa-a/fragment-1.json.gz");
  // Every gzip stream begins with these two bytes. The check proves that the file on disk is still
  // compressed, without which the test would show nothing about decompression.
  expect([...stored.subarray(0, 2)]).toEqual([0x1f, 0x8b]);
  // With no Content-Encoding header the browser hands the bytes over as they are, so readable text
  // below can only come from the page unpacking them.
  await page.route("**/data/dss/english-updated/sample-isa-a/fragment-1.json.gz", (route) =>
    route.fulfill({ status: 200, contentType: "application/gzip", body: stored }),
  );
  await openScroll(page, "sample-isa-a");
  await tool(page, "English-Updated").click();
  const reading = viewer(page).getByRole("region", { name: "English-Updated reading" });
  await expect(reading).toContainText("Speak ye comfortably to Jerusalem");
  await expect(reading.locator("[data-updated-native-line]")).toHaveText([
    "Native line 1",
    "Native line 2",
  ]);
});

test("4Q394 offers About with the 4QMMT scholarship", async ({ page }) => {
  // The address uses the manuscript's id while the viewer is marked with its slug, so both are
  // passed.
  await openScroll(page, "4Q394", "sample-halakhah");
  await expect(viewer(page)).toContainText("This witness is not yet in the collection.");
  await viewer(page).getByRole("button", { name: "ℹ About" }).click();
  const panel = viewer(page).locator(".dss-mmt-panel");
  await expect(
    panel.getByRole("heading", { name: "Some of the Works of the Torah" }),
  ).toBeVisible();
  // The escape stands for a no-break space, which would look like an ordinary one in the source.
  await expect(panel).toContainText("4Q394 witnesses columns\u00a0SAMPLE-A, SAMPLE-B");
  await expect(panel.getByText("Translation not available for this column.")).toBeVisible();
  await panel.getByRole("button", { name: "▼ Show critical apparatus" }).click();
  await expect(panel.getByRole("button", { name: "▲ Hide apparatus" })).toBeVisible();
  await panel.getByRole("button", { name: /^Scholarship \(2 essays\)/ }).click();
  // Two essays are listed but only one offers its full text, so a button on both would fail.
  await expect(panel.getByRole("button", { name: "▼ Read full essay" })).toHaveCount(1);
  await expect(panel.getByRole("link", { name: "10.5555/velmara-sample-mmt" })).toHaveAttribute(
    "href",
    "https://doi.org/10.5555/velmara-sample-mmt",
  );
  expect(await axeSerious(page)).toEqual([]);
});

test("a failed 4QMMT document says so and Retry fetches it again", async ({ page }) => {
  let release = false;
  let requests = 0;
  await page.route("**/data/dss/mmt.json*", async (route) => {
    requests += 1;
    if (release) await route.continue();
    else await route.fulfill({ status: 500, body: "" });
  });
  await openScroll(page, "4Q394", "sample-halakhah");
  // The scholarship document fails while the manuscript itself opens, so the error has to stay
  // inside the About panel.
  await viewer(page).getByRole("button", { name: "ℹ About" }).click();
  const panel = viewer(page).locator(".dss-mmt-panel");
  await expect(panel.getByRole("alert")).toContainText("Scholarship data could not be loaded.");
  release = true;
  await panel.getByRole("button", { name: "Retry" }).click();
  await expect(
    panel.getByRole("heading", { name: "Some of the Works of the Torah" }),
  ).toBeVisible();
  // The failed fetch plus the one from Retry: the failure is not kept as the result, and nothing
  // else requests the document.
  expect(requests).toBe(2);
});
