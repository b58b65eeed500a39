// The few research subjects that also gather their Strong's records: the topic (by name) and the
// Hebrew and Greek numbers of that name, whose forms the research panel lists beside the topic.

export interface LexicalSubject {
  /** The topic's name as the encyclopedia lists it, compared without letter case. */
  readonly name: string;
  readonly codes: readonly string[];
}

export const lexicalSubjects: readonly LexicalSubject[] = [
  { name: "Moses", codes: ["H4872", "G3475"] },
  { name: "Abraham", codes: ["H85", "G11"] },
  { name: "David", codes: ["H1732", "G1138"] },
  { name: "Jerusalem", codes: ["H3389", "G2419"] },
];
