// The published pack holds every document the Orbelius Verumbra console reads, in the shapes its
// stations expect, and credits each of them: a chapter file left out, a reference to a verse that is
// not there or a folder without a credit fails here.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

/**
 * Resolved against the working directory, so the tests have to run from the folder that holds
 * public.
 */
const PUBLIC_DIR = path.resolve("public");

/**
 * Returns unknown, so callers narrow it themselves. A missing file or bad JSON throws; where the
 * call stands in a describe body, that happens while tests are being collected, before any of the
 * block's cases run.
 */
function json(sitePath: string): unknown {
  return JSON.parse(readFileSync(path.join(PUBLIC_DIR, sitePath), "utf8"));
}

/**
 * Throws with the path in the message, so a document of the wrong shape is told apart from one
 * with the wrong contents.
 */
function array(sitePath: string): unknown[] {
  const document = json(sitePath);
  if (!Array.isArray(document)) throw new Error(`${sitePath} is not a list`);
  return document;
}

/**
 * The second argument only names the value in the error message.
 */
function record(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`${what} is not an object`);
  return value;
}

/** Width and height of a WebP picture, from its first chunk. */
function webpSize(file: string): [number, number] {
  // Latin-1 turns each byte into one character, so the tags compare byte for byte. Bytes 4 to 7
  // hold the RIFF size and are skipped.
  const bytes = readFileSync(file);
  expect(bytes.toString("latin1", 0, 4) + bytes.toString("latin1", 8, 12)).toBe("RIFFWEBP");
  const chunk = bytes.toString("latin1", 12, 16);
  // Lossy: the sizes follow the 12-byte file header, 8-byte chunk header, 3-byte frame tag and
  // 3-byte start code, hence offset 26. The mask drops the top two bits, which hold a scaling
  // hint.
  if (chunk === "VP8 ") return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === "VP8L") {
    // Lossless: after a signature byte at 20 come two 14-bit fields, each one less than the size.
    // A 1024 by 576 picture stores 1023 and 575, so 1 is added back.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Extended: the canvas size is two 24-bit numbers, again stored less one, after four bytes of
  // flags and reserved space.
  if (chunk === "VP8X") return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  throw new Error(`${file}: unknown WebP chunk ${chunk}`);
}

describe("the Verse Explorer's documents", () => {
  const meta = record(json("data/crossref/meta.json"), "meta.json");
  // A missing list becomes an empty one, so the length check below reports it instead of a type
  // error here.
  const books = (meta.books as { osis: string; name: string }[]) ?? [];
  const structure = record(json("data/crossref/structure.json"), "structure.json") as Record<
    string,
    number[]
  >;

  it("list the 66 books by OSIS id, each with its verse counts", () => {
    expect(books).toHaveLength(66);
    // Samples the first book and the one at index 45, so a book dropped or moved among the earlier
    // ones shows up as a shift.
    expect(books.slice(0, 1).concat(books.slice(45, 46))).toEqual([
      { osis: "Gen", name: "Genesis" },
      { osis: "1Cor", name: "1 Corinthians" },
    ]);
    // Compares order as well as names: structure.json must list its books in the order of
    // meta.json.
    expect(Object.keys(structure)).toEqual(books.map((book) => book.osis));
    const chapters = Object.values(structure).reduce((sum, counts) => sum + counts.length, 0);
    expect(chapters).toBe(1_189);
  });

  it("have a file for every chapter whose every reference names a verse with its text", () => {
    // Filled for the whole canon before any reference is checked, because a note in an early book
    // may point to a verse in a later one. Keys look like "Gen.1.3".
    const texts = new Map<string, string>();
    const chapters = books.flatMap(({ osis }) =>
      structure[osis]!.map((count, index) => ({ osis, chapter: index + 1, count })),
    );
    const files = chapters.map(({ osis, chapter, count }) => {
      const file = `data/crossref/verse_index/${osis}/${chapter}.json`;
      const verses = record(json(file), file);
      // Number-like keys are listed in ascending order, so the last is the highest verse, and it
      // must equal the chapter's count. A chapter with no verses gives undefined and fails.
      expect(Object.keys(verses).map(Number).at(-1), file).toBe(count);
      for (const [verse, entry] of Object.entries(verses)) {
        texts.set(`${osis}.${chapter}.${verse}`, String(record(entry, file).text));
      }
      return verses;
    });
    let references = 0;
    for (const verses of files) {
      for (const entry of Object.values(verses)) {
        for (const ref of (entry as { refs: { to: string; relation: string; to_text: string }[] })
          .refs) {
          references += 1;
          expect(ref.relation).toBe("Scofield note");
          // One comparison covers two faults: an unknown target yields undefined, and a known one
          // must carry exactly the text of its own chapter file.
          expect(texts.get(ref.to), ref.to).toBe(ref.to_text);
        }
      }
    }
    // Without a lower bound, a pack whose reference lists were all empty would pass the loop
    // above.
    expect(references).toBeGreaterThan(9_000);
  });

  it("give every Updated Brenton book its chapter files", () => {
    const lxxBooks = array("data/crossref/lxx_books.json");
    expect(lxxBooks).toEqual(["Gen"]);
    expect(Object.keys(record(json("data/crossref/verse_index_lxx/Gen/1.json"), "Gen 1"))).toEqual([
      "1",
      "2",
      "3",
    ]);
  });
});

describe("the connection matrices", () => {
  it("join the 66 books in a square, symmetric matrix", () => {
    const canon = record(json("data/chord/matrix.json"), "chord matrix");
    const matrix = canon.matrix as number[][];
    expect([(canon.books as unknown[]).length, (canon.names as unknown[]).length]).toEqual([
      66, 66,
    ]);
    expect(new Set(canon.testaments as string[])).toEqual(new Set(["OT", "NT"]));
    // Each cell is compared with its mirror across the diagonal. This also requires a square: a
    // short row leaves a mirror cell undefined, and a row that is too long reaches past the last
    // row.
    expect(matrix.every((row, i) => row.every((n, j) => n === matrix[j]![i]))).toBe(true);
    // Symmetry puts each link between two different books in two cells, so this sum counts such
    // links twice.
    expect(matrix.flat().reduce((sum, n) => sum + n, 0)).toBeGreaterThan(9_000);
  });

  it("give the Full Tradition its four corpora, the samples marked", () => {
    const tradition = record(json("data/expanded/chord/matrix.json"), "tradition matrix");
    const corpus = tradition.corpus as string[];
    const count = (id: string) => corpus.filter((c) => c === id).length;
    // 39 + 2 + 1 + 27 makes 69 columns.
    expect([count("lxx"), count("deuterocanon"), count("extra"), count("kjv_nt")]).toEqual([
      39, 2, 1, 27,
    ]);
    const names = tradition.books as string[];
    // The names and the corpus ids are parallel lists, matched by index.
    expect(names.filter((_, i) => ["deuterocanon", "extra"].includes(corpus[i]!))).toEqual([
      "Sample writing 1 (sample)",
      "Sample writing 2 (sample)",
      "Sample writing 3 (sample)",
    ]);
    expect((tradition.matrix as number[][]).map((row) => row.length)).toEqual(
      names.map(() => names.length),
    );
  });
});

describe("the lexical atlas", () => {
  const folder = "data/xref/lexical";
  const families = ["H", "G", "L", "C", "S", "D"];
  // One file per family letter, joined into a single list so that links between families can be
  // checked too.
  const nodes = families.flatMap((family) => array(`${folder}/nodes/${family}.json`)) as {
    id: string;
    family: string;
    degree: number;
  }[];
  const links = array(`${folder}/links.json`) as { from: string; to: string }[];

  // Ten files: six of nodes, plus links, meta, universal and hubs.
  it("has its ten files, the counts agreeing with the links and nodes", () => {
    const meta = record(json(`${folder}/meta.json`), "lexical meta");
    expect(array(`${folder}/universal.json`)).toEqual([]);
    expect(array(`${folder}/hubs.json`)).toHaveLength(50);
    expect([meta.nodeCount, meta.edgeCount, meta.universalCount]).toEqual([
      nodes.length,
      links.length,
      0,
    ]);
    expect(nodes.length).toBeGreaterThan(10_000);
  });

  it("links only known nodes, each node's degree its number of links", () => {
    const degree = new Map(nodes.map((node) => [node.id, 0]));
    for (const { from, to } of links) {
      // Checked before counting, since adding to the entry of an unknown id would give NaN. A link
      // from a node to itself adds two to its degree.
      expect(degree.has(from) && degree.has(to), `${from} ${to}`).toBe(true);
      degree.set(from, degree.get(from)! + 1);
      degree.set(to, degree.get(to)! + 1);
    }
    // Comparing the filtered list with an empty one makes a failure print the nodes that disagree.
    expect(nodes.filter((node) => node.degree !== degree.get(node.id))).toEqual([]);
    expect(nodes.every((node) => node.id.startsWith(node.family))).toBe(true);
  });
});

describe("the console's pictures and framed page", () => {
  it.each(["orbelius-verumbra.webp", "orbelius-verumbra-dark.webp"])(
    "has the hero picture %s at 1024 by 576",
    (name) => {
      expect(webpSize(path.join(PUBLIC_DIR, "images/portal-heroes", name))).toEqual([1024, 576]);
    },
  );

  it("has the Bible 3D page", () => {
    expect(existsSync(path.join(PUBLIC_DIR, "bible3d/index.html"))).toBe(true);
  });
});

describe("the console's credits", () => {
  const credits = record(json("data/credits.json"), "credits") as {
    entries: { name: string; category?: string; usage?: string; about?: string }[];
  };
  // A credit may name its place in either field, so both are searched as one string.
  const text = (entry: (typeof credits.entries)[number]) => `${entry.usage} ${entry.about}`;

  it.each([
    "/data/crossref/",
    "/data/crossref/verse_index_lxx/",
    "/data/chord/",
    "/data/expanded/chord/",
    "/data/xref/lexical/",
    "/bible3d/index.html",
  ])("name %s", (place) => {
    expect(credits.entries.filter((entry) => text(entry).includes(place)).length).toBeGreaterThan(
      0,
    );
  });

  it("name the hero pictures as artwork", () => {
    // The two pictures share this name stem, and exactly one artwork entry must cover them.
    expect(
      credits.entries.filter(
        (entry) => entry.category === "artwork" && text(entry).includes("orbelius-verumbra"),
      ),
    ).toHaveLength(1);
  });
});
