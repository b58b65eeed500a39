/*
 * The probe is run against stubbed replies keyed by path, and both its verdict and the requests it
 * made are checked. Ten books outnumber the six probed at once, so the tests can tell a full
 * search from one that stops early. Answers outlive a call in a module-level cache, which has to
 * be emptied between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { reply, stubExportData } from "./exportDataStub.test-support.ts";
import { checkPublishedPhonetics, resetPhoneticsProbeCacheForTests } from "./phoneticsProbe.ts";

const books = Array.from({ length: 10 }, (_, index) => ({ id: `b${index}` }));
/**
 * The odd capitals matter: the probe lowercases the content type before looking for "json".
 */
const found = reply("[]", { headers: { "content-type": "application/JSON" } });

// Without this, the first test's remembered "no" for b0 would answer the later tests, and no
// request would go out.
beforeEach(() => resetPhoneticsProbeCacheForTests());

describe("published phonetics probe", () => {
  it("asks with HEAD requests and remembers each answer", async () => {
    // b9 is last in the list, so all ten paths are asked and cached, the nine negative answers
    // included.
    const stub = stubExportData({ "/data/phonetics/masoretic/b9.json": found });
    await expect(checkPublishedPhonetics("interlinear", "masoretic", books)).resolves.toEqual({
      supportsPhonetics: true,
    });
    expect(stub.requests.every((request) => request.method === "HEAD")).toBe(true);
    const asked = stub.requests.length;
    await checkPublishedPhonetics("interlinear", "masoretic", books);
    expect(stub.requests.length).toBe(asked);
  });

  it("starts no further probe once a book with phonetics is found", async () => {
    const stub = stubExportData({ "/data/phonetics/masoretic/b0.json": found });
    await checkPublishedPhonetics("interlinear", "masoretic", books);
    // Six workers each send one request before any answer arrives, so six is the ceiling even when
    // b0 succeeds.
    expect(stub.requests.length).toBeLessThanOrEqual(6);
  });

  // A server may answer a missing file with a page and status 200, so success alone is not enough.
  it("does not count an HTML answer as phonetics", async () => {
    stubExportData({
      "/data/phonetics/masoretic/b0.json": reply("<!doctype html>", {
        headers: { "content-type": "text/html" },
      }),
    });
    await expect(
      checkPublishedPhonetics("interlinear", "masoretic", [{ id: "b0" }]),
    ).resolves.toEqual({ supportsPhonetics: false });
  });

  it.each([
    ["dead-sea-scrolls", "native", books, true],
    ["interlinear", "dss", books, true],
    ["bible-translations", "kjv", books, false],
    ["interlinear", "", books, false],
    ["interlinear", "masoretic", [], false],
  ])("answers %s / %s without a request", async (category, source, chosen, answer) => {
    const stub = stubExportData();
    await expect(checkPublishedPhonetics(category, source, chosen)).resolves.toEqual({
      supportsPhonetics: answer,
    });
    expect(stub.requests).toEqual([]);
  });

  it("fails on a status that is neither success nor 404", async () => {
    stubExportData({ "/data/phonetics/masoretic/b0.json": reply("", { status: 503 }) });
    await expect(
      checkPublishedPhonetics("interlinear", "masoretic", [{ id: "b0" }]),
    ).rejects.toThrow("Could not check published phonetics (HTTP 503).");
  });
});
