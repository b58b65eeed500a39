/*
 * Checks the name built from category, source id and format.
 */
import { expect, it } from "vitest";
import { exportFileName } from "./exportFileName.ts";

// "timeline-" takes 9 of the 140 characters, leaving room for 131; the extension is added after
// the cut.
it.each([
  ["vrl", "vrl", "txt", "vrl-vrl.txt"],
  [
    "extrabiblical",
    "primordial:1-enoch::catalog: x/y",
    "pdf",
    "extrabiblical-primordial-1-enoch-catalog-x-y.pdf",
  ],
  ["hymns", "", "json", "hymns-selection.json"],
  ["timeline", "a".repeat(200), "txt", `timeline-${"a".repeat(131)}.txt`],
])("names a %s export of %s", (category, sourceId, format, name) => {
  expect(exportFileName({ category, preface: { sourceId } }, format)).toBe(name);
});
