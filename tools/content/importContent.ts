// Imports the content pack from Debian's Bible and dictionary packages into public/data/
// (`npm run content:import`). It installs the missing packages when run as root, reads the SWORD
// modules with mod2imp and the Hebrew Bible and lexicon files directly, and prints what it wrote.
// The result is committed; the site never runs this. Usage: content:import [data folder].

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { ensurePackages } from "./debianPackages.ts";
import {
  ABBOTT_SMITH_SOURCE,
  abbottSmithArticlesOf,
  abbottSmithOnlyEntries,
  readAbbottSmithRows,
} from "./abbottSmithLexicon.ts";
import { bdbArticlesOf, bdbLinksOf, bdbRecordsOf } from "./bdbLexicon.ts";
import { writeBookDefinitions } from "./bookDefinitions.ts";
import {
  ABBOTT_SMITH_DATABASE,
  BDB_XML,
  CANON_FILES,
  CONTENT_PACK_UPDATED,
  CREDIT_CATEGORIES,
  CREDIT_ENTRIES,
  CREDITS_VERSION,
  ENCYCLOPEDIA_VERSE_EDITION,
  ENGLISH_CATALOG_REVISION,
  GREEK_DICTIONARY_MODULE,
  HEBREW_STRONG_XML,
  HEBREW_WITNESS,
  LEXICAL_INDEX_XML,
  MORPHHB_DIR,
  NAVES_MODULE,
  SOURCE_PACKAGES,
  SWORD_EDITIONS,
} from "./contentSources.ts";
import { readHebrewVerseMap, renumberHebrewBook } from "./hebrewVerseMap.ts";
import { booksOfHebrewBible, readMorphhbBook } from "./morphhbBook.ts";
import { readGreekStrongsEntries, readHebrewStrongEntries } from "./strongsLexicon.ts";
import { writeCodeShards, writeStrongsViewIndexes } from "./strongsViewIndex.ts";
import { booksOfSwordModule } from "./swordModuleBooks.ts";
import { formatPackSummary, writeContentPack, type PackEdition } from "./writeContentPack.ts";
import { buildEditionArticles } from "./editionArticles.ts";
import { buildSampleTopics, REDIRECT_SAMPLES } from "./encyclopediaSamples.ts";
import { NAVE_ENTRY_TYPES } from "./naveEntryTypes.ts";
import { readNaveEntries } from "./naveEntries.ts";
import { buildNaveTopics } from "./naveTopics.ts";
import { verseIndexOf } from "./osisReference.ts";
import { READER_PANEL_CREDITS, writeReaderPanelContent } from "./readerPanelContent.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import { formatEncyclopediaSummary, writeEncyclopedia } from "./writeEncyclopedia.ts";
import { writeCalendarDocuments } from "./calendarDocuments.ts";
import { CHURCH_MAP_SAMPLE_CREDITS, writeChurchMapSamples } from "./churchMapSamples.ts";
import { BIBLE_MAP_SAMPLE_CREDITS, writeBibleMapSamples } from "./bibleMapSamples.ts";
import { JOURNEY_SAMPLE_CREDITS, writeJourneySamples } from "./journeySamples.ts";
import { VORUV_SAMPLE_CREDITS, writeVoruvSamples } from "./voruvSamples.ts";
import {
  EXTRABIBLICAL_SAMPLE_CREDITS,
  formatExtraBiblicalSummary,
  writeExtraBiblicalPack,
} from "./extraBiblicalPack.ts";
import {
  DSS_READING_SAMPLE_CREDITS,
  formatDssReadingSummary,
  writeDssReadingSample,
} from "./dssReadingSample.ts";
import {
  MULTILINGUAL_SAMPLE_CREDITS,
  formatMultilingualSummary,
  writeMultilingualSample,
} from "./multilingualSample.ts";
import { LIBRARY_SAMPLE_CREDITS, SCOFIELD_MODULE, writeLibraryArchive } from "./libraryArchive.ts";
import { withWordStudies } from "./wordEnrichment.ts";
import { writeVerseOfTheDay } from "./verseOfTheDay.ts";
import { writeScriptureThatSpeaks } from "./scriptureThatSpeaksSlides.ts";
import { THEOLOGY_SAMPLE_CREDITS } from "./theologySamples.ts";
import { importTheology } from "./writeTheology.ts";
import {
  CREDITS_PAGE_CATEGORIES,
  CREDITS_PAGE_SAMPLE_CREDITS,
  writeCreditsPageSamples,
} from "./creditsPageSamples.ts";
import { writeResearchPublication } from "./researchPublication/writeResearchPublication.ts";
import { STUDY_SAMPLE_CREDITS } from "./studySamples.ts";
import {
  EARLY_CHURCH_CREDITS,
  formatEarlyChurchSummary,
  writeEarlyChurch,
} from "./writeEarlyChurch.ts";
import { DSS_SAMPLE_CREDITS, writeDssSamples } from "./dssSamples.ts";
import { DSS_LEXICAL_SAMPLE_CREDITS } from "./dssLexicalSamples.ts";
import { DSS_VIEWER_SAMPLE_CREDITS } from "./dssViewerSamples.ts";
import { EARLY_CHURCH_VIEW_CREDITS, writeEarlyChurchViews } from "./earlyChurchViews.ts";
import { writeStudyData } from "./writeStudyData.ts";
import { writeBookInfo } from "./writeBookInfo.ts";
import { CONSOLE_CREDITS, writeCrossrefConsole } from "./writeCrossrefConsole.ts";
import {
  BIBLE_TIMELINE_CREDITS,
  chapterVersesOf,
  formatBibleTimelineSummary,
  writeBibleTimeline,
} from "./bibleTimeline/writeBibleTimeline.ts";
import {
  CHURCH_HISTORY_CREDITS,
  formatChurchHistorySummary,
  writeChurchHistory,
} from "./churchHistory/writeChurchHistory.ts";
import { XREF_INSTRUMENT_CREDITS, writeXrefInstrument } from "./writeXrefInstrument.ts";
import { HEXAPLA_SAMPLE_CREDITS, writeHexaplaSamples } from "./hexaplaSamples.ts";
import { GENEALOGY_CREDITS, writeGenealogy } from "./genealogy/writeGenealogy.ts";
import { DEVOTIONAL_CREDITS, writeDevotionals } from "./devotionals/writeDevotionals.ts";
import { writePeopleSamples } from "./peopleSamples.ts";
import { markDeskWitnesses } from "./deskWitnesses.ts";
import { writeHouseEnglishCodes } from "./houseEnglishCodes.ts";
import {
  readSblgnt,
  SBLGNT_CREDIT,
  sblgntPackageDir,
  writeSblgntApparatus,
} from "./sblgnt/sblgntWitness.ts";

const VERSE_MAP_FILE = "VerseMap.xml";

/** mod2imp prints a whole Bible at once; the largest module here is about 30 MB of text. */
const MOD2IMP_OUTPUT_MAX_BYTES = 256 * 1024 * 1024;

function exportModule(module: string): string {
  return execFileSync("mod2imp", [module], {
    encoding: "utf8",
    maxBuffer: MOD2IMP_OUTPUT_MAX_BYTES,
  });
}

function main(): void {
  const dataDir = path.resolve(process.argv[2] ?? "public/data");
  ensurePackages(SOURCE_PACKAGES);

  const editions: PackEdition[] = SWORD_EDITIONS.map((edition) => {
    console.log(`Reading ${edition.module} …`);
    return {
      record: edition.record,
      books: booksOfSwordModule(
        exportModule(edition.module),
        edition.publishTokens,
        edition.module,
      ),
    };
  });

  console.log(`Reading the Hebrew Bible in ${MORPHHB_DIR} …`);
  const verseMapFile = path.join(MORPHHB_DIR, VERSE_MAP_FILE);
  const verseMap = readHebrewVerseMap(readFileSync(verseMapFile, "utf8"), verseMapFile);
  const hebrewFiles = readdirSync(MORPHHB_DIR)
    .filter((name) => name.endsWith(".xml") && name !== VERSE_MAP_FILE)
    .sort()
    .map((name) => path.join(MORPHHB_DIR, name))
    .map((file) => readMorphhbBook(readFileSync(file, "utf8"), file))
    .map((book) => renumberHebrewBook(book, verseMap));
  editions.push({
    record: HEBREW_WITNESS,
    books: booksOfHebrewBible(hebrewFiles, CANONICAL_BOOKS),
  });

  // The Greek source witness of the New Testament, from the sblgnt development dependency.
  const sblgntDir = sblgntPackageDir();
  console.log(`Reading the SBL Greek New Testament in ${sblgntDir} …`);
  const sblgnt = readSblgnt(sblgntDir);
  editions.push(sblgnt.edition);

  console.log("Reading the Strong's dictionaries …");
  console.log("Reading Abbott-Smith …");
  const abbottSmithRows = readAbbottSmithRows(ABBOTT_SMITH_DATABASE);
  const abbottSmith = abbottSmithArticlesOf(abbottSmithRows, ABBOTT_SMITH_DATABASE);
  let abbottSmithCodes = 0;
  const greek = readGreekStrongsEntries(
    exportModule(GREEK_DICTIONARY_MODULE),
    GREEK_DICTIONARY_MODULE,
  ).map((entry) => {
    const markup = abbottSmith.get(entry.code);
    if (markup === undefined) return entry;
    abbottSmithCodes += 1;
    return { ...entry, article: { markup, source: ABBOTT_SMITH_SOURCE } };
  });
  // Abbott-Smith's lettered numbers (G901a) name words Strong's dictionary lacks.
  const abbottSmithOnly = abbottSmithOnlyEntries(
    abbottSmithRows,
    abbottSmith,
    new Set(greek.map((entry) => entry.code)),
    ABBOTT_SMITH_DATABASE,
  );
  const lexicon = [
    ...readHebrewStrongEntries(readFileSync(HEBREW_STRONG_XML, "utf8"), HEBREW_STRONG_XML),
    ...greek,
    ...abbottSmithOnly,
  ];

  const summary = writeContentPack(dataDir, {
    editions,
    lexicon,
    canonFiles: CANON_FILES,
    credits: {
      categories: [...CREDIT_CATEGORIES, ...CREDITS_PAGE_CATEGORIES],
      entries: [
        ...CREDIT_ENTRIES,
        ...READER_PANEL_CREDITS,
        ...EARLY_CHURCH_CREDITS,
        ...DSS_SAMPLE_CREDITS,
        ...DSS_LEXICAL_SAMPLE_CREDITS,
        ...DSS_VIEWER_SAMPLE_CREDITS,
        ...EARLY_CHURCH_VIEW_CREDITS,
        ...THEOLOGY_SAMPLE_CREDITS,
        ...LIBRARY_SAMPLE_CREDITS,
        ...MULTILINGUAL_SAMPLE_CREDITS,
        ...DSS_READING_SAMPLE_CREDITS,
        ...EXTRABIBLICAL_SAMPLE_CREDITS,
        ...CREDITS_PAGE_SAMPLE_CREDITS,
        ...STUDY_SAMPLE_CREDITS,
        ...CONSOLE_CREDITS,
        ...BIBLE_TIMELINE_CREDITS,
        ...CHURCH_HISTORY_CREDITS,
        ...XREF_INSTRUMENT_CREDITS,
        ...HEXAPLA_SAMPLE_CREDITS,
        ...GENEALOGY_CREDITS,
        ...CHURCH_MAP_SAMPLE_CREDITS,
        ...BIBLE_MAP_SAMPLE_CREDITS,
        ...JOURNEY_SAMPLE_CREDITS,
        ...VORUV_SAMPLE_CREDITS,
        ...DEVOTIONAL_CREDITS,
        SBLGNT_CREDIT,
      ],
    },
    meta: {
      version: CREDITS_VERSION,
      updated: CONTENT_PACK_UPDATED,
      englishCatalogRevision: ENGLISH_CATALOG_REVISION,
    },
  });
  console.log(writeSblgntApparatus(dataDir, sblgnt.apparatus));
  console.log(writeBookInfo(dataDir, editions));
  const encyclopedia = importEncyclopedia(dataDir, editions, lexicon);
  console.log(`Wrote ${writeVerseOfTheDay(dataDir)} verses of the day.`);
  console.log(`Wrote ${writeScriptureThatSpeaks(dataDir)} verse slides.`);
  console.log(`\nWrote the content pack to ${dataDir}:\n${formatPackSummary(summary)}`);

  const strongsView = writeStrongsViewIndexes(
    dataDir,
    CANONICAL_BOOKS,
    readFileSync(HEBREW_STRONG_XML, "utf8"),
    HEBREW_STRONG_XML,
    lexicon.map((entry) => entry.code),
  );
  console.log(
    `concordance: ${strongsView.concordanceCodes.toLocaleString("en-US")} codes, ${strongsView.concordanceBytes.toLocaleString("en-US")} bytes; ` +
      `proper names: ${strongsView.nameCodes.toLocaleString("en-US")} codes, ${strongsView.nameBytes.toLocaleString("en-US")} bytes`,
  );

  console.log("Reading Brown-Driver-Briggs …");
  const { links, byKey } = bdbLinksOf(readFileSync(LEXICAL_INDEX_XML, "utf8"), LEXICAL_INDEX_XML);
  const bdb = bdbRecordsOf(byKey, bdbArticlesOf(readFileSync(BDB_XML, "utf8"), BDB_XML));
  const bdbBytes = writeCodeShards(dataDir, "bdb", bdb);
  console.log(
    `BDB: ${links.toLocaleString("en-US")} links, ${bdb.size.toLocaleString("en-US")} codes, ${bdbBytes.toLocaleString("en-US")} bytes; ` +
      `Abbott-Smith: ${abbottSmithCodes.toLocaleString("en-US")} codes, ` +
      `${abbottSmithOnly.map((entry) => entry.code).join(", ")} of its own`,
  );
  console.log(encyclopedia);
  console.log(writeCalendarDocuments(dataDir));
  console.log(formatExtraBiblicalSummary(writeExtraBiblicalPack(dataDir)));
  // After every edition and its manifest: each published book gets its word definitions.
  const definitions = writeBookDefinitions(dataDir);
  console.log(
    `book definitions: ${definitions.books} books, ${definitions.bytes.toLocaleString("en-US")} bytes`,
  );
  console.log(formatDssReadingSummary(writeDssReadingSample(dataDir)));
  console.log(formatMultilingualSummary(writeMultilingualSample(dataDir)));
  const scofieldImp = exportModule(SCOFIELD_MODULE);
  console.log(writeLibraryArchive(dataDir, scofieldImp));
  const kjvEdition = editions.find((edition) => edition.record.id === "kjv");
  if (!kjvEdition) throw new Error("The pack has no kjv edition for the console's verse texts.");
  console.log(writeCrossrefConsole(dataDir, { kjvBooks: kjvEdition.books, scofieldImp, lexicon }));
  // The Bible timeline's passages quote the King James edition.
  console.log(
    formatBibleTimelineSummary(writeBibleTimeline(dataDir, chapterVersesOf(kjvEdition.books))),
  );
  // The church history's apostolic passages quote the same King James edition.
  console.log(
    formatChurchHistorySummary(writeChurchHistory(dataDir, chapterVersesOf(kjvEdition.books))),
  );
  // After the encyclopedia: Threads+ reads its names, KJV Threads Nave's entries.
  console.log(
    writeXrefInstrument(dataDir, {
      kjvBooks: kjvEdition.books,
      scofieldImp,
      naveEntries: readNaveEntries(exportModule(NAVES_MODULE), NAVES_MODULE),
      naveTypes: NAVE_ENTRY_TYPES,
    }),
  );
  // The genealogy folder, read from the same King James text.
  console.log(writeGenealogy(dataDir, kjvEdition.books));
  console.log(writeReaderPanelContent(dataDir, { exportModule, editions, lexicon }));
  console.log(importTheology(dataDir, editions));
  console.log(writeCreditsPageSamples(dataDir));
  // The Research and Development sample quotes the King James edition; its citation tables are
  // generated beside the page's code.
  const kjvChapters = chapterVersesOf(kjvEdition.books);
  writeResearchPublication(dataDir, (book, chapter, from, to = from) =>
    kjvChapters(book, chapter)
      .filter((row) => row.verse >= from && row.verse <= to)
      .map((row) => row.text)
      .join(" "),
  ).then(console.log, (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
  console.log(formatEarlyChurchSummary(writeEarlyChurch(dataDir)));
  console.log(writeDssSamples(dataDir, editions, lexicon));
  // After the early-church series works: the passage search indexes what they hold.
  console.log(writeEarlyChurchViews(dataDir));
  // After the editions and the Septuagint, Arabic and TR 1550 samples it quotes.
  console.log(writeHexaplaSamples(dataDir, lexicon));
  // After the King James edition: the church map's samples quote it.
  console.log(writeChurchMapSamples(dataDir));
  // The Bible map and the journeys quote the King James edition too.
  console.log(writeBibleMapSamples(dataDir));
  console.log(writeJourneySamples(dataDir));
  // The Zazez ida Dadeved studies cite passages of the editions above.
  console.log(writeVoruvSamples(dataDir));
  // The devotionals portal quotes the KJV book files written above.
  console.log(writeDevotionals(dataDir));
  // After the reader panels' patristic commentary, whose entries the profiles count.
  console.log(writePeopleSamples(dataDir));
  // After every writer of the house edition's books: each word gets its English code.
  console.log(writeHouseEnglishCodes(dataDir));
  // Last: every writer of the translation catalogue has run.
  console.log(`desk witnesses: ${markDeskWitnesses(dataDir).join(", ")}`);
}

/** Nave's topics and the samples, quoted from the King James edition, and the edition articles. */
function importEncyclopedia(
  dataDir: string,
  editions: readonly PackEdition[],
  lexicon: readonly LexiconEntry[],
): string {
  console.log("Reading Nave's Topical Bible …");
  const verseEdition = editions.find((edition) => edition.record.id === ENCYCLOPEDIA_VERSE_EDITION);
  if (!verseEdition)
    throw new Error(`The pack has no ${ENCYCLOPEDIA_VERSE_EDITION} edition to quote.`);
  const index = verseIndexOf(verseEdition.books);
  const naves = withWordStudies(
    buildNaveTopics(
      readNaveEntries(exportModule(NAVES_MODULE), NAVES_MODULE),
      index,
      NAVE_ENTRY_TYPES,
    ),
    lexicon,
  );
  const words = new Map(
    lexicon.map((entry) => [
      entry.code,
      { code: entry.code, lemma: entry.lemma, xlit: entry.xlit, language: entry.language },
    ]),
  );
  // The Study Tool reads the same Nave's topics.
  console.log(
    writeStudyData(
      dataDir,
      naves.map(({ topic }) => topic),
    ),
  );
  const samples = buildSampleTopics(index, words).map((topic) => ({ topic }));
  // The catalogue and credits as just written: the pack's records and those of other sources.
  const catalogue: unknown = JSON.parse(
    readFileSync(path.join(dataDir, "_core/translation.json"), "utf8"),
  );
  const credits: unknown = JSON.parse(readFileSync(path.join(dataDir, "credits.json"), "utf8"));
  const creditEntries =
    typeof credits === "object" && credits !== null && "entries" in credits ? credits.entries : [];
  const summary = writeEncyclopedia(dataDir, {
    topics: [...naves, ...samples],
    redirects: [...REDIRECT_SAMPLES],
    editionArticles: buildEditionArticles(
      Array.isArray(catalogue) ? catalogue : [],
      Array.isArray(creditEntries) ? creditEntries : [],
    ),
  });
  return formatEncyclopediaSummary(summary);
}

main();
