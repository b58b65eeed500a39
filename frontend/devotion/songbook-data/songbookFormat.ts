// Small formatters the hymns and sermons pages share.
import type { SermonCollection } from "./sermonRecords.ts";

/**
 * The locale is fixed so that the grouping does not depend on the reader's browser: 12345 reads
 * 12,345 everywhere.
 */
const grouping = new Intl.NumberFormat("en-US");

export function formatHymnNumber(value: number | null | undefined): string {
  return grouping.format(value ?? 0);
}

export const formatSermonNumber = formatHymnNumber;

export function hymnLanguageLabel(language: unknown): string {
  // Only the exact code "mul" is multilingual; any other value, a missing one included, reads
  // English.
  return language === "mul" ? "Multilingual" : "English";
}

export function hymnPrimaryAuthor(author: unknown): string {
  // Keeps what stands before the first semicolon, so "; John Wesley" has an empty first part and
  // reads as unknown.
  const first = typeof author === "string" ? (author.split(";")[0] ?? "").trim() : "";
  return first === "" ? "Author unknown" : first;
}

export function formatSermonWordCount(count: unknown): string {
  return typeof count === "number" && count !== 0
    ? `${grouping.format(count)} words`
    : "Words not recorded";
}

export function sermonCollectionTitle(collection: SermonCollection | null | undefined): string {
  // The || matters here: an empty title falls through to the id, which ?? would not do.
  return collection?.meta.title || collection?.id || "Sermon collection";
}

export function sermonTraditionLabel(collection: SermonCollection | null | undefined): string {
  const tradition = collection?.meta.tradition;
  if (Array.isArray(tradition)) return tradition.join(" · ");
  return tradition || "Christian preaching";
}

export function sermonSourceUrl(collection: SermonCollection | null | undefined): string {
  const provenance = collection?.meta.provenance ?? {};
  // The order of the keys is the order of preference; an empty or non-text value is passed over
  // and the next key tried.
  for (const key of ["source_url", "sourceUrl", "url"]) {
    const value = provenance[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

/** The source address when it is an http(s) address, else null: only those are offered as links. */
export function webAddress(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export function sermonCreditsHref(id?: string | null): string {
  // The id is encoded so that a character such as & stays part of the value; an empty id asks for
  // all, as a missing one does.
  return `/credits?sermon=${encodeURIComponent(id || "all")}`;
}
