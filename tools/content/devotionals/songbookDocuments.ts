// The songbook's documents under /data/hymns/hymnary-pd/: no Debian or npm package carries a
// hymnal, so the pack's Psalter stands in for one. Each psalm of the KJV (1611), the Reina-Valera
// (1909) and the WEB is one entry, its verses the stanzas; the catalogue is paged by 100, the
// records chunked by 25, and the search index's terms are written with the page's own tokens.
import { readFileSync } from "node:fs";
import path from "node:path";
import { songbookTokens } from "../../../frontend/devotion/songbook-data/songbookTokens.ts";
import type { PackVerse } from "./kjvVerses.ts";

/**
 * Pages cut the catalogue and chunks cut the full records. The two sizes are independent, but both
 * slice lists in the same entry order.
 */
export const SONGBOOK_PAGE_SIZE = 100;
export const SONGBOOK_CHUNK_SIZE = 25;

interface PsalterEdition {
  /**
   * Names the folder under bible/ that the psalms are read from, and also forms part of each entry
   * id.
   */
  edition: string;
  title: (psalm: number) => string;
  hymnalTitle: string;
  /**
   * Null means no year is given: the catalogue entry then omits the field, while the full record
   * keeps the null.
   */
  hymnalYear: number | null;
  language: "en" | "mul";
}

/**
 * The order here fixes every entry's position, and with it the pages, chunks and search numbers:
 * kjv takes 0 to 149, sparv 150 to 299, web 300 to 449.
 */
const EDITIONS: readonly PsalterEdition[] = [
  {
    edition: "kjv",
    title: (psalm) => `Psalm ${psalm}`,
    hymnalTitle: "King James Version",
    hymnalYear: 1611,
    language: "en",
  },
  {
    edition: "sparv",
    title: (psalm) => `Salmos ${psalm}`,
    hymnalTitle: "Reina-Valera",
    hymnalYear: 1909,
    language: "mul",
  },
  {
    edition: "web",
    title: (psalm) => `Psalm ${psalm}`,
    hymnalTitle: "World English Bible",
    hymnalYear: null,
    language: "en",
  },
];

const LANGUAGES = ["all", "en", "mul"] as const;
const YEARS = ["all", "before-1800", "1800s", "1900s"] as const;

/**
 * An entry without a year passes "all" and nothing else. 1611 falls under before-1800 and 1909
 * under 1900s, a range that ends at 1929, so a later year would pass no filter but "all".
 */
function passesYear(year: number | null, filter: (typeof YEARS)[number]): boolean {
  if (filter === "all") return true;
  if (!year) return false;
  if (filter === "before-1800") return year < 1800;
  if (filter === "1800s") return year >= 1800 && year <= 1899;
  return year >= 1900 && year <= 1929;
}

const pad3 = (value: number) => String(value).padStart(3, "0");

export interface SongbookDocuments {
  files: Map<string, unknown>;
  entryCount: number;
}

export function songbookDocuments(dataDir: string): SongbookDocuments {
  const catalogue: Record<string, unknown>[] = [];
  const raws: Record<string, unknown>[] = [];
  for (const edition of EDITIONS) {
    const file = path.join(dataDir, "bible", edition.edition, "psa.json");
    const verses = JSON.parse(readFileSync(file, "utf8")) as PackVerse[];
    for (let psalm = 1; psalm <= 150; psalm += 1) {
      const stanzas = verses.filter((row) => row.chapter === psalm).map((row) => row.text.trim());
      // A gap in an edition stops the run, which keeps 150 entries per edition and the positions
      // above valid.
      if (stanzas.length === 0) throw new Error(`${edition.edition} has no Psalm ${psalm}.`);
      // Taken before the push, so it is this entry's own index. Psalm 23 of sparv has position
      // 172, and 172 / 25 rounded down gives chunk-006, the same file the slicing below puts it
      // in.
      const position = catalogue.length;
      const entryId = `psalm-${edition.edition}-${pad3(psalm)}`;
      const chunk = `chunk-${pad3(Math.floor(position / SONGBOOK_CHUNK_SIZE))}`;
      const title = edition.title(psalm);
      catalogue.push({
        entryId,
        chunk,
        title,
        author: "",
        language: edition.language,
        hymnalTitle: edition.hymnalTitle,
        ...(edition.hymnalYear === null ? {} : { hymnalYear: edition.hymnalYear }),
      });
      const text = stanzas.join(" ");
      // Pushed in the same pass as the catalogue entry, so the two lists stay parallel; the chunk
      // names and the search positions depend on that.
      raws.push({
        entry_id: entryId,
        title,
        author: "",
        author_birth_year: null,
        author_death_year: null,
        year_written: null,
        stanzas,
        language: edition.language,
        hymnal_title: edition.hymnalTitle,
        hymnal_year: edition.hymnalYear,
        word_count: text.split(/\s+/).filter((word) => word !== "").length,
        token_count: songbookTokens(text).length,
      });
    }
  }

  const files = new Map<string, unknown>();
  // 450 entries at 100 a page give 5 pages, the last with 50.
  const pageCount = Math.ceil(catalogue.length / SONGBOOK_PAGE_SIZE);
  const filterCounts: Record<string, number> = {};
  for (const language of LANGUAGES) {
    for (const year of YEARS) {
      // Counts are stored for the twelve language and year pairs under keys such as
      // "en|before-1800", which is 150 here, while "en|all" is 300 and "all|1800s" is 0.
      filterCounts[`${language}|${year}`] = catalogue.filter(
        (entry) =>
          (language === "all" || entry.language === language) &&
          passesYear((entry.hymnalYear as number | undefined) ?? null, year),
      ).length;
    }
  }
  files.set("hymns/hymnary-pd/catalog/manifest.json", {
    pageSize: SONGBOOK_PAGE_SIZE,
    pageCount,
    filterCounts,
    stats: {
      entryCount: catalogue.length,
      languageCounts: {
        en: catalogue.filter((entry) => entry.language === "en").length,
        mul: catalogue.filter((entry) => entry.language === "mul").length,
      },
    },
  });
  for (let page = 0; page < pageCount; page += 1) {
    files.set(`hymns/hymnary-pd/catalog/pages/page-${pad3(page)}.json`, {
      entries: catalogue.slice(page * SONGBOOK_PAGE_SIZE, (page + 1) * SONGBOOK_PAGE_SIZE),
    });
  }
  // The start is a multiple of the chunk size, so the division gives whole numbers, 0 to 17 for
  // 450 records.
  for (let start = 0; start < raws.length; start += SONGBOOK_CHUNK_SIZE) {
    files.set(
      `hymns/hymnary-pd/chunks/chunk-${pad3(start / SONGBOOK_CHUNK_SIZE)}.json`,
      raws.slice(start, start + SONGBOOK_CHUNK_SIZE),
    );
  }
  const terms = new Map<string, number[]>();
  raws.forEach((raw, position) => {
    const text = [raw.title, raw.author, ...(raw.stanzas as string[])].join(" ");
    for (const token of songbookTokens(text)) {
      const list = terms.get(token);
      if (list) list.push(position);
      else terms.set(token, [position]);
    }
  });
  // The positions were collected from the full records but the ids come from the catalogue, which
  // works because both lists have the same order.
  files.set("hymns/hymnary-pd/search.json", {
    ids: catalogue.map((entry) => entry.entryId),
    terms: Object.fromEntries([...terms].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))),
  });
  files.set("hymns/hymnary-pd/index.json", {
    collection: {
      id: "pack-psalter",
      title: "Psalms standing in for a hymnal",
      description:
        "The 150 Psalms of the King James Version (1611), the Reina-Valera (1909) and the World English Bible from this pack, one psalm an entry and its verses the stanzas.",
      license: "Public Domain",
      source: "/credits",
    },
  });
  return { files, entryCount: catalogue.length };
}
