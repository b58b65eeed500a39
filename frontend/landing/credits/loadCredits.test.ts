/*
 * Drives loadCredits against an in-memory table of answers in place of the network. Before each
 * test the table is refilled with a credits document and two image lists that load, and a test
 * then overwrites the one answer it wants to fail. The cases separate the two kinds of failure: a
 * broken image list marks its own record, while a broken credits document rejects the whole load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { creditsErrorText, loadCredits } from "./loadCredits.ts";

const answers = new Map<string, { status: number; body: unknown }>();

// Vitest hoists this call above the imports, so the factory may not touch the answers table
// directly; it is read only inside fetchPublicData, which runs once the table exists.
vi.mock("../../data/publicData.ts", () => ({
  fetchPublicData: (path: string) => {
    // A path without an answer behaves like a missing file.
    const answer = answers.get(path) ?? { status: 404, body: null };
    return Promise.resolve(
      new Response(JSON.stringify(answer.body), {
        status: answer.status,
        headers: { "content-type": "application/json" },
      }),
    );
  },
}));

/**
 * One image of each kind, because the loader leaves AI-generated ones out of this record.
 */
const voruvImages = [
  { image: "/a.webp", title: "Painting", sourceType: "historical-artwork" },
  { image: "/b.webp", title: "Vision", sourceType: "ai-generated" },
];
const researchImages = [{ image: "/r.webp", title: "Diagram" }];

// The document deliberately holds ids that the fixed records replace or retire, so the merge has
// something to remove.
beforeEach(() => {
  answers.clear();
  answers.set("/data/credits.json", {
    status: 200,
    body: {
      updated: "2026-12-31",
      entries: [
        { id: "bible-kjv", name: "King James Version" },
        { id: "zazez-ida-dadeved", name: "Voruv" },
        { id: "font-milwich", name: "Old Milwich" },
        { id: "font-archaic-1897", name: "Archaic" },
        { id: "research-development-artwork", name: "Old R&D" },
      ],
    },
  });
  answers.set("/data/voruv/artwork.json", { status: 200, body: voruvImages });
  answers.set("/research-development-data/images.json", { status: 200, body: researchImages });
});

describe("loadCredits", () => {
  it("merges the fixed records after the document's own, in display order", async () => {
    const { entries, artworkProblems } = await loadCredits();
    // The document's Milwich, Archaic and R&D entries are gone from their places; the rebuilt R&D
    // record follows what remains, and the seven closing records come last.
    expect(entries.map((entry) => entry.id)).toEqual([
      "bible-kjv",
      "zazez-ida-dadeved",
      "research-development-artwork",
      "tamsel-quorl-genealogy",
      "natural-earth-offline-basemap",
      "velmara-shared-atlas",
      "mapterhorn-derived-relief",
      "font-open-dyslexic",
      "font-milwich",
      "font-day-roman",
    ]);
    // The id occurs in both sources, and the name shows that the fixed record won.
    expect(entries.find((entry) => entry.id === "font-milwich")?.name).toBe("Milwich");
    expect(entries[1]?.imageAttributions).toEqual([voruvImages[0]]);
    expect(entries[2]?.imageAttributions).toEqual(researchImages);
    expect(artworkProblems).toEqual({});
  });

  // A bad status gives the "loaded" message; a good status whose JSON is not an array gives the
  // "parsed" one.
  it.each([
    [
      "/data/voruv/artwork.json",
      { status: 404, body: null },
      "zazez-ida-dadeved",
      "Voruv artwork credits could not be loaded.",
    ],
    [
      "/data/voruv/artwork.json",
      { status: 200, body: { images: [] } },
      "zazez-ida-dadeved",
      "Voruv artwork credits could not be parsed.",
    ],
    [
      "/research-development-data/images.json",
      { status: 500, body: null },
      "research-development-artwork",
      "Research and Development image credits could not be loaded.",
    ],
    [
      "/research-development-data/images.json",
      { status: 200, body: "images" },
      "research-development-artwork",
      "Research and Development image credits could not be parsed.",
    ],
  ])("a failing %s keeps every entry and marks only %s", async (path, answer, id, message) => {
    answers.set(path, answer);
    const { entries, artworkProblems } = await loadCredits();
    // Of five document entries, R&D, Milwich and Archaic are dropped, leaving two; the rebuilt R&D
    // record and seven closing ones make ten.
    expect(entries).toHaveLength(10);
    expect(artworkProblems).toEqual({ [id]: message });
    expect(entries.find((entry) => entry.id === id)?.imageAttributions).toEqual([]);
  });

  it("fails with the bare status when the credits document is missing", async () => {
    answers.set("/data/credits.json", { status: 404, body: null });
    // A load that wrongly succeeds yields null, whose text "null" then fails the comparison below.
    const failure = await loadCredits().then(
      () => null,
      (error: unknown) => error,
    );
    expect(creditsErrorText(failure)).toBe("404");
  });

  // The number 7 is valid JSON, so the request succeeds and the refusal comes from
  // parseCreditsData.
  it("fails with the kind and the parse message for a document that is no object", async () => {
    answers.set("/data/credits.json", { status: 200, body: 7 });
    const failure = await loadCredits().then(
      () => null,
      (error: unknown) => error,
    );
    expect(creditsErrorText(failure)).toBe("Error: Credits data could not be parsed.");
  });
});
