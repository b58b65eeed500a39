/*
 * Checks the retry limit and the write order of retained entries. The wait between attempts is
 * replaced by a recorder, so 40 attempts run without real delay, and the fake store's `refusals`
 * counter sets how many puts are declined first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeStorage } from "./atlasFixture.test-support.ts";
import { retainTiming, retainWithRetry } from "./retainWithRetry.ts";

const NOT_SAVED = "This map area could not be saved. Check available storage and try again.";

afterEach(() => vi.restoreAllMocks());

function countWaits(): number[] {
  const waits: number[] = [];
  // Takes effect because the writer calls `wait` through the `retainTiming` object on each retry.
  vi.spyOn(retainTiming, "wait").mockImplementation(async (ms) => {
    waits.push(ms);
  });
  return waits;
}

describe("retainWithRetry", () => {
  it("succeeds on the 40th attempt after 39 waits of 50 ms", async () => {
    const waits = countWaits();
    const storage = fakeStorage();
    storage.refusals = 39;
    // Counts the bodies built: every attempt needs a new one, as a refused put has already used up
    // its Response.
    let made = 0;
    await retainWithRetry(storage, "/k", () => new Response(`body ${++made}`));
    expect(waits).toEqual(Array.from({ length: 39 }, () => 50));
    expect(made).toBe(40);
    expect(new TextDecoder().decode(storage.entries.get("/k"))).toBe("body 40");
  });

  it("fails after the 40th refusal without a 40th wait", async () => {
    const waits = countWaits();
    const storage = fakeStorage();
    storage.refusals = 40;
    await expect(retainWithRetry(storage, "/k", () => new Response("x"))).rejects.toThrow(
      NOT_SAVED,
    );
    // The last refusal throws before waiting, so 40 attempts have 39 pauses.
    expect(waits).toHaveLength(39);
  });

  it("ends at once on a storage error, and later writes still run in call order", async () => {
    countWaits();
    const storage = fakeStorage();
    const put = storage.put.bind(storage);
    const order: string[] = [];
    let failOnce = true;
    storage.put = async (path, response, options) => {
      order.push(path);
      if (failOnce) {
        failOnce = false;
        throw new DOMException("Quota exceeded", "QuotaExceededError");
      }
      return put(path, response, options);
    };
    // All three are queued without awaiting; the failure of `/a` must reach its own caller yet not
    // block `/b` and `/c`.
    const first = retainWithRetry(storage, "/a", () => new Response("a"));
    const second = retainWithRetry(storage, "/b", () => new Response("b"));
    const third = retainWithRetry(storage, "/c", () => new Response("c"));
    await expect(first).rejects.toThrow("Quota exceeded");
    await Promise.all([second, third]);
    expect(order).toEqual(["/a", "/b", "/c"]);
  });
});
