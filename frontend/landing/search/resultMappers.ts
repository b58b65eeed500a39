// How index records and verse coordinates become results: the portal address and page values of
// each discovery group, text matches of the collections (some of which open only as source text),
// and the verses of the house edition and of the other editions.
import type {
  CollectionRecord,
  EditionSearchFile,
  SourceTextSelector,
} from "./contentDocuments.ts";
import type { DiscoveryManifest, DiscoveryRecord } from "./discoveryDocuments.ts";
import type { SearchResult } from "./searchResults.ts";
import { isDiscoveryGroup } from "./searchResults.ts";

/** A record of a group that no portal receives. */
export class UnknownSearchDestination extends Error {
  constructor() {
    super("Unknown search destination");
    // Without this the inherited name would be "Error".
    this.name = "UnknownSearchDestination";
  }
}

type Destination = Pick<SearchResult, "href" | "values" | "kind">;

/**
 * The fields a destination needs, so that discovery and collection records can both be passed to
 * destinationOf.
 */
type RecordFields = Pick<DiscoveryRecord, "group" | "id" | "title" | "detail" | "extra">;

const NAME_MATCH = "Name / title match";

/** The id as a text, for addresses. */
const idText = (id: string | number) => String(id);

function destinationOf({ group, id, title, detail, extra }: RecordFields): Destination {
  switch (group) {
    case "portal":
      return { href: idText(id), kind: "Portal destination" };
    case "encyclopedia": {
      // The title comes after the spread and so wins over a name in extra.
      const entry: Record<string, unknown> = { ...extra, name: title };
      // Ids can be numbers, hence the type check before startsWith. The id "translation-kjv"
      // yields translationId "kjv".
      if (typeof id === "string" && id.startsWith("translation-")) {
        entry.translationId = id.slice("translation-".length);
      }
      return { href: "/encyclopedia", values: { "encyclopedia.entry": entry }, kind: NAME_MATCH };
    }
    case "genealogy":
      return {
        href: "/genealogy",
        values: { "genealogy.person": id, "genealogy.view": "cards" },
        kind: NAME_MATCH,
      };
    case "map":
      return {
        href: "/map",
        values: { "map.place": id },
        kind: extra.related === true ? "Verified location association" : "Place name match",
      };
    case "lexicon":
      // Opens chapter 1 of the book named in extra, with the record id as the searched Strong's
      // entry.
      return {
        href: "/read",
        values: {
          "bible.book": extra.book,
          "bible.chapter": 1,
          "bible.translation": "vrl",
          "bible.searchStrong": id,
          "bible.interlinear": true,
          "bible.strongsView": true,
          "bible.strongsPanelOpen": true,
        },
        kind: "Lemma / definition match",
      };
    case "library":
      return { href: `/library?work=${encodeURIComponent(idText(id))}`, kind: NAME_MATCH };
    case "extra":
      return {
        href: "/extrabiblical",
        values: { "extra.tab": "library", "extra.book": id },
        kind: NAME_MATCH,
      };
    case "dss":
      // The scroll is addressed by extra.id, not by the record id: record 4 with extra.id "1QIsa
      // a" gives scroll=1QIsa%20a. Without an extra.id the query value is empty.
      return {
        href: `/dss?scroll=${encodeURIComponent(String(extra.id ?? ""))}`,
        values: { "dss.selected": { ...extra, isExtra: false } },
        kind: NAME_MATCH,
      };
    case "theology":
      return { href: "/theology", values: { "theology.searchSource": id }, kind: NAME_MATCH };
    case "ec":
      return {
        href: "/early-church?tab=author",
        values: { "earlyChurch.tab": "author", "earlyChurch.work": extra },
        kind: NAME_MATCH,
      };
    case "sermons":
    case "hymns":
      // One branch serves both groups because the address and the value name are built from the
      // group itself. The fields after the spread override those of the same name in extra, and
      // author is taken from the record's detail.
      return {
        href: `/${group}`,
        values: {
          [`${group}.selected`]: { ...extra, entryId: id, title, author: detail },
        },
        kind: NAME_MATCH,
      };
    case "prayer":
      return {
        href: "/prayer",
        values: { "prayer.tab": "prayers", "prayer.requested": id },
        kind: NAME_MATCH,
      };
    case "journeys":
      return {
        href: "/journeys",
        values: { "journeys.journey": id, "journeys.hero": false },
        kind: NAME_MATCH,
      };
    // Reached by any group without a case above, including scripture, whose verses are mapped from
    // coordinates instead.
    default:
      throw new UnknownSearchDestination();
  }
}

/** The result of a discovery record; a group without a destination throws. */
export function mapDiscoveryRecord(record: RecordFields): SearchResult {
  return {
    key: `${record.group}:${idText(record.id)}`,
    title: record.title,
    detail: record.detail,
    ...destinationOf(record),
  };
}

/** Records with source text that open only as that text, never in their portal. */
function opensOnlyAsText({ group, id, extra }: CollectionRecord): boolean {
  switch (group) {
    case "extra":
      // Matches ids such as "witness:eno" and "eno/1"; a plain "eno" or a numeric id keeps its
      // portal.
      return typeof id === "string" && (id.startsWith("witness:") || id.includes("/"));
    case "dss":
      return true;
    case "prayer":
      return Object.keys(extra).length === 0;
    case "ec":
      // Tests that the field is present, not what it holds. The portal would be handed extra
      // itself as the work.
      return !Object.hasOwn(extra, "work_id");
    default:
      return false;
  }
}

const TEXT_MATCH = "Text match · all search words occur in this record";

/** An id named by a record's extra field, when it is one (text or number). */
function namedId(value: unknown): string | number | null {
  return typeof value === "string" || typeof value === "number" ? value : null;
}

/** The portal a collection record leads to, when its group has one. */
function contentDestination(record: CollectionRecord): Destination | null {
  const { group, extra } = record;
  const work = namedId(extra.work);
  const source = namedId(extra.source);
  // A text match has an id of its own, so the destination is taken from the work or source it
  // names: id 5 with work "w 9" leads to /library?work=w%209. The copy changes the id for the
  // destination alone; the result key keeps the record's own.
  if (group === "library" && work !== null) return destinationOf({ ...record, id: work });
  if (group === "theology" && source !== null) return destinationOf({ ...record, id: source });
  // A group outside the discovery groups gives null instead of reaching the throwing default in
  // destinationOf, so a calendar record still becomes a result.
  return isDiscoveryGroup(group) ? destinationOf(record) : null;
}

/** The result of a collection record. */
export function mapContentRecord(record: CollectionRecord): SearchResult {
  const { group, id, title, detail, read } = record;
  const destination = contentDestination(record);
  // The text-only rule applies just when there is a source text to open; otherwise the result
  // would be left with nothing to lead to.
  const keepsDestination = destination !== null && !(read && opensOnlyAsText(record));
  return {
    key: `content:${group}:${idText(id)}`,
    title,
    detail,
    kind: TEXT_MATCH,
    ...(keepsDestination && destination.href !== undefined ? { href: destination.href } : {}),
    ...(keepsDestination && destination.values !== undefined ? { values: destination.values } : {}),
    ...(read ? { read } : {}),
  };
}

/** Book index × 10^8 + chapter × 10^4 + verse. */
export function houseCoordinate(bookIndex: number, chapter: number, verse: number): number {
  // Chapter and verse must stay below 10000, or they spill into the part above. Book 0, chapter 3,
  // verse 16 gives 30016. houseVerseResult undoes this sum, so the two must change together.
  return bookIndex * 100_000_000 + chapter * 10_000 + verse;
}

/** Book index × 10^10 + chapter × 10^5 + verse. */
export function editionCoordinate(bookIndex: number, chapter: number, verse: number): number {
  // Chapter and verse must stay below 100000 here. Book 1, chapter 3, verse 14 gives 10000300014,
  // which is past 32 bits, so bitwise operators cannot split it.
  return bookIndex * 10_000_000_000 + chapter * 100_000 + verse;
}

/** The result of a house coordinate: the reader, or the ExtraBiblical work that presents it. */
export function houseVerseResult(code: number, manifest: DiscoveryManifest): SearchResult {
  const verse = code % 10_000;
  // Dropping the verse digits leaves book and chapter together, and the remainder then removes the
  // book: 100010001 becomes 10001, then chapter 1.
  const chapter = Math.floor(code / 10_000) % 10_000;
  // The book part is a position in this list, so a code has to be read with the same book order it
  // was built from.
  const book = manifest.books[Math.floor(code / 100_000_000)];
  if (!book) throw new Error("Invalid indexed Scripture coordinate");
  const shared = {
    key: `scripture:${code}`,
    title: `${book.name} ${chapter}:${verse}`,
    kind: "Scripture text match",
  };
  // Such a book leaves the Bible reader: the values name the work, the chapter and the witness,
  // while the verse appears only in the title and key.
  if (book.extraWork !== undefined) {
    return {
      ...shared,
      detail: "Vesro Rhelith Lumaris · opens the indexed VRL witness in the ExtraBiblical reader",
      href: "/extrabiblical",
      values: {
        "extra.tab": "library",
        "extra.book": book.extraWork,
        "extra.chapter": chapter,
        "extra.searchVrlWitness": { workId: book.extraWork, bookId: book.id },
        "extra.librarySources": { [book.extraWork]: `search-vrl:${book.id}` },
      },
    };
  }
  return {
    ...shared,
    detail: "Vesro Rhelith Lumaris · open the chapter to read the matching passage",
    href: `/read?book=${encodeURIComponent(book.id)}&ch=${chapter}&verse=${verse}`,
    values: {
      "bible.book": book.id,
      "bible.chapter": chapter,
      "bible.translation": "vrl",
      "bible.searchVerse": verse,
    },
  };
}

/** The /data/ path of an edition's book file. */
export function editionBookPath(editionId: string, bookId: string): string {
  // Both ids are encoded so that a slash or space in one cannot change the path's segments.
  return `/data/bible/${encodeURIComponent(editionId)}/${encodeURIComponent(bookId)}.json`;
}

/** The result of an edition coordinate: the reader, or for a source witness its source text. */
export function editionVerseResult(code: number, metadata: EditionSearchFile): SearchResult {
  const verse = code % 100_000;
  const chapter = Math.floor(code / 100_000) % 100_000;
  // The position refers to this edition's own book list, not to the house manifest's.
  const book = metadata.books[Math.floor(code / 10_000_000_000)];
  if (!book) throw new Error("Invalid edition search coordinate.");
  const shared = {
    key: `scripture:${metadata.id}:${code}`,
    title: `${book.name} ${chapter}:${verse}`,
    detail: metadata.name,
    kind: "Verse text match · all search words in this verse",
    values: {
      "bible.book": book.id,
      "bible.chapter": chapter,
      "bible.translation": metadata.id,
      "bible.searchVerse": verse,
    },
  };
  // A source edition gets a selector and no address, but keeps the shared page values.
  // searchReferences puts its own selector over this one, since a typed reference may cover a
  // range or a whole chapter.
  if (metadata.type === "source") {
    const read: SourceTextSelector = {
      path: editionBookPath(metadata.id, book.id),
      selector: [],
      chapter,
      verse,
      verseEnd: null,
      fields: ["text"],
    };
    return { ...shared, read };
  }
  return {
    ...shared,
    href: `/read?book=${encodeURIComponent(book.id)}&ch=${chapter}&verse=${verse}`,
  };
}
