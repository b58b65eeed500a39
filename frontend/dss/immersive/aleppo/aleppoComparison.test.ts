/*
 * Checks the book code table and the loader that joins a book's text file and Strong's file into
 * one table. Fetch is replaced in the loading tests, so the recorded paths show what was requested
 * and what came from the cache. That cache lives in the module and outlasts a test, so it is
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dssBookNames } from "../../witness/dssBooks.ts";
import {
  dssBookToBibleId,
  loadAleppoComparison,
  resetAleppoCacheForTests,
} from "./aleppoComparison.ts";

const json = (value: unknown) => new Response(JSON.stringify(value));

beforeEach(() => resetAleppoCacheForTests());
afterEach(() => vi.unstubAllGlobals());

describe("the Aleppo reference", () => {
  it("has a book id for every book code, Nahum's being the pack's own", () => {
    // Sorting both sides compares the sets of codes, so a code missing from either list fails
    // whatever its position.
    expect(Object.keys(dssBookToBibleId).sort()).toEqual(dssBookNames.map(([c]) => c).sort());
    expect(dssBookToBibleId.Nah).toBe("nam");
  });

  it("joins the two files, a verse only in the Strong's file having no text", async () => {
    // Verse 1:1 appears twice in the text reply, and the later row wins: the result holds "U".
    // Verse 1:2 exists only among the tokens.
    const fetchMock = vi.fn((path: string) =>
      Promise.resolve(
        path.startsWith("/data/bible/")
          ? json([{ chapter: 1, verse: 1, text: "T" }, { chapter: 1, verse: 1, text: "U" }])
          : json([{ chapter: 1, verse: 1, tokens: ["H7225"] }, { chapter: 1, verse: 2, tokens: ["H776"] }]),
      ),
    );
    vi.stubGlobal("fetch", fetchMock);
    expect(await loadAleppoComparison("Gen")).toEqual({
      "1:1": { text: "U", tokens: ["H7225"] },
      "1:2": { text: "", tokens: ["H776"] },
    });
    await loadAleppoComparison("Gen");
    // Two paths after two calls show that the second call was served from the cache.
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual([
      "/data/bible/alp/gen.json",
      "/data/strongs/alp/gen.json",
    ]);
  }); // prettier-ignore

  it("forgets a failure, so the next request loads again", async () => {
    // The stub reads this variable at each call, so changing it to 200 lets the same stub succeed
    // on the second attempt.
    let status = 404;
    vi.stubGlobal("fetch", () =>
      Promise.resolve(status === 200 ? json([]) : new Response("", { status })),
    );
    await expect(loadAleppoComparison("Is")).rejects.toThrow("404 /data/bible/alp/isa.json");
    status = 200;
    expect(await loadAleppoComparison("Is")).toEqual({});
  });

  it("asks for nothing for a code without a book id", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    // "Tob" has no entry in the table, so the promise resolves to undefined before a path is
    // built.
    expect(await loadAleppoComparison("Tob")).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
