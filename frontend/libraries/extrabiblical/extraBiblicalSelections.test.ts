/*
 * Checks the selections the extra-biblical page derives from its inputs, along with the status
 * message and the counts shown around the text. One small registry, one edition group and one base
 * input object are shared by the selection tests, and each case spreads a few changes over that
 * base without altering it. The expectations follow the derivation from work id to source, then to
 * the edition book mapped to the work, and finally to the two paths that are loaded. No component
 * is rendered here; the functions are called directly and their return values compared.
 */
import { describe, expect, it } from "vitest";
import { readRegistry, type TraditionGroup } from "./extraBiblicalRecords.ts";
import {
  deriveSelections,
  divisionNumbers,
  parallelReadingMessage,
  type SelectionInputs,
} from "./extraBiblicalSelections.ts";
import { traditionsCountLine } from "./TraditionsReading.tsx";

/**
 * Registry entry for a work whose only English text is a "web" Bible book. The tests expect a
 * source with id `bible:web:<bookId>` to be built from it, so "tob" gives "bible:web:tob" with the
 * path "bible/web/tob.json".
 */
const webRef = (bookId: string, workId: string) => ({
  translationBookRefs: [
    {
      translationId: "web",
      bookId,
      language: "English",
      label: "WEB",
      path: `bible/web/${bookId}.json`,
    },
  ],
  workId,
});
/**
 * The three works cover the cases needed below: Tobit is reachable through an old alias and has a
 * mapped edition book, Judith has English text but no mapped book, and Segments lists its own
 * source, which is prose read in editorial segments.
 */
const registry = readRegistry({
  englishCatalogWorkIds: [],
  workAliases: { "old:tobit": "st:tobit" },
  works: {
    "st:tobit": webRef("tob", "st:tobit"),
    "st:judith": webRef("jdt", "st:judith"),
    "st:segments": {
      sources: [
        {
          id: "p",
          workId: "st:segments",
          label: "P",
          path: "p.json",
          language: "English",
          format: "paragraph-object",
          structure: "prose",
          referenceConvention: "editorial reading segments",
        },
      ],
    },
  },
});
/**
 * The id "lxx" must equal the outer key of `readerTranslations` in the base inputs, because an
 * edition book finds its work through its source's id.
 */
const lxx = { id: "lxx", name: "Septuagint", language: "Greek", type: "source" };
/**
 * One edition with two books. Neither is mapped to Judith, which is what leaves that work without
 * a comparison.
 */
const groups: TraditionGroup[] = [
  {
    source: lxx,
    books: [
      {
        id: "source:lxx:tob",
        bookId: "tob",
        name: "Tobit",
        path: "bible/lxx/tob.json",
        source: lxx,
      },
      { id: "source:lxx:seg", bookId: "seg", name: "Seg", path: "bible/lxx/seg.json", source: lxx },
    ],
  },
];
/**
 * Base state: the Library tab with Tobit chosen by its old id, nothing stored and no comparison
 * picked. The empty `source` matches no edition book, and the empty `comparison` lets the first
 * mapped book be taken.
 */
const inputs: SelectionInputs = {
  tab: "library",
  book: "old:tobit",
  source: "",
  comparison: "",
  librarySources: {},
  searchVrlWitness: null,
  works: [
    { id: "st:tobit", name: "Tobit" },
    { id: "st:judith", name: "Judith" },
    { id: "st:segments", name: "Segments" },
  ],
  registry,
  readerTranslations: { lxx: { tob: "st:tobit", seg: "st:segments" } },
  groups,
};

describe("deriveSelections", () => {
  // Follows the whole library path: "old:tobit" becomes "st:tobit", its default source is the web
  // text, and lxx/tob maps back to the same work. The Seg book belongs to another work and must
  // not appear among the relevant translations.
  it("resolves an old work id and compares its English text with the edition book mapped to it", () => {
    const chosen = deriveSelections(inputs);
    expect(chosen.work?.id).toBe("st:tobit");
    expect(chosen.selectedSource?.id).toBe("bible:web:tob");
    expect(chosen.relevantTranslations.map((book) => book.id)).toEqual(["source:lxx:tob"]);
    expect([chosen.comparisonExists, chosen.alignable]).toEqual([true, true]);
    expect([chosen.primaryPath, chosen.comparisonPath]).toEqual([
      "bible/web/tob.json",
      "bible/lxx/tob.json",
    ]);
  });

  // Judith still has an English source, but with no mapped edition book the comparison path must
  // be empty.
  it("has no comparison for a work no edition book maps to", () => {
    const chosen = deriveSelections({ ...inputs, book: "st:judith" });
    expect([chosen.comparisonExists, chosen.comparisonPath]).toEqual([false, ""]);
  });

  // A comparison can exist without being alignable: Seg maps to this work, yet the English source
  // is neither in verses nor free of the editorial segment convention. The path stays empty so
  // that no comparison text is requested.
  it("does not align an English side read in editorial segments", () => {
    const chosen = deriveSelections({ ...inputs, book: "st:segments" });
    expect([chosen.comparisonExists, chosen.alignable, chosen.comparisonPath]).toEqual([
      true,
      false,
      "",
    ]);
  });

  // The two paths swap places compared with the Library tab. `book` still holds Tobit's old id
  // here, but the counterpart comes from the mapping of the chosen edition book, not from `book`.
  it("on Traditions reads the book and compares it with its English counterpart's default source", () => {
    const chosen = deriveSelections({ ...inputs, tab: "traditions", source: "source:lxx:tob" });
    expect(chosen.traditionBook?.bookId).toBe("tob");
    expect(chosen.counterpart?.id).toBe("st:tobit");
    expect([chosen.primaryPath, chosen.comparisonPath]).toEqual([
      "bible/lxx/tob.json",
      "bible/web/tob.json",
    ]);
  });

  // The selected work is Tobit in each row. "eno" passes, "../x" fails on its characters,
  // "abcdefghi" fails because nine characters exceed the limit of eight, and the last row fails
  // because its work id is Judith's.
  it.each([
    [{ workId: "st:tobit", bookId: "eno" }, ["bible:web:tob", "search-vrl:eno"]],
    [{ workId: "st:tobit", bookId: "../x" }, ["bible:web:tob"]],
    [{ workId: "st:tobit", bookId: "abcdefghi" }, ["bible:web:tob"]],
    [{ workId: "st:judith", bookId: "eno" }, ["bible:web:tob"]],
  ])(
    "adds the house edition's search source %j only to its work, for a short plain book id",
    (witness, ids) => {
      const chosen = deriveSelections({ ...inputs, searchVrlWitness: witness });
      expect(chosen.sources.map((source) => source.id)).toEqual(ids);
    },
  );
});

describe("parallelReadingMessage", () => {
  // With nothing changed this state gives no message: the comparison is aligned, loaded and has no
  // unmatched passages. Each row below moves it away from that point.
  const base = {
    comparisonError: "",
    comparisonExists: true,
    alignable: true,
    loading: false,
    alignedRows: 3,
    unmatchedCount: 0,
  };
  // The pair 1 and 19 checks singular and plural wording. The last row shows that zero aligned
  // rows mean nothing when there is no comparison to align.
  it.each([
    [{ comparisonError: "E." }, "E."],
    [{ alignable: false }, "This edition has no verified verse alignment for a parallel reading."],
    [
      { alignedRows: 0 },
      "No readable parallel text is aligned with this chapter. The selected text remains available in full.",
    ],
    [
      { unmatchedCount: 1 },
      "1 passage has no aligned counterpart in this edition. Only matched passages appear in the comparison; the selected text remains complete.",
    ],
    [
      { unmatchedCount: 19 },
      "19 passages have no aligned counterpart in this edition. Only matched passages appear in the comparison; the selected text remains complete.",
    ],
    [{}, ""],
    [{ comparisonExists: false, alignedRows: 0 }, ""],
  ])("reads %j as %j", (change, message) => {
    expect(parallelReadingMessage({ ...base, ...change })).toBe(message);
  });
});

describe("counts", () => {
  it("counts distinct non-zero chapters in order and words the traditions count line by mode", () => {
    // The repeated 2 collapses, the 0 is dropped and the rest is sorted, so 2, 0, 1, 2 becomes 1,
    // 2.
    expect(
      divisionNumbers([{ chapter: 2 }, { chapter: 0 }, { chapter: 1 }, { chapter: 2 }]),
    ).toEqual([1, 2]);
    expect(traditionsCountLine("verse", 3, 1)).toBe("3 verses · 1 chapter");
    expect(traditionsCountLine("verse", 40, 2)).toBe("40 verses · 2 chapters");
    // Segment mode changes both nouns, verses to reading segments and chapters to sections, and
    // each noun takes its plural from its own count.
    expect(traditionsCountLine("segment", 5, 1)).toBe("5 reading segments · 1 section");
  });
});
