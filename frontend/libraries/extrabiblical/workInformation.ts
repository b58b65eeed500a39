// What is known about one work, gathered without repeating a text: its encyclopedia entries (its
// own, and those of the works an edition's book or a witness points to) and the legacy one-sentence
// descriptions of books known by the same titles. Also the directory card's description.
import { isRecord } from "../../data/shared/isRecord.ts";
import { alternativeWorkTitles } from "./alternativeWorkTitles.ts";
import type { MultilingualWitness, MultilingualWork } from "./extraBiblicalRecords.ts";
import { textOf } from "./extraBiblicalRecords.ts";
import { legacyExtraBiblicalBooks } from "./legacyExtraBiblicalBooks.ts";

/**
 * The fields are independent ways of naming one work, and mergeWorkInformation adds up what they
 * lead to. A bookId has no effect unless a translationId comes with it, since the book is looked
 * up inside that edition's table. The aliases never fetch an encyclopedia entry; they widen the
 * set of titles by which legacy descriptions are matched.
 */
export interface WorkInformationRequest {
  workId?: string;
  aliases?: readonly unknown[];
  translationId?: string;
  bookId?: string;
  multilingualWork?: MultilingualWork | null;
  witness?: MultilingualWitness | null;
}

/** An encyclopedia entry as stored, or a legacy description. */
export type WorkInformationEntry = Record<string, unknown>;

/**
 * "&" has to become "and" before the strip, or "Bel & the Dragon" would give "belthedragon" and
 * miss "belandthedragon". Letters outside a-z are dropped rather than folded, so a title in Greek
 * script alone gives "", and callers must treat that as no name.
 */
export function normalizeWorkName(text: unknown): string {
  return textOf(text)
    .toLowerCase()
    .replaceAll("&", "and")
    .replace(/[^a-z0-9]/g, "");
}

/**
 * Returns a fresh array, so a caller may sort or extend it without altering the shared table. The
 * own-property test keeps an id such as "constructor" from reaching an inherited member.
 */
export function alternativeTitlesOf(work: unknown): string[] {
  const id = isRecord(work) ? work.id : undefined;
  if (typeof id !== "string" || !Object.hasOwn(alternativeWorkTitles, id)) return [];
  return [...(alternativeWorkTitles[id] ?? [])];
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

/**
 * Gathers the prose of an entry that a legacy description might repeat. Each text is trimmed
 * because the later comparison is by exact string.
 */
function knownTextsOf(entry: Record<string, unknown>): string[] {
  const metadata = isRecord(entry.workMetadata) ? entry.workMetadata : {};
  const drafts = Array.isArray(entry.supplementalDrafts) ? entry.supplementalDrafts : [];
  return [
    textOf(entry.summary),
    textOf(entry.identityIntroduction),
    textOf(metadata.description),
    ...texts(entry.paragraphs),
    ...drafts.flatMap((draft) => (isRecord(draft) ? texts(draft.paragraphs) : [])),
  ]
    .map((text) => text.trim())
    .filter((text) => text !== "");
}

function lookup(map: unknown, key: string | undefined): string {
  if (!key || !isRecord(map) || !Object.hasOwn(map, key)) return "";
  return textOf(map[key]);
}

export function mergeWorkInformation(
  encyclopedia: unknown,
  request: WorkInformationRequest = {},
  readerTranslations: unknown = {},
  legacyCatalog: unknown = {},
): WorkInformationEntry[] {
  const entries =
    isRecord(encyclopedia) && isRecord(encyclopedia.entries) ? encyclopedia.entries : {};
  const related: string[] = [];
  const add = (id: string) => {
    if (id !== "" && !related.includes(id)) related.push(id);
  };
  add(textOf(request.workId));
  const edition =
    request.translationId && isRecord(readerTranslations)
      ? readerTranslations[request.translationId]
      : undefined;
  const mappedId = lookup(edition, request.bookId);
  // Recorded before the add, because afterwards the list can't tell whether the mapped work was
  // already there as the requested work.
  const mappedWasNew = mappedId !== "" && !related.includes(mappedId);
  add(mappedId);
  const englishId = textOf(request.multilingualWork?.existingEnglish?.id);
  add(englishId);
  add(textOf(request.witness?.englishWorkId));
  // With a witness open and no existing English work named, a work known merely through the
  // edition's book is taken out again. For workId "a:w", mapped "a:y" and witness work "a:x", the
  // list ends as a:w, a:x. The mapped work stays if it is also the requested work or the one the
  // witness names.
  if (request.witness && englishId === "" && mappedWasNew) {
    const position = related.indexOf(mappedId);
    const stillNamed = mappedId === textOf(request.witness.englishWorkId);
    if (position >= 0 && !stillNamed) related.splice(position, 1);
  }

  // These are the stored entry objects themselves, not copies, so changing a returned entry
  // changes the encyclopedia passed in.
  const found = related
    .filter((id) => Object.hasOwn(entries, id) && isRecord(entries[id]))
    .map((id) => entries[id] as Record<string, unknown>);

  // Names come from the request and from the entries just found, so a legacy row can match an
  // alias the caller never gave. Empty keys are removed, or every title that normalises to ""
  // would match the others.
  const nameKeys = new Set(
    [
      normalizeWorkName(request.workId),
      ...(request.aliases ?? []).map(normalizeWorkName),
      ...found.flatMap((entry) => [
        normalizeWorkName(entry.name),
        ...texts(entry.aliases).map(normalizeWorkName),
      ]),
    ].filter((key) => key !== ""),
  );
  const known = new Set(found.flatMap(knownTextsOf));

  const legacyBooks =
    isRecord(legacyCatalog) && isRecord(legacyCatalog.books) ? legacyCatalog.books : {};
  const legacy: WorkInformationEntry[] = [];
  for (const row of Object.values(legacyBooks)) {
    if (!isRecord(row)) continue;
    const key = normalizeWorkName(row.name);
    const meta = textOf(row.meta).trim();
    if (!nameKeys.has(key) || meta === "" || known.has(meta)) continue;
    // Remembering the text here makes a second legacy row with the same description drop out too.
    known.add(meta);
    legacy.push({ workId: `legacy:${key}`, title: textOf(row.name), paragraphs: [meta] });
  }
  return [...found, ...legacy];
}

/**
 * The ".json" ending must go before punctuation is stripped, or its letters would stay in the key.
 * "/data/bible/Extra/1 Enoch.json" becomes "extra1enoch".
 */
export function legacyPathKey(path: unknown): string {
  return textOf(path)
    .replace(/\/data\/bible\//i, "")
    .replace(/^\/+/, "")
    .replace(/\.json\/?$/i, "")
    .replace(/\/$/, "")
    .toLowerCase()
    .replaceAll("&", "and")
    .replace(/[^a-z0-9]/g, "");
}

/**
 * Built once when the module loads. If two paths reduce to the same key, the later row's
 * description wins.
 */
const legacyDescriptionsByPath: ReadonlyMap<string, string> = new Map(
  Object.values(legacyExtraBiblicalBooks).map((row) => [legacyPathKey(row.path), row.meta]),
);

const fallbackWorkDescriptions: Readonly<Record<string, string>> = {
  [normalizeWorkName("The Protevangelion")]:
    "An infancy gospel of the second century on the birth of Mary and the birth of Jesus, read under the name of James.",
  [normalizeWorkName("Letters of Herod and Pilate")]:
    "Letters said to have passed between Herod and Pilate after the crucifixion, each lamenting his part in it.",
  [normalizeWorkName("The Apostles' Creed")]:
    "The ancient baptismal confession of the Western church, summarising the faith in twelve articles.",
};

/**
 * Tries the work's own description, then the legacy one filed under the same path, then the short
 * table by name. An empty string means that none was found.
 */
export function workDescription(name: unknown, path: unknown, work: unknown): string {
  const own = isRecord(work) ? textOf(work.description).trim() : "";
  if (own !== "") return own;
  if (textOf(path) !== "") {
    const legacy = legacyDescriptionsByPath.get(legacyPathKey(path)) ?? "";
    if (legacy !== "") return legacy;
  }
  return fallbackWorkDescriptions[normalizeWorkName(name)] ?? "";
}
