// The documents of the discovery index, read into checked records: the discovery manifest (prefix
// files, the house edition's books and verse-index files, the coverage lines), the discovery
// records of a prefix file and the word lists of a house verse-index file.
import { isRecord } from "../../data/shared/isRecord.ts";
import { dataTable, invalidIndexDocument, textList, wholeNumberList } from "./indexFiles.ts";

export interface DiscoveryPrefix {
  /** Total size of the prefix's files, only to compare prefixes. */
  readonly bytes: number;
  readonly files: readonly string[];
}

/** A book of the house edition; its position in `books` is its index in house coordinates. */
export interface HouseBook {
  readonly id: string;
  readonly name: string;
  readonly aliases: readonly string[];
  /** Chapter number (as text) to the verse numbers present, first verse first. */
  readonly chapters: Readonly<Record<string, readonly number[]>>;
  /** The ExtraBiblical library work that presents this book. */
  readonly extraWork?: string;
}

export interface CoverageLine {
  readonly label: string;
  readonly scope: string;
}

export interface DiscoveryManifest {
  readonly prefixes: Readonly<Record<string, DiscoveryPrefix>>;
  readonly scripture: Readonly<Record<string, readonly string[]>>;
  readonly books: readonly HouseBook[];
  readonly coverage: readonly CoverageLine[];
}

/** [group, id, title, detail, extra, further search text]. */
export interface DiscoveryRecord {
  readonly group: string;
  readonly id: string | number;
  readonly title: string;
  readonly detail: string;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly searchText: string;
}

/** What a search uses when it reads no discovery manifest. */
export const emptyDiscoveryManifest: DiscoveryManifest = Object.freeze({
  prefixes: dataTable<DiscoveryPrefix>(),
  scripture: dataTable<readonly string[]>(),
  books: [],
  coverage: [],
});

function readBook(value: unknown): HouseBook | null {
  if (!isRecord(value) || typeof value.id !== "string" || typeof value.name !== "string") {
    return null;
  }
  const aliases = value.aliases === undefined ? [] : textList(value.aliases);
  if (!aliases || !isRecord(value.chapters)) return null;
  const chapters = dataTable<readonly number[]>();
  for (const [chapter, verses] of Object.entries(value.chapters)) {
    const list = wholeNumberList(verses);
    if (!list) return null;
    chapters[chapter] = list;
  }
  if (value.extraWork !== undefined && typeof value.extraWork !== "string") return null;
  return {
    id: value.id,
    name: value.name,
    aliases,
    chapters,
    ...(typeof value.extraWork === "string" ? { extraWork: value.extraWork } : {}),
  };
}

export function readCoverage(value: unknown): CoverageLine[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const lines: CoverageLine[] = [];
  for (const line of value) {
    if (!isRecord(line) || typeof line.label !== "string" || typeof line.scope !== "string") {
      return null;
    }
    lines.push({ label: line.label, scope: line.scope });
  }
  return lines;
}

export function readDiscoveryManifest(value: unknown, path: string): DiscoveryManifest {
  if (!isRecord(value)) throw invalidIndexDocument(path);
  const prefixes = dataTable<DiscoveryPrefix>();
  if (value.prefixes !== undefined) {
    if (!isRecord(value.prefixes)) throw invalidIndexDocument(path);
    for (const [prefix, entry] of Object.entries(value.prefixes)) {
      const files = isRecord(entry) ? textList(entry.files) : null;
      const bytes = isRecord(entry) ? entry.bytes : undefined;
      if (!files || typeof bytes !== "number" || !Number.isFinite(bytes)) {
        throw invalidIndexDocument(path);
      }
      prefixes[prefix] = { bytes, files };
    }
  }
  const scripture = dataTable<readonly string[]>();
  if (value.scripture !== undefined) {
    if (!isRecord(value.scripture)) throw invalidIndexDocument(path);
    for (const [prefix, entry] of Object.entries(value.scripture)) {
      const files = isRecord(entry) ? textList(entry.files) : null;
      if (!files) throw invalidIndexDocument(path);
      scripture[prefix] = files;
    }
  }
  const books = value.books === undefined ? [] : Array.isArray(value.books) ? value.books : null;
  const houseBooks = books?.map(readBook) ?? null;
  const coverage = readCoverage(value.coverage);
  const checkedBooks = houseBooks?.filter((book) => book !== null) ?? [];
  if (!houseBooks || checkedBooks.length !== houseBooks.length || !coverage) {
    throw invalidIndexDocument(path);
  }
  return { prefixes, scripture, books: checkedBooks, coverage };
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? "" : typeof value === "string" ? value : null;
}

/** The records of a discovery file, in file order. */
export function readDiscoveryFile(value: unknown, path: string): DiscoveryRecord[] {
  if (!Array.isArray(value)) throw invalidIndexDocument(path);
  return value.map((item: unknown) => {
    if (!Array.isArray(item)) throw invalidIndexDocument(path);
    const [group, id, title, detail, extra, searchText]: unknown[] = item;
    const detailText = optionalText(detail);
    const further = optionalText(searchText);
    const validId = typeof id === "string" || (typeof id === "number" && Number.isFinite(id));
    const validExtra = extra === undefined || extra === null || isRecord(extra);
    if (typeof group !== "string" || !validId || typeof title !== "string") {
      throw invalidIndexDocument(path);
    }
    if (detailText === null || further === null || !validExtra) throw invalidIndexDocument(path);
    return {
      group,
      id,
      title,
      detail: detailText,
      extra: isRecord(extra) ? extra : {},
      searchText: further,
    };
  });
}

/** The word lists of a house verse-index file; each list is checked when a token reads it. */
export function readHouseVerseFile(value: unknown, path: string): Record<string, unknown> {
  if (!isRecord(value)) throw invalidIndexDocument(path);
  return value;
}

/** A word's house coordinates from a verse-index file, checked. */
export function houseCoordinates(list: unknown, path: string): number[] {
  const codes = wholeNumberList(list);
  if (!codes) throw invalidIndexDocument(path);
  return codes;
}
