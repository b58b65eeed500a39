// What the profile views derive from a person record: facts, the summary as shown, the relations
// by role and the note record the panel carries for Note it.
import type { NoteCaptureRecord } from "../../research/index.ts";
import type { GenealogyPerson, GenealogyRelation } from "./genealogyRecords.ts";

/**
 * The order here is the order in which relationGroups returns its groups, so moving a role moves
 * it on screen wherever the groups are drawn as returned.
 */
export const relationRoles = ["father", "mother", "parent", "spouse", "sibling", "child"] as const;
export type RelationRole = (typeof relationRoles)[number];

export const relationLabels: Readonly<Record<RelationRole, string>> = {
  father: "Father",
  mother: "Mother",
  parent: "Parent",
  spouse: "Spouse",
  sibling: "Sibling",
  child: "Child",
};

/** A value counts as absent when it is falsy (a year 0, an empty text). */
const given = (value: unknown): value is string | number =>
  Boolean(value) && (typeof value === "string" || typeof value === "number");

export function yearsOf(person: GenealogyPerson): string {
  // Absent years leave no dash behind: 10 and 70 give "10 – 70", 10 alone gives "10", and neither
  // gives an empty text.
  return [person.birthYear, person.deathYear].filter(given).map(String).join(" – ");
}

export function hasYears(person: GenealogyPerson): boolean {
  return given(person.birthYear) || given(person.deathYear);
}

export function shownSummary(summary: unknown): string {
  // Each bullet and the white space around it become one spaced middle dot, so "King•  Judah"
  // reads "King · Judah".
  return typeof summary === "string" ? summary.replace(/\s*•\s*/g, " · ") : "";
}

/**
 * Relations whose rel is not one of the listed roles are left out, and roles without records give
 * no group. Within a group the person's own order is kept.
 */
export function relationGroups(person: GenealogyPerson) {
  const relations = Array.isArray(person.relations) ? person.relations : [];
  return relationRoles
    .map((role) => ({ role, records: relations.filter((relation) => relation.rel === role) }))
    .filter((group) => group.records.length > 0);
}

export function roleHeading(label: string, count: number): string {
  if (count <= 1) return label;
  // "Child" is the one irregular plural; the others take an s.
  return label === "Child" ? "Children" : `${label}s`;
}

function relationText(relation: GenealogyRelation): string {
  // Falls back from the name to the id, then to nothing, so the role is still written.
  return `${relation.rel}: ${relation.name || relation.id || ""}`;
}

export function genealogyNoteRecord(person: GenealogyPerson): NoteCaptureRecord {
  // Builds the text from whichever fields are usable; the filter drops the empty ones so that the
  // join leaves no blank paragraphs. The summary goes in unchanged, without shownSummary's dots.
  const parts = [
    person.name,
    typeof person.summary === "string" ? person.summary : "",
    typeof person.gender === "string" ? person.gender : "",
    given(person.birthYear) ? `Birth: ${person.birthYear}` : "",
    given(person.deathYear) ? `Death: ${person.deathYear}` : "",
    typeof person.relationshipNote === "string" ? person.relationshipNote : "",
    ...(Array.isArray(person.relations) ? person.relations.map(relationText) : []),
  ].filter((part) => typeof part === "string" && part !== "");
  return {
    kind: "genealogy",
    sourceId: `genealogy:${person.id}`,
    title: person.name,
    text: parts.join("\n\n"),
    source: "Genealogy profile",
  };
}
