// The content of a Dead Sea Scrolls export in one of its three readings: each chosen scroll's
// document (words reduced to what was asked for), the native witness, published phonetics, and
// the matching native lexicon looked up by each word's lexical identity.
import { isRecord } from "../data/shared/isRecord.ts";
import { wordLexicalKey } from "../dss/index.ts";
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { filterSelectedBooks, listScrolls } from "./exportBooks.ts";
import type { DataRecord, ExportRequestOptions, ExportSelection } from "./exportTypes.ts";
import { reportProgress, signalOf } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { segment } from "./sourcePathGuard.ts";

export const dssLexiconIndexPath = "/data/dss/dshards/index.json";
const PHONETICS_SOURCE =
  "Saved lexical-aid token records; not aligned to independent English-Updated text.";
const LEXICON_NOTE =
  "Source-native DSS lexical identities and provenance. Hebrew links, when supplied, are evidence, not replacements for native identity.";
const MORPHOLOGY_MEMBER = /^(?:mo|sp|cl|st|vs|vt|md|morph.*|gn\d*|nu\d*|ps\d*)$/;
const GLOSS_MEMBERS = new Set(["gloss", "definition", "definitions"]);

function records(value: unknown): DataRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function filterWord(word: DataRecord, selection: ExportSelection): DataRecord {
  return Object.fromEntries(
    Object.entries(word).filter(([key]) => {
      if (key === "phonetic") return selection.phonetics === true;
      if (MORPHOLOGY_MEMBER.test(key)) return selection.morphology === true;
      if (GLOSS_MEMBERS.has(key)) return selection.interlinearNative !== true;
      return true;
    }),
  );
}

/** The document with every `words` list, at any depth, reduced to the members asked for. */
export function filterDssWords(value: unknown, selection: ExportSelection): unknown {
  if (Array.isArray(value)) return value.map((item) => filterDssWords(item, selection));
  if (!isRecord(value)) return value;
  const filtered: DataRecord = {};
  for (const [key, member] of Object.entries(value)) {
    filtered[key] =
      key === "words" && Array.isArray(member)
        ? member.map((word) => (isRecord(word) ? filterWord(word, selection) : word))
        : filterDssWords(member, selection);
  }
  return filtered;
}

function fragmentsOf(document: unknown): DataRecord[] {
  return isRecord(document) ? records(document.fragments) : [];
}

function scrollPhonetics(document: unknown): { phonetics: DataRecord; counted: number } {
  let counted = 0;
  const fragments = fragmentsOf(document).map((fragment) => ({
    fragment: fragment.fragment,
    lines: records(fragment.lines).map((line) => ({
      line: line.line,
      words: records(line.words).map((word) => {
        const phonetic = word.phonetic === undefined || word.phonetic === "" ? null : word.phonetic;
        if (phonetic !== null) counted += 1;
        return { w: word.w, phonetic };
      }),
    })),
  }));
  return { phonetics: { source: PHONETICS_SOURCE, fragments }, counted };
}

function collectLexiconIds(native: unknown, byIdentity: DataRecord, into: Set<string>): void {
  for (const fragment of fragmentsOf(native)) {
    for (const line of records(fragment.lines)) {
      for (const word of records(line.words)) {
        const identity = wordLexicalKey(word);
        const found = Object.hasOwn(byIdentity, identity) ? byIdentity[identity] : undefined;
        if (isRecord(found) && found.id !== undefined && found.id !== null)
          into.add(String(found.id));
      }
    }
  }
}

async function lexiconEntries(
  ids: Set<string>,
  options: ExportRequestOptions,
): Promise<DataRecord[]> {
  const entries: DataRecord[] = [];
  const prefixes = [...new Set([...ids].map((id) => id.slice(0, 3)))];
  for (const prefix of prefixes) {
    throwIfDownloadCancelled(options.signal);
    const shard = await fetchSourceJson(
      `/data/dss/dshards/${segment(prefix)}.json`,
      signalOf(options),
    );
    if (!isRecord(shard)) continue;
    for (const [key, record] of Object.entries(shard)) {
      if (ids.has(key))
        entries.push(isRecord(record) ? { id: key, ...record } : { id: key, value: record });
    }
  }
  if (entries.length === 0 || entries.length !== ids.size) {
    throw new Error(
      "The selected native DSS lexicon is unavailable or incomplete; no incomplete lexicon was saved.",
    );
  }
  return entries;
}

export async function buildDssContent(
  reading: string,
  selection: ExportSelection,
  options: ExportRequestOptions,
): Promise<unknown> {
  const scrolls = filterSelectedBooks(await listScrolls(options), selection.bookIds);
  const wantLexicon = selection.lexicon === true || selection.lexiconOnly === true;
  const lexiconOnly = selection.lexiconOnly === true;
  const wantPhonetics = selection.phonetics === true && !lexiconOnly;
  const lexiconIndex = wantLexicon
    ? await fetchSourceJson(dssLexiconIndexPath, signalOf(options))
    : null;
  const byIdentity =
    isRecord(lexiconIndex) && isRecord(lexiconIndex.byIdentity) ? lexiconIndex.byIdentity : {};
  const lexiconIds = new Set<string>();
  const built: DataRecord[] = [];
  let phoneticWords = 0;

  for (const [position, scroll] of scrolls.entries()) {
    throwIfDownloadCancelled(options.signal);
    const slug = segment(scroll.id);
    reportProgress(
      options,
      `Reading ${String(scroll.name)} (${position + 1} of ${scrolls.length})…`,
    );
    const needsNative = reading === "native" || selection.nativeText === true || wantLexicon;
    const native = needsNative
      ? filterDssWords(
          await fetchSourceJson(`/data/dss/scrolls/${slug}.json`, signalOf(options)),
          selection,
        )
      : null;
    if (lexiconIndex !== null && native !== null) collectLexiconIds(native, byIdentity, lexiconIds);
    let phonetics: DataRecord | undefined;
    if (wantPhonetics) {
      const saved = await fetchSourceJson(`/data/dss/translations/${slug}.json`, {
        ...signalOf(options),
        optional: true,
      });
      const result = scrollPhonetics(saved);
      phonetics = result.phonetics;
      phoneticWords += result.counted;
    }
    if (lexiconOnly) continue;
    if (reading === "english-updated") {
      const folder = `/data/dss/english-updated/${slug}`;
      const index = await fetchSourceJson(`${folder}/index.json`, signalOf(options));
      const scopes: unknown[] = [];
      for (const scope of isRecord(index) ? records(index.scopes) : []) {
        throwIfDownloadCancelled(options.signal);
        scopes.push(await fetchSourceJson(`${folder}/${segment(scope.file)}`, signalOf(options)));
      }
      const entry: DataRecord = {
        id: scroll.id,
        name: scroll.name,
        witness: isRecord(index) ? index.witness : undefined,
        scopes,
      };
      if (selection.nativeText === true) entry.nativeText = native;
      if (phonetics) entry.phonetics = phonetics;
      built.push(entry);
      continue;
    }
    const document =
      reading === "native"
        ? native
        : filterDssWords(
            await fetchSourceJson(`/data/dss/translations/${slug}.json`, signalOf(options)),
            selection,
          );
    const entry: DataRecord = isRecord(document) ? { ...document } : { content: document };
    if (selection.nativeText === true && reading !== "native") entry.nativeText = native;
    if (phonetics) entry.phonetics = phonetics;
    built.push(entry);
  }

  if (wantPhonetics && phoneticWords === 0) {
    throw new Error(
      "No published phonetic records were found for the selected scrolls. No pronunciations were generated.",
    );
  }
  const content: DataRecord = { reading };
  if (!lexiconOnly) content.scrolls = built;
  if (lexiconIndex !== null) {
    content.lexicon = {
      namespace: "D####",
      sourceId: reading,
      bookIds: scrolls.map((scroll) => scroll.id),
      note: LEXICON_NOTE,
      entries: await lexiconEntries(lexiconIds, options),
    };
  }
  if (wantPhonetics) content.phoneticsCoverage = { wordsWithPublishedPhonetics: phoneticWords };
  return content;
}
