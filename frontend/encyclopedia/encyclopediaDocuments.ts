// The encyclopedia's documents under /data/encyclopedia and one reader per family: the counts
// (meta.json), the browse buckets (queue-meta.json), a row of a search list or browse shard, the
// open entry's page value, and a topic or edition article. Outside data is `unknown` until one of
// these has looked at it; a member of the wrong type is dropped, never trusted.
import { isRecord } from "../data/shared/isRecord.ts";

export { encyclopediaDataRoot } from "../research/index.ts";

export interface EncyclopediaMeta {
  total?: number;
  /** Category id to its number of entries. */
  categories: Record<string, number>;
}

export interface EncyclopediaQueueBucket {
  total: number;
  shards: number;
}

export interface EncyclopediaQueueMeta {
  letters: string[];
  /** Category id to its buckets by key ("all", a letter, "other"). */
  categories: Record<string, Record<string, EncyclopediaQueueBucket>>;
}

/** One row of a search list or browse shard. */
export type EncyclopediaSearchEntry = {
  id?: number | string;
  name: string;
  type?: string;
  _type?: string;
  summary?: string;
  preview?: string;
  slug?: string;
  translationId?: string;
};

/**
 * The open entry: a row as found, or a reference built by the site search or the research tools.
 * It lives in the history entry, so it is plain JSON and is read again whenever it comes back.
 */
export type EncyclopediaEntryRef = EncyclopediaSearchEntry & Record<string, unknown>;

export interface EncyclopediaSource {
  source_id: string;
  title: string;
  author: string;
  pub_year: string;
  content: string;
}

export interface EncyclopediaVerse {
  ref: string;
  display: string;
  text?: string;
}

export interface EncyclopediaFamilyMember {
  relation: string;
  name: string;
}

export interface EncyclopediaStrongsWord {
  lemma?: string;
  translit?: string;
  id?: string;
  lang?: string;
}

export type EncyclopediaSeeAlso = {
  slug?: string;
  label?: string;
  name?: string;
  id?: number | string;
};

export interface EncyclopediaTimeline {
  era?: string;
  period?: string;
  earliest?: number;
  latest?: number;
}

/** A topic or an edition article, as the entry view shows either. */
export interface EncyclopediaTopic {
  name?: string;
  id?: number;
  slug?: string;
  type?: string;
  aliases: string[];
  summary?: string;
  timeline?: EncyclopediaTimeline;
  sources: EncyclopediaSource[];
  easton_def?: string;
  body?: string;
  verses: EncyclopediaVerse[];
  /** Facts of a person, as stored (text or number). */
  facts: Partial<Record<PersonFact, string>>;
  latitude?: number;
  longitude?: number;
  feature_type?: string;
  family: EncyclopediaFamilyMember[];
  strongs: EncyclopediaStrongsWord[];
  see_also: EncyclopediaSeeAlso[];
  /** The word enrichment as stored: Webster records and lexical items, read by the word studies. */
  word_enrichment?: Record<string, unknown>;
  /** The lexical items of the word enrichment; their records are loaded by the word studies. */
  lexicalItems: unknown[];
  paragraphs: string[];
  registryType?: string;
  /** An ExtraBiblical article, read by `PreservedProse` itself. */
  extraBiblicalEntry?: Record<string, unknown>;
}

export type PersonFact =
  "gender" | "birth_year" | "death_year" | "birth_place" | "death_place" | "also_called";

const personFacts: readonly PersonFact[] = [
  "gender",
  "birth_year",
  "death_year",
  "birth_place",
  "death_place",
  "also_called",
];

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** A finite number, or a text that reads as one. */
function numeric(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

/** A fact as it is stored: a text, or a number written as text. */
function fact(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function idOf(value: unknown): number | string | undefined {
  return integer(value) ?? text(value);
}

function optional<T extends object>(members: T): T {
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== undefined),
  ) as T;
}

export function readEncyclopediaMeta(value: unknown): EncyclopediaMeta {
  if (!isRecord(value)) throw new Error("Invalid encyclopedia meta");
  const categories: Record<string, number> = {};
  if (isRecord(value.categories)) {
    for (const [key, category] of Object.entries(value.categories)) {
      const total = isRecord(category) ? integer(category.total) : undefined;
      if (total !== undefined) categories[key] = total;
    }
  }
  return optional({ total: integer(value.total), categories });
}

export function readEncyclopediaQueueMeta(value: unknown): EncyclopediaQueueMeta {
  if (!isRecord(value)) throw new Error("Invalid encyclopedia queue meta");
  const categories: EncyclopediaQueueMeta["categories"] = {};
  if (isRecord(value.categories)) {
    for (const [category, buckets] of Object.entries(value.categories)) {
      if (!isRecord(buckets)) continue;
      const read: Record<string, EncyclopediaQueueBucket> = {};
      for (const [key, bucket] of Object.entries(buckets)) {
        if (!isRecord(bucket)) continue;
        read[key] = { total: integer(bucket.total) ?? 0, shards: integer(bucket.shards) ?? 0 };
      }
      categories[category] = read;
    }
  }
  return { letters: texts(value.letters), categories };
}

/** A row of a search list or browse shard, or null for one without a name. */
export function readEncyclopediaRow(value: unknown): EncyclopediaSearchEntry | null {
  if (!isRecord(value) || typeof value.name !== "string") return null;
  return optional({
    id: idOf(value.id),
    name: value.name,
    type: text(value.type),
    _type: text(value._type),
    summary: text(value.summary),
    preview: text(value.preview),
    slug: text(value.slug),
    translationId: text(value.translationId),
  });
}

/** The rows of a search list or browse shard; rows without a name are left out. */
export function readEncyclopediaRows(value: unknown, path: string): EncyclopediaSearchEntry[] {
  if (!Array.isArray(value)) throw new Error(`Invalid encyclopedia list: ${path}`);
  return value.map(readEncyclopediaRow).filter((row) => row !== null);
}

/**
 * The page value of the open entry, or null when there is none. Whatever else it carries is kept
 * (it is plain JSON from the history); the members the view reads must have their types.
 */
export function readEncyclopediaEntryRef(value: unknown): EncyclopediaEntryRef | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const translationId = text(value.translationId);
  if (id === undefined && translationId === undefined) return null;
  return {
    ...value,
    ...optional({
      id,
      translationId,
      name: text(value.name) ?? "",
      type: text(value.type),
      _type: text(value._type),
      slug: text(value.slug),
      summary: text(value.summary),
      preview: text(value.preview),
    }),
  };
}

function readSource(value: Record<string, unknown>): EncyclopediaSource {
  const year = value.pub_year;
  return {
    source_id: text(value.source_id) ?? "",
    title: text(value.title) ?? "",
    author: text(value.author) ?? "",
    pub_year: typeof year === "number" && Number.isFinite(year) ? String(year) : (text(year) ?? ""),
    content: text(value.content) ?? "",
  };
}

/** A topic or edition article document, as the entry view reads it. */
export function readEncyclopediaTopic(value: unknown): EncyclopediaTopic {
  if (!isRecord(value)) throw new Error("Invalid encyclopedia topic");
  const facts: EncyclopediaTopic["facts"] = {};
  for (const name of personFacts) {
    const read = fact(value[name]);
    if (read !== undefined) facts[name] = read;
  }
  const timeline = isRecord(value.timeline)
    ? optional({
        era: text(value.timeline.era),
        period: text(value.timeline.period),
        earliest: integer(value.timeline.earliest),
        latest: integer(value.timeline.latest),
      })
    : undefined;
  const enrichment = isRecord(value.word_enrichment) ? value.word_enrichment : {};
  return optional({
    name: text(value.name),
    id: integer(value.id),
    slug: text(value.slug),
    type: text(value.type),
    aliases: texts(value.aliases),
    summary: text(value.summary),
    timeline,
    sources: records(value.sources).map(readSource),
    easton_def: text(value.easton_def),
    body: text(value.body),
    verses: records(value.verses)
      .filter((verse) => typeof verse.ref === "string")
      .map((verse) =>
        optional({
          ref: String(verse.ref),
          display: text(verse.display) ?? "",
          text: text(verse.text),
        }),
      ),
    facts,
    latitude: numeric(value.latitude),
    longitude: numeric(value.longitude),
    feature_type: text(value.feature_type),
    family: records(value.family)
      .filter((member) => typeof member.name === "string")
      .map((member) => ({ relation: text(member.relation) ?? "other", name: String(member.name) })),
    strongs: records(value.strongs).map((word) =>
      optional({
        lemma: text(word.lemma),
        translit: text(word.translit),
        id: text(word.id),
        lang: text(word.lang),
      }),
    ),
    see_also: records(value.see_also).map((link) =>
      optional({
        slug: text(link.slug),
        label: text(link.label),
        name: text(link.name),
        id: idOf(link.id),
      }),
    ),
    word_enrichment: isRecord(value.word_enrichment) ? value.word_enrichment : undefined,
    lexicalItems: Array.isArray(enrichment.lexical) ? [...enrichment.lexical] : [],
    paragraphs: texts(value.paragraphs),
    registryType: text(value.registryType),
    extraBiblicalEntry: isRecord(value.extraBiblicalEntry) ? value.extraBiblicalEntry : undefined,
  });
}
