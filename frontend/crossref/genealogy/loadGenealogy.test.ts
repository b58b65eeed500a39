/*
 * Exercises the genealogy loaders against an in-memory table that replaces the public JSON reader.
 * Every transfer leaves its path in a shared list, so a test can tell a cached answer from a new
 * request. Before each test the table and the list are refilled or emptied and the loader module
 * is imported anew, because its graph promise and shard cache live at module level and would
 * otherwise carry over. Tests then change single table entries, call the loaders and compare
 * results, object identity and the list of paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureGraph, fixtureShards } from "./genealogyFixture.test-support.ts";
import type * as LoadersModule from "./loadGenealogy.ts";

// The loaders read through the public JSON road; here a table stands for it, counting transfers.
const served = new Map<string, unknown>();
const requests: string[] = [];
vi.mock("../../data/publicData.ts", () => ({
  loadPublicJson: vi.fn((path: string) => {
    // The path is noted before the lookup, so a transfer that ends in the 404 error counts as
    // well.
    requests.push(path);
    // Throwing inside then turns a missing path into a rejected promise, not an exception at the
    // call itself.
    return Promise.resolve().then(() => {
      if (!served.has(path)) throw new Error(`Unable to load public data (404): ${path}`);
      // Each transfer hands out new objects, as parsing JSON again would. Without the clone, two
      // fetches of the graph would share arrays and the hourly test could not tell them apart.
      return structuredClone(served.get(path));
    });
  }),
}));

type Loaders = typeof LoadersModule;
let loaders: Loaders;

function serveFixture() {
  served.set("/data/genealogy-quorl/graph.json", fixtureGraph());
  for (const [letter, shard] of Object.entries(fixtureShards())) {
    served.set(`/data/genealogy-quorl/detail/${letter}.json`, shard);
  }
}

beforeEach(async () => {
  served.clear();
  requests.length = 0;
  serveFixture();
  // The registry must be emptied before the import below, or that import would return the previous
  // test's module with its filled caches. The mock of the public reader survives the reset.
  vi.resetModules();
  loaders = await import("./loadGenealogy.ts");
});

afterEach(() => {
  // Runs after a failing test too, so a faked clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("loadPersonDetail", () => {
  // The empty id has no first character, "7x" and "_a" do not start with a letter, and "ω"
  // uppercases to "Ω", which is outside A to Z.
  it.each(["", "7x", "_a", "ωx"])("answers null for %j without a request", async (id) => {
    await expect(loaders.loadPersonDetail(id)).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  it("shares one transfer of a shard between ids starting a and A", async () => {
    served.set("/data/genealogy-quorl/detail/A.json", {
      ...fixtureShards().A,
      aaron_1: { name: "Aaron" },
    });
    // The second call is expected to fail, so its error is turned into text; a rejection would
    // make Promise.all discard the first result.
    const [small, capital] = await Promise.all([
      loaders.loadPersonDetail("aaron_1"),
      loaders.loadPersonDetail("Abraham_x").catch((error: Error) => error.message),
    ]);
    expect(small).toEqual({ name: "Aaron" });
    // Only the shard's letter is uppercased. The id itself is looked up exactly as given.
    expect(capital).toBe("No genealogy profile for Abraham_x");
    expect(requests).toEqual(["/data/genealogy-quorl/detail/A.json"]);
  });

  it("adds the fixed note to a copy, leaving the shard's record without it", async () => {
    const mary = await loaders.loadPersonDetail("mary_1938");
    expect(mary?.relationshipNote).toBe(
      "Joseph is Jesus’ earthly/foster father, not a claim of biological fatherhood.",
    );
    // The cache holds the very promise the loader awaited, so a note written into the shard's
    // record would show up here.
    const shard = await loaders.genealogyDetailCache.get("M");
    expect(shard?.mary_1938?.relationshipNote).toBeUndefined();
    expect(requests).toEqual(["/data/genealogy-quorl/detail/M.json"]);
    const adam = await loaders.loadPersonDetail("adam_78");
    expect(adam?.relationshipNote).toMatch(/^Luke 3:38 describes Adam as “son of God”/);
    const abraham = await loaders.loadPersonDetail("abraham_1");
    expect(abraham?.relationshipNote).toBeUndefined();
  });

  it("fails for an id its shard lacks and reuses the shard for the next id", async () => {
    await expect(loaders.loadPersonDetail("jonah_1")).rejects.toThrow(
      "No genealogy profile for jonah_1",
    );
    // The shard itself loaded well, so its promise stays cached although the lookup of jonah_1
    // failed.
    await expect(loaders.loadPersonDetail("judah_1")).resolves.toMatchObject({ name: "Judah" });
    expect(requests).toEqual(["/data/genealogy-quorl/detail/J.json"]);
  });

  it("drops a failed shard so that the next call asks again", async () => {
    served.delete("/data/genealogy-quorl/detail/M.json");
    await expect(loaders.loadPersonDetail("mary_1938")).rejects.toThrow("(404)");
    serveFixture();
    await expect(loaders.loadPersonDetail("mary_1938")).resolves.toMatchObject({ name: "Mary" });
    // One request for the 404 and one for the retry; a kept rejection would have left it at one.
    expect(requests).toHaveLength(2);
  });
});

describe("loadGenealogyGraph", () => {
  it("hands every caller the same arrays over one transfer", async () => {
    const [first, second] = await Promise.all([
      loaders.loadGenealogyGraph(),
      loaders.loadGenealogyGraph(),
    ]);
    const third = await loaders.loadGenealogyGraph();
    // Identity matters, not just equal content, because the layout cache is keyed on the nodes
    // array and compares the edges array.
    expect(second.nodes).toBe(first.nodes);
    expect(third.edges).toBe(first.edges);
    expect(first.nodes).toHaveLength(12);
    expect(requests).toEqual(["/data/genealogy-quorl/graph.json"]);
  });

  it.each([
    ["edges an object", { nodes: [], edges: {} }],
    ["nodes missing", { edges: [] }],
    ["null", null],
  ])("rejects a document with %s and asks again next time", async (_case, document) => {
    served.set("/data/genealogy-quorl/graph.json", document);
    await expect(loaders.loadGenealogyGraph()).rejects.toThrow("Invalid genealogy graph");
    serveFixture();
    await expect(loaders.loadGenealogyGraph()).resolves.toMatchObject({ nodes: expect.any(Array) });
    expect(requests).toEqual([
      "/data/genealogy-quorl/graph.json",
      "/data/genealogy-quorl/graph.json",
    ]);
  });

  it("fetches the graph again an hour after the last reset", async () => {
    // Only Date is faked, so promises and real timers keep running and the awaits below still
    // settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-01T10:00:00Z"));
    // The module from beforeEach was loaded under the real clock. Importing it again registers the
    // hourly reset while the faked time is 10:00.
    vi.resetModules();
    loaders = await import("./loadGenealogy.ts");
    const first = await loaders.loadGenealogyGraph();
    vi.setSystemTime(new Date("2027-01-01T10:59:59Z"));
    expect(await loaders.loadGenealogyGraph()).toBe(first);
    // At 10:59:59 the same graph came back; at exactly 3600 seconds it is already fetched anew, so
    // the hour's end belongs to the new period.
    vi.setSystemTime(new Date("2027-01-01T11:00:00Z"));
    const fresh = await loaders.loadGenealogyGraph();
    expect(fresh).not.toBe(first);
    expect(fresh.nodes).not.toBe(first.nodes);
    expect(requests).toHaveLength(2);
  });
});

describe("genealogyDataModule", () => {
  it("is frozen and holds exactly the two loaders", () => {
    expect(Object.isFrozen(loaders.genealogyDataModule)).toBe(true);
    // The keys are sorted so that the order in which the module lists them does not matter.
    expect(Object.keys(loaders.genealogyDataModule).sort()).toEqual([
      "loadGenealogyGraph",
      "loadPersonDetail",
    ]);
  });
});
