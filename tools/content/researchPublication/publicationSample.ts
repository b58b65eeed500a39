// The Research and Development publication's sample: an index with seven laws, the foundation
// document and three short studies. The studies' wording is written for Velmara; every verse they
// quote is taken word for word from the King James text of this pack at the verses cited.

/** The King James text of verses `from` to `to` of one chapter, joined by spaces. */
export type QuoteVerses = (book: string, chapter: number, from: number, to?: number) => string;

/**
 * Opens the foundation document and the first block of every study, after the heading where there
 * is one, so a reader meets it before any of the wording.
 */
const SAMPLE_NOTE = "This is sample content written for Velmara, not a published study.";
/**
 * Holds a bare ampersand, as a URL does. It is escaped where it enters an href, and the replace
 * used there changes the first match alone, which is enough for the one ampersand here.
 */
const GATEWAY = "https://www.biblegateway.com/passage/?search=John+3%3A16-17&version=KJV";

/**
 * The shape shared by the foundation document and the studies. Its picture ids are plain strings
 * that the compiler doesn't compare with SAMPLE_IMAGES, so renaming a picture there means changing
 * each study that uses it.
 */
export interface SampleStudy {
  /**
   * Two digits kept as a string, since a number would lose the leading zero: "00" is the
   * foundation and "01" to "03" are the studies.
   */
  id: string;
  slug: string;
  title: string;
  subtitle: string;
  fieldLabel: string;
  /**
   * Optional because the foundation document has no cover; its one picture is placed through
   * figures instead.
   */
  coverImageId?: string;
  /**
   * Ready HTML, inserted without further escaping here, so an ampersand or angle bracket in new
   * wording must be written as an entity. A heading shares its block with the paragraph that
   * follows it.
   */
  blocks: string[];
  /**
   * Places pictures by block number rather than by text, so adding or removing a block ahead of a
   * figure means adjusting its afterBlock. A cover picture may appear here as well, as cover-01
   * does in the first study.
   */
  figures: { afterBlock: number; imageId: string; treatment?: string; opening?: boolean }[];
}

/**
 * Each law is anchor, heading and excerpt, in that order, and its place in the list is its number.
 * Moving a law renumbers the headings but leaves its anchor alone, so links to the anchor still
 * work. The const assertion keeps the rows as fixed triples, which lets sampleFoundation take them
 * apart safely by position.
 */
export const SAMPLE_LAWS = [
  [
    "observe-before-concluding",
    "Observe before concluding",
    "Record what is seen before deciding what it means.",
  ],
  [
    "evidence-apart-from-inference",
    "Keep evidence apart from inference",
    "Say which statements were shown and which were inferred.",
  ],
  [
    "hear-every-side",
    "Hear every side",
    "Examine a question from more than one side before judging it.",
  ],
  [
    "scripture-in-its-setting",
    "Read Scripture in its setting",
    "Quote a passage whole, in its setting, before applying it.",
  ],
  [
    "name-what-is-unknown",
    "Name what is not known",
    "State plainly the limits of what the evidence can carry.",
  ],
  ["serve-the-person", "Serve the person", "Let every finding lead to care that can be applied."],
  [
    "revisit-the-findings",
    "Revisit the findings",
    "Return to a conclusion whenever new evidence arrives.",
  ],
] as const;

/**
 * Turns SAMPLE_LAWS into one block per law after an opening paragraph, eight blocks in all. The
 * first row, at index 0, becomes "Law 1: Observe before concluding", with its anchor as the id of
 * the heading. It takes no quote function because it cites no verse.
 */
export function sampleFoundation(): SampleStudy {
  return {
    id: "00",
    slug: "the-seven-laws",
    title: "The Seven Laws (sample)",
    subtitle: "Seven lenses for examining a difficult question (sample).",
    fieldLabel: "Method",
    blocks: [
      `<p>${SAMPLE_NOTE} The department examines each question through seven lenses. They are its own standards of work, not rules for readers.</p>`,
      ...SAMPLE_LAWS.map(
        ([anchor, heading, excerpt], index) =>
          `<h2 id="${anchor}">Law ${index + 1}: ${heading}</h2><p>${excerpt} The studies of this collection name the law where they apply it.</p>`,
      ),
    ],
    figures: [{ afterBlock: 0, imageId: "good-doctor" }],
  };
}

/**
 * Calls quote while the blocks are being built, so the Bible text must be loaded before this runs,
 * and an error from quote stops the whole list. The verse numbers are written twice, once in the
 * prose and once in the call: "Numbers 21:8–9" goes with quote("num", 21, 8, 9), and a change to
 * one needs the same change to the other. A single verse leaves out the last argument, as in
 * quote("jhn", 3, 15).
 */
export function sampleStudies(quote: QuoteVerses): SampleStudy[] {
  // The prose cites Scripture in several forms: single verses, ranges, a whole chapter (Exodus
  // 20), a span of chapters (Leviticus 13–14), a reference already inside a link, and one whose
  // book name stands in its own em tag apart from 3:15. Smoothing the wording would lose these
  // cases.
  return [
    {
      id: "01",
      slug: "the-serpent-lifted-up",
      title: "The serpent lifted up (sample)",
      subtitle: "A sign of healing in the wilderness and in the Gospel of John (sample).",
      fieldLabel: "Medicine",
      coverImageId: "cover-01",
      blocks: [
        `<h2 id="a-sign-in-the-camp">A sign in the camp</h2><p>${SAMPLE_NOTE} Numbers 21:8–9 tells of a serpent of brass set upon a pole: “${quote("num", 21, 8, 9)}”</p>`,
        `<p>The sign returns in John 3:14–18, where the lifting up of the serpent is set beside the lifting up of the Son of man. The verses most often quoted from that passage are <a href="${GATEWAY.replace("&", "&amp;")}">John 3:16 and 17</a>.</p>`,
        `<h3 id="looking-and-living">Looking and living</h3><p>Read as one passage, John 3:16–17 speaks of rescue rather than of condemnation: “${quote("jhn", 3, 16, 17)}”</p>`,
        `<p>The promise is already given <em>in John</em> 3:15: “${quote("jhn", 3, 15)}”</p>`,
      ],
      figures: [
        { afterBlock: 0, imageId: "cover-01", treatment: "opening", opening: true },
        { afterBlock: 2, imageId: "good-doctor", treatment: "aside-right" },
      ],
    },
    {
      id: "02",
      slug: "rest-for-the-body",
      title: "Rest for the body (sample)",
      subtitle: "The seventh day read beside what rest does for the body (sample).",
      fieldLabel: "Physiology",
      coverImageId: "cover-02",
      blocks: [
        `<h2 id="the-seventh-day">The seventh day</h2><p>${SAMPLE_NOTE} The account of Genesis 2:2–3 ends the week of making with rest: “${quote("gen", 2, 2, 3)}”</p>`,
        `<p>The commandments of Exodus 20 give the same rest to a whole household, servants and strangers included, in Exodus 20:10: “${quote("exo", 20, 10)}”</p>`,
        `<h2 id="rest-and-repair">Rest and repair</h2><p>The study of the serpent sign reads <a href="/research-development/the-serpent-lifted-up">John 3:14</a> for its own question; this one asks what the gift of rest is for. Mark 2:27 answers: “${quote("mrk", 2, 27)}”</p>`,
      ],
      figures: [{ afterBlock: 1, imageId: "cover-02", treatment: "wide" }],
    },
    {
      id: "03",
      slug: "clean-and-unclean",
      title: "Clean and unclean (sample)",
      subtitle: "Separation, touch and return in the laws of skin disease (sample).",
      fieldLabel: "Public health",
      coverImageId: "cover-03",
      blocks: [
        `<h2 id="outside-the-camp">Outside the camp</h2><p>${SAMPLE_NOTE} The law of Leviticus 13:46 sets the sick person apart: “${quote("lev", 13, 46)}”</p>`,
        `<p>Leviticus 13–14 go on to the priest’s examination and the return to the camp. In Matthew 8:3 a sick man is touched rather than kept apart: “${quote("mat", 8, 3)}”</p>`,
      ],
      figures: [{ afterBlock: 0, imageId: "cover-03", treatment: "portrait" }],
    },
  ];
}

/**
 * This credit and the two below it are shared by all four picture records, so a picture from
 * another source needs its own values. Title and alt are given for each picture, while caption is
 * optional: cover-02 and cover-03 have none, and code showing a picture must allow for that.
 */
const ARTIST = "Velmara studio (sample)";
const ADAPTATION = "Original drawing for this sample, rendered from art/research-development/";
const LICENSE = "Velmara original artwork";

/** The picture records; the files are drawn in art/research-development/. */
export const SAMPLE_IMAGES = [
  {
    id: "good-doctor",
    image: "/images/research-development/good-doctor.webp",
    title: "The Good Doctor (sample)",
    alt: "A doctor with a red cross on the coat helps a resting traveller under a night sky",
    caption: "A traveller cared for by the road, after Luke 10:34 (sample).",
    width: 1200,
    height: 800,
    author: ARTIST,
    adaptation: ADAPTATION,
    license: LICENSE,
  },
  {
    id: "cover-01",
    image: "/images/research-development/cover-01.webp",
    title: "A serpent on a pole (sample)",
    alt: "A green serpent winding around a golden pole on a dark blue ground",
    caption: "The sign set upon a pole, after Numbers 21:9 (sample).",
    width: 800,
    height: 600,
    author: ARTIST,
    adaptation: ADAPTATION,
    license: LICENSE,
  },
  {
    id: "cover-02",
    image: "/images/research-development/cover-02.webp",
    title: "Moon over a resting place (sample)",
    alt: "A pale crescent over a deep blue circle above a brown bench",
    width: 800,
    height: 600,
    author: ARTIST,
    adaptation: ADAPTATION,
    license: LICENSE,
  },
  {
    id: "cover-03",
    image: "/images/research-development/cover-03.webp",
    title: "A page of the law (sample)",
    alt: "A cream page of text lines marked with a red medical cross",
    width: 800,
    height: 600,
    author: ARTIST,
    adaptation: ADAPTATION,
    license: LICENSE,
  },
];
