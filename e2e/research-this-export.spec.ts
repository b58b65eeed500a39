// The Notepad's research tools on the built site: "Research this" finds a Nave's topic by name,
// lists its sources and multilingual forms and saves a ticked preview; "Copy & download" writes the
// Notepad as JSON, TXT, DOCX and PDF (read back with Python's zip and XML modules and pdftotext),
// restores an archive after a review that settles conflicting comments, and copies research to a
// new paper.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Download, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { pdfPages, pdfWords } from "./fixtures/pdfText.ts";
import {
  drawer,
  openNotes,
  openPage,
  recordedTexts,
  recordTexts,
  storedResearch,
} from "./fixtures/studyNotes.ts";

// Runs before the site's own scripts in every document the context opens, so the flag is already
// stored when the first page loads and no introduction covers the drawer.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Read once while the spec loads, from a path relative to the directory the tests are started in.
 * If the row for 1:1 were absent, the non-null assertion would end in a TypeError before any test
 * ran.
 */
const genesisOne = (
  JSON.parse(readFileSync("public/data/bible/masoretic/gen.json", "utf8")) as {
    chapter: number;
    verse: number;
    text: string;
  }[]
).find((row) => row.chapter === 1 && row.verse === 1)!.text;

/**
 * Carries the Hebrew of the edition's own data file, so the PDF test sets real pointed text from
 * right to left.
 */
const masoreticCapture = {
  kind: "verse",
  title: "gen 1:1",
  text: genesisOne,
  source: "MASORETIC",
  sourceId: "bible:masoretic:gen:1:1",
  edition: "masoretic",
  book: "gen",
  chapter: 1,
  verse: 1,
  href: "/read/masoretic/genesis/1",
  subjectId: "verse:gen:1:1",
  subject: "gen 1:1",
};

/**
 * The annotation's offset counts characters of the text: "A ruler " is 8 long, so the note belongs
 * just before "of". The comments field is the saved side of the conflict that the import test sets
 * up.
 */
const notedCapture = {
  kind: "encyclopedia",
  title: "Nicodemus",
  text: "A ruler of the Jews who came to Jesus by night.",
  source: "Sample source",
  sourceId: "encyclopedia:9001",
  href: "/encyclopedia",
  subjectId: "encyclopedia:9001",
  subject: "Nicodemus",
  comments: "Saved view",
  annotations: [{ offset: 8, text: "a Pharisee" }],
};

/**
 * Projects and notes stay empty so that a restore brings in research items alone; the review's "0
 * projects" and the "new" destination expected below rest on that.
 */
function archive(items: unknown[]): string {
  return JSON.stringify({
    format: "velmara-research",
    version: 1,
    items,
    notes: "",
    projects: [],
    activeId: null,
  });
}

/**
 * The tab's name ends in a count of saved items, so the pattern stops at the separator. The
 * returned region is a locator, looked up again at each use, so it stays usable after the panel
 * redraws.
 */
async function researchTab(page: Page) {
  await openPage(page, "/read/kjv/genesis/1");
  await openNotes(page);
  await drawer(page)
    .getByRole("button", { name: /^Research · / })
    .click();
  return drawer(page).getByRole("region", { name: "Research this" });
}

/**
 * Needs the drawer to be open already, which researchTab sees to. The button and the region differ
 * in the case of one letter, but Playwright compares plain string names without regard to case.
 */
async function copyPanel(page: Page) {
  await drawer(page).getByRole("button", { name: "Copy & Download" }).click();
  return drawer(page).getByRole("region", { name: "Copy & download" });
}

/**
 * The text is matched as a substring, so part of a message is enough. Visibility checks are
 * strict: two status elements holding the same text would fail the test.
 */
function notice(page: Page, text: string) {
  return page.getByRole("status").filter({ hasText: text });
}

/**
 * Hands the archive over from memory, with no file on disk. It only brings up the review: nothing
 * is stored until the caller presses "Restore reviewed archive".
 */
async function restore(page: Page, json: string): Promise<void> {
  await drawer(page)
    .getByLabel("Restore JSON archive")
    .setInputFiles({
      name: "archive.json",
      mimeType: "application/json",
      buffer: Buffer.from(json),
    });
}

async function download(page: Page, format: string): Promise<Download> {
  // The wait starts before the click and is awaited after it; begun later, it could miss a
  // download that fires at once.
  const saved = page.waitForEvent("download");
  // An exact name is needed because a plain one matches substrings, and "JSON" would also pick up
  // a button with a longer name that contains it.
  await drawer(page)
    .getByRole("region", { name: "Copy & download" })
    .getByRole("button", { name: format, exact: true })
    .click();
  const file = await saved;
  await expect(notice(page, "Download prepared")).toBeVisible();
  return file;
}

test("a name finds its Nave's topic, whose previews are saved once", async ({ page }) => {
  const panel = await researchTab(page);
  await panel.getByLabel("Person, place, topic, or word").fill("Moses");
  await panel.getByRole("button", { name: "Find" }).click();
  const topics = panel.getByRole("region", { name: "Biblical Encyclopedia" });
  await expect(topics.getByRole("button", { name: /^MOSES/ })).toBeVisible();
  // Absence is checked only after the topic is visible. Asked earlier, both counts would pass on a
  // panel that had no results yet.
  await expect(panel.getByRole("region", { name: "Scripture · VRL" })).toHaveCount(0);
  await expect(panel.getByRole("region", { name: "Portal destinations" })).toHaveCount(0);

  await topics.getByRole("button", { name: /^MOSES/ }).click();
  const subject = panel.getByRole("region", { name: "MOSES" });
  await expect(subject.getByRole("button", { name: /Preview source text/ })).toHaveCount(3);
  await subject.getByText("Existing multilingual forms").click();
  // The number may stand in more than one element, and a strict visibility check accepts only one,
  // hence first().
  await expect(subject.getByText(/H4872/).first()).toBeVisible();
  await expect(subject.getByText(/G3475/).first()).toBeVisible();

  // The topic's own button starts with MOSES too, so the pattern also asks for the words of the
  // preview button.
  await subject.getByRole("button", { name: /^MOSES.*Preview source text/ }).click();
  const preview = panel.getByRole("article", { name: "MOSES" });
  await expect(preview).toContainText("Nave's Topical Bible");
  // Recording has to begin before the save: the "Saving…" line can be replaced by the next message
  // before an ordinary assertion looks for it.
  await recordTexts(page, "[role=status]");
  await preview.getByLabel("Select this item").check();
  await panel.getByRole("button", { name: "Save to Notepad · 1" }).click();
  await expect(drawer(page).getByRole("button", { name: "Research · 1" })).toBeVisible();
  expect((await recordedTexts(page)).join("\n")).toContain("Saving selected research…");
  // check() leaves a box that is already ticked as it is, so the second save starts with one item
  // selected whatever the first one did to the selection.
  await preview.getByLabel("Select this item").check();
  await panel.getByRole("button", { name: "Save to Notepad · 1" }).click();
  await expect(notice(page, "Already saved")).toBeVisible();
  // toMatchObject ignores extra fields but compares array lengths, so the single item listed here
  // also shows that the second save added no duplicate.
  expect(await storedResearch(page)).toMatchObject({
    record: { items: [{ kind: "encyclopedia", subject: "MOSES", sourceId: "encyclopedia:3443" }] },
  });
});

test("a broader search finds a Nave's topic by the words of its article", async ({ page }) => {
  const panel = await researchTab(page);
  // Words of Moses' article in Nave's, not of its name.
  await panel.getByLabel("Person, place, topic, or word").fill("taskmaster Midianites");
  await panel.getByRole("button", { name: "Search more · broader text matches" }).click();
  const texts = panel.getByRole("region", { name: "Biblical Encyclopedia · text" });
  await expect(texts.getByRole("button", { name: /^MOSES/ })).toBeVisible();
  await texts.getByRole("button", { name: /^MOSES/ }).click();
  await panel.getByRole("button", { name: /^MOSES.*Preview source text/ }).click();
  await expect(panel.getByRole("article", { name: "MOSES" })).toContainText(
    "Takes the life of an Egyptian taskmaster",
  );
});

test("Open source page opens the previewed topic in the encyclopedia", async ({ page }) => {
  const panel = await researchTab(page);
  await panel.getByLabel("Person, place, topic, or word").fill("Moses");
  await panel.getByRole("button", { name: "Find" }).click();
  // Must come before the topic is opened: the preview button that then appears also begins with
  // MOSES, and this pattern would match it as well.
  await panel.getByRole("button", { name: /^MOSES/ }).click();
  await panel.getByRole("button", { name: /^MOSES.*Preview source text/ }).click();
  await panel.getByRole("button", { name: "Open source page" }).click();
  await expect(page).toHaveURL(/\/encyclopedia/);
  await expect(
    page.getByRole("main").getByText("Takes the life of an Egyptian taskmaster").first(),
  ).toBeVisible();
});

test("the Notepad downloads as JSON, TXT, DOCX and PDF", async ({ page }) => {
  await researchTab(page);
  await copyPanel(page);
  // The order of the two items matters, since the JSON download is expected to list them in the
  // same order.
  await restore(page, archive([notedCapture, masoreticCapture]));
  await drawer(page).getByRole("button", { name: "Restore reviewed archive" }).click();
  await expect(
    notice(page, "Archive restored without replacing existing collections"),
  ).toBeVisible();

  const files: Record<string, string> = {};
  for (const format of ["JSON", "TXT", "DOCX", "PDF"]) {
    const file = await download(page, format);
    expect(file.suggestedFilename()).toBe(`Study Notes.${format.toLowerCase()}`);
    // path() waits until the download has finished, so the files can be read straight after the
    // loop.
    files[format] = (await file.path())!;
  }
  const json = JSON.parse(readFileSync(files.JSON!, "utf8")) as { items: { title: string }[] };
  expect(json.items.map((item) => item.title)).toEqual(["Nicodemus", "gen 1:1"]);
  const text = readFileSync(files.TXT!, "utf8");
  // The note is spliced in at offset 8 with no space added: "A ruler " comes first, then the
  // bracketed note, then "of the" directly against the bracket.
  expect(text).toContain("• Nicodemus — Sample source\nA ruler [Scholar note: a Pharisee]of the");

  // The helper prints the paragraphs as JSON on standard output. A non-zero exit makes
  // execFileSync throw, so a DOCX the helper fails on ends the test here.
  const docx = JSON.parse(
    execFileSync("/usr/bin/python3", [path.join("e2e", "fixtures", "docxText.py"), files.DOCX!], {
      encoding: "utf8",
    }),
  ) as {
    text: string;
    bullet: boolean;
    runs: { text: string; italic: boolean; color: string }[];
  }[];
  expect(docx.map((paragraph) => paragraph.text)).toContain("Collected research");
  // Matched by its opening words because the note is inserted after them, so the full captured
  // sentence does not occur unbroken in the paragraph.
  const captured = docx.filter((paragraph) => paragraph.text.startsWith("A ruler"));
  expect(captured).toHaveLength(1);
  expect(captured[0]!.bullet).toBe(true);
  // toContainEqual compares whole objects, so the note has to be a run of its own, holding the
  // bracketed text and nothing else, with this style.
  expect(captured[0]!.runs).toContainEqual({
    text: "[Scholar note: a Pharisee]",
    italic: true,
    color: "72511E",
  });

  const base64 = readFileSync(files.PDF!).toString("base64");
  expect(pdfPages(base64).join("\n")).toContain("who came to Jesus by night.");
  // Genesis 1:1 opens "בְּרֵאשִׁית" and closes "הָאָרֶץ": set right to left, the rightmost letter
  // of its row is the first word's bet and the leftmost the last word's final tsadi.
  const hebrew = pdfWords(base64).filter((word) => /[\u05d0-\u05ea]/.test(word.text));
  const byX = [...hebrew].sort((a, b) => a.xMin - b.xMin);
  expect(byX.at(-1)!.text).toContain("ב");
  expect(byX[0]!.text).toContain("ץ");
  // A single top edge shows that the verse stands on one row. If it wrapped, the leftmost and
  // rightmost boxes could come from different rows and the two checks above would prove nothing
  // about direction.
  expect(new Set(hebrew.map((word) => word.yMin)).size).toBe(1);
});

test("a conflicting archive is restored only once its comments are settled", async ({ page }) => {
  await researchTab(page);
  await copyPanel(page);
  await restore(page, archive([notedCapture]));
  await drawer(page).getByRole("button", { name: "Restore reviewed archive" }).click();
  await expect(
    notice(page, "Archive restored without replacing existing collections"),
  ).toBeVisible();
  // Taken before the second import, to show that a cancelled review leaves the stored record
  // exactly as it was.
  const saved = await storedResearch(page);

  // Only the comments differ from the saved item. The sourceId and text are the same, so the
  // import meets the existing item and its comments conflict.
  const imported = archive([{ ...notedCapture, comments: "Imported view" }]);
  await restore(page, imported);
  const review = drawer(page).getByRole("region", { name: "Archive import preview" });
  await expect(review.getByRole("heading", { name: "Review before restoring" })).toBeVisible();
  await review.getByRole("button", { name: "Cancel import" }).click();
  await expect(review).toHaveCount(0);
  expect(await storedResearch(page)).toEqual(saved);

  // Cancelling closed the review, so the archive is chosen again. The review locator from above is
  // reused and finds the new region.
  await restore(page, imported);
  await expect(review.getByText("1 Notepad research items · 0 projects")).toBeVisible();
  await review.getByText("Nicodemus").click();
  await expect(review.getByText("Saved comments: Saved view")).toBeVisible();
  const restoreButton = review.getByRole("button", { name: "Restore reviewed archive" });
  // The button stays disabled until a choice is made for the conflict; selecting "both" below is
  // what lets the click go through.
  await expect(restoreButton).toBeDisabled();
  await review.getByLabel("Resolve conflicting comments").selectOption("both");
  await restoreButton.click();
  await expect(review).toHaveCount(0);
  await expect(
    notice(page, "Archive restored without replacing existing collections"),
  ).toBeVisible();
  // Polls the stored record until it matches. "both" keeps the saved comment first, then a blank
  // line, a label and the imported comment, still within one item.
  await expect
    .poll(async () => storedResearch(page))
    .toMatchObject({
      record: { items: [{ comments: "Saved view\n\nImported comment:\nImported view" }] },
    });
});

test("Copy to Station without a paper makes an untitled paper of the research", async ({
  page,
}) => {
  await researchTab(page);
  const panel = await copyPanel(page);
  await restore(page, archive([notedCapture]));
  await drawer(page).getByRole("button", { name: "Restore reviewed archive" }).click();
  // The archive held no projects, so there is no paper to choose and the destination stands at
  // "new" without being set.
  await expect(panel.getByLabel("Destination project")).toHaveValue("new");
  await panel.getByRole("button", { name: "Copy to Station" }).click();
  await expect(
    notice(page, "Copied to Research Station; Notes are editable in the paper. Notepad unchanged."),
  ).toBeVisible();
  // The item must appear twice, in the Notepad's list and inside the new paper: it is copied, not
  // moved.
  expect(await storedResearch(page)).toMatchObject({
    record: {
      items: [{ title: "Nicodemus" }],
      projects: [{ name: "Untitled paper", items: [{ title: "Nicodemus" }] }],
    },
  });
});

test("the research search, its preview and Copy & download have no serious accessibility violation", async ({
  page,
}) => {
  const panel = await researchTab(page);
  await panel.getByLabel("Person, place, topic, or word").fill("Moses");
  await panel.getByRole("button", { name: "Find" }).click();
  await panel.getByRole("button", { name: /^MOSES/ }).click();
  await panel.getByRole("button", { name: /^MOSES.*Preview source text/ }).click();
  await expect(panel.getByRole("article", { name: "MOSES" })).toBeVisible();
  await copyPanel(page);
  // The archive is deliberately not restored, so the review is still on screen when the scan runs.
  await restore(page, archive([notedCapture]));
  await expect(drawer(page).getByText("Review before restoring")).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).include(".study-notes-drawer").analyze();
  // Lesser impacts are filtered out. Comparing with an empty list, not a count, makes a failure
  // print the violations themselves.
  expect(violations.filter(({ impact }) => impact === "serious" || impact === "critical")).toEqual(
    [],
  );
});
