/*
 * Checks how a release document is validated, loaded, retained and restored. Validation cases
 * start from one good two-block archive and spoil a part of it, expecting the message of the first
 * check that fails. Loader cases run on a queue of scripted replies and an in-memory store, so the
 * number of requests shows whether the memo, the network or the retained copy answered. The loader
 * keeps its memo between calls, so the order of calls within a case matters.
 */
import { describe, expect, it } from "vitest";
import {
  atlasReleasePath,
  createAtlasReleaseLoader,
  validateAtlasRelease,
  type AtlasRelease,
} from "./atlasRelease.ts";
import { fakeStorage, makeArchive } from "./atlasFixture.test-support.ts";

/**
 * One byte more than a block, so the archive needs ceil(262,145 / 262,144) = 2 block hashes.
 */
const { archive } = makeArchive(262_145);

/**
 * Returns a loose record instead of a typed release, so that cases can pass malformed archives or
 * none.
 */
function release(...archives: object[]): Record<string, unknown> {
  return { schema: 1, blockBytes: 262_144, archives };
}

/**
 * Valid in itself and with its own url, so a release of it alone fails only for want of a vector
 * archive.
 */
const relief = { ...archive, url: "/data/map/atlas-0123456789ab-relief.pmtiles", kind: "relief" };

describe("validateAtlasRelease", () => {
  it("accepts a release whose two-block archive ends in a one-byte block", () => {
    expect(archive.blocks).toHaveLength(2);
    expect(validateAtlasRelease(release(archive)).archives[0]).toEqual(archive);
    // The fixture's maxZoom is 6, so this is the allowed limit of a single-zoom archive; the table
    // below refuses minZoom 7.
    expect(() => validateAtlasRelease(release({ ...archive, minZoom: 6 }))).not.toThrow();
  });

  // `blocks` is emptied along with `bytes: 0` so that the block count still agrees, leaving the
  // size itself as the reason for refusal. 2^53 is the first whole number past the safe integers.
  it.each([
    ["no document", null, "Invalid shared map release"],
    ["schema 2", { ...release(archive), schema: 2 }, "Invalid shared map release"],
    [
      "another block size",
      { ...release(archive), blockBytes: 65_536 },
      "Invalid shared map release",
    ],
    ["no archives", release(), "Invalid shared map release"],
    ["bytes 0", release({ ...archive, bytes: 0, blocks: [] }), "Invalid map archive identity"],
    ["bytes 1.5", release({ ...archive, bytes: 1.5 }), "Invalid map archive identity"],
    ["bytes 2^53", release({ ...archive, bytes: 2 ** 53 }), "Invalid map archive identity"],
    [
      "one block missing",
      release({ ...archive, blocks: [archive.blocks[0]] }),
      "Invalid map archive identity",
    ],
    [
      "upper-case archive hash",
      release({ ...archive, sha256: archive.sha256.toUpperCase() }),
      "Invalid map archive identity",
    ],
    [
      "upper-case block hash",
      release({ ...archive, blocks: [archive.blocks[0], archive.blocks[1]!.toUpperCase()] }),
      "Invalid map archive identity",
    ],
    [
      "upper-case url digits",
      release({ ...archive, url: "/data/map/atlas-0123456789AB-world.pmtiles" }),
      "Invalid map archive identity",
    ],
    [
      "another folder",
      release({ ...archive, url: "/data/atlas-0123456789ab-world.pmtiles" }),
      "Invalid map archive identity",
    ],
    ["maxZoom 19", release({ ...archive, maxZoom: 19 }), "Invalid map archive coverage"],
    ["minZoom above maxZoom", release({ ...archive, minZoom: 7 }), "Invalid map archive coverage"],
    ["kind raster", release({ ...archive, kind: "raster" }), "Invalid map archive coverage"],
    ["relief only", release(relief), "Invalid map archive selection"],
    ["a repeated url", release(archive, { ...archive }), "Invalid map archive selection"],
    // The first faulty archive decides, even when a later one breaks an earlier check.
    [
      "coverage before a later identity",
      release({ ...archive, maxZoom: 19 }, { ...relief, bytes: 0 }),
      "Invalid map archive coverage",
    ],
  ])("refuses %s", (_name, value, message) => {
    expect(() => validateAtlasRelease(value)).toThrow(message);
  });
});

function jsonReply(value: unknown, type = "application/json"): Response {
  return new Response(JSON.stringify(value), { headers: { "Content-Type": type } });
}

/**
 * Replies are used up in order, one per request. Once the queue is empty, a request rejects as a
 * browser's fetch does offline, so an unplanned request fails instead of passing unnoticed.
 */
function loaderWith(replies: (() => Promise<Response>)[], storage = fakeStorage()) {
  const requests: { input: string; init: RequestInit }[] = [];
  const loader = createAtlasReleaseLoader({
    fetcher: (input, init) => {
      requests.push({ input, init });
      const reply = replies.shift();
      return reply === undefined ? Promise.reject(new TypeError("Failed to fetch")) : reply();
    },
    storage: () => storage,
  });
  return { loader, requests, storage };
}

/**
 * Typed by a cast only; validation still runs when the loader receives it.
 */
const good = release(archive) as unknown as AtlasRelease;

describe("loadAtlasRelease", () => {
  it("makes one revalidating request for two simultaneous callers", async () => {
    const { loader, requests } = loaderWith([async () => jsonReply(good)]);
    // Both calls are made before either settles, so the second must get the pending promise from
    // the memo.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    // Identity, not equality: two separate loads would give equal but distinct objects.
    expect(a).toBe(b);
    expect(requests).toEqual([{ input: atlasReleasePath, init: { cache: "no-cache" } }]);
  });

  it("requests again after a failed load", async () => {
    const { loader, requests } = loaderWith([
      async () => new Response("gone", { status: 404 }),
      async () => jsonReply(good),
    ]);
    // The store is empty here, so the network's error comes through, and the failure clears the
    // memo for the next line.
    await expect(loader.load()).rejects.toThrow("Map release unavailable");
    await expect(loader.load()).resolves.toEqual(good);
    expect(requests).toHaveLength(2);
  });

  // The three rows fail at different points: the request itself, the content type check and the
  // validation of the parsed body. Each must lead to the retained copy.
  it.each([
    ["offline", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "answered by a page",
      async () => new Response("<!doctype html>", { headers: { "Content-Type": "text/html" } }),
    ],
    ["an invalid release", async () => jsonReply({ ...good, schema: 2 })],
  ])("falls back to the retained copy when %s", async (_name, reply) => {
    const storage = fakeStorage();
    // Written straight into the entries, so the case does not depend on `retain` working.
    storage.entries.set(atlasReleasePath, new TextEncoder().encode(JSON.stringify(good)));
    const { loader } = loaderWith([reply], storage);
    await expect(loader.load()).resolves.toEqual(good);
  });

  it("gives the network's error without a retained copy, and the validation error of a bad copy", async () => {
    const { loader, storage } = loaderWith([
      () => Promise.reject(new TypeError("Failed to fetch")),
    ]);
    await expect(loader.load()).rejects.toThrow("Failed to fetch");
    // The first failure was not memoised, so the second load looks in the store again. The reply
    // queue is now empty, and the bad copy's own error replaces the network's.
    storage.entries.set(
      atlasReleasePath,
      new TextEncoder().encode(JSON.stringify(release(relief))),
    );
    await expect(loader.load()).rejects.toThrow("Invalid map archive selection");
  });
});

describe("retaining and restoring the release", () => {
  it("keeps the release as JSON and installs it as the shared release", async () => {
    const first = loaderWith([async () => jsonReply(good)]);
    // `retain` only writes to the store; it does not set this loader's memo.
    await first.loader.retain(good);
    const kept = first.storage.entries.get(atlasReleasePath);
    expect(JSON.parse(new TextDecoder().decode(kept))).toEqual(good);

    // A new loader over the same store stands for a later visit. It has no replies queued, so
    // `load` can succeed only through what `restore` installed.
    const second = loaderWith([], first.storage);
    await expect(second.loader.restore()).resolves.toBe(true);
    await expect(second.loader.load()).resolves.toEqual(good);
    expect(second.requests).toHaveLength(0);
  });

  it("stores nothing for an invalid release", async () => {
    const { loader, storage } = loaderWith([]);
    // Validation comes before the write, so the store keeps whatever it had.
    await expect(loader.retain({ ...good, archives: [] })).rejects.toThrow(
      "Invalid shared map release",
    );
    expect(storage.entries.size).toBe(0);
  });

  it("gives false with nothing retained and leaves the loader to ask the network", async () => {
    const { loader, requests } = loaderWith([async () => jsonReply(good)]);
    // A false result leaves the memo unset, which is why the following load makes the one request.
    await expect(loader.restore()).resolves.toBe(false);
    await loader.load();
    expect(requests).toHaveLength(1);
  });
});
