/*
 * Checks the record built for a clicked word and the line made from built-in English spans. The
 * first group shares one resolution and one English line and varies the saved word, which decides
 * the direct codes and which context span is found. The second passes its own span source in place
 * of the default one, so the filtering can be tested on known spans.
 */
import { describe, expect, it } from "vitest";
import type { DssTokenResolution } from "../engine/index.ts";
import { buildDssWordSourceRecord, builtInEnglishRecord } from "./wordSourceRecord.ts";
import type { DssEnglishLine } from "./rosettaSpans.ts";

/**
 * The cast lets the fixture hold just the three fields the builder reads; the null `hnum` means no
 * Hebrew link.
 */
const resolved = {
  eids: ["E0200"],
  hnum: null,
  rendering: "said",
} as unknown as DssTokenResolution;
/**
 * A lexical span and two context spans share R0009, so the lookup has to test the mode as well as
 * the code and stop at the first match.
 */
const line: DssEnglishLine = {
  text: "and he said",
  spans: [
    { mode: "lexical", eid: "E0200", rnum: "R0009" },
    { mode: "context", rnum: "R0008", rendering: "first rendering", linkedE: ["E0301"] },
    { mode: "context", rnum: "R0009", display: "shown first", text: "shown first" },
    { mode: "context", rnum: "R0009", rendering: "later rendering" },
  ],
  words: [],
};

describe("buildDssWordSourceRecord", () => {
  it("keeps a saved word of another form out of the direct codes", () => {
    const record = buildDssWordSourceRecord(
      { w: "אמר#" },
      { scroll: "isa", fragment: 1, line: 2 },
      { w: "דבר", eid: "E0100", linkedE: ["E0101"], rnum: "R0009" },
      resolved,
      line,
    );
    expect(record.source).toEqual({
      scroll: "isa",
      fragment: "1",
      line: "2",
      chapter: null,
      form: "אמר",
    });
    // דבר is not the clicked אמר, so E0100 and E0101 are left out and the only code is the
    // resolved E0200.
    expect(record.english.directEids).toEqual([]);
    expect(record.english.eids).toEqual(["E0200"]);
    expect(record.status).toEqual({
      hasEnglishAnchor: true,
      hasHebrewLink: false,
      sourceOnly: false,
    });
  });

  it("takes the first context span of the saved word's R code", () => {
    const record = buildDssWordSourceRecord(
      { w: "אמר" },
      { scroll: "isa", chapter: 40 },
      {
        w: "אמר",
        eid: "e0100",
        linkedE: ["E0200"],
        rnum: "R0009",
        semanticReview: { reason: "r" },
      },
      resolved,
      line,
    );
    // The code e0100 comes out in upper case, and E0200, both linked and resolved, is listed once.
    // The chosen span has no `rendering`, so its `display` is used, and no `linkedE`, so the saved
    // word's codes fill in.
    expect(record.english).toMatchObject({
      directEids: ["E0100", "E0200"],
      eids: ["E0100", "E0200"],
      rosetta: "R0009",
      contextualRendering: "shown first",
      contextualLinkedE: ["E0200"],
      semanticReview: { reason: "r" },
    });
  });

  it("has no context span without a saved R code", () => {
    const record = buildDssWordSourceRecord(
      { w: "אמר" },
      { scroll: "isa" },
      { w: "אמר" },
      null,
      line,
    );
    // The line does hold context spans, but without an R code none is looked for. With no
    // resolution and no saved codes either, the word counts as source only.
    expect(record.english).toMatchObject({
      rosetta: null,
      contextualRendering: null,
      contextualLinkedE: [],
    });
    expect(record.status.sourceOnly).toBe(true);
  });
});

describe("builtInEnglishRecord", () => {
  it("drops spans lacking text or forms and fills mode and display", () => {
    const record = builtInEnglishRecord("s", 1, () => ({
      sourceWordCount: 4,
      spans: [
        { start: 0, end: 1, text: "light", sourceForms: ["אור"] },
        { start: 1, end: 2, text: "", sourceForms: ["ב"] },
        { start: 2, end: 3, text: "lost", sourceForms: [] },
        { start: 3, end: 4, text: "dark", sourceForms: ["חשך"] },
      ],
    }));
    // The second span fails for its empty text and the third for its empty forms, so the text
    // joins only the first and last.
    expect(record?.text).toBe("light dark");
    expect(record?.spans.map((span) => [span.mode, span.display])).toEqual([
      ["lexical", "light"],
      ["lexical", "dark"],
    ]);
  });

  it("gives nothing when no span is kept", () => {
    expect(builtInEnglishRecord("s", 1, () => ({ sourceWordCount: 1, spans: [] }))).toBeNull();
    expect(builtInEnglishRecord("none", 1)).toBeNull();
  });
});
