/*
 * Pins down which OSIS references packReference rewrites with the pack's book ids and which it
 * refuses with null.
 */
import { describe, expect, it } from "vitest";
import { packReference } from "./lexiconArticles.ts";

describe("packReference", () => {
  it.each([
    ["Song.6.11", "sng.6.11"],
    ["Exod.3.14", "exo.3.14"],
    ["1Cor.13.4", "1co.13.4"],
    ["Ps.33", "psa.33"],
    ["Matt.26.26-Matt.26.28", "mat.26.26-28"],
    ["Rom.1.32-Rom.2.3", "rom.1.32-2:3"],
    ["Ps.42-Ps.43", "psa.42-43"],
    ["Gen.50.26-Exod.1.1", "gen.50.26"],
    ["Sir.3.1", "sir.3.1"],
    [" Job.8.12 ", "job.8.12"],
  ])("writes %s as %s", (osis, reference) => {
    expect(packReference(osis)).toBe(reference);
  });

  // "Is.1.1" has the right shape and fails on its book name; the others fail on their shape.
  it.each([
    "",
    "Mark",
    "Is.1.1",
    "LXX:Ps.90.6",
    "Gen.30.20!a",
    "Ezra,6,15",
    "Exod24.17",
    "Job.37:23",
  ])("leaves %j without a reference", (osis) => {
    expect(packReference(osis)).toBeNull();
  });
});
