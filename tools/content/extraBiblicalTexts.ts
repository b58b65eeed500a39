// The ExtraBiblical library's own prose: a card description and a short encyclopedia entry for each
// work, written for the Velmara content pack (original work, not quoted from any edition). The texts
// of the works themselves are read from the pack's editions.

export interface ExtraBiblicalWorkText {
  /**
   * The id has two parts around a colon, as in "second-temple:1-baruch": the first is the category
   * id the catalogue card is filed under, the second names the work within it. The whole string
   * keys the registry and the encyclopedia, so it has to be unique: if two entries shared one, the
   * later would replace the earlier in the encyclopedia, while the catalogue would still list
   * both. The reader map stores these ids as its targets, too.
   */
  workId: string;
  /** The World English Bible book that holds the work; its manifest gives the work's name. */
  bookId?: string;
  /** The name of a work without an edition book. */
  name: string;
  /**
   * The one-line text of the work's catalogue card. It goes unchanged into the catalogue document
   * alone, and the encyclopedia entry takes summary instead, so a correction to one does not reach
   * the other. Tobit's card, for instance, speaks of a household restored, while its summary names
   * the exile and the angel Raphael.
   */
  description: string;
  /**
   * Other names for the work, written to its encyclopedia entry only; the registry's workAliases
   * is a separate map and stays empty. Traditions number these books differently, so an alias can
   * look like a neighbour's name: 1 Esdras carries "3 Esdras" and 2 Esdras carries "4 Esdras". The
   * pack writer does not compare the aliases of different entries, so a clash between two works
   * would pass unnoticed. The field is required, and a work without other names needs an empty
   * list.
   */
  aliases: string[];
  /**
   * A one-sentence account of the work that goes into its encyclopedia entry beside the longer
   * paragraphs. It is copied as it stands, and the pack writer neither shortens it nor checks it
   * against the paragraphs, so the two have to be kept in agreement by hand.
   */
  summary: string;
  /**
   * The body of the encyclopedia entry, one string to a paragraph. The list is handed on in its
   * own order, so a second paragraph is added as another element and not as a line break inside
   * the first. The entries below have one paragraph apiece, but the type allows several, or an
   * empty list.
   */
  paragraphs: string[];
  /**
   * Facts about the work as a whole, copied into the entry's workMetadata after short_name, so a
   * short_name key here would override the book's name. The entries below give language, genre and
   * chapters, but with this loose type the compiler does not notice a misspelt or absent key.
   * genre is a list because a work may have more than one, as Baruch has Prophecy and Prayer.
   * chapters counts the work and not the text the pack holds: 1 Enoch has 108, though its
   * catalogue text is an opening verse.
   */
  metadata: Record<string, unknown>;
  /** A work read from its own catalogue text rather than an edition's book. */
  catalogText?: Record<string, unknown>;
}

/**
 * The order here is the order of the catalogue's books, of prebuiltArticleWorkIds and of
 * englishCatalogWorkIds. A work with a bookId takes its published name from the World English
 * Bible manifest, so its name field below is not written out, and a bookId the manifest lacks
 * stops the build. A work without one, such as 1 Enoch, uses its own name and needs catalogText to
 * say where its text lies. Two book ids matter beyond this list: "man" gains the paragraph source,
 * and "tob" is also mapped for the Septuagint.
 */
export const EXTRABIBLICAL_ENTRIES: readonly ExtraBiblicalWorkText[] = [
  {
    workId: "primordial:1-enoch",
    name: "1 Enoch",
    description: "Visions and journeys ascribed to Enoch, the seventh from Adam.",
    aliases: ["Ethiopic Book of Enoch"],
    summary:
      "An apocalyptic collection ascribed to Enoch, preserved whole in Ge'ez and quoted in the Epistle of Jude.",
    paragraphs: [
      "1 Enoch gathers several books of visions, heavenly journeys and judgments composed over the last centuries before Christ. It survives complete only in Ethiopic, with Aramaic fragments among the Dead Sea Scrolls and Greek portions elsewhere.",
    ],
    metadata: { language: "Ge'ez (from Aramaic)", genre: ["Apocalypse"], chapters: 108 },
    catalogText: {
      path: "bible/vrl/eno.json",
      language: "English",
      structure: "verse",
      sourceEdition: "R. H. Charles's translation (1917), opening verse (sample)",
    },
  },
  {
    workId: "second-temple:book-of-tobit",
    bookId: "tob",
    name: "Tobit",
    description: "A devout exile, his son's journey with an angel, and a household restored.",
    aliases: ["Book of Tobias"],
    summary:
      "A story of a faithful Naphtalite family in Assyrian exile, healed and reunited through the guidance of the angel Raphael.",
    paragraphs: [
      "Tobit tells of a righteous man who loses his sight, of his son Tobias who travels to Media with a companion later revealed as the angel Raphael, and of Sarah, delivered from a demon. It praises almsgiving, prayer and the burial of the dead.",
    ],
    metadata: {
      language: "Aramaic or Hebrew (Greek text preserved)",
      genre: ["Narrative"],
      chapters: 14,
    },
  },
  {
    workId: "second-temple:book-of-judith",
    bookId: "jdt",
    name: "Judith",
    description: "A widow of Bethulia saves her besieged people from Holofernes.",
    aliases: ["Book of Judith"],
    summary:
      "The story of a God-fearing widow who delivers her town from the Assyrian general Holofernes.",
    paragraphs: [
      "Judith is a narrative of deliverance in which the town of Bethulia, besieged and near surrender, is saved when Judith enters the enemy camp and slays its commander. It sets prayer and courage against the might of empire.",
    ],
    metadata: { language: "Hebrew (Greek text preserved)", genre: ["Narrative"], chapters: 16 },
  },
  {
    workId: "second-temple:additions-to-esther",
    bookId: "aes",
    name: "Additions to Esther",
    description: "The Greek Esther's added prayers, dreams and royal letters.",
    aliases: ["Rest of Esther"],
    summary:
      "Passages found in the Greek Book of Esther that add Mordecai's dream, prayers and decrees to the Hebrew story.",
    paragraphs: [
      "The additions bring the name of God into the story of Esther, giving the prayers of Mordecai and Esther, the dream and its interpretation, and the texts of the king's letters.",
    ],
    metadata: { language: "Greek", genre: ["Narrative", "Prayer"], chapters: 10 },
  },
  {
    workId: "second-temple:wisdom-of-solomon",
    bookId: "wis",
    name: "Wisdom of Solomon",
    description: "Praise of Wisdom and a meditation on God's dealings with Israel.",
    aliases: ["Book of Wisdom"],
    summary:
      "A Greek book of wisdom, spoken in the person of Solomon, on righteousness, immortality and divine Wisdom.",
    paragraphs: [
      "Written in Greek, probably in Alexandria, the book commends Wisdom to the rulers of the earth, speaks of the hope of the righteous beyond death and reflects on the Exodus as a lesson in God's justice.",
    ],
    metadata: { language: "Greek", genre: ["Wisdom"], chapters: 19 },
  },
  {
    workId: "second-temple:book-of-sirach",
    bookId: "sir",
    name: "Sirach",
    description: "The teaching of Jesus son of Sirach, scribe of Jerusalem.",
    aliases: ["Ecclesiasticus"],
    summary:
      "A collection of proverbs and instruction by a Jerusalem scribe, translated into Greek by his grandson.",
    paragraphs: [
      "Sirach offers counsel on friendship, speech, family, work and worship, and closes with a hymn in praise of Israel's ancestors. Its Greek translator's prologue tells how the book came to Egypt.",
    ],
    metadata: { language: "Hebrew (Greek translation)", genre: ["Wisdom"], chapters: 51 },
  },
  {
    workId: "second-temple:1-baruch",
    bookId: "bar",
    name: "Baruch",
    description: "Confession, wisdom and comfort addressed to the exiles in Babylon.",
    aliases: ["1 Baruch"],
    summary:
      "A book ascribed to Jeremiah's scribe Baruch, joining a prayer of confession, a poem on wisdom and words of consolation.",
    paragraphs: [
      "Baruch is set among the exiles in Babylon. Its closing chapter, the Letter of Jeremiah, warns against the worship of idols.",
    ],
    metadata: {
      language: "Hebrew (Greek text preserved)",
      genre: ["Prophecy", "Prayer"],
      chapters: 6,
    },
  },
  {
    workId: "second-temple:1-maccabees",
    bookId: "1ma",
    name: "1 Maccabees",
    description: "The Hasmonean revolt against Antiochus IV and its leaders.",
    aliases: ["First Book of Maccabees"],
    summary:
      "A history of the Jewish revolt under Mattathias and his sons, from the desecration of the Temple to the rule of Simon.",
    paragraphs: [
      "1 Maccabees narrates the years from about 175 to 134 BC: the persecution under Antiochus IV, the rising led by Judas Maccabeus, the rededication of the Temple and the leadership of Jonathan and Simon.",
    ],
    metadata: { language: "Hebrew (Greek text preserved)", genre: ["History"], chapters: 16 },
  },
  {
    workId: "second-temple:2-maccabees",
    bookId: "2ma",
    name: "2 Maccabees",
    description: "An abridged history of Judas Maccabeus and the martyrs of the persecution.",
    aliases: ["Second Book of Maccabees"],
    summary:
      "A Greek epitome of a longer history, telling of the Temple's defilement and restoration and of faithful martyrs.",
    paragraphs: [
      "2 Maccabees covers the events leading to the revolt and the campaigns of Judas. It dwells on the martyrdom of Eleazar and of a mother with her seven sons.",
    ],
    metadata: { language: "Greek", genre: ["History"], chapters: 15 },
  },
  {
    workId: "second-temple:1-esdras",
    bookId: "1es",
    name: "1 Esdras",
    description: "The Greek retelling of Josiah's Passover to the reforms of Ezra.",
    aliases: ["3 Esdras"],
    summary:
      "A Greek account parallel to parts of Chronicles, Ezra and Nehemiah, with the contest of the three young guards.",
    paragraphs: [
      "1 Esdras runs from Josiah's Passover through the return from exile to Ezra's reading of the Law. Its story of Zerubbabel and the three guards is found nowhere else in Scripture.",
    ],
    metadata: { language: "Greek", genre: ["History"], chapters: 9 },
  },
  {
    workId: "second-temple:prayer-of-manasseh",
    bookId: "man",
    name: "Prayer of Manasseh",
    description: "The penitent king's prayer for mercy in captivity.",
    aliases: ["Prayer of Manasses"],
    summary:
      "A short prayer of repentance ascribed to King Manasseh of Judah during his captivity in Babylon.",
    paragraphs: [
      "The prayer answers the note in 2 Chronicles that Manasseh humbled himself and prayed. It confesses sin and trusts in the mercy of God toward the repentant.",
    ],
    metadata: { language: "Greek", genre: ["Prayer"], chapters: 1 },
  },
  {
    workId: "second-temple:psalm-151",
    bookId: "aps",
    name: "Psalm 151",
    description: "David's short psalm on his anointing and his victory over Goliath.",
    aliases: ["Psalm of David outside the number"],
    summary:
      "A brief psalm in the voice of the young David, found in the Greek Psalter after the hundred and fiftieth psalm.",
    paragraphs: [
      "Psalm 151 recalls David as the least of his brothers, chosen and anointed, and his defeat of Goliath. A longer Hebrew form was found among the Dead Sea Scrolls.",
    ],
    metadata: { language: "Hebrew (Greek form)", genre: ["Psalm"], chapters: 1 },
  },
  {
    workId: "second-temple:3-maccabees",
    bookId: "3ma",
    name: "3 Maccabees",
    description: "The Jews of Egypt delivered from the wrath of Ptolemy IV.",
    aliases: ["Third Book of Maccabees"],
    summary:
      "A Greek narrative of the persecution and deliverance of the Jews of Egypt under Ptolemy IV Philopator.",
    paragraphs: [
      "Despite its title, 3 Maccabees concerns events before the Maccabean revolt. It tells of a king thwarted in entering the Temple and of the Jews of Alexandria rescued from death.",
    ],
    metadata: { language: "Greek", genre: ["Narrative"], chapters: 7 },
  },
  {
    workId: "second-temple:2-esdras",
    bookId: "2es",
    name: "2 Esdras",
    description: "Ezra's seven visions on suffering, judgment and the age to come.",
    aliases: ["4 Esdras"],
    summary:
      "An apocalypse in which Ezra questions God about Israel's suffering and receives visions of the end of the age.",
    paragraphs: [
      "The core of 2 Esdras, often called 4 Ezra, was written after the fall of Jerusalem in AD 70. Christian chapters were added at its beginning and end.",
    ],
    metadata: { language: "Latin (from Greek)", genre: ["Apocalypse"], chapters: 16 },
  },
  {
    workId: "second-temple:4-maccabees",
    bookId: "4ma",
    name: "4 Maccabees",
    description: "A discourse on devout reason ruling the passions, drawn from the martyrs.",
    aliases: ["Fourth Book of Maccabees"],
    summary:
      "A philosophical address arguing that devout reason masters the passions, illustrated by the Maccabean martyrs.",
    paragraphs: [
      "4 Maccabees joins Greek philosophical argument to Jewish faithfulness, holding up Eleazar, the seven brothers and their mother as examples of endurance.",
    ],
    metadata: { language: "Greek", genre: ["Discourse"], chapters: 18 },
  },
];
