/*
 * Checks which files the warm-up of the site search requests, and that a failed read stays silent.
 * Each test stubs the public data first, then imports the search module afresh through engine and
 * calls prepareSiteSearch; the stub's request list shows what was read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";
import {
  contentIndex,
  contentRoot,
  discoveryIndex,
  discoveryRoot,
} from "./siteSearchFixture.test-support.ts";

async function engine() {
  // Drops cached modules so that the import below evaluates them anew; documents kept from an
  // earlier test could otherwise be answered without a request.
  vi.resetModules();
  return import("./index.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const documents = {
  ...discoveryIndex({ prefixes: { mo: [["encyclopedia", "moses", "Moses", ""]] } }),
  ...contentIndex({
    editions: [
      { id: "kjv", name: "King James Version", books: [], words: { moses: [1] } },
      { id: "web", name: "World English Bible", books: [] },
    ],
  }),
};

describe("prepareSiteSearch", () => {
  it("reads the manifests and every edition search file, and no prefix or word file", async () => {
    const stub = stubPublicData(documents);
    const { prepareSiteSearch } = await engine();
    await prepareSiteSearch();
    expect([...stub.requests].sort()).toEqual([
      `${contentRoot}/editions/kjv.json`,
      `${contentRoot}/editions/web.json`,
      `${contentRoot}/manifest.json`,
      `${contentRoot}/supplement/complete.json`,
      `${discoveryRoot}/manifest.json`,
    ]);
  });

  it("resolves when the index cannot be read", async () => {
    stubPublicData({ ...documents, [`${contentRoot}/manifest.json`]: statusReply(503) });
    const { prepareSiteSearch } = await engine();
    await expect(prepareSiteSearch()).resolves.toBeUndefined();
  });
});
