// Reads the "import format" that the SWORD utility mod2imp prints: each entry is a key line
// starting with "$$$" followed by the entry's body lines. Bible modules key entries by
// "<Book name> <chapter>:<verse>"; dictionary modules by a zero-padded number.

export interface ImpEntry {
  key: string;
  body: string;
}

export interface VerseKey {
  bookName: string;
  chapter: number;
  verse: number;
}

const KEY_PREFIX = "$$$";

/** Splits mod2imp output into entries, keeping body lines joined by "\n" and trimmed. */
export function parseImpEntries(text: string): ImpEntry[] {
  const entries: ImpEntry[] = [];
  let current: { key: string; lines: string[] } | null = null;
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith(KEY_PREFIX)) {
      if (current) entries.push({ key: current.key, body: current.lines.join("\n").trim() });
      current = { key: line.slice(KEY_PREFIX.length).trim(), lines: [] };
    } else if (current) {
      current.lines.push(line);
    }
  }
  if (current) entries.push({ key: current.key, body: current.lines.join("\n").trim() });
  return entries;
}

const VERSE_KEY = /^(.+) (\d+):(\d+)$/;

/** The book, chapter and verse of a Bible entry key; null for headings such as "[ Module Heading ]". */
export function parseVerseKey(key: string): VerseKey | null {
  const match = VERSE_KEY.exec(key);
  if (!match) return null;
  return { bookName: match[1]!, chapter: Number(match[2]), verse: Number(match[3]) };
}
