/*
 * Runs fetchSourceJson against stubbed answers and checks which bodies it parses, which it reads
 * as null and which it rejects. Each test registers its answers by path with stubExportData before
 * calling the reader. Where a request must not happen at all, the test also checks that the stub's
 * request list stayed empty.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { reply, stubExportData } from "./exportDataStub.test-support.ts";
import { fetchSourceJson } from "./fetchSourceJson.ts";

const path = "/data/doc.json";

describe("reading a source document", () => {
  // The gzip case is labelled text/plain, so only its first two bytes can reveal the compression.
  it.each([
    [
      "a gzip body whatever its headers say",
      reply(gzipSync('{"a":1}'), { headers: { "content-type": "text/plain" } }),
    ],
    ["a body with a byte-order mark", reply('\uFEFF{"a":1}')],
    ["a body after white space", reply(' \n {"a":1}')],
  ])("parses %s", async (_, answer) => {
    stubExportData({ [path]: answer });
    await expect(fetchSourceJson(path)).resolves.toEqual({ a: 1 });
  });

  // The same two answers fail in the next group, where `optional` is not set. The page starts with
  // spaces, which the HTML pattern has to allow.
  it.each([
    ["a 404", reply("missing", { status: 404 })],
    ["the site's HTML page", reply("  <!DOCTYPE html><html></html>")],
  ])("reads an optional document answered with %s as null", async (_, answer) => {
    stubExportData({ [path]: answer });
    await expect(fetchSourceJson(path, { optional: true })).resolves.toBeNull();
  });

  // "{broken" passes the check on the first character and fails only in JSON.parse, hence its
  // different message.
  it.each([
    [reply("<!doctype html><p>shell</p>"), "The source at /data/doc.json did not return JSON."],
    [reply("missing", { status: 404 }), "Could not load /data/doc.json (HTTP 404)."],
    [reply("oops", { status: 500 }), "Could not load /data/doc.json (HTTP 500)."],
    [reply("{broken"), "Invalid JSON returned by /data/doc.json."],
  ])("fails a required document: %s", async (answer, message) => {
    stubExportData({ [path]: answer });
    await expect(fetchSourceJson(path)).rejects.toThrow(message);
  });

  // The bytes are "{", 0xff and "}". 0xff never occurs in UTF-8, so the strict decoder throws its
  // TypeError before any parsing.
  it("fails on a body that is not UTF-8", async () => {
    stubExportData({ [path]: reply(new Uint8Array([0x7b, 0xff, 0x7d])) });
    await expect(fetchSourceJson(path)).rejects.toThrow(TypeError);
  });

  // The path check runs while the arguments of fetch are evaluated, so its error comes before any
  // request.
  it.each([
    "//elsewhere.example/x.json",
    "/data/../secret.json",
    "/data/%2e%2e/x.json",
    "/private/x.json",
    "data/x.json",
  ])("never requests %s, a path outside the site's public data", async (unsafe) => {
    const stub = stubExportData();
    await expect(fetchSourceJson(unsafe)).rejects.toThrow(
      `This source path is not part of the site's public data: ${unsafe}.`,
    );
    expect(stub.requests).toEqual([]);
  });

  it("reads font files' folder too", async () => {
    stubExportData({ "/fonts/resources/manifest.json": { fonts: [] } });
    await expect(fetchSourceJson("/fonts/resources/manifest.json")).resolves.toEqual({ fonts: [] });
  });

  // The signal is already aborted here, which the reader checks before it calls fetch.
  it("stops before requesting when the download was cancelled", async () => {
    const stub = stubExportData({ [path]: {} });
    const controller = new AbortController();
    controller.abort();
    await expect(fetchSourceJson(path, { signal: controller.signal })).rejects.toMatchObject({
      name: "AbortError",
      message: "Download cancelled.",
    });
    expect(stub.requests).toEqual([]);
  });
});
