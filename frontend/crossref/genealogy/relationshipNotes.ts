// The fixed notes the profile loader adds to five people, so that no reader takes a family link of
// the genealogies for more than the text claims.

const fosterFather =
  "Joseph is Jesus’ earthly/foster father, not a claim of biological fatherhood.";
const sonOfGod =
  "Luke 3:38 describes Adam as “son of God”: a theological relationship, not an ordinary human parent or ancestor.";

export const relationshipNotes: ReadonlyMap<string, string> = new Map([
  ["jesus_905", fosterFather],
  ["joseph_1715", fosterFather],
  ["mary_1938", fosterFather],
  ["adam_78", sonOfGod],
  ["god_1324", sonOfGod],
]);
