// The Bible map's documents: no public-domain gazetteer of Bible places is in the pack, so this is
// a small sample. Positions are those of the known (or traditional) sites; outlines and historical
// layers are coarse shapes. Each place's verses are quoted from this pack's King James Version and
// name the place; each event and link rests on a verse that says so; years are traditional datings.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { serializeDocument } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/**
 * The about text states counts in words, five regions and four eras, that are not computed from
 * the arrays below. Adding or removing a region or an era means editing this sentence too.
 */
export const BIBLE_MAP_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "bible-map-samples",
    name: "Bible map places (sample)",
    fullTitle: "Places, eras and atlas index of the Map of the Bible (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "maps",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The places, regions, eras, events, people and historical layers of the Map of the Bible.",
    about:
      "Sample content: Bible map places. /data/map/ holds a sample of places at their known or traditional sites, five regions, four eras, an atlas index of events, people and prophecy links, and coarse historical outlines under /data/map/context/, written for Velmara. Verse counts are counted in this pack's King James Version; verses are quoted from it; years are traditional datings; identification scores say only whether a site is agreed, probable or debated.",
  },
];

/**
 * The book is the pack's lower-case id, such as "2sa", which is also the name of its JSON file
 * under bible/kjv. The event references further down use full English names instead, so the two
 * forms can't be exchanged.
 */
type VerseKey = readonly [book: string, chapter: number, verse: number];

/**
 * Maps a pack book id to the two spellings that the output needs. It holds a selection of books,
 * so citing a verse from a new book calls for a new row here; without one, the reference functions
 * fall back to the raw id and Psalm 1:1 would come out as "psa.1.1".
 */
const bookNames: Readonly<Record<string, [osis: string, name: string]>> = {
  gen: ["Gen", "Genesis"],
  exo: ["Exod", "Exodus"],
  num: ["Num", "Numbers"],
  deu: ["Deut", "Deuteronomy"],
  jos: ["Josh", "Joshua"],
  jdg: ["Judg", "Judges"],
  "1sa": ["1Sam", "1 Samuel"],
  "2sa": ["2Sam", "2 Samuel"],
  "1ki": ["1Kgs", "1 Kings"],
  "2ki": ["2Kgs", "2 Kings"],
  jon: ["Jonah", "Jonah"],
  dan: ["Dan", "Daniel"],
  mic: ["Mic", "Micah"],
  mat: ["Matt", "Matthew"],
  mrk: ["Mark", "Mark"],
  luk: ["Luke", "Luke"],
  jhn: ["John", "John"],
  act: ["Acts", "Acts"],
  gal: ["Gal", "Galatians"],
  rev: ["Rev", "Revelation"],
};

/** The King James Version of the pack, read book by book on first use. */
export class KjvVerses {
  readonly #dataDir: string;
  /**
   * Parsed rows by book id, kept for the life of the instance. Counting a word scans the whole
   * text for one place after another, so without this cache the same files would be read and
   * parsed again for each counted place.
   */
  readonly #books = new Map<string, { chapter: number; verse: number; text: string }[]>();

  /**
   * Touches no file, so a wrong directory shows up at the first lookup and not here.
   */
  constructor(dataDir: string) {
    this.#dataDir = dataDir;
  }

  /**
   * Returns the cached array itself and not a copy, so callers must not sort or change it. A
   * missing file or malformed JSON throws, and since the cache is filled last, a failed read
   * leaves nothing behind.
   */
  rows(book: string): { chapter: number; verse: number; text: string }[] {
    let rows = this.#books.get(book);
    if (rows === undefined) {
      const parsed: unknown = JSON.parse(
        readFileSync(path.join(this.#dataDir, "bible", "kjv", `${book}.json`), "utf8"),
      );
      rows = [];
      // A file whose top level is not an array gives an empty list without an error; a later verse
      // lookup in that book then throws.
      if (Array.isArray(parsed)) {
        for (const row of parsed) {
          // The cast only lets the fields be read; their types are still unknown and are tested on
          // the next line. A row with a chapter written as "3" instead of 3 is left out silently.
          const { chapter, verse, text } = row as Record<string, unknown>;
          if (typeof chapter === "number" && typeof verse === "number" && typeof text === "string")
            rows.push({ chapter, verse, text });
        }
      }
      // An empty result is stored as well, and since the check above is for undefined, it is not
      // read again.
      this.#books.set(book, rows);
    }
    return rows;
  }

  /**
   * Finds the first row with exactly this chapter and verse by a linear search, which is cheap
   * enough for the few dozen verses that the sample quotes.
   */
  verse([book, chapter, verse]: VerseKey): string {
    const found = this.rows(book).find((row) => row.chapter === chapter && row.verse === verse);
    // Throwing stops the build at a mistyped citation, where an empty quotation would otherwise go
    // out under a valid-looking reference.
    if (found === undefined)
      throw new Error(`The pack's King James Version has no ${book} ${chapter}:${verse}.`);
    return found.text;
  }

  /** Verses of the pack that hold the word, whole, in its case. */
  countWord(word: string): number {
    // The word is put into the pattern unescaped, so it must be plain letters. The boundaries keep
    // "Ur" from matching inside "Uriah", and case matters. There is no global flag: with one,
    // test() would carry its position from one row to the next and miss matches.
    const pattern = new RegExp(`\\b${word}\\b`);
    let count = 0;
    for (const book of kjvBooks(this.#dataDir)) {
      // Adds one for a verse however often the word stands in it, so a verse that says "Jerusalem"
      // twice still counts once. The first call loads every book present; later calls reuse the
      // cached rows.
      for (const row of this.rows(book)) if (pattern.test(row.text)) count += 1;
    }
    return count;
  }
}

/**
 * The 66 book ids in the order of the King James Version, reduced to those whose file exists. In a
 * pack with fewer books the counts are therefore smaller but do not fail, whereas asking rows()
 * for an absent book does. The disk is checked anew on each call.
 */
function kjvBooks(dataDir: string): string[] {
  return [
    "gen",
    "exo",
    "lev",
    "num",
    "deu",
    "jos",
    "jdg",
    "rut",
    "1sa",
    "2sa",
    "1ki",
    "2ki",
    "1ch",
    "2ch",
    "ezr",
    "neh",
    "est",
    "job",
    "psa",
    "pro",
    "ecc",
    "sng",
    "isa",
    "jer",
    "lam",
    "ezk",
    "dan",
    "hos",
    "jol",
    "amo",
    "oba",
    "jon",
    "mic",
    "nam",
    "hab",
    "zep",
    "hag",
    "zec",
    "mal",
    "mat",
    "mrk",
    "luk",
    "jhn",
    "act",
    "rom",
    "1co",
    "2co",
    "gal",
    "eph",
    "php",
    "col",
    "1th",
    "2th",
    "1ti",
    "2ti",
    "tit",
    "phm",
    "heb",
    "jas",
    "1pe",
    "2pe",
    "1jn",
    "2jn",
    "3jn",
    "jud",
    "rev",
  ].filter((book) => existsSync(path.join(dataDir, "bible", "kjv", `${book}.json`)));
}

/**
 * The form shown to readers: ["2sa", 5, 6] becomes "2 Samuel 5:6".
 */
export function readableReference([book, chapter, verse]: VerseKey): string {
  return `${bookNames[book]?.[1] ?? book} ${chapter}:${verse}`;
}

/**
 * The dotted form used for verseRefs: ["2sa", 5, 6] becomes "2Sam.5.6", and ["1ki", 9, 28] becomes
 * "1Kgs.9.28".
 */
export function osisReference([book, chapter, verse]: VerseKey): string {
  return `${bookNames[book]?.[0] ?? book}.${chapter}.${verse}`;
}

/**
 * One hand-written place, whose fields are spread over three documents: the short list in
 * places.json, the details in enrichment.json and the place's own file. Optional fields that are
 * left out here are left out of the output too, not written as null.
 */
interface SamplePlace {
  /**
   * Serves as the key in enrichment.json, as the file name under map/places and as the target of
   * an event's mapPlaceId. It must be unique and fit for a file name; renaming it means changing
   * the events that point to it.
   */
  id: string;
  name: string;
  /**
   * Set lat and lon together or not at all, because the output tests lat alone and then writes
   * both. Ophir has neither, as its site is unknown, and so appears in the list without a
   * position.
   */
  lat?: number;
  lon?: number;
  types: string[];
  /** The word counted in the King James Version for the verse count. */
  word?: string;
  /**
   * The verses quoted in the place's file. Each must exist in the pack, or building the documents
   * throws. They are a chosen few and have no bearing on the verse count, which comes from the
   * word.
   */
  verses: VerseKey[];
  article?: string;
  modern?: string;
  aliases?: string;
  featureType?: string;
  /** consensus, probable or debated, as an identification score. */
  agreement?: "consensus" | "probable" | "debated";
  comment?: string;
  /**
   * A GeoJSON geometry for places better drawn as a shape than as a point, written to
   * enrichment.json beside the type below. The position in lat and lon stays separate and is not
   * derived from it.
   */
  geometry?: unknown;
  /**
   * Must agree with the geometry by hand: "polygon" goes with a box, as for Egypt, and "path" with
   * a LineString, as for the Jordan. It is written only when a geometry is set, so on its own it
   * has no effect.
   */
  geometryType?: "polygon" | "path";
}

/**
 * Turns the agreement word into the number written as confidence: Ur is probable and gets 300,
 * Sinai is debated and gets 100. A new agreement word needs a score here as well as a place in the
 * type above.
 */
const scores = { consensus: 600, probable: 300, debated: 100 } as const;

/**
 * Builds a rectangle as a GeoJSON polygon. Arguments and points put longitude before latitude, the
 * reverse of the lat and lon fields of a place. The ring runs counter-clockwise and repeats its
 * first corner, because GeoJSON requires a closed ring. The bounds are not checked, so swapping a
 * minimum and a maximum would turn the ring's direction round.
 */
function box(minLon: number, minLat: number, maxLon: number, maxLat: number): unknown {
  return {
    type: "Polygon",
    coordinates: [
      [
        [minLon, minLat],
        [maxLon, minLat],
        [maxLon, maxLat],
        [minLon, maxLat],
        [minLon, minLat],
      ],
    ],
  };
}

/**
 * The array's order is the order of places.json and of sourcePlaces in map.json. If two places
 * shared an id, the later one would replace the earlier in enrichment.json and under map/places,
 * while the lists would still show both. A word is given apart from the name because names such as
 * "Olives, Mount of" do not occur in that form in the text; a place without a word gets no verse
 * count.
 */
const samplePlaces: readonly SamplePlace[] = [
  {
    id: "jerusalem",
    name: "Jerusalem",
    lat: 31.778,
    lon: 35.2354,
    types: ["settlement"],
    word: "Jerusalem",
    verses: [
      ["jos", 10, 1],
      ["2sa", 5, 6],
      ["mat", 2, 1],
      ["luk", 2, 22],
    ],
    aliases: "Salem, Zion, the city of David",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "bethlehem",
    name: "Bethlehem",
    lat: 31.7054,
    lon: 35.2024,
    types: ["settlement"],
    word: "Bethlehem",
    verses: [
      ["mic", 5, 2],
      ["mat", 2, 1],
      ["luk", 2, 4],
    ],
    aliases: "Bethlehem Ephratah, Bethlehem of Judaea",
    featureType: "town",
    agreement: "consensus",
  },
  {
    id: "nazareth",
    name: "Nazareth",
    lat: 32.7019,
    lon: 35.2972,
    types: ["settlement"],
    word: "Nazareth",
    verses: [
      ["mat", 2, 23],
      ["luk", 1, 26],
    ],
    featureType: "town",
    agreement: "consensus",
  },
  {
    id: "capernaum",
    name: "Capernaum",
    lat: 32.8803,
    lon: 35.5733,
    types: ["settlement"],
    word: "Capernaum",
    verses: [
      ["mat", 4, 13],
      ["mrk", 1, 21],
    ],
    modern: "Kfar Nahum",
    featureType: "town",
    agreement: "consensus",
  },
  {
    id: "sea-of-galilee",
    name: "Sea of Galilee",
    lat: 32.8,
    lon: 35.59,
    types: ["body of water"],
    verses: [
      ["mat", 4, 18],
      ["jhn", 6, 1],
    ],
    aliases: "Sea of Tiberias, Lake of Gennesaret",
    featureType: "lake",
    agreement: "consensus",
    geometry: box(35.52, 32.7, 35.65, 32.89),
    geometryType: "polygon",
  },
  {
    id: "jericho",
    name: "Jericho",
    lat: 31.8711,
    lon: 35.444,
    types: ["settlement"],
    word: "Jericho",
    verses: [
      ["jos", 6, 1],
      ["luk", 19, 1],
    ],
    modern: "Tell es-Sultan",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "ur",
    name: "Ur",
    lat: 30.9625,
    lon: 46.1031,
    types: ["settlement"],
    word: "Ur",
    verses: [
      ["gen", 11, 28],
      ["gen", 11, 31],
    ],
    modern: "Tell el-Muqayyar",
    aliases: "Ur of the Chaldees",
    featureType: "city",
    agreement: "probable",
  },
  {
    id: "nineveh",
    name: "Nineveh",
    lat: 36.3594,
    lon: 43.1528,
    types: ["settlement"],
    word: "Nineveh",
    verses: [
      ["jon", 1, 2],
      ["jon", 3, 3],
    ],
    modern: "Mosul",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "babylon",
    name: "Babylon",
    lat: 32.5364,
    lon: 44.4208,
    types: ["settlement"],
    word: "Babylon",
    verses: [
      ["dan", 1, 1],
      ["2ki", 25, 7],
    ],
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "sinai",
    name: "Sinai, Mount",
    lat: 28.5392,
    lon: 33.975,
    types: ["mountain"],
    word: "Sinai",
    verses: [
      ["exo", 19, 11],
      ["exo", 19, 20],
    ],
    modern: "Jebel Musa",
    featureType: "mountain",
    agreement: "debated",
    comment:
      "Shown at its traditional site, Jebel Musa in the south of the Sinai peninsula; other sites have been proposed.",
  },
  {
    id: "ophir",
    name: "Ophir",
    types: ["region"],
    word: "Ophir",
    verses: [["1ki", 9, 28]],
    featureType: "region",
    agreement: "debated",
    comment: "A land of gold reached by sea; where it lay is not known.",
  },
  {
    id: "jordan",
    name: "Jordan",
    lat: 32.3,
    lon: 35.57,
    types: ["river"],
    word: "Jordan",
    verses: [
      ["jos", 3, 17],
      ["mat", 3, 13],
    ],
    featureType: "river",
    agreement: "consensus",
    geometry: {
      type: "LineString",
      coordinates: [
        [35.59, 32.7],
        [35.57, 32.3],
        [35.55, 31.9],
        [35.56, 31.76],
      ],
    },
    geometryType: "path",
  },
  {
    id: "haran",
    name: "Haran",
    lat: 36.865,
    lon: 39.0319,
    types: ["settlement"],
    verses: [
      ["gen", 11, 31],
      ["gen", 12, 4],
    ],
    modern: "Harran",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "hebron",
    name: "Hebron",
    lat: 31.5326,
    lon: 35.0998,
    types: ["settlement"],
    word: "Hebron",
    verses: [
      ["gen", 23, 2],
      ["2sa", 2, 1],
    ],
    aliases: "Kirjatharba, Mamre",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "bethel",
    name: "Bethel",
    lat: 31.9308,
    lon: 35.2203,
    types: ["settlement"],
    word: "Bethel",
    verses: [
      ["gen", 28, 19],
      ["gen", 35, 1],
    ],
    modern: "Beitin",
    aliases: "Luz",
    featureType: "town",
    agreement: "probable",
  },
  {
    id: "shechem",
    name: "Shechem",
    lat: 32.2134,
    lon: 35.282,
    types: ["settlement"],
    word: "Shechem",
    verses: [
      ["gen", 33, 18],
      ["jos", 24, 1],
    ],
    modern: "Tell Balata",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "cana",
    name: "Cana",
    lat: 32.7772,
    lon: 35.3275,
    types: ["settlement"],
    word: "Cana",
    verses: [
      ["jhn", 2, 1],
      ["jhn", 4, 46],
    ],
    modern: "Khirbet Qana",
    featureType: "village",
    agreement: "probable",
  },
  {
    id: "bethany",
    name: "Bethany",
    lat: 31.7712,
    lon: 35.2605,
    types: ["settlement"],
    word: "Bethany",
    verses: [
      ["jhn", 11, 1],
      ["luk", 24, 50],
    ],
    modern: "al-Eizariya",
    featureType: "village",
    agreement: "probable",
  },
  {
    id: "megiddo",
    name: "Megiddo",
    lat: 32.5853,
    lon: 35.1847,
    types: ["settlement"],
    word: "Megiddo",
    verses: [
      ["jdg", 5, 19],
      ["2ki", 23, 29],
    ],
    modern: "Tel Megiddo",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "carmel",
    name: "Carmel, Mount",
    lat: 32.7306,
    lon: 35.0486,
    types: ["mountain range"],
    verses: [
      ["1ki", 18, 19],
      ["1ki", 18, 42],
    ],
    featureType: "mountain range",
    agreement: "consensus",
  },
  {
    id: "olives",
    name: "Olives, Mount of",
    lat: 31.7784,
    lon: 35.2437,
    types: ["hill"],
    word: "Olives",
    verses: [
      ["mat", 26, 30],
      ["luk", 19, 29],
    ],
    aliases: "Olivet",
    featureType: "hill",
    agreement: "consensus",
  },
  {
    id: "damascus",
    name: "Damascus",
    lat: 33.5138,
    lon: 36.2765,
    types: ["settlement"],
    word: "Damascus",
    verses: [
      ["gen", 14, 15],
      ["act", 9, 3],
    ],
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "antioch",
    name: "Antioch",
    lat: 36.2021,
    lon: 36.1604,
    types: ["settlement"],
    verses: [["act", 11, 26]],
    modern: "Antakya",
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "joppa",
    name: "Joppa",
    lat: 32.0543,
    lon: 34.7516,
    types: ["settlement"],
    word: "Joppa",
    verses: [
      ["jon", 1, 3],
      ["act", 9, 36],
    ],
    modern: "Jaffa",
    featureType: "port",
    agreement: "consensus",
  },
  {
    id: "corinth",
    name: "Corinth",
    lat: 37.9058,
    lon: 22.879,
    types: ["settlement"],
    word: "Corinth",
    verses: [["act", 18, 1]],
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "rome",
    name: "Rome",
    lat: 41.8925,
    lon: 12.4853,
    types: ["settlement"],
    word: "Rome",
    verses: [["act", 28, 16]],
    featureType: "city",
    agreement: "consensus",
  },
  {
    id: "siloam",
    name: "Siloam, Pool of",
    lat: 31.7706,
    lon: 35.2353,
    types: ["pool"],
    word: "Siloam",
    verses: [["jhn", 9, 7]],
    featureType: "pool",
    agreement: "probable",
  },
  {
    id: "jacobs-well",
    name: "Jacob's Well",
    lat: 32.2097,
    lon: 35.2855,
    types: ["well"],
    verses: [["jhn", 4, 6]],
    featureType: "well",
    agreement: "probable",
  },
  {
    id: "elim",
    name: "Elim",
    lat: 29.25,
    lon: 32.98,
    types: ["campsite"],
    word: "Elim",
    verses: [["exo", 15, 27]],
    featureType: "camp",
    agreement: "debated",
    comment: "A camp of the wilderness journey; its place is uncertain.",
  },
  {
    id: "egypt",
    name: "Egypt",
    lat: 26.8,
    lon: 30.8,
    types: ["region"],
    word: "Egypt",
    verses: [
      ["gen", 12, 10],
      ["mat", 2, 14],
    ],
    featureType: "land",
    agreement: "consensus",
    geometry: box(25, 22, 34.2, 31.5),
    geometryType: "polygon",
  },
  {
    id: "elah",
    name: "Elah, Valley of",
    lat: 31.6917,
    lon: 34.9619,
    types: ["valley"],
    verses: [["1sa", 17, 2]],
    featureType: "valley",
    agreement: "probable",
  },
  {
    id: "patmos",
    name: "Patmos",
    lat: 37.31,
    lon: 26.546,
    types: ["island"],
    word: "Patmos",
    verses: [["rev", 1, 9]],
    featureType: "island",
    agreement: "consensus",
  },
];

/**
 * One dated event tied to a place. Its fields go two ways: map.json takes the description, links
 * and reference, while enrichment.json takes the year and the names of the people. The id joins
 * the two.
 */
interface SampleEvent {
  id: string;
  title: string;
  description: string;
  /**
   * An id from the periods list, not from the eras, whose ids differ: the period is "exodus" where
   * the era is "exodus-wilderness".
   */
  periodId: string;
  /**
   * An id from the sample places. It is not checked: an unknown id would still be written to
   * map.json, but no place would list the event.
   */
  mapPlaceId: string;
  /**
   * Ids from the people list. The list may be empty, as for the fall of Jericho, and the event
   * then has no participants.
   */
  personIds: string[];
  /**
   * Negative for BC and positive for AD: -2091 is 2091 BC. There is no year zero in that
   * reckoning, so 0 must not be used.
   */
  year: number;
  datePrecision: string;
  /**
   * The book is the full English name, such as "2 Samuel". endVerse is set only for a range, as in
   * 2 Samuel 5:6-7. Unlike the verses of places, these references are not looked up in the pack,
   * so a wrong number raises no error.
   */
  reference: { book: string; chapter: number; startVerse: number; endVerse?: number };
  /**
   * Free text about the event's site, kept apart from the place's agreement. The two may be worded
   * differently: the event at Sinai says "traditional site" while the place itself is "debated".
   * When absent, as for the road to Damascus, the field is left out of map.json.
   */
  locationConfidence?: string;
}

/**
 * The groups that events refer to by periodId. They carry no years; spans of time belong to the
 * eras further down, which are a separate list.
 */
const periods = [
  { id: "patriarchs", name: "Patriarchs" },
  { id: "exodus", name: "Exodus and Conquest" },
  { id: "kingdom", name: "United Kingdom" },
  { id: "gospels", name: "Life of Jesus" },
  { id: "apostolic", name: "Apostolic Age" },
];

/**
 * The ids are used by the events, the relationships and the prophecy links, so a renamed person
 * must be changed in those three lists. In enrichment.json the name stands in for the id.
 */
const people = [
  {
    id: "abraham",
    name: "Abraham",
    description: "Called from Ur of the Chaldees; father of Isaac.",
  },
  { id: "sarah", name: "Sarah", description: "Wife of Abraham and mother of Isaac." },
  { id: "isaac", name: "Isaac", description: "Son of Abraham and Sarah; father of Jacob." },
  { id: "jacob", name: "Jacob", description: "Son of Isaac, named Israel." },
  {
    id: "moses",
    name: "Moses",
    description: "Led Israel out of Egypt and received the law at Sinai.",
  },
  { id: "david", name: "David", description: "King of Israel, who took Jerusalem." },
  { id: "jesus", name: "Jesus", description: "Born in Bethlehem, brought up in Nazareth." },
  { id: "paul", name: "Paul", description: "Apostle, formerly Saul of Tarsus." },
];

/**
 * Events at one place are listed in the order they have here, so a new event belongs at its point
 * in time. Years and titles are partly repeated in the timeline below, which is not built from
 * this list; a changed dating must be made in both, as with -2091 for the departure from Haran.
 */
const events: readonly SampleEvent[] = [
  {
    id: "leaving-ur",
    title: "Terah's household leaves Ur",
    description: "Terah takes Abram and Sarai from Ur of the Chaldees toward Canaan.",
    periodId: "patriarchs",
    mapPlaceId: "ur",
    personIds: ["abraham", "sarah"],
    year: -2091,
    datePrecision: "traditional dating",
    reference: { book: "Genesis", chapter: 11, startVerse: 31 },
    locationConfidence: "probable",
  },
  {
    id: "departure-from-haran",
    title: "Abram departs from Haran",
    description: "Abram is seventy and five years old when he departs out of Haran.",
    periodId: "patriarchs",
    mapPlaceId: "haran",
    personIds: ["abraham"],
    year: -2091,
    datePrecision: "traditional dating",
    reference: { book: "Genesis", chapter: 12, startVerse: 4 },
    locationConfidence: "consensus",
  },
  {
    id: "sarah-buried",
    title: "Sarah buried at Hebron",
    description: "Abraham buries Sarah in the cave of the field of Machpelah before Mamre.",
    periodId: "patriarchs",
    mapPlaceId: "hebron",
    personIds: ["abraham", "sarah"],
    year: -2029,
    datePrecision: "traditional dating",
    reference: { book: "Genesis", chapter: 23, startVerse: 19 },
    locationConfidence: "consensus",
  },
  {
    id: "jacobs-dream",
    title: "Jacob names Bethel",
    description: "After his dream Jacob calls the place Bethel.",
    periodId: "patriarchs",
    mapPlaceId: "bethel",
    personIds: ["jacob"],
    year: -1929,
    datePrecision: "traditional dating",
    reference: { book: "Genesis", chapter: 28, startVerse: 19 },
    locationConfidence: "probable",
  },
  {
    id: "law-at-sinai",
    title: "The LORD comes down upon mount Sinai",
    description: "The LORD calls Moses up to the top of the mount.",
    periodId: "exodus",
    mapPlaceId: "sinai",
    personIds: ["moses"],
    year: -1446,
    datePrecision: "traditional dating",
    reference: { book: "Exodus", chapter: 19, startVerse: 20 },
    locationConfidence: "traditional site",
  },
  {
    id: "fall-of-jericho",
    title: "The wall of Jericho falls",
    description: "The people shout and the wall falls down flat.",
    periodId: "exodus",
    mapPlaceId: "jericho",
    personIds: [],
    year: -1406,
    datePrecision: "traditional dating",
    reference: { book: "Joshua", chapter: 6, startVerse: 20 },
    locationConfidence: "consensus",
  },
  {
    id: "david-takes-zion",
    title: "David takes the strong hold of Zion",
    description: "The king and his men go to Jerusalem and take the strong hold of Zion.",
    periodId: "kingdom",
    mapPlaceId: "jerusalem",
    personIds: ["david"],
    year: -1003,
    datePrecision: "traditional dating",
    reference: { book: "2 Samuel", chapter: 5, startVerse: 6, endVerse: 7 },
    locationConfidence: "consensus",
  },
  {
    id: "birth-of-jesus",
    title: "Jesus born in Bethlehem",
    description: "Jesus is born in Bethlehem of Judaea in the days of Herod the king.",
    periodId: "gospels",
    mapPlaceId: "bethlehem",
    personIds: ["jesus"],
    year: -5,
    datePrecision: "traditional dating",
    reference: { book: "Matthew", chapter: 2, startVerse: 1 },
    locationConfidence: "consensus",
  },
  {
    id: "dwelling-at-capernaum",
    title: "Jesus dwells in Capernaum",
    description: "Leaving Nazareth, Jesus comes and dwells in Capernaum by the sea.",
    periodId: "gospels",
    mapPlaceId: "capernaum",
    personIds: ["jesus"],
    year: 28,
    datePrecision: "traditional dating",
    reference: { book: "Matthew", chapter: 4, startVerse: 13 },
    locationConfidence: "consensus",
  },
  {
    id: "road-to-damascus",
    title: "Saul near Damascus",
    description: "As Saul journeys and comes near Damascus, a light shines round about him.",
    periodId: "apostolic",
    mapPlaceId: "damascus",
    personIds: ["paul"],
    year: 34,
    datePrecision: "traditional dating",
    reference: { book: "Acts", chapter: 9, startVerse: 3 },
  },
  {
    id: "christians-at-antioch",
    title: "Disciples first called Christians",
    description: "Barnabas and Saul teach a whole year at Antioch.",
    periodId: "apostolic",
    mapPlaceId: "antioch",
    personIds: ["paul"],
    year: 43,
    datePrecision: "traditional dating",
    reference: { book: "Acts", chapter: 11, startVerse: 26 },
    locationConfidence: "consensus",
  },
  {
    id: "paul-at-rome",
    title: "Paul comes to Rome",
    description: "Paul is suffered to dwell by himself with a soldier that kept him.",
    periodId: "apostolic",
    mapPlaceId: "rome",
    personIds: ["paul"],
    year: 60,
    datePrecision: "traditional dating",
    reference: { book: "Acts", chapter: 28, startVerse: 16 },
    locationConfidence: "consensus",
  },
];

/**
 * Read from left to right: personId is the type of relatedPersonId, so Abraham is the father of
 * Isaac. Swapping the ids would reverse the meaning. The marriage is recorded once, from Abraham's
 * side.
 */
const relationships = [
  { personId: "abraham", relatedPersonId: "sarah", type: "spouse" },
  { personId: "abraham", relatedPersonId: "isaac", type: "father" },
  { personId: "isaac", relatedPersonId: "jacob", type: "father" },
];

// Each link rests on a verse that records it: Deuteronomy 18:15 with Acts 3:22, Galatians 3:16,
// Acts 2:30.
const prophecyLinks = [
  {
    sourcePersonId: "moses",
    targetPersonId: "jesus",
    type: "a prophet like unto Moses",
    confidence: "recorded in Acts 3:22",
    description:
      "Moses says the LORD will raise up a Prophet like unto him (Deuteronomy 18:15); Acts 3:22 applies the words to Jesus.",
  },
  {
    sourcePersonId: "abraham",
    targetPersonId: "jesus",
    type: "promise to the seed",
    confidence: "recorded in Galatians 3:16",
  },
  {
    sourcePersonId: "david",
    targetPersonId: "jesus",
    type: "throne of David",
    confidence: "recorded in Acts 2:30",
  },
];

/**
 * Bounding boxes in degrees. regions.json receives these objects whole, while map.json receives
 * just the name, as id, and the label, as name. Boxes may overlap: a point at latitude 31.4 and
 * longitude 34.9 lies in both Judea and Egypt & Sinai. The boxes of the same name in the
 * historical layers are drawn separately with other bounds.
 */
const regions = [
  { name: "galilee", label: "Galilee", min_lat: 32.6, min_lon: 35.1, max_lat: 33.1, max_lon: 35.7 },
  { name: "judea", label: "Judea", min_lat: 31.2, min_lon: 34.8, max_lat: 32.0, max_lon: 35.6 },
  {
    name: "mesopotamia",
    label: "Mesopotamia",
    min_lat: 30.5,
    min_lon: 38.5,
    max_lat: 37.2,
    max_lon: 47.5,
  },
  {
    name: "egypt",
    label: "Egypt & Sinai",
    min_lat: 27.5,
    min_lon: 29.0,
    max_lat: 31.6,
    max_lon: 35.0,
  },
  {
    name: "mediterranean",
    label: "Asia Minor, Greece & Rome",
    min_lat: 36.0,
    min_lon: 11.5,
    max_lat: 42.5,
    max_lon: 37.0,
  },
];

/**
 * Goes into regions.json under the key "events", though it is not the events list above. The place
 * is a display name and not an id: "Sinai" here is "Sinai, Mount" among the places, and Samaria
 * has no sample place at all. Entries run by year, and the two for -1446 keep the order in which
 * they are written.
 */
const timeline = [
  { year: -2091, title: "Abram departs from Haran", place: "Haran" },
  { year: -1876, title: "Jacob's household goes down into Egypt", place: "Egypt" },
  { year: -1446, title: "The Exodus from Egypt", place: "Egypt" },
  { year: -1446, title: "The law given at Sinai", place: "Sinai" },
  { year: -1406, title: "Israel crosses the Jordan", place: "Jericho" },
  { year: -1010, title: "David reigns in Hebron", place: "Hebron" },
  { year: -1003, title: "David takes Jerusalem", place: "Jerusalem" },
  { year: -966, title: "Solomon begins the temple", place: "Jerusalem" },
  { year: -930, title: "The kingdom divides", place: "Shechem" },
  { year: -722, title: "Samaria falls to Assyria", place: "Samaria" },
  { year: -612, title: "Nineveh falls" },
  { year: -605, title: "Daniel taken to Babylon", place: "Babylon" },
  { year: -586, title: "Jerusalem and the temple destroyed", place: "Jerusalem" },
  { year: -538, title: "Cyrus lets the exiles return", place: "Babylon" },
  { year: -516, title: "The second temple finished", place: "Jerusalem" },
  { year: -5, title: "Jesus born", place: "Bethlehem" },
  { year: 30, title: "The crucifixion and resurrection", place: "Jerusalem" },
  { year: 34, title: "Saul turned on the road", place: "Damascus" },
  { year: 49, title: "The council at Jerusalem", place: "Jerusalem" },
  { year: 60, title: "Paul reaches Rome", place: "Rome" },
];

/**
 * Spans of years with the layers that belong to them. contextLayers names a key of contextFiles,
 * and approximateRegions names feature ids within its approximate-regions layer; neither is
 * checked, so renaming one there means changing it here. The books use the OSIS spelling, such as
 * "Exod". The spans leave gaps: -1003, when David takes Jerusalem, falls in none of them.
 */
const eras = [
  {
    id: "patriarchs",
    title: "The Patriarchs",
    subtitle: "From Ur to Egypt",
    yearStart: -2166,
    yearEnd: -1805,
    blurb:
      "Abraham leaves Ur and Haran for Canaan; Isaac and Jacob dwell there; Jacob's household goes down into Egypt.",
    datingNote: "Traditional dating from the chronology of the Hebrew text.",
    books: [],
    contextLayers: [],
    approximateRegions: ["mesopotamia", "canaan", "egypt"],
  },
  {
    id: "exodus-wilderness",
    title: "Exodus and Wilderness",
    subtitle: "Out of Egypt to the Jordan",
    yearStart: -1446,
    yearEnd: -1406,
    blurb:
      "Israel leaves Egypt, receives the law at Sinai and wanders forty years before crossing the Jordan.",
    datingNote: "Traditional dating from 1 Kings 6:1.",
    books: ["Exod", "Num", "Deut", "Josh"],
    contextLayers: [],
    approximateRegions: ["egypt", "sinai", "canaan", "transjordan"],
  },
  {
    id: "exile",
    title: "Exile in Babylon",
    subtitle: "Assyria and Babylon",
    yearStart: -605,
    yearEnd: -538,
    blurb: "Judah is carried away to Babylon; the exiles return under Cyrus.",
    books: [],
    contextLayers: [],
    approximateRegions: ["assyria", "babylon"],
  },
  {
    id: "roman-empire",
    title: "The Roman Empire",
    subtitle: "The world of the apostles",
    yearStart: -63,
    yearEnd: 117,
    blurb: "Judaea under Rome, from Pompey's taking of Jerusalem to the empire's widest extent.",
    datingNote: "The border drawn is a coarse outline of the empire in 117 AD.",
    books: [],
    contextLayers: [{ file: "roman-empire-117-ce" }],
    approximateRegions: [],
  },
];

/**
 * Wraps a geometry as a GeoJSON feature. The properties default to an empty object because the
 * format requires the member to be present.
 */
function feature(id: string | null, geometry: unknown, properties: Record<string, unknown> = {}) {
  // With a null id the member is left out altogether, since a GeoJSON id, where there is one, is a
  // string or a number.
  return { type: "Feature", ...(id === null ? {} : { id }), properties, geometry };
}
const collection = (features: unknown[]) => ({ type: "FeatureCollection", features });
/**
 * Takes points as longitude, then latitude, in the order in which the line is drawn.
 */
const line = (...points: [number, number][]) => ({ type: "LineString", coordinates: points });
/**
 * Approximates a circle by twelve straight sides, given as [longitude, latitude] points. The
 * radius is in degrees of longitude; in latitude it is reduced to 0.8 of that. At the latitudes
 * used here a degree of longitude covers less ground than one of latitude, so the shape comes out
 * nearer to round on the ground than an equal radius would make it.
 */
function ring(lon: number, lat: number, radius: number) {
  const points: [number, number][] = [];
  // Runs to 12 inclusive, which gives 13 points: the last is at a full turn and, once rounded,
  // equals the first. Stopping at 11 would leave the ring open, which a GeoJSON polygon does not
  // allow.
  for (let step = 0; step <= 12; step += 1) {
    const angle = (step / 12) * 2 * Math.PI;
    // Rounding to four decimals removes floating-point residue, which would also keep the last
    // point from matching the first exactly. For Rome with radius 0.05, step 0 gives [12.5353,
    // 41.8925], step 3 gives [12.4853, 41.9325] and step 6 gives [12.4353, 41.8925].
    points.push([
      Math.round((lon + radius * Math.cos(angle)) * 10_000) / 10_000,
      Math.round((lat + radius * 0.8 * Math.sin(angle)) * 10_000) / 10_000,
    ]);
  }
  return points;
}
/**
 * A polygon's coordinates are a list of rings, hence the extra brackets. The city walls use the
 * same ring directly as a LineString, which makes them a closed line and not a filled area.
 */
const polygonAround = (lon: number, lat: number, radius: number) => ({
  type: "Polygon",
  coordinates: [ring(lon, lat, radius)],
});

/** Coarse outlines of the historical layers: a sample, not survey data. */
function contextFiles(): Record<string, unknown> {
  // The first item of each row becomes the feature's id, which the eras name in
  // approximateRegions; the second is the label to show. These features have ids because they are
  // picked out singly, where an era takes the Roman Empire layer by its file name.
  const approximate = [
    ["egypt", "Egypt", box(28.5, 24, 33, 31.3)],
    ["sinai", "Sinai Wilderness", box(32.6, 28, 34.8, 31)],
    ["canaan", "Canaan", box(34.3, 31, 35.6, 33.3)],
    ["transjordan", "Transjordan", box(35.6, 30.5, 36.6, 32.8)],
    ["mesopotamia", "Mesopotamia", box(39, 31, 46, 36.5)],
    ["assyria", "Assyria", box(42, 35.5, 44.5, 37.3)],
    ["babylon", "Babylon", box(43.5, 30.5, 46.5, 33.5)],
  ] as const;
  // Each key is a file name without its extension. A layer added here is written as a .geojson
  // file and listed in context-meta.json with no further change, and its label is made from the
  // key, so the key should read well with its hyphens turned to spaces.
  return {
    "approximate-regions": collection(
      approximate.map(([id, label, geometry]) => feature(id, geometry, { label })),
    ),
    "roman-empire-117-ce": collection([
      feature(null, {
        type: "Polygon",
        coordinates: [
          [
            [-9, 37],
            [-9, 43.5],
            [-2, 51],
            [6, 50.5],
            [16, 48],
            [29, 46],
            [40, 41],
            [48, 37],
            [47, 30],
            [36, 29],
            [33, 24],
            [25, 30],
            [10, 33],
            [-6, 35],
            [-9, 37],
          ],
        ],
      }),
    ]),
    "urban-areas": collection([
      feature(null, polygonAround(12.4853, 41.8925, 0.05), { name: "Rome" }),
      feature(null, polygonAround(23.7257, 37.9715, 0.03), { name: "Athens" }),
      feature(null, polygonAround(22.879, 37.9058, 0.02), { name: "Corinth" }),
      feature(null, polygonAround(22.9444, 40.6401, 0.03), { name: "Thessalonica" }),
    ]),
    "roman-provinces-200-ce": collection([
      feature(null, box(21.1, 36.4, 24.1, 39.2), { name: "Achaia" }),
      feature(null, box(19.3, 39.2, 24.5, 42.1), { name: "Macedonia" }),
      feature(null, box(7, 37.9, 18.6, 46.6), { name: "Italia" }),
    ]),
    "roads-greece-macedonia": collection([
      feature(
        null,
        line([19.45, 41.32], [20.8, 41.11], [22.94, 40.64], [23.85, 40.82], [24.28, 41.01]),
        { name: "Via Egnatia" },
      ),
    ]),
    "roads-rome-italy": collection([
      feature(
        null,
        line([12.4853, 41.8925], [13.25, 41.42], [14.25, 41.08], [14.78, 41.13], [17.94, 40.63]),
        { name: "Via Appia" },
      ),
    ]),
    "aqueducts-greece-macedonia": collection([
      feature(null, line([23.72, 38.15], [23.74, 37.98]), { name: "Aqueduct of Hadrian" }),
    ]),
    "aqueducts-rome-italy": collection([
      feature(null, line([12.78, 41.85], [12.6, 41.86], [12.51, 41.89]), {
        name: "Aqua Claudia",
      }),
    ]),
    "walls-greece-macedonia": collection([
      feature(
        null,
        { type: "LineString", coordinates: ring(22.9444, 40.6401, 0.02) },
        {
          name: "Walls of Thessalonica",
        },
      ),
    ]),
    "walls-rome-italy": collection([
      feature(
        null,
        { type: "LineString", coordinates: ring(12.4853, 41.8925, 0.03) },
        {
          name: "Aurelian Walls",
        },
      ),
    ]),
    "canals-greece-macedonia": collection([
      feature(null, line([23.93, 40.38], [23.9, 40.39]), { name: "Canal of Xerxes" }),
    ]),
    "canals-rome-italy": collection([
      feature(null, line([12.26, 41.78], [12.24, 41.77]), { name: "Fossa Traiana" }),
    ]),
  };
}

/**
 * Builds the documents in memory as a map from path, relative to the data directory, to content.
 * It reads the King James text but writes nothing. A cited verse that is not in the pack throws,
 * and no partial result is returned.
 */
export function bibleMapDocuments(dataDir: string): Record<string, unknown> {
  const kjv = new KjvVerses(dataDir);
  // Turns the events' mapPlaceId round into a list of event ids for each place. It is built before
  // the places are visited, since the enrichment loop reads it.
  const eventsByPlace = new Map<string, string[]>();
  for (const event of events) {
    eventsByPlace.set(event.mapPlaceId, [...(eventsByPlace.get(event.mapPlaceId) ?? []), event.id]);
  }
  const documents: Record<string, unknown> = {};
  // The short list of places, with just enough to name and plot them. Verses, aliases and shapes
  // are kept for the other documents. A place without a position has no lat or lon at all here.
  documents["map/places.json"] = samplePlaces.map((place) => ({
    id: place.id,
    name: place.name,
    ...(place.lat === undefined ? {} : { lat: place.lat, lon: place.lon }),
    types: place.types,
  }));
  documents["map/regions.json"] = { regions, events: timeline };
  documents["map/atlas-eras.json"] = { eras };
  // The atlas index. Events are copied field by field and the year is left out, so a field added
  // to SampleEvent does not appear until it is named here. The single reference is wrapped in a
  // list, as the output field is plural. Periods, people and links go in unchanged.
  documents["map/map.json"] = {
    source: "Sample content written for Velmara; references from the King James Version.",
    regions: regions.map((region) => ({ id: region.name, name: region.label })),
    periods,
    events: events.map((event) => ({
      id: event.id,
      title: event.title,
      description: event.description,
      periodId: event.periodId,
      mapPlaceId: event.mapPlaceId,
      personIds: event.personIds,
      datePrecision: event.datePrecision,
      references: [event.reference],
      ...(event.locationConfidence === undefined
        ? {}
        : { locationConfidence: event.locationConfidence }),
    })),
    people,
    relationships,
    prophecyLinks,
    sourcePlaces: samplePlaces.map((place) => place.id),
  };
  // Collects the details by place id, in step with the ids listed in places.json.
  const enrichmentPlaces: Record<string, unknown> = {};
  for (const place of samplePlaces) {
    // Undefined for a place with no event, such as Patmos; eventsHere is then left out and not
    // written as an empty list.
    const eventsHere = eventsByPlace.get(place.id);
    enrichmentPlaces[place.id] = {
      verseRefs: place.verses.map(osisReference),
      ...(place.geometry === undefined
        ? {}
        : { geometry: place.geometry, geometryType: place.geometryType }),
      ...(place.aliases === undefined ? {} : { aliases: place.aliases }),
      ...(place.featureType === undefined ? {} : { featureType: place.featureType }),
      ...(place.agreement === undefined ? {} : { confidence: scores[place.agreement] }),
      ...(eventsHere === undefined ? {} : { eventsHere }),
      ...(place.comment === undefined ? {} : { comment: place.comment }),
    };
  }
  // Looks up names by id for the participants below; an id with no person stays visible as the id
  // itself.
  const personName = new Map(people.map((person) => [person.id, person.name]));
  // Holds what map.json leaves out of an event: the year as a number and as text. The sign is
  // dropped for display, so -2091 reads "c. 2091 BC" and 34 reads "c. 34 AD".
  documents["map/enrichment.json"] = {
    places: enrichmentPlaces,
    events: Object.fromEntries(
      events.map((event) => [
        event.id,
        {
          title: event.title,
          date: event.year,
          dateDisplay: event.year < 0 ? `c. ${-event.year} BC` : `c. ${event.year} AD`,
          participants: event.personIds.map((id) => personName.get(id) ?? id),
        },
      ]),
    ),
  };
  // Writes one file for each place. verse_count covers the whole King James text of the pack,
  // while verses holds just the chosen quotations, so the count is normally larger than the list.
  // This loop does the heavy reading: the first counted word loads the books, and kjv.verse throws
  // on a citation the pack lacks.
  for (const place of samplePlaces) {
    documents[`map/places/${place.id}.json`] = {
      name: place.name,
      ...(place.article === undefined ? {} : { preceding_article: place.article }),
      ...(place.modern === undefined ? {} : { modern_name: place.modern }),
      types: place.types,
      ...(place.word === undefined ? {} : { verse_count: kjv.countWord(place.word) }),
      verses: place.verses.map((key) => ({
        readable: readableReference(key),
        texts: { kjv: kjv.verse(key) },
      })),
    };
  }
  // Built once and used twice, for the layer files and for the list of layers, so that the two
  // name the same files.
  const context = contextFiles();
  for (const [file, document] of Object.entries(context)) {
    documents[`map/context/${file}.geojson`] = document;
  }
  // Lists the layers with labels made from their keys: "roads-rome-italy" becomes "roads rome
  // italy", with the file "roads-rome-italy.geojson". The file names have no folder because they
  // sit beside this document.
  documents["map/context/context-meta.json"] = {
    attribution: "Sample content: coarse outlines written for Velmara",
    license: "Public Domain",
    layers: Object.keys(context).map((file) => ({
      label: file.replaceAll("-", " "),
      file: `${file}.geojson`,
    })),
  };
  return documents;
}

/**
 * Writes the documents under the data directory and returns a one-line summary. The King James
 * files must already be there, since verses are quoted and counted from them.
 */
export function writeBibleMapSamples(dataDir: string): string {
  let bytes = 0;
  // The whole set is built before the first write, so a missing verse or book file stops the run
  // with no map document written.
  const documents = bibleMapDocuments(dataDir);
  for (const [relative, document] of Object.entries(documents)) {
    // Adds up the numbers that writeText returns, which the summary reports as bytes.
    bytes += writeText(dataDir, relative, serializeDocument(document));
  }
  // The file count differs from the place count: 32 places give 32 files, to which come five
  // general documents, twelve layers and the list of layers, 50 in all.
  return `bible map: ${samplePlaces.length} sample places, ${Object.keys(documents).length} files, ${bytes.toLocaleString("en-US")} bytes`;
}
