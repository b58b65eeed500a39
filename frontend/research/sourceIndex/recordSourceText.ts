// Turns one source row into a capture candidate: readable text, where it came from, the subject
// it is filed under, and the address and page values that open its record again.
import { loadPublicJson } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { loadEncyclopediaTopic } from "../loadEncyclopediaTopic.ts";
import { recordToText } from "../sourceText/recordToText.ts";
import { selectSourceText, type SourceTextSelector } from "../sourceText/selectSourceText.ts";
import { sourceDataPath } from "../sourceText/sourceDataPath.ts";
import { queueResearchLoad } from "./queueResearchLoad.ts";
import { subjectForRecord } from "./researchLookups.ts";
import type { CaptureCandidate, ResearchSourceRow } from "./researchIndexTypes.ts";

export const NO_WRITING_TEXT = "The selected writing has no readable source text.";
export const NO_LEXICAL_DEFINITION = "This lexical identity has no readable definition.";
export const NO_RETAINED_TEXT =
  "This result has no retained source text. Open its page to select a passage instead.";

/**
 * Anything that is not a string counts as missing, so a damaged field never appears as "null" or
 * "[object Object]".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Like text, but numbers are kept too: 40 gives "40" and 0 gives "0", while null and objects give
 * an empty string.
 */
const shown = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Blank parts are dropped so that they leave no gap, but kept parts are not trimmed. If all parts
 * are blank the result is an empty string, which lexicalText relies on.
 */
function joinBlocks(parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== "").join("\n\n");
}

/**
 * Builds the text from the person profile, found by the row's id; the row's detail, options and
 * read selector are not used. A profile that is missing is an error, while missing fields only
 * shorten the text.
 */
async function genealogyText(
  row: ResearchSourceRow,
  signal?: AbortSignal,
): Promise<CaptureCandidate> {
  const [, id, title] = row;
  const { genealogyDataModule } = await import("../../crossref/index.ts");
  const person = await queueResearchLoad(() => genealogyDataModule.loadPersonDetail(id));
  // The profile loader is not given the signal, so a cancelled request is noticed only here,
  // before the subject lookup starts more loads.
  signal?.throwIfAborted();
  if (!person) throw new Error(`No genealogy profile for ${id}`);
  const relations = Array.isArray(person.relations) ? person.relations : [];
  // An empty value gives an empty string and not a bare "Birth: ", so joinBlocks can drop the
  // whole line.
  const labelled = (label: string, value: unknown) =>
    shown(value) === "" ? "" : `${label}: ${shown(value)}`;
  const body = joinBlocks([
    text(person.name),
    text(person.summary),
    labelled("Gender", person.gender),
    labelled("Birth", person.birthYear),
    labelled("Death", person.deathYear),
    labelled("Group", person.primaryGroup),
    text(person.relationshipNote),
    ...relations
      .filter(isRecord)
      .map((relation) => `${shown(relation.rel)}: ${shown(relation.name)}`),
  ]);
  // Runs after the profile load has given its queue slot back. The lookup queues loads of its own,
  // and waiting for a slot while holding one could stall the queue once it is full.
  const subject = await subjectForRecord(`genealogy:${id}`, signal);
  return {
    kind: "genealogy",
    sourceId: `genealogy:${id}`,
    title,
    text: body,
    source: "Genealogy profile",
    href: "/genealogy",
    subjectId: subject?.id ?? `genealogy:${id}`,
    subject: subject?.name ?? title,
    values: { "genealogy.person": id },
  };
}

/**
 * Handles hymns and sermons that have no read selector: the songbook loader fetches the writing,
 * and the same item is stored in the page values so that the page can select it again.
 */
async function writingText(
  row: ResearchSourceRow,
  signal?: AbortSignal,
): Promise<CaptureCandidate> {
  const [kind, id, title, detail, options] = row;
  const { songbookDataModules } = await import("../../devotion/index.ts");
  const { hymnDataModule, sermonDataModule } = await songbookDataModules();
  // The id is written after the options, so an option called entryId cannot replace it.
  const item = { ...options, entryId: id };
  // Spreading copies the loaded writing into a plain record. Spreading null or undefined gives an
  // empty record, so a writing without data ends in the error for blank text below.
  const record: Record<string, unknown> = await queueResearchLoad(async () =>
    kind === "hymns"
      ? { ...(await hymnDataModule.loadHymn(item)) }
      : { ...(await sermonDataModule.loadSermon(item)) },
  );
  signal?.throwIfAborted();
  // Only the fields that hold the writing itself are handed over; otherwise an author or a title
  // would count as text and hide an empty writing.
  const body = recordToText({
    stanzas: record.stanzas,
    contentBlocks: record.contentBlocks,
    content: record.content,
    body: record.body,
  });
  if (body.trim() === "") throw new Error(NO_WRITING_TEXT);
  const author = text(record.author);
  return {
    kind,
    sourceId: `${kind}:${id}`,
    title,
    text: body,
    source: author || detail || kind,
    author,
    href: `/${kind}`,
    values: { [`${kind}.selected`]: { ...item, title, author } },
  };
}

/**
 * Needs no load, because the entry already travels in the row's options. The subject is the
 * lexical record itself, so the manifest is not consulted.
 */
function lexicalText(row: ResearchSourceRow, entry: Record<string, unknown>): CaptureCandidate {
  const [, id, title, detail] = row;
  const body = joinBlocks(
    ["form", "translit", "language", "gloss", "meaning", "definition"].map((field) =>
      text(entry[field]),
    ),
  );
  // Comparing with the empty string is enough, since joinBlocks has already removed parts made of
  // white space.
  if (body === "") throw new Error(NO_LEXICAL_DEFINITION);
  return {
    kind: "lexicon",
    sourceId: `lexicon:${id}`,
    title,
    text: body,
    source: detail || id,
    href: "/read",
    subjectId: `lexicon:${id}`,
    subject: title,
    values: { "bible.searchStrong": id },
  };
}

/**
 * Looks at the bytes and not at the file name: when a server sends the file with a gzip
 * Content-Encoding, fetch has already unpacked it and the text must only be decoded.
 */
async function gunzipped(bytes: ArrayBuffer): Promise<string> {
  const view = new Uint8Array(bytes);
  // These two bytes are the gzip signature. An empty body has neither, so it is decoded to an
  // empty string, which JSON.parse in the caller then rejects.
  if (view[0] !== 0x1f || view[1] !== 0x8b) return new TextDecoder().decode(view);
  const stream = new Blob([view]).stream().pipeThrough(new DecompressionStream("gzip"));
  return new Response(stream).text();
}

async function sourceDocument(
  kind: string,
  id: string,
  read: SourceTextSelector,
  signal?: AbortSignal,
): Promise<unknown> {
  // Checked before any branch, so a bad path also stops an encyclopedia row, even though its topic
  // is loaded by id. A path that is not a string is checked as an empty one.
  const path = sourceDataPath(typeof read.path === "string" ? read.path : "");
  if (kind === "encyclopedia") {
    return queueResearchLoad(() => loadEncyclopediaTopic(id, signal ? { signal } : {}));
  }
  if (path.endsWith(".gz")) {
    // Reading, unpacking and parsing all happen inside the queued function, so the slot stays
    // taken until the document is complete and a failure in any step rejects the load.
    return queueResearchLoad(async () => {
      const response = await fetch(path, signal ? { signal } : {});
      if (!response.ok) throw new Error(`Source text unavailable (${response.status}).`);
      return JSON.parse(await gunzipped(await response.arrayBuffer())) as unknown;
    });
  }
  return queueResearchLoad(() => loadPublicJson(path, signal ? { signal } : undefined));
}

/** Walks a key path without failing: a missing step gives undefined. */
function walk(document: unknown, selector: readonly (string | number)[] | undefined): unknown {
  let current = document;
  // An absent selector takes no steps and gives the whole document. With ["places", 0] the first
  // step takes the list and the second its first place.
  for (const key of selector ?? []) {
    // Arrays accept a number or a string of digits, so 2 and "2" reach the same item. Records are
    // read by own keys only, so "constructor" gives undefined and not an inherited function.
    if (Array.isArray(current) && typeof key === "number") current = current[key];
    else if (Array.isArray(current) && /^\d+$/.test(String(key))) current = current[Number(key)];
    else if (isRecord(current) && Object.hasOwn(current, String(key)))
      current = current[String(key)];
    else return undefined;
  }
  return current;
}

/**
 * Null means the value is no record, and the caller then keeps the text selected in the general
 * way.
 */
function placeText(place: unknown): string | null {
  if (!isRecord(place)) return null;
  const types = Array.isArray(place.types) ? place.types.map(shown).filter(Boolean) : [];
  const { lat, lon } = place;
  // Tests the type and not the truth of the values, because 0 is a valid latitude and longitude.
  // Both must be finite, or the coordinates are left out.
  const located =
    typeof lat === "number" &&
    Number.isFinite(lat) &&
    typeof lon === "number" &&
    Number.isFinite(lon);
  return joinBlocks([
    text(place.name),
    text(place.description),
    text(place.modern_name) === "" ? "" : `Modern name: ${text(place.modern_name)}`,
    types.length > 0 ? `Location type: ${types.join(", ")}` : "",
    located ? `Coordinates: ${lat}, ${lon}` : "",
  ]);
}

/**
 * Null for a journey without stops lets the caller fall back to the general text, so the "Journey
 * stops" heading always has at least one line below it.
 */
function journeyText(journey: unknown): string | null {
  if (!isRecord(journey) || !Array.isArray(journey.stops) || journey.stops.length === 0) {
    return null;
  }
  // The number is the position in the list plus one. A second stop named "Derbe" with the ref
  // "Acts 14:6" gives "2. Derbe · Acts 14:6"; an unreadable stop still keeps its number, so later
  // stops do not shift.
  const stops = journey.stops.map((stop: unknown, index) => {
    const fields = isRecord(stop) ? stop : {};
    const name = text(fields.name) || text(fields.event);
    const ref = text(fields.ref);
    return `${index + 1}. ${name}${ref === "" ? "" : ` · ${ref}`}`;
  });
  return joinBlocks([
    text(journey.name),
    shown(journey.period),
    text(journey.description),
    "Journey stops",
    ...stops,
  ]);
}

interface Destination {
  href: string;
  values?: Record<string, unknown>;
}

/**
 * Maps a row to the page that shows its record. Some pages take the record from the address,
 * others from stored page values, and a few are opened without either.
 */
function destinationOf(row: ResearchSourceRow): Destination {
  const [kind, id, title, , options] = row;
  switch (kind) {
    case "library": {
      // The work option wins; otherwise the id up to its first colon is used, or the whole id if
      // it has none. Split always returns at least one part, which is why the assertion holds.
      const work = text(options.work) || id.split(":")[0]!;
      return { href: `/library?work=${encodeURIComponent(work)}` };
    }
    case "ec":
      return {
        href: "/early-church",
        values: { "earlyChurch.tab": "author", "earlyChurch.work": options },
      };
    case "extra":
      return {
        href: "/extrabiblical",
        values: { "extra.tab": "library", "extra.book": text(options.work) || id },
      };
    case "calendar":
      return { href: "/parasha" };
    case "encyclopedia":
      // The entry id becomes a number here: "3443" is stored as 3443. The options are spread last,
      // so an id or name among them replaces the row's own.
      return {
        href: "/encyclopedia",
        values: { "encyclopedia.entry": { id: Number(id), name: title, ...options } },
      };
    case "map":
      return { href: "/map", values: { "map.place": id } };
    case "theology":
      return {
        href: "/theology",
        values: { "theology.searchSource": text(options.source) || id },
      };
    case "journeys":
      return { href: "/journeys", values: { "journeys.journey": id, "journeys.hero": false } };
    // Other kinds use their own name as the path, so "credits" opens "/credits" and no page value
    // is set.
    default:
      return { href: `/${kind}` };
  }
}

/**
 * Gives an entry only if both levels are records. Its presence, not the row's kind, sends a row to
 * lexicalText.
 */
function lexicalEntryOf(options: Record<string, unknown>): Record<string, unknown> | null {
  const lexical = options.lexical;
  return isRecord(lexical) && isRecord(lexical.entry) ? lexical.entry : null;
}

/** The row's capture candidate; fails with the reason it has no readable text. */
export async function recordSourceText(
  row: ResearchSourceRow,
  signal?: AbortSignal,
): Promise<CaptureCandidate> {
  const [kind, id, title, detail, options, read] = row;
  // The order of these checks matters: a genealogy row uses its profile even if it has a read
  // selector, while a hymn or sermon with one skips the songbook loader and is read like other
  // documents.
  if (kind === "genealogy") return genealogyText(row, signal);
  if ((kind === "hymns" || kind === "sermons") && !read) return writingText(row, signal);
  // Comes before the check for a read selector, because a lexical row carries its text in the
  // options and may have none.
  const entry = lexicalEntryOf(options);
  if (entry) return lexicalText(row, entry);
  if (!read) throw new Error(NO_RETAINED_TEXT);
  const document = await sourceDocument(kind, id, read, signal);
  let body = selectSourceText(document, read);
  // The place and journey formatters need the raw record, whereas selectSourceText has already
  // turned it into text, so the same selector is walked a second time.
  const record = walk(document, read.selector);
  if (kind === "map") body = placeText(record) ?? body;
  if (kind === "journeys") body = journeyText(record) ?? body;
  const key = `${kind}:${id}`;
  const subject = await subjectForRecord(key, signal);
  // These kinds serve as their own subject when the index files them under none. For other kinds
  // the two subject fields are left out of the candidate altogether.
  const ownSubject = kind === "map" || kind === "encyclopedia";
  const { href, values } = destinationOf(row);
  return {
    kind,
    sourceId: key,
    title,
    text: body,
    source: detail || kind,
    href,
    ...(subject
      ? { subjectId: subject.id, subject: subject.name }
      : ownSubject
        ? { subjectId: key, subject: title }
        : {}),
    read,
    ...(values ? { values } : {}),
  };
}
