/*
 * Checks that the sample texts really name the places they are attached to. Both tests build their
 * documents in memory from the data folder, put name and passage through the same spelling helper,
 * and look for one inside the other.
 */
import { describe, expect, it } from "vitest";
import { bibleMapDocuments } from "./bibleMapSamples.ts";
import { journeyDocuments } from "./journeySamples.ts";

/**
 * Relative, so the tests need the working directory that holds public/data.
 */
const dataDir = "public/data";
// Names as the passages spell them: "Gath-hepher" is "Gathhepher" in the King James Version.
const spelled = (name: string) =>
  name.toLowerCase().replaceAll("-", "").replaceAll("æ", "ae").replaceAll("’", "'");

describe("the map and journey samples", () => {
  it("quotes, for every stop, a passage that names its place", () => {
    const { journeys } = journeyDocuments(dataDir);
    for (const journey of journeys) {
      for (const stop of journey.stops ?? []) {
        // "Syria and Cilicia" becomes "syria" and "cilicia", and one of them in the passage is
        // enough. A leading "land " is also removed before the search.
        const words = spelled(stop.name ?? "").split(/ and | of /);
        const text = spelled(stop.text ?? "");
        expect(
          words.some((word) => text.includes(word.replace(/^land /, ""))),
          `${stop.id}: ${stop.ref}`,
        ).toBe(true);
      }
    }
  });

  it("quotes, for every place, verses that name it", () => {
    const documents = bibleMapDocuments(dataDir);
    const places = documents["map/places.json"] as { id: string; name: string }[];
    for (const place of places) {
      const detail = documents[`map/places/${place.id}.json`] as {
        verses: { readable: string; texts: { kjv: string } }[];
      };
      // "Sinai, Mount" and "Olives, Mount of" are named by the word before the comma.
      const key = place.name.split(",")[0]!;
      // Stricter than the stops: every quoted verse must hold the name.
      for (const verse of detail.verses) {
        expect(spelled(verse.texts.kjv), `${place.id}: ${verse.readable}`).toContain(spelled(key));
      }
    }
  });
});
