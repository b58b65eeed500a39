/*
 * Runs booksOfSwordModule over one SWORD export fixture and over short inline modules, and checks
 * the verse rows, the Strong's token rows and the errors. The fixture is imported once with its
 * tokens published, and the tests only read that shared result, by book id. The tests of the
 * withheld tokens and of the failures each run an import of their own.
 */
import { describe, expect, it } from "vitest";
import { fixtureText } from "./fixtureText.test-support.ts";
import { booksOfSwordModule } from "./swordModuleBooks.ts";

describe("booksOfSwordModule", () => {
  const books = booksOfSwordModule(fixtureText("sword-bible.imp"), true, "sword-bible.imp");
  const byId = new Map(books.map((imported) => [imported.book.id, imported]));

  it("files verses under the reader's book ids in module order, leaving out introductions and empty verses", () => {
    expect(books.map((imported) => imported.book.id)).toEqual(["gen", "psa", "jhn", "rev"]);
    expect(byId.get("gen")!.rows).toEqual([
      {
        book: "gen",
        chapter: 1,
        verse: 1,
        text: "In the beginning God created the heaven and the earth.",
      },
      { book: "gen", chapter: 1, verse: 2, text: "And God divided the light & the darkness." },
    ]);
  });

  it.each([
    ["psa", "A Psalm of David. LORD, how are they increased! are they many?"],
    ["jhn", "For God so loved the world, Son only life."],
    ["rev", "The grace be with you all. Amen."],
  ])("reads %s as the edition prints it", (bookId, text) => {
    expect(byId.get(bookId)!.rows[0]!.text).toBe(text);
  });

  it("writes token rows whose codes line up with the words of the verse", () => {
    const genesis = byId.get("gen")!;
    expect(genesis.tokenRows[0]).toEqual({
      chapter: 1,
      verse: 1,
      tokens: ["", "", "H7225", "H430", "H1254", "", "H8064", "H853", "", "H776"],
    });
    // Token rows are looked up by chapter and verse, not by position, because a verse without any
    // code has a verse row but no token row.
    for (const imported of books) {
      for (const tokenRow of imported.tokenRows) {
        const row = imported.rows.find(
          (verse) => verse.chapter === tokenRow.chapter && verse.verse === tokenRow.verse,
        )!;
        // Words are counted by splitting at single spaces: Genesis 1:1 has ten words and ten
        // tokens, with an empty string for each untagged word.
        expect(tokenRow.tokens).toHaveLength(row.text.split(" ").length);
      }
    }
  });

  it("keeps a word's second code as a related token", () => {
    const john = byId.get("jhn")!.tokenRows[0]!;
    // Index 6 is the seventh word, "Son"; relatedTokens uses the same index and is absent when no
    // word of the verse has a second code.
    expect(john.tokens[6]).toBe("G3588");
    expect(john.relatedTokens?.[6]).toEqual(["G5207"]);
  });

  it("writes no token rows for an edition whose tagging is not published", () => {
    const untagged = booksOfSwordModule(fixtureText("sword-bible.imp"), false, "sword-bible.imp");
    expect(untagged.flatMap((imported) => imported.tokenRows)).toEqual([]);
  });

  // The line is counted within the verse body, after the key line, and column 13 is the entity's
  // closing semicolon: seven characters of "In the " and six of "&nbsp;".
  it("names the module, the verse and the place of markup it cannot read", () => {
    expect(() =>
      booksOfSwordModule("$$$Genesis 1:1\nIn the &nbsp;beginning", false, "engKJV2006eb"),
    ).toThrow(
      "Unreadable XML in engKJV2006eb Genesis 1:1 at line 1, column 13: unknown entity &nbsp;",
    );
  });

  it("fails on a book name it cannot place", () => {
    expect(() => booksOfSwordModule("$$$Hezekiah 1:1\nText", false, "KJV")).toThrow(
      'The module names a book this importer does not know: "Hezekiah"',
    );
  });
});
