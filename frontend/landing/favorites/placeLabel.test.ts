/*
 * Checks the labels placeLabel gives to reader queries, plain paths and missing places.
 */
import { describe, expect, it } from "vitest";
import { placeLabel } from "./placeLabel.ts";

describe("placeLabel", () => {
  // A book without a chapter, or with an empty one, falls back to the route, hence "Read" twice.
  it.each([
    ["/read?book=1-samuel&ch=3", "1 Samuel 3"],
    ["/read?book=song_of_songs&ch=2", "Song Of Songs 2"],
    ["/early-church", "Early Church"],
    ["/read/kjv/genesis/1", "Read/Kjv/Genesis/1"],
    ["/", "Vesro home"],
    ["/read?book=genesis", "Read"],
    ["/read?book=genesis&ch=", "Read"],
  ])("labels %s as %s", (path, label) => {
    expect(placeLabel({ path })).toBe(label);
  });

  it.each([[undefined], [null], [{}], [{ path: "" }]])("is empty without a path (%j)", (place) => {
    expect(placeLabel(place)).toBe("");
  });
});
