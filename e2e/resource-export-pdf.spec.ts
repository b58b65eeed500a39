// Resource exports as PDF files on the built site, read back with pdftotext the way a reader's
// viewer reads them: the KJV's Ruth with its Contents page and page numbers, the Hebrew Ruth set
// right to left, a second export that loads nothing again, and a cancel as the layout begins.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";
import { pdfPages, pdfWords } from "./fixtures/pdfText.ts";
import type { ExportRun } from "./fixtures/exportsHarness.ts";

const harness = bundledHarness("exports", "exportsHarness.ts");

test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

/** Right edge of the text area: A4 width less the 44-point margin, in points. */
const RIGHT_EDGE = 595.28 - 44;
/** pdftotext marks right-to-left stretches with embedding controls; they are not text. */
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const NOT_HEBREW_LETTER = /[^\u05d0-\u05ea]/g;

function pagesOf(base64: string): string[] {
  return pdfPages(base64).map((text) => text.replace(BIDI_CONTROLS, ""));
}

function contentsPage(pages: string[]): number {
  return pages.findIndex((text) => text.trimStart().startsWith("Contents\n"));
}

async function openHarness(context: BrowserContext): Promise<Page> {
  await harness.serve(context);
  const page = await context.newPage();
  await page.goto(harness.page);
  await page.waitForFunction(() => window.vesroExports !== undefined);
  return page;
}

function exportPdf(
  page: Page,
  sourceId: string,
  bookIds: string[],
  abortOn?: string,
): Promise<ExportRun> {
  return page.evaluate(
    ({ sourceId, bookIds, abortOn }) =>
      window.vesroExports!.run("bible-translations", { format: "pdf", sourceId, bookIds }, abortOn),
    { sourceId, bookIds, abortOn },
  );
}

function pdfOf(run: ExportRun): string {
  expect(run.error).toBeUndefined();
  return run.base64!;
}

test("the KJV's Ruth opens Contents on a new page and numbers every page", async ({ context }) => {
  const page = await openHarness(context);
  const run = await exportPdf(page, "kjv", ["rut"]);
  const pages = pagesOf(pdfOf(run));
  expect(run.layouts).toBe(1);
  const contents = contentsPage(pages);
  expect(contents).toBeGreaterThan(0);
  expect(pages.slice(0, contents).join("\n")).toContain("Selected download contents");
  const text = pages.join("\n").replace(/\s+/g, " ");
  expect(text).toContain("Now it came to pass in the days when the judges ruled");
  const count = pages.length;
  pages.forEach((pageText, index) => {
    // pdftotext closes up the footer's small spaces.
    expect(pageText.trimEnd().split("\n").at(-1)?.replace(/\s/g, "")).toBe(`${index + 1}/${count}`);
  });
});

test("the Hebrew Ruth is set right to left, its first word at the right", async ({ context }) => {
  const page = await openHarness(context);
  const base64 = pdfOf(await exportPdf(page, "masoretic", ["rut"]));
  const pages = pagesOf(base64);
  const contents = contentsPage(pages);
  expect(contents).toBeGreaterThan(0);
  // pdftotext gives right-to-left text in reading order: the letters of the verse's first
  // words come in their order.
  const letters = pages[contents]!.replace(NOT_HEBREW_LETTER, "");
  expect(letters.startsWith("ויהיבימישפטהשפטיםויהירעב")).toBe(true);

  // Vowel points and accents get boxes of their own a few points off their letters' line: rows
  // are made of the boxes that hold a letter or digit, within half a line of each other.
  const words = pdfWords(base64).filter(
    (word) => word.page === contents + 1 && /[\p{L}\p{N}]/u.test(word.text),
  );
  const rows: { y: number; right: number; hebrew: boolean }[] = [];
  for (const word of [...words].sort((a, b) => a.yMin - b.yMin)) {
    let row = rows.at(-1);
    if (!row || word.yMin - row.y > 5) {
      row = { y: word.yMin, right: 0, hebrew: false };
      rows.push(row);
    }
    row.right = Math.max(row.right, word.xMax);
    row.hebrew ||= /[\u05d0-\u05ea]/.test(word.text);
  }
  const hebrewRows = rows.filter((row) => row.hebrew);
  expect(hebrewRows.length).toBeGreaterThan(10);
  for (const row of hebrewRows) expect(row.right).toBeGreaterThan(RIGHT_EDGE - 1);

  // Ruth 1:1 opens "וַיְהִי בִּימֵי": on the verse's row the box holding the he of the first word
  // lies right of the one holding the bet of the second.
  const verseRow = hebrewRows[0]!.y;
  const row = words.filter((word) => Math.abs(word.yMin - verseRow) <= 5);
  const rightmost = (letter: string) =>
    Math.max(...row.filter((word) => word.text.includes(letter)).map((word) => word.xMin));
  expect(rightmost("ה")).toBeGreaterThan(rightmost("ב"));
});

test("a second PDF in the page fetches neither the generator nor a font", async ({ context }) => {
  const page = await openHarness(context);
  const requests: string[] = [];
  page.on("request", (request) => requests.push(new URL(request.url()).pathname));
  pdfOf(await exportPdf(page, "kjv", ["rut"]));
  expect(requests.filter((path) => path.endsWith(".ttf"))).toEqual([
    "/fonts/resources/DejaVuSerif.ttf",
  ]);
  const chunks = requests.filter((path) => path.includes("__harness-chunks/"));
  expect(chunks.length).toBeGreaterThanOrEqual(2);
  requests.length = 0;
  pdfOf(await exportPdf(page, "kjv", ["jon"]));
  expect(
    requests.filter((path) => path.endsWith(".ttf") || path.includes("__harness-chunks/")),
  ).toEqual([]);
});

test("cancelling as the layout begins ends the export before a page is laid out", async ({
  context,
}) => {
  const page = await openHarness(context);
  const run = await exportPdf(page, "kjv", ["gen"], "Laying out PDF pages");
  expect(run.error).toEqual({ name: "AbortError", message: "Download cancelled." });
  // Genesis takes the generator seconds to lay out: the cancel must not wait for that.
  expect(run.layouts).toBe(0);
  expect(run.progress.at(-1)).toBe("Laying out PDF pages; large selections can take some time…");
});

test("the SBL Greek Philemon, as PDF and as TXT, carries the licence's statement", async ({
  context,
}) => {
  const statement =
    "Scripture quotations marked SBLGNT are from the SBL Greek New Testament. Copyright © 2010 Society of Biblical Literature and Logos Bible Software.";
  const page = await openHarness(context);
  const runs = await Promise.all(
    (["pdf", "txt"] as const).map((format) =>
      page.evaluate(
        (format) =>
          window.vesroExports!.run("interlinear", {
            format,
            sourceId: "sblgnt",
            bookIds: ["phm"],
          }),
        format,
      ),
    ),
  );
  const [pdf, txt] = runs.map((run) => pdfOf(run));
  const pdfText = pagesOf(pdf!).join("\n").replace(/\s+/g, " ");
  const txtText = Buffer.from(txt!, "base64").toString("utf8").replace(/\s+/g, " ");
  for (const text of [pdfText, txtText]) {
    expect(text).toContain(statement);
    expect(text).toContain("Παῦλος δέσμιος Χριστοῦ Ἰησοῦ");
  }
});
