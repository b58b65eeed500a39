/*
 * These tests drive the two loaders through a stubbed global fetch and check how long each held
 * promise lives. The loaders keep their promises in module variables, so every test starts by
 * clearing them; otherwise a document from one test would answer the next without any fetch.
 * Promise identity, not equal content, is what shows that a request was shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadExtraBiblicalEncyclopedia,
  loadExtraBiblicalReaderMap,
  resetWorkInformationLoadersForTests,
} from "./workInformationLoaders.ts";

const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();

beforeEach(() => {
  resetWorkInformationLoadersForTests();
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Used inside mock implementations so that each fetch gets a new Response, since a body can be
 * read just once.
 */
const reply = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe("the work information loaders", () => {
  it("ask for the encyclopedia once, and again only after a failure", async () => {
    fetchMock.mockImplementationOnce(() => reply({}, 503));
    await expect(loadExtraBiblicalEncyclopedia()).rejects.toThrow(
      "Unable to load ExtraBiblical encyclopedia entries (503).",
    );
    fetchMock.mockImplementation(() => reply({ entries: {} }));
    const first = loadExtraBiblicalEncyclopedia();
    expect(loadExtraBiblicalEncyclopedia()).toBe(first);
    await expect(first).resolves.toEqual({ entries: {} });
    // One fetch is the failed 503, the other is shared by the two calls after it.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith(
      "/data/_core/extrabiblical-encyclopedia.json",
      undefined,
    );
  });

  it("keep one reader map, replaced by a reload, and read its translations table", async () => {
    // The non-string value under "bad" is there to show that reading the map drops it.
    fetchMock.mockImplementation(() =>
      reply({ translations: { lxx: { tob: "a:tobit", bad: 3 } } }),
    );
    const first = loadExtraBiblicalReaderMap();
    expect(loadExtraBiblicalReaderMap()).toBe(first);
    await expect(first).resolves.toEqual({ translations: { lxx: { tob: "a:tobit" } } });
    const reloaded = loadExtraBiblicalReaderMap({ cache: "reload" });
    expect(reloaded).not.toBe(first);
    // After a reload, plain calls must get the new promise, not the first.
    expect(loadExtraBiblicalReaderMap()).toBe(reloaded);
    expect(fetchMock).toHaveBeenLastCalledWith("/data/_core/extrabiblical-reader-map.json", {
      cache: "reload",
    });
    fetchMock.mockImplementationOnce(() => reply({}, 404));
    await expect(loadExtraBiblicalReaderMap({ cache: "reload" })).rejects.toThrow(
      "Unable to load ExtraBiblical Reader Info index (404).",
    );
  });
});
