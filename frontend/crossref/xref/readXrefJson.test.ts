/*
 * Runs both readers against stubbed replies keyed by path. They differ in one case, a 404, which
 * is an error for the strict reader and an empty document for the lenient one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { readXrefJson, readXrefJsonOrEmpty } from "./readXrefJson.ts";

// Puts back globals replaced through vi.stubGlobal, so one test's replies do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the instrument's readers", () => {
  it("reads a document and takes a missing relations file as an empty chapter", async () => {
    stubPublicData({ "/data/xref/refs/gen/1.json": { "1": { related: [] } } });
    await expect(readXrefJson("/data/xref/refs/gen/1.json")).resolves.toEqual({
      "1": { related: [] },
    });
    await expect(readXrefJsonOrEmpty("/data/xref/refs/gen/2.json")).resolves.toEqual({});
  });

  it.each<[number, string]>([
    [404, "Unable to read /data/xref/meta.json (404)"],
    [500, "Unable to read /data/xref/meta.json (500)"],
  ])("fails a %i reply with its status", async (status, message) => {
    stubPublicData({ "/data/xref/meta.json": statusReply(status) });
    await expect(readXrefJson("/data/xref/meta.json")).rejects.toThrow(message);
  });

  // A 503 says nothing about whether the chapter has relations, so it must not pass for an empty
  // one.
  it("fails other replies even when a missing file would be empty", async () => {
    stubPublicData({ "/data/xref/refs/gen/1.json": statusReply(503) });
    await expect(readXrefJsonOrEmpty("/data/xref/refs/gen/1.json")).rejects.toThrow(
      "Unable to read /data/xref/refs/gen/1.json (503)",
    );
  });
});
