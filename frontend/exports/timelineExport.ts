// The Timeline research export: events, passages with their text, eras, book spans, milestones,
// the gospel harmony and the chronology evidence, as chosen.
import { isRecord } from "../data/shared/isRecord.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { filterExportRecords, type RecordFilter } from "./exportRecordFilter.ts";
import type { DataRecord, ExportRequestOptions } from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment } from "./sourcePathGuard.ts";

/**
 * Each chosen field adds its own keys, so an unchosen one leaves no key behind and an empty set
 * gives an empty record. The reads run one after another and nothing is caught here: one failed
 * file rejects the whole export instead of leaving a gap in it.
 */
export async function buildTimelineContent(
  fields: Set<string>,
  filter: RecordFilter,
  options: ExportRequestOptions,
): Promise<DataRecord> {
  const read = (path: string) => fetchSourceJson(path, signalOf(options));
  const content: DataRecord = {};
  if (fields.has("events")) {
    const module = await read("/data/modules/timeline-events.json");
    // A module that is not a record passes undefined to the filter and leaves the date conventions
    // undefined.
    content.events = filterExportRecords(isRecord(module) ? module.events : undefined, filter);
    content.eventDateConventions = isRecord(module) ? module.meta : undefined;
    content.portalEvents = filterExportRecords(await read("/data/timeline/events.json"), filter);
  }
  if (fields.has("passages")) {
    const passages = filterExportRecords(await read("/data/timeline/pericopes.json"), filter);
    const withText: unknown[] = [];
    // Filtering comes before the texts are read, so only kept passages cost a request: with 3
    // kept, the progress runs from 1 of 3 to 3 of 3. Cancellation is checked before each one.
    for (const [position, passage] of passages.entries()) {
      throwIfDownloadCancelled(options.signal);
      const record = isRecord(passage) ? passage : {};
      reportProgress(options, `Reading passage ${position + 1} of ${passages.length}…`);
      // The text is set after the spread, so it replaces any `passage` field the record already
      // had.
      withText.push({
        ...record,
        passage: await read(`/data/timeline/pericopes/${segment(record.id)}.json`),
      });
    }
    content.passages = withText;
  }
  if (fields.has("eras"))
    content.eras = filterExportRecords(await read("/data/timeline/eras.json"), filter);
  if (fields.has("books")) {
    content.books = filterExportRecords(await read("/data/timeline/book-spans.json"), filter);
    content.extendedBooks = filterExportRecords(
      await read("/data/timeline/book-spans-extended.json"),
      filter,
    );
  }
  if (fields.has("milestones")) {
    content.milestones = filterExportRecords(await read("/data/timeline/milestones.json"), filter);
  }
  // The harmony and the chronology files are taken whole; the record filter does not apply to
  // them.
  if (fields.has("harmony")) content.harmony = await read("/data/timeline/harmony.json");
  if (fields.has("chronology")) {
    content.chronology = await read("/data/timeline/mt-lxx-chronology.json");
    content.insertionRules = await read("/data/timeline/insertion-rules.json");
  }
  return content;
}
