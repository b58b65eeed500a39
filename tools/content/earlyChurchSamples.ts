// The early-church portal's sample content. No Debian or npm package carries a public-domain
// Church Fathers text, so the series, the author registry, the writings library, the Greek source
// and one commentary summary are small samples in the published formats, each title marked
// "(sample)" and every passage saying it is sample text. None of it quotes an ancient author. The
// figures the portal shows (passage, work and commentary counts, text sizes) are not written here:
// the writer counts them from the documents (earlyChurchCounts.ts).

/** A sample passage: plain text that says what it is. */
function passage(work: string, chapter: number, n: number, theme: string): string {
  return `Sample passage ${n} of chapter ${chapter} of ${work}, written for Velmara to show how a chapter reads. It speaks of ${theme}, and it quotes no Church Father.`;
}

/** The prefix of chapter keys in these samples, taken off when they are written. */
export const CHAPTER_KEY_PREFIX = "chapter:";

const THEMES = [
  "grace and the patience of faith",
  "the resurrection and the hope of the faithful",
  "prayer, fasting and the care of the poor",
  "the Holy Spirit and the unity of the church",
  "the Scriptures read in the assembly",
  "baptism and the new life",
];

function chapter(work: string, number: number, count: number): string[] {
  return Array.from({ length: count }, (_, at) =>
    passage(work, number, at + 1, THEMES[(number + at) % THEMES.length]!),
  );
}

/**
 * A work's chapters. Keys that read as numbers always come out of a JavaScript object in ascending
 * order, so the keys are written with a prefix that the writer takes off in the stored text: the
 * document then keeps the order given here.
 */
function chapters(work: string, numbers: readonly number[], count = 2): Record<string, string[]> {
  return Object.fromEntries(
    numbers.map((n) => [`${CHAPTER_KEY_PREFIX}${n}`, chapter(work, n, count)]),
  );
}

export const EC_SERIES_INDEX = {
  series: [
    {
      series_id: "anf",
      series_code: "ANF",
      title: "Ante-Nicene Fathers (sample)",
      volumes: [
        {
          volume_id: "anf-01",
          volume_num: 1,
          title: "Sample Volume I: Homilies and Demonstrations (sample)",
          works: [
            {
              work_id: "basil-sample-homilies",
              title: "Sample Homilies in Two Parts (sample)",
              author: "Basil",
            },
            {
              work_id: "aphrahat-sample-demonstration",
              title: "A Sample Demonstration (sample)",
              author: "Aphrahat",
              series_code: "ANF",
            },
          ],
        },
        {
          volume_id: "anf-02",
          volume_num: 2,
          title: "Sample Volume II: Councils and Collections (sample)",
          works: [
            {
              work_id: "sample-synod-canons",
              title: "Canons of a Sample Synod (sample)",
            },
            {
              work_id: "sample-council-acts",
              title: "Acts of a Sample Council (sample)",
              author: "Various",
            },
          ],
        },
      ],
    },
    {
      series_id: "npnf1",
      series_code: "NPNF1",
      title: "Nicene and Post-Nicene Fathers, Series 1 (sample)",
      volumes: [
        {
          volume_id: "npnf1-01",
          volume_num: 1,
          title: "Sample Volume I: Letters and Sermons (sample)",
          works: [
            {
              work_id: "augustine-sample-ordered",
              title: "Sample Chapters Stored Out of Order (sample)",
              author: "Augustine",
            },
            {
              work_id: "augustine-sample-sermon",
              title: "A Single Sample Sermon (sample)",
              author: "Augustine",
            },
            {
              work_id: "augustine-sample-lost",
              title: "A Sample Letter Without a Document (sample)",
              author: "Augustine",
            },
          ],
        },
      ],
    },
    {
      series_id: "lit",
      series_code: "LIT",
      title: "Sample Liturgical Texts (sample)",
      volumes: [
        {
          volume_id: "lit-01",
          volume_num: 1,
          title: "Sample Volume of Liturgies (sample)",
          works: [
            {
              work_id: "sample-council-creed",
              title: "A Sample Creed of a Council (sample)",
              author: "Council of Nicaea",
            },
          ],
        },
      ],
    },
    {
      series_id: "uncatalogued",
      series_code: "",
      title: "Uncatalogued Sample Texts (sample)",
      volumes: [
        {
          volume_id: "misc-01",
          volume_num: 1,
          title: "Sample Fragments (sample)",
          works: [
            {
              work_id: "sample-uncertain-fragments",
              title: "Fragments of Uncertain Origin (sample)",
            },
          ],
        },
      ],
    },
  ],
};

/** Chunk ranges of the chunked sample: chapter 9 is listed but held by no range. */
const CHUNKED_CHAPTERS = [1, 2, 3, 4, 9];

/** Documents under /data/ec/works, by path relative to that folder. */
export const EC_WORK_DOCUMENTS: Readonly<Record<string, unknown>> = {
  // The whole document is absent: the reader falls back to the chunk index.
  "basil-sample-homilies/index.json": {
    chunked: true,
    title: "Sample Homilies in Two Parts (sample)",
    author: "Basil",
    series_code: "ANF",
    chapter_nums: CHUNKED_CHAPTERS,
    chunks: [
      { chunk_id: 0, chapter_start: 1, chapter_end: 2 },
      { chunk_id: 1, chapter_start: 3, chapter_end: 4 },
    ],
  },
  "basil-sample-homilies/ch_0.json": {
    chapters: chapters("the sample homilies", [1, 2]),
  },
  "basil-sample-homilies/ch_1.json": {
    chapters: chapters("the sample homilies", [3, 4]),
  },
  "aphrahat-sample-demonstration.json": {
    title: "A Sample Demonstration (sample)",
    author: "Aphrahat",
    series_code: "ANF",
    chapters: chapters("the sample demonstration", [1], 2),
  },
  "sample-synod-canons.json": {
    title: "Canons of a Sample Synod (sample)",
    series_code: "ANF",
    chapters: chapters("the sample canons", [1], 3),
  },
  "sample-council-acts.json": {
    title: "Acts of a Sample Council (sample)",
    author: "Various",
    series_code: "ANF",
    chapters: chapters("the sample acts", [1], 2),
  },
  // Keys stored as 10, 2, 1: the reader orders them numerically.
  "augustine-sample-ordered.json": {
    title: "Sample Chapters Stored Out of Order (sample)",
    author: "Augustine",
    series_code: "NPNF1",
    chapters: chapters("the sample chapters", [10, 2, 1]),
  },
  // The document spells its author in lower case, as some data does.
  "augustine-sample-sermon.json": {
    title: "A Single Sample Sermon (sample)",
    author: "augustine",
    chapters: chapters("the sample sermon", [1]),
  },
  "sample-council-creed.json": {
    title: "A Sample Creed of a Council (sample)",
    author: "Council of Nicaea",
    series_code: "LIT",
    chapters: chapters("the sample creed", [1], 1),
  },
  "sample-uncertain-fragments.json": {
    title: "Fragments of Uncertain Origin (sample)",
    chapters: chapters("the sample fragments", [1], 1),
  },
};

export const EC_AUTHOR_REGISTRY = {
  authors: [
    {
      canonical: "Augustine",
      tradition: "Latin West",
      dates: "354–430",
      location: "North Africa",
      sort_year: 354,
      commentary_slug: "augustine",
      writings_slug: "augustine",
      in_ec: true,
      in_writings: true,
      in_commentary: true,
    },
    {
      canonical: "Aphrahat",
      tradition: "Syriac East",
      dates: "c. 270–345",
      location: "Persia",
      sort_year: 330,
      in_ec: true,
      in_writings: false,
      in_commentary: false,
    },
    {
      canonical: "Basil",
      tradition: "Greek East",
      dates: "c. 330–379",
      location: "Caesarea in Cappadocia",
      sort_year: 330,
      in_ec: true,
      in_writings: false,
      in_commentary: false,
    },
    {
      canonical: "Cyprian",
      tradition: "Latin West",
      dates: "d. 258",
      location: "Carthage",
      in_ec: false,
      in_writings: false,
      in_commentary: true,
    },
    {
      canonical: "Council of Nicaea",
      tradition: "Greek East",
      dates: "325",
      sort_year: 325,
      in_ec: true,
      in_writings: false,
      in_commentary: false,
    },
  ],
};

export const WRITINGS_INDEX = {
  figures: [
    {
      slug: "augustine",
      name: "Augustine",
      dates: "354–430",
      era: "post_nicene",
      has_writings: true,
    },
    {
      slug: "sample-unlisted",
      name: "An Unlisted Sample Figure (sample)",
      era: "nicene",
      has_writings: false,
    },
    {
      slug: "sample-desert-teacher",
      name: "A Sample Desert Teacher (sample)",
      dates: "4th century",
      era: "desert_tradition",
      has_writings: true,
    },
  ],
};

/** A work text with markup the reader must not run: a script, a handler and a script link. */
const HOSTILE_WORK = `<h1>On Reading Slowly (sample)</h1>
<p>This is sample text written for Velmara; it quotes no ancient author. It shows the headings, paragraphs, lists, quotations, note marks, rules, links and emphasis a writings work may hold.<sup>1</sup></p>
<script>document.title = "hostile";</script>
<h2>Of attention</h2>
<p onclick="document.title='clicked'">A <strong>sample</strong> paragraph with <em>emphasis</em> and a <a href="https://example.org/sample">link to a sample page</a>.</p>
<blockquote>A sample quotation block, quoting no one.</blockquote>
<ul><li>A first sample point</li><li>A second sample point</li></ul>
<hr>
<h3>Notes</h3>
<p><a href="javascript:document.title='linked'">A link whose script is removed</a> and <a href="#top">a link within the page</a>.</p>
`;

/** Files under /data/writings, by path relative to that folder (the index aside). */
export const WRITINGS_FILES: Readonly<Record<string, unknown>> = {
  "augustine/works.json": {
    works: [{ slug: "on-reading-slowly", title: "On Reading Slowly (sample)" }],
  },
  "augustine/on-reading-slowly.html": HOSTILE_WORK,
  "sample-desert-teacher/works.json": {
    works: [
      { slug: "sayings-of-the-cell", title: "Sayings of the Cell (sample)" },
      { slug: "a-missing-text", title: "A Text Without a Document (sample)" },
    ],
  },
  "sample-desert-teacher/sayings-of-the-cell.html":
    "<h1>Sayings of the Cell (sample)</h1>\n<p>Sample text written for Velmara; it quotes no desert father.</p>\n",
};

export const GREEK_SOURCE_INDEX = {
  works: [
    // A source without an author claims no work.
    {
      witnesses: [
        {
          id: "sample-anonymous-greek",
          label: "An anonymous sample witness (sample)",
          status: "populated",
          path: "ec-greek/sample/anonymous.json",
        },
      ],
    },
    {
      author: "Basil of Caesarea",
      witnesses: [
        {
          id: "basil-sample-greek",
          label: "Sample Greek homilies (sample)",
          status: "populated",
          path: "ec-greek/basil/sample-homilies.json",
        },
        {
          id: "basil-sample-planned",
          label: "A planned witness (sample)",
          status: "planned",
          path: "ec-greek/basil/planned.json",
        },
      ],
    },
  ],
};

function greekUnit(section: string, n: number): unknown {
  return {
    id: `${section}.${n}`,
    coordinates: [{ value: section }, { value: String(n) }],
    readings: [
      {
        text: `Δεῖγμα κειμένου ${section}.${n}· τοῦτο οὐκ ἔστιν ἀρχαῖον κείμενον (sample).`,
        manuscripts: [],
      },
    ],
  };
}

/** Files under /data/ec-greek, by path relative to that folder (the index aside). */
export const GREEK_SOURCE_FILES: Readonly<Record<string, unknown>> = {
  "basil/sample-homilies.json": {
    direction: "ltr",
    language: "grc",
    divisions: [{ label: "Homily" }, { label: "Section" }],
    units: [greekUnit("1", 1), greekUnit("1", 2), greekUnit("2", 1)],
  },
  "sample/anonymous.json": {
    direction: "ltr",
    language: "grc",
    divisions: [{ label: "Chapter" }],
    units: [greekUnit("1", 1)],
  },
};
