// The journeys file: the page's built-in journeys with each stop's passage quoted from this pack's
// King James Version, one more journey that the page has no phase table for (numbered from 2, as
// much of the data is), and the people, periods and events those journeys link to. Every stop is a
// place that its passage names; the positions are those of the known or traditional sites.
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { builtInJourneys } from "../../frontend/maps/journeys/builtInJourneys.ts";
import type {
  JourneyRecord,
  JourneyStopRecord,
} from "../../frontend/maps/journeys/journeyTypes.ts";
import { KjvVerses } from "./bibleMapSamples.ts";
import { serializeDocument } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/**
 * The number of journeys in the text below is typed by hand, not taken from builtInJourneys, so
 * adding or removing a journey means editing this text too.
 */
export const JOURNEY_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "journey-samples",
    name: "Journeys of the Bible (sample)",
    fullTitle: "Journeys, stops, people and events of the Journeys of the Bible (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "maps",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The journeys, their stops and the people and events they link to.",
    about:
      "Sample content: Journeys of the Bible. /data/journeys/journeys-bundle.json and /data/journeys/journeys.json hold six sample journeys written for Velmara, each stop a place its passage names, at its known or traditional site, with the passage quoted from the King James Version of this pack.",
  },
];

/**
 * Turns the book name of a stop's reference into the book id that KjvVerses is asked for. A stop
 * whose book is not listed here keeps whatever text it came with, so a journey into another book
 * needs a new line.
 */
const bookFiles: Readonly<Record<string, string>> = {
  Genesis: "gen",
  Exodus: "exo",
  "2 Kings": "2ki",
  Jonah: "jon",
  Matthew: "mat",
  Luke: "luk",
  John: "jhn",
  Acts: "act",
  Galatians: "gal",
};

/** name, latitude, longitude, chapter, verse of Acts, linked event ids. */
const silasStops: readonly [string, number, number, number, number, string[]][] = [
  ["Antioch", 36.2021, 36.1604, 15, 22, ["silas-chosen"]],
  ["Antioch", 36.2021, 36.1604, 15, 30, []],
  ["Syria and Cilicia", 37.0, 35.3, 15, 41, []],
  ["Derbe", 37.35, 33.27, 16, 1, []],
  ["Lystra", 37.58, 32.45, 16, 2, []],
  ["Troas", 39.75, 26.16, 16, 8, []],
  ["Philippi", 41.0136, 24.2858, 16, 12, ["prayer-at-midnight"]],
  ["Amphipolis", 40.8247, 23.8456, 17, 1, []],
  ["Thessalonica", 40.6401, 22.9444, 17, 1, []],
  ["Berea", 40.5238, 22.2024, 17, 10, []],
];

/**
 * Read twice for each Silas stop: it gives the map place id, or null, and it decides between
 * "archive-explicit" and "approximate" for the location.
 */
const mapPlaces: Readonly<Record<string, string>> = { Antioch: "antioch" };

/**
 * Quotes only the stop's first reference. A stop with no reference, an unlisted book or no chapter
 * comes back unchanged.
 */
function withText(kjv: KjvVerses, stop: JourneyStopRecord): JourneyStopRecord {
  const reference = stop.references?.[0];
  const file = bookFiles[reference?.book ?? ""];
  if (reference === undefined || file === undefined || reference.chapter === undefined) return stop;
  // A missing start verse means verse 1 and a missing end verse means the start verse. Acts 15:22
  // without an end therefore gives first = last = 22, one verse.
  const first = reference.startVerse ?? 1;
  const last = reference.endVerse ?? first;
  const verses: string[] = [];
  // Both ends are included, so verses 1 to 3 fetch three texts, which are then joined by single
  // spaces.
  for (let verse = first; verse <= last; verse += 1) {
    verses.push(kjv.verse([file, reference.chapter, verse]));
  }
  const text = verses.join(" ");
  // A copy is returned because the built-in stops are shared module data. The new fields come
  // after the spread, so they replace any text or description the stop already had.
  return { ...stop, text, description: text };
}

export function journeyDocuments(dataDir: string): { bundle: unknown; journeys: JourneyRecord[] } {
  const kjv = new KjvVerses(dataDir);
  const silas: JourneyRecord = {
    id: "silas",
    title: "Silas with Paul",
    periodId: "apostolic-age",
    personIds: ["silas", "paul"],
    color: "#7c3aed",
    summary: "Chosen at the council and sent to Antioch, Silas goes with Paul into Macedonia.",
    stops: silasStops.map(([name, lat, lon, chapter, verse, eventIds], index) => {
      // The first stop gets 2 and the tenth 11. The number is also part of the id, which keeps the
      // two Antioch stops apart as silas-stop-2 and silas-stop-3.
      const seq = index + 2;
      return {
        id: `silas-stop-${seq}`,
        journeyId: "silas",
        seq,
        order: seq,
        name,
        lat,
        lon,
        mapPlaceId: mapPlaces[name] ?? null,
        ref: `Acts ${chapter}:${verse}`,
        references: [{ book: "Acts", chapter, startVerse: verse }],
        event: name,
        eventIds,
        locationConfidence: name in mapPlaces ? "archive-explicit" : "approximate",
      };
    }),
  };
  // The built-in journeys come first and Silas last. A journey without stops gets an empty list,
  // so the written records always carry the field.
  const journeys = [...builtInJourneys, silas].map((journey) => ({
    ...journey,
    stops: (journey.stops ?? []).map((stop) => withText(kjv, stop)),
  }));
  // The person, period and event ids below are the ones the Silas journey refers to. Nothing here
  // checks that they agree, so rename an id in both places.
  const bundle = {
    journeys,
    people: [
      {
        id: "paul",
        name: "Paul",
        description: "Apostle, formerly Saul of Tarsus.",
        references: [{ book: "Acts", chapter: 13, startVerse: 9 }],
      },
      {
        id: "silas",
        name: "Silas",
        description: "A chief man among the brethren, chosen to go with Paul.",
        references: [{ book: "Acts", chapter: 15, startVerse: 40 }],
      },
    ],
    periods: [
      {
        id: "apostolic-age",
        name: "Apostolic Age",
        description:
          "The spread of the gospel from Jerusalem recorded in the Acts of the Apostles.",
      },
    ],
    events: [
      {
        id: "silas-chosen",
        title: "Silas sent to Antioch",
        description:
          "The apostles and elders send Judas and Silas to Antioch with Paul and Barnabas.",
        references: [{ book: "Acts", chapter: 15, startVerse: 22 }],
      },
      {
        id: "prayer-at-midnight",
        title: "Paul and Silas in prison",
        description: "At midnight Paul and Silas pray and sing praises unto God.",
        references: [{ book: "Acts", chapter: 16, startVerse: 25 }],
      },
    ],
  };
  // The list is returned by itself as well as inside the bundle; both are the same array, so the
  // two written files agree.
  return { bundle, journeys };
}

/**
 * Builds everything before the first write, so a failure while quoting verses leaves the two files
 * as they were.
 */
export function writeJourneySamples(dataDir: string): string {
  const { bundle, journeys } = journeyDocuments(dataDir);
  const bytes =
    writeText(dataDir, "journeys/journeys-bundle.json", serializeDocument(bundle)) +
    writeText(dataDir, "journeys/journeys.json", serializeDocument(journeys));
  return `journeys: ${journeys.length} sample journeys, ${bytes.toLocaleString("en-US")} bytes`;
}
