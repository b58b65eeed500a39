// Every reading the ExtraBiblical page can show, read from the published documents: each source
// and chapter of each library work (with the house-edition source a site search adds), each
// chapter of a tradition book and of a scroll text, and each witness whole and by section. Each
// has a readable address, its identity key, the page values that open it and a bounded snapshot,
// so a served page at the address draws exactly what the live page shows there.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { PrerenderContent } from "../../shell/portals/portalPrerender.ts";
import type { ExtraBiblicalSource } from "../extraBiblicalSources.ts";
import {
  catalogPath,
  dssReadingTextPath,
  extraBiblicalDataPath,
  registryPath,
} from "./extraBiblicalData.ts";
import {
  arrayOrEmpty,
  excludedDssTextIds,
  readCatalog,
  readMultilingualWork,
  readReaderMap,
  readRegistry,
  textOf,
  type ExtraBiblicalWork,
  type TraditionBook,
} from "./extraBiblicalRecords.ts";
import { divisionNumbers } from "./extraBiblicalSelections.ts";
import { legacyExtraBiblicalCatalog } from "./legacyExtraBiblicalBooks.ts";
import { traditionGroupsFrom } from "./loadTraditionSources.ts";
import {
  dssChapterNumbers,
  readDssDocument,
  readWitnessDocument,
  witnessSections,
} from "./readingDocuments.ts";
import { readingIdentityKey } from "./readingIdentity.ts";
import { normalizeSourceRows, type ReadingRow } from "./readingRows.ts";
import { alternativeTitlesOf, mergeWorkInformation } from "./workInformation.ts";
import {
  extraBiblicalEncyclopediaUrl,
  extraBiblicalReaderMapUrl,
} from "./workInformationLoaders.ts";
import { defaultWorkSource, englishSourcesOfWork, worksWithEnglishSources } from "./workSources.ts";

export interface ExtraBiblicalReading {
  /** The reading's address, its segments encoded. */
  address: string;
  /**
   * The identity from readingIdentityKey, a JSON array as text such as
   * ["dss","sample-isa-chapters",41]; unlike the address it keeps ids unslugged.
   */
  key: string;
  /** The page values that open it, each under "/extrabiblical:". */
  values: Record<string, unknown>;
  /** The heading the reading shows. */
  title: string;
  /** What the served page carries under "extra"; made only when that page is drawn. */
  snapshot(): Record<string, unknown>;
}

/**
 * A matching id is written into a file path, so the pattern admits neither slash nor dot, and no
 * more than eight characters.
 */
const HOUSE_BOOK_ID = /^[a-z0-9]{1,8}$/;

/** A readable address segment: lower-case letters, digits and single dashes. */
export function readingSlug(value: string): string {
  // Each run of other characters becomes one dash before the ends are trimmed: "--A..b--" gives
  // "-a-b-", then "a-b". The step loses information, since "a:b" and "a-b" end up the same, so an
  // id can't be recovered from its slug.
  const slug = value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  // A value such as "::" leaves nothing, and an empty segment would change the shape of the
  // address. Nothing in this module catches the error, so one such id stops the whole list.
  if (slug === "") throw new Error(`No readable address segment for "${value}".`);
  return slug;
}

function address(...segments: readonly (string | number)[]): string {
  // Slugs and whole numbers pass through the encoding unchanged; it matters only for a segment
  // that did not come from readingSlug.
  return `/extrabiblical/${segments.map((segment) => encodeURIComponent(String(segment))).join("/")}`;
}

function prefixed(values: Record<string, unknown>): Record<string, unknown> {
  // For example, "tab" becomes "/extrabiblical:extra.tab".
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [`/extrabiblical:extra.${name}`, value]),
  );
}

/** A document's path as the site serves it, refused when it would leave the public data. */
function dataPath(path: string): string {
  return extraBiblicalDataPath(path);
}

/**
 * An absent document gives null, which the record readers turn into empty maps and lists, so the
 * readings that do not depend on it are still listed.
 */
function readOptional(content: PrerenderContent, path: string): unknown {
  const site = dataPath(path);
  return content.exists(site) ? content.readJson(site) : null;
}

/** A library work's address segments: its age and its name ("second-temple", "book-of-tobit"). */
function workSegments(work: ExtraBiblicalWork): string[] {
  // The captured rest keeps later colons in the name, so only the first one splits:
  // "second-temple:book-of-tobit" gives "second-temple" and "book-of-tobit". An id without a colon
  // goes under "works".
  const [age, name] = work.id.includes(":") ? work.id.split(/:(.*)/s) : ["works", work.id];
  return [readingSlug(age ?? "works"), readingSlug(name ?? work.id)];
}

/**
 * Builds a source record for the house edition in the same form as a listed source, so both kinds
 * run through one loop. The bookId must already have passed HOUSE_BOOK_ID, because it becomes part
 * of the path.
 */
function searchSource(work: ExtraBiblicalWork, bookId: string): ExtraBiblicalSource {
  return {
    id: `search-vrl:${bookId}`,
    workId: work.id,
    label: "Vesro Rhelith Lumaris",
    language: "English",
    structure: "verse",
    format: "rows",
    path: `bible/vrl/${bookId}.json`,
  };
}

/**
 * Rows numbered 0 count only when flagged as unnumbered passages: verses 0, 1 and 2 give 2, or 3
 * if the first is flagged.
 */
function countedUnits(rows: readonly ReadingRow[]): number {
  return rows.filter((row) => row.verse > 0 || row.isUnnumberedPassage === true).length;
}

/**
 * Reads the documents straight away but leaves the chapter filtering and work information to each
 * snapshot() call, whose closure keeps the parsed rows in memory. Readings come out in a fixed
 * order: library, traditions, scroll texts, multilingual witnesses.
 */
export function extraBiblicalReadings(content: PrerenderContent): ExtraBiblicalReading[] {
  // Without a readable catalogue the list is empty for all four tabs, not just for the library.
  if (!content.exists(dataPath(catalogPath))) return [];
  const catalogue = readCatalog(content.readJson(dataPath(catalogPath)));
  if (!catalogue) return [];
  const registryDocument = readOptional(content, registryPath);
  const registry = readRegistry(registryDocument);
  const readerMap = readReaderMap(readOptional(content, extraBiblicalReaderMapUrl)).translations;
  const encyclopedia = readOptional(content, extraBiblicalEncyclopediaUrl);
  const library = {
    categories: catalogue.categories,
    books: worksWithEnglishSources(catalogue.books, registry),
  };
  // Each snapshot spreads these same objects, so they must not be changed afterwards. The registry
  // goes out as the document was read, while the checked copy is used only for the choices made
  // here.
  const shared = { library, sourceRegistry: registryDocument, readerMap };
  const rowsOf = (path: string): unknown => content.readJson(dataPath(path));
  // Without an encyclopedia document each reading gets an empty list instead of failing.
  const information = (request: Parameters<typeof mergeWorkInformation>[1]) =>
    encyclopedia === null
      ? []
      : mergeWorkInformation(encyclopedia, request, readerMap, legacyExtraBiblicalCatalog);

  const readings: ExtraBiblicalReading[] = [];

  // The English Library: every source of every work, chapter by chapter.
  const houseBooks = Object.hasOwn(readerMap, "vrl") ? (readerMap.vrl ?? {}) : {};
  for (const work of library.books) {
    const sources = englishSourcesOfWork(work, registry);
    const fallback = defaultWorkSource(work, sources, registry);
    // The reader map runs from book id to work id, so it is searched backwards for this work: an
    // entry "eno" with the value "primordial:1-enoch" offers bible/vrl/eno.json. The pattern test
    // must come before the file test, which puts the id into a path.
    const searched = Object.entries(houseBooks)
      .filter(([bookId, workId]) => workId === work.id && HOUSE_BOOK_ID.test(bookId))
      .map(([bookId]) => bookId)
      .filter((bookId) => content.exists(dataPath(`bible/vrl/${bookId}.json`)));
    // A null witness marks a source of the work itself; a set one marks the house edition, and is
    // later written to the page values as searchVrlWitness.
    const offered = [
      ...sources.map((source) => ({
        source,
        witness: null as { workId: string; bookId: string } | null,
      })),
      ...searched.map((bookId) => ({
        source: searchSource(work, bookId),
        witness: { workId: work.id, bookId },
      })),
    ];
    // The rows are normalised once for each source and shared by the snapshots of its chapters. A
    // source whose file is absent adds no readings.
    for (const { source, witness } of offered) {
      const path = textOf(source.path);
      if (!content.exists(dataPath(path))) continue;
      const name = work.name || "this work";
      const rows = normalizeSourceRows(rowsOf(path), source, name);
      const chapters = divisionNumbers(rows);
      // The house edition is ruled out as default, so its address carries its own source segment
      // and cannot take the short address of the work.
      const isDefault = witness === null && source.id === fallback?.id;
      for (const chapter of chapters) {
        const key = readingIdentityKey({
          tab: "library",
          bookId: work.id,
          sourceId: source.id,
          chapter,
        });
        // A selection without an identity key gets no page, because the key is what the served
        // page gives as its address identity.
        if (key === null) continue;
        const segments = [...workSegments(work), chapter];
        const edition = isRecord(source.source) ? source.source : null;
        // The default source is served at second-temple/book-of-tobit/3, while another source of
        // the same chapter adds its slug as a last segment.
        readings.push({
          address: address(...(isDefault ? segments : [...segments, readingSlug(source.id)])),
          key,
          title: textOf(work.title) || work.name,
          values: prefixed({
            tab: "library",
            book: work.id,
            chapter,
            librarySources: { [work.id]: source.id },
            ...(witness ? { searchVrlWitness: witness } : {}),
          }),
          // Only the verses are limited to the chapter; chapterNumbers and textUnitCount still
          // describe the whole source.
          snapshot: () => ({
            ...shared,
            tab: "library",
            primaryPath: path,
            bounded: true,
            chapter,
            verses: rows.filter((row) => row.chapter === chapter),
            infoEntries: information({
              workId: work.id,
              aliases: alternativeTitlesOf(work),
              bookId: textOf(source.bookId) || work.id,
              translationId: textOf(edition?.id) || textOf(source.id),
            }),
            chapterNumbers: chapters,
            textUnitCount: countedUnits(rows),
          }),
        });
      }
    }
  }

  // Multilingual Traditions: every chapter of every tradition book.
  const groups = traditionGroupsFrom(
    readOptional(content, "_core/translation.json"),
    readOptional(content, "_core/books_protestant.json"),
    (path) => content.readJson(dataPath(path)),
  );
  // Goes from edition id and book id through the reader map to a library work. The result is null
  // when the book is unmapped or when its work is not among those kept for having English sources.
  // The own-property tests stop an id such as "constructor" from matching something inherited.
  const mappedWork = (book: TraditionBook): ExtraBiblicalWork | null => {
    const edition = Object.hasOwn(readerMap, book.source.id) ? readerMap[book.source.id] : {};
    const id = edition && Object.hasOwn(edition, book.bookId) ? edition[book.bookId] : undefined;
    return library.books.find((candidate) => candidate.id === id) ?? null;
  };
  for (const group of groups) {
    for (const book of group.books) {
      if (!content.exists(dataPath(book.path))) continue;
      const data = rowsOf(book.path);
      // Chapter and verse are made numbers because the chapter filter below compares strictly: a
      // chapter stored as "3" would otherwise never match 3. A document that is not a list counts
      // as having no rows.
      const rows = Array.isArray(data)
        ? data.filter(isRecord).map((row) => ({
            ...row,
            chapter: Number(row.chapter),
            verse: Number(row.verse),
            text: textOf(row.text),
          }))
        : [];
      const chapters = divisionNumbers(rows);
      const counterpart = mappedWork(book);
      const english = counterpart
        ? defaultWorkSource(counterpart, englishSourcesOfWork(counterpart, registry), registry)
        : null;
      // Verses can be set side by side only when both texts share verse numbers, so the English
      // source must state the structure "verse" and must not use editorial reading segments. A
      // source without a structure fails here, although readingReferenceMode would read it as
      // verse.
      const alignable =
        english !== null &&
        textOf(english.structure) === "verse" &&
        !textOf(english.referenceConvention).toLowerCase().includes("editorial reading segments");
      const comparisonPath = alignable && counterpart ? textOf(english?.path) : "";
      // An empty path means no comparison. The null then keeps both comparison fields out of the
      // snapshot, rather than sending them empty.
      const comparison =
        comparisonPath !== "" && english && counterpart && content.exists(dataPath(comparisonPath))
          ? normalizeSourceRows(rowsOf(comparisonPath), english, counterpart.name)
          : null;
      for (const chapter of chapters) {
        const key = readingIdentityKey({ tab: "traditions", sourceId: book.id, chapter });
        if (key === null) continue;
        readings.push({
          address: address(
            "traditions",
            readingSlug(book.source.id),
            readingSlug(book.bookId),
            chapter,
          ),
          key,
          title: book.name,
          values: prefixed({ tab: "traditions", source: book.id, comparison: book.id, chapter }),
          // The groups of all editions go along whole, while the verses and the comparison are cut
          // to the same chapter number.
          snapshot: () => ({
            ...shared,
            tab: "traditions",
            primaryPath: book.path,
            bounded: true,
            chapter,
            sourceGroups: groups,
            loadedIndexes: { traditions: true },
            verses: rows.filter((row) => row.chapter === chapter),
            ...(comparison
              ? {
                  comparisonPath,
                  comparisonVerses: comparison.filter((row) => row.chapter === chapter),
                }
              : {}),
            infoEntries: information({
              workId: counterpart?.id ?? book.id,
              aliases: alternativeTitlesOf(counterpart),
              bookId: book.bookId,
              translationId: book.source.id,
            }),
            chapterNumbers: chapters,
            rowCount: rows.length,
          }),
        });
      }
    }
  }

  // DSS reading texts: every chapter.
  const dssIndex = readOptional(content, "dss/extrabiblical/index.json");
  // These are the same steps as in loadDssReadingTexts, so a change to one needs the other, or the
  // served list and the live one would differ. The exclusion looks at the original id, before a
  // missing id is replaced by the slug.
  const dssTexts = arrayOrEmpty(isRecord(dssIndex) ? dssIndex.texts : undefined)
    .filter(isRecord)
    .filter((text) => typeof text.slug === "string")
    .filter((text) => !excludedDssTextIds.includes(String(text.id)))
    .map((text) => ({ ...text, id: String(text.id ?? text.slug), slug: String(text.slug) }));
  for (const text of dssTexts) {
    const path = dssReadingTextPath(text.slug);
    if (!content.exists(dataPath(path))) continue;
    const document = readDssDocument(content.readJson(dataPath(path)));
    const chapters = dssChapterNumbers(document);
    for (const chapter of chapters) {
      const key = readingIdentityKey({ tab: "dss", slug: text.slug, chapter });
      if (key === null) continue;
      readings.push({
        address: address("dss", readingSlug(text.slug), chapter),
        key,
        title: textOf((text as Record<string, unknown>).name) || text.slug,
        values: prefixed({ tab: "dss", dss: text.slug, chapter }),
        // The document is reduced to its entries for this chapter, while chapterNumbers keeps the
        // full list.
        snapshot: () => ({
          ...shared,
          tab: "dss",
          primaryPath: path,
          bounded: true,
          chapter,
          dssTexts,
          loadedIndexes: { dss: true },
          dssDocument: { chapters: document.chapters.filter((entry) => entry.chapter === chapter) },
          infoEntries: information({ workId: text.id || text.slug }),
          chapterNumbers: chapters,
        }),
      });
    }
  }

  // The Multilingual Library: every readable witness, whole and by section.
  const multilingualDocument = readOptional(content, "multilingual/index.json");
  const multilingualRecord = isRecord(multilingualDocument) ? multilingualDocument : {};
  // Has the same shape as the result of loadMultilingualLibrary and must stay in step with it,
  // since the snapshot passes it on as multilingualLibrary.
  const multilingual = {
    works: arrayOrEmpty(multilingualRecord.works)
      .map(readMultilingualWork)
      .filter((work) => work !== null),
    workAliases: isRecord(multilingualRecord.workAliases) ? multilingualRecord.workAliases : {},
    audit: multilingualRecord.audit ?? null,
    generatedFrom: multilingualRecord.generatedFrom ?? null,
  };
  for (const work of multilingual.works) {
    const aliases = Object.hasOwn(multilingual.workAliases, work.id)
      ? multilingual.workAliases[work.id]
      : undefined;
    for (const witness of work.witnesses) {
      if (witness.status !== "populated" || witness.path === "") continue;
      if (!content.exists(dataPath(witness.path))) continue;
      const document = readWitnessDocument(content.readJson(dataPath(witness.path)));
      const sections = witnessSections(document);
      // The empty section comes first and stands for the whole witness, so a witness without
      // sections still gets one reading.
      for (const section of ["", ...sections]) {
        const key = readingIdentityKey({
          tab: "multilingual",
          workId: work.id,
          witnessId: witness.id,
          section,
        });
        if (key === null) continue;
        const bounded = section !== "";
        // An empty section has no slug, since readingSlug would throw, so the address says "all"
        // while the key and the page values keep the empty string.
        readings.push({
          address: address(
            "multilingual",
            readingSlug(work.id),
            readingSlug(witness.id),
            section === "" ? "all" : readingSlug(section),
          ),
          key,
          title: work.name,
          values: prefixed({
            tab: "multilingual",
            multilingualWork: work.id,
            multilingualWitness: witness.id,
            section,
          }),
          // A section keeps the units whose first coordinate equals it; a unit without coordinates
          // therefore appears only in the whole witness. totalUnits counts the full document in
          // both cases.
          snapshot: () => ({
            ...shared,
            tab: "multilingual",
            primaryPath: witness.path,
            bounded,
            section,
            multilingualLibrary: multilingual,
            loadedIndexes: { multilingual: true },
            multilingualDocument: bounded
              ? {
                  ...document,
                  units: document.units.filter((unit) => unit.coordinates[0]?.value === section),
                }
              : document,
            infoEntries: information({
              workId: work.id,
              aliases: Array.isArray(aliases) ? aliases : [],
              multilingualWork: work,
              witness,
              translationId: witness.id,
            }),
            sections,
            totalUnits: document.units.length,
          }),
        });
      }
    }
  }
  return readings;
}
