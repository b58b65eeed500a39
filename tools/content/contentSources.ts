// What the content pack is made of: the Debian packages it reads, the editions it publishes with
// their catalogue records, and the credit entry of every source. The licences below are the ones
// each package's copyright file (and, for the Hebrew Bible, each source file's header) states.

import { CALENDAR_CREDIT_CATEGORY, CALENDAR_CREDIT_ENTRIES } from "./calendarCredits.ts";
import type { CreditCategory, CreditEntry, TranslationRecord } from "./contentDocuments.ts";

/** Debian packages the importer reads; it installs the missing ones when it runs as root. */
export const SOURCE_PACKAGES = [
  "libsword-utils",
  "sword-text-kjv",
  "sword-text-web",
  "sword-text-sparv",
  "sword-dict-strongs-greek",
  "sword-dict-strongs-hebrew",
  "sword-dict-naves",
  "sword-comm-scofield",
  "sword-comm-tdavid",
  "sword-comm-mhcc",
  "bibledit-data",
  "sqlite3",
  "dict-gcide",
] as const;

/** Where bibledit-data keeps the Open Scriptures Hebrew Bible and its Hebrew lexicon. */
export const MORPHHB_DIR = "/usr/share/bibledit/sources/morphhb";
/**
 * A single XML file, where MORPHHB_DIR above is a directory of OSIS book files. Both paths exist
 * only once bibledit-data is installed, so dropping that package from SOURCE_PACKAGES takes away
 * the Hebrew text and its dictionary together. The two are joined by Strong's number: the credit
 * entry for the Hebrew text says that sub-entry letters are dropped from its lemmas so that the
 * codes match this dictionary. A lemma such as 1254a therefore has to become 1254 before it is
 * looked up here. Strong's Greek, by contrast, is named below by its SWORD module and not by a
 * file path.
 */
export const HEBREW_STRONG_XML = "/usr/share/bibledit/sources/hebrewlexicon/HebrewStrong.xml";
/** Brown-Driver-Briggs and the index that joins its entries to Strong's numbers. */
export const BDB_XML = "/usr/share/bibledit/sources/hebrewlexicon/BrownDriverBriggs.xml";
/**
 * Needed beside BDB_XML because the lexicon's entries are reached by Strong's number only through
 * this index. The path is a join in two steps: a Strong's number leads to an index entry, and that
 * entry leads to the lexicon article. Keep both paths on the same edition of the lexicon, since an
 * index from another edition could point at entries that have been renumbered or are absent. Both
 * files lie in the same directory as HEBREW_STRONG_XML, so a change to where the package puts its
 * lexicon affects three constants at once.
 */
export const LEXICAL_INDEX_XML = "/usr/share/bibledit/sources/hebrewlexicon/LexicalIndex.xml";
/** Abbott-Smith's Greek lexicon as bibledit-data ships it. */
export const ABBOTT_SMITH_DATABASE = "/usr/share/bibledit/databases/abbottsmith.sqlite";

/** Webster's 1913 dictionary within GCIDE, as dict-gcide ships it for dictd. */
export const GCIDE_DICT = "/usr/share/dictd/gcide.dict.dz";
/**
 * The index half of a dictd pair. Each of its lines holds a headword, an offset and a length,
 * separated by tabs, and the two numbers are written in base 64 digits where A is 0 and B is 1:
 * "BA" means 1 × 64 + 0 = 64. Offsets count bytes of the uncompressed dictionary, so GCIDE_DICT,
 * which is gzip-compatible, has to be decompressed before a slice is taken, and the slice must be
 * cut from bytes and not from decoded characters. The two files belong together: an index from
 * another build would cut articles at the wrong places.
 */
export const GCIDE_INDEX = "/usr/share/dictd/gcide.index";

/** The SWORD module of Strong's Greek dictionary. */
export const GREEK_DICTIONARY_MODULE = "StrongsGreek";

/** The SWORD module of Nave's Topical Bible, the encyclopedia's topics. */
export const NAVES_MODULE = "Nave";

/** The edition whose text the encyclopedia quotes for every reference. */
export const ENCYCLOPEDIA_VERSE_EDITION = "kjv";

/** Bumped by hand when the pack's sources or shapes change; the credits page shows it. */
export const CONTENT_PACK_UPDATED = "2026-12-31";
/**
 * A string, not a number, so test it for equality and not for order: as text, "10" sorts before
 * "9". Nothing here derives it from CONTENT_PACK_UPDATED or the other way round, and nothing
 * checks that they move together, so changing one leaves the other as it was. It is also separate
 * from ENGLISH_CATALOG_REVISION below, which labels the catalogue and not the credits.
 */
export const CREDITS_VERSION = "1";

/** The English catalogue revision the pack writes when no catalogue manifest exists yet. */
export const ENGLISH_CATALOG_REVISION = "content-pack-1";

/**
 * Joins the two names an edition goes by: the SWORD module it is read from and the catalogue
 * record it is published under. They are independent strings, so one can change without the other:
 * engKJV2006eb is read, "kjv" is published. A new edition needs more than an element of this type.
 * Its Debian package belongs in SOURCE_PACKAGES, or the module may not be installed, and its
 * credit belongs in CREDIT_ENTRIES with a translationId equal to the record's id. The compiler
 * checks neither link, because this interface says nothing about packages or credits.
 */
export interface SwordEdition {
  /**
   * The record's id is the key the rest of this module uses: ENCYCLOPEDIA_VERSE_EDITION holds
   * "kjv", and a credit's translationId repeats it, so a renamed id has to be changed in those
   * places too. Its canons are keys of CANON_FILES: "ecumenical" on the World English Bible leads
   * to books_ecumenical.json, which goes with its "deuterocanonical" collection, while the two
   * editions with the "protestant" canon have an empty collections list. Only the King James
   * record sets default; the others leave the field out instead of setting it to false, so read a
   * missing value as not the default.
   */
  record: TranslationRecord;
  /**
   * The name SWORD knows the text by, which is not the name of the Debian package that installs
   * it: the package sword-text-sparv provides spaRV1909eb. Neither name can be computed from the
   * other, so both are written out, the package in SOURCE_PACKAGES and the module here. The type
   * is a plain string, so a misspelt module name still compiles and shows up only when the module
   * is read. The credit texts repeat the module name in prose, and a move to a newer module has to
   * be carried over to them by hand.
   */
  module: string;
  /** Whether the module's Strong's tagging is published as token rows. */
  publishTokens: boolean;
}

/**
 * One object shared by reference among the three reading editions, so code that altered the
 * licence of one record in place would alter it for all three. To give an edition other terms,
 * replace its license with a new object and leave this one alone. Written out as JSON, the sharing
 * disappears and each record carries its own copy. HEBREW_WITNESS does not use it, because there
 * the text is in the public domain while the lemmas and morphology are CC BY 4.0, and its licence
 * name has to state both parts.
 */
const PUBLIC_DOMAIN = { name: "Public Domain" };

/**
 * The reading editions, in catalogue order. The World English Bible's module carries Strong's
 * tags that were aligned by machine and often sit on the wrong word (Genesis 1:1 tags "In" as
 * God), so only its text is published.
 */
export const SWORD_EDITIONS: readonly SwordEdition[] = [
  {
    module: "engKJV2006eb",
    publishTokens: true,
    record: {
      id: "kjv",
      name: "King James Version",
      abbreviation: "KJV",
      language: "English",
      languageCode: "en",
      type: "translation",
      testaments: ["OT", "NT"],
      collections: [],
      canons: ["protestant"],
      default: true,
      sourceText: ["Masoretic Text", "Textus Receptus"],
      sourceTextPrimary: ["Masoretic Text", "Textus Receptus"],
      license: PUBLIC_DOMAIN,
    },
  },
  {
    module: "engWEB2015eb",
    publishTokens: false,
    record: {
      id: "web",
      name: "World English Bible",
      abbreviation: "WEB",
      language: "English",
      languageCode: "en",
      type: "translation",
      testaments: ["OT", "NT"],
      collections: ["deuterocanonical"],
      canons: ["ecumenical"],
      sourceText: ["Masoretic Text", "Septuagint", "Majority Text"],
      sourceTextPrimary: ["Masoretic Text", "Majority Text"],
      license: PUBLIC_DOMAIN,
    },
  },
  {
    module: "spaRV1909eb",
    publishTokens: true,
    record: {
      id: "sparv",
      name: "Reina-Valera 1909",
      abbreviation: "RV1909",
      language: "Español (Spanish)",
      languageCode: "es",
      type: "translation",
      testaments: ["OT", "NT"],
      collections: [],
      canons: ["protestant"],
      sourceText: ["Masoretic Text", "Textus Receptus"],
      sourceTextPrimary: ["Masoretic Text", "Textus Receptus"],
      license: PUBLIC_DOMAIN,
    },
  },
];

/** The Hebrew source witness: the Westminster Leningrad Codex as the Open Scriptures edition tags it. */
export const HEBREW_WITNESS: TranslationRecord = {
  id: "masoretic",
  name: "Westminster Leningrad Codex",
  abbreviation: "WLC",
  language: "Hebrew",
  languageCode: "hbo",
  type: "source",
  testament: "OT",
  testaments: ["OT"],
  sourceTestaments: ["OT"],
  collections: [],
  canons: ["protestant"],
  direction: "rtl",
  sourceText: ["Masoretic Text"],
  sourceTextPrimary: ["Masoretic Text"],
  license: { name: "Public Domain text; lemmas and morphology CC BY 4.0" },
};

/** Canon identifiers and their canon files under /data/_core/. */
export const CANON_FILES = {
  protestant: "books_protestant.json",
  ecumenical: "books_ecumenical.json",
} as const;

/**
 * Groups the credit entries, which point here by id: an entry whose category is "lexicons" belongs
 * to the second group. Renaming an id therefore means changing every entry that uses it, five in
 * the case of "lexicons", while a label or description can be reworded without touching an entry.
 * The array order puts Scripture first and the calendar group last. That last element is imported
 * from the calendar credits, as its entries are, so the group's id and the entries that refer to
 * it can be edited side by side in that one module.
 */
export const CREDIT_CATEGORIES: readonly CreditCategory[] = [
  {
    id: "scripture",
    label: "Scripture",
    description: "Bible editions and original-language source texts read in the Bible reader.",
  },
  {
    id: "lexicons",
    label: "Lexicons & Dictionaries",
    description: "Dictionaries behind the Strong's numbers and word studies.",
  },
  {
    id: "reference",
    label: "Reference Works",
    description: "Topical Bibles and encyclopedias behind the Biblical Encyclopedia.",
  },
  CALENDAR_CREDIT_CATEGORY,
];

/**
 * Applies to the Open Scriptures lemmas and morphology, not to the Hebrew text itself, which is in
 * the public domain. This licence asks for attribution and for a note of what was changed, which
 * is why the "Changes:" sentence in the source-masoretic entry is more than description: when the
 * importer begins to treat that text differently, the sentence has to be brought up to date. The
 * same entry has the tier "creative-commons" although part of the work is free of any licence,
 * because the tier follows the part that sets conditions.
 */
const CC_BY_4 = "https://creativecommons.org/licenses/by/4.0/";

/**
 * An entry with a translationId credits an edition in the catalogue, by the same id as its record;
 * dictionaries, fonts and samples have none. Fields that do not apply are left out, not set to an
 * empty string: the samples have no url and the fonts no language, so a reader of this list must
 * allow for both. Where a work mixes terms, licenseTier follows the digital edition: Webster's
 * text of 1913 is in the public domain, but GCIDE is under the GPL, so its tier is "open-source".
 * The calendar entries are spread in between the samples and the fonts, and their ids share one
 * list with these.
 */
export const CREDIT_ENTRIES: readonly CreditEntry[] = [
  {
    id: "bible-kjv",
    translationId: "kjv",
    name: "King James Version",
    fullTitle: "The Holy Bible, King James Version (1769 standard text) with Strong's numbers",
    author: "The translators of 1611; text standardised in 1769",
    year: "1769",
    language: "English",
    category: "scripture",
    license:
      "Public Domain (outside the United Kingdom, where the Crown's letters patent restrict printing)",
    licenseTier: "public-domain",
    licenseUrl: "https://en.wikipedia.org/wiki/King_James_Version#Copyright_status",
    url: "https://ebible.org/details.php?id=eng-kjv2006",
    usage: "Default reading edition; its Strong's numbers drive the King James word study.",
    about:
      "The King James (Authorized) Version in the standardised text of 1769, protocanon only, with Strong's numbers added, brought to you courtesy of the CrossWire Bible Society and eBible.org. Imported from Debian's sword-text-kjv package (SWORD module engKJV2006eb). Notes, headings and paragraph signs are left out; Psalm titles open the first verse of their psalm.",
  },
  {
    id: "bible-web",
    translationId: "web",
    name: "World English Bible",
    fullTitle: "World English Bible with Deuterocanon",
    author: "World English Bible contributors, eBible.org",
    year: "2020",
    language: "English",
    category: "scripture",
    license:
      'Public Domain. "World English Bible" is a trademark of eBible.org; the text is shown unchanged.',
    licenseTier: "public-domain",
    url: "https://ebible.org/web/",
    usage: "Modern English reading edition with the deuterocanonical books.",
    about:
      "The 2020 stable text of the World English Bible, dedicated to the public domain by its translators. Imported from Debian's sword-text-web package (SWORD module engWEB2015eb) with its words unchanged; footnotes, section headings and the glossary are left out.",
  },
  {
    id: "bible-sparv",
    translationId: "sparv",
    name: "Reina-Valera 1909",
    fullTitle: "La Santa Biblia, Reina-Valera 1909",
    author: "Casiodoro de Reina and Cipriano de Valera; revision of 1909",
    year: "1909",
    language: "Spanish",
    category: "scripture",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://ebible.org/details.php?id=spaRV1909",
    usage: "Spanish reading edition, with Strong's numbers for its word study.",
    about:
      "The Holy Bible in Spanish, Reina-Valera translation of 1909, with Strong's numbers. Imported from Debian's sword-text-sparv package (SWORD module spaRV1909eb).",
  },
  {
    id: "source-masoretic",
    translationId: "masoretic",
    name: "Westminster Leningrad Codex",
    fullTitle:
      "Open Scriptures Hebrew Bible: the Westminster Leningrad Codex with Strong's lemmas and morphology",
    author:
      "Westminster Leningrad Codex edited by Christopher V. Kimball; lemmas and morphology by the Open Scriptures Hebrew Bible Project",
    year: "2019",
    language: "Hebrew",
    category: "scripture",
    license:
      "Text: Public Domain (Westminster Leningrad Codex); lemmas and morphology: Creative Commons Attribution 4.0 (Open Scriptures Hebrew Bible)",
    licenseTier: "creative-commons",
    licenseUrl: CC_BY_4,
    url: "https://github.com/openscriptures/morphhb",
    usage: "Hebrew source witness of the Old Testament for the interlinear and Strong's views.",
    about:
      "Open Scriptures Hebrew Bible (OSHB), a work of the Open Scriptures Hebrew Bible Project, licensed under Creative Commons Attribution 4.0; its text is the Westminster Leningrad Codex (public domain). Imported from Debian's bibledit-data package (sources/morphhb). Changes: the OSIS book files were converted to verse rows and Strong's token rows; morpheme dividers were removed from the words; variant readings (qere) and editorial notes are not shown; lemma sub-entry letters were dropped so that codes match Strong's dictionary.",
  },
  {
    id: "strongs-hebrew-dictionary",
    name: "Strong's Hebrew Dictionary",
    fullTitle:
      "A Concise Dictionary of the Words in the Hebrew Bible, with their Renderings in the King James Version",
    author:
      "James Strong; digital edition corrected by David Troidl and David Instone-Brewer (Open Scriptures Hebrew lexicon)",
    year: "1890",
    language: "English",
    category: "lexicons",
    license:
      "Strong's text: Public Domain. This digital edition, as distributed in Debian's bibledit-data package: GNU General Public License 3 or later (per Debian's copyright file).",
    licenseTier: "open-source",
    url: "https://github.com/openscriptures/HebrewLexicon",
    usage:
      "Definitions, glosses and KJV renderings of every Hebrew and Aramaic Strong's number, and the proper names the word panel lists; its derivations are the Lexical Station's links (/data/xref/lexical/).",
    about:
      "Strong's dictionary of Hebrew words from his Exhaustive Concordance, in the Open Scriptures edition (HebrewStrong.xml), which was cleaned by comparing several public-domain sources with the original. Imported from Debian's bibledit-data package (sources/hebrewlexicon).",
  },
  {
    id: "brown-driver-briggs",
    name: "Brown-Driver-Briggs Hebrew and English Lexicon",
    fullTitle: "A Hebrew and English Lexicon of the Old Testament",
    author:
      "Francis Brown, S. R. Driver and Charles A. Briggs; digital edition of the Open Scriptures Hebrew lexicon",
    year: "1906",
    language: "English",
    category: "lexicons",
    license:
      "Lexicon text: Public Domain. This digital edition, as distributed in Debian's bibledit-data package: GNU General Public License 3 or later (per Debian's copyright file).",
    licenseTier: "open-source",
    url: "https://github.com/openscriptures/HebrewLexicon",
    usage: "The BDB article of a Hebrew or Aramaic Strong's number in the word panel.",
    about:
      "The Brown-Driver-Briggs lexicon in the Open Scriptures edition (BrownDriverBriggs.xml), joined to Strong's numbers by its lexical index (LexicalIndex.xml). Imported from Debian's bibledit-data package (sources/hebrewlexicon). Changes: the lexicon's elements were mapped to page markup, its Scripture references written with this site's book ids, and the digitisation's status and page marks left out.",
  },
  {
    id: "abbott-smith",
    name: "Abbott-Smith's Manual Greek Lexicon of the New Testament",
    fullTitle: "A Manual Greek Lexicon of the New Testament",
    author: "G. Abbott-Smith; digital edition of the Translatable Exegetical Tools project",
    year: "1922",
    language: "English",
    category: "lexicons",
    license:
      "Lexicon text: Public Domain. This digital edition, as distributed in Debian's bibledit-data package: GNU General Public License 3 or later (per Debian's copyright file).",
    licenseTier: "open-source",
    url: "https://github.com/translatable-exegetical-tools/Abbott-Smith",
    usage:
      "The definition of every Greek Strong's number it covers, in place of Strong's text (the Strong's gloss and pronunciation stay).",
    about:
      "Abbott-Smith's lexicon as bibledit-data ships it (databases/abbottsmith.sqlite, from the Translatable Exegetical Tools TEI edition), read with Debian's sqlite3. Changes: the TEI elements were mapped to page markup and its Scripture references written with this site's book ids; occurrence counts, transcribers' notes and page breaks were left out, and a blank put back where the digitisation runs two parts together (the headword and its etymology, two references); the words it numbers with a letter after a Strong's number (G901a), which Strong's dictionary lacks, are entries of their own (G901A).",
  },
  {
    id: "strongs-greek-dictionary",
    name: "Strong's Greek Dictionary",
    fullTitle:
      "A Concise Dictionary of the Words in the Greek Testament, with their Renderings in the King James Version",
    author: "James Strong; XML edition by Ulrik Sandborg-Petersen",
    year: "1890",
    language: "English",
    category: "lexicons",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://gitlab.com/crosswire-bible-society/strongsdic",
    usage:
      "Definitions, glosses and KJV renderings of every Greek Strong's number; its derivations, Hebrew origins among them, are the Lexical Station's links (/data/xref/lexical/).",
    about:
      "Strong's dictionary of Greek words from his Exhaustive Concordance, in Ulrik Sandborg-Petersen's XML edition with Greek script. Imported from Debian's sword-dict-strongs-greek package (SWORD module StrongsGreek).",
  },
  {
    id: "webster-1913",
    name: "Webster's Revised Unabridged Dictionary (1913)",
    fullTitle:
      "Webster's Revised Unabridged Dictionary of the English Language, within GCIDE, the GNU Collaborative International Dictionary of English",
    author:
      "Noah Porter (editor), G. & C. Merriam Co.; GCIDE edited by Patrick J. Cassidy and contributors",
    year: "1913",
    language: "English",
    category: "lexicons",
    license:
      "Dictionary text of 1913: Public Domain. GCIDE, as distributed in Debian's dict-gcide package: GNU General Public License 2 or later (per Debian's copyright file).",
    licenseTier: "open-source",
    url: "https://www.gnu.org/software/gcide/",
    usage:
      "The historical English definitions of an encyclopedia topic whose name is a headword of the dictionary.",
    about:
      "Webster's 1913 dictionary as GCIDE keeps it, imported from Debian's dict-gcide package (the dictd files gcide.dict.dz and gcide.index). Changes: of each entry only its part of speech, its numbered senses marked \"[1913 Webster]\" and its synonym lines are kept; quotations, etymologies, pronunciations, phrase definitions and GCIDE's later additions are left out, and the dictionary's ASCII spellings of accented letters are written as the letters.",
  },
  {
    id: "naves-topical-bible",
    name: "Nave's Topical Bible",
    fullTitle:
      "Nave's Topical Bible: a digest of the Holy Scriptures, more than 20,000 topics and subtopics",
    author: "Orville J. Nave",
    year: "1896",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://ccel.org/ccel/n/nave/bible.xml",
    usage:
      "The Biblical Encyclopedia's topics, with their subtopics, Scripture references and cross-references.",
    about:
      "Orville J. Nave's topical digest of the Bible, compiled while he served as an Army chaplain. Imported from Debian's sword-dict-naves package (SWORD module Nave, made from the Christian Classics Ethereal Library's text). Each topic keeps Nave's lines as printed; every reference is quoted from the King James Version of this pack, a passage of more than three verses by its first two.",
  },
  {
    id: "encyclopedia-samples",
    name: "Biblical Encyclopedia samples (sample)",
    fullTitle: "Sample entries of the Biblical Encyclopedia",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample entries that show what Nave's lacks: a person with facts and family, a place with its position, one entry of each other type, and redirects.",
    about:
      'Sample content: the entries marked "(sample)" and their redirects, written for Velmara. Their article texts are sample text, not taken from any reference work; their verses are quoted from the King James Version of this pack and the Hebrew word from its Strong\'s dictionary.',
  },
  {
    id: "library-scofield-reference-notes",
    name: "Scofield Reference Notes",
    fullTitle: "The Scofield Reference Notes, 1917 edition, by C. I. Scofield",
    author: "Cyrus Ingerson Scofield",
    year: "1917",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://crosswire.org/sword/modules/ModInfo.jsp?modName=Scofield",
    usage:
      "The Library archive's readable work: a part per book of the Bible. Its references are the cross-references of the Orbelius Verumbra console's Verse Explorer (/data/crossref/) and the counts of its KJV Canon and Full Tradition graphs (/data/chord/, /data/expanded/chord/).",
    about:
      "Scofield's notes to the 1917 edition of his reference Bible, imported from Debian's sword-comm-scofield package (SWORD module Scofield) as plain text, a heading per note title or reference. Each verse a note's reference links name is a cross-reference from the note's verse (a range by its first verse); links to a whole chapter or to a place the King James text lacks are left out.",
  },
  {
    id: "book-information-samples",
    name: "Book information (sample)",
    fullTitle: "Sample book information and chapter context for the reader's Book Info panel",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The reader's Book Info panel: every book's name, testament, division, chapters and verses, and a sample of the rest for Genesis and John.",
    about:
      "Each book's chapter and verse counts are counted from this pack's King James Version (the World English Bible for the deuterocanon). The descriptions beginning \"Sample book information:\", their dates, lists and counts of people and places, and the context of Genesis 1 are sample content written for Velmara, not taken from any reference work.",
  },
  {
    id: "red-letter-sample",
    name: "Red Letter annotations (sample)",
    fullTitle: "The words of Christ in John 3, as the Red Letter readings mark them (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "scripture",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The reader's Red Letter readings, for John 3 only.",
    about:
      "Sample content: /data/modules/red-letter-reviewed.json marks the words of Christ in John 3 of the King James Version, the World English Bible, the Reina-Valera 1909 and the house edition, anchored on this pack's King James text. Other chapters are not marked.",
  },
  // The Research and Development publication sample.
  {
    id: "research-development-sample",
    name: "Research and Development publication (sample)",
    fullTitle: "Velmara's Research and Development: the Seven Laws and three studies (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Research and Development reader's index, its foundation document and three studies, and their pictures (/research-development-data/).",
    about:
      'Sample content: written for Velmara, each title marked "(sample)"; not a published study. Every verse the studies quote is taken word for word from the King James Version of this pack at the verses cited. The pictures are drawn for Velmara (art/research-development/).',
  },
  ...CALENDAR_CREDIT_ENTRIES,
  {
    id: "font-noto-serif-hebrew",
    name: "Noto Serif Hebrew",
    fullTitle: "Noto Serif Hebrew (Regular)",
    author: "The Noto Project Authors",
    year: "2022",
    category: "typography",
    license: "SIL Open Font License 1.1",
    licenseTier: "open-source",
    licenseUrl: "https://openfontlicense.org/",
    url: "https://github.com/notofonts/hebrew",
    usage:
      "Hebrew with its vowel points and cantillation marks wherever the site shows Hebrew: the reader's original-language text, the Strong's View panel and its lexicon articles, and PDF exports.",
    about:
      "Self-hosted from the @fontsource/noto-serif-hebrew package (its Hebrew subset as WOFF2) for the pages, and from Debian's fonts-noto-core package (NotoSerifHebrew-Regular.ttf) for PDF exports, shipped with its licence at /fonts/resources/NotoSerifHebrew-LICENSE.txt. It is fetched only when Hebrew is shown; a reader's own SBL Hebrew or Ezra SIL is preferred when installed.",
  },
  {
    id: "font-dejavu",
    name: "DejaVu Serif and DejaVu Sans",
    fullTitle: "DejaVu Serif and DejaVu Sans (Book)",
    author: "Bitstream, Inc. (Bitstream Vera) and the DejaVu fonts team",
    year: "2003",
    category: "typography",
    license: "Bitstream Vera Fonts licence; the DejaVu changes are in the public domain",
    licenseTier: "open-source",
    url: "https://dejavu-fonts.github.io/",
    usage:
      "The text of PDF exports other than Hebrew and Arabic: DejaVu Serif first, and DejaVu Sans for the few signs the serif lacks, such as the double brackets around Mark 16:9-20 in the SBL Greek New Testament.",
    about:
      "Embedded from Debian's fonts-dejavu-core package (DejaVuSerif.ttf and DejaVuSans.ttf), shipped with its licence at /fonts/resources/DejaVuSerif-LICENSE.txt and /fonts/resources/DejaVuSans-LICENSE.txt. They are fetched only when a PDF is made.",
  },
  {
    id: "font-amiri",
    name: "Amiri",
    fullTitle: "Amiri (Regular)",
    author: "Khaled Hosny",
    year: "2010-2017",
    category: "typography",
    license: "SIL Open Font License 1.1",
    licenseTier: "open-source",
    licenseUrl: "https://openfontlicense.org/",
    url: "https://www.amirifont.org",
    usage: "Arabic script in PDF exports.",
    about:
      "Embedded from Debian's fonts-hosny-amiri package (Amiri-Regular.ttf), shipped with its licence at /fonts/resources/Amiri-LICENSE.txt. It is fetched only when a PDF holds Arabic.",
  },
  {
    id: "font-culmus-dss",
    name: "Stam Sefarad CLM and Keter YG (Culmus)",
    fullTitle: "Stam Sefarad CLM and Keter YG Medium, from the Culmus Project",
    author: "Yoram Gnat, for the Culmus Project",
    year: "2008-2010",
    category: "typography",
    license: "GNU General Public License 2, with the font exception",
    licenseTier: "open-source",
    url: "https://sourceforge.net/culmus",
    usage:
      'The Dead Sea Scrolls immersive reader\'s scroll faces: Stam Sefarad as "DSS Scroll", and Keter YG standing in for "DSS Paleo", since no Paleo-Hebrew face is packaged.',
    about:
      "Copied unmodified from Debian's culmus package (StamSefaradCLM.ttf as /fonts/dss/X_Petel-Regular.ttf, KeterYG-Medium.ttf as /fonts/dss/X_Latet-Regular.ttf), shipped with the package's copyright file at /fonts/dss/culmus-LICENSE.txt. They are fetched only by the immersive reader.",
  },
  {
    id: "font-ezra-sil",
    name: "Ezra SIL",
    fullTitle: "Ezra SIL (SILEOT)",
    author: "SIL International; Hebrew layout by Ralph Hancock and John Hudson",
    year: "1997-2007",
    category: "typography",
    license: "SIL Open Font License 1.1; its Hebrew layout under the MIT/X11 License",
    licenseTier: "open-source",
    licenseUrl: "https://openfontlicense.org/",
    url: "http://scripts.sil.org/EzraSIL_Home",
    usage: 'The Dead Sea Scrolls immersive reader\'s modern Hebrew face, "DSS Modern".',
    about:
      "Copied unmodified from Debian's fonts-sil-ezra package (SILEOT.ttf as /fonts/dss/Lin-Regular.ttf), shipped with the package's copyright file at /fonts/dss/fonts-sil-ezra-LICENSE.txt. It is fetched only by the immersive reader.",
  },
];
