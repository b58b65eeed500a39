// The committed pack, counted here from its files without the content writer's help: every figure
// the early-church page shows (the hero's totals, the search box's, each work's passages, each
// author's commentary and writings, each writing's size) must be what the documents behind it hold.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  patristicCommentaryTotal,
  readAuthorRegistry,
  readPatristicAuthorSummary,
  readSeriesIndex,
  readWritingsIndex,
  readWritingsWorkList,
} from "./earlyChurchDocuments.ts";
import { heroLead, seriesTotals } from "./heroFigures.ts";
import { passageSearchPlaceholder } from "./passage-search/passageSearchPlaceholder.ts";

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * `public/data`.
 */
const PACK = path.resolve("public/data");
const readPack = (relative: string): unknown =>
  JSON.parse(readFileSync(path.join(PACK, relative), "utf8")) as unknown;

/**
 * Adds up the lengths of the passage lists of all chapters; a document without `chapters` counts
 * as 0.
 */
function passagesOfFile(relative: string): number {
  const { chapters: held } = readPack(relative) as { chapters?: Record<string, string[]> };
  return Object.values(held ?? {}).reduce((sum, list) => sum + list.length, 0);
}

/** A work's passages as its files hold them: the whole document, else every chunk file. */
function packPassages(workId: string): number | undefined {
  // The whole document wins: when it exists, chunk files of the same work are not added, which
  // would count passages twice.
  if (existsSync(path.join(PACK, `ec/works/${workId}.json`))) {
    return passagesOfFile(`ec/works/${workId}.json`);
  }
  const folder = path.join(PACK, `ec/works/${workId}`);
  // Undefined, not 0, keeps a work that has no documents apart from one whose documents are empty.
  if (!existsSync(folder)) return undefined;
  // Only names such as `ch_12.json` are counted; other files in the folder are passed over.
  return readdirSync(folder)
    .filter((name) => /^ch_\d+\.json$/.test(name))
    .reduce((sum, name) => sum + passagesOfFile(`ec/works/${workId}/${name}`), 0);
}

/**
 * Flattens the commentary folders into one list, with the book taken from the folder name and the
 * chapter from the file name (`3.json` gives 3). Both are written after the entry's own fields, so
 * the path decides if an entry carries them too. `authors` and `library` lie beside the book
 * folders but are not books.
 */
function packComments(): { father: string; book: string; chapter: number; verse: number }[] {
  return readdirSync(path.join(PACK, "patristic"))
    .filter((book) => !["authors", "library"].includes(book))
    .filter((book) => statSync(path.join(PACK, "patristic", book)).isDirectory())
    .flatMap((book) =>
      readdirSync(path.join(PACK, "patristic", book)).flatMap((file) =>
        (readPack(`patristic/${book}/${file}`) as { father: string; verse: number }[]).map(
          (entry) => ({ ...entry, book, chapter: Number(file.replace(".json", "")) }),
        ),
      ),
    );
}

describe("the published early-church figures", () => {
  // Read while the suite is being collected, before its tests run, and shared by the first two of
  // them.
  const index = readSeriesIndex(readPack("ec/index.json"));
  const works = index.series.flatMap((series) => series.volumes.flatMap((volume) => volume.works));

  it("gives every work the number of passages its documents hold", () => {
    // An empty list would let the loop below pass without checking anything.
    expect(works.length).toBeGreaterThan(0);
    for (const work of works) {
      // The id stands on both sides so that a failure names the work, not just two numbers.
      expect([work.work_id, work.passage_count]).toEqual([
        work.work_id,
        packPassages(work.work_id),
      ]);
    }
  });

  it("shows in the hero and the search box the totals of the series and the commentary", () => {
    // The sum is taken from the files again, not from `passage_count`, so this test doesn't lean
    // on the figures it checks.
    const passages = works.reduce((sum, work) => sum + (packPassages(work.work_id) ?? 0), 0);
    const comments = packComments().length;
    expect(seriesTotals(index)).toEqual({ works: works.length, passages });
    expect(patristicCommentaryTotal(readPack("patristic/index.json"))).toBe(comments);
    // Only the passages are expected with grouped thousands; the works and the comments go into
    // the text as plain digits.
    expect(heroLead({ works: works.length, passages, commentaries: comments }, "en-US")).toContain(
      `— ${works.length} works, ${passages.toLocaleString("en-US")} passages, and ${comments} verse-level`,
    );
    // The pattern is tied to the start of the text, so the number must follow "Search" directly.
    // The commas of the grouped number stand for themselves in a pattern, while the dots of "e.g."
    // need escaping.
    expect(passageSearchPlaceholder(seriesTotals(index).passages)).toMatch(
      new RegExp(`^Search ${passages.toLocaleString("en-US")} passages — e\\.g\\. `),
    );
  });

  it("counts each author's commentary entries, books and verses from the commentary files", () => {
    const registry = readAuthorRegistry(readPack("ec/author-registry.json"));
    // Authors without a commentary slug have no summary document to compare and are left out.
    const withSummary = registry.authors.filter((author) => author.commentary_slug);
    expect(withSummary.length).toBeGreaterThan(0);
    for (const author of withSummary) {
      // Names are matched without regard to case, and blanks around the name in a comment are
      // ignored.
      const own = packComments().filter(
        (comment) => comment.father.trim().toLowerCase() === author.canonical.toLowerCase(),
      );
      const summary = readPatristicAuthorSummary(
        readPack(`patristic/authors/${author.commentary_slug}.json`),
      );
      expect(summary.entry_count).toBe(own.length);
      // The expected books are distinct and both sides are sorted, so order doesn't matter here,
      // but a book listed twice in the summary fails.
      expect([...summary.books].sort()).toEqual([...new Set(own.map((c) => c.book))].sort());
      // Here order does matter: the summary must list every entry's verse, repeats included, in
      // the order `packComments` walks folders, files and entries.
      expect(summary.sample_verses).toEqual(
        own.map(({ book, chapter, verse }) => ({ book, chapter, verse })),
      );
    }
  });

  it("counts each figure's and author's writings and measures each writing's text", () => {
    // A figure without a `works.json` has an empty list, so its published count must be 0.
    const listed = (slug: string) =>
      existsSync(path.join(PACK, `writings/${slug}/works.json`))
        ? readWritingsWorkList(readPack(`writings/${slug}/works.json`)).works
        : [];
    for (const figure of readWritingsIndex(readPack("writings/index.json")).figures) {
      expect([figure.slug, figure.work_count]).toEqual([figure.slug, listed(figure.slug).length]);
      for (const work of listed(figure.slug)) {
        const file = path.join(PACK, `writings/${figure.slug}/${work.slug}.html`);
        // A writing without a text file counts as 0 bytes and must be published as 0. Sizes round
        // up to whole units of 1024 bytes: 1024 bytes give 1, 1025 give 2.
        const bytes = existsSync(file) ? statSync(file).size : 0;
        expect([work.slug, work.size_kb]).toEqual([work.slug, Math.ceil(bytes / 1024)]);
      }
    }
    for (const author of readAuthorRegistry(readPack("ec/author-registry.json")).authors) {
      if (author.writings_slug === undefined) continue;
      expect(author.writings_work_count).toBe(listed(author.writings_slug).length);
    }
  });
});
