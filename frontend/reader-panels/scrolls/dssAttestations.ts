// The reader's scroll attestation files, one per book: loaded once and kept for the page's life,
// with the selection of a chapter's verses and the pieces of a word's lacunae.
import { isRecord } from "../../data/shared/isRecord.ts";
import { panelDataPath } from "../shared/panelDataPath.ts";
import type { DssWordToken } from "./transliterateHebrew.ts";

export interface DssAttestation {
  scroll: string;
  words: DssWordToken[];
}

export interface DssBookAttestations {
  verses: Record<string, DssAttestation[]>;
}

/** A failed load; `status` is the answer's status, or null when there was no answer. */
export class DssLoadError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = "DssLoadError";
  }
}

/** Book id to its parsed file; only files that loaded and parsed, never expired. */
export const dssBookCache = new Map<string, DssBookAttestations>();

function readWord(value: unknown): DssWordToken[] {
  if (!isRecord(value)) return [];
  const word: DssWordToken = {};
  for (const key of ["w", "l", "mo", "la", "a"] as const) {
    const field = value[key];
    if (typeof field === "string") word[key] = field;
  }
  return [word];
}

export function readDssBook(body: unknown): DssBookAttestations {
  if (!isRecord(body))
    throw new DssLoadError("The scroll attestation file is not an object.", null);
  const verses: Record<string, DssAttestation[]> = {};
  if (isRecord(body.verses))
    for (const [key, list] of Object.entries(body.verses)) {
      if (!Array.isArray(list)) continue;
      verses[key] = list.flatMap((item: unknown) =>
        isRecord(item) && typeof item.scroll === "string"
          ? [
              {
                scroll: item.scroll,
                words: Array.isArray(item.words) ? item.words.flatMap(readWord) : [],
              },
            ]
          : [],
      );
    }
  return { verses };
}

export async function loadDssBookAttestations(
  bookId: string,
  fetchImpl: typeof fetch = fetch,
): Promise<DssBookAttestations> {
  const cached = dssBookCache.get(bookId);
  if (cached) return cached;
  const path = panelDataPath("dss", "by-book", bookId);
  if (path === null) throw new DssLoadError(`No DSS data for ${bookId}`, 404);
  const response = await fetchImpl(path);
  if (!response.ok) throw new DssLoadError(`No DSS data for ${bookId}`, response.status);
  const file = readDssBook(await response.json());
  dssBookCache.set(bookId, file);
  return file;
}

export interface DssVerse {
  verse: string;
  attestations: DssAttestation[];
}

const leadingNumber = (text: string) => Number(/^\d+/.exec(text)?.[0] ?? 0);

/** The chapter's verses ("5:" selects chapter 5, not 15), by leading verse number, stable. */
export function dssChapterVerses(file: DssBookAttestations, chapter: number): DssVerse[] {
  const prefix = `${chapter}:`;
  return Object.entries(file.verses)
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, attestations]) => ({ verse: key.slice(prefix.length), attestations }))
    .sort((a, b) => leadingNumber(a.verse) - leadingNumber(b.verse));
}

export interface LacunaPiece {
  text: string;
  lacuna: boolean;
}

/** The transcription without "#", cut into plain pieces and bracketed lacunae. */
export function lacunaPieces(transcription: string): LacunaPiece[] {
  const text = transcription.replace(/#/g, "");
  const pieces: LacunaPiece[] = [];
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf("[", at);
    if (open < 0) {
      pieces.push({ text: text.slice(at), lacuna: false });
      break;
    }
    if (open > at) pieces.push({ text: text.slice(at, open), lacuna: false });
    const close = text.indexOf("]", open);
    const end = close < 0 ? text.length : close + 1;
    pieces.push({ text: text.slice(open, end), lacuna: true });
    at = end;
  }
  return pieces;
}
