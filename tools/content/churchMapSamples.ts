// The church map's records: no public source publishes such a list, so this is a small sample at
// real places, every name marked "(sample)". Its texts say only what is well attested of each
// place; its verses are quoted from this pack's King James Version.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { serializeDocument } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/**
 * The about text gives the number of records in words, eight, matching what churchMapSampleRecords
 * returns, so adding or removing a record means editing this text as well. It also names the path
 * that writeChurchMapSamples writes.
 */
export const CHURCH_MAP_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "church-map-samples",
    name: "Church map records (sample)",
    fullTitle: "Historical records of the Map of the Church (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "maps",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The places, records and categories of the Map of the Church.",
    about:
      "Sample content: Church map records. /data/church_map/historical-records.json holds eight sample records at real places, each named (sample), written for Velmara. They say only what is well attested of each place, give no finds or dates of their own, and quote their verses from the King James Version of this pack.",
  },
];

/**
 * Looks a verse up in the King James book file under dataDir, so those files must be there before
 * the samples are built. The book argument is the file's name without its extension, such as
 * "act", not the displayed name. The first matching row wins, and the file is read and parsed anew
 * on each call.
 */
function kjvVerse(dataDir: string, book: string, chapter: number, verse: number): string {
  const rows: unknown = JSON.parse(
    readFileSync(path.join(dataDir, "bible", "kjv", `${book}.json`), "utf8"),
  );
  // A JSON value that is not a list skips the search and ends in the error below, the same as a
  // verse that is not found.
  if (Array.isArray(rows)) {
    for (const row of rows) {
      const { chapter: c, verse: v, text } = row as Record<string, unknown>;
      // The cast checks nothing, so the fields stay unknown and are tested here. Equality is
      // strict: a chapter stored as the string "28" would not match the number 28, and a row whose
      // text is not a string is passed over.
      if (c === chapter && v === verse && typeof text === "string") return text;
    }
  }
  // Throwing keeps a record from being published without its quotation. The message uses the
  // file's book id, so a failed lookup of Acts 28:16 names "act 28:16".
  throw new Error(`The pack's King James Version has no ${book} ${chapter}:${verse}.`);
}

/**
 * Records do not share one shape, so code that reads them must allow for absent fields: Emmaus has
 * no lat or lon, and the Old Cairo church has a category where the others have tags. Solomon's
 * Porch and the temple platform lie only 0.00004 degrees of latitude apart, so they almost
 * coincide on a map. Each verse_ref is written out separately from the kjvVerse arguments beside
 * it, and the codex record repeats the Sinai monastery's id and coordinates; change such pairs
 * together.
 */
export function churchMapSampleRecords(dataDir: string): unknown[] {
  return [
    {
      id: "sample-sinai-monastery",
      name: "Saint Catherine's Monastery (sample)",
      location: "Saint Catherine's Monastery, Sinai",
      lat: 28.5559,
      lon: 33.976,
      tags: ["monastic-site", "repository"],
      location_role: "monastery and library",
      evidence_status: "Established",
      flavor_text:
        "A monastery at the foot of the mountain that tradition names Mount Sinai, whose library keeps ancient manuscripts.",
      presentation: {
        place_name: "Saint Catherine's Monastery",
        place_aliases: ["Monastery of the Transfiguration"],
        fields: [
          { label: "Region", value: "South Sinai, Egypt" },
          { label: "Evidence status", value: "Established" },
        ],
      },
    },
    {
      id: "sample-qumran",
      name: "Qumran caves (sample)",
      location: "Qumran",
      lat: 31.7414,
      lon: 35.4594,
      tags: ["manuscript", "discovery"],
      location_role: "findspot",
      evidence_status: "Widely accepted",
      also_known_as: ["Khirbet Qumran"],
      flavor_text:
        "Caves near this site on the north-western shore of the Dead Sea held the Dead Sea Scrolls.",
      significance:
        "The scrolls found here include the oldest known copies of books of the Hebrew Bible.",
      discovery_note: "Scrolls came to light in the caves near the settlement's ruins.",
    },
    {
      id: "sample-rome-peter",
      name: "Tomb of Peter beneath St. Peter's Basilica (sample)",
      location: "Rome",
      lat: 41.9022,
      lon: 12.4533,
      tags: ["gravesite", "apostolic-journey"],
      location_role: "traditional burial place",
      evidence_status: "Tradition, debated",
      flavor_text:
        "Tradition places the grave of the apostle Peter beneath the basilica on the Vatican Hill.",
      verse_ref: "Acts 28:16",
      verse_text: kjvVerse(dataDir, "act", 28, 16),
    },
    {
      id: "sample-abu-serga",
      name: "Church of Saints Sergius and Bacchus (sample)",
      location: "Old Cairo",
      lat: 30.0059,
      lon: 31.2302,
      category: "holy-family-route",
      location_role: "church on the route",
      evidence_status: "Tradition",
      also_known_as: ["Abu Serga"],
      flavor_text:
        "A church in Old Cairo that Coptic tradition names as a resting place of the Holy Family in Egypt.",
    },
    {
      id: "sample-temple-porch",
      name: "Solomon's Porch (sample)",
      location: "Temple Mount, Jerusalem",
      lat: 31.77812,
      lon: 35.23541,
      tags: ["jesus-evidence"],
      location_role: "site in the Gospels",
      verse_ref: "John 10:23",
      verse_text: kjvVerse(dataDir, "jhn", 10, 23),
      significance: "The Gospels set much of Jesus' teaching in Jerusalem in the temple courts.",
    },
    {
      id: "sample-temple-platform",
      name: "Herodian temple platform (sample)",
      location: "Temple Mount, Jerusalem",
      lat: 31.77808,
      lon: 35.23538,
      tags: ["discovery"],
      location_role: "platform of the Second Temple",
      evidence_status: "Established",
      flavor_text:
        "The great platform on which the Second Temple stood, enlarged under Herod the Great.",
      significance:
        "The great platform on which the Second Temple stood, enlarged under Herod the Great.",
    },
    {
      id: "sample-emmaus",
      name: "Emmaus (sample)",
      location: "Emmaus, site not agreed",
      tags: ["jesus-evidence"],
      evidence_status: "Debated",
      verse_ref: "Luke 24:13",
      verse_text: kjvVerse(dataDir, "luk", 24, 13),
      flavor_text:
        "The village of Luke's account; several places have been proposed for it and none is agreed.",
    },
    {
      id: "sample-codex-sinaiticus",
      name: "Codex Sinaiticus (sample)",
      location: "British Library, London",
      lat: 51.5299,
      lon: -0.1277,
      tags: ["manuscript", "repository"],
      location_role: "holding library",
      evidence_status: "Established",
      flavor_text:
        "A fourth-century Greek Bible whose surviving leaves are divided between four libraries.",
      related_locations: [
        {
          id: "sample-sinai-monastery",
          location: "Saint Catherine's Monastery, Sinai",
          category: "monastic-site",
          lat: 28.5559,
          lon: 33.976,
        },
        {
          id: "leipzig-university-library",
          location: "Leipzig University Library",
          category: "repository",
          lat: 51.3328,
          lon: 12.3681,
        },
        {
          id: "national-library-of-russia",
          location: "National Library of Russia, Saint Petersburg",
          category: "repository",
          lat: 59.9343,
          lon: 30.3351,
        },
      ],
    },
  ];
}

/**
 * Call this once the King James files for Acts, John and Luke are in place under dataDir, since
 * three records quote them.
 */
export function writeChurchMapSamples(dataDir: string): string {
  // The records are built first, so a missing verse throws before historical-records.json is
  // touched.
  const records = churchMapSampleRecords(dataDir);
  const bytes = writeText(
    dataDir,
    "church_map/historical-records.json",
    serializeDocument(records),
  );
  // The fixed locale groups digits the same way whatever the machine's own settings, as in 12,345
  // bytes.
  return `church map: ${records.length} sample records, ${bytes.toLocaleString("en-US")} bytes`;
}
