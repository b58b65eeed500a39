/*
 * Checks how apparatus lines become records: first citedEditions, which picks edition sigla out of
 * a text, then sblgntApparatusRecords, which applies it to each verse line and again to each unit.
 * The last cases cover lines that must throw.
 */
import { describe, expect, it } from "vitest";
import { citedEditions, sblgntApparatusRecords } from "./sblgntApparatus.ts";

describe("citedEditions", () => {
  // Expected lists follow the order of APPARATUS_EDITIONS, not the text: NA is cited third in the
  // first case yet comes last. A siglum followed by a Latin letter does not match, so "WHmarg"
  // never counts as WH.
  it.each([
    [
      "the four of the heading",
      "μέσος WH Treg NA ] + δὲ NIV RP",
      ["WH", "Treg", "NIV", "RP", "NA"],
    ],
    [
      "a siglum right after Greek letters",
      "ἡμέραWH Treg NIV] ἡ ἡμέρα RP",
      ["WH", "Treg", "NIV", "RP"],
    ],
    [
      "a siglum in double brackets",
      "τὸ Treg NIV ⟦WH⟧ ] Ὑποκριταί τὸ RP",
      ["WH", "Treg", "NIV", "RP"],
    ],
    ["a margin, not its edition", "οὐκ εἰμὶ Holmes WHmarg ] ἐγὼ RP", ["RP", "Holmes", "WHmarg"]],
    ["no edition in a remark", "κρίμα (and re-number SBL v. 13 as 14) RP", ["RP"]],
    ["an emendation's editor", "πρώτης μερίδος τῆς em NA", ["NA"]],
  ])("reads %s", (_case, text, editions) => {
    expect(citedEditions(text)).toEqual(editions);
  });
});

// The apparatus in small: its heading (in the 1 John file caught in a verse line), the order of
// citation with a no-break space, a line over two verses, and units split by "•" and a no-break space.
const APPARATUS = [
  "",
  "1Jn 1:1\tJohn Apparatus Data",
  "Order of edition citation:\u00a0WH Treg NIV RP",
  "",
  "1Jn 1:4\tἡμεῖς WH Treg NIV ] ὑμῖν RP",
  "1Jn 1:7–8\tἀλλὰ WH Treg ] – NIV RP \u2022\u00a0τοῦ WH ] + Χριστοῦ RP",
  "",
].join("\r\n");

describe("sblgntApparatusRecords", () => {
  it("makes one record per verse line with its units and the editions each cites", () => {
    // The 1:1 heading fits the verse pattern but cites no edition, so it is skipped and the first
    // record is 1:4. In 1:7–8 the second unit lists only WH and RP, while the record's own list
    // covers the whole line.
    expect(sblgntApparatusRecords(APPARATUS, "1Jn", "1jn", "83-1Jn-APP.txt")).toEqual([
      {
        book: "1jn",
        chapter: 1,
        verse: 4,
        text: "ἡμεῖς WH Treg NIV ] ὑμῖν RP",
        units: [{ text: "ἡμεῖς WH Treg NIV ] ὑμῖν RP", editions: ["WH", "Treg", "NIV", "RP"] }],
        editions: ["WH", "Treg", "NIV", "RP"],
      },
      {
        book: "1jn",
        chapter: 1,
        verse: 7,
        lastVerse: 8,
        text: "ἀλλὰ WH Treg ] – NIV RP \u2022\u00a0τοῦ WH ] + Χριστοῦ RP",
        units: [
          { text: "ἀλλὰ WH Treg ] – NIV RP", editions: ["WH", "Treg", "NIV", "RP"] },
          { text: "τοῦ WH ] + Χριστοῦ RP", editions: ["WH", "RP"] },
        ],
        editions: ["WH", "Treg", "NIV", "RP"],
      },
    ]);
  });

  // The book code is checked before the editions. "XY" is no known siglum, and without the closing
  // "Apparatus Data" the line throws instead of being skipped.
  it.each([
    ["another book's line", "Jn 1:4\tἡμεῖς WH ] ὑμῖν RP", "Jn 1:4 is not a verse of 1Jn"],
    ["a line that cites no known edition", "1Jn 1:4\tἡμεῖς XY ] ὑμῖν", "cites no edition"],
  ])("refuses %s", (_case, text, message) => {
    expect(() => sblgntApparatusRecords(text, "1Jn", "1jn", "83-1Jn-APP.txt")).toThrow(message);
  });
});
