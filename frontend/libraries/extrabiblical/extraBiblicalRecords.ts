// The records of the ExtraBiblical library: its catalogue and source registry, the source-edition
// traditions and the multilingual witnesses, with one checked reader per document. Paths inside the
// documents are relative to the data root, "/data", and carry no leading slash.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { ExtraBiblicalSource } from "../extraBiblicalSources.ts";
import { routeControl } from "../../shell/portalNavigation.ts";

export type { ExtraBiblicalSource };

export type ExtraBiblicalRecord = Record<string, unknown>;

export interface ExtraBiblicalCategory {
  id: string;
  label: string;
  dateRange: string;
  desc: string;
}

/** One work of the catalogue; the fields read here are named, the rest pass on unchanged. */
export type ExtraBiblicalWork = ExtraBiblicalRecord & {
  id: string;
  name: string;
  path?: string;
  language?: string;
  structure?: string;
  category?: string;
  description?: string;
};

export interface ExtraBiblicalCatalog {
  categories: ExtraBiblicalCategory[];
  books: ExtraBiblicalWork[];
}

export type ExtraBiblicalSourceRegistry = ExtraBiblicalRecord & {
  schemaVersion?: number;
  works: Record<string, ExtraBiblicalRecord>;
  workAliases: Record<string, string>;
  englishCatalogWorkIds?: string[];
};

export interface ExtraBiblicalReaderMap {
  translations: Record<string, Record<string, string>>;
}

export interface ExtraBiblicalLibraryIndex {
  catalogue: ExtraBiblicalCatalog;
  registry: ExtraBiblicalSourceRegistry;
  mappings: ExtraBiblicalReaderMap;
}

/** An edition of the translation catalogue as the traditions read it. */
export type TranslationRecord = ExtraBiblicalRecord & {
  id: string;
  name?: string;
  language?: string;
  type?: string;
  direction?: string;
  structure?: string;
  referenceConvention?: string;
};

export type TraditionBook = ExtraBiblicalRecord & {
  id: string;
  bookId: string;
  name: string;
  path: string;
  category?: string;
  structure?: string;
  source: TranslationRecord;
};

export interface TraditionGroup {
  source: TranslationRecord;
  books: TraditionBook[];
}

export interface MultilingualWitness {
  id: string;
  label: string;
  status: string;
  path: string;
  englishWorkId?: string;
}

export interface MultilingualWork {
  id: string;
  name: string;
  languages: string[];
  witnessCount: number;
  witnesses: MultilingualWitness[];
  collectionLabel?: string;
  existingEnglish?: { id: string };
}

export interface WitnessReading {
  text: string;
  manuscripts: string[];
  indent?: boolean;
}

export interface WitnessUnit {
  id: string;
  coordinates: { value: string }[];
  editorialNote?: string;
  readings: WitnessReading[];
}

export interface WitnessDocument {
  direction?: string;
  language?: string;
  units: WitnessUnit[];
  divisions: { label: string }[];
}

export interface MultilingualLibraryIndex {
  works: MultilingualWork[];
  workAliases: Record<string, unknown>;
  audit: unknown;
  generatedFrom: unknown;
}

export type DssReadingTextEntry = ExtraBiblicalRecord & { id: string; slug: string; name?: string };

/** The data root every path of the portal is relative to. */
export const extraBiblicalDataRoot = "/data";
/** Scroll texts the DSS tab does not list. */
export const excludedDssTextIds: readonly string[] = ["Pirqe", "Shirata"];
/** Manifest book categories (compared in lower case) listed by the traditions tab. */
export const traditionBookCategories: readonly string[] = ["apocrypha", "deuterocanonical"];
export const extraBiblicalHeroImage = "/data/extrabiblical/image/hero-extrabiblical.webp";
export const extraBiblicalDarkHeroImage = "/images/portal-heroes/extrabiblical-library-dark.webp";
/** Outside sites offered under "More sources"; none are listed in this release. */
export const moreSourcesSites: readonly { name: string; url: string }[] = [];

export const extraBiblicalTabs = ["library", "multilingual", "traditions", "dss"] as const;
export type ExtraBiblicalTab = (typeof extraBiblicalTabs)[number];

export function arrayOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textOrNull(text: unknown = ""): string | null {
  return typeof text === "string" && text !== "" ? text : null;
}

export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function recordMap<T>(value: unknown, read: (entry: unknown) => T | null): Record<string, T> {
  const map: Record<string, T> = {};
  if (!isRecord(value)) return map;
  for (const [key, entry] of Object.entries(value)) {
    const read_ = read(entry);
    if (read_ !== null) map[key] = read_;
  }
  return map;
}

export function readCategory(value: unknown): ExtraBiblicalCategory | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  return {
    id: value.id,
    label: textOf(value.label),
    dateRange: textOf(value.dateRange),
    desc: textOf(value.desc),
  };
}

export function readWork(value: unknown): ExtraBiblicalWork | null {
  if (!isRecord(value) || typeof value.id !== "string" || value.id === "") return null;
  return { ...value, id: value.id, name: textOf(value.name) || value.id };
}

/** The catalogue with its two lists, or null when either list is missing. */
export function readCatalog(value: unknown): ExtraBiblicalCatalog | null {
  if (!isRecord(value) || !Array.isArray(value.books) || !Array.isArray(value.categories)) {
    return null;
  }
  return {
    categories: value.categories.map(readCategory).filter((c) => c !== null),
    books: value.books.map(readWork).filter((w) => w !== null),
  };
}

/** The registry; missing maps count as empty, a missing `englishCatalogWorkIds` stays missing. */
export function readRegistry(value: unknown): ExtraBiblicalSourceRegistry {
  const record = isRecord(value) ? value : {};
  const registry: ExtraBiblicalSourceRegistry = {
    ...record,
    schemaVersion: typeof record.schemaVersion === "number" ? record.schemaVersion : 1,
    works: recordMap(record.works, (entry) => (isRecord(entry) ? entry : null)),
    workAliases: recordMap(record.workAliases, (entry) =>
      typeof entry === "string" ? entry : null,
    ),
  };
  if (Array.isArray(record.englishCatalogWorkIds)) {
    registry.englishCatalogWorkIds = record.englishCatalogWorkIds.filter(
      (id): id is string => typeof id === "string",
    );
  } else {
    delete registry.englishCatalogWorkIds;
  }
  return registry;
}

export function readReaderMap(value: unknown): ExtraBiblicalReaderMap {
  const translations = isRecord(value) ? value.translations : undefined;
  return {
    translations: recordMap(translations, (books) =>
      isRecord(books)
        ? recordMap(books, (workId) => (typeof workId === "string" ? workId : null))
        : null,
    ),
  };
}

export function readTranslationRecord(value: unknown): TranslationRecord | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  return { ...value, id: value.id };
}

function readWitness(value: unknown): MultilingualWitness | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  return {
    ...value,
    id: value.id,
    label: textOf(value.label) || value.id,
    status: textOf(value.status),
    path: textOf(value.path),
    ...(typeof value.englishWorkId === "string" ? { englishWorkId: value.englishWorkId } : {}),
  };
}

export function readMultilingualWork(value: unknown): MultilingualWork | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  const existing = isRecord(value.existingEnglish) ? value.existingEnglish : null;
  return {
    ...value,
    id: value.id,
    name: textOf(value.name) || value.id,
    languages: arrayOrEmpty(value.languages).filter((l): l is string => typeof l === "string"),
    witnessCount: typeof value.witnessCount === "number" ? value.witnessCount : 0,
    witnesses: arrayOrEmpty(value.witnesses)
      .map(readWitness)
      .filter((w) => w !== null),
    ...(typeof value.collectionLabel === "string"
      ? { collectionLabel: value.collectionLabel }
      : {}),
    ...(existing && typeof existing.id === "string"
      ? { existingEnglish: { id: existing.id } }
      : {}),
  };
}

/**
 * How a text is numbered: "verse" only for verse-structured records whose convention is not
 * editorial. A record without a structure is read as verse-structured, as a work without one is:
 * edition records carry no structure, and their verses are verses.
 */
export function readingReferenceMode(record: unknown): "verse" | "segment" {
  const value = isRecord(record) ? record : {};
  const structure = textOf(value.structure) || "verse";
  const convention = textOf(value.referenceConvention).toLowerCase();
  return structure === "verse" &&
    !convention.includes("editorial reading segments") &&
    !convention.includes("not ancient verse numbering")
    ? "verse"
    : "segment";
}

export function translationSourceName(edition: unknown): string {
  if (!isRecord(edition)) return "Unknown source";
  if (edition.id === "masoretic") return "Critical Hebrew Editions";
  return textOf(edition.name) || "Unknown source";
}

export function compareSourceGroups(
  a: { source: { name?: unknown } },
  b: { source: { name?: unknown } },
): number {
  return textOf(a.source.name).localeCompare(textOf(b.source.name));
}

export function isExtraBiblicalTab(value: unknown): value is ExtraBiblicalTab {
  return typeof value === "string" && (extraBiblicalTabs as readonly string[]).includes(value);
}

/** The "tab" query of the current route when it names a tab, else the English Library. */
export function initialExtraBiblicalTab(): ExtraBiblicalTab {
  let tab: string | null = null;
  try {
    tab = new URL(routeControl.route, "https://route.invalid").searchParams.get("tab");
  } catch {
    tab = null;
  }
  return isExtraBiblicalTab(tab) ? tab : "library";
}
