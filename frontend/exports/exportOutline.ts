// The outline of an export document: its lines, each a text with a level (0 body, 1 to 3
// headings), in document order. The plain-text and PDF files are both drawn from it, so they show
// the same lines. Lines are produced lazily: a document of many books gives tens of thousands.
import { isRecord } from "../data/shared/isRecord.ts";
import type { DataRecord, ExportPreface } from "./exportTypes.ts";
import { plainText } from "./plainText.ts";

export interface OutlineLine {
  text: string;
  level: number;
}

/** The document shape the outline reads: a `ResourceExport` or a reading-item document. */
export interface OutlineDocument {
  category: string;
  preface: Partial<Record<keyof ExportPreface, unknown>>;
  selection: DataRecord;
  content: unknown;
}

/**
 * Deeper nesting shares this level instead of gaining new ones.
 */
const MAX_HEADING_LEVEL = 3;
const READING_ITEM_CATEGORIES = new Set(["library", "hymns", "sermons"]);

/** A member name as a label: "sourceId" reads "source Id", "place_name" reads "place name". */
export function humaniseKey(key: string): string {
  return key.replace(/([a-z])([A-Z])/g, "$1 $2").replace(/[_-]+/g, " ");
}

function line(text: string, level = 0): OutlineLine {
  return { text, level };
}

/**
 * Depth counts from 0 and levels from 1: depth 0 gives level 1, depth 1 gives 2, and depth 2 or
 * more gives 3.
 */
function headingLevel(depth: number): number {
  return Math.min(depth + 1, MAX_HEADING_LEVEL);
}

/**
 * Zero and false count as present, so a setting such as `morphology: false` still gets its line.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}

/**
 * An empty label means the caller has already printed a heading, or wants none, so the text stands
 * alone without a colon.
 */
function labelled(label: string, text: string): string {
  return label === "" ? text : `${humaniseKey(label)}: ${text}`;
}

/**
 * One entry per word, in order: several ids for one word are joined with "/", and a word without
 * an id becomes a dash so that later entries keep their place. `[["H1", "H2"], "", "G3"]` gives
 * "H1/H2 · — · G3".
 */
function lemmaText(lemmaIds: unknown): string {
  const ids = Array.isArray(lemmaIds) ? lemmaIds : [lemmaIds];
  return ids
    .map((id) => {
      const text = Array.isArray(id) ? id.flat(Infinity).map(String).join("/") : String(id ?? "");
      return text === "" ? "—" : text;
    })
    .join(" · ");
}

/**
 * The chapter heading is fixed at level 2 whatever the depth; `depth` matters only for the
 * annotations. Entries of `verses` that are not records are skipped.
 */
function* chapterLines(chapter: DataRecord, depth: number): Generator<OutlineLine> {
  yield line(`Chapter ${String(chapter.number)}`, 2);
  for (const verse of Array.isArray(chapter.verses) ? chapter.verses : []) {
    if (!isRecord(verse)) continue;
    yield line(`${String(verse.verse)}  ${plainText(verse.text)}`);
    if (present(verse.lemmaIds)) yield line(`Lemma IDs: ${lemmaText(verse.lemmaIds)}`);
    if (present(verse.phonetic)) yield line(`Phonetics: ${plainText(verse.phonetic)}`);
    if (verse.annotations !== undefined)
      yield* outlineOfValue(verse.annotations, "Source annotations", depth + 1);
  }
}

/**
 * Picks the text that heads a list member, in order of preference; an id serves only when name,
 * title and date are all missing or empty. Undefined tells the caller to number the member
 * instead.
 */
function memberName(member: unknown): unknown {
  if (!isRecord(member)) return undefined;
  for (const key of ["name", "title", "date", "id"]) {
    if (present(member[key])) return member[key];
  }
  return undefined;
}

/** The lines of any value: scalars as lines, lists and objects walked with headings. */
export function* outlineOfValue(value: unknown, label = "", depth = 0): Generator<OutlineLine> {
  if (value === null || value === undefined) return;
  if (isScalar(value)) {
    yield line(labelled(label, plainText(value)));
    return;
  }
  // Lists must be handled before records: a list of scalars becomes one line, any other list is
  // walked member by member.
  if (Array.isArray(value)) {
    if (value.every((member) => member === null || member === undefined || isScalar(member))) {
      // `every` is true for an empty list, so without this return an empty list would print a bare
      // label.
      if (value.length === 0) return;
      const texts = value
        .filter((member) => member !== null && member !== undefined)
        .map(plainText);
      yield line(`${label === "" ? "" : `${humaniseKey(label)}: `}${texts.join("; ")}`);
      return;
    }
    if (label !== "") yield line(humaniseKey(label), headingLevel(depth));
    // Positions come from the full list, so a null member prints nothing but still uses up its
    // number.
    for (const [position, member] of value.entries()) {
      // A member with a verse list and a number is a chapter and gets the verse layout; the
      // generic walk would print every verse field as its own line.
      if (isRecord(member) && Array.isArray(member.verses) && present(member.number)) {
        yield* chapterLines(member, depth);
        continue;
      }
      const name = memberName(member);
      if (name !== undefined) yield line(plainText(name), headingLevel(depth));
      // A named member has just had its heading, so it is walked without a label; an unnamed one
      // takes its position as label. In `["x", { a: 1 }]` this gives "1: x", then a heading "2"
      // and "a: 1".
      yield* outlineOfValue(member, name === undefined ? String(position + 1) : "", depth + 1);
    }
    return;
  }
  if (!isRecord(value)) {
    yield line(labelled(label, plainText(value)));
    return;
  }
  if (label !== "") yield line(humaniseKey(label), headingLevel(depth));
  for (const [key, member] of Object.entries(value)) {
    if (!present(member)) continue;
    if (key === "chapters" && Array.isArray(member)) {
      // Chapters start again at depth 0 and without a label, so no "chapters" heading appears
      // however deep the book lies.
      yield* outlineOfValue(member, "", 0);
    } else if (key === "chapters" && isRecord(member)) {
      // Object keys that are whole numbers come out in ascending order, so chapter 2 precedes
      // chapter 10 however the record was written.
      for (const [chapter, entry] of Object.entries(member)) {
        yield line(`Chapter ${chapter}`, 2);
        yield* outlineOfValue(entry, "", 0);
      }
    } else {
      // The depth is passed on unchanged: a nested object's heading has the same level as its
      // parent's, and only lists go deeper.
      yield* outlineOfValue(member, key, depth);
    }
  }
}

const BLOCK_CLOSE = /<\/(?:p|div|h[1-6]|li)\s*>/gi;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/**
 * The newlines have to go in before `plainText` removes the tags, since afterwards nothing marks
 * where a block ended. "<p>a</p><p>b</p>" keeps an empty line between a and b.
 */
function partText(part: unknown): string {
  return plainText(
    String(part)
      .replace(LINE_BREAK_TAG, "\n")
      .replace(BLOCK_CLOSE, (tag) => `${tag}\n\n`),
  );
}

/**
 * Needed because `itemParts` may hand over a missing reference text or content as it is.
 */
function isEmptyPart(part: unknown): boolean {
  return !present(part) || (Array.isArray(part) && part.length === 0);
}

/**
 * A part with a block list is a section: its title and its heading blocks get level 2, other text
 * blocks are body lines. A record without blocks is walked member by member, and anything else is
 * taken as marked-up text.
 */
function* partLines(part: unknown): Generator<OutlineLine> {
  if (isRecord(part) && Array.isArray(part.blocks)) {
    if (present(part.title)) yield line(plainText(part.title), 2);
    for (const block of part.blocks) {
      // A block that is no record has no `text`, so the empty object sends it to the generic walk
      // below.
      const record = isRecord(block) ? block : {};
      if (typeof record.text === "string") {
        yield line(plainText(record.text), record.type === "heading" ? 2 : 0);
      } else {
        yield* outlineOfValue(block, "", 1);
      }
    }
  } else if (isRecord(part)) {
    yield* outlineOfValue(part, "", 1);
  } else {
    yield line(partText(part));
  }
}

/**
 * Chooses what to print by category. Sermons put the reference text ahead of their blocks; the
 * remaining category, library, uses its sections and falls back to the whole content as a single
 * part when there are none.
 */
function itemParts(category: string, work: DataRecord): unknown[] {
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  if (category === "hymns") return list(work.stanzas);
  if (category === "sermons") return [work.primaryReferenceText, ...list(work.contentBlocks)];
  const sections = list(work.sections);
  return sections.length > 0 ? sections : [work.content];
}

function* readingItemLines(category: string, content: DataRecord): Generator<OutlineLine> {
  for (const work of Array.isArray(content.works) ? content.works : []) {
    if (!isRecord(work)) continue;
    yield line(plainText(work.title), 1);
    if (present(work.author)) yield line(plainText(work.author));
    for (const part of itemParts(category, work)) {
      if (!isEmptyPart(part)) yield* partLines(part);
    }
  }
}

function wordsOf(line: DataRecord): DataRecord[] {
  return Array.isArray(line.words) ? line.words.filter(isRecord) : [];
}

function listOf(value: unknown): DataRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A scroll comes either as chosen scopes with units or as fragments with lines of words; the two
 * layouts exclude each other. The native witness and the phonetics follow whichever was printed,
 * if the scroll has them.
 */
function* scrollLines(content: DataRecord, selection: DataRecord): Generator<OutlineLine> {
  const native = content.reading === "native";
  const morphology = selection.morphology === true;
  for (const scroll of listOf(content.scrolls)) {
    yield line(String(scroll.name ?? scroll.witness ?? scroll.id ?? ""), 1);
    if (Array.isArray(scroll.scopes)) {
      for (const scope of listOf(scroll.scopes)) {
        yield line(`${String(scope.kind ?? "")} ${String(scope.id ?? "")}`, 2);
        for (const unit of listOf(scope.units)) {
          const name = unit.label ?? unit.id ?? "";
          // Trimming removes the two leading spaces left when a unit has neither label nor id.
          yield line(`${String(name)}  ${plainText(unit.text)}`.trim());
        }
      }
    } else {
      for (const fragment of listOf(scroll.fragments)) {
        yield line(`Fragment ${String(fragment.fragment)}`, 2);
        for (const row of listOf(fragment.lines)) {
          const words = wordsOf(row);
          // Outside the native reading a word shows its gloss, then its phonetic form, then `w`.
          // Only null or undefined moves on to the next choice; an empty gloss is kept.
          const shown = words.map((word) =>
            String((native ? word.w : (word.gloss ?? word.phonetic ?? word.w)) ?? ""),
          );
          yield line(`${String(row.line)}  ${shown.join(" ")}`);
          if (morphology) {
            yield line(
              words
                .map((word) => `${String(word.w)} [${String(word.mo ?? "untagged")}]`)
                .join(" · "),
            );
          }
        }
      }
    }
    if (isRecord(scroll.nativeText)) {
      yield line("Full digital native witness", 2);
      for (const fragment of listOf(scroll.nativeText.fragments)) {
        yield line(`Fragment ${String(fragment.fragment)}`, 2);
        for (const row of listOf(fragment.lines)) {
          yield line(
            `${String(row.line)}  ${wordsOf(row)
              .map((word) => String(word.w))
              .join(" ")}`,
          );
          if (morphology) yield* outlineOfValue(row.words, "Native morphology", 1);
        }
      }
    }
    if (isRecord(scroll.phonetics)) {
      yield line("Published phonetics", 2);
      yield line(plainText(scroll.phonetics.source));
      for (const fragment of listOf(scroll.phonetics.fragments)) {
        yield line(`Fragment ${String(fragment.fragment)}`, 2);
        for (const row of listOf(fragment.lines)) {
          const words = wordsOf(row).map(
            (word) => `${String(word.w)} [${String(word.phonetic ?? "not published")}]`,
          );
          yield line(`${String(row.line)}  ${words.join(" · ")}`);
        }
      }
    }
  }
  // Both belong to the whole export, so they come once after the last scroll; a missing one yields
  // no line.
  yield* outlineOfValue(content.lexicon, "Matching native lexicon", 0);
  yield* outlineOfValue(content.phoneticsCoverage, "Phonetics coverage", 0);
}

/**
 * A ready label wins; otherwise the parts that exist are joined, so day 18, month 1 and year 2026
 * without a month name read "18 1 2026".
 */
function nativeDateText(value: unknown): string {
  if (!isRecord(value)) return "";
  if (present(value.label)) return String(value.label);
  return [value.day, value.monthName ?? value.month, value.year]
    .filter(present)
    .map(String)
    .join(" ");
}

function* calendarLines(calendar: DataRecord, selection: DataRecord): Generator<OutlineLine> {
  const tradition = isRecord(calendar.tradition) ? calendar.tradition : {};
  const coverage = isRecord(calendar.coverage) ? calendar.coverage : {};
  // Without a `fields` list in the selection the details stay out, even when the days carry them.
  const details = Array.isArray(selection.fields) && selection.fields.includes("details");
  yield line(`${String(tradition.name)} — ${String(calendar.year)}`, 1);
  yield line(`${String(coverage.days)} days · ${String(calendar.yearConvention)}`);
  let month = "";
  for (const day of listOf(calendar.days)) {
    const date = String(day.date);
    // The first seven characters of a date such as "2026-01-31" are its month. A heading is
    // printed whenever they change, so the days must arrive in date order or a month would be
    // headed twice.
    if (date.slice(0, 7) !== month) {
      month = date.slice(0, 7);
      yield line(month, 1);
    }
    yield line(date, 2);
    if (day.nativeDate !== undefined && day.nativeDate !== null) {
      yield line(`Native date: ${nativeDateText(day.nativeDate)}`);
    }
    if (isRecord(day.observance) && present(day.observance.label))
      yield line(String(day.observance.label));
    // Kept unfiltered because the list is read twice: here for the names and below for the
    // details.
    const saints = Array.isArray(day.saints) ? day.saints : [];
    const saintNames = saints
      .map((saint) => (isRecord(saint) ? (saint.name ?? saint.title) : undefined))
      .filter(present)
      .map(String);
    if (saintNames.length > 0) yield line(saintNames.join("; "));
    const feasts = listOf(day.movable)
      .map((feast) => feast.title ?? feast.name)
      .filter(present)
      .map(String);
    if (feasts.length > 0) yield line(feasts.join("; "));
    yield* outlineOfValue(day.readings, "Readings", 0);
    yield* outlineOfValue(day.fasting, "Fasting", 0);
    if (isRecord(day.tone)) yield line(`Tone ${String(day.tone.n)}: ${String(day.tone.char)}`);
    if (details) {
      for (const saint of saints) {
        if (!isRecord(saint)) continue;
        // The name and title are taken out so that the details do not repeat the names line;
        // `feast_type` is left out as well.
        const { name: _name, title: _title, feast_type: _type, ...rest } = saint;
        yield* outlineOfValue(rest, "", 0);
      }
      yield* outlineOfValue(day.sourceDetails, "Source details", 0);
    }
  }
}

/** The lines of an export document, in order, produced one at a time. */
export function* exportOutlineLines(document: OutlineDocument): Generator<OutlineLine> {
  const { preface, selection, content, category } = document;
  yield line(String(preface.title ?? ""), 1);
  yield line(String(preface.publisher ?? ""));
  if (present(preface.siteUrl)) yield line(`Downloaded from: ${String(preface.siteUrl)}`);
  yield line("Preface", 2);
  if (present(preface.language)) yield line(`Language: ${String(preface.language)}`);
  yield line(`Source edition: ${String(preface.edition ?? "")}`);
  for (const paragraph of Array.isArray(preface.paragraphs) ? preface.paragraphs : []) {
    yield line(String(paragraph));
  }
  yield line("Licensing and attribution", 2);
  yield line(String(preface.license ?? ""));
  if (present(preface.attributionNotice)) yield line(String(preface.attributionNotice));
  if (present(preface.lexicalAttribution)) yield line(String(preface.lexicalAttribution));
  if (Array.isArray(preface.credits) && preface.credits.length > 0) {
    // Depth 1 puts the "Credits" heading at level 2, beside the licensing heading rather than
    // above it.
    yield* outlineOfValue(preface.credits, "Credits", 1);
  }
  if (present(preface.provenance)) yield* outlineOfValue(preface.provenance, "Provenance", 1);
  yield line("Selected download contents", 2);
  yield* outlineOfValue(selection, "", 0);
  yield line("Contents", 1);
  // The category decides first, then the shape of the content. A reading-item category whose
  // content is not a record falls through to the generic walk, which accepts any value.
  if (READING_ITEM_CATEGORIES.has(category) && isRecord(content)) {
    yield* readingItemLines(category, content);
  } else if (isRecord(content) && Array.isArray(content.scrolls)) {
    yield* scrollLines(content, selection);
  } else if (isRecord(content) && isRecord(content.calendar)) {
    yield* calendarLines(content.calendar, selection);
  } else {
    yield* outlineOfValue(content, "", 0);
  }
}
