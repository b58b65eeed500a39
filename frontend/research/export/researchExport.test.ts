/*
 * Checks the export helpers from report HTML to finished file: grouping and escaping, file names,
 * plain text, inherited styles, refused pictures and the PDF writer's failures. The sanitiser,
 * pdfmake and bidi-js are replaced by stubs, so the PDF cases inspect the definition handed to the
 * generator instead of a real document. `capture` and `bodyOf` supply the input and the parsed
 * result. The PDF modules are imported inside their tests, and each test that needs `fetch` stubs
 * it for itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { flattenImageToPng } from "./flattenImage.ts";
import { reportHTML } from "./reportHtml.ts";
import { researchFileName } from "./researchFileName.ts";
import { reportText } from "./researchText.ts";
import { runStyleOf } from "./runStyle.ts";

// The sanitiser fails closed on this test DOM (it is tested in Chromium); here it passes the
// report through, so what is checked is the report's own escaping and structure.
vi.mock("../../shell/markup/sanitizeResearchHtml.ts", () => ({
  // Anything but a string becomes empty text, so the stub still returns a string for any input.
  sanitizeResearchHtml: (html: unknown) => (typeof html === "string" ? html : ""),
}));
/**
 * Vitest moves `vi.mock` calls to the top of the module, but the factory below reads `createPdf`
 * only when pdfmake is first imported. `pdfReport` does that on demand, after this constant is
 * set.
 */
const createPdf = vi.fn();
vi.mock("pdfmake", () => ({
  default: { addVirtualFileSystem: vi.fn(), setFonts: vi.fn(), createPdf },
}));
vi.mock("pdfmake/build/vfs_fonts", () => ({ default: {} }));
// The empty resolver is enough because no test here lays out right-to-left text; the one with
// Hebrew stops at the character check.
vi.mock("bidi-js", () => ({ default: () => ({}) }));

// Restores `fetch` only. Calls recorded by `createPdf` pile up across tests, which is why the last
// one is read below.
afterEach(() => vi.unstubAllGlobals());

/**
 * The given fields are spread last and override the defaults. With the empty `subjectId` and
 * `subject`, a capture lands under "Unfiled".
 */
function capture(fields: Partial<ResearchCapture>): ResearchCapture {
  return {
    id: fields.title ?? "id",
    title: "Title",
    text: "Text",
    subject: "",
    subjectId: "",
    comments: "",
    annotations: [],
    ...fields,
  };
}

const bodyOf = (html: string) => new DOMParser().parseFromString(html, "text/html").body;

describe("reportHTML", () => {
  // C shares the `subjectId` of A but has another subject name, so it joins A under "Nicodemus". B
  // comes second in the input yet last in the report, since its group was opened after that of
  // `s1`.
  it("groups captures under their first subject's name, then by verse or kind", () => {
    const html = reportHTML(
      "Study",
      [
        capture({
          title: "A",
          subjectId: "s1",
          subject: "Nicodemus",
          kind: "verse",
          book: "jhn",
          chapter: 3,
          verse: 16,
        }),
        capture({ title: "B", subjectId: "", kind: "map" }),
        capture({
          title: "C",
          subjectId: "s1",
          subject: "Another name",
          kind: "verse",
          book: "jhn",
          chapter: 3,
          verse: 16,
        }),
        capture({ title: "D", subjectId: "s1", subject: "Nicodemus", kind: "encyclopedia" }),
      ],
      "",
    );
    const body = bodyOf(html);
    // `querySelectorAll` returns matches in document order whatever the order of the selectors, so
    // the list shows the real outline.
    const outline = [...body.querySelectorAll("h1, h2, h3, li > p:first-child strong")].map(
      (element) => `${element.tagName}:${element.textContent}`,
    );
    expect(outline).toEqual([
      "H1:Study",
      "H2:Collected research",
      "H2:Nicodemus",
      "H3:jhn.3.16",
      "STRONG:A",
      "STRONG:C",
      "H3:encyclopedia",
      "STRONG:D",
      "H2:Unfiled",
      "H3:map",
      "STRONG:B",
    ]);
  });

  // The title heading is written even when the title is empty.
  it("leaves out the research and notes headings when there is nothing under them", () => {
    const body = bodyOf(reportHTML("", [], ""));
    expect(body.innerHTML).toBe("<h1></h1>");
  });

  it("escapes archived texts, keeping line feeds of comments as breaks", () => {
    const body = bodyOf(
      reportHTML(
        "<b>x</b>",
        [capture({ title: "<img src=x onerror=alert(1)>", comments: "a\nb" })],
        "",
      ),
    );
    // `textContent` gives back the literal characters, which shows that the tags arrived as text
    // and not as elements.
    expect(body.querySelector("h1")?.textContent).toBe("<b>x</b>");
    expect(body.querySelector("img")).toBeNull();
    expect(body.querySelector("em")?.textContent).toBe("My comments:");
    // The single break comes from the line feed in "a\nb"; the default passage text has none.
    expect(body.querySelectorAll("li br")).toHaveLength(1);
  });
});

describe("researchFileName", () => {
  // Characters such as `:`, `/`, `?` and `!` are dropped and outer spaces trimmed, while accents,
  // dashes and Hebrew points stay. A title with nothing left falls back to "Research".
  it.each([
    ["", "Research.txt"],
    ["a:b/c", "abc.txt"],
    ["  Élie — שָׁלוֹם  ", "Élie — שָׁלוֹם.txt"],
    ["?!", "Research.txt"],
  ])("%j gives %j", (title, name) => {
    expect(researchFileName(title, "txt")).toBe(name);
  });
});

describe("reportText", () => {
  it("bullets every list item and keeps the line feeds of notes and comments", () => {
    const html = reportHTML(
      "",
      [capture({ title: "Moses", source: "Nave", text: "Law\ngiver", comments: "one\ntwo" })],
      "first\nsecond",
    );
    // The opening line feed is the empty title, and the blank line after "Unfiled" is the empty
    // `h3` of a capture without a `kind`.
    expect(reportText(bodyOf(html))).toBe(
      "\nCollected research\nUnfiled\n\n" +
        "• Moses — Nave\nLaw\ngiver\nMy comments: one\ntwo\n\n" +
        "My Notes\nfirst\nsecond\n",
    );
  });
});

describe("runStyleOf", () => {
  const element = (html: string) => bodyOf(html).firstElementChild!;
  // Each case gives the HTML, the inherited style and the result. Sizes come out in points, so
  // 16px becomes 12, and `rgb(114, 81, 30)` becomes `#72511e`. The `mark` case shows an element's
  // own colour replacing the inherited one.
  it.each([
    [
      '<span style="color: rgb(114, 81, 30)">x</span>',
      { bold: true },
      { bold: true, color: "#72511e" },
    ],
    ['<span style="font-size: 16px">x</span>', {}, { fontSize: 12 }],
    ['<span style="font-size: 14pt">x</span>', {}, { fontSize: 14 }],
    ["<mark>x</mark>", { color: "#000000" }, { color: "#72511e", italics: true }],
    ["<th>x</th>", {}, { bold: true }],
    ["<u>x</u>", { italics: true }, { italics: true, underline: true }],
    [`<span style="font-family: 'Noto Serif'">x</span>`, {}, { font: "Noto Serif" }],
  ])("%s", (html, inherited, style) => {
    // The HTML parser drops a `th` outside a table, so this case needs a table around it.
    const node = html.startsWith("<th>")
      ? bodyOf(`<table><tr>${html}</tr></table>`).querySelector("th")!
      : element(html);
    expect(runStyleOf(node, inherited)).toEqual(style);
  });

  it("keeps the inherited style for a text node without changing it", () => {
    const inherited = { italics: true };
    const style = runStyleOf(document.createTextNode("x"), inherited);
    expect(style).toEqual({ italics: true });
    // A copy must come back, so that changing the style of one node cannot alter that of its
    // siblings.
    expect(style).not.toBe(inherited);
  });
});

describe("flattenImageToPng", () => {
  // An outside address, an image type that is not accepted, and an upper-case scheme, which fails
  // because the pattern is case-sensitive.
  it.each([
    "https://example.org/a.png",
    "data:image/svg+xml;base64,PHN2Zz4=",
    "DATA:image/png;base64,AA",
  ])("refuses %s without fetching it", async (source) => {
    const fetching = vi.fn();
    vi.stubGlobal("fetch", fetching);
    await expect(flattenImageToPng(source)).rejects.toThrow(
      "An image is not embedded. Insert it again before downloading.",
    );
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe("pdfReport", () => {
  // The Greek and Hebrew words are covered by the manifest, but the Syriac one is not, and its
  // first letter is named. The manifest is the only request, as the check runs before the font
  // files are loaded.
  it("names a character no font covers before any font file is requested", async () => {
    const requests: string[] = [];
    vi.stubGlobal("fetch", (url: string) => {
      requests.push(url);
      return Promise.resolve(
        Response.json({
          fonts: [
            { id: "NotoSerifHebrew", url: "/fonts/hebrew.ttf", ranges: [[0x0590, 0x05ff]] },
            { id: "Greek", url: "/fonts/greek.ttf", ranges: [[0x0370, 0x03ff]] },
          ],
        }),
      );
    });
    const { pdfReport } = await import("./pdfReport.ts");
    await expect(pdfReport(bodyOf("<p>λόγος שלום ܫܠܡܐ</p>"), "Study")).rejects.toThrow(
      "PDF lacks a font for ܫ. TXT and JSON preserve this text.",
    );
    expect(requests).toEqual(["/fonts/resources/manifest.json"]);
  });

  // The first generator returns a promise that never settles, so only the timeout of 20
  // milliseconds passed below can end the export.
  it.each<[string, () => Promise<Blob>, string]>([
    [
      "never answers",
      () => new Promise<Blob>(() => undefined),
      "PDF layout timed out. Download a smaller selection.",
    ],
    ["fails", () => Promise.reject(new Error("Generator broke")), "Generator broke"],
  ])("fails the export when the generator %s", async (_, getBlob, message) => {
    vi.stubGlobal("fetch", () =>
      Promise.resolve(
        Response.json({ fonts: [{ id: "Greek", url: "/g.ttf", ranges: [[0x370, 0x3ff]] }] }),
      ),
    );
    createPdf.mockReturnValue({ getBlob });
    const { pdfReport } = await import("./pdfReport.ts");
    await expect(pdfReport(bodyOf("<h1>Study</h1><p>Abraham</p>"), "Study", 20)).rejects.toThrow(
      message,
    );
    // The export failed, but the definition had already been built and handed over, so its heading
    // and paragraph sizes can still be checked.
    const definition = createPdf.mock.calls.at(-1)![0] as {
      content: { text: unknown[]; fontSize: number; bold?: boolean }[];
    };
    expect(definition.content.map((block) => [block.fontSize, block.bold ?? false])).toEqual([
      [22, true],
      [11, false],
    ]);
  });

  // In the first case U+200B lies above U+0250 and no font covers it, but it is invisible, so it
  // adds no font. In the second the Greek font also covers Hebrew and is listed first, yet the
  // preferred Hebrew font is taken.
  it.each([
    ["Latin below U+0250 and white space", "Abraham\u00a0ȝ \n\t\u200b", []],
    [
      "Hebrew in its preferred font, Greek in the first that covers it",
      "שלום λόγος",
      ["NotoSerifHebrew", "Greek"],
    ],
  ])("chooses fonts for %s", async (_, text, fonts) => {
    const { researchFontChooser } = await import("./pdfFonts.ts");
    const { checkCharacters } = await import("./pdfReport.ts");
    const chooser = researchFontChooser({
      fonts: [
        {
          id: "Greek",
          url: "/g.ttf",
          ranges: [
            [0x0370, 0x03ff],
            [0x0590, 0x05ff],
          ],
        },
        { id: "NotoSerifHebrew", url: "/h.ttf", ranges: [[0x0590, 0x05ff]] },
      ],
    });
    checkCharacters(text, chooser);
    expect(chooser.used.map((font) => font.id)).toEqual(fonts);
  });
});
