// What a transcription says about each letter of a word: reconstructed, uncertain, damage-marked,
// a vacat or a lacuna. The statuses describe the edition's marks only, never the state of the
// leather, and the labels say so. Also the alignment that finds where one reading differs.
import type { DssScrollDocument, DssWordToken } from "../data/dssRecords.ts";

export type EvidenceStatus =
  "reconstructed" | "uncertain" | "damaged" | "vacat" | "unresolved" | "unmarked";

export interface EvidencePartRecord {
  text: string;
  status: EvidenceStatus;
}

/**
 * The record comes in two shapes. A fragment word has fi, li and wi, the zero-based positions of
 * its fragment, line and word, and its letter parts; a chapter word has the index of its chapter
 * and no parts. The id is built from positions, so it changes when earlier words, lines or
 * fragments are added or removed.
 */
export interface NativeRecord {
  id: string;
  fi?: number;
  li?: number;
  wi: number;
  chapter?: number;
  parts?: EvidencePartRecord[];
  status: EvidenceStatus;
  label: string;
}

export type AnnotatedWord = DssWordToken & { _native?: NativeRecord };

export interface AnnotatedDocument extends DssScrollDocument {
  fragments: { fragment: unknown; lines: { line: unknown; words: AnnotatedWord[] }[] }[];
  chapters: { chapter: unknown; words: AnnotatedWord[] }[];
}

export const evidenceStatusLabels: Readonly<Record<EvidenceStatus, string>> = {
  reconstructed: "Reconstructed",
  uncertain: "Uncertain",
  damaged: "Damaged",
  vacat: "Vacat — deliberate blank space",
  unresolved: "Evidence unresolved",
  unmarked: "Unmarked transcription; physical preservation not independently verified",
};

const wordLabels: Readonly<Record<EvidenceStatus, string>> = {
  reconstructed: "Reconstructed transcription",
  uncertain: "Uncertain transcription",
  damaged: "Damage-marked transcription (#); exact letter extent not resolved",
  vacat: "Vacat — deliberate native blank space",
  unresolved: "Lacuna / no readable source form",
  unmarked: "Unmarked transcription; not a physical-preservation verdict",
};

export function evidenceStatusLabel(status: string | null | undefined): string {
  if (!status) return evidenceStatusLabels.unresolved;
  // Object.hasOwn keeps an inherited name such as toString from being taken for a status; an
  // unknown status is shown as it came.
  return Object.hasOwn(evidenceStatusLabels, status)
    ? evidenceStatusLabels[status as EvidenceStatus]
    : status;
}

/**
 * A flag may be a boolean, a number or text. Anything beyond the listed empty values counts as
 * set, even the string "0".
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

/** The diplomatic flags set on a word, in reading order, as [key, label]. */
export function diplomaticFlags(word: DssWordToken): [string, string][] {
  const flags: [string, string][] = [];
  const table: [string, string][] = [
    ["rec", "Reconstruction"],
    ["rem", "Removed text"],
    ["cor", "Correction"],
    ["alt", "Alternative reading"],
    ["intl", "Interlinear addition"],
  ];
  for (const [key, label] of table) if (isSet(word[key])) flags.push([key, label]);
  if (isSet(word.unc)) flags.push(["unc", `Uncertainty level ${String(word.unc)}`]);
  if (isSet(word.vac)) flags.push(["vac", "Deliberate blank space"]);
  return flags;
}

/** The plain form when the word has one (even empty), else the transcription. */
export function wordSurface(word: DssWordToken): string {
  if (typeof word.g === "string") return word.g;
  return typeof word.w === "string" ? word.w : "";
}

/**
 * Prefers w where wordSurface prefers g, because letterParts reads the statuses from the brackets
 * and marks in this form.
 */
const formOf = (word: DssWordToken) =>
  typeof word.w === "string" ? word.w : typeof word.g === "string" ? word.g : "";

/** Whether the fragment starts inside a reconstruction opened in an earlier fragment. */
function opensReconstructed(joined: string): boolean {
  // A ] with no [ before it must close a bracket opened earlier: in "אב]ג[ד" the ] is at 2 and the
  // [ at 4, so the fragment starts open. Without any ] the answer is false, even if the text is
  // wholly reconstructed.
  const close = joined.indexOf("]");
  if (close < 0) return false;
  const open = joined.indexOf("[");
  return open < 0 || close < open;
}

/**
 * Walks the form by code point and gives each kept character a part, so a separate vowel point
 * gets a part of its own. The state object is shared by the words of a fragment and changed here:
 * each word must be passed once, in reading order, or later letters get the wrong status.
 */
function letterParts(word: DssWordToken, state: { open: boolean }): EvidencePartRecord[] {
  const form = formOf(word);
  const w = typeof word.w === "string" ? word.w : "";
  // Spaces survive as parts only when the word has no g and its transcription holds no bracket or
  // #.
  const dropSpaces = typeof word.g === "string" || /[[\]#]/.test(w);
  const uncertain = isSet(word.unc);
  const parts: EvidencePartRecord[] = [];
  for (const char of form) {
    if (/\s/u.test(char) && dropSpaces) continue;
    if (char === "[") {
      state.open = true;
      continue;
    }
    if (char === "]") {
      state.open = false;
      continue;
    }
    if (char === "#" || char === "ε") continue;
    if (char === "?") {
      const previous = parts.at(-1);
      // In "אב?ג" only ב becomes uncertain. A reconstructed letter keeps its status, and a ?
      // before the first letter has no effect, as the parts start empty for each word.
      if (previous && previous.status !== "reconstructed") previous.status = "uncertain";
      continue;
    }
    const status: EvidenceStatus =
      isSet(word.rec) || state.open ? "reconstructed" : uncertain ? "uncertain" : "unmarked";
    parts.push({ text: char, status });
  }
  return parts;
}

/**
 * The first rule that holds decides, so the order of the checks is the ranking. "[א]ב#" is
 * reconstructed, although its second letter is unmarked and a # is present; a lone # leaves no
 * part and is unresolved, not damaged.
 */
function wordStatus(word: DssWordToken, parts: EvidencePartRecord[]): EvidenceStatus {
  if (isSet(word.vac)) return "vacat";
  if (
    parts
      .map((part) => part.text)
      .join("")
      .trim() === ""
  )
    return "unresolved";
  const visible = parts.filter((part) => part.text.trim() !== "");
  if (visible.some((part) => part.status === "reconstructed")) return "reconstructed";
  if (visible.some((part) => part.status === "uncertain")) return "uncertain";
  if (typeof word.w === "string" && word.w.includes("#")) return "damaged";
  return "unmarked";
}

/** A copy of the document whose every word carries its `_native` record; the input is kept. */
export function annotateNativeWitness(document: DssScrollDocument): AnnotatedDocument {
  const documentId = typeof document.id === "string" ? document.id : String(document.id ?? "");
  const fragments = (document.fragments ?? []).map((fragment, fi) => {
    // The whole fragment is joined before any word is annotated, because the ] that shows an
    // earlier opening may stand several lines down. The state is made anew for each fragment, so a
    // bracket left open reaches the next one only if that fragment's own brackets show it.
    const joined = fragment.lines.flatMap((line) => line.words.map(formOf)).join("");
    const state = { open: opensReconstructed(joined) };
    return {
      ...fragment,
      lines: fragment.lines.map((line, li) => ({
        ...line,
        words: line.words.map((word, wi): AnnotatedWord => {
          const parts = letterParts(word, state);
          const status = wordStatus(word, parts);
          return {
            ...word,
            _native: {
              id: `${documentId}/${fi}/${li}/${wi}`,
              fi,
              li,
              wi,
              parts,
              status,
              label: wordLabels[status],
            },
          };
        }),
      })),
    };
  });
  // Chapter words are not read letter by letter; their status rests on vac alone.
  const chapters = (document.chapters ?? []).map((chapter, c) => ({
    ...chapter,
    words: chapter.words.map((word, wi): AnnotatedWord => ({
      ...word,
      _native: {
        id: `${documentId}/chapter/${String(chapter.chapter)}/${wi}`,
        chapter: c,
        wi,
        status: isSet(word.vac) ? "vacat" : "unmarked",
        label: `Native chapter ${String(chapter.chapter)}, token ${wi + 1}`,
      },
    })),
  }));
  return { ...document, fragments, chapters };
}

const COMPARISON_NOISE = /[\u0591-\u05C7[\]#?ε\s]/gu;

function comparisonForm(word: AnnotatedWord): string {
  const parts = word._native?.parts?.map((part) => part.text).join("") ?? "";
  let form = parts;
  // Words without parts fall back to the first of these fields that holds text. A bare # found
  // this way is then stripped to nothing, which keeps the word out of the alignment.
  if (form === "") {
    for (const key of ["g", "w", "text", "word"]) {
      const value = word[key];
      if (typeof value === "string" && value !== "") {
        form = value;
        break;
      }
    }
  }
  return form.replace(COMPARISON_NOISE, "");
}

/**
 * The identities of own words that a longest common alignment with the other words leaves
 * unmatched. Punctuation and words with no comparable form take no part.
 */
export function divergentTokenIds(
  own: readonly AnnotatedWord[],
  other: readonly AnnotatedWord[],
): Set<string> {
  const keep = (words: readonly AnnotatedWord[]) =>
    words
      .filter((word) => word.t !== "punct")
      .map((word) => ({ word, form: comparisonForm(word) }))
      .filter((entry) => entry.form !== "");
  const o = keep(own);
  const q = keep(other);
  const n = o.length;
  const m = q.length;
  const width = m + 1;
  // Each cell holds the length of the longest common alignment of the own words from i on with the
  // other words from j on. The extra last row and column stay zero, which gives the backward fill
  // its base. The counts fit 16 bits while the shorter side has at most 65,535 words.
  const table = new Uint16Array((n + 1) * width);
  const at = (i: number, j: number) => table[i * width + j]!;
  for (let i = n - 1; i >= 0; i -= 1) {
    for (let j = m - 1; j >= 0; j -= 1) {
      table[i * width + j] =
        o[i]!.form === q[j]!.form ? at(i + 1, j + 1) + 1 : Math.max(at(i + 1, j), at(i, j + 1));
    }
  }
  const matched = new Set<number>();
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    // Taking equal forms at once never shortens the alignment. Otherwise the walk skips the word
    // whose loss keeps the longer remainder, and a tie skips the own word, so the result is the
    // same on every run.
    if (o[i]!.form === q[j]!.form) {
      matched.add(i);
      i += 1;
      j += 1;
    } else if (at(i + 1, j) >= at(i, j + 1)) i += 1;
    else j += 1;
  }
  const ids = new Set<string>();
  o.forEach((entry, index) => {
    // A word without an identity can still be matched but is never reported.
    const id = entry.word._native?.id;
    if (!matched.has(index) && id) ids.add(id);
  });
  return ids;
}
