// The PDF writer: a searchable Unicode PDF of an export document's outline. Every character is
// drawn in a published font that covers it (only the fonts the document needs are fetched, once
// per page), right-to-left lines are set right to left, the logo heads the first page, "Contents"
// starts a new page and every page carries its number. The generator, the bidi resolver and the
// logo come in as dependencies so the writer runs the same with fakes in tests.
import { isRecord } from "../../data/shared/isRecord.ts";
import { downloadCancelledError, throwIfDownloadCancelled } from "../downloadCancellation.ts";
import { exportOutlineLines, type OutlineDocument, type OutlineLine } from "../exportOutline.ts";
import { fetchSourceJson } from "../fetchSourceJson.ts";
import { checkedSourcePath } from "../sourcePathGuard.ts";
import { encodeBase64 } from "./encodeBase64.ts";
import { createFontChooser } from "./pdfFontChoice.ts";
import { fontManifestPath, readFontManifest, type PdfFont } from "./pdfFontManifest.ts";
import { layOutLine, type BidiResolver, type MeasureText, type PdfPiece } from "./pdfLineLayout.ts";

/** What the writer uses of the PDF generator. */
export interface PdfGenerator {
  addVirtualFileSystem(files: Record<string, string>): void;
  setFonts(
    families: Record<string, Record<"normal" | "bold" | "italics" | "bolditalics", string>>,
  ): void;
  createPdf(definition: Record<string, unknown>): {
    getBlob(): Promise<Blob>;
    getStream?(): Promise<unknown>;
  };
}

export interface PdfWriterDependencies {
  loadGenerator(): Promise<PdfGenerator>;
  loadBidi(): Promise<BidiResolver>;
  loadLogo(signal?: AbortSignal): Promise<string>;
  /** Font id to the Base64 text of its file; kept for the page's life by the real writer. */
  fontCache: Map<string, string>;
  /** How long layout may take before the export gives up. */
  layoutTimeoutMs?: number;
}

export interface PdfOptions {
  signal?: AbortSignal;
  onProgress?: (sentence: string) => void;
}

/** Lines read (and paragraphs built) between two pauses for the page's event loop. */
const LINES_PER_PAUSE = 500;
/** Layout gives up after five minutes. */
const LAYOUT_TIMEOUT_MS = 300_000;
/** A4 width in points less the two 44-point margins, less a point of slack for rounding. */
const LINE_WIDTH_POINTS = 595.28 - 2 * 44 - 1;
const PAGE_MARGIN_POINTS = 44;
const HEADING_COLOR = "#70271f";
const BODY_COLOR = "#000000";
const FONT_SIZES = [10, 18, 13, 11] as const;

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function fontBase64(
  font: PdfFont,
  cache: Map<string, string>,
  signal?: AbortSignal,
): Promise<string> {
  const cached = cache.get(font.id);
  if (cached !== undefined) return cached;
  const response = await fetch(checkedSourcePath(font.url), signal ? { signal } : {});
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Could not load the PDF font ${font.id}.`);
  }
  const encoded = encodeBase64(new Uint8Array(await response.arrayBuffer()));
  cache.set(font.id, encoded);
  return encoded;
}

/** Text widths from the generator's own fonts, or null when it offers no way to measure. */
async function generatorMeasure(
  generator: PdfGenerator,
  defaultFont: string,
): Promise<MeasureText | null> {
  const created = generator.createPdf({ content: [], defaultStyle: { font: defaultFont } });
  if (typeof created.getStream !== "function") return null;
  const document: unknown = await created.getStream();
  if (!isRecord(document) || typeof document.provideFont !== "function") return null;
  const provideFont = document.provideFont as (
    id: string,
    bold: boolean,
    italics: boolean,
  ) => unknown;
  const fonts = new Map<string, { widthOfString(text: string, size: number): number }>();
  return (font, text, size) => {
    let measured = fonts.get(font);
    if (!measured) {
      measured = provideFont.call(document, font, false, false) as typeof measured & object;
      fonts.set(font, measured);
    }
    return measured.widthOfString(text, size);
  };
}

function paragraphsOf(
  line: OutlineLine,
  pieces: PdfPiece[][],
  rightToLeft: boolean,
  defaultFont: string,
): Record<string, unknown>[] {
  const heading = line.level > 0;
  const [top, bottom] = heading ? [12, 7] : [0, 5];
  return pieces.map((visual, index) => {
    const paragraph: Record<string, unknown> = {
      text:
        visual.length === 0
          ? index === 0 && pieces.length === 1
            ? ""
            : { text: "\u00a0", font: defaultFont }
          : visual.map((piece) =>
              piece.noWrap ? { ...piece } : { text: piece.text, font: piece.font },
            ),
      alignment: rightToLeft ? "right" : "left",
      fontSize: FONT_SIZES[line.level] ?? FONT_SIZES[0],
      color: heading ? HEADING_COLOR : BODY_COLOR,
      margin: [0, index === 0 ? top : 0, 0, index === pieces.length - 1 ? bottom : 0],
    };
    if (index === 0 && line.level === 1 && line.text === "Contents") paragraph.pageBreak = "before";
    return paragraph;
  });
}

/** The generator's blob, or the first failure, abort or timeout; a later answer is ignored. */
function awaitBlob(
  generator: PdfGenerator,
  definition: Record<string, unknown>,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    if (signal?.aborted) {
      reject(downloadCancelledError());
      return;
    }
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener("abort", onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(downloadCancelledError()));
    const timer = setTimeout(
      () =>
        finish(() =>
          reject(
            new Error(
              "PDF layout exceeded five minutes. Choose fewer books or data fields and try again.",
            ),
          ),
        ),
      timeoutMs,
    );
    signal?.addEventListener("abort", onAbort, { once: true });
    let blob: Promise<Blob>;
    try {
      blob = generator.createPdf(definition).getBlob();
    } catch (error) {
      finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      return;
    }
    blob.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) =>
        finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

export function createPdfWriter(dependencies: PdfWriterDependencies) {
  return async function createPdfBlob(
    document: OutlineDocument,
    { signal, onProgress }: PdfOptions = {},
  ): Promise<Blob> {
    onProgress?.("Preparing searchable Unicode PDF and its required fonts…");
    const [generator, manifestDocument, logo] = await Promise.all([
      dependencies.loadGenerator(),
      fetchSourceJson(fontManifestPath, signal ? { signal } : {}),
      dependencies.loadLogo(signal),
    ]);
    const manifest = readFontManifest(manifestDocument);
    const chooser = createFontChooser(manifest);

    const lines: OutlineLine[] = [];
    for (const line of exportOutlineLines(document)) {
      throwIfDownloadCancelled(signal);
      for (const character of line.text) chooser.fontOf(character.codePointAt(0)!);
      lines.push(line);
      if (lines.length % LINES_PER_PAUSE === 0) await pause();
    }

    const files: Record<string, string> = {};
    const families: Record<
      string,
      Record<"normal" | "bold" | "italics" | "bolditalics", string>
    > = {};
    for (const id of chooser.used) {
      throwIfDownloadCancelled(signal);
      onProgress?.(`Loading PDF font ${id}…`);
      const font = manifest.fonts.find((candidate) => candidate.id === id)!;
      files[id] = await fontBase64(font, dependencies.fontCache, signal);
      families[id] = { normal: id, bold: id, italics: id, bolditalics: id };
    }
    generator.addVirtualFileSystem(files);
    generator.setFonts(families);
    const bidi = await dependencies.loadBidi();

    let measure: MeasureText | null | undefined;
    const content: Record<string, unknown>[] = [
      { image: logo, width: 58, alignment: "center", margin: [0, 0, 0, 16] },
    ];
    for (const [position, line] of lines.entries()) {
      if (position % LINES_PER_PAUSE === 0) {
        throwIfDownloadCancelled(signal);
        await pause();
      }
      const size = FONT_SIZES[line.level] ?? FONT_SIZES[0];
      const tools = {
        fontOf: chooser.fontOf,
        bidi,
        measure: measure ?? null,
        width: LINE_WIDTH_POINTS,
      };
      let laid = layOutLine(line.text, size, tools);
      if (
        laid.lines.length > 0 &&
        measure === undefined &&
        laid.lines.some((visual) => visual.some((piece) => piece.noWrap))
      ) {
        measure = await generatorMeasure(generator, chooser.defaultFont);
        laid = layOutLine(line.text, size, { ...tools, measure });
      }
      content.push(...paragraphsOf(line, laid.lines, laid.rightToLeft, chooser.defaultFont));
    }

    throwIfDownloadCancelled(signal);
    onProgress?.("Laying out PDF pages; large selections can take some time…");
    // A cancel pressed with the last sentence must not wait for the whole layout.
    await pause();
    throwIfDownloadCancelled(signal);
    const definition: Record<string, unknown> = {
      info: {
        title: String(document.preface.title ?? ""),
        author: "The Velmara",
        subject: "Offline resource download",
      },
      pageSize: "A4",
      pageMargins: [PAGE_MARGIN_POINTS, PAGE_MARGIN_POINTS, PAGE_MARGIN_POINTS, PAGE_MARGIN_POINTS],
      defaultStyle: { font: chooser.defaultFont, fontSize: 10, lineHeight: 1.25 },
      content,
      footer: (page: number, pages: number) => ({
        text: `${page} / ${pages}`,
        font: chooser.defaultFont,
        alignment: "center",
        fontSize: 8,
        margin: [0, 12, 0, 0],
      }),
    };
    const blob = await awaitBlob(
      generator,
      definition,
      signal,
      dependencies.layoutTimeoutMs ?? LAYOUT_TIMEOUT_MS,
    );
    throwIfDownloadCancelled(signal);
    return blob;
  };
}
