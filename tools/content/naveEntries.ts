// Reads Nave's Topical Bible as mod2imp prints the SWORD module: one entry per topic, its TEI
// markup a run of lines (each opened by <lb/>) that may hold a list of sub-points. Every line is
// kept as pieces of text, Scripture references (osisRef) and cross-references to other topics
// ("See" targets), so that the encyclopedia can print it, link it and look its verses up.

import { parseImpEntries } from "./impEntries.ts";
import { xmlFragmentEvents } from "./xmlEvents.ts";

export type NavePiece =
  | { kind: "text"; text: string }
  | { kind: "scripture"; osisRef: string; shown: string }
  | { kind: "see"; target: string; shown: string };

export interface NaveLine {
  /** 0 for a line of the topic, 1 for a sub-point listed under the line before it. */
  depth: 0 | 1;
  pieces: NavePiece[];
}

export interface NaveEntry {
  /** The topic's name as printed ("AARON", "OLIVES, MOUNT OF"). */
  key: string;
  lines: NaveLine[];
}

/** The module's cross-references name their topic as "Nave:<key>". */
const SEE_TARGET_PREFIX = "Nave:";

function collapse(text: string): string {
  return text.replace(/\s+/g, " ");
}

/** A line's pieces with white space collapsed and trimmed at both ends; null when nothing is left. */
function finishLine(line: NaveLine): NaveLine | null {
  const pieces: NavePiece[] = [];
  for (const piece of line.pieces) {
    if (piece.kind !== "text") {
      pieces.push({ ...piece, shown: collapse(piece.shown).trim() });
      continue;
    }
    const previous = pieces.at(-1);
    if (previous?.kind === "text") previous.text += piece.text;
    else pieces.push({ kind: "text", text: piece.text });
  }
  for (const piece of pieces) if (piece.kind === "text") piece.text = collapse(piece.text);
  const first = pieces[0];
  if (first?.kind === "text") first.text = first.text.trimStart();
  const last = pieces.at(-1);
  if (last?.kind === "text") last.text = last.text.trimEnd();
  const kept = pieces.filter((piece) => piece.kind !== "text" || piece.text !== "");
  return kept.length > 0 ? { depth: line.depth, pieces: kept } : null;
}

/** A reference as a piece: a verse reference, a cross-reference, or else its text alone. */
function pieceOf(reference: { osisRef?: string; target?: string; shown: string }): NavePiece {
  const { osisRef, target, shown } = reference;
  if (osisRef) return { kind: "scripture", osisRef, shown };
  if (target?.startsWith(SEE_TARGET_PREFIX)) {
    return { kind: "see", target: target.slice(SEE_TARGET_PREFIX.length), shown };
  }
  return { kind: "text", text: shown };
}

/** Reads the markup of one entry (`source` names it in errors). */
export function readNaveEntry(key: string, markup: string, source: string): NaveEntry {
  const lines: NaveLine[] = [];
  let current: NaveLine | null = null;
  let reference: { osisRef?: string; target?: string; shown: string } | null = null;
  const push = (line: NaveLine | null): void => {
    const finished = line ? finishLine(line) : null;
    if (finished) lines.push(finished);
  };
  const lineForText = (): NaveLine => {
    // Text after a list closes (before the next <lb/>) continues the topic's own lines.
    current ??= { depth: 0, pieces: [] };
    return current;
  };
  for (const event of xmlFragmentEvents(markup, source)) {
    if (event.kind === "text") {
      if (reference) reference.shown += event.text;
      else lineForText().pieces.push({ kind: "text", text: event.text });
      continue;
    }
    if (event.kind === "open") {
      if (event.name === "lb") {
        push(current);
        current = { depth: 0, pieces: [] };
      } else if (event.name === "item") {
        push(current);
        current = { depth: 1, pieces: [] };
      } else if (event.name === "ref") {
        const { osisRef, target } = event.attrs;
        reference = { osisRef, target, shown: "" };
      }
      continue;
    }
    if (event.name === "ref" && reference) {
      lineForText().pieces.push(pieceOf(reference));
      reference = null;
    } else if (event.name === "item" || event.name === "list") {
      push(current);
      current = null;
    }
  }
  push(current);
  return { key, lines };
}

/** Every entry of the module, in the module's order. */
export function readNaveEntries(impText: string, moduleName: string): NaveEntry[] {
  return parseImpEntries(impText).map((entry) =>
    readNaveEntry(entry.key, entry.body, `${moduleName} ${entry.key}`),
  );
}

/** The text of a piece as Nave's prints it. */
export function shownText(piece: NavePiece): string {
  return piece.kind === "text" ? piece.text : piece.shown;
}
