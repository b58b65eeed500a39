// Sample topics for what Nave's does not have: a person with facts, family, a timeline, other
// names and a name meaning; a place with its position; one entry of every other type; and two
// redirect documents (a chain that ends at the person, and a loop). Every name says "(sample)" and
// every article text says it is sample text; the verses' texts come from the pack's King James
// edition and the Hebrew word from the pack's Strong's dictionary, looked up when the pack is made.

import type {
  EncyclopediaRedirectDocument,
  EncyclopediaSourceDocument,
  EncyclopediaTopicDocument,
} from "./encyclopediaDocuments.ts";
import { encyclopediaVerse } from "./naveTopics.ts";
import type { VerseIndex } from "./osisReference.ts";

/** Sample ids stand well apart from Nave's, which are numbered from 1. */
export const SAMPLE_PERSON_ID = 90_001;

const HOUSE_SOURCE = {
  source_id: "velmara",
  title: "Velmara Encyclopedia (sample)",
  author: "Velmara",
  pub_year: 2026,
} as const;

function houseArticle(content: string): EncyclopediaSourceDocument {
  return { ...HOUSE_SOURCE, content };
}

/** A sample as written here: verses by reference, and Hebrew or Greek words by Strong's number. */
type SampleDefinition = Omit<EncyclopediaTopicDocument, "verses" | "strongs"> & {
  verseRefs: string[];
  strongsIds?: string[];
};

function sample(
  id: number,
  name: string,
  type: string,
  what: string,
  verseRefs: string[],
  extra: Partial<SampleDefinition> = {},
): SampleDefinition {
  return {
    id,
    name: `${name} (sample)`,
    slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}-sample`,
    type,
    summary: `Sample entry: ${what}. Its article texts are sample text written for Velmara, not taken from a reference work.`,
    sources: [
      houseArticle(
        `Sample text. This article stands in for a house article about ${what}.\n\nA second paragraph of sample text shows how an article's paragraphs are set apart.`,
      ),
    ],
    verseRefs,
    ...extra,
  };
}

const SAMPLES: readonly SampleDefinition[] = [
  sample(
    SAMPLE_PERSON_ID,
    "Solomon",
    "person",
    "a person, with facts, family, a timeline, other names and a name meaning",
    [
      "2Sam.12.24",
      "1Kgs.6.1",
      "1Kgs.6.14",
      "1Kgs.3.9",
      "1Kgs.3.12",
      "1Kgs.4.29",
      "1Kgs.4.32",
      "1Kgs.10.23",
      "1Kgs.11.42",
      "2Chr.1.10",
      "Prov.1.1",
    ],
    {
      aliases: ["Jedidiah", "SOLOMON (SAMPLE)", "King Solomon", "Son of David", "The Preacher"],
      timeline: { era: "United Monarchy", period: "Iron Age II", earliest: -1000, latest: -900 },
      gender: "Male",
      birth_place: "Jerusalem",
      death_place: "Jerusalem",
      also_called: "Jedidiah",
      family: [
        { relation: "father", name: "David" },
        { relation: "mother", name: "Bathsheba" },
        { relation: "sibling", name: "Nathan" },
        { relation: "child", name: "Rehoboam" },
      ],
      easton_def:
        "Sample text standing in for an article of Easton's Bible Dictionary; no text of that dictionary is published here.",
      body: [
        "→ Son of [[2Sam.12.24|2 Samuel 12:24]]",
        "→ Builds the temple [[1Kgs.6.1|1 Kings 6:1]] [[1Kgs.6.14|1 Kings 6:14]]",
        "---",
        "Sample text: the part of a body after its rule is the article itself.",
      ].join("\n"),
      strongsIds: ["H8010"],
      see_also: [
        { slug: "david", label: "David" },
        { slug: "jerusalem-sample", label: "Jerusalem (sample)" },
        { label: "Queen of Sheba" },
      ],
      sources: [
        houseArticle(
          "Sample text. This house article stands in for the encyclopedia's own article about a person.\n\nIts **second paragraph** carries a [markdown link](https://example.org), which is shown as its text.",
        ),
        {
          source_id: "hitchcocks-bible-names-dictionary",
          title: "Hitchcock's Bible Names Dictionary",
          author: "Roswell D. Hitchcock",
          pub_year: 1869,
          content: "Sample name meaning: peaceable.",
        },
      ],
    },
  ),
  sample(90_002, "Jerusalem", "place", "a place, with its position", ["Ps.122.2", "Ps.122.3"], {
    latitude: 31.7683,
    longitude: 35.2137,
    feature_type: "City",
  }),
  sample(90_003, "Lion", "animal", "an animal", ["Prov.30.30"]),
  sample(90_004, "Church at Antioch", "earlychurch", "a church of the first Christians", [
    "Acts.11.26",
  ]),
  sample(90_005, "Dagon", "deity", "a god of the nations", ["1Sam.5.2"]),
  sample(90_006, "Feast of Weeks", "festival", "a festival", ["Deut.16.10"]),
  sample(90_007, "Book of Ruth", "book", "a book of the Bible", ["Ruth.1.16"]),
  sample(90_008, "Cedar of Lebanon", "plant", "a plant", ["Ps.92.12"]),
  sample(90_009, "Sapphire", "gem", "a precious stone", ["Exod.24.10"]),
  sample(90_010, "Ark of the Covenant", "object", "a sacred object", ["Exod.25.10"]),
  sample(90_011, "High Priest", "office", "an office", ["Heb.4.14"]),
];

/** Redirect samples: names that lead to another topic, as search rows show them. */
export interface RedirectSample {
  document: EncyclopediaRedirectDocument;
  /** The row that offers it in the search lists; null for a link of a chain no row names. */
  row: { name: string; type: string; slug: string } | null;
}

export const REDIRECT_SAMPLES: readonly RedirectSample[] = [
  // Shelomoh → Jedidiah → the sample person.
  {
    document: { id: 90_020, redirect_to: 90_021 },
    row: { name: "Shelomoh (sample)", type: "person", slug: "shelomoh-sample" },
  },
  { document: { id: 90_021, redirect_to: SAMPLE_PERSON_ID }, row: null },
  // A loop, which the page must refuse rather than follow for ever.
  {
    document: { id: 90_030, redirect_to: 90_031 },
    row: { name: "Circular redirect (sample)", type: "topic", slug: "circular-redirect-sample" },
  },
  { document: { id: 90_031, redirect_to: 90_030 }, row: null },
];

export interface LexiconWord {
  code: string;
  lemma: string;
  xlit: string;
  language: string;
}

/** The sample topics with their verses' texts and words looked up; a missing one stops the import. */
export function buildSampleTopics(
  index: VerseIndex,
  lexicon: ReadonlyMap<string, LexiconWord>,
): EncyclopediaTopicDocument[] {
  return SAMPLES.map(({ verseRefs, strongsIds = [], ...topic }) => {
    const verses = verseRefs.map((ref) => {
      const verse = encyclopediaVerse(ref, index);
      if (!verse) throw new Error(`The sample ${topic.name} cites ${ref}, which the pack lacks.`);
      return verse;
    });
    const strongs = strongsIds.map((id) => {
      const word = lexicon.get(id);
      if (!word) throw new Error(`The sample ${topic.name} names ${id}, which the pack lacks.`);
      return { lemma: word.lemma, translit: word.xlit, id, lang: word.language };
    });
    return { ...topic, verses, ...(strongs.length > 0 ? { strongs } : {}) };
  });
}
