/*
 * Runs the complete-map check against a small generated archive, a fake store and a range server
 * that records its requests. Two kinds of hash are in play: the release lists one per 256 KiB
 * block, and the caller passes one per larger slice. The cases count requests, retained entries
 * and owners to show which blocks were fetched, kept and pinned, and compare the reported progress
 * with the slices that passed.
 */
import { describe, expect, it } from "vitest";
import type { AtlasRelease } from "./atlasRelease.ts";
import { fakeStorage, makeArchive, rangeServer, sha256 } from "./atlasFixture.test-support.ts";
import { createCompleteMapCheck, completeMapSliceBytes } from "./verifyCompleteMapArchive.ts";
import { retainedAtlasBlockPath } from "./VerifiedArchiveSource.ts";

/**
 * One byte over a slice, which gives a second slice of a single byte.
 */
const SIZE = completeMapSliceBytes + 1;

function setUp(size = SIZE) {
  const { bytes, archive } = makeArchive(size);
  const release: AtlasRelease = { schema: 1, blockBytes: 262_144, archives: [archive] };
  const storage = fakeStorage();
  const server = rangeServer(bytes);
  // The release is handed over directly, so the server's request list holds block requests only.
  const check = createCompleteMapCheck({
    loadRelease: async () => release,
    storage,
    fetcher: server.fetcher,
    desktop: false,
  });
  const fingerprints: string[] = [];
  // Hashes slice by slice as the caller's inventory would; `subarray` stops at the end, so the
  // last slice may be short.
  for (let start = 0; start < size; start += completeMapSliceBytes) {
    fingerprints.push(sha256(bytes.subarray(start, start + completeMapSliceBytes)));
  }
  return { archive, storage, server, check, fingerprints };
}

const signal = new AbortController().signal;

describe("verifyCompleteMapArchive", () => {
  it("walks every block, reports each slice and pins every block for the owner", async () => {
    const { archive, storage, check, fingerprints } = setUp();
    expect(fingerprints).toHaveLength(2);
    const progress: number[] = [];
    await check(archive.url, SIZE, fingerprints, signal, (n) => progress.push(n), "app-full:1");
    expect(progress).toEqual([completeMapSliceBytes, 1]);
    // Sixteen full blocks and the one-byte block that starts at 16 * 262,144 = 4,194,304.
    expect(storage.owners.size).toBe(17);
    expect(storage.owners.get(retainedAtlasBlockPath(archive.sha256, 16 * 262_144))).toEqual(
      new Set(["app-full:1"]),
    );
  });

  it("makes no block request on a second run while every block is retained", async () => {
    const { archive, storage, server, check, fingerprints } = setUp();
    await check(archive.url, SIZE, fingerprints, signal, () => undefined);
    expect(server.requests).toHaveLength(17);
    expect(storage.entries.size).toBe(17);
    // No owner was passed, so the blocks are retained but none is pinned.
    expect(storage.owners.size).toBe(0);
    await check(archive.url, SIZE, fingerprints, signal, () => undefined);
    // The count has not moved. A source remembers only 8 blocks, so memory alone could not have
    // served all 17.
    expect(server.requests).toHaveLength(17);
  });

  it.each([
    ["a size off by one", SIZE + 1, (f: string[]) => f, "Map and full-site releases do not match."],
    [
      "another archive",
      SIZE,
      (f: string[]) => f,
      "Map and full-site releases do not match.",
      "/data/map/atlas-ffffffffffff-world.pmtiles",
    ],
    [
      "a short fingerprint list",
      SIZE,
      (f: string[]) => f.slice(1),
      "Invalid complete map fingerprint count",
    ],
    [
      "no fingerprint list",
      SIZE,
      () => null as unknown as string[],
      "Invalid complete map fingerprint count",
    ],
  ])(
    "fails on %s before any request",
    async (_name, size, fingerprintsOf, message, path?: string) => {
      const { archive, server, check, fingerprints } = setUp();
      await expect(
        check(path ?? archive.url, size, fingerprintsOf(fingerprints), signal, () => undefined),
      ).rejects.toThrow(message);
      // The mismatch has to be found from the release and the arguments alone, before any map data
      // is downloaded.
      expect(server.requests).toHaveLength(0);
    },
  );

  it("fails a slice that differs from the inventory", async () => {
    const { archive, check, fingerprints } = setUp();
    // Only the second slice's fingerprint is wrong. Its block still matches the release, so the
    // failure comes from the slice comparison.
    const wrong = [fingerprints[0]!, "0".repeat(64)];
    const progress: number[] = [];
    await expect(check(archive.url, SIZE, wrong, signal, (n) => progress.push(n))).rejects.toThrow(
      "Complete map verification failed.",
    );
    // Progress is reported only for a slice that has passed, so the failed one-byte slice is
    // absent.
    expect(progress).toEqual([completeMapSliceBytes]);
  });

  it("fails the save when a verified block was evicted before it could be pinned", async () => {
    const { archive, storage, check, fingerprints } = setUp(262_145);
    // Answers as the store does when the entry is gone: the blocks verify, but pinning them fails.
    storage.protect = async () => false;
    await expect(
      check(archive.url, 262_145, fingerprints, signal, () => undefined, "app-full:1"),
    ).rejects.toThrow("This map area could not be saved. Check available storage and try again.");
  });

  it("one fingerprint covers an archive of exactly one slice", async () => {
    const { archive, check, fingerprints } = setUp(completeMapSliceBytes);
    // An exact multiple must not call for an extra fingerprint of an empty slice.
    expect(fingerprints).toHaveLength(1);
    await expect(
      check(archive.url, completeMapSliceBytes, fingerprints, signal, () => undefined),
    ).resolves.toBeUndefined();
  });
});
