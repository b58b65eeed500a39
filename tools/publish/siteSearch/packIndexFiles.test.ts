// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fileText, packIndexFiles, type IndexEntry } from "./packIndexFiles.ts";

/**
 * The padding is ASCII, so `size` is also the entry's byte count, which keeps the sums below
 * exact.
 */
const entry = (key: string, size: number): IndexEntry => ({ key, text: key.padEnd(size, "x") });

describe("packIndexFiles", () => {
  const limits = { limitBytes: 100, sharedTargetBytes: 40 };

  it("lets small consecutive groups share a file within the target", () => {
    const packed = packIndexFiles(
      [
        { name: "a", entries: [entry("a1", 10)] },
        { name: "b", entries: [entry("b1", 10), entry("b2", 10)] },
        { name: "c", entries: [entry("c1", 20)] },
      ],
      limits,
    );
    // With 3 bytes for brackets and newline, a and b make 3 + 10 + 1 + 10 + 1 + 10 = 35 bytes; c
    // would add a comma and 20 more, 56 in all, so it opens a new file.
    expect(packed.files.map((file) => file.entries.map((e) => e.key))).toEqual([
      ["a1", "b1", "b2"],
      ["c1"],
    ]);
    expect([...packed.filesOf]).toEqual([
      ["a", [0]],
      ["b", [0]],
      ["c", [1]],
    ]);
    for (const file of packed.files) expect(fileText(file, "array").length).toBeLessThanOrEqual(40);
  });

  it("splits a big group into files within the limit, the parts of one key apart", () => {
    const packed = packIndexFiles(
      [
        {
          name: "big",
          entries: [
            entry("w1", 45),
            entry("w2", 45),
            entry("w3", 30),
            entry("w3", 5),
            entry("w4", 150),
          ],
        },
        { name: "next", entries: [entry("n1", 5)] },
      ],
      limits,
    );
    // w1 and w2 take 94 of 100 bytes and w3 would need 31 more. The second w3 fits by size but
    // repeats a key, so it moves on. w4 exceeds the limit by itself and still gets a file, because
    // an entry is never cut. n1 cannot join a split group's last file.
    expect(packed.files.map((file) => file.entries.map((e) => e.key))).toEqual([
      ["w1", "w2"],
      ["w3"],
      ["w3"],
      ["w4"],
      ["n1"],
    ]);
    expect(packed.filesOf.get("big")).toEqual([0, 1, 2, 3]);
    expect(fileText(packed.files[0]!, "object")).toBe(
      `{${"w1".padEnd(45, "x")},${"w2".padEnd(45, "x")}}\n`,
    );
  });

  it("stores a record filed under two prefixes of one shared file once", () => {
    const shared = entry("r", 8);
    const packed = packIndexFiles(
      [
        { name: "mo", entries: [shared, entry("s", 8)] },
        { name: "se", entries: [shared] },
      ],
      limits,
    );
    // Both groups fit one file (20 + 11 - 2 = 29 bytes), where the repeated key r is skipped.
    expect(packed.files.map((file) => file.entries.map((e) => e.key))).toEqual([["r", "s"]]);
    expect(packed.filesOf.get("se")).toEqual([0]);
  });
});
