// The loaders over the committed content pack and its sample documents, read from public/data.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCommittedPack } from "../data/publicDataStub.test-support.ts";

// Each test imports its loaders inside its own body. Together with the module reset this gives
// every test fresh module instances, so a document cached at module level by one test can't answer
// for the next. A static import at the top of the file would keep one instance for the whole run.
beforeEach(() => {
  vi.resetModules();
  stubCommittedPack();
});

afterEach(() => {
  // Removes the globals stubbed through vitest, so that no stub outlives its test.
  vi.unstubAllGlobals();
});

describe("lexicon look-ups in the committed dictionaries", () => {
  it("gives H430 as אֱלֹהִים with its definition and King James usage", async () => {
    const { lookupLexicon } = await import("./lexicon.ts");
    const { id, entry } = await lookupLexicon("H430");
    expect(id).toBe("H430");
    expect(entry).toMatchObject({ form: "אֱלֹהִים", language: "Hebrew / Aramaic" });
    expect(entry?.meaning).toContain("plural of H433");
    expect(entry?.meaning).toContain("<b>KJV:</b>");
  });

  it("gives G26 as ἀγάπη", async () => {
    const { lookupLexicon } = await import("./lexicon.ts");
    // The code is passed in lower case on purpose: the look-up has to find the capital-letter
    // entry G26 from "g26".
    expect((await lookupLexicon("g26")).entry).toMatchObject({ form: "ἀγάπη", language: "Greek" });
  });

  it("finds G3056 through the study search", async () => {
    const { studySearch } = await import("./studyData.ts");
    // The query has a small letter and a space, yet must resolve to one code. toMatchObject
    // compares array lengths, so a second result would fail the test even though only StrongsID is
    // named.
    expect(await studySearch("g 3056")).toMatchObject({
      type: "strongs",
      results: [{ StrongsID: "G3056" }],
    });
  });
});

describe("the Hebrew source witness", () => {
  it("gives Genesis 1:1 the codes H7225, H430 and H1254", async () => {
    const { loadStrongsTokens } = await import("./strongsTokens.ts");
    // The token map is keyed by chapter and then verse, both as text. A missing chapter or verse
    // gives undefined here, so the expectation below fails instead of the look-up throwing.
    const tokens = (await loadStrongsTokens("masoretic", "gen"))["1"]?.["1"]?.tokens;
    // arrayContaining accepts any order and further tokens, so this fixes which codes are present,
    // not the full token list of the verse.
    expect(tokens).toEqual(expect.arrayContaining(["H7225", "H430", "H1254"]));
  });

  it("reads every verse row of Genesis through the book-file reader", async () => {
    const { loadWitnessBookVerses } = await import("./bookVerses.ts");
    const rows = await loadWitnessBookVerses("masoretic", "gen");
    // The exact count catches a verse row that is dropped or read twice, which checking the first
    // row alone would miss.
    expect(rows).toHaveLength(1533);
    expect(rows[0]).toMatchObject({ book: "gen", chapter: 1, verse: 1 });
    // \p{M} matches combining marks, so vowel points and accents are stripped before the
    // comparison. The test therefore depends on the consonants and spaces only, not on how the
    // text is pointed.
    expect(rows[0]?.text.replace(/\p{M}/gu, "").startsWith("בראשית ברא אלהים")).toBe(true);
  });

  it("is the automatic Old Testament witness, and sblgnt the New Testament one", async () => {
    const { sourceWitnessForTestament } = await import("./translationCatalog.ts");
    expect(await sourceWitnessForTestament("OT")).toBe("masoretic");
    expect(await sourceWitnessForTestament("NT")).toBe("sblgnt");
    // A third testament value, APO, has its own witness, which is neither the Hebrew nor the New
    // Testament one.
    expect(await sourceWitnessForTestament("APO")).toBe("lxx");
  });
});

describe("the committed editions", () => {
  // Each row holds the edition id, the number of books, the first book id and the last one. The
  // title uses the first three; an undefined last id means that the final book isn't checked for
  // that edition.
  it.each([
    ["kjv", 66, "gen", "rev"],
    ["web", 80, "gen", undefined],
    ["vrl", 4, "gen", "eno"],
    ["svd", 1, "gen", "gen"],
  ])("%s lists %i books from %s", async (id, count, first, last) => {
    const { loadTranslationBooks } = await import("./translationBooks.ts");
    const books = await loadTranslationBooks(id);
    expect(books).toHaveLength(count);
    expect(books[0]?.id).toBe(first);
    if (last) expect(books.at(-1)?.id).toBe(last);
  });

  it("gives the house edition's fragmentary book its cover in the appendix", async () => {
    const { loadTranslationBooks } = await import("./translationBooks.ts");
    // Taking the last book works because the fragment stands at the end of this edition's list,
    // which the "vrl" row of the table above checks as well.
    const enoch = (await loadTranslationBooks("vrl")).at(-1);
    expect(enoch).toMatchObject({
      id: "eno",
      name: "1 Enoch (fragment)",
      fragmentAppendix: true,
      chapterNumbers: [1],
    });
    expect(enoch?.fragmentCover?.notice).toMatch(/^Sample content/);
  });

  it("groups the reading editions with English first and the right-to-left edition labelled in Arabic", async () => {
    const { loadReadingTranslations } = await import("./translationCatalog.ts");
    const { groupTranslationsByLanguage } = await import("./languageGroups.ts");
    const reading = await loadReadingTranslations();
    expect(reading.find((record) => record.id === "svd")?.direction).toBe("rtl");
    const groups = groupTranslationsByLanguage(reading);
    // The full key list is compared, so both the order and the absence of any other language are
    // fixed. The label check below relies on this order, with Arabic at index 1.
    expect(groups.map((group) => group.key)).toEqual(["en", "ar", "es"]);
    expect(groups[1]?.label).toBe("العربية (Arabic)");
  });

  it("reads the Septuagint through its folder path and pairs it with the King James rows", async () => {
    const { loadInterlinearChapter, buildReaderVerses } = await import("./interlinearRows.ts");
    // The source witness is named here as "lxx". The John test below passes null in the same place
    // and leaves the choice to the loader.
    const chapter = await loadInterlinearChapter({ id: "gen", testament: "OT" }, "kjv", "lxx", 1);
    const verses = buildReaderVerses(chapter.english, chapter.source, 1, chapter.phonetics);
    expect(chapter.sourceLang).toBe("Greek");
    expect(verses[0]?.source).toMatch(/^Ἐν ἀρχῇ/);
    // The fourth row must still exist when it has no Greek: its source is null, and it is neither
    // dropped nor filled from a neighbouring verse. A missing row would give undefined, which
    // toBeNull refuses.
    expect(verses[3]?.source).toBeNull();
  });

  it.each([
    // John 5:4 and 7:53-8:11, which the SBL Greek New Testament lacks, have no Greek; the verses
    // around them keep their own.
    [5, [3, 4, 5], ["ἐν ταύταις", null, "ἦν δέ τις"]],
    [7, [52, 53], ["ἀπεκρίθησαν", null]],
    [8, [1, 11, 12], [null, null, "Πάλιν οὖν"]],
  ])(
    "pairs King James John %i with the SBL Greek New Testament verse by verse",
    async (chapterNumber, verses, starts) => {
      const { loadInterlinearChapter, buildReaderVerses } = await import("./interlinearRows.ts");
      const book = { id: "jhn", testament: "NT" };
      // With null for the witness the loader chooses one itself, and the next line checks that for
      // a New Testament book it is sblgnt.
      const chapter = await loadInterlinearChapter(book, "kjv", null, chapterNumber);
      expect(chapter.sourceTranslation).toBe("sblgnt");
      const rows = buildReaderVerses(chapter.english, chapter.source, chapterNumber, null);
      // Rows are found by verse number, not by position, so a gap in the Greek can't shift the
      // comparison. For chapter 5 this picks verses 3, 4 and 5.
      const shown = verses.map((verse) => rows.find((row) => row.verse === verse));
      // Checks first that every requested verse has a row with English text. Without this, a null
      // source could not be told from a verse that is wrongly absent on the English side.
      expect(shown.map((row) => row?.english !== undefined)).toEqual(verses.map(() => true));
      shown.forEach((row, at) => {
        // Starts are matched to verses by position: in chapter 5, index 1 is verse 4 and expects
        // null, while index 2 is verse 5 and expects "ἦν δέ τις". Both lists of a table row need
        // equal length, because a missing start becomes "" and every text starts with that.
        const start = starts[at];
        if (start === null) expect(row?.source).toBeNull();
        else expect(row?.source?.startsWith(start ?? "")).toBe(true);
      });
    },
  );

  it("gives the Greek witness no Strong's files, so Strong's View keeps the Textus Receptus", async () => {
    const { loadTranslationCatalog } = await import("./translationCatalog.ts");
    const { publishesStudyFile } = await import("./studyFiles.ts");
    const { strongsSourceForTranslation } = await import("./reader/sourceWitness.ts");
    const catalogue = await loadTranslationCatalog();
    const witnesses = catalogue.filter((record) => record.type === "source");
    const kjv = catalogue.find((record) => record.id === "kjv");
    // The two answers differ for the same book and file kind. They are the reason for the last
    // expectation: a King James reader of John gets tokens from tr1550, although sblgnt is the
    // automatic New Testament witness.
    expect(await publishesStudyFile("sblgnt", "jhn", "strongs")).toBe(false);
    expect(await publishesStudyFile("tr1550", "jhn", "strongs")).toBe(true);
    const john = { id: "jhn", testament: "NT" };
    expect(strongsSourceForTranslation(kjv, john, witnesses).sourceId).toBe("tr1550");
  });

  it("reads the Textus Receptus tokens written both as lists and as text", async () => {
    const { loadStrongsTokens } = await import("./strongsTokens.ts");
    const chapter = (await loadStrongsTokens("tr1550", "jhn"))["3"];
    expect(chapter?.["16"]?.tokens).toHaveLength(26);
    // Verse 17 is checked by its first three codes and by its total, so text that is split wrongly
    // at the start or cut short later fails either way.
    expect(chapter?.["17"]?.tokens.slice(0, 3)).toEqual(["G3756", "G1063", "G649"]);
    expect(chapter?.["17"]?.tokens).toHaveLength(22);
  });
});

describe("the committed Red Letter dataset and study data", () => {
  it("validates, and matches the house edition's verse whose spacing differs", async () => {
    const { loadRedLetterDataset, matchRedLetterVerse } = await import("./redLetter.ts");
    const { loadBookVerses } = await import("./bookVerses.ts");
    const dataset = await loadRedLetterDataset();
    // Number() lets the verse be stored as a number or as text. Only the verse is compared, so
    // this takes the first row numbered 16 in the book, whatever its chapter.
    const verse = (await loadBookVerses("vrl", "jhn")).find((row) => Number(row.verse) === 16);
    expect(verse).toBeDefined();
    // Every space is doubled, and the verse must still match, so differences in spacing don't
    // count. One added "!" in the next check is enough to break the match for this edition.
    const spaced = { ...verse!, text: verse!.text.replace(/ /g, "  ") };
    expect(matchRedLetterVerse(dataset, "jhn", spaced, "vrl")).toBe(true);
    expect(matchRedLetterVerse(dataset, "jhn", { ...verse!, text: `${verse!.text}!` }, "vrl")).toBe(
      false,
    );
    // For "kjv" the text "x" matches at 3:16 and fails at 3:2, so here the reference decides and
    // the wording isn't compared.
    expect(matchRedLetterVerse(dataset, "jhn", { chapter: 3, verse: 16, text: "x" }, "kjv")).toBe(
      true,
    );
    expect(matchRedLetterVerse(dataset, "jhn", { chapter: 3, verse: 2, text: "x" }, "kjv")).toBe(
      false,
    );
  });

  it("finds the sample topics, chapter studies and verse texts", async () => {
    const study = await import("./studyData.ts");
    // Names that start with the text come first, each part by verse count: Abraham (a sample
    // with the Nave's verses of ABRAHAM) leads "ab", and Jabez follows the Bez- names.
    const search = await study.studySearch("ab");
    // The type test narrows the result union for TypeScript. A result of another type gives false,
    // which is not the expected slug, so the test fails as it should.
    expect(search.type === "topics" && search.results[0]?.slug).toBe("abraham");
    const bez = await study.studySearch("bez");
    // The first four slugs start with "bez" and the other five only contain it. Inside each part
    // the order is not alphabetical: "bezer" stands before "bezai", and "jabez" before "abez".
    expect(bez.type === "topics" && bez.results.map((result) => result.slug)).toEqual([
      "bezalel",
      "bezer",
      "bezai",
      "bezek",
      "jabez",
      "thebez",
      "abez",
      "adoni-bezek",
      "embezzlement",
    ]);
    expect((await study.loadTopicById("abraham")).aliases).toEqual([
      "Abram",
      "Father of many nations",
    ]);
    expect((await study.getChapterStudy("gen", 1)).pericopes).toEqual([
      { title: "The Creation", startVerse: 1, endVerse: 31 },
    ]);
    // One call takes references from two books, and the returned map is keyed by the reference
    // texts exactly as they were passed in.
    const texts = await study.fetchVerseTexts(["Gen.1.1", "Nah.1.7"]);
    expect(texts.get("Gen.1.1")).toBe("In the beginning God created the heaven and the earth.");
    expect(texts.get("Nah.1.7")).toMatch(/^The LORD is good/);
  });
});
