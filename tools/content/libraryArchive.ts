// The Library archive's documents: the Scofield Reference Notes (1917) read from the SWORD module
// with mod2imp, one part per book, and three small labelled samples of the other reading forms cut
// from the pack's King James text (page text, continuous text, and a work without text). Each
// document is built here in memory; writeLibraryArchive writes them under the data folder. The
// cover pictures in /data/library/covers are drawn separately (art/library) and left alone.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isSafeDataPath } from "../../frontend/data/shared/sitePathProblem.ts";
import { bookOfSwordName } from "./bookTable.ts";
import type { CreditEntry } from "./contentDocuments.ts";
import { parseImpEntries, parseVerseKey } from "./impEntries.ts";

/**
 * The titles and collection names quoted below are typed by hand, so they need changing together
 * with the samples they describe.
 */
export const LIBRARY_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "library-reading-form-samples",
    name: "Library reading-form samples (sample)",
    fullTitle: "Sample works of the Library archive in each reading form (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Library archive's sample works: a text read page by page, a continuous text, a catalogue record without text, and the short works of the Dead Sea Scrolls shelf.",
    about:
      'Sample content under /data/library/: "Proverbs 1–4 (sample)" and "Psalm 119 (sample)" are this pack\'s King James Version text, laid out as pages and as one continuous text with page breaks and stanza labels of the samples\' own; "Catalogue entry without text (sample)" is a record only. The works of the "Holy books (sample)" and "Essenes and Qumran (sample)" collections are short sample texts written for Velmara under sample authors\' names, and quote no one.',
  },
];

export const SCOFIELD_MODULE = "Scofield";
/**
 * Site paths start with /data/, which writeLibraryArchive cuts off to find the place on disk.
 */
const LIBRARY = "/data/library";

type Json = Record<string, unknown>;

/**
 * A block's position in its section is its address: anchor "b-2" means the third block. Inserting
 * or dropping a block moves every later anchor in that part.
 */
interface Block {
  type: "heading" | "paragraph";
  text: string;
}

/**
 * sectionIndex counts from 0 in the detail's sections. The anchor is "b-N" for a block counted
 * from 0, or "r-N" for a stretch of continuous text counted from 1.
 */
interface NavItem {
  id: string;
  kind: string;
  label: string;
  sectionIndex: number;
  anchor: string;
  start?: number;
}

/** One work: its catalogue entry, its detail, its landmarks and its reading files by site path. */
export interface ArchiveWork {
  /**
   * Copied whole into the catalogue. It must hold id, detail, collectionId and collectionTitle,
   * because libraryArchiveDocuments reads them through String(), which would turn a missing one
   * into the word "undefined".
   */
  entry: Json;
  /**
   * Written to the site path that entry.detail names.
   */
  detail: Json;
  navigation: Json;
  /**
   * Empty for a work whose text sits in detail.content or that has no text.
   */
  files: Map<string, unknown>;
  /**
   * Used only for the catalogue's textWorkCount; it is not written out itself.
   */
  readable: boolean;
}

/**
 * Other entities stay as written. All four are replaced in a single pass, so "&amp;lt;" ends as
 * "&lt;" and is not decoded a second time.
 */
const ENTITIES: Record<string, string> = { "&lt;": "<", "&gt;": ">", "&amp;": "&", "&quot;": '"' };
/**
 * XML 1.0 does not allow these control characters in a document, so they can mark places in the
 * text without clashing with it. They are not white space either, so collapsing spaces leaves them
 * alone.
 */
const BREAK = "\u0001";
const TITLE_START = "\u0002";
const TITLE_END = "\u0003";

/** The note's markup as text pieces: each title and each paragraph, list item or table row. */
export function notePieces(markup: string): Block[] {
  // The order matters. Titles and block tags must become marks before the remaining tags are
  // stripped, and entities come last: decoded earlier, "&lt;three&gt;" would look like a tag and
  // vanish.
  const marked = markup
    .replace(/<title\b[^>]*>/g, `${BREAK}${TITLE_START}`)
    .replace(/<\/title>/g, `${TITLE_END}${BREAK}`)
    .replace(/<(?:div|list|item|row|table|lb)\b[^>]*>|<\/(?:div|list|item|row|table)>/g, BREAK)
    .replace(/<cell\b[^>]*>/g, " ")
    .replace(/<[^>]*>/g, "")
    .replace(/&(?:lt|gt|amp|quot);/g, (entity) => ENTITIES[entity] ?? entity);
  const pieces: Block[] = [];
  // The closing title mark is followed by a break, so text after a title starts a new piece and is
  // not taken for part of the heading.
  for (const raw of marked.split(BREAK)) {
    const isTitle = raw.includes(TITLE_START);
    const text = raw
      .replaceAll(TITLE_START, "")
      .replaceAll(TITLE_END, "")
      .replace(/\s+/g, " ")
      .trim();
    // Neighbouring tags leave empty stretches between breaks, which are dropped here. A note made
    // only of markup therefore gives an empty list, which scofieldWork uses to skip it.
    if (text !== "") pieces.push({ type: isTitle ? "heading" : "paragraph", text });
  }
  return pieces;
}

/**
 * The filter is needed because splitting an empty text gives one empty string, which would count
 * as a word.
 */
function wordCount(texts: Iterable<string>): number {
  let words = 0;
  for (const text of texts) words += text.split(/\s+/).filter((word) => word !== "").length;
  return words;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The Scofield Reference Notes: a part per book, a heading per note and its paragraphs. */
export function scofieldWork(impText: string): ArchiveWork {
  const id = "scofield-1917";
  // Keyed by book id. A Map keeps insertion order, so the order in which the books first appear in
  // the module decides the part numbers and file names.
  const books = new Map<string, { name: string; blocks: Block[]; chapters: NavItem[] }>();
  let notes = 0;
  for (const note of parseImpEntries(impText)) {
    const key = parseVerseKey(note.key);
    // A key that cannot be read as a verse is passed over, but a readable key with an unknown book
    // stops the build, so no note of such a book is lost silently.
    if (!key) continue;
    const book = bookOfSwordName(key.bookName);
    if (!book) throw new Error(`The Scofield module names an unknown book: "${key.bookName}"`);
    const pieces = notePieces(note.body);
    // Skipped before the book is registered, so a book with only empty notes gets no part and
    // fails the count of 66 below.
    if (pieces.length === 0) continue;
    notes += 1;
    let part = books.get(book.id);
    if (!part) {
      part = { name: book.name, blocks: [], chapters: [] };
      books.set(book.id, part);
    }
    // Verse 0 stands for the chapter as a whole: 1:0 in Exodus reads "Exodus 1", and 2:3 reads
    // "Exodus 2:3".
    const reference =
      key.verse === 0 ? `${book.name} ${key.chapter}` : `${book.name} ${key.chapter}:${key.verse}`;
    const chapterLabel = `${book.name} ${key.chapter}`;
    // Taken before anything is added, so the chapter's anchor lands on the note's heading. With
    // two blocks already present, the next note starts at b-2.
    const first = part.blocks.length;
    // Only the latest landmark is compared, so a chapter is listed once as long as its notes
    // follow each other in the module. Chapter 0, used for matter before the first chapter, gets
    // no landmark.
    if (key.chapter > 0 && part.chapters.at(-1)?.label !== chapterLabel) {
      // The section index of -1 is a placeholder; the real one is filled in when the parts are
      // numbered.
      part.chapters.push({
        id: `${book.id}-${key.chapter}`,
        kind: "chapter",
        label: chapterLabel,
        sectionIndex: -1,
        anchor: `b-${first}`,
      });
    }
    // A note that opens with its own title keeps it. Any other gets its reference as heading, so
    // each note starts with one.
    if (pieces[0]!.type !== "heading") part.blocks.push({ type: "heading", text: reference });
    part.blocks.push(...pieces);
  }
  const files = new Map<string, unknown>();
  const sections: Json[] = [];
  const items: NavItem[] = [];
  // File names and ids count from 1 while sectionIndex counts from 0: the second book is file
  // 02.json with sectionIndex 1.
  [...books.values()].forEach((part, index) => {
    const sectionPath = `${LIBRARY}/sections/${id}/${pad(index + 1)}.json`;
    sections.push({ title: part.name, path: sectionPath });
    files.set(sectionPath, { blocks: part.blocks });
    items.push({
      id: `part-${index + 1}`,
      kind: "part",
      label: part.name,
      sectionIndex: index,
      anchor: "b-0",
    });
    // Introductions are recognised by the opening words of a heading, in exactly this spelling and
    // case. A paragraph with the same words does not count.
    part.blocks.forEach((block, blockIndex) => {
      if (block.type === "heading" && block.text.startsWith("Book Introduction")) {
        items.push({
          id: `introduction-${index + 1}`,
          kind: "introduction",
          label: block.text,
          sectionIndex: index,
          anchor: `b-${blockIndex}`,
        });
      }
    });
    // Landmarks are grouped by kind within a part: the part itself, its introductions, then its
    // chapters. Each chapter is copied with its true section index.
    items.push(...part.chapters.map((chapter) => ({ ...chapter, sectionIndex: index })));
  });
  // A short or damaged dump stops here. writeLibraryArchive builds all documents before it clears
  // the folder, so the archive on disk is still untouched at that point.
  if (sections.length !== 66) {
    throw new Error(`The Scofield module gave ${sections.length} books, not 66.`);
  }
  // Headings are counted too, including the references added above as headings.
  const words = wordCount(
    [...books.values()].flatMap((part) => part.blocks.map((block) => block.text)),
  );
  // Shared by the catalogue entry and the detail, so the two cannot disagree on these fields.
  const common = {
    id,
    title: "Scofield Reference Notes (1917)",
    author: "C. I. Scofield",
    collectionId: "study-notes",
    collectionTitle: "Study notes",
    formats: ["SWORD"],
    wordCount: words,
    license: "Public Domain",
  };
  const detailPath = `${LIBRARY}/works/${id}.json`;
  return {
    entry: {
      ...common,
      detail: detailPath,
      summary:
        `The notes of the Scofield Reference Bible in their 1917 edition, one part for each book ` +
        `of the Bible: ${notes.toLocaleString("en-US")} notes, each under the verse or the ` +
        `title it explains.`,
    },
    detail: {
      ...common,
      detail: detailPath,
      language: "en",
      sections,
      rights: { status: "eligible", licenseName: "Public Domain", edition: "1917" },
      provenance: {
        sourceId: "debian",
        textSelection: { reason: "The SWORD module's notes, read with mod2imp." },
        collectionPath: `Debian package sword-comm-scofield, SWORD module ${SCOFIELD_MODULE}`,
        sourceFiles: [{ format: "zcom", path: "/usr/share/sword/modules/comments/zcom/scofield" }],
      },
    },
    navigation: {
      items,
      notes: [
        "Scofield Reference Notes, 1917 edition, from the SWORD module in Debian's sword-comm-scofield package.",
      ],
    },
    files,
    readable: true,
  };
}

interface Verse {
  chapter: number;
  verse: number;
  text: string;
}

const SAMPLE_CREDIT = "Sample content: King James Version text from this site's content pack.";

/**
 * Callers spread this first and then add or replace fields, which is how dssShelfSamples puts in
 * its own author and collection.
 */
function sampleCommon(id: string, title: string, formats: string[], words: number): Json {
  return {
    id,
    title,
    author: "",
    collectionId: "samples",
    collectionTitle: "Reading form samples",
    formats,
    wordCount: words,
    detail: `${LIBRARY}/works/${id}.json`,
  };
}

/** Proverbs 1–4 as the pages of a source PDF, with a title page, a blank page and a rights page. */
export function proverbsPageSample(proverbs: readonly Verse[]): ArchiveWork {
  const id = "sample-proverbs-pages";
  // Verses are numbered as "1:7" and separated by a blank line. A chapter that is not in the data
  // gives an empty page rather than an error.
  const chapterText = (chapter: number) =>
    proverbs
      .filter((verse) => verse.chapter === chapter)
      .map((verse) => `${chapter}:${verse.verse} ${verse.text}`)
      .join("\n\n");
  // Used on page 1 and again as the evidence excerpt, so the excerpt matches the page it cites
  // word for word.
  const rightsLine = "The King James Version text of this sample is in the public domain.";
  // The blank page stays in the list so that the numbering includes it: Proverbs 2 is page_number
  // 4 at index 3.
  const pages = [
    `PROVERBS 1–4 (sample)\n\nPage text cut from the King James Version.\n\n${rightsLine}`,
    chapterText(1),
    "",
    chapterText(2),
    chapterText(3),
    chapterText(4),
  ].map((text, index) => ({ page_number: index + 1, text }));
  const pagesPath = `${LIBRARY}/pages/${id}.json`;
  // Matched to the pages by position alone, so a page added or moved above needs the same change
  // here.
  const titles = [
    "Title page",
    "Proverbs 1",
    "Blank page",
    "Proverbs 2",
    "Proverbs 3",
    "Proverbs 4",
  ];
  // All sections point to the same file; sourcePageIndex, counted from 0, picks the page inside
  // it.
  const sections = titles.map((title, index) => ({
    title: `Page ${index + 1} · ${title}`,
    path: pagesPath,
    sourcePageIndex: index,
  }));
  const common = sampleCommon(
    id,
    "Proverbs 1–4 (sample)",
    ["PDF"],
    wordCount(pages.map((page) => page.text)),
  );
  return {
    entry: {
      ...common,
      pageCount: pages.length,
      license: "Public Domain",
      summary: `${SAMPLE_CREDIT} Four chapters laid out as the pages of a source PDF, read page by page.`,
    },
    detail: {
      ...common,
      pageCount: pages.length,
      license: "Public Domain",
      credit: SAMPLE_CREDIT,
      readingUnit: "pdf-page",
      sections,
      rights: {
        status: "eligible_with_conditions",
        licenseName: "Public Domain",
        conditions: ["Keep the sample label with the text."],
        evidenceExcerpt: rightsLine,
        evidencePages: [1],
      },
    },
    navigation: {
      items: sections.map((section, index) => ({
        id: `page-${index + 1}`,
        kind: "part",
        label: section.title,
        sectionIndex: index,
        anchor: "b-0",
      })),
      notes: [`${SAMPLE_CREDIT} The page breaks are the sample's own.`],
    },
    files: new Map([[pagesPath, { pages }]]),
    readable: true,
  };
}

/** Psalm 119 as continuous text: a contents paragraph and the 22 stanzas of eight verses. */
export function psalm119Sample(psalms: readonly Verse[]): ArchiveWork {
  const id = "sample-psalm-119";
  const verses = psalms.filter((verse) => verse.chapter === 119);
  // 22 stanzas of eight verses need exactly 176. With fewer, the last slices would come out short
  // under labels that promise eight.
  if (verses.length !== 176) throw new Error("The pack's Psalm 119 does not have 176 verses.");
  // The first label reads verses 1–8 and the last, with stanza = 21, reads verses 169–176.
  const labels = Array.from(
    { length: 22 },
    (_, stanza) => `Stanza ${stanza + 1}: verses ${stanza * 8 + 1}–${stanza * 8 + 8}`,
  );
  const paragraphs = [
    `Contents\n${labels.join("\n")}\n\n`,
    ...labels.map((label, stanza) => {
      // Cuts by position, not by verse number, so the verses must already be in order.
      const lines = verses
        .slice(stanza * 8, stanza * 8 + 8)
        .map((verse) => `${verse.verse} ${verse.text}`);
      return `${label}\n${lines.join("\n")}\n\n`;
    }),
  ];
  // Each break is the offset in content, in JavaScript string units, where a paragraph starts; the
  // first is 0. Breaks and textAnchors share their indexes, so textBreaks[1] belongs to "r-2".
  const textBreaks: number[] = [];
  let content = "";
  for (const paragraph of paragraphs) {
    // Must come before the paragraph is appended, or it would record the end instead of the start.
    textBreaks.push(content.length);
    content += paragraph;
  }
  // Removes only the blank lines after the last stanza, so the offsets already recorded still
  // hold.
  content = content.trimEnd();
  const textAnchors = paragraphs.map((_, index) => `r-${index + 1}`);
  // The contents paragraph takes r-1, which shifts the stanzas by one: stanza 1 is r-2 and stanza
  // 22 is r-23. The legacy anchors below follow the same rule, so r-12 goes with labels[10],
  // stanza 11.
  const items: NavItem[] = [
    { id: "contents", kind: "contents", label: "Contents", sectionIndex: 0, anchor: "r-1" },
    ...labels.map((label, stanza) => ({
      id: `stanza-${stanza + 1}`,
      kind: "chapter",
      label,
      sectionIndex: 0,
      anchor: `r-${stanza + 2}`,
    })),
  ];
  const common = sampleCommon(id, "Psalm 119 (sample)", ["TXT"], wordCount([content]));
  return {
    entry: {
      ...common,
      summary: `${SAMPLE_CREDIT} One continuous text, cut into its twenty-two stanzas of eight verses.`,
    },
    detail: { ...common, credit: SAMPLE_CREDIT, content },
    navigation: {
      items,
      notes: [`${SAMPLE_CREDIT} The stanza labels are the sample's own.`],
      textBreaks,
      textAnchors,
      // Places saved against an earlier cut of this text: one moved into a stretch of the
      // first stanza, one whose text now lies in two stanzas.
      legacyAnchors: {
        "p-0": [{ sectionIndex: 0, anchor: "r-2", start: 0.5, end: 0.75, label: labels[0] }],
        "p-9000": [
          { sectionIndex: 0, anchor: "r-12", start: 0, end: 1, label: labels[10] },
          { sectionIndex: 0, anchor: "r-13", start: 0, end: 1, label: labels[11] },
        ],
      },
    },
    files: new Map(),
    readable: true,
  };
}

/** A catalogued work whose text was not retained, shown with its own drawn cover picture. */
export function coverOnlySample(): ArchiveWork {
  const id = "sample-no-text";
  // The cover lies in the folder that writeLibraryArchive leaves in place. The path is only a
  // claim until hasFile confirms it, and only then is it counted.
  const common = {
    ...sampleCommon(id, "Catalogue entry without text (sample)", ["RECORD"], 0),
    cover: { path: `${LIBRARY}/covers/${id}.webp` },
  };
  return {
    entry: {
      ...common,
      summary: `Sample content: a catalogue record kept without its text, shown with its own cover picture.`,
    },
    detail: { ...common, credit: "Sample content: a catalogue record without text." },
    navigation: { items: [], notes: ["Sample content: this record has no text."] },
    files: new Map(),
    readable: false,
  };
}

/** The eight works the Dead Sea Scrolls portal's shelf lists, by catalogue id. */
const DSS_SHELF_SAMPLES: readonly (readonly [id: string, title: string, author: string])[] = [
  ["holy-books-f0a3b82e56fc", "Sample introduction to the scrolls (sample)", "Sample Author Ada"],
  ["holy-books-f4d34f60b618", "Sample essay on the caves (sample)", "Sample Author Ada"],
  [
    "essene-qumran-1c8e8f7a8ceb",
    "Sample study of a desert community (sample)",
    "Sample Author Bram",
  ],
  ["essene-qumran-00832f694156", "Sample notes on community rules (sample)", "Sample Author Bram"],
  ["holy-books-e2375f3b49d4", "sample_scroll-readings_(sample)", "Sample Author Cleo"],
  ["holy-books-d2e8afceb151", "Sample guide to the biblical scrolls (sample)", ""],
  [
    "holy-books-395d884e02d8",
    "Sample lectures on the Isaiah scrolls (sample)",
    "Sample Author Dov",
  ],
  [
    "essene-qumran-a3efbbc68d52",
    "Sample history of the scroll finds (sample)",
    "Sample Author Dov",
  ],
];

/** The Dead Sea Scrolls shelf's works: short continuous sample texts in two collections. */
export function dssShelfSamples(): ArchiveWork[] {
  return DSS_SHELF_SAMPLES.map(([id, title, author]) => {
    // The id's prefix alone chooses the collection: three of the eight ids go to "essene-qumran"
    // and the other five to "holy-books".
    const qumran = id.startsWith("essene-qumran-");
    const content =
      `Sample content: this short text stands in for a work of the Library that relates to the Dead Sea Scrolls. ` +
      `It is sample text written for Velmara and quotes no one (sample).\n\n` +
      `A second paragraph, so that the reader shows more than one block (sample).`;
    // The author and collection fields must follow the spread, since sampleCommon sets an empty
    // author and the "samples" collection.
    const common = {
      ...sampleCommon(id, title, ["TXT"], wordCount([content])),
      author,
      collectionId: qumran ? "essene-qumran" : "holy-books",
      collectionTitle: qumran ? "Essenes and Qumran (sample)" : "Holy books (sample)",
    };
    // The summary is the first paragraph, everything before the first line break.
    return {
      entry: { ...common, summary: `${content.split("\n")[0]}` },
      detail: { ...common, credit: "Sample content: a short sample text.", content },
      navigation: { items: [], notes: ["Sample content: a short sample text."] },
      files: new Map(),
      readable: true,
    };
  });
}

const TEXT_ANCHOR = /^r-\d+$/;

/** The folder of the drawn cover pictures, which the writer keeps. */
const COVERS = "covers";

/**
 * Every document of the archive by site path, the catalogue first. `hasFile` says whether the
 * pack holds a site path, so that the catalogue counts only the covers that are really there.
 */
export function libraryArchiveDocuments(
  works: readonly ArchiveWork[],
  hasFile: (sitePath: string) => boolean,
): Map<string, unknown> {
  // Collections are listed in the order their first work appears, and that work also supplies the
  // title.
  const collections = new Map<string, { id: string; title: string; count: number }>();
  for (const { entry } of works) {
    const id = String(entry.collectionId);
    const collection = collections.get(id) ?? {
      id,
      title: String(entry.collectionTitle),
      count: 0,
    };
    collection.count += 1;
    collections.set(id, collection);
  }
  const documents = new Map<string, unknown>();
  // The file check is asked only about works whose cover has a text path, so works without a cover
  // cost no lookup.
  documents.set(`${LIBRARY}/index.json`, {
    stats: {
      workCount: works.length,
      textWorkCount: works.filter((work) => work.readable).length,
      coverCount: works.filter(({ entry }) => {
        const cover = entry.cover as { path?: unknown } | undefined;
        return typeof cover?.path === "string" && hasFile(cover.path);
      }).length,
    },
    collections: [...collections.values()],
    works: works.map((work) => work.entry),
  });
  for (const work of works) {
    const id = String(work.entry.id);
    const anchors = work.navigation.textAnchors;
    // Works without textAnchors pass. One anchor of another form, such as "stanza-2", refuses the
    // whole set before any document is returned.
    if (Array.isArray(anchors) && !anchors.every((anchor) => TEXT_ANCHOR.test(String(anchor)))) {
      throw new Error(`${id}: text anchors must read "r-" and digits, or no place could be saved.`);
    }
    // A later document with the same path replaces an earlier one while the catalogue still counts
    // both works, so ids and paths have to be unique.
    documents.set(String(work.entry.detail), work.detail);
    documents.set(`${LIBRARY}/navigation/${encodeURIComponent(id)}.json`, work.navigation);
    for (const [file, document] of work.files) documents.set(file, document);
  }
  return documents;
}

/**
 * The cast does not check the file's shape, and a missing or malformed file throws.
 */
function readVerses(dataDir: string, book: string): Verse[] {
  return JSON.parse(
    readFileSync(path.join(dataDir, "bible/kjv", `${book}.json`), "utf8"),
  ) as Verse[];
}

/** Writes the archive under the data folder afresh; answers a summary line. */
export function writeLibraryArchive(dataDir: string, scofieldImp: string): string {
  // "/data/library/index.json" becomes library/index.json under dataDir. The prefix is cut by
  // length without being compared, so callers must pass paths that start with /data/.
  const fileOf = (sitePath: string) => path.join(dataDir, sitePath.slice("/data/".length));
  // Everything is built, and all the checks on the works are made, before the old files go. The
  // file check tests the path itself first, so a refused path never reaches the disk.
  const documents = libraryArchiveDocuments(
    [
      scofieldWork(scofieldImp),
      proverbsPageSample(readVerses(dataDir, "pro")),
      psalm119Sample(readVerses(dataDir, "psa")),
      coverOnlySample(),
      ...dssShelfSamples(),
    ],
    (sitePath) => isSafeDataPath(sitePath) && existsSync(fileOf(sitePath)),
  );
  const folder = path.join(dataDir, "library");
  // Clearing first keeps documents of works that have left the list from lingering. On a first run
  // there is no folder, and the empty list makes the loop do nothing.
  for (const name of existsSync(folder) ? readdirSync(folder) : []) {
    if (name !== COVERS) rmSync(path.join(folder, name), { recursive: true, force: true });
  }
  let bytes = 0;
  for (const [sitePath, document] of documents) {
    if (!isSafeDataPath(sitePath)) throw new Error(`Unsafe library path: ${sitePath}`);
    const file = fileOf(sitePath);
    const text = `${JSON.stringify(document)}\n`;
    // Counts UTF-8 bytes, not characters: the dash in "1–4" is one character but three bytes.
    bytes += Buffer.byteLength(text);
    // Creates nested folders such as sections/scofield-1917 when needed and does nothing if they
    // exist.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return `library: ${documents.size} documents, ${bytes.toLocaleString("en-US")} bytes`;
}
