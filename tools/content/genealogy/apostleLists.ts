// The three apostle lists, read person by person: which words of the verse name whom, so that one
// apostle named in two lists is one person. Every form must stand in its verse as written.

export interface ApostleMention {
  /** The person across the lists. */
  key: string;
  /** The name shown. */
  name: string;
  /** The words of the verse that name the person. */
  words: string;
  verse: number;
  /** "<key>": the person named just before is this one's brother ("his brother"). */
  brotherOf?: string;
  /** "the son of <father>". */
  father?: string;
}

export interface ApostleList {
  book: string;
  chapter: number;
  mentions: readonly ApostleMention[];
}

export const apostleLists: readonly ApostleList[] = [
  {
    book: "mat",
    chapter: 10,
    mentions: [
      { key: "peter", name: "Simon Peter", words: "Simon, who is called Peter", verse: 2 },
      { key: "andrew", name: "Andrew", words: "Andrew his brother", verse: 2, brotherOf: "peter" },
      {
        key: "james-zebedee",
        name: "James",
        words: "James the son of Zebedee",
        verse: 2,
        father: "Zebedee",
      },
      {
        key: "john",
        name: "John",
        words: "John his brother",
        verse: 2,
        brotherOf: "james-zebedee",
      },
      { key: "philip", name: "Philip", words: "Philip", verse: 3 },
      { key: "bartholomew", name: "Bartholomew", words: "Bartholomew", verse: 3 },
      { key: "thomas", name: "Thomas", words: "Thomas", verse: 3 },
      { key: "matthew", name: "Matthew", words: "Matthew the publican", verse: 3 },
      {
        key: "james-alphaeus",
        name: "James",
        words: "James the son of Alphaeus",
        verse: 3,
        father: "Alphaeus",
      },
      {
        key: "lebbaeus",
        name: "Lebbaeus",
        words: "Lebbaeus, whose surname was Thaddaeus",
        verse: 3,
      },
      { key: "simon-canaanite", name: "Simon", words: "Simon the Canaanite", verse: 4 },
      { key: "judas-iscariot", name: "Judas Iscariot", words: "Judas Iscariot", verse: 4 },
    ],
  },
  {
    book: "act",
    chapter: 1,
    mentions: [
      { key: "peter", name: "Simon Peter", words: "Peter", verse: 13 },
      { key: "james-zebedee", name: "James", words: "James", verse: 13 },
      { key: "john", name: "John", words: "John", verse: 13 },
      { key: "andrew", name: "Andrew", words: "Andrew", verse: 13 },
      { key: "philip", name: "Philip", words: "Philip", verse: 13 },
      { key: "thomas", name: "Thomas", words: "Thomas", verse: 13 },
      { key: "bartholomew", name: "Bartholomew", words: "Bartholomew", verse: 13 },
      { key: "matthew", name: "Matthew", words: "Matthew", verse: 13 },
      { key: "james-alphaeus", name: "James", words: "James the son of Alphaeus", verse: 13 },
      { key: "simon-zelotes", name: "Simon Zelotes", words: "Simon Zelotes", verse: 13 },
      { key: "judas-of-james", name: "Judas", words: "Judas the brother of James", verse: 13 },
    ],
  },
  {
    book: "act",
    chapter: 1,
    mentions: [{ key: "matthias", name: "Matthias", words: "Matthias", verse: 26 }],
  },
];
