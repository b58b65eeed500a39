// @vitest-environment node
// The worker has no DOM: its routines are tested on the platform classes of Node.
import { describe, expect, it } from "vitest";
import { sha256Hex } from "../data/shared/offlineInventory.ts";
import { FRONTEND_CHANGED, FRONTEND_UNAVAILABLE, verified } from "./verified.ts";

const BYTES = new TextEncoder().encode("console.log(1);");

/**
 * The default headers deliberately disagree with the body: they claim brotli and 3 bytes, while
 * BYTES is 15 plain bytes. A key in `init` replaces the default of that name whole, so passing
 * `headers` would drop all three.
 */
function answer(init: ResponseInit = {}, redirected = false): Response {
  const response = new Response(BYTES, {
    headers: { "content-type": "text/javascript", "content-encoding": "br", "content-length": "3" },
    ...init,
  });
  // `redirected` is a read-only getter that the Response constructor cannot set, so an own
  // property shadows it.
  if (redirected) Object.defineProperty(response, "redirected", { value: true });
  return response;
}

describe("verified", () => {
  it("gives a copy of the bytes with its own length and no encoding", async () => {
    const copy = await verified(answer(), await sha256Hex(BYTES));
    expect(copy.status).toBe(200);
    expect(copy.headers.get("content-type")).toBe("text/javascript");
    expect(copy.headers.get("content-encoding")).toBeNull();
    // Expects "15", counted from the bytes read, not the "3" the answer declared.
    expect(copy.headers.get("content-length")).toBe(String(BYTES.byteLength));
    expect(new Uint8Array(await copy.arrayBuffer())).toEqual(BYTES);
  });

  // A missing checksum must fail like a wrong one, never skip the check.
  it.each([
    ["another checksum", "0".repeat(64)],
    ["no checksum", undefined],
  ])("fails with the retry text for %s", async (_name, expected) => {
    await expect(verified(answer(), expected)).rejects.toThrow(FRONTEND_CHANGED);
  });

  it.each([
    ["a failed status", answer({ status: 404 })],
    ["a redirected answer", answer({}, true)],
  ])("fails as unavailable for %s", async (_name, response) => {
    // The correct digest is passed, so only the status or the redirect can cause the rejection.
    await expect(verified(response, await sha256Hex(BYTES))).rejects.toThrow(FRONTEND_UNAVAILABLE);
  });
});
