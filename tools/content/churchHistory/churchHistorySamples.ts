// The church history archive's labelled sample: its eras, the apostolic passages (whose verses the
// writer copies from the pack's King James text), a few dozen church authors with their conventional
// dates, and English Bible milestones. Corpus works and writings name what the early-church pack holds.

export interface ApostolicSource {
  /**
   * Built from book, chapter and first verse, as in "acts-2-42". The Acts ids begin with "acts"
   * while the pack's book id is "act", so the pack file must be found through the book field and
   * never by splitting the id.
   */
  id: string;
  title: string;
  /** The pack's id of the book and its English name. */
  book: [pack: string, name: string];
  /**
   * One chapter number serves the whole passage, so a passage that runs over a chapter boundary
   * needs two entries.
   */
  ch: number;
  /**
   * Both numbers are verse numbers within that chapter, and the second names the closing verse
   * itself: chapter 2 with [1, 4] stands for Acts 2:1–4. The first is never greater than the
   * second in the list below.
   */
  verses: [first: number, last: number];
  /**
   * Text for display, not a number: it carries "AD", sometimes "c.", and once a span, "c. AD
   * 60–62". It is left out where the entry gives no date, so code that sorts or compares passages
   * cannot depend on it.
   */
  date?: string;
  /**
   * Holds one of the four period names defined below. The type is a plain string, so a misspelt
   * period would compile and simply form a group of its own.
   */
  period: string;
  /**
   * Absent, not empty, when a passage has no event, so readers must allow for undefined. The
   * entries that do have events hold one each, but the type permits several.
   */
  events?: {
    title: string;
    /**
     * Written as a bare year, "30" or "49", without the "AD" that the passage's own date carries.
     * An event may lack a date even though its passage has one, as with the stoning of Stephen.
     */
    date?: string;
    places?: string[];
    /**
     * Names are free text and may stand for a group, such as "The apostles". They follow the
     * passage, so the same man is "Saul" in Acts 7 and 9 and "Paul" in Acts 15; matching by name
     * alone would part the two.
     */
    participants?: string[];
  }[];
}

/**
 * The annotation keeps this a pair; without it TypeScript would infer string[], which the book
 * field does not accept. The Acts entries all share this one array, so changing it through one of
 * them would change it for the others.
 */
const acts: ApostolicSource["book"] = ["act", "Acts"];
/**
 * The period names are constants so that every entry of a period carries exactly the same text.
 * They must stand above the list, which reads them while the module loads.
 */
const jerusalem = "The Church in Jerusalem";
/**
 * Covers Acts 13 to 17 together with three letters, to the Thessalonians, the Corinthians and the
 * Romans, placed among the journeys by date.
 */
const missions = "The Missions of Paul";
/**
 * Runs from the seizure in the Temple in Acts 21 to the two years in Rome in Acts 28, and takes in
 * Philippians for its mention of bonds.
 */
const captivity = "Paul's Captivity";
/**
 * The passages under this name give no date, so their place at the end of the list is the only
 * sign of their order.
 */
const later = "The Later Letters";

/**
 * Ordered by period and, where dates are given, by date, not by the order of the books: the
 * letters of AD 51 to 57 stand between Acts 17 and Acts 21. Each period's entries are adjacent, so
 * a new passage belongs inside its period's run. The readonly type guards the outer array at
 * compile time only; the entries themselves can still be altered.
 */
export const apostolicSources: readonly ApostolicSource[] = [
  {
    id: "acts-2-1",
    title: "The Day of Pentecost",
    book: acts,
    ch: 2,
    verses: [1, 4],
    date: "AD 30",
    period: jerusalem,
    events: [
      {
        title: "The Holy Ghost given at Pentecost",
        date: "30",
        places: ["Jerusalem"],
        participants: ["The apostles"],
      },
    ],
  },
  {
    id: "acts-2-42",
    title: "The Fellowship of the Believers",
    book: acts,
    ch: 2,
    verses: [42, 47],
    date: "AD 30",
    period: jerusalem,
  },
  {
    id: "acts-7-55",
    title: "The Stoning of Stephen",
    book: acts,
    ch: 7,
    verses: [55, 60],
    date: "c. AD 34",
    period: jerusalem,
    events: [{ title: "Stephen stoned", places: ["Jerusalem"], participants: ["Stephen", "Saul"] }],
  },
  {
    id: "acts-8-5",
    title: "Philip in Samaria",
    book: acts,
    ch: 8,
    verses: [5, 8],
    period: jerusalem,
  },
  {
    id: "acts-9-1",
    title: "The Conversion of Saul",
    book: acts,
    ch: 9,
    verses: [1, 6],
    date: "c. AD 34",
    period: jerusalem,
    events: [{ title: "Saul on the Damascus road", places: ["Damascus"], participants: ["Saul"] }],
  },
  {
    id: "acts-10-44",
    title: "The Gentiles Receive the Spirit",
    book: acts,
    ch: 10,
    verses: [44, 48],
    period: jerusalem,
  },
  {
    id: "acts-12-5",
    title: "Peter Delivered from Prison",
    book: acts,
    ch: 12,
    verses: [5, 11],
    date: "AD 44",
    period: jerusalem,
  },
  {
    id: "acts-13-1",
    title: "Barnabas and Saul Sent Out",
    book: acts,
    ch: 13,
    verses: [1, 4],
    date: "c. AD 46",
    period: missions,
  },
  {
    id: "acts-15-6",
    title: "The Council at Jerusalem",
    book: acts,
    ch: 15,
    verses: [6, 11],
    date: "c. AD 49",
    period: missions,
    events: [
      {
        title: "The apostles and elders meet",
        date: "49",
        places: ["Jerusalem"],
        participants: ["Peter", "James", "Paul", "Barnabas"],
      },
    ],
  },
  {
    id: "acts-16-9",
    title: "The Call to Macedonia",
    book: acts,
    ch: 16,
    verses: [9, 12],
    period: missions,
  },
  {
    id: "acts-17-22",
    title: "Paul at the Areopagus",
    book: acts,
    ch: 17,
    verses: [22, 28],
    period: missions,
  },
  {
    id: "1th-1-1",
    title: "The Thessalonians' Work of Faith",
    book: ["1th", "1 Thessalonians"],
    ch: 1,
    verses: [1, 5],
    date: "c. AD 51",
    period: missions,
  },
  {
    id: "1co-13-1",
    title: "The Way of Charity",
    book: ["1co", "1 Corinthians"],
    ch: 13,
    verses: [1, 7],
    date: "c. AD 55",
    period: missions,
  },
  {
    id: "rom-1-1",
    title: "Paul's Greeting to Rome",
    book: ["rom", "Romans"],
    ch: 1,
    verses: [1, 7],
    date: "c. AD 57",
    period: missions,
  },
  {
    id: "acts-21-30",
    title: "Paul Seized in the Temple",
    book: acts,
    ch: 21,
    verses: [30, 33],
    date: "c. AD 57",
    period: captivity,
  },
  {
    id: "acts-26-1",
    title: "Paul before Agrippa",
    book: acts,
    ch: 26,
    verses: [1, 3],
    period: captivity,
  },
  {
    id: "acts-27-39",
    title: "The Shipwreck",
    book: acts,
    ch: 27,
    verses: [39, 44],
    period: captivity,
  },
  {
    id: "acts-28-30",
    title: "Two Years in Rome",
    book: acts,
    ch: 28,
    verses: [30, 31],
    date: "c. AD 60–62",
    period: captivity,
  },
  {
    id: "php-1-12",
    title: "Bonds in Christ",
    book: ["php", "Philippians"],
    ch: 1,
    verses: [12, 14],
    period: captivity,
  },
  {
    id: "2ti-4-6",
    title: "I Have Finished My Course",
    book: ["2ti", "2 Timothy"],
    ch: 4,
    verses: [6, 8],
    period: later,
  },
  {
    id: "1pe-1-1",
    title: "To the Strangers Scattered Abroad",
    book: ["1pe", "1 Peter"],
    ch: 1,
    verses: [1, 5],
    period: later,
  },
  {
    id: "1jn-1-1",
    title: "That Which Was from the Beginning",
    book: ["1jn", "1 John"],
    ch: 1,
    verses: [1, 4],
    period: later,
  },
];

export interface EraSource {
  /**
   * Authors point to an era by this value, so renaming an id means changing the era of each author
   * who uses it.
   */
  id: string;
  name: string;
  /**
   * A label for people to read, not bounds to compute with: the last one, "AD 1650–", has no end.
   * Ranges also overlap, so a year does not settle an era. A death in 202 lies within both the
   * apologists' 130–225 and the pre-Nicene 150–325, which is why each author states an era
   * outright.
   */
  range: string;
  /**
   * A CSS hex colour. It does not identify an era, since the Apostolic Fathers and the Late
   * Medieval era share #b45309.
   */
  color: string;
  desc: string;
}

/**
 * Listed by rising first year, from 30 to 1650. The ranges are text, so this order cannot be
 * restored by a simple sort and has to be kept by hand when an era is added.
 */
export const churchEraSources: readonly EraSource[] = [
  {
    id: "apostolic_age",
    name: "Apostolic Age",
    range: "AD 30–100",
    color: "#1e3a5f",
    desc: "The church of the apostles, read in Acts and the letters (sample).",
  },
  {
    id: "apostolic_fathers",
    name: "Apostolic Fathers",
    range: "AD 90–170",
    color: "#b45309",
    desc: "Bishops and teachers who knew the apostles or their hearers (sample).",
  },
  {
    id: "apologists",
    name: "Greek Apologists",
    range: "AD 130–225",
    color: "#0369a1",
    desc: "Writers who answered the critics of the faith (sample).",
  },
  {
    id: "pre_nicene",
    name: "Pre-Nicene Theologians",
    range: "AD 150–325",
    color: "#7c3aed",
    desc: "Teachers of the church before the Council of Nicaea (sample).",
  },
  {
    id: "nicene",
    name: "Nicene Era",
    range: "AD 300–381",
    color: "#15803d",
    desc: "The age of the first councils of Nicaea and Constantinople (sample).",
  },
  {
    id: "post_nicene",
    name: "Post-Nicene Fathers",
    range: "AD 350–749",
    color: "#8B0000",
    desc: "Fathers from the Cappadocians to John of Damascus (sample).",
  },
  {
    id: "early_medieval",
    name: "Early Medieval",
    range: "AD 750–1050",
    color: "#4338ca",
    desc: "The church of the early Middle Ages (sample).",
  },
  {
    id: "high_medieval",
    name: "High Medieval",
    range: "AD 1050–1300",
    color: "#0e7490",
    desc: "The church of the high Middle Ages (sample).",
  },
  {
    id: "late_medieval",
    name: "Late Medieval & Scholastic",
    range: "AD 1300–1500",
    color: "#b45309",
    desc: "The schoolmen and the late medieval church (sample).",
  },
  {
    id: "reformation",
    name: "Reformation Era",
    range: "AD 1500–1650",
    color: "#166534",
    desc: "The reformers and their opponents (sample).",
  },
  {
    id: "modern",
    name: "Modern",
    range: "AD 1650–",
    color: "#374151",
    desc: "The church since the seventeenth century (sample).",
  },
];

export interface AuthorSource {
  /**
   * There is no id field, so the name is what tells one author from another and has to stay
   * unique.
   */
  name: string;
  /**
   * An era id, not its display name. It is typed as a plain string, so the compiler does not
   * compare it with the era list.
   */
  era: string;
  /**
   * Display text, which may be no more than "4th century". The numbers needed for sorting are
   * given separately in years, so nothing has to parse this.
   */
  dates?: string;
  /**
   * Mostly one of the two constants below, but free text otherwise: "Syriac", "Coptic" and
   * "Lutheran" also occur.
   */
  tradition?: string;
  /**
   * A single string even when it names two places, as in "Antioch and Constantinople", so it
   * cannot be used as a key for one place.
   */
  location?: string;
  summary: string;
  /**
   * Independent of works: Augustine has both, Basil has only works, and the sample desert teacher
   * has only this slug. Code that looks for an author's texts has to consider the two separately.
   */
  writings_slug?: string;
  /**
   * The series does not identify a work by itself, since both of Augustine's sample works are in
   * NPNF1; the work_id tells them apart.
   */
  works?: { series: string; work_id: string; title: string }[];
  /**
   * The numeric form of dates: "c. 155–c. 220" becomes [155, 220], with the "c." dropped. The two
   * must be changed together, because nothing derives one from the other. It is left out when
   * dates names no years. Sort years can be equal, as with Chrysostom and Jerome at 347, so a sort
   * needs a second key if their order matters.
   */
  years?: [sort: number, death: number];
}

/**
 * Follows the church an author belonged to and not his mother tongue or birthplace; it is used
 * from Clement of Rome through to Aquinas.
 */
const latin = "Latin West";
/**
 * Shared text, as with the constant above, so that grouping by tradition does not split on a
 * difference in spelling.
 */
const greek = "Greek East";

/**
 * Authors of one era stand together, but within an era the order is not strictly by year:
 * Athenagoras (133) comes before Irenaeus (130) across two eras, and Basil (330) before Gregory of
 * Nazianzus (329) across two more. Anything that needs order by date has to sort on years and
 * decide where an author without them goes.
 */
export const authorSources: readonly AuthorSource[] = [
  {
    name: "Paul the Apostle",
    era: "apostolic_age",
    dates: "c. 5–c. 64",
    tradition: greek,
    location: "Tarsus",
    summary: "Apostle to the Gentiles and writer of letters to the churches (sample).",
    years: [5, 64],
  },
  {
    name: "Clement of Rome",
    era: "apostolic_fathers",
    dates: "c. 35–99",
    tradition: latin,
    location: "Rome",
    summary: "Bishop of Rome, to whom a letter to the Corinthians is credited (sample).",
    years: [35, 99],
  },
  {
    name: "Ignatius of Antioch",
    era: "apostolic_fathers",
    dates: "c. 35–c. 108",
    tradition: greek,
    location: "Antioch",
    summary: "Bishop of Antioch who wrote letters on his way to Rome (sample).",
    years: [35, 108],
  },
  {
    name: "Papias of Hierapolis",
    era: "apostolic_fathers",
    dates: "c. 60–c. 130",
    tradition: greek,
    location: "Hierapolis",
    summary: "Bishop of Hierapolis who gathered sayings of the elders (sample).",
    years: [60, 130],
  },
  {
    name: "Polycarp of Smyrna",
    era: "apostolic_fathers",
    dates: "69–155",
    tradition: greek,
    location: "Smyrna",
    summary: "Bishop of Smyrna, martyred in old age (sample).",
    years: [69, 155],
  },
  {
    name: "Justin Martyr",
    era: "apologists",
    dates: "c. 100–165",
    tradition: greek,
    location: "Rome",
    summary: "Philosopher who defended the faith and died a martyr at Rome (sample).",
    years: [100, 165],
  },
  {
    name: "Tatian the Assyrian",
    era: "apologists",
    dates: "c. 120–c. 180",
    tradition: "Syriac",
    location: "Syria",
    summary: "Pupil of Justin and maker of a harmony of the Gospels (sample).",
    years: [120, 180],
  },
  {
    name: "Athenagoras of Athens",
    era: "apologists",
    dates: "c. 133–c. 190",
    tradition: greek,
    location: "Athens",
    summary: "Athenian who addressed a plea for the Christians to the emperors (sample).",
    years: [133, 190],
  },
  {
    name: "Irenaeus of Lyons",
    era: "pre_nicene",
    dates: "c. 130–c. 202",
    tradition: latin,
    location: "Lyons",
    summary: "Bishop of Lyons who wrote against the heresies of his day (sample).",
    years: [130, 202],
  },
  {
    name: "Clement of Alexandria",
    era: "pre_nicene",
    dates: "c. 150–c. 215",
    tradition: greek,
    location: "Alexandria",
    summary: "Teacher at Alexandria (sample).",
    years: [150, 215],
  },
  {
    name: "Tertullian",
    era: "pre_nicene",
    dates: "c. 155–c. 220",
    tradition: latin,
    location: "Carthage",
    summary: "Writer of Carthage, the first to write theology at length in Latin (sample).",
    years: [155, 220],
  },
  {
    name: "Hippolytus of Rome",
    era: "pre_nicene",
    dates: "c. 170–235",
    tradition: latin,
    location: "Rome",
    summary: "Presbyter of Rome (sample).",
    years: [170, 235],
  },
  {
    name: "Origen",
    era: "pre_nicene",
    dates: "c. 185–c. 253",
    tradition: greek,
    location: "Alexandria and Caesarea",
    summary: "Scholar of Alexandria and Caesarea (sample).",
    years: [185, 253],
  },
  {
    name: "Cyprian of Carthage",
    era: "pre_nicene",
    dates: "c. 210–258",
    tradition: latin,
    location: "Carthage",
    summary: "Bishop of Carthage, martyred under Valerian (sample).",
    years: [210, 258],
  },
  {
    name: "Eusebius of Caesarea",
    era: "nicene",
    dates: "c. 260–339",
    tradition: greek,
    location: "Caesarea",
    summary: "Bishop of Caesarea and historian of the church (sample).",
    years: [260, 339],
  },
  {
    name: "Athanasius of Alexandria",
    era: "nicene",
    dates: "c. 296–373",
    tradition: greek,
    location: "Alexandria",
    summary: "Bishop of Alexandria and defender of the Nicene faith (sample).",
    years: [296, 373],
  },
  {
    name: "Ephrem the Syrian",
    era: "nicene",
    dates: "c. 306–373",
    tradition: "Syriac",
    location: "Nisibis and Edessa",
    summary: "Deacon and hymn writer of Nisibis and Edessa (sample).",
    years: [306, 373],
  },
  {
    name: "Hilary of Poitiers",
    era: "nicene",
    dates: "c. 310–367",
    tradition: latin,
    location: "Poitiers",
    summary: "Bishop of Poitiers (sample).",
    years: [310, 367],
  },
  {
    name: "Basil of Caesarea",
    era: "nicene",
    dates: "330–379",
    tradition: greek,
    location: "Caesarea in Cappadocia",
    summary: "Bishop of Caesarea in Cappadocia (sample).",
    works: [
      {
        series: "ANF",
        work_id: "basil-sample-homilies",
        title: "Sample Homilies in Two Parts (sample)",
      },
    ],
    years: [330, 379],
  },
  {
    name: "Gregory of Nazianzus",
    era: "post_nicene",
    dates: "329–390",
    tradition: greek,
    location: "Nazianzus",
    summary: "Cappadocian bishop and orator (sample).",
    years: [329, 390],
  },
  {
    name: "Ambrose of Milan",
    era: "post_nicene",
    dates: "c. 339–397",
    tradition: latin,
    location: "Milan",
    summary: "Bishop of Milan who baptised Augustine (sample).",
    years: [339, 397],
  },
  {
    name: "John Chrysostom",
    era: "post_nicene",
    dates: "c. 347–407",
    tradition: greek,
    location: "Antioch and Constantinople",
    summary: "Preacher of Antioch and bishop of Constantinople (sample).",
    years: [347, 407],
  },
  {
    name: "Jerome",
    era: "post_nicene",
    dates: "c. 347–420",
    tradition: latin,
    location: "Bethlehem",
    summary: "Translator of the Scriptures into Latin (sample).",
    years: [347, 420],
  },
  {
    name: "Augustine of Hippo",
    era: "post_nicene",
    dates: "354–430",
    tradition: latin,
    location: "Hippo",
    summary: "Bishop of Hippo in North Africa (sample).",
    writings_slug: "augustine",
    works: [
      {
        series: "NPNF1",
        work_id: "augustine-sample-sermon",
        title: "A Single Sample Sermon (sample)",
      },
      {
        series: "NPNF1",
        work_id: "augustine-sample-ordered",
        title: "Sample Chapters Stored Out of Order (sample)",
      },
    ],
    years: [354, 430],
  },
  {
    name: "A Sample Desert Teacher (sample)",
    era: "post_nicene",
    dates: "4th century",
    tradition: "Coptic",
    location: "Egypt",
    summary: "A sample figure whose sayings stand for the desert tradition (sample).",
    writings_slug: "sample-desert-teacher",
  },
  {
    name: "Leo the Great",
    era: "post_nicene",
    dates: "c. 400–461",
    tradition: latin,
    location: "Rome",
    summary: "Bishop of Rome (sample).",
    years: [400, 461],
  },
  {
    name: "Gregory the Great",
    era: "post_nicene",
    dates: "c. 540–604",
    tradition: latin,
    location: "Rome",
    summary: "Bishop of Rome and writer on pastoral care (sample).",
    years: [540, 604],
  },
  {
    name: "John of Damascus",
    era: "post_nicene",
    dates: "c. 675–749",
    tradition: greek,
    location: "Damascus and Mar Saba",
    summary: "Monk of Mar Saba and defender of the holy images (sample).",
    years: [675, 749],
  },
  {
    name: "Aphrahat",
    era: "persian_church",
    dates: "c. 270–c. 345",
    tradition: "Syriac",
    location: "Persia",
    summary: "Syriac writer of the church in Persia (sample).",
    works: [
      {
        series: "ANF",
        work_id: "aphrahat-sample-demonstration",
        title: "A Sample Demonstration (sample)",
      },
    ],
    years: [270, 345],
  },
  {
    name: "Bede",
    era: "early_medieval",
    dates: "c. 673–735",
    tradition: latin,
    location: "Jarrow",
    summary: "Monk of Jarrow and historian of the English church (sample).",
    years: [673, 735],
  },
  {
    name: "Anselm of Canterbury",
    era: "high_medieval",
    dates: "1033–1109",
    tradition: latin,
    location: "Canterbury",
    summary: "Archbishop of Canterbury (sample).",
    years: [1033, 1109],
  },
  {
    name: "Thomas Aquinas",
    era: "late_medieval",
    dates: "1225–1274",
    tradition: latin,
    location: "Naples and Paris",
    summary: "Dominican friar and teacher of theology (sample).",
    years: [1225, 1274],
  },
  {
    name: "Martin Luther",
    era: "reformation",
    dates: "1483–1546",
    tradition: "Lutheran",
    location: "Wittenberg",
    summary: "Reformer of Wittenberg and translator of the Bible into German (sample).",
    years: [1483, 1546],
  },
];

export interface EnglishBibleSource {
  id: string;
  title: string;
  /**
   * A number is a plain year; a string holds what a number cannot, either a span, "1382-84", or a
   * full date, "1611-05-02". Converting those strings with Number gives NaN, while the first four
   * characters give the year in every form used here.
   */
  start: string | number;
  /**
   * Set only when publication was spread over years and start is a plain year, as with 1582 to
   * 1610. Wycliffe's span is inside its start instead, so a missing end does not prove a single
   * year.
   */
  end?: string | number;
  /**
   * Not unique: translations without a type of their own share "Bible--other", so use the id to
   * find one entry.
   */
  eventType: string;
  description: string;
  wikipedia: string;
}

/**
 * Inserts the title unchanged, so callers pass it already percent-encoded, with underscores for
 * spaces: %27 is an apostrophe and %E2%80%93 an en dash. Encoding it again here would turn each %
 * into %25 and break those links. It must be defined before the list, which calls it while the
 * module loads.
 */
const wiki = (title: string) => `https://en.wikipedia.org/wiki/${title}`;

/**
 * Kept in order of first year, from 1382 to 2001. Because start mixes numbers with strings,
 * subtracting two values would not reliably sort the list, so a new entry should be put in its
 * place by hand.
 */
export const englishBibleSources: readonly EnglishBibleSource[] = [
  {
    id: "wycliffe",
    title: "Wycliffe Bible",
    start: "1382-84",
    eventType: "Bible--Wycliffe",
    description: "The Bible put into English from the Latin Vulgate by Wycliffe's circle (sample).",
    wikipedia: wiki("Wycliffe%27s_Bible"),
  },
  {
    id: "tyndale",
    title: "Tyndale New Testament",
    start: 1526,
    eventType: "Bible--Tyndale",
    description: "The first printed New Testament in English, translated from the Greek (sample).",
    wikipedia: wiki("Tyndale_Bible"),
  },
  {
    id: "coverdale",
    title: "Coverdale Bible",
    start: 1535,
    eventType: "Bible--Coverdale",
    description: "The first complete printed Bible in English (sample).",
    wikipedia: wiki("Coverdale_Bible"),
  },
  {
    id: "matthew",
    title: "Matthew Bible",
    start: 1537,
    eventType: "Bible--other",
    description: "A Bible joining the work of Tyndale and Coverdale (sample).",
    wikipedia: wiki("Matthew_Bible"),
  },
  {
    id: "great",
    title: "Great Bible",
    start: 1539,
    eventType: "Bible--other",
    description: "The first English Bible authorised for reading in the churches (sample).",
    wikipedia: wiki("Great_Bible"),
  },
  {
    id: "geneva",
    title: "Geneva Bible",
    start: 1560,
    eventType: "Bible--Geneva",
    description: "The Bible of the English exiles at Geneva, with notes (sample).",
    wikipedia: wiki("Geneva_Bible"),
  },
  {
    id: "bishops",
    title: "Bishops' Bible",
    start: 1568,
    eventType: "Bible--other",
    description: "The revision of the Great Bible made by the English bishops (sample).",
    wikipedia: wiki("Bishops%27_Bible"),
  },
  {
    id: "douay-rheims",
    title: "Douay–Rheims Bible",
    start: 1582,
    end: 1610,
    eventType: "Bible--other",
    description: "The Catholic translation from the Vulgate, the New Testament first (sample).",
    wikipedia: wiki("Douay%E2%80%93Rheims_Bible"),
  },
  {
    id: "kjv",
    title: "King James Version",
    start: "1611-05-02",
    eventType: "Bible--KJV",
    description: "The Authorised Version made under King James I (sample).",
    wikipedia: wiki("King_James_Version"),
  },
  {
    id: "revised",
    title: "Revised Version",
    start: 1881,
    end: 1885,
    eventType: "Bible--other",
    description: "The revision of the Authorised Version, the New Testament first (sample).",
    wikipedia: wiki("Revised_Version"),
  },
  {
    id: "asv",
    title: "American Standard Version",
    start: 1901,
    eventType: "Bible--other",
    description: "The American edition of the Revised Version (sample).",
    wikipedia: wiki("American_Standard_Version"),
  },
  {
    id: "niv",
    title: "New International Version",
    start: 1978,
    eventType: "Bible--NIV",
    description: "A translation made by an international committee of scholars (sample).",
    wikipedia: wiki("New_International_Version"),
  },
  {
    id: "esv",
    title: "English Standard Version",
    start: 2001,
    eventType: "Bible--ESV",
    description: "A revision in the line of the Revised Standard Version (sample).",
    wikipedia: wiki("English_Standard_Version"),
  },
];
