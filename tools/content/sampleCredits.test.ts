// Every sample in the published pack has its credit: the test walks the JSON files the site
// serves, finds the marks a sample carries ("(sample)" in a text or a key, a text that opens
// "Sample …:", a `sample: true` member) and checks that each marked file belongs to a sample family
// whose credit entry is in credits.json and says "(sample)". A new sample without a credit, or a
// family whose samples are gone, fails here.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

const PUBLIC_DIR = path.resolve("public");
/** The folders of public/ that hold served documents with samples. */
const SERVED_FOLDERS = ["data", "research-development-data"];
/** The credits document names its samples; it is no sample itself. */
const CREDITS_FILE = "data/credits.json";

/** Each sample family: the credit entries that cover it and the files or folders it lives in. */
const SAMPLE_FAMILIES: readonly { credits: readonly string[]; paths: readonly string[] }[] = [
  {
    credits: ["bible-vrl", "bible-svd", "source-lxx", "source-tr1550"],
    paths: ["data/_core/translation.json"],
  },
  {
    credits: ["bible-vrl"],
    paths: ["data/_core/manifests/vrl.manifest.json", "data/_core/extrabiblical-catalog.json"],
  },
  { credits: ["bible-svd"], paths: ["data/_core/manifests/svd.manifest.json"] },
  { credits: ["source-lxx"], paths: ["data/_core/manifests/lxx.manifest.json", "data/bible/lxx/"] },
  { credits: ["source-tr1550"], paths: ["data/_core/manifests/tr1550.manifest.json"] },
  { credits: ["encyclopedia-samples"], paths: ["data/encyclopedia/"] },
  { credits: ["book-information-samples"], paths: ["data/meta/books/"] },
  {
    credits: ["calendar-orthodox-samples"],
    paths: ["data/modules/orthodox-calendar.json", "data/orthodox_year_"],
  },
  { credits: ["calendar-tradition-samples"], paths: ["data/traditions/"] },
  { credits: ["calendar-people-samples"], paths: ["data/people/"] },
  { credits: ["calendar-daily-saints-samples"], paths: ["data/daily-saints/"] },
  { credits: ["calendar-saint-finder-samples"], paths: ["data/orthodox-saint-finder/"] },
  {
    credits: ["calendar-orthodox-day-samples"],
    paths: ["data/orthodox_martyrs.json", "data/orthodox_glossary.json"],
  },
  { credits: ["calendar-page-samples"], paths: ["data/modules/kabbalah-mappings.json"] },
  { credits: ["red-letter-sample"], paths: ["data/modules/red-letter-reviewed.json"] },
  {
    credits: ["commentary-panel-samples"],
    paths: ["data/patristic/index.json", "data/patristic/library/", "data/ec/commentary/"].concat(
      ["gen", "wis", "nah"].map((book) => `data/patristic/${book}/`),
      ["data/dss/by-book/"],
    ),
  },
  {
    credits: ["early-church-samples"],
    paths: ["data/ec/", "data/ec-greek/", "data/writings/", "data/patristic/authors/"],
  },
  { credits: ["early-church-view-samples"], paths: ["data/daily-orthodox/", "data/early-church/"] },
  { credits: ["dss-portal-samples"], paths: ["data/dss/"] },
  {
    credits: ["dss-lexical-samples"],
    paths: ["data/rosetta/contextual/", "data/strongs/english/dss-links.json"],
  },
  { credits: ["dss-reading-sample"], paths: ["data/dss/extrabiblical/"] },
  {
    credits: ["dss-viewer-samples"],
    paths: ["data/dss/dshards/D", "data/dss/mmt.json", "data/dss/english-updated/"].concat(
      "data/strongs/english/shards/",
      "data/rosetta/contextual/shards/",
    ),
  },
  { credits: ["theology-samples"], paths: ["data/theology/"] },
  { credits: ["library-reading-form-samples"], paths: ["data/library/"] },
  { credits: ["multilingual-library-sample"], paths: ["data/multilingual/"] },
  {
    credits: ["extrabiblical-paragraph-sample"],
    paths: ["data/extrabiblical/texts/", "data/_core/extrabiblical-source-registry.json"],
  },
  { credits: ["study-samples"], paths: ["data/study/"] },
  {
    credits: ["xref-instrument-samples"],
    paths: ["data/xref/collections/", "data/xref/meta.json"],
  },
  {
    credits: ["crossref-console-samples"],
    paths: ["data/expanded/chord/", "data/crossref/verse_index_lxx/"],
  },
  {
    credits: ["hexapla-samples"],
    paths: ["data/mtlxx/", "data/verscomp/", "data/bible/vrl-data/"],
  },
  {
    credits: ["bible-timeline-samples"],
    paths: ["data/timeline/", "data/modules/timeline-events.json"],
  },
  {
    credits: ["devotionals-samples"],
    paths: ["data/devotional/stories/", "data/devotional/study-guides/"],
  },
  {
    credits: ["prayer-samples"],
    paths: ["data/devotional/prayers.json", "data/modules/prayer-formats.json"],
  },
  {
    credits: ["credits-page-samples"],
    paths: ["data/sermons/", "data/voruv/"],
  },
  {
    credits: ["research-development-sample"],
    paths: ["research-development-data/"],
  },
  { credits: ["church-map-samples"], paths: ["data/church_map/"] },
  { credits: ["bible-map-samples"], paths: ["data/map/"] },
];

/** "Sample:", "Sample content:", "Sample topic:" … at the start of a text. */
const SAMPLE_LEAD = /^Sample\b[^.:;]{0,40}:/;

function hasSampleMark(value: unknown): boolean {
  if (typeof value === "string") return value.includes("(sample)") || SAMPLE_LEAD.test(value);
  if (Array.isArray(value)) return value.some(hasSampleMark);
  if (!isRecord(value)) return false;
  if (value.sample === true) return true;
  return Object.entries(value).some(
    ([key, member]) => key.includes("(sample)") || hasSampleMark(member),
  );
}

function jsonFiles(folder: string): string[] {
  return readdirSync(path.join(PUBLIC_DIR, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".json"))
    .map((entry) => path.relative(PUBLIC_DIR, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join("/"));
}

/** Every served JSON file (the credits document aside) that carries a sample mark. */
function markedFiles(): string[] {
  return SERVED_FOLDERS.flatMap(jsonFiles)
    .filter((file) => file !== CREDITS_FILE)
    .filter((file) => {
      const text = readFileSync(path.join(PUBLIC_DIR, file), "utf8");
      // Every mark holds these letters; most files hold none and are not parsed.
      return /ample/.test(text) && hasSampleMark(JSON.parse(text));
    })
    .sort();
}

function covers(family: (typeof SAMPLE_FAMILIES)[number], file: string): boolean {
  return family.paths.some((place) => file.startsWith(place));
}

interface CreditsDocument {
  entries: { id: string; name: string }[];
}

function credits(): CreditsDocument {
  return JSON.parse(readFileSync(path.join(PUBLIC_DIR, CREDITS_FILE), "utf8")) as CreditsDocument;
}

describe("sample marks", () => {
  it.each<[string, unknown, boolean]>([
    ["a title", { title: "Psalm 119 (sample)" }, true],
    ["a key", { "Holy books (sample)": 1 }, true],
    ["a lead", ["Sample content: a short text."], true],
    ["a bare lead", { reason: "Sample: Great and Holy Friday." }, true],
    ["a flag", { books: [], sample: true }, true],
    ["a word inside a text", { text: "a sample; a specimen" }, false],
    ["an id", { id: "sample-isa-a", sample: "yes" }, false],
    [
      "a long sentence",
      ["Sample passage 1 of chapter 1 of the sample homilies, written: no"],
      false,
    ],
  ])("are found in %s", (_name, value, marked) => {
    expect(hasSampleMark(value)).toBe(marked);
  });
});

describe("the published pack's samples", () => {
  const marked = markedFiles();
  const entries = new Map(credits().entries.map((entry) => [entry.id, entry]));

  it("each belong to a credited sample family", () => {
    expect(marked.length).toBeGreaterThan(0);
    expect(
      marked.filter((file) => !SAMPLE_FAMILIES.some((family) => covers(family, file))),
    ).toEqual([]);
  });

  it("are credited by entries that say they are samples", () => {
    const credited = SAMPLE_FAMILIES.flatMap((family) => family.credits);
    expect(credited.filter((id) => !entries.get(id)?.name.includes("(sample)"))).toEqual([]);
  });

  it("leave no family without a marked file", () => {
    expect(
      SAMPLE_FAMILIES.filter((family) => !marked.some((file) => covers(family, file))).map(
        (family) => family.paths[0],
      ),
    ).toEqual([]);
  });
});
