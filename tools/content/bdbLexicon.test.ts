/*
 * Runs two small hand-written XML documents, an index and a lexicon, through the import and
 * compares its results exactly. The index yields a map from key to entry id, the lexicon a map
 * from entry id to markup, and the last test joins the two. The entry ids shared by both fixtures
 * are what make that join work, so they must be changed together.
 */
import { describe, expect, it } from "vitest";
import { bdbArticlesOf, bdbKeyOf, bdbLinksOf, bdbRecordsOf } from "./bdbLexicon.ts";

const NS = 'xmlns="http://openscriptures.github.com/morphhb/namespace"';

const INDEX = `<?xml version="1.0" encoding="UTF-8"?>
<index ${NS}><part xml:lang="heb">
  <entry id="aab"><w>אֵב</w><xref bdb="a.ab.ab" strong="3" twot="1a"/></entry>
  <entry id="aad"><w>אבב</w><xref bdb="a.ab.aa" twot="1"/></entry>
  <entry id="zz1"><xref bdb="a.ab.zz" strong="3b"/></entry>
  <entry id="zz2"><xref bdb="a.ab.ac" strong="24"/></entry>
  <entry id="zz3"><xref bdb="a.ab.ab" strong="b"/></entry>
  <entry id="zz4"><xref bdb="a.missing" strong="9999"/></entry>
</part></index>`;

const BDB = `<?xml version="1.0" encoding="UTF-8"?>
<lexicon ${NS}><part id="a"><section id="a.ab">
  <entry id="a.ab.ab">[<w>אֵב</w>] <pos>n.[m.]</pos> <def>freshness</def> &amp; <em>ibb</em>
    cf. Ar. <foreign xml:lang="ara">Arabic</foreign>
    <ref r="Job.8.12">Jb 8:12</ref>; <ref r="Song.6.11">Ct 6:11</ref> <ref r="Is.1.1">Is 1:1</ref>
    <status p="1">ref</status><page p="1"/>
  </entry>
  <entry id="a.ab.ac"><w>אָבִיב</w> <stem>Qal</stem> <asp>Pf.</asp>
    <sense n="1"><def>fresh</def> <sense n="a">ears</sense> of barley</sense>
    <status p="1">done</status></entry>
</section></part></lexicon>`;

describe("Brown-Driver-Briggs import", () => {
  it.each([
    ["3", "H0003"],
    ["1234b", "H1234"],
    ["08674", "H8674"],
    ["b", null],
    [undefined, null],
  ])("keys Strong's number %j as %j", (strong, key) => {
    // Leading zeros are stripped before padding, so "08674" gives H8674 and not a five-digit key.
    expect(bdbKeyOf(strong)).toBe(key);
  });

  it("joins each Strong's key to its first linked entry", () => {
    const { links, byKey } = bdbLinksOf(INDEX, "LexicalIndex.xml");
    // Six xrefs, four links: one has no strong attribute and "b" has no digits. "3b" counts as a
    // link but gives H0003 again, so a.ab.zz is not stored.
    expect(links).toBe(4);
    expect([...byKey]).toEqual([
      ["H0003", "a.ab.ab"],
      ["H0024", "a.ab.ac"],
      ["H9999", "a.missing"],
    ]);
  });

  it("maps the lexicon's elements and writes references with the pack's book ids", () => {
    const articles = bdbArticlesOf(BDB, "BrownDriverBriggs.xml");
    expect(articles.get("a.ab.ab")).toBe(
      "[<heb>אֵב</heb>] <i>n.[m.]</i> <b>freshness</b> &amp; <i>ibb</i> cf. Ar. Arabic " +
        '<a data-ref="job.8.12">Jb 8:12</a>; <a data-ref="sng.6.11">Ct 6:11</a> Is 1:1',
    );
    // A nested sense ends its parent's paragraph, so the words after it get an unnumbered
    // paragraph of their own.
    expect(articles.get("a.ab.ac")).toBe(
      "<heb>אָבִיב</heb> <i>Qal</i> <i>Pf.</i><p><b>1.</b> <b>fresh</b></p>" +
        "<p><b>a.</b> ears</p><p>of barley</p>",
    );
  });

  it("keeps only the keys whose entry has an article", () => {
    const { byKey } = bdbLinksOf(INDEX, "LexicalIndex.xml");
    const records = bdbRecordsOf(byKey, bdbArticlesOf(BDB, "BrownDriverBriggs.xml"));
    // H9999 drops out because a.missing has no entry in the lexicon fixture.
    expect([...records.keys()]).toEqual(["H0003", "H0024"]);
    expect(records.get("H0003")?.bdbId).toBe("a.ab.ab");
  });
});
