/*
 * Runs the Hebrew book reader on XML fixtures and short inline documents, then passes its result
 * on to the step that files verses as pack rows. The rule behind most cases is alignment: a
 * verse's text, cut at white space and maqaf, must give as many words as there are codes and
 * morphology entries. Failures are checked by their full message. The tests share one parsed
 * fixture, which they only read.
 */
import { describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { fixtureText } from "./fixtureText.test-support.ts";
import { booksOfHebrewBible, readMorphhbBook, strongsCodeOfHebrewLemma } from "./morphhbBook.ts";

/** How the reader cuts a source verse into words: at white space and maqaf. */
function readerWords(text: string): string[] {
  // A maqaf joins two words in print but each has its own code, so it separates here too. The
  // filter drops the empty strings that a separator at either end would leave.
  return text.split(/[\s\u05BE]+/).filter(Boolean);
}

describe("readMorphhbBook", () => {
  const book = readMorphhbBook(fixtureText("hebrew-bible.xml"), "hebrew-bible.xml");

  it("reads Genesis 1:1 with its Strong's numbers and morphology", () => {
    expect(book.osisName).toBe("Gen");
    expect(book.verses[0]).toEqual({
      chapter: 1,
      verse: 1,
      text: "בְּרֵאשִׁ֖ית בָּרָ֣א אֱלֹהִ֑ים אֵ֥ת הַשָּׁמַ֖יִם וְאֵ֥ת הָאָֽרֶץ׃",
      tokens: ["H7225", "H1254", "H430", "H853", "H8064", "H853", "H776"],
      morph: ["HR/Ncfsa", "HVqp3ms", "HNcmpa", "HTo", "HTd/Ncmpa", "HC/To", "HTd/Ncbsa"],
    });
  });

  it("joins maqaf words, keeps paseq on its word, leaves out the qere and ends with the section mark", () => {
    const verse = book.verses[1]!;
    expect(verse.text).toBe("עַל־פְּנֵ֣י הוצא ב֖וֹ׀ בֵּֽית׃ פ");
    // Five words, five codes: the fourth has no Strong's number and holds its place with "", while
    // the paseq and the closing section mark add no entry.
    expect(verse.tokens).toEqual(["H5921", "H6440", "H3318", "", "H1008"]);
  });

  it("gives one code per word the reader sees, in every verse", () => {
    for (const verse of book.verses) {
      // The section mark stands after a space and so looks like a word, but it has no code.
      const words = readerWords(verse.text).filter((word) => word !== "פ");
      expect(words).toHaveLength(verse.tokens.length);
      expect(verse.morph).toHaveLength(verse.tokens.length);
    }
  });

  it("keeps the morphology of a word whose quoted attribute value holds '>', and its text", () => {
    const verse = readMorphhbBook(fixtureText("attribute-holding-gt.xml"), "Gen.xml").verses[0]!;
    expect(verse.text).toBe("בָּרָ֣א אֱלֹהִ֑ים");
    expect(verse.tokens).toEqual(["", "H430"]);
    expect(verse.morph).toEqual(["x>y", "H>Ncmpa"]);
  });

  it("reads OSIS elements written with a prefix and passes over elements of other namespaces", () => {
    // If the foreign div were read, its "Exod" would replace "Gen", as the last book div wins; the
    // foreign w would add a second code.
    const xml = `<o:osis xmlns:o="http://www.bibletechnologies.net/2003/OSIS/namespace" xmlns:x="urn:x">
      <o:div type="book" osisID="Gen"><x:div type="book" osisID="Exod"/><o:verse osisID="Gen.1.1">
        <o:w lemma="430" morph="HNcmpa">אֱלֹהִים</o:w> <x:w lemma="1" morph="X">מִן</x:w>
      </o:verse></o:div></o:osis>`;
    expect(readMorphhbBook(xml, "Gen.xml")).toEqual({
      osisName: "Gen",
      verses: [{ chapter: 1, verse: 1, text: "אֱלֹהִים", tokens: ["H430"], morph: ["HNcmpa"] }],
    });
  });

  it("names the file and place of markup it cannot read", () => {
    expect(() => readMorphhbBook("<osis>\n<verse osisID='Gen.1.1'></osis>", "Gen.xml")).toThrow(
      "Unreadable XML in Gen.xml at line 2, column 31: </osis> does not close the open <verse>.",
    );
  });

  it("fails on a file without a book", () => {
    expect(() =>
      readMorphhbBook("<osis><verse osisID='Gen.1.1'></verse></osis>", "Gen.xml"),
    ).toThrow('The Hebrew book file names no book (no <div type="book">).');
  });
});

describe("strongsCodeOfHebrewLemma", () => {
  it.each([
    ["430", "H430"],
    ["b/7225", "H7225"],
    ["c/d/776", "H776"],
    ["1254 a", "H1254"],
    ["1008+", "H1008"],
    ["b", ""],
    ["", ""],
  ])("reads %s", (lemma, code) => {
    expect(strongsCodeOfHebrewLemma(lemma)).toBe(code);
  });
});

describe("booksOfHebrewBible", () => {
  it("orders the books by the canon and files each verse under the reader's book id", () => {
    const genesis = readMorphhbBook(fixtureText("hebrew-bible.xml"), "hebrew-bible.xml");
    // Exodus is passed first, so the expected order can come only from the canon list.
    const exodus = { osisName: "Exod", verses: [] };
    const books = booksOfHebrewBible([exodus, genesis], CANONICAL_BOOKS);
    expect(books.map((imported) => imported.book.id)).toEqual(["gen", "exo"]);
    expect(books[0]!.rows[0]).toMatchObject({ book: "gen", chapter: 1, verse: 1 });
    expect(books[0]!.tokenRows[0]!.tokens).toContain("H430");
  });

  it("fails on a book file it cannot place", () => {
    // Each placed file is taken out of the map, and names left at the end raise the error.
    expect(() => booksOfHebrewBible([{ osisName: "Jub", verses: [] }], CANONICAL_BOOKS)).toThrow(
      "Hebrew book files of unknown books: Jub",
    );
  });
});
