// Turns Nave's entries into encyclopedia topics: the entry as plain text (its one source article),
// a body of "→" lines whose Scripture references are "[[<osisRef>|<shown text>]]" links, the
// referenced verses with their King James text, and the "See" cross-references as related entries.
// A reference whose passage the King James edition lacks stays plain text, so every link has its
// verse.

import type {
  EncyclopediaSeeAlsoDocument,
  EncyclopediaTopicDocument,
  EncyclopediaVerseDocument,
} from "./encyclopediaDocuments.ts";
import { shownText, type NaveEntry, type NaveLine } from "./naveEntries.ts";
import { passageDisplay, passageRows, readOsisPassage, type VerseIndex } from "./osisReference.ts";

export const NAVES_SOURCE = {
  source_id: "naves-topical-bible",
  title: "Nave's Topical Bible",
  author: "Orville J. Nave",
  pub_year: 1896,
} as const;

/** A passage longer than this many verses is published with only its first verses' text. */
export const WHOLE_PASSAGE_VERSES_MAX = 3;
/** How many verses of a longer passage (or a whole chapter) keep their text. */
export const CUT_PASSAGE_VERSES = 2;
/** Marks the end of a passage's text that was cut. */
const CUT_MARK = " …";

/** Browse cards show the first subtopics of an entry, cut to about this many characters. */
const PREVIEW_CHARS_MAX = 100;

/** Sub-points listed under a line are set off by this mark in the article and the body. */
const SUB_POINT_MARK = "· ";
const GROUP_MARK = "→";

export interface NaveTopic {
  topic: EncyclopediaTopicDocument;
  /** The first subtopics, for the browse card. */
  preview: string;
}

/** A URL-style name: lower-case letters and digits joined by single hyphens. */
export function slugOf(name: string): string {
  const slug = name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return slug || "entry";
}

/** Slugs for names in order, a repeated slug taking "-2", "-3", … after the first. */
export function uniqueSlugs(names: readonly string[], taken: Iterable<string> = []): string[] {
  const used = new Set(taken);
  return names.map((name) => {
    const base = slugOf(name);
    let slug = base;
    for (let next = 2; used.has(slug); next += 1) slug = `${base}-${next}`;
    used.add(slug);
    return slug;
  });
}

/** A topic's name without its qualifier: "WICKED (PEOPLE)" and "PRIEST, HIGH" file under their head word. */
function headOf(key: string): string {
  return key
    .replace(/\s*\(.*$/, "")
    .replace(/,.*$/, "")
    .trim();
}

interface Filed {
  id: number;
  slug: string;
  key: string;
}

/**
 * Finds the topic a "See" names: the topic of that exact name (the first, when two share it),
 * else the one topic whose head word it is. Some targets name topics that Nave's never printed.
 */
function targetFinder(filed: readonly Filed[]): (target: string) => Filed | undefined {
  const exact = new Map<string, Filed>();
  const byHead = new Map<string, Filed[]>();
  for (const topic of filed) {
    if (!exact.has(topic.key)) exact.set(topic.key, topic);
    const head = headOf(topic.key);
    byHead.set(head, [...(byHead.get(head) ?? []), topic]);
  }
  return (target) => {
    const found = exact.get(target);
    if (found) return found;
    const candidates = byHead.get(target);
    return candidates?.length === 1 ? candidates[0] : undefined;
  };
}

/** The verse record of a reference with its text, or null when the edition lacks the passage. */
export function encyclopediaVerse(
  osisRef: string,
  index: VerseIndex,
): EncyclopediaVerseDocument | null {
  const passage = readOsisPassage(osisRef);
  const rows = passage ? passageRows(index, passage) : [];
  if (!passage || rows.length === 0) return null;
  const cut = rows.length > WHOLE_PASSAGE_VERSES_MAX;
  const kept = cut ? rows.slice(0, CUT_PASSAGE_VERSES) : rows;
  const text = kept.map((row) => row.text).join(" ") + (cut ? CUT_MARK : "");
  return { ref: osisRef, display: passageDisplay(passage), text };
}

function plainLine(line: NaveLine): string {
  return line.pieces.map(shownText).join("");
}

/** The line's label: its text before the first Scripture reference, without a closing "of". */
function labelOf(line: NaveLine): string {
  const before: string[] = [];
  for (const piece of line.pieces) {
    if (piece.kind === "scripture") break;
    before.push(shownText(piece));
  }
  return before
    .join("")
    .replace(/^→\s*/, "")
    .trim()
    .replace(/\s+of$/i, "")
    .trim();
}

function previewOf(lines: readonly NaveLine[]): string {
  const labels = lines.filter((line) => line.depth === 0).map(labelOf);
  const text = labels.filter((label) => label !== "").join(" · ");
  if (text.length <= PREVIEW_CHARS_MAX) return text;
  const cut = text.slice(0, PREVIEW_CHARS_MAX);
  const lastSpace = cut.lastIndexOf(" ");
  return `${(lastSpace > 0 ? cut.slice(0, lastSpace) : cut).replace(/[\s·,;]+$/, "")}…`;
}

function bodyLine(line: NaveLine, linked: ReadonlySet<string>): string {
  const text = line.pieces
    .map((piece) =>
      piece.kind === "scripture" && linked.has(piece.osisRef)
        ? `[[${piece.osisRef}|${piece.shown}]]`
        : shownText(piece),
    )
    .join("");
  if (line.depth === 1) return `  ${SUB_POINT_MARK}${text}`;
  return `${GROUP_MARK} ${text.replace(/^→\s*/, "")}`;
}

function articleParagraph(line: NaveLine): string {
  return line.depth === 1 ? `${SUB_POINT_MARK}${plainLine(line)}` : plainLine(line);
}

/**
 * The topics of Nave's entries, numbered from `firstId` in the module's order. `types` names the
 * entry type of a topic by its printed name; every other topic is a "topic".
 */
export function buildNaveTopics(
  entries: readonly NaveEntry[],
  index: VerseIndex,
  types: ReadonlyMap<string, string>,
  firstId = 1,
): NaveTopic[] {
  const keys = new Set(entries.map((entry) => entry.key));
  const unknown = [...types.keys()].filter((name) => !keys.has(name));
  if (unknown.length > 0) {
    throw new Error(
      `The entry type table names topics Nave's does not have: ${unknown.join(", ")}`,
    );
  }
  const slugs = uniqueSlugs(entries.map((entry) => entry.key));
  const filed = entries.map((entry, at) => ({
    id: firstId + at,
    slug: slugs[at]!,
    key: entry.key,
  }));
  const findTarget = targetFinder(filed);
  return entries.map((entry, at) => {
    const verses = new Map<string, EncyclopediaVerseDocument>();
    const seeAlso = new Map<string, EncyclopediaSeeAlsoDocument>();
    for (const line of entry.lines) {
      for (const piece of line.pieces) {
        if (piece.kind === "scripture" && !verses.has(piece.osisRef)) {
          const verse = encyclopediaVerse(piece.osisRef, index);
          if (verse) verses.set(piece.osisRef, verse);
        } else if (piece.kind === "see" && !seeAlso.has(piece.target)) {
          const target = findTarget(piece.target);
          // The label is the topic's name as Nave's prints it, in capitals.
          const label = target?.key ?? piece.target;
          seeAlso.set(
            piece.target,
            target ? { slug: target.slug, label, id: target.id } : { label },
          );
        }
      }
    }
    const linked = new Set(verses.keys());
    const topic: EncyclopediaTopicDocument = {
      id: filed[at]!.id,
      name: entry.key,
      slug: filed[at]!.slug,
      type: types.get(entry.key) ?? "topic",
      sources: [{ ...NAVES_SOURCE, content: entry.lines.map(articleParagraph).join("\n\n") }],
      body: entry.lines.map((line) => bodyLine(line, linked)).join("\n"),
      ...(verses.size > 0 ? { verses: [...verses.values()] } : {}),
      ...(seeAlso.size > 0 ? { see_also: [...seeAlso.values()] } : {}),
    };
    return { topic, preview: previewOf(entry.lines) };
  });
}
