// A verse's words per witness, each marked by how many of the witnesses that have the verse use
// its lexical code. Every per-source list is read at the source's place in the group's full list,
// also when the detail shows only the selected sources.
import type { SourceRecord, SourceVerseRow } from "./sourceGroupData.ts";

export type WordStatus = "shared" | "partial" | "exclusive" | "unmapped";

export interface SourceWord {
  word: string;
  code: string | null;
  status: WordStatus;
}

export interface SourceWords {
  sourceId: string;
  text: string;
  words: SourceWord[];
}

/** A code's status among `counted` witnesses, `holders` of which hold it. */
export function codeStatus(holders: number, counted: number): WordStatus {
  if (holders === counted) return "shared";
  return holders > counted / 2 ? "partial" : "exclusive";
}

export function classifySourceWords(
  row: Pick<SourceVerseRow, "sourceTokens" | "sourceText" | "sourcePosTokens">,
  sources: readonly SourceRecord[],
  ids: readonly string[],
): SourceWords[] {
  const shown = new Set(ids);
  const counted: { id: string; position: number; codes: Set<string> }[] = [];
  sources.forEach((source, position) => {
    const tokens = row.sourceTokens[position];
    if (!shown.has(source.id) || tokens == null) return;
    counted.push({ id: source.id, position, codes: new Set(tokens) });
  });
  const holders = new Map<string, number>();
  for (const { codes } of counted) {
    for (const code of codes) holders.set(code, (holders.get(code) ?? 0) + 1);
  }
  return counted.map(({ id, position }) => {
    const text = row.sourceText[position] ?? "";
    const codes = row.sourcePosTokens[position] ?? [];
    const words = text
      .split(/\s+/)
      .filter((word) => word !== "")
      .map((word, j): SourceWord => {
        const code = codes[j] ?? null;
        if (code === null) return { word, code: null, status: "unmapped" };
        return { word, code, status: codeStatus(holders.get(code) ?? 0, counted.length) };
      });
    return { sourceId: id, text, words };
  });
}
