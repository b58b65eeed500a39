/*
 * Checks the pure helpers behind the drawer without rendering it: how references are worded, and
 * how the frame stack behaves when a load ends after its frame was popped.
 */
import { describe, expect, it } from "vitest";
import { formatOsisReference } from "./formatOsisReference.ts";
import { chapterFrame, newFrame, popFrame, pushFrame, updateFrame } from "./studyFrames.ts";

describe("formatOsisReference", () => {
  it.each([
    ["", ""],
    ["John.3.16", "John 3:16"],
    ["Tob.1.1", "Tob 1:1"],
    ["Gen.1", "Gen.1"],
    ["Gen", "Gen"],
  ])("%j reads %j", (ref, expected) => {
    expect(formatOsisReference(ref)).toBe(expected);
  });
});

describe("the frame stack", () => {
  it("keeps its last frame and drops updates to a popped frame", () => {
    expect(popFrame([chapterFrame])).toEqual([chapterFrame]);
    const stack = pushFrame([chapterFrame], newFrame("topic", 1, true));
    const popped = popFrame(stack);
    // `toBe` asks for the very same array, not an equal one: an update for a missing number must
    // return its input untouched.
    expect(updateFrame(popped, 1, { loading: false, error: "late" })).toBe(popped);
    const pushedAgain = pushFrame(popped, newFrame("person", 2, true));
    const updated = updateFrame(pushedAgain, 2, { loading: false });
    expect(updated.map((frame) => [frame.type, frame.loading])).toEqual([
      ["chapter", false],
      ["person", false],
    ]);
  });
});
