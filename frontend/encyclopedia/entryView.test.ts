import { describe, expect, it } from "vitest";
import {
  readEncyclopediaEntryRef,
  readEncyclopediaTopic,
  type EncyclopediaSource,
} from "./encyclopediaDocuments.ts";
import { formatCoordinates, formatTimeRange, groupFamily, shownAliases } from "./entryFacts.ts";
import { arrangeReferenceSources, entryCaptureId, sourceNoteRecord } from "./entrySources.ts";

const source = (source_id: string, content = "Text."): EncyclopediaSource => ({
  source_id,
  title: `${source_id} title`,
  author: "",
  pub_year: "",
  content,
});

describe("reference sources", () => {
  it("orders the tabs by the table, unknown ids last, and keeps the Hitchcock meaning apart", () => {
    const arranged = arrangeReferenceSources(
      [
        source("x-unknown"),
        source("hitchcocks-bible-names-dictionary"),
        source("eastons-bible-dictionary"),
        source("velmara"),
        source("blank", "  \n "),
      ],
      "Ignored, Easton's is already there.",
    );
    expect(arranged.tabs.map((tab) => tab.source_id)).toEqual([
      "velmara",
      "eastons-bible-dictionary",
      "x-unknown",
    ]);
    expect(arranged.nameMeaning?.source_id).toBe("hitchcocks-bible-names-dictionary");
  });

  it.each([
    ["a text", "Easton's text.", ["velmara", "eastons-bible-dictionary"]],
    ["blank text", "   ", ["velmara"]],
    ["no text", undefined, ["velmara"]],
  ])(
    "adds the Easton article from %s of easton_def only when there is none",
    (_, eastonDef, tabs) => {
      const arranged = arrangeReferenceSources([source("velmara")], eastonDef);
      expect(arranged.tabs.map((tab) => tab.source_id)).toEqual(tabs);
      if (tabs.length === 2)
        expect(arranged.tabs[1]).toMatchObject({
          title: "Easton's Bible Dictionary",
          author: "M. G. Easton",
          pub_year: "1897",
        });
    },
  );

  it("writes the note record of a source", () => {
    expect(
      sourceNoteRecord(
        { ...source("naves-topical-bible"), author: "Orville J. Nave" },
        "AARON",
        "1",
      ),
    ).toEqual({
      kind: "encyclopedia",
      sourceId: "encyclopedia:1",
      title: "AARON",
      text: "Text.",
      source: "naves-topical-bible title · Orville J. Nave",
      sourceEdition: "naves-topical-bible",
    });
    expect(sourceNoteRecord(source("velmara"), "X", "2").source).toBe("velmara title");
  });

  it.each([
    [{ id: 7, slug: "abel-9" }, {}, "7"],
    [{ slug: "abel-9" }, {}, "9"],
    [{ slug: "abraham-ce77" }, { id: 77 }, "77"],
    [{}, { id: 12 }, "12"],
    [{}, { translationId: "kjv" }, "translation-kjv"],
  ])("names the entry of %j opened by %j as %s", (document, entry, id) => {
    expect(entryCaptureId(document, entry)).toBe(id);
  });
});

describe("entry facts", () => {
  it.each([
    [-1000, -900, "1000 BC – 900 BC"],
    [30, 30, "AD 30"],
    [0, 0, "AD 0"],
    [-4, 30, "4 BC – AD 30"],
  ])("writes the range %i to %i as %s", (earliest, latest, text) => {
    expect(formatTimeRange(earliest, latest)).toBe(text);
  });

  it("writes coordinates to three decimals", () => {
    expect(formatCoordinates(31.7683, 35.2137)).toBe("31.768°, 35.214°");
  });

  it("groups the family in relation order, other relations after as first met", () => {
    expect(
      groupFamily([
        { relation: "cousin", name: "A" },
        { relation: "child", name: "B" },
        { relation: "father", name: "C" },
        { relation: "child", name: "D" },
        { relation: "other", name: "E" },
      ]),
    ).toEqual([
      { relation: "father", names: ["C"] },
      { relation: "child", names: ["B", "D"] },
      { relation: "other", names: ["E"] },
      { relation: "cousin", names: ["A"] },
    ]);
  });

  it("shows at most four other names, none equal to the shown name", () => {
    expect(
      shownAliases(
        ["Jedidiah", "SOLOMON (SAMPLE)", "King Solomon", "Son of David", "The Preacher", "Fifth"],
        "Solomon (Sample)",
      ),
    ).toEqual(["Jedidiah", "King Solomon", "Son of David", "The Preacher"]);
  });
});

describe("document readers", () => {
  it("reads a topic's members of the right type and drops the rest", () => {
    const topic = readEncyclopediaTopic({
      name: "Jerusalem",
      aliases: ["Salem", 3, null],
      latitude: "31.7683",
      longitude: 35.2137,
      birth_year: 1010,
      gender: ["x"],
      sources: [{ source_id: "velmara", pub_year: 2026, content: "Text" }, "bad"],
      verses: [{ ref: "Ps.122.2", display: "Psalm 122:2" }, { display: "no ref" }],
      family: [{ name: "David" }, { relation: "father" }],
      word_enrichment: { lexical: [{ id: "H1" }] },
      timeline: { era: "Monarchy", earliest: -1000, latest: "x" },
    });
    expect(topic).toMatchObject({
      name: "Jerusalem",
      aliases: ["Salem"],
      latitude: 31.7683,
      longitude: 35.2137,
      facts: { birth_year: "1010" },
      sources: [{ source_id: "velmara", title: "", author: "", pub_year: "2026", content: "Text" }],
      verses: [{ ref: "Ps.122.2", display: "Psalm 122:2" }],
      family: [{ relation: "other", name: "David" }],
      lexicalItems: [{ id: "H1" }],
      timeline: { era: "Monarchy", earliest: -1000 },
    });
    expect(topic.facts.gender).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    [
      { id: 12, name: "Aaron", type: "person", extra: 1 },
      { id: 12, name: "Aaron", type: "person", extra: 1 },
    ],
    [{ translationId: "kjv" }, { translationId: "kjv", name: "" }],
    [{ name: "No id" }, null],
    [{ id: { nested: 1 } }, null],
    ["12", null],
    [null, null],
  ])("reads the entry value %j as %j", (value, expected) => {
    expect(readEncyclopediaEntryRef(value)).toEqual(expected);
  });
});
