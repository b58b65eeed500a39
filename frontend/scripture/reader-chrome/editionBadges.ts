// The small badges that describe an edition in the edition lists: approach, source traditions,
// canon, testament, collections and licence, each only when the record gives it.
import type { TranslationRecord } from "../translationCatalog.ts";
import { titleCaseIdentifier } from "./bookTitles.ts";

export type EditionBadgeKind =
  "approach" | "source" | "canon" | "testament" | "collection" | "license";

export interface EditionBadge {
  kind: EditionBadgeKind;
  text: string;
  /** Tooltip, where the badge has one. */
  title?: string;
  /** Accessible name, where it differs from the text. */
  label?: string;
}

function sameList(list: readonly string[] | undefined, only: string): boolean {
  return list !== undefined && list.length === 1 && list[0] === only;
}

export function editionBadges(record: TranslationRecord): EditionBadge[] {
  const badges: EditionBadge[] = [];
  const summary = record.philosophySummary;
  if (summary) {
    badges.push({
      kind: "approach",
      text: summary,
      title: record.philosophy?.description || summary,
      label: `Translation approach: ${summary}`,
    });
  }
  const primary = record.sourceTextPrimary ?? [];
  for (const source of primary.length > 0 ? primary : (record.sourceText ?? [])) {
    badges.push({ kind: "source", text: source });
  }
  const canon = record.canons?.[0];
  if (canon) badges.push({ kind: "canon", text: titleCaseIdentifier(canon) });
  if (sameList(record.testaments, "OT")) badges.push({ kind: "testament", text: "OT only" });
  else if (sameList(record.testaments, "NT")) badges.push({ kind: "testament", text: "NT only" });
  for (const collection of record.collections ?? []) {
    badges.push({
      kind: "collection",
      text: collection === "deuterocanonical" ? "Deuterocanon" : titleCaseIdentifier(collection),
    });
  }
  const license = record.license?.name;
  if (typeof license === "string" && license !== "") {
    badges.push({ kind: "license", text: license });
  }
  return badges;
}
