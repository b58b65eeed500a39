// The Zazez ida Dadeved studies: no public source publishes them, so this is a small sample, every
// title ending "(sample)". Its articles cite real passages and real places and state no dates,
// counts or finds of their own; the verses they open are the pack's own editions. The source
// packet and the Prayer of Manasseh the studies read are taken from the pack's own Bible files,
// so no ancient text is typed here.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument, serializeRows } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

export const VORUV_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    // The Credits page lists the study illustrations under this entry.
    id: "zazez-ida-dadeved",
    name: "Zazez ida Dadeved studies (sample)",
    fullTitle: "Sample content: Zazez ida Dadeved studies",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The themes, studies, places, research notes, source packet and illustration of Zazez ida Dadeved.",
    about:
      "Sample content: Zazez ida Dadeved studies. /data/voruv/ holds one theme with two studies, one research note, one source packet and one illustration, each titled (sample), written and drawn for Velmara. They cite passages of Scripture and real places, and state no dates, counts or finds of their own. The source packet quotes this pack's King James Version of Luke 2:1–3; /data/extrabiblical/prayer-of-manasseh.json is this pack's World English Bible text of the Prayer of Manasseh (public domain), row for row.",
  },
];

const MINISTRY_ARTICLE = [
  "# Where the Gospels begin",
  "Luke sets the birth of Jesus in Bethlehem, and John sets the first sign at Cana. Read **Luke 2:1–7** beside John 2:1–11 and notice how each account names its place.",
  "",
  "## Reading the accounts",
  "- Read the census account in Luke 2:1–7.",
  "- Read the wedding account in John 2:1–11.",
  "1. Note who is present at Bethlehem.",
  "2. Note who is present at Cana.",
  "",
  "## Places and passages",
  "| Place | Passage | Event |",
  "|---|---|---|",
  "| Bethlehem | Luke 2:1–7 | The birth in the city of David |",
  "Cana\tJohn 2:1–11\tThe water made wine",
  "",
  "## A word from the text",
  "> This beginning of miracles did Jesus in Cana of Galilee (John 2:11).",
  "",
  "## Questions to carry",
  "Why does _Luke_ name a decree, and why does *John* call the wine a sign? See also [Bethlehem](https://example.org/bethlehem).",
].join("\n");

const EGYPT_ARTICLE = [
  "# Egypt in the Gospel story",
  "Matthew 2:13–15 tells of the flight into Egypt. Later Christian memory in Egypt keeps many places along that road; Saint Catherine's Monastery in Sinai keeps an ancient library.",
].join("\n");

/** The packet of the census decree under /data/voruv/sources/. */
const CENSUS_PACKET = "census-decree";
/** The Prayer of Manasseh as the study readers read it: the rows of the pack's own edition. */
const MANASSEH_FILE = "extrabiblical/prayer-of-manasseh.json";
const MANASSEH_SOURCE = "bible/web/man.json";
const CENSUS_SOURCE = "bible/kjv/luk.json";

/** The study illustration, drawn for Velmara (public/images/zazez-ida-dadeved/). */
const STONE_JARS = "stone-jars.svg";

const voruvArtwork = [
  {
    image: `/images/zazez-ida-dadeved/${STONE_JARS}`,
    title: "Six stone water jars (sample)",
    alt: "Six stone water jars standing in a row",
    caption: "Six waterpots of stone, as John 2:6 describes them (sample illustration).",
    author: "Velmara",
    license: "Public Domain",
    adaptation: "Drawn for Velmara as a study illustration.",
    sourceType: "illustration",
  },
];

const voruvIndex = {
  themes: [
    {
      id: "life-of-christ",
      title: "The life of Christ (sample)",
      topics: [
        {
          id: "ministry-and-places",
          title: "Ministry and places (sample)",
          references: ["Luke 2:1–7", "John 2:1–11"],
          researchFiles: ["research/cana-wedding.json"],
          interpretationNote: "Read each passage in its own Gospel before comparing them.",
          article: MINISTRY_ARTICLE,
          contents: ["Reading the accounts", "Places and passages", "Questions to carry"],
          mapLinks: ["bible", "church"],
          historicalRecords: [
            {
              title: "The decree of Caesar Augustus (sample)",
              citation: "Luke 2:1–3",
              description: "The decree that Luke names before the journey to Bethlehem.",
              locator: "Luke 2:1–3, King James Version",
              packet: CENSUS_PACKET,
            },
            {
              title: "The Prayer of Manasseh, its opening (sample)",
              citation: "Prayer of Manasseh 1:1",
              description: "A prayer of repentance that some Bibles print among the Apocrypha.",
              locator: "Prayer of Manasseh 1:1, World English Bible",
              work: "prayer-of-manasseh",
              chapter: 1,
              verse: 1,
            },
          ],
          extraWorks: [{ name: "Prayer of Manasseh", path: `/data/${MANASSEH_FILE}` }],
        },
        {
          id: "egypt-and-coptic-memory",
          title: "Egypt and Coptic memory (sample)",
          references: ["Matthew 2:13–15"],
          article: EGYPT_ARTICLE,
        },
      ],
    },
  ],
};

const voruvPlaces = [
  { id: "bethlehem", name: "Bethlehem", label: "Bethlehem", collection: "bible" },
  { id: "cana", name: "Cana", label: "Cana", collection: "bible" },
  {
    id: "sample-sinai-monastery",
    name: "Saint Catherine's Monastery",
    label: "Saint Catherine's Monastery",
    collection: "church",
  },
];

const canaResearch = {
  title: "The wedding at Cana (sample)",
  contents: ["The account", "Its setting"],
  body: [
    "# The account",
    "John 2:1–11 tells of a wedding at Cana where the water became wine.",
    "# Its setting",
    "Cana lies in Galilee; the account calls it the beginning of signs.",
  ].join("\n"),
  figures: [{ anchor: "Cana lies in Galilee", image: STONE_JARS, side: "right" }],
  relationshipMap: {
    title: "Two beginnings (sample)",
    introduction: "How the two opening accounts of this study relate.",
    caption: "Each card names the passage it rests on.",
    nodes: [
      {
        id: "birth",
        kind: "gospel",
        kicker: "Luke",
        title: "Birth at Bethlehem",
        description: "The census brings the family to the city of David.",
        references: ["Luke 2:1–7"],
      },
      {
        id: "cana",
        kind: "gospel",
        kicker: "John",
        title: "Sign at Cana",
        description: "The first sign of the ministry.",
        references: ["John 2:1–11"],
      },
    ],
    connections: [{ from: "birth", to: "cana", kind: "gospel", label: "Opening accounts" }],
  },
};

/** The rows of a pack Bible file under `dataDir`. */
function bookRows(dataDir: string, file: string): Record<string, unknown>[] {
  const rows: unknown = JSON.parse(readFileSync(path.join(dataDir, file), "utf8"));
  if (!Array.isArray(rows)) throw new Error(`${file} is not a list of rows.`);
  return rows.filter(isRecord);
}

/** The census packet: Luke's decree in the pack's King James text, and a note on reading it. */
function censusPacket(lukeRows: readonly Record<string, unknown>[]) {
  const decree = [1, 2, 3].map((verse) => {
    const row = lukeRows.find((entry) => entry.chapter === 2 && entry.verse === verse);
    if (typeof row?.text !== "string") throw new Error(`${CENSUS_SOURCE} lacks Luke 2:${verse}.`);
    return row.text;
  });
  return {
    citation: "Luke 2:1–3",
    title: "The decree of Caesar Augustus (sample)",
    sections: [
      { heading: "Luke 2:1–3 (King James Version)", paragraphs: decree },
      {
        heading: "Reading the decree (sample)",
        paragraphs: [
          "Luke names the decree before he tells of the journey; read it with Luke 2:4–7, where the family comes to Bethlehem.",
        ],
      },
    ],
  };
}

/** Writes the study index, its places, artwork, research note and source packet, and the prayer. */
export function writeVoruvSamples(dataDir: string): string {
  const prayer = bookRows(dataDir, MANASSEH_SOURCE);
  const bytes =
    writeText(dataDir, "voruv/index.json", serializeDocument(voruvIndex)) +
    writeText(dataDir, "voruv/places.json", serializeDocument(voruvPlaces)) +
    writeText(dataDir, "voruv/artwork.json", serializeDocument(voruvArtwork)) +
    writeText(dataDir, "voruv/research/cana-wedding.json", serializeDocument(canaResearch)) +
    writeText(
      dataDir,
      `voruv/sources/${CENSUS_PACKET}.json`,
      serializeDocument(censusPacket(bookRows(dataDir, CENSUS_SOURCE))),
    ) +
    writeText(dataDir, MANASSEH_FILE, serializeRows(prayer));
  return `Zazez ida Dadeved samples: ${bytes.toLocaleString("en-US")} bytes`;
}
