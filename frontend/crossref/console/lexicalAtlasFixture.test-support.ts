// Test support: a small lexical atlas in the station's file format, as a map from each file's
// address under a data root to its JSON body. Entries are real lexicon codes with their usual
// headwords and meanings; the counts are test figures only.

export const fixtureRoot = "/data/xref/lexical";

export const fixtureHebrew = [
  { id: "H1", family: "H", lemma: "אָב", gloss: "father", degree: 2, linkedFamilies: ["H", "G"] },
  { id: "H430", family: "H", lemma: "אֱלֹהִים", gloss: "God", degree: 1, linkedFamilies: ["G"] },
  {
    id: "H3519",
    family: "H",
    lemma: "כָּבוֹד",
    gloss: "Glory, honour",
    degree: 1,
    linkedFamilies: ["G"],
  },
  { id: "H2", family: "H", gloss: "father (Aramaic)", degree: 1, linkedFamilies: ["H"] },
];

export const fixtureGreek = [
  { id: "G3962", family: "G", lemma: "πατήρ", gloss: "father", degree: 1, linkedFamilies: ["H"] },
  { id: "G2316", family: "G", lemma: "θεός", gloss: "God", degree: 1, linkedFamilies: ["H"] },
  { id: "G1391", family: "G", lemma: "δόξα", gloss: "glory", degree: 1, linkedFamilies: ["H"] },
];

export const fixtureLinks = [
  { from: "H2", to: "H1", evidenceCount: 1 },
  { from: "H1", to: "G3962", evidenceCount: 3 },
  { from: "G2316", to: "H430", evidenceCount: 2 },
  { from: "G1391", to: "H3519", evidenceCount: 1 },
  // Its other end is in no node file.
  { from: "H430", to: "H9999" },
];

export const fixtureMeta = {
  nodeCount: 7,
  edgeCount: 5,
  directedEdgeCount: 1234,
  pairCounts: { "G-H": 3, "H-H": 1 },
  universalCount: 0,
  // Counts on the diagonal are never shown; the short last row leaves cells missing.
  matrix: [
    [9, 3, 0, 0, 0, 0],
    [3, 7, 0, 0, 0, 0],
    [0, 0, 5, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
    [0, 0],
  ],
};

/** Every file of the atlas under `root`, with `overrides` replacing or adding bodies by name. */
export function fixtureAtlasFiles(
  root = fixtureRoot,
  overrides: Record<string, unknown> = {},
): Map<string, unknown> {
  const bodies: Record<string, unknown> = {
    "meta.json": fixtureMeta,
    "links.json": fixtureLinks,
    "universal.json": [],
    "hubs.json": [fixtureHebrew[0], fixtureGreek[0]],
    "nodes/H.json": fixtureHebrew,
    "nodes/G.json": fixtureGreek,
    "nodes/L.json": [],
    "nodes/C.json": [],
    "nodes/S.json": [],
    "nodes/D.json": [],
    ...overrides,
  };
  return new Map(Object.entries(bodies).map(([name, body]) => [`${root}/${name}`, body]));
}

/** A fetch that answers the atlas's files and 404s anything else; `calls` records each address. */
export function fixtureFetch(files: Map<string, unknown>) {
  const calls: string[] = [];
  const fetcher = (url: string) => {
    calls.push(url);
    const body = files.get(url);
    return Promise.resolve(
      body === undefined
        ? new Response("Not found", { status: 404 })
        : new Response(typeof body === "string" ? body : JSON.stringify(body), {
            headers: { "content-type": "application/json" },
          }),
    );
  };
  return { fetcher, calls };
}
