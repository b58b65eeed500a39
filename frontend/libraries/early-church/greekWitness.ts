// The Greek Source tab's reading of a witness document: its units, each unit's section (its first
// coordinate) and text (its first reading), and the name of its sections.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { GreekSourceIndex, GreekWitness } from "./earlyChurchDocuments.ts";

export interface GreekUnit {
  id: string;
  section: string;
  text: string;
}

export interface GreekWitnessDocument {
  units: GreekUnit[];
  sectionName: string;
}

function firstOf(value: unknown): Record<string, unknown> | null {
  if (!Array.isArray(value)) return null;
  const first: unknown = value[0];
  return isRecord(first) ? first : null;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

export function readWitnessDocument(value: unknown): GreekWitnessDocument {
  if (!isRecord(value)) throw new Error("The witness document is not in the expected format.");
  const units = (Array.isArray(value.units) ? value.units : []).flatMap((unit, index) => {
    if (!isRecord(unit)) return [];
    return [
      {
        id: textOf(unit.id) || String(index),
        section: textOf(firstOf(unit.coordinates)?.value),
        text: textOf(firstOf(unit.readings)?.text),
      },
    ];
  });
  const label = textOf(firstOf(value.divisions)?.label);
  return { units, sectionName: label === "" ? "Chapter" : label };
}

/** The distinct non-empty sections of the units, in order of first appearance. */
export function witnessSections(document: GreekWitnessDocument): string[] {
  return [...new Set(document.units.map((unit) => unit.section).filter((s) => s !== ""))];
}

function authorKey(author: string | undefined): string {
  return (author ?? "").trim().toLowerCase();
}

/**
 * Two authors match when, lower-cased and trimmed, they are equal or one contains the other. An
 * empty author matches nothing: every name contains the empty text, so without this rule a Greek
 * source work without an author would claim every work.
 */
export function authorsMatch(left: string | undefined, right: string | undefined): boolean {
  const a = authorKey(left);
  const b = authorKey(right);
  if (a === "" || b === "") return false;
  return a === b || a.includes(b) || b.includes(a);
}

/** The readable witnesses of the first Greek source work whose author matches `author`. */
export function greekWitnessesFor(
  library: GreekSourceIndex | null,
  author: string | undefined,
): GreekWitness[] {
  if (library === null || authorKey(author) === "") return [];
  const work = library.works.find((candidate) => authorsMatch(candidate.author, author));
  return (work?.witnesses ?? []).filter(
    (witness) => witness.status === "populated" && witness.path !== "",
  );
}
