// Writes the early-church portal's sample documents: the series index, its works and chunks and
// the author registry under /data/ec, the writings library under /data/writings, the Greek source
// under /data/ec-greek and the authors' commentary summaries under /data/patristic/authors. The
// hero pictures in /data/ec/image are drawn separately and left alone; so is /data/ec/commentary,
// which the reader's panels write. Every figure these documents state is counted from the pack:
// the commentary summaries from the patristic chapter files the reader's panels wrote before.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "./contentDocuments.ts";
import { byteLength, serializeDocument } from "./contentDocuments.ts";
import {
  commentarySummary,
  placedComments,
  withPassageCounts,
  withWritingSizes,
  writingsWorkCount,
} from "./earlyChurchCounts.ts";
import {
  CHAPTER_KEY_PREFIX,
  EC_AUTHOR_REGISTRY,
  EC_SERIES_INDEX,
  EC_WORK_DOCUMENTS,
  GREEK_SOURCE_FILES,
  GREEK_SOURCE_INDEX,
  WRITINGS_FILES,
  WRITINGS_INDEX,
} from "./earlyChurchSamples.ts";

export const EARLY_CHURCH_CREDITS: readonly CreditEntry[] = [
  {
    id: "early-church-samples",
    name: "Early-church library samples (sample)",
    fullTitle:
      "Sample Church Fathers series, author registry, writings, Greek source and commentary summary (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample content of the Early Church portal: its series, authors, writings and work readers.",
    about:
      "Sample content: the works, volumes, writings and Greek witnesses marked \"(sample)\" were written for Velmara to show the portal's formats; their passages say they are samples and quote no Church Father. The authors' names and dates are catalogue facts only.",
  },
];

export interface EarlyChurchSummary {
  files: number;
  bytes: number;
}

/** Folders this step owns outright: removed and written afresh on every run. */
const OWNED_FOLDERS = ["ec/works", "ec-greek", "patristic/authors"];

/** The pack's document at a path below the data folder; undefined when it has none. */
function readPackJson(dataDir: string, relative: string): unknown {
  const file = path.join(dataDir, relative);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as unknown) : undefined;
}

export function writeEarlyChurch(dataDir: string): EarlyChurchSummary {
  // Read before anything is removed: the summaries count what the reader's panels wrote.
  const comments = placedComments((relative) => readPackJson(dataDir, relative));
  for (const folder of OWNED_FOLDERS) {
    rmSync(path.join(dataDir, folder), { recursive: true, force: true });
  }
  for (const figure of WRITINGS_INDEX.figures) {
    rmSync(path.join(dataDir, "writings", figure.slug), { recursive: true, force: true });
  }
  let files = 0;
  let bytes = 0;
  const write = (relative: string, document: unknown): void => {
    const text =
      typeof document === "string"
        ? document
        : serializeDocument(document).replaceAll(`"${CHAPTER_KEY_PREFIX}`, '"');
    const file = path.join(dataDir, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    files += 1;
    bytes += byteLength(text);
  };
  write("ec/index.json", withPassageCounts(EC_SERIES_INDEX, EC_WORK_DOCUMENTS));
  write("ec/author-registry.json", {
    authors: EC_AUTHOR_REGISTRY.authors.map((author) =>
      author.writings_slug === undefined
        ? author
        : {
            ...author,
            writings_work_count: writingsWorkCount(author.writings_slug, WRITINGS_FILES),
          },
    ),
  });
  for (const [relative, document] of Object.entries(EC_WORK_DOCUMENTS)) {
    write(`ec/works/${relative}`, document);
  }
  write("writings/index.json", {
    figures: WRITINGS_INDEX.figures.map((figure) => ({
      ...figure,
      work_count: writingsWorkCount(figure.slug, WRITINGS_FILES),
    })),
  });
  for (const [relative, document] of Object.entries(withWritingSizes(WRITINGS_FILES))) {
    write(`writings/${relative}`, document);
  }
  write("ec-greek/index.json", GREEK_SOURCE_INDEX);
  for (const [relative, document] of Object.entries(GREEK_SOURCE_FILES)) {
    write(`ec-greek/${relative}`, document);
  }
  for (const author of EC_AUTHOR_REGISTRY.authors) {
    if (author.commentary_slug === undefined) continue;
    write(
      `patristic/authors/${author.commentary_slug}.json`,
      commentarySummary(comments, author.canonical),
    );
  }
  return { files, bytes };
}

export function formatEarlyChurchSummary(summary: EarlyChurchSummary): string {
  return `Wrote ${summary.files} early-church sample files (${summary.bytes.toLocaleString("en-US")} bytes).`;
}
