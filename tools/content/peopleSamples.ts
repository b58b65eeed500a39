// The sacred calendar's people and day documents beyond the calendar itself: the people index and
// person profiles, a readable writing, the Daily Saints calendar, the saint-finder calendar, the
// Orthodox martyrs of the day pages and the glossary of liturgical terms. No public-domain source of
// profiles, saints' lives or martyrology is in the packages this importer reads, so each is a small
// sample that says so, holding only facts commonly attested of the real persons it names. The Torah
// portions module is computed (parshaModule.ts).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, serializeDocument } from "./contentDocuments.ts";
import { commentarySummary, placedComments } from "./earlyChurchCounts.ts";
import { writeParshaModule } from "./parshaModule.ts";

/**
 * Spread into the three calendar occurrences of Nicholas's profile, which differ only in calendar
 * and tradition. The date also stands in the calendarIdentities keys of PEOPLE_INDEX, so a change
 * here has to be made there too.
 */
const nicholasDay = { title: "Saint Nicholas of Myra", month_day: "12-06" };

/** The profiles by id; "st-nicholas" is an older id that now redirects. */
function profiles(augustineEntries: number): Record<string, unknown> {
  // Each key becomes a file name under people/profiles, and a full profile repeats its key as its
  // id. The redirect is a file of its own that holds nothing but the canonical id. Augustine's
  // entry count is the one figure passed in; the other counts are fixed at 0.
  return {
    "nicholas-of-myra": {
      id: "nicholas-of-myra",
      identity: {
        name: "Nicholas of Myra",
        aliases: ["Saint Nicholas", "Nicholas the Wonderworker"],
      },
      metadata: {
        dates: "4th century",
        location: "Myra, Lycia",
        tradition: "Eastern and Western churches",
      },
      biography: {
        summary:
          "Sample profile: Nicholas was a bishop of Myra in Lycia in the 4th century. His feast is kept on 6 December.",
      },
      hagiography: [],
      calendarOccurrences: [
        { ...nicholasDay, calendar: "revised", tradition: "Greek Orthodox" },
        { ...nicholasDay, calendar: "revised", tradition: "Romanian Orthodox" },
        { ...nicholasDay, calendar: "julian", tradition: "Russian Orthodox" },
      ],
      works: [],
      commentaryCoverage: { entryCount: 0 },
    },
    "st-nicholas": { canonicalId: "nicholas-of-myra" },
    "justin-martyr": {
      id: "justin-martyr",
      identity: { name: "Justin Martyr", aliases: ["Justin the Philosopher"] },
      metadata: { dates: "c. 100–165", location: "Rome", tradition: "Early Church" },
      biography: {
        summary:
          "Sample profile: Justin was a Christian philosopher and apologist who was martyred at Rome. His feast is kept on 1 June.",
      },
      hagiography: [],
      calendarOccurrences: [
        {
          title: "Justin Martyr",
          month_day: "06-01",
          calendar: "revised",
          tradition: "Greek Orthodox",
        },
      ],
      works: [
        {
          title: "First Apology (sample page)",
          path: "writings/justin/first-apology-1.html",
          readable: true,
        },
        { title: "Second Apology", readable: false },
        { title: "Dialogue with Trypho", readable: false },
      ],
      commentaryCoverage: { entryCount: 0 },
    },
    "augustine-of-hippo": {
      id: "augustine-of-hippo",
      identity: { name: "Augustine of Hippo", aliases: [] },
      metadata: { dates: "354–430", location: "Hippo Regius", tradition: "Latin West" },
      biography: {},
      hagiography: [],
      calendarOccurrences: [],
      works: [],
      commentaryCoverage: { entryCount: augustineEntries },
    },
  };
}

/**
 * Both tables lead to a profile id, and each value has to be a key of profiles() or the lookup
 * ends at a file that is not written. Alias keys are in lower case. Calendar keys join the
 * calendar, the month and day, and the lower-case name: "calendar:revised:06-01|justin martyr"
 * gives "justin-martyr". Nicholas has one key per calendar, both leading to the same person.
 */
const PEOPLE_INDEX = {
  aliases: {
    nicholas: "nicholas-of-myra",
    "nicholas of myra": "nicholas-of-myra",
    "nicholas the wonderworker": "nicholas-of-myra",
    "justin martyr": "justin-martyr",
    "justin the philosopher": "justin-martyr",
    augustine: "augustine-of-hippo",
    "augustine of hippo": "augustine-of-hippo",
  },
  calendarIdentities: {
    "calendar:revised:12-06|nicholas of myra": "nicholas-of-myra",
    "calendar:julian:12-06|nicholas of myra": "nicholas-of-myra",
    "calendar:revised:06-01|justin martyr": "justin-martyr",
  },
};

/**
 * Written as it stands, without serializeDocument, because it is a page and not JSON. The first of
 * Justin's works in profiles() points to it by path.
 */
const FIRST_APOLOGY_SAMPLE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>First Apology (sample page)</title></head>
<body>
<h1>First Apology (sample page)</h1>
<p>This is a sample page. It stands in for a chapter of the First Apology of Justin Martyr and holds none of its text.</p>
<p>A readable writing opens here, in the person profile, from the list of the person's writings.</p>
</body>
</html>
`;

/** A plain placeholder picture for the sample entries' artwork. */
const SAMPLE_ARTWORK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160"><rect width="120" height="160" fill="#e9dcc0"/><circle cx="60" cy="58" r="26" fill="none" stroke="#8a5a1f" stroke-width="4"/><text x="60" y="128" font-family="serif" font-size="14" text-anchor="middle" fill="#5a3a12">Sample</text></svg>
`;

/**
 * The tables are joined by the short entry ids, so an id listed in days, profiles or artwork has
 * to be a key of entries. For example, "12-06" leads to "nicholas" and so to his entry, while the
 * person id "nicholas-of-myra" leads to the same entry through profiles. Justin stands under 04-14
 * here but under 06-01 in his person profile, since this calendar keeps the traditional date.
 * Augustine's entry has no image and is the one with a legacy, so neither field can be counted on.
 */
const DAILY_SAINTS = {
  days: { "12-06": ["nicholas"], "04-14": ["justin"], "08-28": ["augustine"] },
  entries: {
    nicholas: {
      id: "nicholas",
      name: "Saint Nicholas of Myra",
      summary:
        "Sample entry: Nicholas was a bishop of Myra in Lycia in the 4th century. The longer life of this entry is cut here… It is not part of this sample.",
      image: "/data/daily-saints/images/sample-artwork.svg",
      feast_day: "December 6",
      era: "4th century",
      patronage: ["Sailors", "Children"],
    },
    justin: {
      id: "justin",
      name: "Saint Justin Martyr",
      summary:
        "Sample entry: Justin was a Christian philosopher and apologist, martyred at Rome. The traditional calendar kept his feast on 14 April.",
      image: "/data/daily-saints/images/sample-artwork.svg",
      feast_day: "April 14",
      era: "2nd century",
      patronage: ["Philosophers"],
    },
    augustine: {
      id: "augustine",
      name: "Saint Augustine of Hippo",
      summary: "Sample entry: Augustine was bishop of Hippo in North Africa.",
      feast_day: "August 28",
      era: "354–430",
      patronage: [],
      legacy: "Sample entry: a Doctor of the Church.",
    },
  },
  profiles: {
    "nicholas-of-myra": ["nicholas"],
    "justin-martyr": ["justin"],
    "augustine-of-hippo": ["augustine"],
  },
  artwork: {
    nicholas: { title: "Sample artwork (sample)", author: "Velmara", license: "Public Domain" },
  },
};

/**
 * The identity key has the same form as the calendar keys of PEOPLE_INDEX, but its value is a key
 * of saints in this same document. Spyridon has no file under people/profiles.
 */
const SAINT_FINDER = {
  identities: { "calendar:julian:12-12|spyridon": "spyridon-of-trimythous" },
  saints: {
    "spyridon-of-trimythous": {
      id: "spyridon-of-trimythous",
      name: "Spyridon of Trimythous",
      rank: "Bishop",
      region: "Cyprus",
      era: "4th century",
      briefLife: ["Sample entry: Spyridon was bishop of Trimythous in Cyprus in the 4th century."],
      profile: {
        lifespan: "4th century",
        overview: "",
        sections: [
          {
            heading: "Sample",
            text: "This section stands in for a full life and tells nothing more.",
          },
        ],
        timeline: [{ date: "4th century", text: "Bishop of Trimythous, Cyprus" }],
        related: { name: "Sample", figures: [{ name: "Nicholas of Myra" }] },
        feastNote: "Kept on 12 December in the Julian calendar.",
      },
    },
  },
};

/**
 * Two records share 01-07, so that one day has more than one martyr to list. They leave out
 * lifeDates and place, which Justin's record carries, so both fields are optional. His id and date
 * match his person profile.
 */
const ORTHODOX_MARTYRS = {
  martyrs: [
    {
      id: "sample-martyr-first",
      name: "A martyr of the first sample (sample)",
      about:
        "Sample record: it shows how a martyr of the day is listed and tells of no real person.",
      feastDate: "01-07",
    },
    {
      id: "sample-martyr-second",
      name: "A martyr of the second sample (sample)",
      about:
        "Sample record: it shows how a second martyr of the same day is listed and tells of no real person.",
      feastDate: "01-07",
    },
    {
      id: "justin-martyr",
      name: "Justin Martyr",
      lifeDates: "c. 100–165",
      place: "Rome",
      about: "Sample record: a Christian philosopher and apologist, martyred at Rome.",
      feastDate: "06-01",
    },
  ],
};

/**
 * The terms are held in this order, which is not alphabetical. Only some carry also_known_as.
 */
const GLOSSARY = {
  terms: [
    {
      term: "Theotokos",
      also_known_as: "God-bearer",
      definition: "A title of the Virgin Mary as the mother of Christ.",
    },
    {
      term: "Troparion",
      definition: "A short hymn of a feast or a saint, sung at the services of the day.",
    },
    { term: "Kontakion", definition: "A short hymn that gives the meaning of a feast." },
    {
      term: "Synaxis",
      also_known_as: "Assembly",
      definition:
        "A gathering for worship; also a feast that honours the saints tied to the feast of the day before.",
    },
    {
      term: "Menaion",
      definition: "The service books of the fixed feasts and saints, one for each month.",
    },
    {
      term: "Typikon",
      definition: "The book of rules that sets the order of the services through the year.",
    },
  ],
};

/**
 * Replaces a file that already exists and returns the size of the text, so the caller can add up
 * totals without reading the files back.
 */
function write(dataDir: string, relative: string, text: string): number {
  const file = path.join(dataDir, relative);
  // The recursive option creates missing parent folders and accepts one that is already there, so
  // the files can be written in any order and the import can be run again.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return byteLength(text);
}

/**
 * A file that is missing or cannot be read and one that holds malformed JSON all give undefined,
 * so the caller cannot tell these cases apart and nothing is thrown.
 */
function readPackJson(dataDir: string, relative: string): unknown {
  try {
    return JSON.parse(readFileSync(path.join(dataDir, relative), "utf8")) as unknown;
  } catch {
    return undefined;
  }
}

/** Writes the people and day samples after the patristic commentary they count. */
export function writePeopleSamples(dataDir: string): string {
  // The comments are read back from the data folder, so the commentary has to be on disk before
  // this runs. If it is not, the reads give undefined instead of stopping the import.
  const comments = placedComments((relative) => readPackJson(dataDir, relative));
  // Taken from the commentary data, so that the coverage shown in Augustine's profile follows what
  // was imported.
  const augustine = commentarySummary(comments, "Augustine").entry_count;
  let files = 0;
  let bytes = 0;
  // Writing and counting go together here, so a file written by calling write directly would be
  // absent from the reported totals.
  const add = (relative: string, text: string) => {
    files += 1;
    bytes += write(dataDir, relative, text);
  };
  add("people/person-index.json", serializeDocument(PEOPLE_INDEX));
  // Gives four files, the redirect among them.
  for (const [id, profile] of Object.entries(profiles(augustine))) {
    add(`people/profiles/${id}.json`, serializeDocument(profile));
  }
  // This path has to equal the one in Justin's works, or the readable entry there opens nothing.
  add("writings/justin/first-apology-1.html", FIRST_APOLOGY_SAMPLE);
  add("daily-saints/calendar.json", serializeDocument(DAILY_SAINTS));
  // The Nicholas and Justin entries name this picture as
  // /data/daily-saints/images/sample-artwork.svg; the path here is the same without the leading
  // /data/.
  add("daily-saints/images/sample-artwork.svg", SAMPLE_ARTWORK_SVG);
  add("orthodox-saint-finder/calendar-saints.json", serializeDocument(SAINT_FINDER));
  add("orthodox_martyrs.json", serializeDocument(ORTHODOX_MARTYRS));
  add("orthodox_glossary.json", serializeDocument(GLOSSARY));
  // Writes its own file and folder without going through add, so its bytes are reported apart and
  // its file is not in the count.
  const parsha = writeParshaModule(dataDir);
  // The fixed locale keeps the summary the same on every machine: 12345 is printed as 12,345.
  const count = (value: number) => value.toLocaleString("en-US");
  // The file count comes to 11: the index, four profiles, the page, the saints calendar, the
  // picture, the saint finder, the martyrs and the glossary.
  return (
    `people and day samples: ${count(files)} files, ${count(bytes)} bytes; ` +
    `Torah portions: ${count(parsha.bytes)} bytes`
  );
}
