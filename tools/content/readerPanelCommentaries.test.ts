import { describe, expect, it } from "vitest";
import { impEntriesOfBytes, mhccChapterMarkup, mhccEntriesOf } from "./matthewHenryConcise.ts";
import { treasuryEntriesOf, treasuryOfDavidChapters } from "./treasuryOfDavid.ts";

describe("treasuryEntriesOf", () => {
  it("cuts a psalm at its titles into plain-text entries", () => {
    const markup =
      '<div type="x-milestone" subType="x-preverse" sID="pv1"/><title type="x-s">Psalm 1 OVERVIEW</title>' +
      '<div sID="g1" type="x-p"/> First <hi type="italic">para</hi>graph. <div eID="g1" type="x-p"/>' +
      '<div sID="g2" type="x-p"/>Second  paragraph.<div eID="g2" type="x-p"/>' +
      '<title type="x-s">EXPOSITION</title> <div sID="g3" type="x-p"/> <hi type="bold">Verse 1.</hi> Text.';
    expect(treasuryEntriesOf(markup, "fixture")).toEqual([
      { ref: "Psalm 1 OVERVIEW", text: "First paragraph.\n\nSecond paragraph." },
      { ref: "EXPOSITION", text: "Verse 1. Text." },
    ]);
  });

  it("keys each psalm's verse 1 entry as 19000 + the psalm", () => {
    const imp = [
      "$$$Psalms 2:0",
      '<chapter n="2" osisID="Ps.2" sID="Ps.2"/>',
      "$$$Psalms 2:1",
      '<title type="x-s">Psalm 2 OVERVIEW</title> Words.',
    ].join("\n");
    expect([...treasuryOfDavidChapters(imp)]).toEqual([
      [19002, [{ ref: "Psalm 2 OVERVIEW", text: "Words." }]],
    ]);
  });
});

const entry = (key: string, body: string) => ({ key, body });

describe("mhccChapterMarkup", () => {
  it("keys chapters by their milestones, each once, and starts an unmarked one after the last end", () => {
    const chapters = mhccChapterMarkup([
      entry(
        "Genesis 1:1",
        'lost start A<chapter eID="Gen.1"/><chapter n="2" osisID="Gen.2" sID="Gen.2"/>B<chapter eID="Gen.2"/>C<chapter eID="Gen.3"/>D',
      ),
      entry("Genesis 1:2", 'B again<chapter eID="Gen.2"/>'),
      entry("Genesis 1:3", 'x<chapter eID="Tob.1"/>'),
    ]);
    expect([...chapters]).toEqual([
      [1002, "B"],
      [1003, "C"],
      [1001, "lost start A"],
    ]);
  });
});

describe("mhccEntriesOf", () => {
  it("cuts a chapter at its verse headings", () => {
    const markup =
      '<title type="x-s2">Chapter 2</title><table><row><cell>The sabbath.</cell><cell>(1-3)</cell></row></table>' +
      '<hi type="bold">Verses 1-3</hi><div sID="a" type="x-p"/> After six days. <hi type="bold">Rest</hi> here.' +
      '<hi type="bold">Verse 4</hi> Named.';
    expect(mhccEntriesOf(markup, "fixture")).toEqual([
      { text: "Chapter 2\n\nThe sabbath. (1-3)" },
      { ref: "Verses 1-3", vs: 1, ve: 3, text: "After six days. Rest here." },
      { ref: "Verse 4", vs: 4, ve: 4, text: "Named." },
    ]);
  });
});

describe("impEntriesOfBytes", () => {
  it("reads entries one at a time from the export's bytes", () => {
    const bytes = Buffer.from("$$$A 1:1\nfirst\n$$$A 1:2\nsecond line\nmore\n");
    expect([...impEntriesOfBytes(bytes)]).toEqual([
      { key: "A 1:1", body: "first" },
      { key: "A 1:2", body: "second line\nmore" },
    ]);
  });
});
