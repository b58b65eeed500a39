// The Maps & Journeys research export: places, place details, journeys with the map's events and
// people, regions and eras, enrichment tables and geographic context layers, as chosen.
import { isRecord } from "../data/shared/isRecord.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import {
  filterExportRecords,
  filterNestedRecords,
  queryOnly,
  type RecordFilter,
} from "./exportRecordFilter.ts";
import type { DataRecord, ExportRequestOptions } from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment } from "./sourcePathGuard.ts";

/**
 * Gives undefined for anything that is not a record, so an unexpected JSON shape does not throw
 * here.
 */
function member(document: unknown, key: string): unknown {
  return isRecord(document) ? document[key] : undefined;
}

/**
 * A missing key or a value that is not an array becomes an empty list, so callers can loop over or
 * filter the result without a check.
 */
function listMember(document: unknown, key: string): unknown[] {
  const value = member(document, key);
  return Array.isArray(value) ? value : [];
}

/** A keyed table's entries whose key and JSON text contain the query (not trimmed). */
function filterKeyedTable(table: unknown, query: string): unknown {
  // The query must arrive in lower case, because only the entry's text is lowered below. Property
  // names count as text too: key "p1" with {"name":"Rome"} is searched as p1 {"name":"rome"}, so
  // both "rome" and "name" keep it.
  if (!isRecord(table) || query === "") return table;
  return Object.fromEntries(
    Object.entries(table).filter(([key, value]) =>
      `${key} ${JSON.stringify(value)}`.toLowerCase().includes(query),
    ),
  );
}

/**
 * Each chosen field adds its own keys to one record. The map file is read first whatever is
 * chosen, because journeys, regions and the source attribution all draw on it.
 */
export async function buildMapsContent(
  fields: Set<string>,
  filter: RecordFilter,
  options: ExportRequestOptions,
): Promise<DataRecord> {
  const map = await fetchSourceJson("/data/map/map.json", signalOf(options));
  const content: DataRecord = {};

  // Choosing only place details still exports the places, since the filtered list decides which
  // detail files are requested.
  if (fields.has("places") || fields.has("placeDetails")) {
    const places = filterExportRecords(
      await fetchSourceJson("/data/map/places.json", signalOf(options)),
      queryOnly(filter),
    );
    content.places = places;
    if (fields.has("placeDetails")) {
      const details: unknown[] = [];
      // Details load one at a time and keep the order of the places. Cancellation is checked
      // before each request, and position 0 of 3 is reported as "1 of 3".
      for (const [position, place] of places.entries()) {
        throwIfDownloadCancelled(options.signal);
        const record = isRecord(place) ? place : {};
        reportProgress(
          options,
          `Reading place ${position + 1} of ${places.length}: ${String(record.name)}…`,
        );
        details.push(
          await fetchSourceJson(`/data/map/places/${segment(record.id)}.json`, signalOf(options)),
        );
      }
      content.placeDetails = details;
    }
  }
  if (fields.has("journeys")) {
    // Neither file depends on the other, so they load together; a failure of either one rejects
    // the export.
    const [journeys, bundle] = await Promise.all([
      fetchSourceJson("/data/journeys/journeys.json", signalOf(options)),
      fetchSourceJson("/data/journeys/journeys-bundle.json", signalOf(options)),
    ]);
    content.journeys = filterNestedRecords(journeys, filter);
    content.journeyDetails = filterNestedRecords(bundle, filter);
    for (const key of ["events", "people", "relationships", "prophecyLinks", "sourcePlaces"]) {
      content[key] = filterExportRecords(listMember(map, key), filter);
    }
  }
  if (fields.has("regions")) {
    content.regions = filterExportRecords(listMember(map, "regions"), queryOnly(filter));
    content.periods = filterExportRecords(listMember(map, "periods"), filter);
    const eras = await fetchSourceJson("/data/map/atlas-eras.json", signalOf(options));
    // Only the eras list is filtered and the file's other properties are kept; a value that is not
    // a record passes through unfiltered.
    content.atlasEras = isRecord(eras)
      ? { ...eras, eras: filterExportRecords(eras.eras, filter) }
      : eras;
  }
  if (fields.has("enrichment")) {
    const enrichment = await fetchSourceJson("/data/map/enrichment.json", signalOf(options));
    // A query that is not text counts as empty, which keeps the tables whole.
    const query = typeof filter.query === "string" ? filter.query.toLowerCase() : "";
    // The filtered tables are spread last to replace the originals, and a table the file lacks is
    // not added.
    content.enrichment = isRecord(enrichment)
      ? {
          ...enrichment,
          ...Object.fromEntries(
            ["places", "events", "people"]
              .filter((key) => key in enrichment)
              .map((key) => [key, filterKeyedTable(enrichment[key], query)]),
          ),
        }
      : enrichment;
  }
  if (fields.has("geometry")) {
    const meta = await fetchSourceJson("/data/map/context/context-meta.json", signalOf(options));
    const layers: unknown[] = [];
    for (const layer of listMember(meta, "layers")) {
      throwIfDownloadCancelled(options.signal);
      const record = isRecord(layer) ? layer : {};
      reportProgress(options, `Reading geographic layer: ${String(record.label)}…`);
      // The fetched data follows the spread, so it replaces any "data" property of the layer's own
      // description.
      layers.push({
        ...record,
        data: await fetchSourceJson(`/data/map/context/${segment(record.file)}`, signalOf(options)),
      });
    }
    content.geography = {
      attribution: member(meta, "attribution"),
      license: member(meta, "license"),
      layers,
    };
  }
  // Set outside the field checks, so it is present even when no field is chosen.
  content.sourceAttribution = member(map, "source");
  return content;
}
