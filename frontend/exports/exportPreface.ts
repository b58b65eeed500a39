// The preface that opens every export: title, publisher, the credits matched to the source, the
// history article's paragraphs (or the credits' own words) and the licence.
import { isRecord } from "../data/shared/isRecord.ts";
import { resourceCategoryTitles } from "./exportCategories.ts";
import {
  creditMatchesIdentity,
  isDictionaryCredit,
  isLexicalCredit,
  loadCredits,
  mergeCredits,
  sourceIdentities,
} from "./exportCredits.ts";
import type { DataRecord, ExportPreface, ExportRequestOptions } from "./exportTypes.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";
import { plainText } from "./plainText.ts";
import { segment } from "./sourcePathGuard.ts";

export const exportPublisher = "The Velmara";
export const attributionNotice =
  "The Velmara provides this export; original texts, dictionaries, annotations and digital editions remain attributed to their respective contributors below. Source-specific licenses apply independently.";
export const lexicalAttribution =
  "STEPBible's Extended Strong's lexicons (TBESH & TBESG) are credited for the project's underlying Hebrew/Greek lexical reference framework. Latin and other language modules also retain their own credited sources; this does not identify STEPBible as the author of every definition.";
/**
 * Used when neither an article nor a credit yields any text, so a preface has at least one
 * paragraph.
 */
const NO_ARTICLE_PARAGRAPH =
  "This download preserves the selected source edition and its available content. A separate translation-history article is not available for this edition.";
const HOUSE_EDITION_LICENSE = "CC BY-NC-SA (as specified by the publisher)";
const NO_LICENSE =
  "No explicit redistribution license was found for this source in the available Credits. Free site access does not replace source-specific terms.";

/** The page's origin, or the empty text where there is no page location. */
export function siteOrigin(): string {
  // With the empty text, the outline leaves out its "Downloaded from" line.
  return typeof location === "undefined" ? "" : location.origin;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * These sources also receive credits by category or by one fixed id, on top of those that match
 * their identity.
 */
function isDssSource(category: string, source: DataRecord): boolean {
  return category === "dead-sea-scrolls" || source.id === "dss";
}

async function articleParagraphs(
  source: DataRecord,
  options: ExportRequestOptions,
): Promise<unknown[] | null> {
  // Null means "no article" and sends the caller to the credits' own words, so a source without an
  // article id costs no request.
  if (!present(source.articleId)) return null;
  const path = `/data/encyclopedia/translation-entries/${segment(source.articleId)}.json`;
  const article = await fetchSourceJson(path, {
    optional: true,
    ...(options.signal ? { signal: options.signal } : {}),
  });
  if (!isRecord(article)) return null;
  // The summary goes first and may be undefined; the caller filters out missing values.
  return [article.summary, ...(Array.isArray(article.paragraphs) ? article.paragraphs : [])];
}

export async function buildExportPreface(
  category: string,
  source: DataRecord,
  options: ExportRequestOptions = {},
): Promise<ExportPreface> {
  const credits = await loadCredits(options);
  const identities = sourceIdentities(source);
  const dss = isDssSource(category, source);
  // The filter keeps the order of the loaded credits, which also sets the order of the fallback
  // paragraphs and the licences.
  const matched = credits.filter(
    (credit) =>
      creditMatchesIdentity(credit, identities) ||
      (dss && (credit.category === "dss" || credit.id === "vm-dss-translation")),
  );
  const article = await articleParagraphs(source, options);
  // Only a null article falls back to the credits. An article that exists but holds no text leads
  // to the fixed paragraph instead. Among credits, an empty about text gives way to the
  // description.
  const texts =
    article ?? matched.map((credit) => (present(credit.about) ? credit.about : credit.description));
  // Filtered twice on purpose: first for missing values, then for texts that are empty once their
  // markup is gone.
  const paragraphs = texts
    .filter(present)
    .map(plainText)
    .filter((text) => text !== "");
  const licenses = matched
    .map((credit) => credit.license)
    .filter(present)
    .map(String);
  // The licences of all matched credits are joined, so two credits with "Public Domain" and "PD"
  // read "Public Domain; PD". The house licence applies only when no matched credit states one.
  const license =
    licenses.length > 0
      ? licenses.join("; ")
      : category === "vrl"
        ? HOUSE_EDITION_LICENSE
        : NO_LICENSE;
  const title = present(source.name)
    ? String(source.name)
    : (resourceCategoryTitles[category] ?? category);
  // Language and edition become null rather than undefined when unknown; the edition tries the
  // source's own edition text before its name.
  const preface: ExportPreface = {
    title,
    publisher: exportPublisher,
    attributionNotice,
    siteUrl: siteOrigin(),
    sourceId: source.id,
    language: present(source.language) ? source.language : null,
    edition: present(source.sourceEdition) ? source.sourceEdition : (source.name ?? null),
    paragraphs: paragraphs.length > 0 ? paragraphs : [NO_ARTICLE_PARAGRAPH],
    credits: matched,
    license,
  };
  // Set only when there is a value, so the key is otherwise absent from the preface.
  if (present(source.provenance)) preface.provenance = source.provenance;
  return preface;
}

/** Adds the lexical framework's credits and its attribution to a preface. */
export async function addLexiconCredits(
  preface: ExportPreface,
  options: ExportRequestOptions = {},
): Promise<ExportPreface> {
  const lexical = (await loadCredits(options)).filter(isLexicalCredit);
  // Returns a new preface and leaves the given one as it was. Merging by id keeps a credit that
  // was already matched from appearing twice.
  return { ...preface, credits: mergeCredits(preface.credits, lexical), lexicalAttribution };
}

/** The preface of an export of the matching lexicon alone. */
export async function lexiconOnlyPreface(
  preface: ExportPreface,
  options: ExportRequestOptions = {},
): Promise<ExportPreface> {
  const dictionaries = (await loadCredits(options)).filter(isDictionaryCredit);
  // The new title and licence wrap the old ones, so this must be applied once to an ordinary
  // preface; a second pass would nest both sentences. Paragraphs, edition and source id carry over
  // unchanged.
  return {
    ...preface,
    title: `Matching lexicon — ${preface.title}`,
    license: `Definitions retain their individual source terms. The text edition’s license does not transfer to a dictionary. Definition records preserve their available provenance. Selected text/source terms: ${preface.license}`,
    credits: mergeCredits(preface.credits, dictionaries),
  };
}
