/*
 * Checks the path from the lexicon's database rows to article markup and standalone entries. Codes
 * are normalised first, since articles and entries are both keyed by them; articles are then built
 * from the rows, and the entries need those finished articles as well as the same rows. Most cases
 * pass rows in directly, while the last one builds a real SQLite file and therefore needs the
 * sqlite3 command.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  abbottSmithArticlesOf,
  abbottSmithCodeOf,
  abbottSmithOnlyEntries,
  readAbbottSmithRows,
} from "./abbottSmithLexicon.ts";

describe("Abbott-Smith import", () => {
  // Trimming, upper-casing and dropping leading zeros bring the spellings of one number to one
  // key. At most one letter may follow the digits, so "G12ab" gives null, as does any prefix other
  // than G.
  it.each([
    ["G2", "G2"],
    [" g40 ", "G40"],
    ["G0901", "G901"],
    ["G0901a", "G901A"],
    [" g3587b ", "G3587B"],
    ["G12ab", null],
    ["", null],
    ["H12", null],
  ])("reads the code %j as %j", (strong, code) => {
    expect(abbottSmithCodeOf(strong)).toBe(code);
  });

  it("maps an article's elements into markup the definition formatting reads", () => {
    // One article touches many of the element rules at once: the note and page break vanish with
    // their content, Greek is unwrapped while Hebrew keeps a tag, and the escaped &lt; must stay
    // escaped. "Mark" names no chapter and the target reference has no osisRef, so both remain
    // plain text.
    const contents =
      '<note type="occurrencesNT">5</note><form><orth>Ἀαρών</orth> (Heb. <foreign xml:lang="heb" n="H175">אַהֲרוֹן</foreign>), ' +
      '<foreign xml:lang="grc">τό</foreign></form><sense><gloss>Aaron</gloss> &lt;sic&gt; ' +
      '<ref osisRef="Exod.4.14">Ex 4:14</ref>, <ref osisRef="Matt.26.26-Matt.26.28">Mt 26:26-28</ref>, ' +
      '<ref osisRef="Mark">Mk</ref>, <ref target="#ἅγός">ἅγός</ref>, <emph>x</emph>' +
      '<hi rend="superscript">2</hi><pb n="3" /><lb />' +
      '<sense n="1."><pos>v.</pos> one</sense></sense>';
    const articles = abbottSmithArticlesOf([{ strong: "G2", contents }], "test.sqlite");
    // The range's end is shortened to its verse, from Matt.26.26-Matt.26.28 to mat.26.26-28. The
    // inner sense closes the outer paragraph instead of nesting in it, and its n value becomes the
    // bold "1.".
    expect(articles.get("G2")).toBe(
      "<b>Ἀαρών</b> (Heb. <heb>אַהֲרוֹן</heb>), τό<p><b>Aaron</b> &lt;sic&gt; " +
        "<ref='exo.4.14'>Ex 4:14</ref>, <ref='mat.26.26-28'>Mt 26:26-28</ref>, Mk, ἅγός, " +
        "<i>x</i><sup>2</sup><br></p><p><b>1.</b> <i>v.</i> one</p>",
    );
  });

  it("joins the rows of one code in order and skips rows without a plain code", () => {
    // "G7" and "G0007" normalise to the same code, so their articles are joined with <br> even
    // though another row stands between them. The row with an empty code is skipped.
    const articles = abbottSmithArticlesOf(
      [
        { strong: "G7", contents: "<sense>first</sense>" },
        { strong: "", contents: "<sense>none</sense>" },
        { strong: "G0007", contents: "<sense>second</sense>" },
        { strong: "G8a", contents: "<sense>lettered</sense>" },
      ],
      "test.sqlite",
    );
    expect([...articles]).toEqual([
      ["G7", "<p>first</p><br><p>second</p>"],
      ["G8A", "<p>lettered</p>"],
    ]);
  });

  // A blank goes in only between neighbouring elements, and not before closing punctuation, so "a"
  // and ", b" give "a, b". The superscript stays tight against the reference before it. The
  // dropped page break doesn't reset the neighbour, so "(LXX)" and "9" still get their blank.
  it.each([
    [
      "the headword and its etymology",
      '<form><orth>γένημα</orth>, <foreign xml:lang="grc">-τος, τό</foreign></form><etym><seg type="derivation">(&lt; γίγνομαι),</seg><seg type="septuagint">[in LXX]</seg></etym>',
      "<b>γένημα</b>, -τος, τό (&lt; γίγνομαι), [in LXX]",
    ],
    [
      "two references of one book and a gloss before a Greek word",
      '<sense><gloss>the</gloss><foreign xml:lang="grc">ἀγορά</foreign>: <ref osisRef="Matt.4.18">Mt 4:18</ref><ref osisRef="Matt.19.12">19:12</ref></sense>',
      "<p><b>the</b> ἀγορά: <ref='mat.4.18'>Mt 4:18</ref> <ref='mat.19.12'>19:12</ref></p>",
    ],
    [
      "a superscript, a dropped page break and bracketed or punctuated neighbours",
      '<sense><ref osisRef="Heb.1.8">He 1:8</ref><hi rend="superscript">(LXX)</hi><pb n="2"/><ref osisRef="Heb.1.9">9</ref> (<foreign xml:lang="grc">a</foreign><foreign xml:lang="grc">, b</foreign>)</sense>',
      "<p><ref='heb.1.8'>He 1:8</ref><sup>(LXX)</sup> <ref='heb.1.9'>9</ref> (a, b)</p>",
    ],
  ])("puts a blank between parts the digitisation runs together: %s", (_, contents, markup) => {
    expect(abbottSmithArticlesOf([{ strong: "G1", contents }], "test.sqlite").get("G1")).toBe(
      markup,
    );
  });

  it("gives a lettered article an entry of its own, and none to a code Strong's has", () => {
    // G937A has two rows, and the first supplies the lemma and gloss, so "later" never replaces "a
    // petty king". G901A has no gloss element and gets an empty string. G2 is in the set of
    // Strong's codes passed in, so it gets no entry.
    const rows = [
      {
        strong: "G0937a",
        contents:
          '<note type="occurrencesNT">1</note><form>† <orth>βασιλίσκος</orth>, <foreign xml:lang="grc">-ου, ὁ</foreign></form><sense><gloss>a petty king</gloss>: <ref osisRef="John.4.46">Jo 4:46</ref></sense>',
      },
      { strong: "G0937a", contents: "<sense><gloss>later</gloss></sense>" },
      { strong: "G0901a", contents: "<form><orth>βαθέως</orth>, v.s. βαθύς.</form>" },
      { strong: "G2", contents: "<form><orth>Ἀαρών</orth></form>" },
    ];
    const articles = abbottSmithArticlesOf(rows, "test.sqlite");
    const entries = abbottSmithOnlyEntries(rows, articles, new Set(["G2"]), "test.sqlite");
    expect(entries.map(({ code, lemma, gloss }) => ({ code, lemma, gloss }))).toEqual([
      { code: "G937A", lemma: "βασιλίσκος", gloss: "a petty king" },
      { code: "G901A", lemma: "βαθέως", gloss: "" },
    ]);
    // The entry carries the whole joined article for its code, including the second row's text,
    // not just the row that gave the lemma.
    expect(entries[0]).toMatchObject({
      language: "greek",
      article: { markup: articles.get("G937A"), source: "A-S" },
    });
  });

  it("names the row of an article that is not well-formed", () => {
    // Rows are numbered from 1 in the error, so the first row is "row 1" after the source name.
    expect(() =>
      abbottSmithArticlesOf([{ strong: "G1", contents: "<sense>open" }], "test.sqlite"),
    ).toThrow(/test\.sqlite row 1/);
  });

  it("reads the rows of the database in their stored order", () => {
    const folder = mkdtempSync(path.join(tmpdir(), "abbott-smith-"));
    try {
      const database = path.join(folder, "lexicon.sqlite");
      // G2 is inserted before G1, so sorting by code would reverse the expected rows. The doubled
      // apostrophe is SQL's escape for one, and the double quotes check that the text survives
      // sqlite3's JSON output.
      execFileSync("sqlite3", [
        database,
        "CREATE TABLE entry (lemma text, lemmacf text, strong text, contents string);" +
          "INSERT INTO entry VALUES ('b','b','G2','<sense>two</sense>');" +
          "INSERT INTO entry VALUES ('a','a','G1','<sense>it''s \"one\"</sense>');",
      ]);
      expect(readAbbottSmithRows(database)).toEqual([
        { strong: "G2", contents: "<sense>two</sense>" },
        { strong: "G1", contents: '<sense>it\'s "one"</sense>' },
      ]);
    } finally {
      // Runs even when an assertion throws, so no temporary database is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
