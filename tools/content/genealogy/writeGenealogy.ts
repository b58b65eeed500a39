// Writes the genealogy folder from the pack's King James text: the graph of people and family links,
// one profile shard per initial letter and the lineage lesson. Same text in, same bytes out.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, jsonLine, serializeDocument, type CreditEntry } from "../contentDocuments.ts";
import {
  deriveGenealogy,
  referenceLabel,
  type ChainEntry,
  type DerivedGenealogy,
  type DerivedLink,
  type DerivedPerson,
  type VerseLookup,
} from "./deriveGenealogy.ts";
import { lessonTexts, lukeTexts, matthewTexts, type SectionText } from "./lineageTexts.ts";

/**
 * writeGenealogy deletes this folder with all its contents on each run, so nothing kept by hand
 * can live in it.
 */
export const GENEALOGY_FOLDER = "genealogy-quorl";

export const GENEALOGY_CREDITS: readonly CreditEntry[] = [
  {
    id: "genealogy-kjv-derivation",
    name: "Genealogy records from the King James Version",
    fullTitle: "People and family links read from the genealogies of the King James Version (1769)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "encyclopedia",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The people, family links and profiles of the Genealogy portal and the console's Genealogy Graph, and the lesson Devo Zoro zu Dod Orediz.",
    about:
      "Read by the content importer from this pack's King James text: parent links from the “begat”, “The sons of”, “his son”, “the son of”, “bare” and “which was the son of” formulas of Genesis 4, 5, 11 and 46, Ruth 4, 1 Chronicles 2-8, Matthew 1 and Luke 3, and the apostle lists of Matthew 10 and Acts 1. People are told apart by name and passage only, so one name may join two people or split one person in two. No years or places are given.",
  },
  {
    id: "art-genealogy-heroes",
    name: "Genealogy hero pictures",
    fullTitle: "The Genealogy portal's art plate, in light and dark forms",
    author: "Velmara",
    year: "2026",
    language: "None",
    category: "artwork",
    license: "Original work",
    licenseTier: "original",
    usage: "Decorative art plate of the Genealogy portal.",
    about:
      "Original work drawn for Velmara as simple vector shapes (art/crossref/genealogy.svg and genealogy-dark.svg: a branching family tree of coloured discs) and rendered to WebP with ImageMagick.",
  },
];

export interface KjvRows {
  book: { id: string };
  rows: readonly { chapter: number; verse: number; text: string }[];
}

/**
 * Indexes the text once under keys such as "luk 3:23", so that later lookups need no scan. A verse
 * that is absent gives undefined, and if a key comes twice the later row wins.
 */
function verseLookup(kjvBooks: readonly KjvRows[]): VerseLookup {
  const byKey = new Map<string, string>();
  for (const { book, rows } of kjvBooks) {
    for (const row of rows) byKey.set(`${book.id} ${row.chapter}:${row.verse}`, row.text);
  }
  return (book, chapter, verse) => byKey.get(`${book} ${chapter}:${verse}`);
}

/**
 * A set, so a name repeated within one verse counts that verse once. The pattern yields single
 * words, with a hyphenated tail at most, and never a form that contains a space.
 */
function wordsOf(text: string): Set<string> {
  return new Set(text.match(/\b[A-Z][a-z]+(?:-[a-z]+)?\b/g) ?? []);
}

/** Verses naming the person: the whole text's count for a name no one else bears, else its own verses. */
function verseCounts(derived: DerivedGenealogy, kjvBooks: readonly KjvRows[]): Map<string, number> {
  // Counts how many people bear each form. Two people who both carry "Joseph" give it 2, and
  // neither can then claim all the verses where the word stands.
  const bearers = new Map<string, number>();
  for (const person of derived.people) {
    for (const form of person.forms) bearers.set(form, (bearers.get(form) ?? 0) + 1);
  }
  // Built once for the whole text, before the loop over people, so that the verses are not matched
  // again for each person.
  const verseSets = kjvBooks.flatMap(({ rows }) => rows.map((row) => wordsOf(row.text)));
  const counts = new Map<string, number>();
  for (const person of derived.people) {
    const forms = [...person.forms];
    // One shared form is enough to fail this test, and so is a form with a space, which wordsOf
    // could not find. Such a person is counted by the verses the derivation recorded. Otherwise a
    // verse that holds two of the person's spellings still counts once, since some stops at the
    // first match.
    const single = forms.every((form) => bearers.get(form) === 1 && !form.includes(" "));
    counts.set(
      person.id,
      single
        ? verseSets.filter((words) => forms.some((form) => words.has(form))).length
        : person.refs.length,
    );
  }
  return counts;
}

/**
 * Where the text gives one person two fathers (Salah: Arphaxad in Genesis 11:12, Cainan in Luke
 * 3:36), each father link names the verse that gives it, so both lines stand side by side.
 */
function twoLineQualifiers(derived: DerivedGenealogy): Map<DerivedLink, string> {
  // Father links are gathered under the child's id, because a father link runs from father
  // (source) to child (target).
  const fathers = new Map<string, DerivedLink[]>();
  for (const link of derived.links) {
    if (link.rel !== "father") continue;
    fathers.set(link.target, [...(fathers.get(link.target) ?? []), link]);
  }
  // Keyed by the link object itself, not by its ids, so relationsOf must walk the same
  // derived.links array for its lookups to match.
  const qualifiers = new Map<DerivedLink, string>();
  for (const links of fathers.values()) {
    if (links.length < 2) continue;
    for (const link of links) {
      // The verse is added after a qualifier the link already has: "q" at verse "v" becomes "q,
      // v". A link without a verse gets no entry here and keeps its own qualifier.
      if (link.at) qualifiers.set(link, link.qualifier ? `${link.qualifier}, ${link.at}` : link.at);
    }
  }
  return qualifiers;
}

/**
 * Reads the links from one person's side. A father link from A to B gives B a "father" relation
 * that names A, and gives A a "child" relation that names B.
 */
function relationsOf(
  person: DerivedPerson,
  derived: DerivedGenealogy,
  byId: Map<string, DerivedPerson>,
  qualifiers: Map<DerivedLink, string>,
) {
  const relations: Record<string, string>[] = [];
  for (const link of derived.links) {
    let rel: string | null = null;
    let other: string | null = null;
    if (link.target === person.id) {
      other = link.source;
      rel = link.rel;
    } else if (link.source === person.id) {
      other = link.target;
      rel = link.rel === "father" || link.rel === "mother" ? "child" : link.rel;
    }
    // A link that does not touch this person leaves both values null and is dropped here, as is
    // one whose other end is not among the derived people.
    const related = other ? byId.get(other) : undefined;
    if (!rel || !related) continue;
    // The qualifier goes on the target's side alone, so a child's entry for its father can cite a
    // verse while the father's entry for the child carries none. The text from twoLineQualifiers
    // takes precedence over the link's own.
    relations.push({
      rel,
      name: related.name,
      targetId: related.id,
      id: related.id,
      ...((qualifiers.get(link) ?? link.qualifier) && link.target === person.id
        ? { qualifier: qualifiers.get(link) ?? link.qualifier }
        : {}),
    });
  }
  // The sort is stable, so relations of the same kind, such as several children, stay in the order
  // of the derived links.
  const order = ["father", "mother", "parent", "spouse", "sibling", "child"];
  return relations.sort((a, b) => order.indexOf(a.rel ?? "") - order.indexOf(b.rel ?? ""));
}

/**
 * Cuts one book's chain into the lesson's sections and attaches the full text of the cited verses.
 * The chain must run in the same direction as the sections, from the earliest generation down to
 * Jesus.
 */
function account(
  texts: typeof lukeTexts | typeof matthewTexts,
  chain: readonly ChainEntry[],
  book: string,
  chapter: number,
  verses: readonly number[],
  lookup: VerseLookup,
  prefix: string,
) {
  const sections: { id: string; title: string; summary: string; entries: unknown[] }[] = [];
  let start = 0;
  for (const section of texts.sections as readonly SectionText[]) {
    // The search begins at start, so a closing name that also occurs in an earlier section is not
    // matched again.
    const end = chain.findIndex(
      (entry, index) => index >= start && entry.name === section.endsWith,
    );
    if (end < 0) throw new Error(`${texts.reference} has no ${section.endsWith} to end a section.`);
    // Entry numbers run on through the whole account and do not restart with a section: with start
    // at 14, the first entry of the next section gets the number 15. Padding to two digits makes
    // the first one "luke-01".
    sections.push({
      id: section.id,
      title: section.title,
      summary: section.summary,
      entries: chain.slice(start, end + 1).map((entry, offset) => ({
        id: `${prefix}-${String(start + offset + 1).padStart(2, "0")}`,
        name: entry.name,
        citation: { book, chapter, verse: entry.verse },
        personId: entry.id,
      })),
    });
    start = end + 1;
  }
  return {
    title: texts.title,
    reference: texts.reference,
    sections,
    passages: verses.map((verse) => ({
      book,
      chapter,
      verse,
      text: lookup(book, chapter, verse) ?? "",
    })),
    notes: [...texts.notes],
  };
}

/**
 * Both ends are included: range(23, 38) has 38 - 23 + 1 = 16 verses.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The graph and the profile shards. */
export function genealogyGraphDocuments(kjvBooks: readonly KjvRows[]) {
  const lookup = verseLookup(kjvBooks);
  const derived = deriveGenealogy(lookup);
  const counts = verseCounts(derived, kjvBooks);
  const byId = new Map(derived.people.map((person) => [person.id, person]));
  const qualifiers = twoLineQualifiers(derived);
  const nodes = derived.people.map((person) => ({
    id: person.id,
    name: person.name,
    ...(person.groups[0] ? { primaryGroup: person.groups[0] } : {}),
    groups: person.groups,
    verseCount: counts.get(person.id) ?? 0,
    sourceName: person.sourceName,
  }));
  // The direction is stated for father and mother links, where the source is the parent; other
  // kinds of link carry no direction.
  const edges = derived.links.map((link) => ({
    source: link.source,
    target: link.target,
    rel: link.rel,
    ...(link.rel === "father" || link.rel === "mother" ? { direction: "parent-to-child" } : {}),
  }));
  const shards = new Map<string, Record<string, unknown>>();
  for (const person of derived.people) {
    // The shard comes from the id, not the displayed name, so a reader who holds only an id can
    // find the file: "jesus_905" is in shard J.
    const letter = person.id.charAt(0).toUpperCase();
    const shard = shards.get(letter) ?? {};
    shard[person.id] = {
      name: person.name,
      ...(person.groups[0] ? { primaryGroup: person.groups[0] } : {}),
      ...(person.gender ? { gender: person.gender } : {}),
      summary: `Named at ${person.refs.join(" • ")}`,
      verseCount: counts.get(person.id) ?? 0,
      relations: relationsOf(person, derived, byId, qualifiers),
    };
    shards.set(letter, shard);
  }
  // The derivation and the lookup are returned too, so that the lesson is built from the same
  // people and ids as the graph without deriving them again.
  return { graph: { nodes, edges }, shards, derived, lookup };
}

function lineageDocument(derived: DerivedGenealogy, lookup: VerseLookup) {
  return {
    title: lessonTexts.title,
    source: {
      author: "King James Version (1769)",
      repository: "Velmara content pack",
      license: "Public Domain",
    },
    luke: account(lukeTexts, derived.chains.luke, "luk", 3, range(23, 38), lookup, "luke"),
    matthew: account(
      matthewTexts,
      derived.chains.matthew,
      "mat",
      1,
      range(1, 17),
      lookup,
      "matthew",
    ),
    conclusion: {
      title: lessonTexts.conclusion.title,
      summary: lessonTexts.conclusion.summary,
      passages: lessonTexts.conclusion.verses.map(([book, chapter, verse]) => ({
        book,
        chapter,
        verse,
        text: lookup(book, chapter, verse) ?? "",
      })),
    },
    notes: [...lessonTexts.notes],
  };
}

/**
 * Builds all the documents in memory and touches no disk; writeGenealogy does the writing.
 */
export function genealogyDocuments(kjvBooks: readonly KjvRows[]) {
  const { graph, shards, derived, lookup } = genealogyGraphDocuments(kjvBooks);
  return { graph, shards, lineage: lineageDocument(derived, lookup) };
}

export function writeGenealogy(dataDir: string, kjvBooks: readonly KjvRows[]): string {
  const folder = path.join(dataDir, GENEALOGY_FOLDER);
  // Clearing the folder first removes shards for letters that no longer have a person. The force
  // option lets the first run pass when there is no folder yet.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(path.join(folder, "detail"), { recursive: true });
  const { graph, shards, lineage } = genealogyDocuments(kjvBooks);
  let bytes = 0;
  // Names may include the "detail/" part, so that folder has to exist before the first shard is
  // written.
  const write = (name: string, text: string) => {
    writeFileSync(path.join(folder, name), text);
    bytes += byteLength(text);
  };
  write("graph.json", jsonLine(graph));
  // Sorted because the map holds the letters in the order the people were derived.
  for (const letter of [...shards.keys()].sort()) {
    write(`detail/${letter}.json`, jsonLine(shards.get(letter)));
  }
  write("lineage.json", serializeDocument(lineage));
  return `genealogy: ${graph.nodes.length} people, ${graph.edges.length} connections, ${shards.size} profile shards, ${bytes.toLocaleString("en-US")} bytes`;
}

export { referenceLabel };
