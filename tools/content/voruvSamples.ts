// The Zazez ida Dadeved studies: no public source publishes them, so this is a small sample, every
// title ending "(sample)". Its articles cite real passages and real places and state no dates,
// counts or finds of their own; the verses they open are the pack's own editions.
import type { CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { serializeDocument } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/**
 * The about text states counts that nothing computes: one theme, two studies and one research
 * note, as voruvIndex and canaResearch now hold. Adding a study or a note means changing this
 * sentence too.
 */
export const VORUV_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "voruv-samples",
    name: "Zazez ida Dadeved studies (sample)",
    fullTitle: "Sample content: Zazez ida Dadeved studies",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The themes, studies, places and research notes of Zazez ida Dadeved.",
    about:
      "Sample content: Zazez ida Dadeved studies. /data/voruv/ holds one theme with two studies and one research note, each titled (sample), written for Velmara. They cite passages of Scripture and real places, and state no dates, counts or finds of their own.",
  },
];

/**
 * Besides plain paragraphs the article uses many kinds of markup: headings, bullets, numbered
 * steps, bold, both emphasis marks, a quotation and a link. The Cana row directly under the pipe
 * table is parted by real tab characters instead of pipes, so an editor that turns tabs into
 * spaces would change the data. The blank strings become empty lines once joined.
 */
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

/**
 * Just a heading and one paragraph, with none of the lists or tables of the first article.
 */
const EGYPT_ARTICLE = [
  "# Egypt in the Gospel story",
  "Matthew 2:13–15 tells of the flight into Egypt. Later Christian memory in Egypt keeps many places along that road; Saint Catherine's Monastery in Sinai keeps an ancient library.",
].join("\n");

/**
 * The first topic fills the optional fields; the second has only id, title, references and
 * article, so a reader of the index must cope with the others being absent. Paths in researchFiles
 * start from the voruv folder and must match the name under which writeVoruvSamples writes the
 * note. The contents repeat three of the article's four second-level headings word for word,
 * leaving out "A word from the text", so a renamed heading has to be changed in both places.
 */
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

/**
 * The collection values are the same two words that the first topic lists in mapLinks, "bible" and
 * "church". A new collection here would not be named by any topic until it is added there.
 */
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

/**
 * The contents repeat the two headings of the body in order. In the map, each connection names its
 * ends by node id, so renaming "birth" or "cana" means changing the connection as well.
 */
const canaResearch = {
  title: "The wedding at Cana (sample)",
  contents: ["The account", "Its setting"],
  body: [
    "# The account",
    "John 2:1–11 tells of a wedding at Cana where the water became wine.",
    "# Its setting",
    "Cana lies in Galilee; the account calls it the beginning of signs.",
  ].join("\n"),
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

/** Writes the study index, its places and its research note. */
export function writeVoruvSamples(dataDir: string): string {
  // The operands run from left to right, so the index is written first, and a write that throws
  // leaves the later files unwritten. The artwork list and the census packet that the tests read
  // from the voruv folder are not produced here.
  const bytes =
    writeText(dataDir, "voruv/index.json", serializeDocument(voruvIndex)) +
    writeText(dataDir, "voruv/places.json", serializeDocument(voruvPlaces)) +
    writeText(dataDir, "voruv/research/cana-wedding.json", serializeDocument(canaResearch));
  // The fixed locale keeps the grouping the same on every machine: 12345 is printed as 12,345.
  return `Zazez ida Dadeved samples: ${bytes.toLocaleString("en-US")} bytes`;
}
