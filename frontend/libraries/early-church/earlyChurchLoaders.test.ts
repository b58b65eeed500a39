/*
 * Checks that the loaders refuse unfit identifiers before any request, reject on failed or
 * unreadable replies, and read the sample documents. Stubs stand in for the public data and record
 * the requested paths, which lets a test prove that nothing was asked for. Each stub has to be set
 * up before the loader is called, and is taken down after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  rawReply,
  statusReply,
  stubCommittedPack,
  stubPublicData,
} from "../../data/publicDataStub.test-support.ts";
import {
  earlyChurchSlug,
  loadEarlyChurchChunk,
  loadEarlyChurchJson,
  loadEarlyChurchWork,
  loadGreekWitness,
  loadPatristicAuthorSummary,
  loadWritingsWorks,
  writingsWorkTextPath,
} from "./earlyChurchLoaders.ts";

// Without this a stub would go on answering in the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("identifiers that may name a document", () => {
  // The two dot names consist of allowed characters, so the slug pattern alone would accept them;
  // isSafeSegmentName refuses them. The other refused values fail the pattern itself.
  it.each([
    ["basil-sample-homilies", true],
    ["augustine.v2_x", true],
    ["..", false],
    [".", false],
    ["../index", false],
    ["a/b", false],
    ["Augustine", false],
    ["a%2fb", false],
    ["", false],
    ["a b", false],
  ])("%j may stand in a path: %s", (value, allowed) => {
    expect(earlyChurchSlug(value) !== null).toBe(allowed);
  });

  it("requests nothing for a refused work id, folder or author", async () => {
    const stub = stubPublicData();
    await expect(loadEarlyChurchWork("../_core/translation")).rejects.toThrow();
    // Chunk 0 is valid, so the rejection here comes from the work id.
    await expect(loadEarlyChurchChunk("x/../y", 0)).rejects.toThrow();
    await expect(loadWritingsWorks("..")).rejects.toThrow();
    await expect(loadPatristicAuthorSummary("a/b")).rejects.toThrow();
    // A witness is named by a path, not a slug, so it is the data path check that refuses this
    // one.
    await expect(loadGreekWitness("../../etc/passwd")).rejects.toThrow();
    // This function only builds an address, so it answers null where the loaders reject.
    expect(writingsWorkTextPath("augustine", "../x")).toBeNull();
    expect(stub.requests).toEqual([]);
  });
});

describe("loadEarlyChurchJson", () => {
  it.each([
    ["a failed status", statusReply(500)],
    ["a missing document", statusReply(404)],
    ["a body that is not JSON", rawReply("<html>")],
  ])("fails on %s", async (_case, reply) => {
    stubPublicData({ "/data/ec/index.json": reply });
    await expect(loadEarlyChurchJson("/data/ec/index.json")).rejects.toThrow();
  });

  it("refuses a path outside /data/ without a request", async () => {
    const stub = stubPublicData();
    // The path does begin with /data/, so a prefix test would not be enough. Matching the message
    // shows that the path check refused it, not a failed reply.
    await expect(loadEarlyChurchJson("/data/ec/../../secret.json")).rejects.toThrow(
      "cannot name an early-church document",
    );
    expect(stub.requests).toEqual([]);
  });
});

describe("the committed sample", () => {
  it("opens a work from its whole document, and a chunked one from its chunk index", async () => {
    const stub = stubCommittedPack();
    const whole = await loadEarlyChurchWork("augustine-sample-ordered");
    expect(whole.chunked).toBe(false);
    const chunked = await loadEarlyChurchWork("basil-sample-homilies");
    expect(chunked).toMatchObject({ chunked: true, chapter_nums: [1, 2, 3, 4, 9] });
    // The index is requested only after the whole document at basil-sample-homilies.json could not
    // be read, so this shows the second attempt took place.
    expect(stub.requests).toContain("/data/ec/works/basil-sample-homilies/index.json");
    const chunk = await loadEarlyChurchChunk("basil-sample-homilies", 1);
    expect(Object.keys(chunk.chapters)).toEqual(["3", "4"]);
  });

  it("fails a work with neither document", async () => {
    stubCommittedPack();
    // Both attempts fail, and the error of the second one reaches the caller.
    await expect(loadEarlyChurchWork("augustine-sample-lost")).rejects.toThrow();
  });

  it("reads a writings list, a commentary summary and a witness document", async () => {
    stubCommittedPack();
    expect((await loadWritingsWorks("augustine")).works.map((work) => work.slug)).toEqual([
      "on-reading-slowly",
    ]);
    expect((await loadPatristicAuthorSummary("augustine")).entry_count).toBe(1);
    const witness = await loadGreekWitness("ec-greek/basil/sample-homilies.json");
    expect(witness.sectionName).toBe("Homily");
    // Neighbouring units may share a section, here "1" twice, and are not merged.
    expect(witness.units.map((unit) => unit.section)).toEqual(["1", "1", "2"]);
  });
});
