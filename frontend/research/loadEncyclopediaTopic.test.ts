/*
 * Checks the topic loader against a fetch that answers from a table in memory, so no request
 * reaches a network. One helper turns a table of documents into that fetch and records each path
 * asked for, and another builds tables of chained redirects. The tests then compare the topic or
 * the error message, and where it matters the recorded paths, with what the loader promises.
 */
import { describe, expect, it } from "vitest";
import { loadEncyclopediaTopic } from "./loadEncyclopediaTopic.ts";

/** A fetch over topic documents by id: a value is served as JSON, a number as that status. */
function topics(documents: Record<string, unknown>) {
  const requested: string[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input);
    requested.push(path);
    // Throwing inside the async function rejects its promise, as the platform's fetch does for an
    // aborted signal. The path is recorded first, so an aborted request still counts as made.
    init?.signal?.throwIfAborted();
    // Decoding lets the tables use plain ids: a path ending in "a%20b.json" looks up "a b".
    const id = decodeURIComponent(/\/topics\/(.*)\.json$/.exec(path)![1]!);
    const document = documents[id];
    if (typeof document === "number") return new Response("", { status: document });
    if (document === undefined) return new Response("", { status: 404 });
    // Text is served as it stands, which lets a table hold a raw body such as null or broken JSON;
    // other values are serialised first.
    return new Response(typeof document === "string" ? document : JSON.stringify(document));
  }) as typeof fetch;
  return { fetchImpl, requested };
}

/** A chain 1 → 2 → … → n + 1 of `n` redirects ending at a topic. */
function chain(redirects: number): Record<string, unknown> {
  const documents: Record<string, unknown> = {};
  // With two redirects this writes 1 → 2 and 2 → 3, and the line after the loop makes 3 the topic.
  for (let id = 1; id <= redirects; id += 1) documents[id] = { redirect_to: id + 1 };
  documents[redirects + 1] = { name: "End" };
  return documents;
}

describe("loadEncyclopediaTopic", () => {
  // Seven redirects need eight reads, exactly the loader's limit, so this and the row with eight
  // redirects hold the boundary from both sides.
  it("follows seven redirects to the topic, reading topics/<id>.json under /data/encyclopedia", async () => {
    const { fetchImpl, requested } = topics(chain(7));
    await expect(loadEncyclopediaTopic(1, { fetchImpl })).resolves.toEqual({ name: "End" });
    expect(requested[0]).toBe("/data/encyclopedia/topics/1.json");
    expect(requested).toHaveLength(8);
  });

  // A text given to toThrow matches any part of the message, so "Invalid encyclopedia topic" would
  // also accept the longer redirect message. In the row with eight redirects the topic is the
  // ninth document, which the loader never reads.
  it.each<[string, Record<string, unknown>, string]>([
    ["eight redirects", chain(8), "Too many encyclopedia topic redirects"],
    ["a redirect to itself", { 1: { redirect_to: 1 } }, "Circular encyclopedia topic redirect"],
    [
      "a loop of two",
      { 1: { redirect_to: 2 }, 2: { redirect_to: 1 } },
      "Circular encyclopedia topic redirect",
    ],
    ["redirect_to 0", { 1: { redirect_to: 0 } }, "Invalid encyclopedia topic redirect"],
    ["redirect_to −1", { 1: { redirect_to: -1 } }, "Invalid encyclopedia topic redirect"],
    ["redirect_to 1.5", { 1: { redirect_to: 1.5 } }, "Invalid encyclopedia topic redirect"],
    [
      'redirect_to "3"',
      { 1: { redirect_to: "3" }, 3: { name: "Three" } },
      "Invalid encyclopedia topic redirect",
    ],
    ["redirect_to 2^53", { 1: { redirect_to: 2 ** 53 } }, "Invalid encyclopedia topic redirect"],
    ["a missing topic", {}, "Encyclopedia topic unavailable (404)"],
    ["a failed status", { 1: 503 }, "Encyclopedia topic unavailable (503)"],
    ["a list", { 1: [{ name: "x" }] }, "Invalid encyclopedia topic"],
    ["null", { 1: "null" }, "Invalid encyclopedia topic"],
    ["a body that is not JSON", { 1: "<html>" }, "Invalid encyclopedia topic"],
    ["a topic without a text name", { 1: { name: 7 } }, "Invalid encyclopedia topic"],
  ])("fails for %s", async (_, documents, message) => {
    const { fetchImpl } = topics(documents);
    await expect(loadEncyclopediaTopic(1, { fetchImpl })).rejects.toThrow(message);
  });

  it("takes a null redirect_to as a topic, and an id given as text", async () => {
    const { fetchImpl } = topics({ 12: { name: "Twelve", redirect_to: null } });
    await expect(loadEncyclopediaTopic("12", { fetchImpl })).resolves.toMatchObject({
      name: "Twelve",
    });
  });

  // The empty list of requests shows that the path guard runs before the fetch, not merely that
  // the load fails.
  it.each(["../meta", "a/b", "..", ""])("refuses the id %j without a request", async (id) => {
    const { fetchImpl, requested } = topics({});
    await expect(loadEncyclopediaTopic(id, { fetchImpl })).rejects.toThrow(
      "Invalid encyclopedia topic",
    );
    expect(requested).toEqual([]);
  });

  it("encodes an id as one path segment", async () => {
    const { fetchImpl, requested } = topics({ "a b": { name: "Spaced" } });
    await loadEncyclopediaTopic("a b", { fetchImpl });
    expect(requested).toEqual(["/data/encyclopedia/topics/a%20b.json"]);
  });

  // The signal is aborted before the load starts, so the error comes from the fetch itself and
  // must pass through the loader with its name unchanged.
  it("rejects with the platform's abort error when its signal aborts", async () => {
    const { fetchImpl } = topics(chain(1));
    const controller = new AbortController();
    controller.abort();
    await expect(
      loadEncyclopediaTopic(1, { fetchImpl, signal: controller.signal }),
    ).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});
