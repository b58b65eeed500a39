// Writes the early-church portal's sample documents: the series index, its works and chunks and
// the author registry under /data/ec, the writings library under /data/writings, the Greek source
// under /data/ec-greek and the authors' commentary summaries under /data/patristic/authors. The
// hero pictures in /data/ec/image are drawn separately and left alone; so is /data/ec/commentary,
// which the reader's panels write.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "./contentDocuments.ts";
import { byteLength, serializeDocument } from "./contentDocuments.ts";
import {
  CHAPTER_KEY_PREFIX,
  EC_AUTHOR_REGISTRY,
  EC_SERIES_INDEX,
  EC_WORK_DOCUMENTS,
  GREEK_SOURCE_FILES,
  GREEK_SOURCE_INDEX,
  PATRISTIC_AUTHOR_SUMMARIES,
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

export function writeEarlyChurch(dataDir: string): EarlyChurchSummary {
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
  write("ec/index.json", EC_SERIES_INDEX);
  write("ec/author-registry.json", EC_AUTHOR_REGISTRY);
  for (const [relative, document] of Object.entries(EC_WORK_DOCUMENTS)) {
    write(`ec/works/${relative}`, document);
  }
  write("writings/index.json", WRITINGS_INDEX);
  for (const [relative, document] of Object.entries(WRITINGS_FILES)) {
    write(`writings/${relative}`, document);
  }
  write("ec-greek/index.json", GREEK_SOURCE_INDEX);
  for (const [relative, document] of Object.entries(GREEK_SOURCE_FILES)) {
    write(`ec-greek/${relative}`, document);
  }
  for (const [slug, document] of Object.entries(PATRISTIC_AUTHOR_SUMMARIES)) {
    write(`patristic/authors/${slug}.json`, document);
  }
  return { files, bytes };
}

export function formatEarlyChurchSummary(summary: EarlyChurchSummary): string {
  return `Wrote ${summary.files} early-church sample files (${summary.bytes.toLocaleString("en-US")} bytes).`;
}
