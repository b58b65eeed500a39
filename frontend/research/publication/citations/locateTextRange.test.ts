/*
 * Checks how offsets into a container's joined text map to positions in its separate text nodes,
 * including ranges on node boundaries and past the end.
 */
import { describe, expect, it } from "vitest";
import { locateTextRange } from "./locateTextRange.ts";

/** "ab" "cd" "ef" in three text nodes. */
function container(): HTMLElement {
  const element = document.createElement("p");
  element.innerHTML = "ab<em>cd</em>ef";
  return element;
}

describe("locateTextRange", () => {
  // The nodes cover 0–2, 2–4 and 4–6. Offset 2 is thus the start of "cd" when a range begins
  // there, but the end of "ab" when one ends there.
  it.each([
    [0, 2, "ab", 0, "ab", 2],
    [2, 4, "cd", 0, "cd", 2],
    [1, 5, "ab", 1, "ef", 1],
    [2, 3, "cd", 0, "cd", 1],
    [4, 6, "ef", 0, "ef", 2],
    [3, 4, "cd", 1, "cd", 2],
  ])(
    "from %i to %i starts in %s at %i and ends in %s at %i",
    (start, end, startText, startOffset, endText, endOffset) => {
      const found = locateTextRange(container(), start, end);
      expect(
        found && [found.startNode.data, found.startOffset, found.endNode.data, found.endOffset],
      ).toEqual([startText, startOffset, endText, endOffset]);
    },
  );

  // From 6 no node holds the start; from 5 the start is found in "ef", but the end at 9 is not,
  // and no partial range is returned.
  it.each([
    [6, 7],
    [5, 9],
  ])("finds nothing from %i to %i, past the text's end", (start, end) => {
    expect(locateTextRange(container(), start, end)).toBeNull();
  });
});
