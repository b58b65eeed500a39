// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDiskFeeder } from "./createDiskFeeder.ts";

describe("createDiskFeeder", () => {
  it("hands slices on in order and closes once drained", async () => {
    const feeder = createDiskFeeder();
    feeder.offer(new Uint8Array([1]));
    feeder.offer(new Uint8Array([2, 3]));
    feeder.close();
    // With a highWaterMark of 0 nothing is pulled before the first read, so both slices and the
    // close are already in place. The first pull joins the slices, and the second finds the queue
    // empty and ends the body.
    expect([...new Uint8Array(await new Response(feeder.stream).arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it("hands the slices that piled up to the store as one piece, in order", async () => {
    const feeder = createDiskFeeder();
    feeder.offer(new Uint8Array([1]));
    feeder.offer(new Uint8Array([2, 3]));
    const reader = feeder.stream.getReader();
    expect([...((await reader.read()).value ?? [])]).toEqual([1, 2, 3]);
    // What was taken no longer counts against the limit.
    feeder.offer(new Uint8Array(2_097_152));
    expect(feeder.failed).toBe(false);
    feeder.close();
    expect((await reader.read()).value?.byteLength).toBe(2_097_152);
    expect((await reader.read()).done).toBe(true);
  });

  it("fails the storage side once it lags by more than 2 MiB", async () => {
    const feeder = createDiskFeeder();
    feeder.offer(new Uint8Array(2_097_152));
    expect(feeder.failed).toBe(false);
    // The limit is inclusive: exactly 2,097,152 queued bytes still pass, and one more byte makes
    // offer call fail, which empties the queue and errors the body.
    feeder.offer(new Uint8Array(1));
    expect(feeder.failed).toBe(true);
    await expect(new Response(feeder.stream).arrayBuffer()).rejects.toThrow(
      "Disk storage could not keep up; normal reading continued.",
    );
  });

  it("passes a slice straight to a waiting store whatever its size", async () => {
    const feeder = createDiskFeeder();
    const reader = feeder.stream.getReader();
    const read = reader.read();
    // The stream calls pull only after its start step has settled, which takes a turn. Offering
    // sooner would find no waiting store, and 3,000,000 bytes would exceed the queue limit and
    // fail the feeder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    feeder.offer(new Uint8Array(3_000_000));
    expect((await read).value?.byteLength).toBe(3_000_000);
    expect(feeder.failed).toBe(false);
  });
});
