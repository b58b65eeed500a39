// @vitest-environment node
// The worker has no DOM: its routines are tested on the platform classes of Node.
import { describe, expect, it, vi } from "vitest";
import { ranged } from "./ranged.ts";

/**
 * Byte i holds i modulo 256, so a slice that is off by a few positions gives different values and
 * fails the comparison.
 */
const BODY = Uint8Array.from({ length: 1000 }, (_, i) => i & 0xff);

/**
 * Makes a stored response whose body is produced on demand in chunks of the given size. The
 * `cancel` mock tells whether the source was released before its end.
 */
function stored(chunkBytes = 1000, headers: Record<string, string> = { "content-length": "1000" }) {
  let offset = 0;
  const cancel = vi.fn();
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= BODY.length) return controller.close();
      controller.enqueue(BODY.slice(offset, offset + chunkBytes));
      offset += chunkBytes;
    },
    cancel,
  });
  return { response: new Response(body, { headers }), cancel };
}

const withRange = (range?: string) =>
  new Request("http://localhost/x.bin", range ? { headers: { range } } : {});

describe("ranged", () => {
  it.each([
    ["bytes=0-99", 0, 99],
    ["bytes=-100", 900, 999],
    ["bytes=900-", 900, 999],
    ["bytes=990-2000", 990, 999],
    ["bytes=-5000", 0, 999],
    ["bytes=10-10", 10, 10],
  ])("answers %s with 206 and the bytes %i to %i", async (range, start, end) => {
    // Chunks of 7 bytes do not line up with most bounds. For 0-99 the fifteenth chunk covers bytes
    // 98 to 104, and just its first two may be passed on.
    const answer = ranged(stored(7).response, withRange(range));
    expect(answer.status).toBe(206);
    expect(answer.headers.get("content-range")).toBe(`bytes ${start}-${end}/1000`);
    expect(answer.headers.get("content-length")).toBe(String(end - start + 1));
    expect(answer.headers.get("accept-ranges")).toBe("bytes");
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(BODY.slice(start, end + 1));
  });

  it.each(["bytes=-", "bytes=1000-", "bytes=500-100"])(
    "answers %s with 416 and the size",
    (range) => {
      const { response, cancel } = stored();
      const answer = ranged(response, withRange(range));
      expect(answer.status).toBe(416);
      expect(answer.headers.get("content-range")).toBe("bytes */1000");
      // No one will read the body of a refused range, so it has to be cancelled and not left open.
      expect(cancel).toHaveBeenCalled();
    },
  );

  it.each([
    ["no range header", undefined, { "content-length": "1000" }],
    ["another unit", "items=0-1", { "content-length": "1000" }],
    ["several ranges", "bytes=0-1,5-6", { "content-length": "1000" }],
    ["no known size", "bytes=0-99", {}],
    ["a size of zero", "bytes=0-99", { "content-length": "0" }],
  ])("gives the whole copy for %s", (_name, range, headers) => {
    const { response } = stored(1000, headers);
    // Compares identity: the very same object comes back, with its body unread and its headers
    // unchanged.
    expect(ranged(response, withRange(range))).toBe(response);
  });

  it("stops reading the source once the range is passed", async () => {
    const { response, cancel } = stored(10);
    // With chunks of 10 the range takes the last five bytes of 10-19 and the first five of 20-29.
    // Reading then ends, although most of the 1000 bytes are still to come.
    const answer = ranged(response, withRange("bytes=15-24"));
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(BODY.slice(15, 25));
    expect(cancel).toHaveBeenCalled();
  });
});
