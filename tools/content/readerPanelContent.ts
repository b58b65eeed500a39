// The reader's commentary and scrolls panels' content: the Treasury of David, imported from the
// SWORD module TDavid, and the small samples of the other panels. Written files are plain JSON
// (HTML for library works) with a newline, so a re-run writes the same bytes.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { jsonLine, type CreditEntry } from "./contentDocuments.ts";
import {
  MATTHEW_HENRY_ID,
  MATTHEW_HENRY_MODULE,
  matthewHenryChapters,
} from "./matthewHenryConcise.ts";
import { readerPanelSamples } from "./readerPanelSamples.ts";
import { exportSwordModule } from "./swordModuleExport.ts";
import { unkeyedModuleTexts } from "./unkeyedModuleTexts.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";
import {
  TREASURY_OF_DAVID_ID,
  TREASURY_OF_DAVID_MODULE,
  treasuryOfDavidChapters,
} from "./treasuryOfDavid.ts";
import { writeText, type PackEdition } from "./writeContentPack.ts";

/**
 * The about texts repeat facts of the import, such as the driver used and the two comments read
 * from the module's blocks, so a change to the import has to be carried over here by hand.
 */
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
      "The abridged (concise) form of Matthew Henry's commentary, imported from Debian's sword-comm-mhcc package (SWORD module MHCC) as plain text, each comment at the verse the module keys it to: all 1,189 chapters. The package's configuration names the zCom4 driver for files written for zCom; the import reads them with zCom. The comments on 1 Samuel 25:39–44 and Psalm 95:7–11 begin on the last verse of the comment before them, so no key of the module reaches them; they are read from the module's blocks and follow that comment.",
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

/** The folder of the classic commentaries, one folder per commentary of chapter files. */
const COMMENTARY_FOLDER = "commentary";

/** Which chapters each commentary holds; the reader's Commentary panel asks for no other. */
export const COMMENTARY_INDEX_FILE = `${COMMENTARY_FOLDER}/index.json`;

/**
 * Replaces one commentary's folder with the given chapters, one file per key, and returns the sum
 * of the byte counts that writeText reports. Callers pass a finished map, so an export or parse
 * that throws does so before anything is deleted.
 */
function writeCommentary(
  dataDir: string,
  id: string,
  chapters: ReadonlyMap<number, readonly unknown[]>,
): number {
  // Clears the folder first, since a chapter that the new import no longer yields would otherwise
  // stay on disk and be picked up by writeCommentaryIndex. With force, a folder that does not
  // exist yet is no error.
  rmSync(path.join(dataDir, COMMENTARY_FOLDER, id), { recursive: true, force: true });
  let bytes = 0;
  for (const [key, entries] of chapters)
    bytes += writeText(dataDir, `${COMMENTARY_FOLDER}/${id}/${key}.json`, jsonLine(entries));
  return bytes;
}

/** Matthew Henry's chapter files; says how many chapters and bytes it wrote. */
export function writeMatthewHenry(dataDir: string): { chapters: number; bytes: number } {
  // Fetches the module itself through exportSwordModule rather than through the caller's
  // exportModule. The second argument supplies the comments that no key reaches, each with the
  // text it follows, so they can be set in their place.
  const chapters = matthewHenryChapters(
    exportSwordModule(MATTHEW_HENRY_MODULE),
    unkeyedModuleTexts(MATTHEW_HENRY_MODULE),
  );
  return { chapters: chapters.size, bytes: writeCommentary(dataDir, MATTHEW_HENRY_ID, chapters) };
}

/**
 * The commentaries' index, read from the chapter files as written: commentary id → chapter key →
 * number of entries. Written last, so a re-run of one commentary's import keeps it true.
 */
export function writeCommentaryIndex(dataDir: string): number {
  // Throws if the commentary folder does not exist, so at least one commentary must have been
  // written before.
  const folder = path.join(dataDir, COMMENTARY_FOLDER);
  const commentaries: Record<string, Record<string, number>> = {};
  // Keeps folders alone, which leaves out the index file that lies beside them from an earlier
  // run. Sorting the ids makes the output independent of the order in which the file system lists
  // them.
  const ids = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  for (const id of ids) {
    // A name that is not digits followed by .json gives undefined and is dropped. The comparison
    // is by number, so 9001 comes before 10001, which text order would reverse.
    const keys = readdirSync(path.join(folder, id))
      .map((name) => /^(\d+)\.json$/.exec(name)?.[1])
      .filter((key): key is string => key !== undefined)
      .sort((a, b) => Number(a) - Number(b));
    const chapters: Record<string, number> = {};
    for (const key of keys) {
      const entries: unknown = JSON.parse(
        readFileSync(path.join(folder, id, `${key}.json`), "utf8"),
      );
      // Counts the entries in the stored file itself. A chapter whose file holds an empty list, or
      // something other than a list, is left out of the index, and the panel therefore doesn't
      // request it.
      if (Array.isArray(entries) && entries.length > 0) chapters[key] = entries.length;
    }
    // A commentary without any counted chapter is still listed, with an empty object.
    commentaries[id] = chapters;
  }
  return writeText(dataDir, COMMENTARY_INDEX_FILE, jsonLine({ commentaries }));
}

/**
 * What the caller supplies: exportModule turns a module name into its export text, here for the
 * Treasury of David, while editions and lexicon are passed on to the samples, whose scroll words
 * come from them.
 */
export interface ReaderPanelInput {
  exportModule: (module: string) => string;
  editions: readonly PackEdition[];
  lexicon: readonly LexiconEntry[];
}

/** Writes the panels' files and says what it wrote. */
export function writeReaderPanelContent(dataDir: string, input: ReaderPanelInput): string {
  // Order matters from here to the index: writeCommentaryIndex reads the folders on disk, so both
  // commentaries must be written before it runs. The samples go to other paths and don't affect
  // it.
  console.log(`Reading ${TREASURY_OF_DAVID_MODULE} …`);
  const psalms = treasuryOfDavidChapters(input.exportModule(TREASURY_OF_DAVID_MODULE));
  const treasuryBytes = writeCommentary(dataDir, TREASURY_OF_DAVID_ID, psalms);
  console.log(`Reading ${MATTHEW_HENRY_MODULE} …`);
  const henry = writeMatthewHenry(dataDir);
  const indexBytes = writeCommentaryIndex(dataDir);
  let sampleBytes = 0;
  const samples = readerPanelSamples(input.editions, input.lexicon);
  // A string is a finished HTML document and is written unchanged; passing it through jsonLine
  // would turn it into a quoted JSON string. Everything else is data and becomes one.
  for (const [relative, document] of samples)
    sampleBytes += writeText(
      dataDir,
      relative,
      typeof document === "string" ? document : jsonLine(document),
    );
  // The locale is fixed so that the summary reads the same on every machine: 1189 chapters print
  // as 1,189 whatever the system's language.
  return (
    `Treasury of David: ${psalms.size} psalms, ${treasuryBytes.toLocaleString("en-US")} bytes; ` +
    `Matthew Henry: ${henry.chapters.toLocaleString("en-US")} chapters, ${henry.bytes.toLocaleString("en-US")} bytes; ` +
    `commentary index: ${indexBytes.toLocaleString("en-US")} bytes; ` +
    `commentary and scroll samples: ${samples.size} files, ${sampleBytes.toLocaleString("en-US")} bytes`
  );
}
