// The library's former built-in list of 112 books, kept for its one-sentence descriptions: the
// work information and the directory cards fall back to them. Keyed by the old folder name.

export interface LegacyBookRecord {
  /**
   * Chapter count, copied unchanged from the second item of the book's row. The records are built
   * with `Object.fromEntries`, so if two rows shared a folder name only the later one's values
   * would remain. The keys contain letters and are not plain integers, which is why the object
   * keeps the order of the table.
   */
  chapters: number;
  /**
   * Title for display, worked out from the folder name by `titleOf` and not stored in the row. It
   * can differ from the key the record is found under: the record at "Book Of Jasher" has the name
   * "Jasher", so look records up by key and never by this field.
   */
  name: string;
  /**
   * Folder path with a trailing slash, built from the key exactly as written, including its spaces
   * and capitals. "1 Adam And Eve" gives "/data/bible/extrabiblical/1 Adam And Eve/". Correcting
   * the capitals of a key therefore changes the path too; a better title belongs in `renamed`
   * instead. The key is inserted without URL encoding, so characters such as the comma, the
   * apostrophe and the "æ" found in some keys stay as they are.
   */
  path: string;
  /**
   * The one-sentence description, taken unchanged from the third item of the row.
   */
  meta: string;
}

/** Rows whose title differs in words from the folder name. */
const renamed: Record<string, string> = {
  "Assumption Of Moses": "Testament of Moses",
  "Book Of Jasher": "Jasher",
  "Epistle Of Barnabas": "General Epistle of Barnabas",
};

/**
 * Words written in lower case inside a title. The match is exact and on the capitalised form,
 * because many folder names capitalise every word. Names that already use "of" or "the" in lower
 * case, such as "Cave of Treasures", match nothing here and pass through unchanged. A new row with
 * another small word, for example "In", would keep its capital unless the word is added to this
 * set.
 */
const minorWords = new Set(["And", "Of", "The", "To", "With"]);

/**
 * Turns a folder name into a display title. A fixed replacement in `renamed` wins outright;
 * otherwise the name keeps its words and only the minor ones lose their capital. The key itself is
 * never altered, so lookups and paths go on using the folder name as it stands.
 */
function titleOf(key: string): string {
  // The replacement is returned as written, without the lower-casing below, so entries in
  // `renamed` must already be in their final form. Their keys must match the folder name letter
  // for letter: "Assumption Of Moses" becomes "Testament of Moses", while a key spelled with "of"
  // would have no effect.
  if (Object.hasOwn(renamed, key)) return renamed[key] ?? key;
  // Splitting and joining on a single space keeps the word order and any punctuation attached to a
  // word. "Bel And The Dragon" becomes "Bel and the Dragon", and "Epistle Of Mathetes To
  // Diognetus" becomes "Epistle of Mathetes to Diognetus". The index test leaves the first word
  // alone, so a title that began with "The" would keep its capital. In numbered books the numeral
  // is the first word: "1 Adam And Eve" gives "1 Adam and Eve".
  return key
    .split(" ")
    .map((word, index) => (index > 0 && minorWords.has(word) ? word.toLowerCase() : word))
    .join(" ");
}

/** [folder name, chapters, description], in the table's order. */
const rows: readonly (readonly [string, number, string])[] = [
  [
    "1 Adam And Eve",
    79,
    "The first book of Adam and Eve, telling of their life after leaving Eden and of their struggles against Satan's deceptions.",
  ],
  [
    "1 Baruch",
    5,
    "A book ascribed to Baruch, Jeremiah's scribe, with a confession of Israel's sins, a poem on wisdom and comfort for Jerusalem.",
  ],
  [
    "1 Clement",
    65,
    "A letter of the church in Rome to the church in Corinth, urging peace and order after younger members deposed their elders.",
  ],
  [
    "1 Enoch",
    108,
    "Visions, heavenly journeys and judgments ascribed to Enoch, preserved whole in Ethiopic and quoted in the Epistle of Jude.",
  ],
  [
    "1 Esdras",
    9,
    "A Greek retelling of Israel's history from Josiah's Passover to Ezra's reforms, with the contest of the three young guards.",
  ],
  [
    "1 Hermas",
    5,
    "The Visions of the Shepherd of Hermas, in which a Roman Christian is shown the Church as a tower and called to repentance.",
  ],
  [
    "1 Maccabees",
    16,
    "A history of the Jewish revolt against Antiochus IV, from Mattathias and Judas Maccabeus to the rule of Simon the high priest.",
  ],
  [
    "1 Meqabyan",
    36,
    "The first book of the Ethiopian Meqabyan, on a faithful family resisting an idolatrous king, distinct from the Greek Maccabees.",
  ],
  [
    "2 Adam And Eve",
    22,
    "The second book of Adam and Eve, following their descendants from Seth to the days before the Flood and the line of Cain.",
  ],
  [
    "2 Baruch",
    87,
    "The Syriac Apocalypse of Baruch, a vision of Jerusalem's fall and of the age to come, written after the Temple was destroyed.",
  ],
  [
    "2 Clement",
    20,
    "An early Christian sermon, long joined to 1 Clement, calling its hearers to repentance, self-control and a true confession.",
  ],
  [
    "2 Enoch",
    68,
    "The Slavonic Book of the Secrets of Enoch, telling of his journey through the heavens and of his counsel to his children.",
  ],
  [
    "2 Esdras",
    16,
    "An apocalypse in which Ezra questions God about Israel's suffering and receives visions of judgment and the age to come.",
  ],
  [
    "2 Hermas",
    12,
    "The Mandates of the Shepherd of Hermas: twelve commandments on faith, truthfulness, purity, patience and the discernment of spirits.",
  ],
  [
    "2 Maccabees",
    15,
    "A Greek epitome of the Maccabean history, telling of the Temple's defilement and restoration and of the faithful martyrs.",
  ],
  [
    "2 Meqabyan",
    21,
    "The second book of the Ethiopian Meqabyan, telling of a king of Moab who turned from idols and of the rewards of the righteous.",
  ],
  [
    "3 Baruch",
    17,
    "The Greek Apocalypse of Baruch, in which an angel leads Baruch through five heavens and shows him the fate of the builders of Babel.",
  ],
  [
    "3 Corinthians",
    1,
    "A letter exchange between Paul and the Corinthians, preserved in the Acts of Paul, defending the resurrection of the flesh.",
  ],
  [
    "3 Hermas",
    10,
    "The Similitudes of the Shepherd of Hermas, parables of vines, trees, willows and a tower that teach repentance and steadfastness.",
  ],
  [
    "3 Maccabees",
    7,
    "A Greek narrative of the Jews of Egypt persecuted by Ptolemy IV Philopator and delivered from death in the hippodrome.",
  ],
  [
    "3 Meqabyan",
    10,
    "The third book of the Ethiopian Meqabyan, a series of exhortations on the Law, the judgment to come and the fate of the wicked.",
  ],
  [
    "4 Baruch",
    9,
    "The Paralipomena of Jeremiah, telling of Jerusalem's fall, Abimelech's long sleep and Jeremiah's return with the exiles.",
  ],
  [
    "4 Maccabees",
    18,
    "A philosophical address arguing that devout reason masters the passions, drawn from the examples of the Maccabean martyrs.",
  ],
  [
    "Acts Of John",
    110,
    "Apocryphal acts of the apostle John, telling of his journeys and miracles at Ephesus and preserving a hymn and a discourse on the cross.",
  ],
  [
    "Acts Of Paul And Thecla",
    1,
    "The story of Thecla of Iconium, who left her betrothed to follow Paul's preaching and was twice delivered from martyrdom.",
  ],
  [
    "Acts Of Peter",
    41,
    "Apocryphal acts of Peter, telling of his contest with Simon Magus in Rome and of his crucifixion head downward at his own request.",
  ],
  [
    "Acts Of Thomas",
    13,
    "Apocryphal acts of the apostle Thomas, telling of his mission to India, his miracles, his hymns and his death as a martyr.",
  ],
  [
    "Adam",
    1,
    "A short retelling of the creation and fall of Adam, gathered with other writings on the first man in the old library.",
  ],
  [
    "Additions To Esther",
    10,
    "Passages of the Greek Esther that add Mordecai's dream, the prayers of Mordecai and Esther and the texts of the royal letters.",
  ],
  [
    "Apocalypse Of Abraham",
    32,
    "A work preserved in Slavonic in which Abraham turns from his father's idols and is shown the heavens and the course of history.",
  ],
  [
    "Apocalypse Of Elijah",
    5,
    "An apocalypse ascribed to Elijah, with teaching on fasting, the signs of the end, the lawless one and the coming of the Messiah.",
  ],
  [
    "Apocalypse Of Moses",
    43,
    "The Greek Life of Adam and Eve, in which Eve tells her children of the fall and Adam's death and burial are described.",
  ],
  [
    "Apocalypse Of Paul",
    51,
    "A vision ascribed to Paul of the places of the righteous and of the punishments of the wicked, widely read in the Middle Ages.",
  ],
  [
    "Apocalypse Of Peter",
    1,
    "An early Christian apocalypse in which Christ shows Peter the glory of the righteous and the torments of the wicked after death.",
  ],
  [
    "Apocalypse Of Sedrach",
    16,
    "A late apocalypse in which Sedrach is taken to heaven and pleads with God for mercy on sinners before yielding up his soul.",
  ],
  [
    "Apocryphon Of Joshua",
    1,
    "Fragments among the Dead Sea Scrolls that retell and expand the story of Joshua, with prayers and words ascribed to him.",
  ],
  [
    "Ascension Of Isaiah",
    11,
    "A work telling of Isaiah's martyrdom under Manasseh and of his vision of the seven heavens and of the descent of the Beloved.",
  ],
  [
    "Assumption Of Moses",
    12,
    "The Testament of Moses, his farewell to Joshua foretelling Israel's history until the end, preserved in one Latin manuscript.",
  ],
  [
    "Balaam Inscription",
    1,
    "An inscription found at Deir Alla that names Balaam son of Beor as a seer and tells of a vision of disaster given by the gods.",
  ],
  [
    "Bel And The Dragon",
    1,
    "An addition to Daniel in the Greek Bible, in which Daniel exposes the priests of Bel and destroys the dragon that the Babylonians worship.",
  ],
  [
    "Book Of Giants",
    1,
    "Fragments among the Dead Sea Scrolls about the giants born of the Watchers, their dreams of judgment and Enoch's message to them.",
  ],
  [
    "Book Of Jasher",
    91,
    "A retelling of biblical history from the creation to the judges, published under the name of the book cited in Joshua and Samuel.",
  ],
  [
    "Book Of Jubilees",
    50,
    "A retelling of Genesis and the first part of Exodus, dividing history into jubilees of forty-nine years as revealed to Moses.",
  ],
  [
    "Book Of Judith",
    16,
    "The story of a God-fearing widow of Bethulia who saves her besieged people by entering the camp of Holofernes and slaying him.",
  ],
  [
    "Book Of Nathan The Prophet",
    1,
    "A writing under the name of Nathan, the prophet of David's court whose own book is cited in Chronicles as a record of the kings.",
  ],
  [
    "Book Of Sirach",
    51,
    "The wisdom of Jesus son of Sirach, a Jerusalem scribe, on friendship, speech, family, work and worship, translated by his grandson.",
  ],
  [
    "Book Of Tobit",
    14,
    "The story of Tobit, a devout exile in Nineveh, and of his son Tobias, who journeys with the angel Raphael and returns with a bride.",
  ],
  [
    "Cave of Treasures",
    54,
    "A Syriac history of the world from creation to Pentecost, centred on the cave where Adam laid the gifts he carried from Paradise.",
  ],
  [
    "Correspondence Of Paul And Seneca",
    14,
    "Fourteen short letters said to have passed between the apostle Paul and the Roman philosopher Seneca, read widely in the West.",
  ],
  [
    "Epistle Of Barnabas",
    21,
    "An early Christian letter reading the Law and the prophets as pointing to Christ, and closing with the teaching of the two ways.",
  ],
  [
    "Epistle Of Mathetes To Diognetus",
    12,
    "An early apology to an inquirer named Diognetus, describing Christians as living in the world as the soul dwells in the body.",
  ],
  [
    "Epistle Of The Apostles",
    51,
    "A dialogue between the risen Christ and his apostles, written as their letter to the churches, on the resurrection and the end.",
  ],
  [
    "Epistle of Ignatius to Polycarp",
    8,
    "A letter of Ignatius of Antioch to Polycarp, bishop of Smyrna, with counsel on a bishop's care for his people and his own steadfastness.",
  ],
  [
    "Epistle of Ignatius to the Ephesians",
    21,
    "A letter of Ignatius of Antioch, on his way to martyrdom in Rome, urging the Ephesians to unity with their bishop and against false teaching.",
  ],
  [
    "Epistle of Ignatius to the Magnesians",
    15,
    "A letter of Ignatius of Antioch to the church at Magnesia, urging harmony under its young bishop and warning against Judaizing.",
  ],
  [
    "Epistle of Ignatius to the Philadelphians",
    11,
    "A letter of Ignatius of Antioch to the church at Philadelphia, urging them to one Eucharist, one altar and one bishop.",
  ],
  [
    "Epistle of Ignatius to the Romans",
    10,
    "A letter of Ignatius of Antioch asking the Roman Christians not to prevent his martyrdom, so that he may attain to God.",
  ],
  [
    "Epistle of Ignatius to the Smyrnæans",
    13,
    "A letter of Ignatius of Antioch to the church at Smyrna, affirming that Christ truly suffered in the flesh and truly rose again.",
  ],
  [
    "Epistle of Ignatius to the Trallians",
    13,
    "A letter of Ignatius of Antioch to the church at Tralles, urging obedience to their clergy and warning against docetic teaching.",
  ],
  [
    "Epistle of Paul the Apostle to the Laodiceans",
    1,
    "A short letter in Paul's name answering the mention in Colossians of a letter from Laodicea, made of phrases from his letters.",
  ],
  [
    "Epistle of Polycarp to the Philippians",
    14,
    "A letter of Polycarp of Smyrna to the church at Philippi on righteousness, the duties of each household and the letters of Ignatius.",
  ],
  [
    "Epistles Of Abgarus",
    1,
    "The letter said to have been sent by King Abgar of Edessa asking Jesus to come and heal him, and the reply recorded by Eusebius.",
  ],
  [
    "Epistles of Jesus Christ and Abgarus King of Edessa",
    1,
    "The exchange of letters between King Abgar of Edessa and Jesus, with the promise of a disciple's visit, as told by Eusebius.",
  ],
  [
    "Epistles of Paul the Apostle to Seneca, with Seneca's to Paul",
    1,
    "The letters said to have passed between Paul and Seneca, in which the philosopher admires the apostle's writings and counsels him on style.",
  ],
  [
    "First Gospel of the Infancy of Jesus Christ",
    22,
    "An infancy gospel telling of the childhood of Jesus, of the holy family's sojourn in Egypt and of wonders done in his youth.",
  ],
  [
    "Five Psalms Of David",
    5,
    "Five psalms outside the Hebrew Psalter, preserved in Syriac, including Psalm 151 and prayers ascribed to David and Hezekiah.",
  ],
  [
    "Gad The Seer",
    14,
    "A writing under the name of Gad, the seer of David's court whose records are cited in Chronicles among the acts of the king.",
  ],
  [
    "Genesis Apocryphon",
    22,
    "An Aramaic scroll from Qumran retelling the stories of Lamech, Noah and Abraham in the first person, with details unknown to Genesis.",
  ],
  [
    "Gospel Of Bartholomew",
    5,
    "Questions put by Bartholomew to the risen Christ and to Mary about the descent into hell, the annunciation and the fall of Satan.",
  ],
  [
    "Gospel Of Nicodemus",
    27,
    "The Acts of Pilate, telling of the trial of Jesus before Pilate and of Christ's descent into hell to free the righteous dead.",
  ],
  [
    "Gospel Of Peter",
    1,
    "A fragment of a gospel under Peter's name, telling of the passion, the burial and the resurrection of Jesus before the guards.",
  ],
  [
    "Gospel of the Birth of Mary",
    8,
    "A Latin account of the birth and upbringing of Mary, daughter of Joachim and Anna, and of her betrothal to Joseph.",
  ],
  [
    "History Of The Rechabites",
    23,
    "The story of Zosimus, who is brought to the blessed land of the Rechabites and learns of their life of purity and prayer.",
  ],
  [
    "Jannes And Jambres",
    1,
    "Fragments about the two magicians of Pharaoh who opposed Moses, named in Second Timothy and known in Jewish tradition.",
  ],
  [
    "Joseph And Asenath",
    29,
    "A romance of Joseph and Asenath, daughter of the priest of On, telling of her conversion, her marriage and a plot against them.",
  ],
  [
    "Josephus Antiquities Of The Jews",
    20,
    "The history of the Jewish people by Flavius Josephus, from the creation to the eve of the revolt against Rome in AD 66.",
  ],
  [
    "Ladder Of Jacob",
    7,
    "An expansion of Jacob's dream at Bethel, in which the angel Sariel explains the ladder as a vision of the kingdoms to come.",
  ],
  [
    "Latin Life Of Adam And Eve",
    51,
    "The Latin Life of Adam and Eve, telling of their penance after the fall, of Satan's envy and of Adam's death and burial.",
  ],
  [
    "Letter Of Aristeas",
    1,
    "A Greek account of how seventy-two elders of Israel translated the Law into Greek at the request of King Ptolemy in Alexandria.",
  ],
  [
    "Letter Of Jeremiah",
    1,
    "A letter in Jeremiah's name to the exiles bound for Babylon, warning them against the worship of idols of wood, silver and gold.",
  ],
  [
    "Lives Of The Prophets",
    1,
    "Short accounts of the birth, deeds, death and burial places of the prophets of Israel, with legends not found in Scripture.",
  ],
  [
    "Odes Of Solomon",
    42,
    "A collection of early Christian hymns of praise and mystical devotion, preserved mostly in Syriac and ascribed to Solomon.",
  ],
  [
    "Prayer Of Azariah",
    1,
    "The prayer of Azariah in the fiery furnace and the hymn of the three young men, added to the Book of Daniel in the Greek Bible.",
  ],
  [
    "Prayer Of Manasseh",
    1,
    "A short prayer of repentance ascribed to King Manasseh of Judah during his captivity, confessing his sins and seeking mercy.",
  ],
  [
    "Protoevangelium Of James",
    25,
    "An infancy gospel telling of the birth and childhood of Mary, her marriage to Joseph and the birth of Jesus in a cave.",
  ],
  [
    "Psalms Of Solomon",
    18,
    "Eighteen psalms from the first century before Christ, lamenting Jerusalem's fall to Pompey and hoping for the son of David.",
  ],
  [
    "Sibylline Oracles",
    14,
    "Oracles in Greek verse under the name of the Sibyl, reworked by Jewish and Christian writers to proclaim judgment and hope.",
  ],
  [
    "Sinodos",
    1,
    "Church order of the Ethiopian tradition, gathering canons and instructions ascribed to the apostles on worship and church life.",
  ],
  [
    "Songs Of The Sabbath Sacrifice",
    13,
    "Hymns from Qumran and Masada for thirteen sabbaths, describing the worship of the angels in the heavenly temple of God.",
  ],
  [
    "Susanna",
    1,
    "An addition to Daniel telling of Susanna, falsely accused by two elders and saved when the young Daniel exposes their lies.",
  ],
  [
    "Syriac Infancy Gospel Of Thomas",
    1,
    "A Syriac form of the Infancy Gospel of Thomas, telling of the miracles and sayings of Jesus as a child in Nazareth.",
  ],
  [
    "Testament Of Abraham",
    20,
    "A work in which the archangel Michael comes to take Abraham's soul and shows him the judgment of the souls of the dead.",
  ],
  [
    "Testament Of Asher",
    1,
    "The testament of Asher, son of Jacob, on the two ways of good and evil and on being single-minded in choosing the good.",
  ],
  [
    "Testament Of Benjamin",
    1,
    "The testament of Benjamin, son of Jacob, on a pure mind and on following the example of his brother Joseph the good man.",
  ],
  [
    "Testament Of Dan",
    1,
    "The testament of Dan, son of Jacob, warning his sons against anger and lying and confessing his own envy of his brother Joseph.",
  ],
  [
    "Testament Of Gad",
    1,
    "The testament of Gad, son of Jacob, confessing his hatred of Joseph and teaching his sons to love one another from the heart.",
  ],
  [
    "Testament Of Isaac",
    8,
    "A work telling of Isaac's last days, of his vision of heaven and of the judgment, and of his counsel to Jacob and his household.",
  ],
  [
    "Testament Of Issachar",
    1,
    "The testament of Issachar, son of Jacob, on simplicity of heart and honest work, with the promise that keeps those who walk uprightly.",
  ],
  [
    "Testament Of Jacob",
    8,
    "A work telling of Jacob's last days, of the angel's visit and of his visions, joined with the testaments of Abraham and Isaac.",
  ],
  [
    "Testament Of Job",
    53,
    "A retelling of the story of Job, in which he speaks to his children of his trials, his patience and the gifts of his daughters.",
  ],
  [
    "Testament Of Joseph",
    1,
    "The testament of Joseph, son of Jacob, on chastity and patience, recalling how he resisted the wife of Potiphar in Egypt.",
  ],
  [
    "Testament Of Judah",
    1,
    "The testament of Judah, son of Jacob, on courage, the love of money and drunkenness, with his words on the kingship to come.",
  ],
  [
    "Testament Of Kohath",
    1,
    "A fragment from Qumran in which Kohath, son of Levi, exhorts his children to keep the inheritance of their fathers in holiness.",
  ],
  [
    "Testament Of Levi",
    1,
    "The testament of Levi, son of Jacob, on the priesthood, with his vision of the heavens and of a new priest raised up by God.",
  ],
  [
    "Testament Of Naphtali",
    1,
    "The testament of Naphtali, son of Jacob, on the order of nature and of the Law, with his dreams of the future of Israel.",
  ],
  [
    "Testament Of Reuben",
    1,
    "The testament of Reuben, son of Jacob, on the seven spirits of deceit and a warning to his sons against fornication.",
  ],
  [
    "Testament Of Simeon",
    1,
    "The testament of Simeon, son of Jacob, on envy, confessing his anger against Joseph and urging his sons to a good heart.",
  ],
  [
    "Testament Of Solomon",
    26,
    "A work in which Solomon receives a ring to command demons, learns their names and powers and sets them to build the Temple.",
  ],
  [
    "Testament Of Zebulun",
    1,
    "The testament of Zebulun, son of Jacob, on compassion and mercy, telling how he pitied Joseph and gave to the needy.",
  ],
  [
    "Visions Of Amram",
    1,
    "An Aramaic work from Qumran in which Amram, father of Moses, tells his children of his vision of two angels of light and darkness.",
  ],
  [
    "Wisdom Of Ahikar",
    8,
    "The story of Ahikar, a wise counsellor of Assyria betrayed by his nephew, with the proverbs and parables he taught.",
  ],
  [
    "Wisdom Of Solomon",
    19,
    "A Greek book of wisdom in Solomon's name on righteousness, immortality and divine Wisdom, and on God's care for Israel.",
  ],
];

/** The 112 legacy books keyed by their folder name, in table order. */
export const legacyExtraBiblicalBooks: Readonly<Record<string, LegacyBookRecord>> =
  Object.fromEntries(
    rows.map(([key, chapters, meta]) => [
      key,
      { chapters, name: titleOf(key), path: `/data/bible/extrabiblical/${key}/`, meta },
    ]),
  );

/** The table as the merge receives it. */
export const legacyExtraBiblicalCatalog = { books: legacyExtraBiblicalBooks };
