// The reader's commentary and scrolls panels' content: the Treasury of David, imported from the
// SWORD module TDavid, and the small samples of the other panels. Written files are plain JSON
// (HTML for library works) with a newline, so a re-run writes the same bytes.
import { spawnSync } from "node:child_process";

import { jsonLine, type CreditEntry } from "./contentDocuments.ts";
import {
  impEntriesOfBytes,
  MATTHEW_HENRY_ID,
  MATTHEW_HENRY_MODULE,
  matthewHenryChapters,
} from "./matthewHenryConcise.ts";
import { readerPanelSamples } from "./readerPanelSamples.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import {
  TREASURY_OF_DAVID_ID,
  TREASURY_OF_DAVID_MODULE,
  treasuryOfDavidChapters,
} from "./treasuryOfDavid.ts";
import { writeText, type PackEdition } from "./writeContentPack.ts";

export const READER_PANEL_CREDITS: readonly CreditEntry[] = [
  {
    id: "commentary-treasury-of-david",
    name: "Treasury of David",
    fullTitle: "The Treasury of David, by Charles Haddon Spurgeon",
    author: "Charles Haddon Spurgeon",
    year: "1869–85",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://crosswire.org/sword/modules/ModInfo.jsp?modName=TDavid",
    usage: "Classic commentary on the Psalms in the reader's Commentary panel.",
    about:
      "Spurgeon's commentary on all 150 psalms, each cut at its own titles (overview, exposition, explanatory notes, hints to the village preacher). Imported from Debian's sword-comm-tdavid package (SWORD module TDavid) as plain text.",
  },
  {
    id: "commentary-matthew-henry",
    name: "Matthew Henry's Concise Commentary",
    fullTitle: "Concise Commentary on the Whole Bible, by Matthew Henry",
    author: "Matthew Henry",
    year: "1706",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    url: "https://crosswire.org/sword/modules/ModInfo.jsp?modName=MHCC",
    usage: "Default classic commentary in the reader's Commentary panel.",
    about:
      "The abridged (concise) form of Matthew Henry's commentary, imported from Debian's sword-comm-mhcc package (SWORD module MHCC) as plain text. The module's verse keys are damaged, so chapters are found by the chapter marks in its text and cut at its verse headings: 1,186 of the 1,189 chapters. 2 Chronicles 1–2 and Nehemiah 1 have no end mark in the module; their comments stand at the start of 2 Chronicles 3 and Nehemiah 2. The opening of Genesis 1 (verses 1–2) is missing from the module.",
  },
  {
    id: "commentary-panel-samples",
    name: "Commentary and scroll samples (sample)",
    fullTitle:
      "Sample patristic comments, early-church quotations, library works and scroll attestations (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Sample content of the reader's Commentary and Dead Sea Scrolls panels.",
    about:
      "Sample content: the patristic comments, early-church quotations and library works marked (sample) are sample text written for Velmara and quote no one; the scroll attestations of Isaiah 6 and 40 use this pack's Westminster Leningrad Codex words with lacunae set by hand, under made-up scroll names that are no real manuscript's siglum.",
  },
];

/** The Concise Commentary's export is about 400 MB (its entries overlap). */
const MHCC_OUTPUT_MAX_BYTES = 1024 * 1024 * 1024;

/**
 * The module's export as bytes. Its damaged index makes mod2imp print an error line per entry on
 * standard error; the text on standard output is complete, so those lines are not shown.
 */
function exportMatthewHenry(): Buffer {
  const result = spawnSync("mod2imp", [MATTHEW_HENRY_MODULE], {
    maxBuffer: MHCC_OUTPUT_MAX_BYTES,
    stdio: ["ignore", "pipe", "ignore"],
  });
  if (result.error) throw result.error;
  if (result.status !== 0)
    throw new Error(`mod2imp ${MATTHEW_HENRY_MODULE} failed with status ${result.status}.`);
  return result.stdout;
}

export interface ReaderPanelInput {
  exportModule: (module: string) => string;
  editions: readonly PackEdition[];
  lexicon: readonly LexiconEntry[];
}

/** Writes the panels' files and says what it wrote. */
export function writeReaderPanelContent(dataDir: string, input: ReaderPanelInput): string {
  console.log(`Reading ${TREASURY_OF_DAVID_MODULE} …`);
  const psalms = treasuryOfDavidChapters(input.exportModule(TREASURY_OF_DAVID_MODULE));
  let treasuryBytes = 0;
  for (const [key, entries] of psalms)
    treasuryBytes += writeText(
      dataDir,
      `commentary/${TREASURY_OF_DAVID_ID}/${key}.json`,
      jsonLine(entries),
    );
  console.log(`Reading ${MATTHEW_HENRY_MODULE} …`);
  const chapters = matthewHenryChapters(impEntriesOfBytes(exportMatthewHenry()));
  let henryBytes = 0;
  for (const [key, entries] of chapters)
    henryBytes += writeText(
      dataDir,
      `commentary/${MATTHEW_HENRY_ID}/${key}.json`,
      jsonLine(entries),
    );
  let sampleBytes = 0;
  const samples = readerPanelSamples(input.editions, input.lexicon);
  for (const [relative, document] of samples)
    sampleBytes += writeText(
      dataDir,
      relative,
      typeof document === "string" ? document : jsonLine(document),
    );
  return (
    `Treasury of David: ${psalms.size} psalms, ${treasuryBytes.toLocaleString("en-US")} bytes; ` +
    `Matthew Henry: ${chapters.size.toLocaleString("en-US")} chapters, ${henryBytes.toLocaleString("en-US")} bytes; ` +
    `commentary and scroll samples: ${samples.size} files, ${sampleBytes.toLocaleString("en-US")} bytes`
  );
}
