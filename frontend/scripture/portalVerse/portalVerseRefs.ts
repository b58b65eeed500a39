// The verses that portal pages quote on their heroes, and where each sits in the King James text.

export interface PortalVerseLocation {
  /**
   * The id that names the book file, so "isa" leads to isa.json in the King James folder.
   */
  readonly book: string;
  readonly chapter: number;
  readonly verse: number;
}

/**
 * The keys are matched letter for letter, so "Isaiah 40:3" is found and "Isa 40:3" is not.
 * Object.freeze reaches one level only, which is why each location is frozen as well as the table.
 */
export const portalVerseRefs: Readonly<Record<string, PortalVerseLocation>> = Object.freeze({
  "Acts 2:42": Object.freeze({ book: "act", chapter: 2, verse: 42 }),
  "1 Corinthians 12:27": Object.freeze({ book: "1co", chapter: 12, verse: 27 }),
  "2 Timothy 2:15": Object.freeze({ book: "2ti", chapter: 2, verse: 15 }),
  "Ephesians 6:17": Object.freeze({ book: "eph", chapter: 6, verse: 17 }),
  "Isaiah 40:3": Object.freeze({ book: "isa", chapter: 40, verse: 3 }),
  "Matthew 1:1": Object.freeze({ book: "mat", chapter: 1, verse: 1 }),
  "Proverbs 22:1": Object.freeze({ book: "pro", chapter: 22, verse: 1 }),
  "2 Timothy 4:2": Object.freeze({ book: "2ti", chapter: 4, verse: 2 }),
  "Isaiah 12:5": Object.freeze({ book: "isa", chapter: 12, verse: 5 }),
  "Ecclesiastes 3:1": Object.freeze({ book: "ecc", chapter: 3, verse: 1 }),
});

export type PortalVerseReference = keyof typeof portalVerseRefs;
