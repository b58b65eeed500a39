// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import yauzl from "yauzl";
import { assertNotExternalDownloadOnly, exportFileName } from "../../exports/index.ts";
import type { ExportSelection, ResourceExport } from "../../exports/index.ts";
import { buildBulkZip, downloadBulkZip } from "./buildBulkZip.ts";
import type { ResourceExportService } from "./resourceExportService.ts";

/**
 * Reads the archive back with a separate ZIP reader, so the tests check the entries a reader
 * really finds, in the order they are listed.
 */
function entryNames(blob: Blob): Promise<string[]> {
  return blob.arrayBuffer().then(
    (bytes) =>
      new Promise((resolve, reject) => {
        // With lazyEntries false yauzl emits the entries by itself; with true each one would wait
        // for a readEntry call and the promise would never settle.
        yauzl.fromBuffer(Buffer.from(bytes), { lazyEntries: false }, (error, zip) => {
          if (error) return reject(error);
          const names: string[] = [];
          zip.on("entry", (entry: yauzl.Entry) => names.push(entry.fileName));
          zip.on("end", () => resolve(names));
          zip.on("error", reject);
        });
      }),
  );
}

/** An export service over `count` sources whose files hold their ids. */
function fakeService(count: number, failing?: string): ResourceExportService & { saved: string[] } {
  // Ids and names count from 1, so a count of 3 gives s1 to s3, named Source 1 to Source 3.
  const sources = Array.from({ length: count }, (_, i) => ({
    id: `s${i + 1}`,
    name: `Source ${i + 1}`,
  }));
  // Collects the names passed to saveBlobAsFile, so a test can tell that nothing was saved.
  const saved: string[] = [];
  return {
    saved,
    getResourceExportOptions: vi.fn(async () => ({
      sources: [...sources, { id: "eth-apocrypha", name: "Ethiopian" }],
      traditions: [],
      years: [],
      fields: [],
      supportsMorphology: false,
    })),
    listExportBooks: vi.fn(async () => []),
    checkPublishedPhonetics: vi.fn(async () => ({ supportsPhonetics: false })),
    downloadResourceExport: vi.fn(async () => ({ filename: "" })),
    buildResourceExport: vi.fn(async (category: string, selection: ExportSelection) => {
      // Only the source named by failing throws; when it is left out, sourceId never equals
      // undefined here and every build succeeds.
      if (selection.sourceId === failing) throw new Error("Source file missing.");
      return {
        schemaVersion: 1,
        category,
        preface: { sourceId: selection.sourceId },
        selection,
        content: null,
      } as unknown as ResourceExport;
    }),
    renderResourceExport: vi.fn(
      async (document: ResourceExport) => new Blob([String(document.preface.sourceId)]),
    ),
    exportFileName,
    fetchSourceJson: vi.fn(async () => ({ entries: [] })),
    assertNotExternalDownloadOnly,
    saveBlobAsFile: vi.fn((_blob: Blob, name: string) => {
      saved.push(name);
    }),
  } as unknown as ResourceExportService & { saved: string[] };
}

/**
 * The same ids that fakeService gives its numbered sources, without the external edition it adds
 * to the catalogue.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `s${i + 1}`);

describe("bulk ZIP", () => {
  // Nine items need one digit and ten need two, so the first name changes from 1- to 01- between
  // the rows.
  it.each([
    [9, "1-interlinear-s1.json", "9-interlinear-s9.json"],
    [10, "01-interlinear-s1.json", "10-interlinear-s10.json"],
  ])("names %i items with padded positions", async (count, first, last) => {
    const archive = await buildBulkZip(
      "interlinear",
      { format: "json", sourceIds: ids(count) },
      {},
      fakeService(count),
    );
    const names = await entryNames(archive.blob);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names[count - 1]).toBe(last);
    expect(archive).toMatchObject({
      filename: "velmara-interlinear-json-bulk.zip",
      fileCount: count,
      title: "Interlinear Sources",
    });
  });

  // The calls are counted over three items, so a load moved into the loop would show up as three
  // calls instead of one.
  it("reads the options and credits once and passes them to every item", async () => {
    const service = fakeService(3);
    const progress: string[] = [];
    await buildBulkZip(
      "bible-translations",
      { format: "txt", sourceIds: ids(3) },
      { onProgress: (sentence) => progress.push(sentence) },
      service,
    );
    expect(service.getResourceExportOptions).toHaveBeenCalledTimes(1);
    expect(service.fetchSourceJson).toHaveBeenCalledTimes(1);
    // Index 2 of calls is the third item, and index 2 of its arguments is the options object
    // handed to buildResourceExport.
    const itemOptions = vi.mocked(service.buildResourceExport).mock.calls[2]?.[2];
    expect(itemOptions?.sourceCredits).toEqual({ entries: [] });
    // Three numbered sources plus the external edition: items receive the whole catalogue, not
    // just the chosen part.
    expect(itemOptions?.sourceCatalog?.sources).toHaveLength(4);
    expect(progress).toContain("Item 3 of 3: Source 3 — Adding TXT to ZIP…");
    expect(progress.at(-1)).toBe("Finishing your ZIP download…");
  });

  // The first item succeeds before s2 throws, so this covers an archive that is already partly
  // filled.
  it("fails the whole archive on a failing item and saves nothing", async () => {
    const service = fakeService(3, "s2");
    await expect(
      downloadBulkZip("interlinear", { format: "pdf", sourceIds: ids(3) }, {}, service),
    ).rejects.toThrow("Item 2 of 3: Source 2: Source file missing. No incomplete ZIP was saved.");
    expect(service.saved).toEqual([]);
  });

  // Three ids are asked for but fileCount is 2, because the external edition is left out when
  // other items remain.
  it("saves the archive under its name once every item is in", async () => {
    const service = fakeService(2);
    const answer = await downloadBulkZip(
      "early-church",
      { format: "pdf", sourceIds: ["s2", "s1", "eth-apocrypha"] },
      {},
      service,
    );
    expect(answer).toEqual({ filename: "velmara-early-church-pdf-bulk.zip", fileCount: 2 });
    expect(service.saved).toEqual(["velmara-early-church-pdf-bulk.zip"]);
  });

  // The rows reach three different refusals: only the external edition chosen, an id the catalogue
  // lacks, and an empty list.
  it.each([
    [["eth-apocrypha"], /distributed only by its translator/],
    [
      ["s1", "missing"],
      "One or more selected editions are not available. Reload the download options.",
    ],
    [[], "Select at least one item for the bulk download."],
  ])("refuses the ids %j", async (sourceIds, message) => {
    await expect(
      buildBulkZip("interlinear", { format: "json", sourceIds }, {}, fakeService(2)),
    ).rejects.toThrow(message);
  });

  // The category is checked before the ids, so the made-up id x plays no part in the message.
  it("refuses a category that has no bulk download", async () => {
    await expect(
      buildBulkZip("calendar", { format: "json", sourceIds: ["x"] }, {}, fakeService(1)),
    ).rejects.toThrow("This category already downloads its selected contents together.");
  });

  it("passes a cancellation through without an item prefix", async () => {
    const controller = new AbortController();
    const service = fakeService(2);
    // The abort happens while the first item is being rendered and the render still returns a
    // blob, so it is the check right after rendering that must stop the build.
    vi.mocked(service.renderResourceExport).mockImplementation(async () => {
      controller.abort();
      return new Blob(["x"]);
    });
    // The message is compared whole: an item prefix or the sentence about the incomplete ZIP would
    // make this fail.
    await expect(
      downloadBulkZip(
        "interlinear",
        { format: "json", sourceIds: ids(2) },
        { signal: controller.signal },
        service,
      ),
    ).rejects.toMatchObject({ name: "AbortError", message: "Download cancelled." });
    expect(service.saved).toEqual([]);
  });
});
