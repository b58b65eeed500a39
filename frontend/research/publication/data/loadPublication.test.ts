/*
 * Checks the loading of the index, the picture list and single study documents without a network.
 * One fake fetcher answers at once from a table of files; the other holds its requests until the
 * test releases them, which lets answers arrive out of order. The document loads report through a
 * callback, so those tests collect the states in an array and compare them after a wait.
 */
import { describe, expect, it } from "vitest";
import {
  fetchPublication,
  loadPublicationDocument,
  type DocumentState,
  type Fetcher,
} from "./loadPublication.ts";

/**
 * The id must be two digits, or the index reader refuses the record and the whole index with it.
 */
const study = (id: string) => ({
  id,
  slug: `study-${id}`,
  title: `Study ${id}`,
  subtitle: "",
  fieldLabel: "Medicine",
  minutes: 5,
  words: 900,
});
const index = { heroImageId: "hero", foundation: study("00"), studies: [study("01")] };
const picture = (title: string) => ({
  id: "hero",
  image: "/images/x.webp",
  title,
  width: 4,
  height: 3,
});

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

/** A fetcher answering from `files`, by path under the publication folder. */
function answering(files: Record<string, () => Response>): Fetcher {
  // Files are stored as functions because the body of a Response can be read only once. A path
  // without an entry rejects, as fetch does when a transfer fails.
  return (input) => {
    const file = files[input.replace("/research-development-data/", "")];
    return file ? Promise.resolve(file()) : Promise.reject(new TypeError("Failed to fetch"));
  };
}

/** A fetcher whose answers the test releases, each honouring its abort signal. */
function heldFetcher() {
  const held: { path: string; release: (response: Response) => void }[] = [];
  const fetcher: Fetcher = (input, { signal }) =>
    new Promise((resolve, reject) => {
      // Once the abort has rejected the promise, a later release of the same request has no
      // effect, since a promise settles only once.
      signal.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
      held.push({ path: input, release: resolve });
    });
  return { held, fetcher };
}

/**
 * The load functions return an abort function and no promise to await, so a timer turn gives the
 * pending promise callbacks time to run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("fetchPublication", () => {
  it("keeps the later of two picture records with one id", async () => {
    const files = {
      "index.json": () => json(index),
      "images.json": () => json([picture("First"), picture("Second")]),
    };
    const { images } = await fetchPublication(new AbortController().signal, answering(files));
    expect(images.get("hero")?.title).toBe("Second");
    expect(images.size).toBe(1);
  });

  // Each case breaks a different step: the status check, the JSON parsing of a 200 answer, the
  // reader's demand for at least one study, and the transfer itself, where images.json has no
  // entry.
  it.each([
    [
      "an index answered 500",
      { "index.json": () => json(index, 500), "images.json": () => json([]) },
    ],
    [
      "a picture list that is not JSON",
      { "index.json": () => json(index), "images.json": () => new Response("<html>") },
    ],
    [
      "an index without studies",
      { "index.json": () => json({ ...index, studies: [] }), "images.json": () => json([]) },
    ],
    ["a failed transfer", { "index.json": () => json(index) }],
  ])("fails on %s", async (_, files) => {
    await expect(
      fetchPublication(new AbortController().signal, answering(files)),
    ).rejects.toThrow();
  });
});

describe("loadPublicationDocument", () => {
  it("refuses a document whose id names another study", async () => {
    const states: DocumentState[] = [];
    // The body is readable and its id is a string, so only the comparison with the requested id
    // can turn this load into an error.
    const files = { "documents/02.json": () => json({ id: "03", blocks: [] }) };
    loadPublicationDocument({ id: "02" }, (state) => states.push(state), answering(files));
    await settled();
    expect(states).toEqual([
      { studyId: "02", status: "loading", document: null },
      { studyId: "02", status: "error", document: null },
    ]);
  });

  it("after three quick selections reports only the third study's document", async () => {
    const { held, fetcher } = heldFetcher();
    const states: DocumentState[] = [];
    const report = (state: DocumentState) => states.push(state);
    let abort = loadPublicationDocument({ id: "01" }, report, fetcher);
    abort();
    abort = loadPublicationDocument({ id: "02" }, report, fetcher);
    abort();
    loadPublicationDocument({ id: "03" }, report, fetcher);
    // Answers are released in the order 03, 02, 01, so a loader that let the last answer win would
    // end on study 01.
    for (const request of [...held].reverse()) {
      const id = /(\d{2})\.json$/.exec(request.path)?.[1];
      request.release(json({ id, blocks: [{ html: `<p>${id}</p>` }] }));
    }
    await settled();
    expect(held.map((request) => request.path)).toEqual([
      "/research-development-data/documents/01.json",
      "/research-development-data/documents/02.json",
      "/research-development-data/documents/03.json",
    ]);
    // All three calls report "loading" at once, before any abort, so those states are filtered
    // out; the aborted loads must add neither "ready" nor "error".
    expect(states.filter((state) => state.status !== "loading")).toEqual([
      { studyId: "03", status: "ready", document: { id: "03", blocks: [{ html: "<p>03</p>" }] } },
    ]);
  });
});
