/*
 * Exercises the prepared English queue through its request function, with fetch replaced in each
 * test. Some tests hold replies back to see which request gets the next free slot; others answer
 * at once to look at caching, file names, refusals and body decoding. The queue, cache and
 * counters are module state, so they are reset before each test; otherwise transfers left
 * unanswered by one test would occupy slots in the next.
 */
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  requestPreparedEnglish,
  resetPreparedEnglishQueueForTests,
} from "./preparedEnglishQueue.ts";

/**
 * The smallest packet the queue accepts: schema 1, the requested key and two arrays.
 */
const packet = (key: string) => ({ schema: 1, key, rosetta: [], updated: [] });

/** A fetch whose replies the test releases one by one, recording what was asked and when. */
function heldFetch() {
  // Holds the paths in the order the transfers started, not the order of the requests; a queued
  // request is absent until it gets a slot.
  const asked: string[] = [];
  const waiting = new Map<string, (reply: Response) => void>();
  const fetchMock = vi.fn((path: string) => {
    asked.push(path);
    return new Promise<Response>((resolve) => waiting.set(path, resolve));
  });
  vi.stubGlobal("fetch", fetchMock);
  // Works only for a path already fetched, since a request still in the queue has no resolver
  // stored here.
  const answer = (path: string, key: string) =>
    waiting.get(path)!(new Response(JSON.stringify(packet(key))));
  return { asked, fetchMock, answer };
}

const file = (key: string) => `/data/dss/translations/immersive/${key}.json.gz`;
/**
 * A zero timeout lets the promise steps after a reply run, so the freed slot has been given away
 * before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetPreparedEnglishQueueForTests());
afterEach(() => vi.unstubAllGlobals());

describe("the prepared English queue", () => {
  it("runs three at a time, the sheet on screen before the window's other sheets", async () => {
    const { asked, answer } = heldFetch();
    // Chapters 1 to 3 take the three slots at once, leaving 4 and 5 queued.
    for (const chapter of [1, 2, 3, 4, 5]) void requestPreparedEnglish(`passages/Ps/${chapter}`, 1);
    void requestPreparedEnglish("passages/Ps/9", 0);
    expect(asked).toEqual([1, 2, 3].map((c) => file(`passages/Ps/${c}`)));
    answer(file("passages/Ps/1"), "passages/Ps/1");
    await settle();
    // Chapter 9 was asked for last, but its priority 0 beats the 1 of chapters 4 and 5.
    expect(asked.at(-1)).toBe(file("passages/Ps/9"));
  });

  it("keeps a raised prefetch raised when it is asked for again at a lower urgency", async () => {
    const { asked, answer } = heldFetch();
    for (const chapter of [1, 2, 3]) void requestPreparedEnglish(`passages/Ps/${chapter}`, 1);
    void requestPreparedEnglish("passages/Ps/4", 1);
    void requestPreparedEnglish("passages/Ps/8", 2);
    // Chapter 8 goes from 2 to 0 here, and the next request at 2 leaves it at 0. It therefore
    // starts before chapter 4, which waits at 1.
    void requestPreparedEnglish("passages/Ps/8", 0);
    void requestPreparedEnglish("passages/Ps/8", 2);
    answer(file("passages/Ps/1"), "passages/Ps/1");
    await settle();
    expect(asked.at(-1)).toBe(file("passages/Ps/8"));
  });

  it("shares one fetch between two requests of one key", async () => {
    const { fetchMock, answer } = heldFetch();
    const first = requestPreparedEnglish("passages/Gen/1");
    const second = requestPreparedEnglish("passages/Gen/1");
    // The very same promise comes back while the transfer runs; the third request further down is
    // answered from the cache.
    expect(second).toBe(first);
    answer(file("passages/Gen/1"), "passages/Gen/1");
    expect(await first).toEqual(await second);
    await requestPreparedEnglish("passages/Gen/1");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("drops the first packet stored when the 33rd arrives, though it was just used", async () => {
    const fetchMock = vi.fn((path: string) => {
      const key = path.replace("/data/dss/translations/immersive/", "").replace(".json.gz", "");
      return Promise.resolve(new Response(JSON.stringify(packet(key))));
    });
    vi.stubGlobal("fetch", fetchMock);
    // Awaiting each request fixes the order of storage: chapter 1 is the oldest of 32 packets,
    // which exactly fills the cache.
    for (let chapter = 1; chapter <= 32; chapter++)
      await requestPreparedEnglish(`passages/Ps/${chapter}`);
    // A cache hit does not renew the entry, so chapter 1 remains first in line for removal.
    await requestPreparedEnglish("passages/Ps/1");
    expect(fetchMock).toHaveBeenCalledTimes(32);
    // The 33rd packet pushes out chapter 1. Chapter 2 is still held, so the count stays at 33
    // until chapter 1 is fetched again as the 34th.
    await requestPreparedEnglish("passages/Ps/33");
    await requestPreparedEnglish("passages/Ps/2");
    expect(fetchMock).toHaveBeenCalledTimes(33);
    await requestPreparedEnglish("passages/Ps/1");
    expect(fetchMock).toHaveBeenCalledTimes(34);
  });

  it.each([
    ["native/11q1/fragment-fC", "native/11q1/fragment-f-upper-c"],
    ["native/11q1/fragment-fc", "native/11q1/fragment-f-lower-c"],
    ["native/4q585/fragment-fb", "native/4q585/fragment-f-lower-b"],
    ["native/11q1/fragment-fA", "native/11q1/fragment-fA"],
    ["native/11Q1/fragment-fc", "native/11Q1/fragment-fc"],
    ["native/4q585/fragment-f%20a", "native/4q585/fragment-f%2520a"],
  ])("fetches %s as %s, and the packet still carries the request key", async (key, name) => {
    // The reply carries the request key, not the rewritten file name. The cases left unrewritten
    // are a letter not listed for its witness (A for 11q1) and a witness in capitals; an existing
    // "%20" is encoded again to "%2520".
    const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify(packet(key)))));
    vi.stubGlobal("fetch", fetchMock);
    expect((await requestPreparedEnglish(key)).key).toBe(key);
    expect(fetchMock).toHaveBeenCalledWith(file(name));
  });

  it.each([
    ["an empty fragment identifier", "native/11q1/fragment-", null, "Invalid prepared English source."],
    ["a missing file", "passages/Gen/1", new Response("", { status: 404 }), "Prepared English could not load (HTTP 404)."],
    ["another key", "passages/Gen/1", new Response(JSON.stringify(packet("passages/Gen/2"))), "Prepared English does not match the requested source."],
    ["a wrong schema", "passages/Gen/1", new Response(JSON.stringify({ ...packet("passages/Gen/1"), schema: 2 })), "Prepared English does not match the requested source."],
    ["a body that is not UTF-8", "passages/Gen/1", new Response(new Uint8Array([0x7b, 0xff, 0x7d])), "The encoded data was not valid for encoding utf-8"],
  ])("refuses %s", async (_case, key, reply, message) => {
    // A null reply marks the case that must be refused before fetching; the final check relies on
    // it.
    const fetchMock = vi.fn(() => Promise.resolve(reply!));
    vi.stubGlobal("fetch", fetchMock);
    // For the last case the error comes from the decoder itself: byte 0xff cannot occur in UTF-8.
    await expect(requestPreparedEnglish(key)).rejects.toThrow(message);
    if (reply === null) expect(fetchMock).not.toHaveBeenCalled();
  }); // prettier-ignore

  it("forgets a failure, so asking again fetches again", async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValueOnce(new Response(JSON.stringify(packet("passages/Gen/1"))));
    vi.stubGlobal("fetch", fetchMock);
    await expect(requestPreparedEnglish("passages/Gen/1")).rejects.toThrow("HTTP 503");
    // The second reply is used only if the failed request left nothing behind in the cache or
    // among the running requests.
    expect((await requestPreparedEnglish("passages/Gen/1")).key).toBe("passages/Gen/1");
  });

  it.each([
    ["gzip", (text: string) => new Uint8Array(gzipSync(text))],
    ["plain", (text: string) => new TextEncoder().encode(text)],
  ])("reads a %s body", async (_case, body) => {
    const key = "manuscripts/sample-gen-a/Gen/1";
    // The path ends in .json.gz for both bodies, so the bytes rather than the name must decide
    // whether to decompress.
    vi.stubGlobal("fetch", () => Promise.resolve(new Response(body(JSON.stringify(packet(key))))));
    expect(await requestPreparedEnglish(key)).toEqual(packet(key));
  });
});
