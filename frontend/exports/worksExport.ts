// The content of an ExtraBiblical source's export (its rows by chapter, its paragraphs or its
// document as it is) and of an Early Church work's export (the work, or its chunks in order).
import { isRecord } from "../data/shared/isRecord.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { groupVersesByChapter } from "./exportBooks.ts";
import type { DataRecord, ExportRequestOptions, ExportSource } from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment, underDataFolder } from "./sourcePathGuard.ts";

/**
 * The middle part also takes in further line breaks, so several blank lines in a row make one
 * split and no empty paragraphs between.
 */
const BLANK_LINE = /\r?\n\s*\r?\n/;

/**
 * The shape of the data decides before the declared format does: an array is always grouped as
 * verse rows, a paragraph object is split only when its `content` is text, and anything else is
 * exported as it was read.
 */
export async function buildExtraBiblicalContent(
  source: ExportSource,
  options: ExportRequestOptions,
): Promise<unknown> {
  const path = underDataFolder(typeof source.path === "string" ? source.path : "");
  const document = await fetchSourceJson(path, signalOf(options));
  const work: DataRecord = {
    id: source.workId,
    name: source.workName,
    sourceId: source.nativeSourceId,
  };
  if (Array.isArray(document)) {
    work.chapters = groupVersesByChapter(document);
  } else if (
    source.format === "paragraph-object" &&
    isRecord(document) &&
    typeof document.content === "string"
  ) {
    work.paragraphs = document.content.split(BLANK_LINE);
  } else {
    work.content = document;
  }
  return { works: [work] };
}

export async function buildEarlyChurchContent(
  source: ExportSource,
  options: ExportRequestOptions,
): Promise<unknown> {
  const id = segment(source.id);
  const work = await fetchSourceJson(`/data/ec/works/${id}.json`, {
    ...signalOf(options),
    optional: true,
  });
  // Only a missing work file or one marked `chunked` goes on to the index; any other answer is the
  // complete work.
  if (work !== null && !(isRecord(work) && work.chunked === true)) return { works: [work] };
  const index = await fetchSourceJson(`/data/ec/works/${id}/index.json`, signalOf(options));
  // Entries that are not records are dropped before the count, so the section numbers cover just
  // the files that will be read.
  const chunks =
    isRecord(index) && Array.isArray(index.chunks) ? index.chunks.filter(isRecord) : [];
  if (!isRecord(index) || chunks.length === 0)
    throw new Error("This work has no usable chapter index.");
  const chapters: unknown[] = [];
  // Reading one section at a time keeps the index order and lets a cancellation stop the export
  // between two files.
  for (const [position, chunk] of chunks.entries()) {
    throwIfDownloadCancelled(options.signal);
    reportProgress(options, `Reading section ${position + 1} of ${chunks.length}…`);
    chapters.push(
      await fetchSourceJson(
        `/data/ec/works/${id}/ch_${segment(chunk.chunk_id)}.json`,
        signalOf(options),
      ),
    );
  }
  // The joined sections come last and replace any `chapters` the index itself carries.
  return { works: [{ ...index, chapters }] };
}
