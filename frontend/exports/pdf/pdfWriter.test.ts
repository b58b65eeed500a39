/*
 * Runs the PDF writer from document to blob with stubbed site data, the real bidi-js resolver and
 * a generator that records what it is given instead of drawing. A test first stubs the manifest
 * and font files, then builds a document and passes it to a writer. It then checks the recorded
 * page definition, the requested paths, the progress texts or the error. The stub has to be in
 * place before the writer runs, because the manifest and fonts are fetched during the call.
 */
import bidiFactory from "bidi-js";
import { describe, expect, it, vi } from "vitest";
import { reply, stubExportData } from "../exportDataStub.test-support.ts";
import type { OutlineDocument } from "../exportOutline.ts";
import { createPdfWriter, type PdfGenerator } from "./pdfWriter.ts";

/**
 * Text in these tests has to stay within these ranges or the Hebrew one. A visible character
 * outside them, such as an em dash (U+2014), would fail with the coverage error.
 */
const latin: [number, number][] = [
  [32, 126],
  [160, 255],
];
/**
 * Order matters: the first font is the default and is tried first for characters without a
 * preferred font. Both fonts cover the space, so it goes to DejaVuSerif.
 */
const manifest = {
  fonts: [
    { id: "DejaVuSerif", url: "/fonts/resources/DejaVuSerif.ttf", ranges: latin },
    {
      id: "NotoSerifHebrew",
      url: "/fonts/resources/NotoSerifHebrew-Regular.ttf",
      ranges: [
        [32, 32],
        [0x591, 0x5f4],
      ],
    },
  ],
};

/**
 * Only the content varies between tests; the title and publisher set here return in the PDF's info
 * record.
 */
function documentOf(content: unknown): OutlineDocument {
  return {
    category: "bible-translations",
    preface: {
      title: "Sample",
      publisher: "The Velmara",
      edition: "Sample",
      paragraphs: [],
      credits: [],
      license: "PD",
      siteUrl: "",
    },
    selection: { format: "pdf" },
    content,
  };
}

interface FakeGenerator extends PdfGenerator {
  definitions: Record<string, unknown>[];
}

/**
 * The blob function decides how layout ends: at once by default, or with a rejection or a promise
 * that never settles when a test passes one.
 */
function fakeGenerator(blob: () => Promise<Blob> = async () => new Blob(["%PDF"])): FakeGenerator {
  const definitions: Record<string, unknown>[] = [];
  return {
    definitions,
    addVirtualFileSystem: vi.fn(),
    setFonts: vi.fn(),
    createPdf(definition) {
      // Recorded before the blob is requested, so a test can inspect the definition even when
      // layout never finishes.
      definitions.push(definition);
      return { getBlob: blob };
    },
  };
}

/**
 * Each call gets a new font cache unless one is passed, so fonts fetched in one test are not
 * reused in another.
 */
function writer(
  generator: PdfGenerator,
  fontCache = new Map<string, string>(),
  layoutTimeoutMs?: number,
) {
  return createPdfWriter({
    loadGenerator: async () => generator,
    loadBidi: async () => bidiFactory(),
    // A fixed data address spares the tests the image decoding and canvas that the real logo
    // loader needs.
    loadLogo: async () => "data:image/png;base64,AA==",
    fontCache,
    ...(layoutTimeoutMs === undefined ? {} : { layoutTimeoutMs }),
  });
}

/**
 * The extra entries are spread last, so a test can replace the manifest while keeping the font
 * files.
 */
function servedFonts(extra: Record<string, unknown> = {}) {
  return stubExportData({
    "/fonts/resources/manifest.json": manifest,
    "/fonts/resources/DejaVuSerif.ttf": reply(new Uint8Array([1, 2, 3])),
    "/fonts/resources/NotoSerifHebrew-Regular.ttf": reply(new Uint8Array([4, 5])),
    ...extra,
  });
}

type Paragraph = { text: unknown; pageBreak?: string; alignment?: string; fontSize?: number };

/**
 * Reads the latest definition and drops its first entry, which is the logo.
 */
function paragraphs(generator: FakeGenerator): Paragraph[] {
  const last = generator.definitions.at(-1) as { content: Paragraph[] };
  return last.content.slice(1);
}

/**
 * A paragraph holds either plain text or an array of font pieces; joining the pieces gives the
 * text in visual order.
 */
function textOf(paragraph: Paragraph): string {
  return Array.isArray(paragraph.text)
    ? paragraph.text.map((piece: { text: string }) => piece.text).join("")
    : String(paragraph.text);
}

describe("PDF writer", () => {
  it("fails on a character no font covers before requesting any font file", async () => {
    // Leaves out the Hebrew font, so the first letter of the word, U+05E9, has no font to draw it.
    const stub = servedFonts({ "/fonts/resources/manifest.json": { fonts: [manifest.fonts[0]] } });
    const generator = fakeGenerator();
    await expect(writer(generator)(documentOf({ word: "שלום" }))).rejects.toThrow(
      "PDF font coverage is unavailable for U+5E9. TXT and JSON preserve this character without substitution.",
    );
    expect(stub.paths().filter((path) => path.endsWith(".ttf"))).toEqual([]);
    // The generator received no definition either, so the failure comes before layout.
    expect(generator.definitions).toEqual([]);
  });

  it("names the first uncovered code point in upper-case hexadecimal without leading zeros", async () => {
    servedFonts({ "/fonts/resources/manifest.json": { fonts: [manifest.fonts[0]] } });
    // The code point 0x05D0 prints as 5D0, and the full stop in the expected text pins where the
    // number ends.
    await expect(writer(fakeGenerator())(documentOf({ word: "\u05d0" }))).rejects.toThrow("U+5D0.");
  });

  it("fetches only the fonts the document uses, and each once per page", async () => {
    const stub = servedFonts();
    // Shared by both writers below, as the page's cache is shared between exports.
    const cache = new Map<string, string>();
    await writer(fakeGenerator(), cache)(documentOf({ word: "plain" }));
    expect(stub.paths().filter((path) => path.endsWith(".ttf"))).toEqual([
      "/fonts/resources/DejaVuSerif.ttf",
    ]);
    const generator = fakeGenerator();
    await writer(generator, cache)(documentOf({ word: "שלום" }));
    // The paths add up over both exports. The second also needs DejaVuSerif for its Latin text but
    // takes it from the cache, so only the Hebrew file is added.
    expect(stub.paths().filter((path) => path.endsWith(".ttf"))).toEqual([
      "/fonts/resources/DejaVuSerif.ttf",
      "/fonts/resources/NotoSerifHebrew-Regular.ttf",
    ]);
    // Both fonts are handed over, the cached one included. Bytes 1, 2, 3 encode to AQID, and bytes
    // 4, 5 to BAU= with one padding sign.
    expect(generator.addVirtualFileSystem).toHaveBeenCalledWith({
      DejaVuSerif: "AQID",
      NotoSerifHebrew: "BAU=",
    });
    // Each font has a single file, so all four styles point to it and bold or italic text still
    // finds a font.
    expect(generator.setFonts).toHaveBeenCalledWith({
      DejaVuSerif: {
        normal: "DejaVuSerif",
        bold: "DejaVuSerif",
        italics: "DejaVuSerif",
        bolditalics: "DejaVuSerif",
      },
      NotoSerifHebrew: {
        normal: "NotoSerifHebrew",
        bold: "NotoSerifHebrew",
        italics: "NotoSerifHebrew",
        bolditalics: "NotoSerifHebrew",
      },
    });
  });

  it("refuses a font address outside the site's public folders", async () => {
    const stub = servedFonts({
      "/fonts/resources/manifest.json": {
        fonts: [{ ...manifest.fonts[0], url: "//fonts.example/x.ttf" }],
      },
    });
    await expect(writer(fakeGenerator())(documentOf({}))).rejects.toThrow(
      "This source path is not part of the site's public data: //fonts.example/x.ttf.",
    );
    expect(stub.paths()).not.toContain("/x.ttf");
  });

  it("starts a new page only at the level-1 Contents heading", async () => {
    servedFonts();
    const generator = fakeGenerator();
    await writer(generator)(
      documentOf({ parts: [{ Contents: { note: "a level-2 heading of that text" } }] }),
    );
    const breaks = paragraphs(generator).filter((paragraph) => paragraph.pageBreak === "before");
    expect(breaks.map(textOf)).toEqual(["Contents"]);
    expect(breaks[0]?.fontSize).toBe(18);
    // Both headings must be present; otherwise the single page break could just mean that the
    // nested one was never written.
    expect(
      paragraphs(generator).filter((paragraph) => textOf(paragraph) === "Contents"),
    ).toHaveLength(2);
  });

  it("describes A4 pages with the logo first and a numbered footer on each page", async () => {
    servedFonts();
    const generator = fakeGenerator();
    // Empty content is enough, because the logo, the info record and the page settings do not come
    // from it.
    await writer(generator)(documentOf({}));
    const definition = generator.definitions[0] as {
      info: unknown;
      pageSize: string;
      pageMargins: number[];
      content: unknown[];
      footer: (page: number, pages: number) => { text: string };
    };
    expect(definition.info).toEqual({
      title: "Sample",
      author: "The Velmara",
      subject: "Offline resource download",
    });
    expect(definition.pageSize).toBe("A4");
    expect(definition.pageMargins).toEqual([44, 44, 44, 44]);
    expect(definition.content[0]).toEqual({
      image: "data:image/png;base64,AA==",
      width: 58,
      alignment: "center",
      margin: [0, 0, 0, 16],
    });
    // The footer is a function called with the page number and the page count, so it is tested by
    // calling it directly.
    expect(definition.footer(2, 7).text).toBe("2 / 7");
  });

  it("ends at once with the cancellation when aborted while the generator lays out", async () => {
    servedFonts();
    const controller = new AbortController();
    // This blob never settles, so only the abort can end the export.
    const generator = fakeGenerator(() => new Promise<Blob>(() => undefined));
    const writing = writer(generator)(documentOf({}), {
      signal: controller.signal,
      onProgress: (text) => {
        // The short delay lets the writer go on from the progress message to waiting for the blob,
        // so the abort arrives during layout and not before it.
        if (text.startsWith("Laying out")) setTimeout(() => controller.abort(), 5);
      },
    });
    await expect(writing).rejects.toMatchObject({
      name: "AbortError",
      message: "Download cancelled.",
    });
    // One recorded definition confirms that layout had started when the abort came.
    expect(generator.definitions).toHaveLength(1);
  });

  it.each([
    [
      "a rejected blob",
      () => Promise.reject(new Error("Layout failed: table too wide")),
      "Layout failed: table too wide",
    ],
    [
      "no answer within the layout time",
      () => new Promise<Blob>(() => undefined),
      "PDF layout exceeded five minutes. Choose fewer books or data fields and try again.",
    ],
  ])("fails with %s", async (_, blob, message) => {
    servedFonts();
    // A limit of 20 milliseconds makes the unanswered case end quickly; its message speaks of five
    // minutes whatever limit is passed. The rejected blob settles first and its own message comes
    // through unchanged.
    await expect(writer(fakeGenerator(blob), new Map(), 20)(documentOf({}))).rejects.toThrow(
      message,
    );
  });

  it("reports its steps", async () => {
    servedFonts();
    const progress: string[] = [];
    await writer(fakeGenerator())(documentOf({}), { onProgress: (text) => progress.push(text) });
    // The list is compared in full and in order. Latin text needs one font, so there is one
    // loading step; a Hebrew word would add another.
    expect(progress).toEqual([
      "Preparing searchable Unicode PDF and its required fonts…",
      "Loading PDF font DejaVuSerif…",
      "Laying out PDF pages; large selections can take some time…",
    ]);
  });
});
