// Test-only: a small corpus for the instrument's page tests. Genesis and Romans in two editions
// (the King James one lacking 1 Enoch), a relation whose range crosses a chapter, a two-page
// collection and a one-page one, Threads+ topics with aspects and a capped thread, KJV topics.
const verse = (book: string, chapter: number, number: number, text: string) => ({
  book,
  chapter,
  verse: number,
  text,
});

/**
 * Builds one related passage. The ref names the start verse alone, and range is left off entirely
 * when not given, so single verses have no such key. Romans 8:28 with an end of 9:2 has the ref
 * "rom.8.28"; the house edition's rows give it four verses, 8:28, 8:29, 9:1 and 9:2, and leave out
 * 9:25, while the King James rows hold just 8:28 and 9:1 of that range.
 */
const relation = (
  workId: string,
  chapter: number,
  number: number,
  lenses: string[],
  range?: { chapterEnd: number; verseEnd: number },
) => ({
  workId,
  chapter,
  verse: number,
  ...(range ? { range } : {}),
  ref: `${workId}.${chapter}.${number}`,
  lenses,
  metaTitles: ["Scofield Reference Notes (1917)"],
});

/**
 * Turns display strings such as "Genesis 1:1" into a topic's thread document. The count follows
 * the number of displays unless extra says otherwise: extra is spread last, so its keys win. The
 * "Fire" thread uses this to claim 2,001 verses and a cap while carrying a single reference, which
 * spares the fixture a long list.
 */
const thread = (displays: string[], extra: Record<string, unknown> = {}) => ({
  vrlRefs: displays.map((display, at) => {
    // Splits a display into book, chapter and verse: "Romans 8:28" gives "Romans", "8" and "28".
    // The book part may itself contain spaces, since the last space before the numbers is the
    // divider. A display that does not fit the pattern raises no error; it falls back to an empty
    // book, chapter 1 and verse 1.
    const [, book = "", chapter = "1", number = "1"] = /^(.+) (\d+):(\d+)$/.exec(display) ?? [];
    // A book other than Genesis or Romans gets the work id "exo", including the empty one from a
    // display that did not match. That suits "Exodus 3:14", but a display from a further book
    // needs its own case in workId below, or it will point to Exodus.
    return {
      display,
      text: `Words of ${display}`,
      workId: book === "Genesis" ? "gen" : book === "Romans" ? "rom" : "exo",
      chapter: Number(chapter),
      verse: Number(number) + at * 0,
    };
  }),
  vrlCount: displays.length,
  isCapped: false,
  ...extra,
});

/**
 * Maps each public data path to its parsed document. The entries depend on one another, so change
 * them together: a topic's fileId is the number in its thread's path, as with Faith, 1 and
 * topics/1.json, and its vrlCount agrees with that thread. Some differences matter too: 1 Enoch
 * has 108 chapters in the catalog but one in the house manifest, and the "nob" edition lists a
 * single book that the catalog does not know. Several topics, such as "Faith: Patience", have an
 * index entry but no thread document.
 */
export const xrefDocuments: Record<string, unknown> = {
  "/data/_core/translation.json": [
    { id: "vrl", name: "Velmara House Edition (sample)", language: "English", type: "translation" },
    { id: "kjv", name: "King James Version", language: "English", type: "translation" },
    { id: "nob", name: "Nobooks Edition", type: "translation" },
  ],
  "/data/_core/manifests/vrl.manifest.json": {
    books: {
      gen: { name: "Genesis", chapters: 50, order: 1 },
      rom: { name: "Romans", chapters: 16, order: 2 },
      eno: { name: "1 Enoch", chapters: 1, order: 3 },
    },
  },
  "/data/_core/manifests/kjv.manifest.json": {
    books: { gen: { chapters: 50, order: 1 }, rom: { chapters: 16, order: 45 } },
  },
  "/data/_core/manifests/nob.manifest.json": { books: { xyz: { chapters: 1 } } },
  "/data/xref/meta.json": {
    catalog: [
      { id: "gen", name: "Genesis", chapters: 50, order: 1 },
      { id: "rom", name: "Romans", chapters: 16, order: 45 },
      { id: "eno", name: "1 Enoch", chapters: 108, order: 67 },
    ],
    catalogSections: [
      { id: "ot", label: "Old Testament", books: [{ id: "gen", name: "Genesis", chapters: 50 }] },
      { id: "nt", label: "New Testament", books: [{ id: "rom", name: "Romans", chapters: 16 }] },
      {
        id: "more",
        label: "Further works",
        books: [{ id: "eno", name: "1 Enoch", chapters: 108 }],
      },
    ],
    lenses: [
      { id: "all", label: "All cross-references" },
      { id: "scofield-note", label: "Scofield notes" },
      { id: "old-testament", label: "Old Testament" },
      { id: "new-testament", label: "New Testament" },
    ],
    corpusCollections: [
      {
        id: "claims",
        label: "Claims",
        eyebrow: "SAMPLE COLLECTION",
        description: "Two pages",
        pageCount: 2,
      },
      { id: "single", label: "Single", eyebrow: "ONE PAGE", description: "One page", pageCount: 1 },
    ],
  },
  "/data/xref/refs/gen/1.json": {
    "1": {
      related: [
        relation("rom", 8, 28, ["all", "scofield-note", "new-testament"], {
          chapterEnd: 9,
          verseEnd: 2,
        }),
        relation("eno", 1, 1, ["all"]),
      ],
    },
  },
  "/data/bible/vrl/gen.json": [
    verse("gen", 1, 1, "In the beginning God created the heaven and the earth."),
    verse("gen", 1, 2, "And the earth was without form, and void."),
  ],
  "/data/bible/vrl/rom.json": [
    verse("rom", 8, 28, "And we know that all things work together for good."),
    verse("rom", 8, 29, "For whom he did foreknow."),
    verse("rom", 9, 1, "I say the truth in Christ."),
    verse("rom", 9, 2, "That I have great heaviness."),
    verse("rom", 9, 25, "and her beloved, which was not beloved."),
  ],
  "/data/bible/vrl/eno.json": [verse("eno", 1, 1, "The words of the blessing of Enoch.")],
  "/data/bible/kjv/gen.json": [
    verse("gen", 1, 1, "In the beginning God created the heaven and the earth."),
    verse("gen", 1, 2, "And the earth was without form, and void."),
  ],
  "/data/bible/kjv/rom.json": [
    verse(
      "rom",
      8,
      28,
      "And we know that all things work together for good to them that love God.",
    ),
    verse("rom", 9, 1, "I say the truth in Christ."),
  ],
  "/data/xref/search/l.json": { beloved: ["rom.9.25"], love: ["gen.1.1"], lovely: ["rom.8.29"] },
  "/data/xref/collections/claims/1.json": {
    items: [
      {
        id: "first",
        title: "A named group",
        contexts: [{ title: "Both verses share words." }],
        passages: [
          {
            workId: "gen",
            bookName: "Genesis",
            chapter: 1,
            verse: 1,
            text: "In the beginning",
            role: "parallel-reading",
          },
          {
            workId: "eno",
            bookName: "1 Enoch",
            chapter: 1,
            verse: 1,
            text: "The words of the blessing",
          },
        ],
      },
    ],
  },
  "/data/xref/collections/single/1.json": {
    items: [{ id: "only", kind: "CLAIM", title: "The only record" }],
  },
  "/data/xref/threads/index/A.json": [],
  "/data/xref/threads/index/F.json": [
    { id: "faith", fileId: 1, name: "Faith", vrlCount: 2 },
    { id: "faith-works", fileId: 2, name: "Faith: Works", vrlCount: 1 },
    { id: "faith-patience", fileId: 3, name: "Faith: Patience", vrlCount: 1 },
    { id: "hope-patience", fileId: 4, name: "Hope: Patience", vrlCount: 1 },
    { id: "fire", fileId: 5, name: "Fire", type: "element", vrlCount: 2_001 },
  ],
  "/data/xref/threads/topics/1.json": thread(["Genesis 1:1", "Romans 8:28"]),
  "/data/xref/threads/topics/2.json": thread(["Romans 8:28"]),
  "/data/xref/threads/topics/5.json": thread(["Genesis 1:1"], { vrlCount: 2_001, isCapped: true }),
  "/data/xref/threads-kjv/index/A.json": [],
  "/data/xref/threads-kjv/index/G.json": [
    { id: "grace", fileId: 10, name: "Grace", vrlCount: 3 },
    { id: "gifts", fileId: 11, name: "Gifts", summary: "Of grace", vrlCount: 0 },
    { id: "grace-hope-love", fileId: 12, name: "Grace: Hope: Love", vrlCount: 1 },
  ],
  "/data/xref/threads-kjv/topics/10.json": thread(["Genesis 1:1", "Genesis 1:2", "Exodus 3:14"]),
};
