// The encyclopedia's history article of every edition in the translation catalogue, written from
// the edition's credit entry (what it is, who made it, its licence), with the search row that
// offers it. Editions without a credit entry get no article: there is nothing true to say of them.

import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import type { EditionArticleDocument, EncyclopediaRow } from "./encyclopediaDocuments.ts";

/** Edition articles are filed on the encyclopedia's shelf of books. */
export const EDITION_ARTICLE_TYPE = "book";

export interface EditionArticle {
  translationId: string;
  article: EditionArticleDocument;
  row: EncyclopediaRow;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === "string" ? value.trim() : "";
}

function sentence(value: string): string {
  return /[.!?]$/.test(value) ? value : `${value}.`;
}

/** One article per catalogue record that has a credit entry, in catalogue order. */
export function buildEditionArticles(
  catalogue: readonly unknown[],
  creditEntries: readonly unknown[],
): EditionArticle[] {
  const credits = new Map<string, Record<string, unknown>>();
  for (const entry of creditEntries) {
    if (!isRecord(entry)) continue;
    const id = text(entry, "translationId");
    if (id && !credits.has(id)) credits.set(id, entry);
  }
  const articles: EditionArticle[] = [];
  for (const record of catalogue) {
    if (!isRecord(record)) continue;
    const translationId = text(record, "id");
    const credit = credits.get(translationId);
    if (!translationId || !credit) continue;
    const name = text(record, "name") || text(credit, "name");
    const made = [text(credit, "fullTitle"), text(credit, "author"), text(credit, "year")]
      .filter(Boolean)
      .join(" · ");
    const paragraphs = [
      text(credit, "about"),
      made,
      text(credit, "license") ? `Licence: ${sentence(text(credit, "license"))}` : "",
    ].filter(Boolean);
    const summary = text(credit, "usage");
    articles.push({
      translationId,
      article: {
        name,
        language: text(record, "language") || text(credit, "language"),
        summary,
        paragraphs,
        registryType: text(record, "type") === "source" ? "source" : "translation",
        type: EDITION_ARTICLE_TYPE,
      },
      row: {
        name,
        type: EDITION_ARTICLE_TYPE,
        slug: `translation-${translationId}`,
        ...(summary ? { summary } : {}),
        translationId,
      },
    });
  }
  return articles;
}
