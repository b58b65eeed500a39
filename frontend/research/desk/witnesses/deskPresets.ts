// The desk's column presets and the rule that chooses the first columns of a visit.
import { newTestamentBookIds } from "./bookLabels.ts";

export type DeskPresetKey = "reading" | "textual" | "church" | "translation";

export interface DeskPreset {
  readonly key: DeskPresetKey;
  readonly label: string;
  readonly ot: readonly string[];
  readonly nt: readonly string[];
}

/** In the order of the preset buttons. */
export const deskPresets: readonly DeskPreset[] = Object.freeze([
  {
    key: "reading",
    label: "Reading",
    ot: ["masoretic", "kjva", "englxxup", "lxxb"],
    nt: ["sblgnt", "kjva", "tr1550", "tisch8"],
  },
  {
    key: "textual",
    label: "Textual",
    ot: ["masoretic", "wlc", "lxxb", "lxxs"],
    nt: ["wh1881", "sblgnt", "tr1550", "tisch8"],
  },
  {
    key: "church",
    label: "Church",
    ot: ["masoretic", "lxxb", "englxxup", "kjva"],
    nt: ["sblgnt", "coptic", "bohairic", "kjva"],
  },
  {
    key: "translation",
    label: "Versions",
    ot: ["kjva", "englxxup", "brenton", "drv"],
    nt: ["kjva", "asv", "ylt", "brenton"],
  },
]);

export const compactOldTestamentWitnesses: readonly string[] = ["masoretic", "kjva", "lxxb"];
export const compactNewTestamentWitnesses: readonly string[] = ["sblgnt", "kjva", "tr1550"];

/** The preset of a key; an unknown key counts as Reading. */
export function deskPresetFor(key: string | null | undefined): DeskPreset {
  return deskPresets.find((preset) => preset.key === key) ?? (deskPresets[0] as DeskPreset);
}

/** Deuterocanonical and unknown books count as Old Testament. */
export function isNewTestamentBook(book: string | null | undefined): boolean {
  return !!book && newTestamentBookIds.has(book.toLowerCase());
}

export function defaultPresetWitnesses(book: string): string[] {
  const reading = deskPresetFor("reading");
  return [...(isNewTestamentBook(book) ? reading.nt : reading.ot)];
}

/** A small landscape screen: at most 900 pixels wide and wider than high. */
export function isCompactLandscape(): boolean {
  if (typeof window === "undefined") return false;
  return window.innerWidth <= 900 && window.innerWidth > window.innerHeight;
}

/** Three columns on a compact landscape screen, the Reading preset's four otherwise. */
export function initialDeskWitnesses(book: string): string[] {
  if (isCompactLandscape()) {
    return [
      ...(isNewTestamentBook(book) ? compactNewTestamentWitnesses : compactOldTestamentWitnesses),
    ];
  }
  return defaultPresetWitnesses(book);
}
