// Spurgeon's Treasury of David from the SWORD commentary module TDavid: each psalm's commentary
// stands under its verse 1 and is cut here at its titles ("Psalm 23 OVERVIEW", "EXPOSITION", …)
// into entries {ref: title, text: plain text}, one file per psalm keyed 19000 + psalm.
import { parseImpEntries } from "./impEntries.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";

export const TREASURY_OF_DAVID_MODULE = "TDavid";
export const TREASURY_OF_DAVID_ID = "treasury-of-david";

/** Psalms is book 19 of the 66; the commentary's chapter keys are 19001 … 19150. */
const PSALMS_KEY_BASE = 19_000;
const PSALM_ENTRY_KEY = /^Psalms (\d+):1$/;

export interface ClassicEntry {
  ref: string;
  text: string;
}

/** Elements that end a paragraph or a line of the plain text. */
const LINE_ELEMENTS = new Set(["l", "item", "lg", "list", "lb"]);

function tidy(paragraph: string): string {
  return paragraph.replace(/\s+/g, " ").trim();
}

/** The entries of one psalm's commentary: each title with the text up to the next title. */
export function treasuryEntriesOf(markup: string, source: string): ClassicEntry[] {
  const entries: ClassicEntry[] = [];
  let title: string[] | null = null;
  let current: { ref: string; lines: string[]; line: string } | null = null;
  const endLine = () => {
    if (!current) return;
    const line = tidy(current.line);
    if (line) current.lines.push(line);
    current.line = "";
  };
  const finish = () => {
    endLine();
    if (current) entries.push({ ref: current.ref, text: current.lines.join("\n\n") });
  };
  for (const event of xmlFragmentEvents(markup, source, { mendSplitElements: true })) {
    if (event.kind === "open" && event.name === "title") {
      title = [];
      if (event.selfClosing) title = null;
    } else if (event.kind === "close" && event.name === "title" && title) {
      finish();
      current = { ref: tidy(title.join("")), lines: [], line: "" };
      title = null;
    } else if (event.kind === "text") {
      if (title) title.push(event.text);
      else if (current) current.line += event.text;
    } else if (
      (event.kind === "open" && event.name === "div" && event.attrs.type === "x-p") ||
      (event.kind === "open" && LINE_ELEMENTS.has(event.name)) ||
      (event.kind === "close" && LINE_ELEMENTS.has(event.name))
    ) {
      endLine();
    }
  }
  finish();
  return entries.filter((entry) => entry.ref !== "" || entry.text !== "");
}

/** Chapter key to the psalm's entries, from the module's mod2imp export. */
export function treasuryOfDavidChapters(imp: string): Map<number, ClassicEntry[]> {
  const chapters = new Map<number, ClassicEntry[]>();
  for (const entry of parseImpEntries(imp)) {
    const match = PSALM_ENTRY_KEY.exec(entry.key);
    if (!match || entry.body === "") continue;
    const psalm = Number(match[1]);
    const entries = treasuryEntriesOf(entry.body, `${TREASURY_OF_DAVID_MODULE} ${entry.key}`);
    if (entries.length > 0) chapters.set(PSALMS_KEY_BASE + psalm, entries);
  }
  return chapters;
}
