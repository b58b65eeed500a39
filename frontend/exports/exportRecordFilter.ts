// The research-data filters: a text query over a record's whole JSON text and a span of years over
// its start and end year members.
import { isRecord } from "../data/shared/isRecord.ts";

export interface RecordFilter {
  query?: unknown;
  yearFrom?: unknown;
  yearTo?: unknown;
}

const START_MEMBERS = ["year", "startYear", "yearStart", "start_year"];
const END_MEMBERS = ["endYear", "yearEnd"];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function firstPresent(record: Record<string, unknown>, members: string[]): unknown {
  for (const member of members) {
    if (!isEmpty(record[member])) return record[member];
  }
  return undefined;
}

function keepsYears(record: unknown, { yearFrom, yearTo }: RecordFilter): boolean {
  if (isEmpty(yearFrom) && isEmpty(yearTo)) return true;
  if (!isRecord(record)) return false;
  const start = Number(firstPresent(record, START_MEMBERS));
  if (!Number.isFinite(start)) return false;
  const endValue = firstPresent(record, END_MEMBERS);
  const end = endValue === undefined ? start : Number(endValue);
  if (!isEmpty(yearFrom) && !(end >= Number(yearFrom))) return false;
  if (!isEmpty(yearTo) && !(start <= Number(yearTo))) return false;
  return true;
}

/** The records a reader's query and year span keep, in their order. */
export function filterExportRecords(records: unknown, filter: RecordFilter): unknown[] {
  if (!Array.isArray(records)) return [];
  const query = typeof filter.query === "string" ? filter.query.trim().toLowerCase() : "";
  return records.filter(
    (record) =>
      (query === "" || JSON.stringify(record).toLowerCase().includes(query)) &&
      keepsYears(record, filter),
  );
}

/** The filter over a list, or over each list-valued member of an object; other values unchanged. */
export function filterNestedRecords(value: unknown, filter: RecordFilter): unknown {
  if (Array.isArray(value)) return filterExportRecords(value, filter);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      Array.isArray(member) ? filterExportRecords(member, filter) : member,
    ]),
  );
}

/** The query alone, without the year span. */
export function queryOnly(filter: RecordFilter): RecordFilter {
  return { query: filter.query };
}
