/*
 * Checks which replies the memory cache keeps and which it drops. Each case fills a new cache,
 * then looks at what get, entries and bytes report.
 */
import { describe, expect, it } from "vitest";
import {
  createPublicDataMemory,
  memoryCacheByteLimit,
  memoryCacheEntryByteLimit,
  memoryCacheEntryLimit,
} from "./publicDataMemory.ts";
import { bytesHeader } from "./shared/storageNames.ts";

/**
 * The cache counts the size stated in this header, not the body's length, so one-byte bodies can
 * stand for megabytes.
 */
const sized = (size: number) => new Headers({ [bytesHeader]: String(size) });
const keep = (memory: ReturnType<typeof createPublicDataMemory>, key: string, size: number) =>
  memory.rememberBytes(key, new Uint8Array(1), 200, "OK", sized(size));

describe("public data memory", () => {
  // 65 entries of one byte pass the count limit alone; floor(25,165,824 / 4,194,304) + 1 = 7
  // entries of 4 MiB make 28 MiB, over the 24 MiB total.
  it.each([
    ["more entries than the count allows", memoryCacheEntryLimit + 1, 1],
    [
      "more bytes than the total allows",
      Math.floor(memoryCacheByteLimit / memoryCacheEntryByteLimit) + 1,
      memoryCacheEntryByteLimit,
    ],
  ])("drops the oldest entry on %s", (_case, count, size) => {
    const memory = createPublicDataMemory();
    for (let at = 0; at < count; at += 1) keep(memory, `/data/${at}.json`, size);
    expect(memory.get("/data/0.json")).toBeUndefined();
    expect(memory.get(`/data/${count - 1}.json`)).toBeDefined();
    expect(memory.bytes).toBe(memory.entries.size * size);
  });

  it("keeps no reply without a stated size or over the entry limit", () => {
    const memory = createPublicDataMemory();
    memory.rememberBytes("/data/a.json", new Uint8Array(1), 200, "OK", new Headers());
    keep(memory, "/data/b.json", memoryCacheEntryByteLimit + 1);
    expect(memory.entries.size).toBe(0);
  });

  it("does not keep the late copy of a reply whose path was dropped meanwhile", async () => {
    const memory = createPublicDataMemory();
    memory.rememberResponse("/data/a.json", new Response("[1]", { headers: sized(3) }));
    // Runs before the copy's bytes arrive: the key's drop count goes from 0 to 1, so the copy,
    // begun at 0, is discarded.
    memory.forget("/data/a.json");
    memory.rememberResponse("/data/b.json", new Response("[2]", { headers: sized(3) }));
    await expect.poll(() => memory.get("/data/b.json")).toBeDefined();
    expect(memory.get("/data/a.json")).toBeUndefined();
  });
});
