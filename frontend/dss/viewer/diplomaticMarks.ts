// How one transcribed word is drawn: its lacuna and plain parts, its colour by language and script,
// its title and, in the diplomatic mode, the styles of its text-critical marks.
import type { CSSProperties } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";

export const aramaicColor = "#1e5799";
export const greekColor = "#4a1f6e";
export const paleoHebrewColor = "#8B4513";
export const uncertainColor = "#c08030";

export interface DiplomaticPart {
  text: string;
  lacuna: boolean;
}

/** The word's form as shown: every damaged-letter sign removed. */
export function diplomaticForm(word: DssWordToken): string {
  return typeof word.w === "string" ? word.w.replaceAll("#", "") : "";
}

/**
 * Left to right: a "[" opens a lacuna part that runs to the next "]" inclusive (or to the end);
 * any other run up to the next "[" is plain, a stray "]" included.
 */
export function splitDiplomaticParts(form: string): DiplomaticPart[] {
  const parts: DiplomaticPart[] = [];
  let rest = form;
  while (rest !== "") {
    if (rest.startsWith("[")) {
      const close = rest.indexOf("]");
      const end = close === -1 ? rest.length : close + 1;
      parts.push({ text: rest.slice(0, end), lacuna: true });
      rest = rest.slice(end);
    } else {
      const open = rest.indexOf("[");
      const end = open === -1 ? rest.length : open;
      parts.push({ text: rest.slice(0, end), lacuna: false });
      rest = rest.slice(end);
    }
  }
  return parts;
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

export function isPaleoHebrew(word: DssWordToken): boolean {
  return word.sc === "paleohebrew";
}

export function wordColor(word: DssWordToken): string | undefined {
  if (word.la === "a") return aramaicColor;
  if (word.la === "g") return greekColor;
  if (isPaleoHebrew(word)) return paleoHebrewColor;
  return undefined;
}

function uncertainty(word: DssWordToken): number {
  const level = Number(word.unc);
  return Number.isFinite(level) ? level : 0;
}

export function diplomaticTitle(
  word: DssWordToken,
  { gloss, diplomatic, note }: { gloss?: string | undefined; diplomatic: boolean; note: boolean },
): string | undefined {
  const items: string[] = [];
  if (typeof word.l === "string" && word.l !== "") items.push(`lex: ${word.l}`);
  if (gloss) items.push(`"${gloss}"`);
  if (typeof word.mo === "string" && word.mo !== "") items.push(`morph: ${word.mo}`);
  if (isPaleoHebrew(word)) items.push("Paleo-Hebrew script");
  if (word.la === "a") items.push("Aramaic");
  if (word.la === "g") items.push("Greek");
  if (diplomatic) {
    if (isSet(word.rec)) items.push("Reconstruction");
    if (isSet(word.unc)) items.push(`Uncertainty level ${String(word.unc)}`);
    if (isSet(word.cor)) items.push("Correction");
    if (isSet(word.rem)) items.push("Removed text");
    if (isSet(word.alt)) items.push("Alternative reading");
    if (isSet(word.intl)) items.push("Interlinear text");
  }
  if (note) items.push("Scholar note");
  return items.length > 0 ? items.join(" · ") : undefined;
}

/**
 * The text-critical marks of the diplomatic mode, applied in a fixed order so that a later mark
 * replaces an earlier value of the same property (an uncertain removal is underlined, not struck).
 */
export function diplomaticMarkStyle(word: DssWordToken): CSSProperties {
  const style: CSSProperties = {};
  if (isSet(word.rem)) Object.assign(style, { textDecoration: "line-through", opacity: 0.6 });
  if (isSet(word.alt)) Object.assign(style, { fontStyle: "italic" });
  if (isSet(word.intl))
    Object.assign(style, { fontSize: "0.75em", verticalAlign: "super", opacity: 0.8 });
  if (isSet(word.cor))
    Object.assign(style, { background: `${dssPalette.oxide}17`, borderRadius: 2 });
  const level = uncertainty(word);
  if (level >= 1 && level < 2) {
    Object.assign(style, { textDecoration: `underline dotted ${dssPalette.stone}` });
  }
  if (level >= 2) Object.assign(style, { textDecoration: `underline dashed ${uncertainColor}` });
  if (level >= 3) Object.assign(style, { color: uncertainColor });
  if (level >= 4) Object.assign(style, { opacity: 0.7 });
  return style;
}
