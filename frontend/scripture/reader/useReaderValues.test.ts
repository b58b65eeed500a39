/*
 * Checks the two pure helpers that work out the compared list, one for pressing an edition and one
 * for entering the comparison.
 */
import { expect, it } from "vitest";
import { enteringComparedIds, toggledComparedIds } from "./useReaderValues.ts";

// The last remaining edition cannot be removed, and a fourth is refused.
it.each([
  [["kjv"], "kjv", ["kjv"]],
  [["kjv", "web"], "kjv", ["web"]],
  [["kjv"], "web", ["kjv", "web"]],
  [["kjv", "web", "sparv"], "ylt", ["kjv", "web", "sparv"]],
  [["kjv", "web", "sparv"], "web", ["kjv", "sparv"]],
])("pressing %s on %j gives %j", (ids, id, expected) => {
  expect(toggledComparedIds(ids, id)).toEqual(expected);
});

it.each([
  ["web", "kjv", ["web", "kjv"]],
  ["kjv", "kjv", ["kjv"]],
  [null, "kjv", ["kjv"]],
])(
  "entering the comparison from %s with default %s compares %j",
  (requested, catalogueDefault, expected) => {
    expect(enteringComparedIds(requested, catalogueDefault)).toEqual(expected);
  },
);
