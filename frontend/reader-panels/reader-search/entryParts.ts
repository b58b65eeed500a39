// How an encyclopedia entry's document is read for the reader's entry view: its reference-work
// articles in tab order, the labelled reference lines of its article, its verses grouped by those
// labels, and its time range.
import { referenceSourceLabel, referenceSourceOrder } from "../../encyclopedia/index.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

/**
 * One reference work's article with every field as a string; a field missing from the source is
 * empty, not undefined.
 */
export interface EntryArticle {
  sourceId: string;
  title: string;
  author: string;
  year: string;
  content: string;
}

export const sourceLabel = referenceSourceLabel;

/**
 * Turns an untyped field into a string: 1869 becomes "1869", and anything but a string or number
 * becomes "".
 */
const text = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const hitchcock = "hitchcocks-bible-names-dictionary";
const easton = "eastons-bible-dictionary";

/** The articles with content: the Hitchcock's name meaning apart, the others in tab order. */
export function entryArticles(
  sources: unknown,
  eastonDefinition: unknown,
): { nameMeaning: EntryArticle | null; tabs: EntryArticle[] } {
  const articles: EntryArticle[] = (Array.isArray(sources) ? sources : [])
    .filter(isRecord)
    .map((source) => ({
      sourceId: text(source.source_id),
      title: text(source.title),
      author: text(source.author),
      year: text(source.pub_year),
      content: text(source.content),
    }));
  // The entry's separate Easton definition becomes an article only when no source carries that id
  // and the definition is not blank. It is pushed last, but the sort below puts it in its proper
  // tab place.
  if (!articles.some((article) => article.sourceId === easton) && text(eastonDefinition).trim()) {
    articles.push({
      sourceId: easton,
      title: "Easton's Bible Dictionary",
      author: "Matthew George Easton",
      year: "1897",
      content: text(eastonDefinition),
    });
  }
  const kept = articles.filter((article) => article.content.trim() !== "");
  // Sources missing from referenceSourceOrder share one rank past its end, so they follow the
  // known ones.
  const rank = (sourceId: string) => {
    const index = (referenceSourceOrder as readonly string[]).indexOf(sourceId);
    return index === -1 ? referenceSourceOrder.length : index;
  };
  // The original position breaks ties in rank, so unlisted sources keep the order they came in.
  const tabs = kept
    .map((article, order) => ({ article, order }))
    .filter(({ article }) => article.sourceId !== hitchcock)
    .sort((a, b) => rank(a.article.sourceId) - rank(b.article.sourceId) || a.order - b.order)
    .map(({ article }) => article);
  return { nameMeaning: kept.find((article) => article.sourceId === hitchcock) ?? null, tabs };
}

/** An article's paragraphs: links and bold marks read as their text, split at blank lines. */
export function articleParagraphs(content: string): string[] {
  if (content.trim() === "") return [];
  // "See [Abel](x) and **Cain**" becomes "See Abel and Cain". A bold span may cross line breaks,
  // and a single line break stays inside its paragraph; two or more in a row separate paragraphs.
  return content
    .replace(/\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/\*\*(.*?)\*\*/gs, "$1")
    .trim()
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/**
 * One labelled line of an article, with its references in the order they were written.
 */
export interface LabelledReferences {
  label: string;
  references: string[];
}

/**
 * Reads lines such as "→ Birth of [[Gen.4.1]]" into a label and its references. A line without the
 * arrow, a link or a label is skipped, and a body that is not a string gives an empty list.
 */
export function parseLabelledReferenceLines(body: unknown): LabelledReferences[] {
  if (typeof body !== "string") return [];
  // The search stops at the first "---" found anywhere in the body; without one, the whole body is
  // read.
  const cut = body.indexOf("---");
  const lines = (cut === -1 ? body : body.slice(0, cut)).split("\n");
  return lines.flatMap((raw) => {
    const line = raw.trim();
    if (!line.startsWith("→")) return [];
    const rest = line.slice(1).trim();
    const linkStart = rest.indexOf("[[");
    if (linkStart === -1) return [];
    // The label is the text before the first link, less a closing "of": "Birth of" becomes
    // "Birth". The pattern needs a space before "of", so a label like "Proof" stays whole.
    const label = rest
      .slice(0, linkStart)
      .trim()
      .replace(/\s+of$/i, "")
      .trim();
    if (label === "") return [];
    // Captures up to the bar or the closing brackets, so [[Gen.4.25|Ge 4:25]] yields "Gen.4.25".
    const references = [...rest.matchAll(/\[\[([^\]|]*)(?:\|[^\]]*)?\]\]/g)].map((match) =>
      (match[1] ?? "").trim(),
    );
    return references.length > 0 ? [{ label, references }] : [];
  });
}

export interface EntryVerse {
  ref: string;
  display: string;
  text: string;
}

/**
 * Keeps repeated verses, because groupScriptureReferences is where they are dropped.
 */
export function readEntryVerses(verses: unknown): EntryVerse[] {
  return (Array.isArray(verses) ? verses : []).filter(isRecord).map((verse) => ({
    ref: text(verse.ref),
    display: text(verse.display),
    text: text(verse.text),
  }));
}

/**
 * Hands each label the verses its references name, in reference order, and returns the rest
 * separately. A verse named by two labels appears under both; a label that finds no verse is left
 * out.
 */
export function groupScriptureReferences(
  groups: readonly LabelledReferences[],
  verses: readonly EntryVerse[],
): { groups: { label: string; verses: EntryVerse[] }[]; remaining: EntryVerse[] } {
  // Shared by all the groups, unlike the seen set inside each one: it decides what is left over,
  // not what a group may show.
  const matched = new Set<string>();
  const shown = groups.flatMap((group) => {
    const taken: EntryVerse[] = [];
    const seen = new Set<string>();
    for (const reference of group.references) {
      for (const verse of verses) {
        if (verse.ref !== reference) continue;
        // Repeats are judged on reference and text together, so two different texts for one
        // reference both stay. The null character keeps the two parts from running into each
        // other.
        const key = `${verse.ref}\u0000${verse.text}`;
        matched.add(verse.ref);
        if (seen.has(key)) continue;
        seen.add(key);
        taken.push(verse);
      }
    }
    return taken.length > 0 ? [{ label: group.label, verses: taken }] : [];
  });
  const seen = new Set<string>();
  // A reference claimed by any label removes all its verses from the rest, whatever their text.
  const remaining = verses.filter((verse) => {
    const key = `${verse.ref}\u0000${verse.text}`;
    if (matched.has(verse.ref) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { groups: shown, remaining };
}

/**
 * Negative numbers are BC years: -960 reads "960 BC" and 30 reads "AD 30".
 */
const year = (value: number) => (value < 0 ? `${-value} BC` : `AD ${value}`);

/**
 * Each end carries its own era, so -4 to 30 reads "4 BC – AD 30"; equal ends give a single year.
 */
export function timeRange(earliest: number, latest: number): string {
  return earliest === latest ? year(earliest) : `${year(earliest)} – ${year(latest)}`;
}
