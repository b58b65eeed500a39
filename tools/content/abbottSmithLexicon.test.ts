import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  abbottSmithArticlesOf,
  abbottSmithCodeOf,
  readAbbottSmithRows,
} from "./abbottSmithLexicon.ts";

describe("Abbott-Smith import", () => {
  it.each([
    ["G2", "G2"],
    [" g40 ", "G40"],
    ["G0901", "G901"],
    ["G0901a", null],
    ["", null],
    ["H12", null],
  ])("reads the code %j as %j", (strong, code) => {
    expect(abbottSmithCodeOf(strong)).toBe(code);
  });

  it("maps an article's elements into markup the definition formatting reads", () => {
    const contents =
      '<note type="occurrencesNT">5</note><form><orth>Ἀαρών</orth> (Heb. <foreign xml:lang="heb" n="H175">אַהֲרוֹן</foreign>), ' +
      '<foreign xml:lang="grc">τό</foreign></form><sense><gloss>Aaron</gloss> &lt;sic&gt; ' +
      '<ref osisRef="Exod.4.14">Ex 4:14</ref>, <ref osisRef="Matt.26.26-Matt.26.28">Mt 26:26-28</ref>, ' +
      '<ref osisRef="Mark">Mk</ref>, <ref target="#ἅγός">ἅγός</ref>, <emph>x</emph>' +
      '<hi rend="superscript">2</hi><pb n="3" /><lb />' +
      '<sense n="1."><pos>v.</pos> one</sense></sense>';
    const articles = abbottSmithArticlesOf([{ strong: "G2", contents }], "test.sqlite");
    expect(articles.get("G2")).toBe(
      "<b>Ἀαρών</b> (Heb. <heb>אַהֲרוֹן</heb>), τό<p><b>Aaron</b> &lt;sic&gt; " +
        "<ref='exo.4.14'>Ex 4:14</ref>, <ref='mat.26.26-28'>Mt 26:26-28</ref>, Mk, ἅγός, " +
        "<i>x</i><sup>2</sup><br></p><p><b>1.</b> <i>v.</i> one</p>",
    );
  });

  it("joins the rows of one code in order and skips rows without a plain code", () => {
    const articles = abbottSmithArticlesOf(
      [
        { strong: "G7", contents: "<sense>first</sense>" },
        { strong: "", contents: "<sense>none</sense>" },
        { strong: "G0007", contents: "<sense>second</sense>" },
        { strong: "G8a", contents: "<sense>lettered</sense>" },
      ],
      "test.sqlite",
    );
    expect([...articles]).toEqual([["G7", "<p>first</p><br><p>second</p>"]]);
  });

  it("names the row of an article that is not well-formed", () => {
    expect(() =>
      abbottSmithArticlesOf([{ strong: "G1", contents: "<sense>open" }], "test.sqlite"),
    ).toThrow(/test\.sqlite row 1/);
  });

  it("reads the rows of the database in their stored order", () => {
    const folder = mkdtempSync(path.join(tmpdir(), "abbott-smith-"));
    try {
      const database = path.join(folder, "lexicon.sqlite");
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
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
