// The lesson's own words: titles, summaries and reading notes of the two accounts. Each states only
// what the cited verses say.

export interface SectionText {
  /**
   * Copied with the title and summary into the lesson document by account in writeGenealogy.ts;
   * endsWith is used there to cut the chain and is not written out.
   */
  id: string;
  title: string;
  summary: string;
  /** The name of the account's entry that closes the section. */
  endsWith: string;
}

/**
 * The order of the sections matters: account walks the chain forward and starts each section just
 * after the entry that closed the one before. Isaac therefore opens the second section without
 * being named as a start, because Abraham closed the first. An entry after the last endsWith name
 * would land in no section.
 */
export const lukeTexts = {
  title: "Luke’s genealogy",
  reference: "Luke 3:23-38",
  sections: [
    {
      id: "adam-to-abraham",
      title: "From Adam to Abraham",
      summary: "Luke 3:34-38 names the generations from Adam to Abraham.",
      endsWith: "Abraham",
    },
    {
      id: "isaac-to-david",
      title: "From Isaac to David",
      summary: "Luke 3:31-34 names the generations from Isaac to David.",
      endsWith: "David",
    },
    {
      id: "nathan-to-jesus",
      title: "From Nathan to Jesus",
      summary: "Luke 3:23-31 names the generations from Nathan, a son of David, to Jesus.",
      endsWith: "Jesus",
    },
  ] satisfies SectionText[],
  notes: [
    "Luke writes each generation as “which was the son of”, from Jesus back to God; the lesson lists them from Adam to Jesus.",
    "Luke 3:23 calls Jesus “(as was supposed) the son of Joseph”.",
    "Names are spelled as the King James Version spells them in Luke.",
  ],
} as const;

/**
 * endsWith is compared letter for letter with the names in Matthew's chain, so it takes that
 * book's spelling: "Jechonias" here, not the "Jeconiah" of the spelling table's first form. A name
 * the chain lacks stops the build with an error.
 */
export const matthewTexts = {
  title: "Matthew’s genealogy",
  reference: "Matthew 1:1-17",
  sections: [
    {
      id: "abraham-to-david",
      title: "From Abraham to David",
      summary: "Matthew 1:17: “from Abraham to David are fourteen generations”.",
      endsWith: "David",
    },
    {
      id: "david-to-babylon",
      title: "From David to the carrying away into Babylon",
      summary:
        "Matthew 1:17: “from David until the carrying away into Babylon are fourteen generations”.",
      endsWith: "Jechonias",
    },
    {
      id: "babylon-to-christ",
      title: "From the carrying away into Babylon to Christ",
      summary:
        "Matthew 1:17: “from the carrying away into Babylon unto Christ are fourteen generations”.",
      endsWith: "Jesus",
    },
  ] satisfies SectionText[],
  notes: [
    "Matthew writes each generation as “begat”, from Abraham forward to Jesus.",
    "Matthew names Thamar, Rachab and Ruth as mothers (Matthew 1:3-5), and calls Joseph “the husband of Mary, of whom was born Jesus” (Matthew 1:16).",
    "Names are spelled as the King James Version spells them in Matthew.",
  ],
} as const;

/**
 * The verses are book, chapter and verse triples; lineageDocument looks up their text when it
 * builds the conclusion, so no scripture is copied here. The const assertion keeps them as fixed
 * triples, which lets that code destructure them with the right types.
 */
export const lessonTexts = {
  title: "The genealogies of Jesus in Luke and Matthew (King James Version)",
  conclusion: {
    title: "Two accounts, one end",
    summary:
      "Luke reads from Jesus back to Adam and God; Matthew reads from Abraham forward to Jesus. Both name David and Abraham, and both end with Jesus.",
    verses: [
      ["mat", 1, 1],
      ["mat", 1, 17],
      ["luk", 3, 23],
      ["luk", 3, 38],
    ] as const,
  },
  notes: [
    "Every entry cites the verse that names the person; open a citation to read that verse.",
    "The two accounts are kept apart: a name in one is not assumed to be the same person in the other.",
  ],
} as const;
