// The passages of the Bible timeline sample, in their chronological order, with the eras and
// periods they fall in. Each passage's verses are copied from the pack's King James text; the dates
// are the traditional ones (Ussher's for the early world, the conservative chronology after it).

export interface PassageSource {
  /**
   * Lower-case OSIS code, chapter and first verse joined by hyphens: Exodus 12:21–28 is
   * "exod-12-21". It must stay unique, because the passage's detail is written to a file named
   * after it, as in timeline/pericopes/luke-2-1.json. It is typed by hand, so a change to the
   * chapter or first verse has to be made here too.
   */
  id: string;
  title: string;
  /** The OSIS code of the book, the pack's id of it, its English name. */
  book: [osis: string, pack: string, name: string];
  /**
   * One chapter for the whole passage, so a reading that runs over a chapter end can't be
   * expressed as a single entry.
   */
  ch: number;
  /**
   * Both ends are inclusive: [1, 7] for Luke 2 gives seven verses, 1 to 7. The writer throws when
   * the pack's text lacks verses in the range.
   */
  verses: [first: number, last: number];
  /**
   * Display text such as "c. 1446 BC" or "AD 30–33", left out where the passage has no date of its
   * own.
   */
  date?: string;
  /**
   * Must equal the name of an entry in timelineEras letter for letter. The type is a plain string,
   * so the compiler won't catch a misspelling.
   */
  era: string;
  /**
   * Must equal the name of a period listed under that same era; the tests expect the period counts
   * of an era to add up to the era's own count.
   */
  period: string;
  /**
   * The language the passage was first written in, not that of the King James text. It is worked
   * out in passage() and never given by hand.
   */
  lang: "Hebrew" | "Greek" | "Aramaic";
}

export interface PeriodSource {
  name: string;
  /**
   * Free text for a point or a span, with "BC" after the years and "AD" before them, so it can't
   * be compared or sorted as a number.
   */
  date_text: string;
}

export interface EraSource {
  name: string;
  description: string;
  /**
   * Kept in time order. It may be empty, as it is for "Other".
   */
  periods: PeriodSource[];
}

/**
 * The eras run in time order, with "Other" last because it has no place in the sequence. The names
 * here are the keys that the passages below repeat, so renaming an era or period means changing
 * its passages as well, and for the eras from the New Testament also eraIsNewTestament.
 */
export const timelineEras: readonly EraSource[] = [
  {
    name: "Early World",
    description: "From the creation to the dispersion at Babel (sample).",
    periods: [
      { name: "Creation", date_text: "c. 4004 BC" },
      { name: "The Flood", date_text: "c. 2348 BC" },
    ],
  },
  {
    name: "Patriarchal Period",
    description: "Abraham, Isaac, Jacob and Joseph (sample).",
    periods: [
      { name: "Abraham", date_text: "c. 2091 BC" },
      { name: "Jacob and Joseph", date_text: "c. 1876 BC" },
    ],
  },
  {
    name: "Egypt and Exodus",
    description: "Israel in Egypt, the exodus and the wilderness (sample).",
    periods: [
      { name: "Moses and the Exodus", date_text: "c. 1446 BC" },
      { name: "Wilderness", date_text: "c. 1446–1406 BC" },
    ],
  },
  {
    name: "Conquest and Judges",
    description: "The entry into Canaan and the days of the judges (sample).",
    periods: [
      { name: "Conquest", date_text: "c. 1406 BC" },
      { name: "Judges", date_text: "c. 1375–1050 BC" },
    ],
  },
  {
    name: "United Kingdom",
    description: "Saul, David and Solomon (sample).",
    periods: [
      { name: "Saul and David", date_text: "c. 1050–970 BC" },
      { name: "Solomon", date_text: "c. 970–931 BC" },
    ],
  },
  {
    name: "Divided Kingdom",
    description: "Israel and Judah from the division to the fall of Samaria and after (sample).",
    periods: [{ name: "Israel and Judah", date_text: "931–586 BC" }],
  },
  {
    name: "Exile",
    description: "Judah in Babylon (sample).",
    periods: [{ name: "Babylon", date_text: "586–538 BC" }],
  },
  {
    name: "Return",
    description: "The return from exile and the rebuilding of Jerusalem (sample).",
    periods: [{ name: "Restoration", date_text: "538–432 BC" }],
  },
  {
    name: "Gospel",
    description: "The life, death and resurrection of Jesus (sample).",
    periods: [
      { name: "Birth and Early Life", date_text: "c. 6–4 BC" },
      { name: "Ministry", date_text: "c. AD 27–33" },
      { name: "Passion and Resurrection", date_text: "AD 30–33" },
    ],
  },
  {
    name: "Church",
    description: "The apostles and the first churches (sample).",
    periods: [{ name: "Apostolic Church", date_text: "c. AD 30–95" }],
  },
  {
    name: "Future",
    description: "The prophecies of the end (sample).",
    periods: [{ name: "Revelation", date_text: "c. AD 95" }],
  },
  {
    name: "Other",
    description: "Passages that stand in no single era (sample).",
    periods: [],
  },
];

/**
 * The type annotation keeps this a three-part tuple; without it the literal would widen to
 * string[] and passage() would not accept it. These constants must stand above timelinePassages,
 * whose initializer reads them as the module loads.
 */
const gen: PassageSource["book"] = ["Gen", "gen", "Genesis"];
const exod: PassageSource["book"] = ["Exod", "exo", "Exodus"];
const kgs1: PassageSource["book"] = ["1Kgs", "1ki", "1 Kings"];
const kgs2: PassageSource["book"] = ["2Kgs", "2ki", "2 Kings"];
const sam1: PassageSource["book"] = ["1Sam", "1sa", "1 Samuel"];
/**
 * Psalms serves two eras, Psalm 51 under "United Kingdom" and Psalm 137 under "Exile", which is
 * why the era is given for each passage and not derived from its book.
 */
const ps: PassageSource["book"] = ["Ps", "psa", "Psalms"];

/**
 * Builds one entry of the list and fills in its language. id, title, era, period and date are all
 * plain strings, so two of them swapped would still compile; date comes last because it is the
 * optional one.
 */
function passage(
  id: string,
  title: string,
  book: PassageSource["book"],
  ch: number,
  verses: [number, number],
  era: string,
  period: string,
  date?: string,
): PassageSource {
  // Daniel is tested first, by the pack's id, since its era "Exile" would otherwise make it
  // Hebrew. The rule covers the whole book, which suits the one passage here: Daniel 3 lies in the
  // Aramaic part, while chapters 1 and 8 to 12 are Hebrew. Ezra 1:1–4 is Hebrew and takes the
  // default, but an Aramaic chapter of Ezra would need a case of its own.
  const lang = book[1] === "dan" ? "Aramaic" : eraIsNewTestament(era) ? "Greek" : "Hebrew";
  // The spread adds the date key only when there is a date, so an undated passage has no such key
  // at all, not one holding undefined.
  return { id, title, book, ch, verses, era, period, lang, ...(date ? { date } : {}) };
}

/**
 * Decides by era name whether a passage is Greek. "Future" counts because its passage is from
 * Revelation; a prophecy from the Old Testament placed there would be marked Greek too. Any other
 * name, "Other" included, yields Hebrew, so a new era for Greek books has to be added here.
 */
function eraIsNewTestament(era: string): boolean {
  return era === "Gospel" || era === "Church" || era === "Future";
}

/**
 * Grouped by era and period in the same order as timelineEras, so a new passage belongs at its
 * place in time, not at the end. No passage uses "Other" at present.
 */
export const timelinePassages: readonly PassageSource[] = [
  passage("gen-1-1", "In the Beginning", gen, 1, [1, 5], "Early World", "Creation", "c. 4004 BC"),
  passage("gen-2-8", "The Garden of Eden", gen, 2, [8, 15], "Early World", "Creation"),
  passage("gen-4-1", "Cain and Abel", gen, 4, [1, 8], "Early World", "Creation"),
  passage("gen-5-1", "The Generations of Adam", gen, 5, [1, 8], "Early World", "The Flood"),
  passage("gen-7-11", "The Flood", gen, 7, [11, 16], "Early World", "The Flood", "c. 2348 BC"),
  passage("gen-11-1", "The Tower of Babel", gen, 11, [1, 9], "Early World", "The Flood"),
  passage(
    "gen-12-1",
    "The Call of Abram",
    gen,
    12,
    [1, 5],
    "Patriarchal Period",
    "Abraham",
    "c. 2091 BC",
  ),
  passage("gen-15-1", "The Covenant with Abram", gen, 15, [1, 6], "Patriarchal Period", "Abraham"),
  passage("gen-22-1", "The Binding of Isaac", gen, 22, [1, 8], "Patriarchal Period", "Abraham"),
  passage(
    "gen-28-10",
    "Jacob's Ladder",
    gen,
    28,
    [10, 17],
    "Patriarchal Period",
    "Jacob and Joseph",
  ),
  passage(
    "gen-37-23",
    "Joseph Sold into Egypt",
    gen,
    37,
    [23, 28],
    "Patriarchal Period",
    "Jacob and Joseph",
  ),
  passage(
    "exod-3-1",
    "The Burning Bush",
    exod,
    3,
    [1, 6],
    "Egypt and Exodus",
    "Moses and the Exodus",
  ),
  passage(
    "exod-12-21",
    "The Passover",
    exod,
    12,
    [21, 28],
    "Egypt and Exodus",
    "Moses and the Exodus",
  ),
  passage(
    "exod-14-21",
    "Crossing the Red Sea",
    exod,
    14,
    [21, 28],
    "Egypt and Exodus",
    "Moses and the Exodus",
    "c. 1446 BC",
  ),
  passage("exod-20-1", "The Ten Commandments", exod, 20, [1, 17], "Egypt and Exodus", "Wilderness"),
  passage(
    "num-21-4",
    "The Bronze Serpent",
    ["Num", "num", "Numbers"],
    21,
    [4, 9],
    "Egypt and Exodus",
    "Wilderness",
  ),
  passage(
    "josh-6-15",
    "The Fall of Jericho",
    ["Josh", "jos", "Joshua"],
    6,
    [15, 20],
    "Conquest and Judges",
    "Conquest",
    "c. 1406 BC",
  ),
  passage(
    "judg-6-11",
    "The Call of Gideon",
    ["Judg", "jdg", "Judges"],
    6,
    [11, 16],
    "Conquest and Judges",
    "Judges",
  ),
  passage(
    "ruth-1-15",
    "Ruth and Naomi",
    ["Ruth", "rut", "Ruth"],
    1,
    [15, 18],
    "Conquest and Judges",
    "Judges",
  ),
  passage(
    "1sam-16-10",
    "Samuel Anoints David",
    sam1,
    16,
    [10, 13],
    "United Kingdom",
    "Saul and David",
  ),
  passage(
    "1sam-17-45",
    "David and Goliath",
    sam1,
    17,
    [45, 50],
    "United Kingdom",
    "Saul and David",
  ),
  passage("ps-51-1", "A Prayer of Repentance", ps, 51, [1, 12], "United Kingdom", "Saul and David"),
  passage("1kgs-3-5", "Solomon Asks for Wisdom", kgs1, 3, [5, 12], "United Kingdom", "Solomon"),
  passage("1kgs-8-22", "The Temple Dedicated", kgs1, 8, [22, 30], "United Kingdom", "Solomon"),
  passage(
    "1kgs-12-16",
    "The Kingdom Divided",
    kgs1,
    12,
    [16, 20],
    "Divided Kingdom",
    "Israel and Judah",
    "c. 931 BC",
  ),
  passage(
    "1kgs-18-36",
    "Elijah on Mount Carmel",
    kgs1,
    18,
    [36, 39],
    "Divided Kingdom",
    "Israel and Judah",
  ),
  passage(
    "isa-6-1",
    "Isaiah's Vision",
    ["Isa", "isa", "Isaiah"],
    6,
    [1, 8],
    "Divided Kingdom",
    "Israel and Judah",
  ),
  passage(
    "2kgs-17-5",
    "The Fall of Samaria",
    kgs2,
    17,
    [5, 8],
    "Divided Kingdom",
    "Israel and Judah",
    "722 BC",
  ),
  passage("2kgs-25-8", "Jerusalem Destroyed", kgs2, 25, [8, 12], "Exile", "Babylon", "586 BC"),
  passage("ps-137-1", "By the Rivers of Babylon", ps, 137, [1, 6], "Exile", "Babylon"),
  passage(
    "dan-3-24",
    "The Fiery Furnace",
    ["Dan", "dan", "Daniel"],
    3,
    [24, 28],
    "Exile",
    "Babylon",
  ),
  passage(
    "ezra-1-1",
    "The Decree of Cyrus",
    ["Ezra", "ezr", "Ezra"],
    1,
    [1, 4],
    "Return",
    "Restoration",
    "538 BC",
  ),
  passage(
    "neh-6-15",
    "The Wall Finished",
    ["Neh", "neh", "Nehemiah"],
    6,
    [15, 16],
    "Return",
    "Restoration",
  ),
  passage(
    "luke-2-1",
    "The Birth of Jesus",
    ["Luke", "luk", "Luke"],
    2,
    [1, 7],
    "Gospel",
    "Birth and Early Life",
    "c. 6–4 BC",
  ),
  passage(
    "luke-2-8",
    "The Shepherds and the Angels",
    ["Luke", "luk", "Luke"],
    2,
    [8, 14],
    "Gospel",
    "Birth and Early Life",
  ),
  passage(
    "john-2-1",
    "The Wedding at Cana",
    ["John", "jhn", "John"],
    2,
    [1, 11],
    "Gospel",
    "Ministry",
  ),
  passage(
    "matt-5-1",
    "The Sermon on the Mount",
    ["Matt", "mat", "Matthew"],
    5,
    [1, 10],
    "Gospel",
    "Ministry",
  ),
  passage(
    "mark-6-35",
    "Feeding the Five Thousand",
    ["Mark", "mrk", "Mark"],
    6,
    [35, 44],
    "Gospel",
    "Ministry",
  ),
  passage(
    "john-19-16",
    "The Crucifixion",
    ["John", "jhn", "John"],
    19,
    [16, 22],
    "Gospel",
    "Passion and Resurrection",
    "AD 30–33",
  ),
  passage(
    "matt-28-1",
    "The Empty Tomb",
    ["Matt", "mat", "Matthew"],
    28,
    [1, 7],
    "Gospel",
    "Passion and Resurrection",
  ),
  passage(
    "acts-2-1",
    "The Day of Pentecost",
    ["Acts", "act", "Acts"],
    2,
    [1, 6],
    "Church",
    "Apostolic Church",
  ),
  passage(
    "acts-9-1",
    "The Road to Damascus",
    ["Acts", "act", "Acts"],
    9,
    [1, 6],
    "Church",
    "Apostolic Church",
  ),
  passage(
    "rev-21-1",
    "The New Jerusalem",
    ["Rev", "rev", "Revelation"],
    21,
    [1, 4],
    "Future",
    "Revelation",
    "c. AD 95",
  ),
];
