// Test-only: a small family of twelve people in three groups, with its profile shards J, M and A.
import type {
  GenealogyEdge,
  GenealogyGraph,
  GenealogyNode,
  GenealogyPersonDetail,
} from "./genealogyRecords.ts";

/**
 * Optional fields are left out rather than set to undefined. The group is dropped when falsy, but
 * the verse count only when undefined, so a count of 0 stays on the record.
 */
const person = (
  id: string,
  name: string,
  primaryGroup: string | undefined,
  groups: string[],
  verseCount?: number,
): GenealogyNode => ({
  id,
  name,
  groups,
  ...(primaryGroup ? { primaryGroup } : {}),
  ...(verseCount === undefined ? {} : { verseCount }),
});

/**
 * Builds new records on each call, so a test that changes one does not affect another; a test that
 * compares by identity must keep the arrays from one call.
 */
export function fixtureNodes(): GenealogyNode[] {
  // God has no group, which exercises the fallback paths. Judah and Pharez list two groups each,
  // so the group counts add up to more than the number of people. Tests compare results with this
  // order, so moving a person can change what they expect.
  return [
    person("god_1324", "God", undefined, [], 0),
    person("adam_78", "Adam", "Genealogy of Jesus", ["Genealogy of Jesus"], 30),
    person("seth_1", "Seth", "Genealogy of Jesus", ["Genealogy of Jesus"], 9),
    person("abraham_1", "Abraham", "Genealogy of Jesus", ["Genealogy of Jesus"], 250),
    person("judah_1", "Judah", "Tribe of Judah", ["Tribe of Judah", "Genealogy of Jesus"], 40),
    person("tamar_1", "Thamar", "Tribe of Judah", ["Tribe of Judah"], 3),
    person("pharez_1", "Pharez", "Tribe of Judah", ["Tribe of Judah", "Genealogy of Jesus"], 12),
    person("zarah_1", "Zarah", "Tribe of Judah", ["Tribe of Judah"], 5),
    person("levi_1", "Levi", "Tribe of Levi", ["Tribe of Levi"], 60),
    person("joseph_1715", "Joseph", "Genealogy of Jesus", ["Genealogy of Jesus"], 14),
    person("mary_1938", "Mary", "Genealogy of Jesus", ["Genealogy of Jesus"], 19),
    person("jesus_905", "Jesus", "Genealogy of Jesus", ["Genealogy of Jesus"], 900),
  ];
}

/**
 * Writes "father" as the relation whatever the ids are, which is why the mother edges below are
 * spelled out in full.
 */
const parent = (source: string, target: string): GenealogyEdge => ({
  source,
  target,
  rel: "father",
  direction: "parent-to-child",
});

/**
 * Each id named here belongs to a person in fixtureNodes; a test that needs an edge to an absent
 * person adds its own.
 */
export function fixtureEdges(): GenealogyEdge[] {
  // Sibling and spouse edges carry no direction, while parent edges run from parent to child.
  // Abraham and Levi have no edge at all, so they stand as isolated people in the graph.
  return [
    parent("god_1324", "adam_78"),
    parent("adam_78", "seth_1"),
    parent("judah_1", "pharez_1"),
    parent("judah_1", "zarah_1"),
    { source: "tamar_1", target: "pharez_1", rel: "mother", direction: "parent-to-child" },
    { source: "pharez_1", target: "zarah_1", rel: "sibling" },
    { source: "joseph_1715", target: "mary_1938", rel: "spouse" },
    parent("joseph_1715", "jesus_905"),
    { source: "mary_1938", target: "jesus_905", rel: "mother", direction: "parent-to-child" },
  ];
}

export function fixtureGraph(): GenealogyGraph {
  return { nodes: fixtureNodes(), edges: fixtureEdges() };
}

/**
 * Profiles are keyed first by the shard letter, which is the capital of the id's first letter,
 * then by the id: mary_1938 sits under M.
 */
export function fixtureShards(): Record<string, Record<string, GenealogyPersonDetail>> {
  // A relation names what the other person is to the profile's owner, so Jesus lists Joseph as
  // "father" although the edge runs from Joseph to Jesus. Coverage is partial: Seth and Levi have
  // no profile, Abraham's has an empty relation list, and Mary's names only her spouse although
  // the edges also make her a mother.
  return {
    J: {
      jesus_905: {
        name: "Jesus",
        primaryGroup: "Genealogy of Jesus",
        gender: "male",
        summary: "Named at Matthew 1:16 • Luke 3:23",
        relations: [
          {
            rel: "father",
            name: "Joseph",
            targetId: "joseph_1715",
            qualifier: "as was supposed",
            id: "joseph_1715",
          },
          { rel: "mother", name: "Mary", targetId: "mary_1938", id: "mary_1938" },
        ],
      },
      joseph_1715: {
        name: "Joseph",
        gender: "male",
        relations: [
          { rel: "spouse", name: "Mary", targetId: "mary_1938", id: "mary_1938" },
          { rel: "child", name: "Jesus", targetId: "jesus_905", id: "jesus_905" },
        ],
      },
      judah_1: {
        name: "Judah",
        relations: [
          { rel: "child", name: "Pharez", targetId: "pharez_1", id: "pharez_1" },
          { rel: "child", name: "Zarah", targetId: "zarah_1", id: "zarah_1" },
        ],
      },
    },
    M: {
      mary_1938: {
        name: "Mary",
        gender: "female",
        relations: [{ rel: "spouse", name: "Joseph", targetId: "joseph_1715", id: "joseph_1715" }],
      },
    },
    A: {
      adam_78: {
        name: "Adam",
        gender: "male",
        relations: [
          { rel: "father", name: "God", targetId: "god_1324", id: "god_1324" },
          { rel: "child", name: "Seth", targetId: "seth_1", id: "seth_1" },
        ],
      },
      abraham_1: { name: "Abraham", gender: "male", relations: [] },
    },
  };
}
