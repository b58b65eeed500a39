import { describe, expect, it } from "vitest";
import { sblgntVerseRows } from "./sblgntText.ts";

// The package's shape in small: a title line, CRLF endings, a trailing space after each verse,
// blank lines at the end, a verse the edition leaves out (John 5:4), and the signs that tie words
// to the apparatus.
const JOHN_5 =
  "ΚΑΤΑ ΙΩΑΝΝΗΝ \r\nJn 5:3\tἐν ταύταις κατέκειτο ⸀πλῆθος. \r\nJn 5:5\tἦν ⸂δέ τις⸃ ἄνθρωπος ⸁ἐκεῖ. \r\n\r\n\r\n";

describe("sblgntVerseRows", () => {
  it("keeps each verse line as a row, with the edition's gaps, without the apparatus signs", () => {
    expect(sblgntVerseRows(JOHN_5, "Jn", "jhn", "64-Jn.txt")).toEqual([
      { book: "jhn", chapter: 5, verse: 3, text: "ἐν ταύταις κατέκειτο πλῆθος." },
      { book: "jhn", chapter: 5, verse: 5, text: "ἦν δέ τις ἄνθρωπος ἐκεῖ." },
    ]);
  });

  it.each([
    ["another book's line", "Jn 1:1\tα\r\nMk 1:2\tβ\r\n", "Mk 1:2 is not a verse of Jn"],
    ["a verse out of order", "Jn 2:1\tα\r\nJn 1:9\tβ\r\n", "Jn 1:9 does not follow 2:1"],
    ["a repeated verse", "Jn 1:1\tα\r\nJn 1:1\tβ\r\n", "Jn 1:1 does not follow 1:1"],
    ["a line over two verses", "Jn 1:1–2\tα\r\n", "Jn 1:1 covers more than one verse"],
    ["a verse without text", "Jn 1:1\t \r\n", "Jn 1:1 has no text"],
    ["no verse at all", "ΚΑΤΑ ΙΩΑΝΝΗΝ\r\n", "holds no verse lines"],
  ])("refuses %s", (_case, text, message) => {
    expect(() => sblgntVerseRows(text, "Jn", "jhn", "64-Jn.txt")).toThrow(message);
  });
});
