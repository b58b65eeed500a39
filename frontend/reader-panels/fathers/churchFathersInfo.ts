// A short reference on the Church Fathers and the collections of early writings that the
// commentary and early-church data quote. Keys are spelt exactly as the data spells the names,
// slips included ("Theohpilus", "Sozoman"), since that is how the data looks them up.

export type ChurchFatherTradition =
  "Greek East" | "Latin West" | "Syriac East" | "Jewish / Jewish-Christian" | "Various";

/**
 * What a lookup gives for one name. It holds no key, so a caller that wants to show the name must
 * keep the one it asked with. A lookup hands back the stored row itself, not a copy, and the
 * freeze on the table is shallow, so writing to a row would change it for later callers too.
 */
export interface ChurchFatherInfo {
  /**
   * Display text rather than a value to sort or parse. The forms in use include a range (354–430),
   * an uncertain one (c. 296–373), a death year alone (d. 328, d. c. 283), a single date (c. 130),
   * centuries (3rd–5th century) and the word Various. Ranges take an en dash: the test rejects a
   * plain hyphen between two digits, so 354-430 would fail.
   */
  dates: string;
  /**
   * Free text too. A slash parts two places of one life or work, as in Antioch / Constantinople,
   * while a comma adds the region, as in Poitiers, Gaul. Mathetes has Unknown and the mixed
   * collections have Various, so the field is filled in each row and a reader of it needs no empty
   * case.
   */
  location: string;
  /**
   * Comes from the list a row stands in, not from the row itself. The five strings of this type
   * are also the keys of traditionBadgeColours, so a tradition reworded here alone would fall back
   * to the grey badge, and the compiler would not notice, since that table is keyed by plain
   * strings.
   */
  tradition: ChurchFatherTradition;
  /**
   * Between 230 and 430 characters, both ends allowed, counted by string length; the test checks
   * this for each row, so an edit that adds a sentence can fail it. The text uses the usual
   * spelling where the key keeps the data's slip: the row Phamphilus opens with Pamphilus, and
   * Sozoman tells of Sozomen. The lookup does not search it.
   */
  summary: string;
}

/**
 * One table line as a tuple. The four parts are plain strings and the labels exist only for the
 * type checker, so swapping dates and location would still compile and would show up only as wrong
 * text. The tradition is not among them: rows() adds it for a whole list at once.
 */
type Row = readonly [key: string, dates: string, location: string, summary: string];

/**
 * 33 rows. The place in this list decides the tradition, whatever the location says: Justin Martyr
 * stands here with Rome, and Tatian with Syria / Rome. Rows run in plain character order, capitals
 * before small letters, which is why Gregory Thaumaturgus precedes Gregory of Nazianzen. This list
 * and the four after it must stay above churchFathersInfo, which reads them while the module
 * loads; a const read before its line has run throws a ReferenceError.
 */
const greekEast: readonly Row[] = [
  [
    "Alexander of Alexandria",
    "d. 328",
    "Alexandria, Egypt",
    "Bishop of Alexandria from about 313, Alexander was the first to condemn the teaching of his presbyter Arius, at a synod in Alexandria around 320. He attended the Council of Nicaea in 325 with his deacon Athanasius, who succeeded him. Two of his letters on the Arian question survive.",
  ],
  [
    "Alexander of Cappadocia",
    "d. 251",
    "Cappadocia / Jerusalem",
    "A bishop in Cappadocia who became coadjutor and then bishop of Jerusalem, Alexander was a friend of Origen and a pupil of Pantaenus and Clement in Alexandria. He founded a library at Jerusalem that Eusebius later used, and died in prison at Caesarea during the persecution of Decius.",
  ],
  [
    "Alexander of Lycopolis",
    "c. 300",
    "Lycopolis, Egypt",
    "Alexander of Lycopolis in Upper Egypt wrote, around 300, a Greek treatise against the teaching of the Manichaeans, one of the earliest accounts of that movement. Whether he wrote as a Christian bishop or as a Platonist philosopher has long been debated; the work argues from reason rather than from Scripture.",
  ],
  [
    "Anatolius of Alexandria",
    "d. c. 283",
    "Alexandria / Laodicea, Syria",
    "An Alexandrian scholar famed for his learning in arithmetic, geometry and astronomy, Anatolius became bishop of Laodicea in Syria around 268. Eusebius preserves part of his Paschal Canon, which reckoned the date of Easter with a nineteen-year cycle, and fragments of his mathematical books survive.",
  ],
  [
    "Asterius Urbanus",
    "c. 200",
    "Phrygia, Asia Minor",
    "Asterius Urbanus is the name attached to an anti-Montanist writer of about 200, known from the long extracts that Eusebius quotes in his Church History. The author answers the new prophecy of Montanus, Priscilla and Maximilla in Phrygia, telling of their ecstatic utterances and of the synods that rejected them.",
  ],
  [
    "Athanasius",
    "c. 296–373",
    "Alexandria, Egypt",
    "Bishop of Alexandria from 328, Athanasius defended the faith of the Council of Nicaea against the Arians through five exiles. His On the Incarnation, his Orations against the Arians and his Life of Antony shaped later theology and monasticism, and his Easter letter of 367 is the first to list the twenty-seven books of the New Testament.",
  ],
  [
    "Athenagoras",
    "c. 133–190",
    "Athens",
    "Athenagoras was a Christian philosopher of Athens who addressed his Plea for the Christians to the emperors Marcus Aurelius and Commodus around 177. He answers the charges of atheism, cannibalism and incest brought against believers, and his treatise On the Resurrection of the Dead defends the rising of the body.",
  ],
  [
    "Basil The Great",
    "c. 330–379",
    "Caesarea, Cappadocia",
    "Bishop of Caesarea in Cappadocia from 370, Basil was the eldest of the Cappadocian Fathers with Gregory of Nazianzus and his brother Gregory of Nyssa. His On the Holy Spirit, his homilies on the six days of creation and his monastic rules shaped the theology of the Trinity and the monasticism of the East.",
  ],
  [
    "Chrysostom",
    "c. 347–407",
    "Antioch / Constantinople",
    "John, called Chrysostom, golden-mouthed, for his preaching, was a priest of Antioch and from 398 archbishop of Constantinople. Hundreds of his homilies on Genesis, the Psalms, the Gospels and Paul's letters survive. His reforms angered the court, and he died on the road to a second exile in 407.",
  ],
  [
    "Clement of Alexandria",
    "c. 150–215",
    "Alexandria, Egypt",
    "Titus Flavius Clement taught at Alexandria, probably succeeding Pantaenus at the head of its catechetical school, until persecution drove him out around 202. His Exhortation to the Greeks, The Instructor and the Stromata present the faith as the true philosophy, drawing freely on Greek literature.",
  ],
  [
    "Cyril",
    "c. 313–386",
    "Jerusalem",
    "Cyril was bishop of Jerusalem from about 350 and was exiled three times during the Arian disputes. His Catechetical Lectures, given to those preparing for baptism in the church of the Holy Sepulchre, and the Mystagogical Lectures that follow them describe the creed and the rites of the fourth-century church.",
  ],
  [
    "Dionysius",
    "d. c. 265",
    "Alexandria, Egypt",
    "Dionysius, called the Great, headed the catechetical school of Alexandria and became its bishop in 248. He survived the persecutions of Decius and Valerian, wrote on the readmission of the lapsed and against Sabellian teaching, and argued that the Apocalypse was not written by the author of the Fourth Gospel.",
  ],
  [
    "Eusebius",
    "c. 260–339",
    "Caesarea, Palestine",
    "Bishop of Caesarea in Palestine from about 313, Eusebius is called the father of church history. His Church History, Chronicle, Preparation and Demonstration of the Gospel and Life of Constantine preserve many earlier writings that are otherwise lost, and he took part in the Council of Nicaea.",
  ],
  [
    "Gregory Thaumaturgus",
    "c. 213–270",
    "Neocaesarea, Pontus",
    "Gregory, called the Wonderworker, studied under Origen at Caesarea and thanked him in a farewell Panegyric. As bishop of his home town Neocaesarea in Pontus he was remembered for a vast missionary harvest, and a short Declaration of Faith and a canonical letter on the Gothic raids are ascribed to him.",
  ],
  [
    "Gregory of Nazianzen",
    "c. 329–390",
    "Nazianzus / Constantinople",
    "Gregory of Nazianzus, one of the Cappadocian Fathers, led the Nicene congregation of Constantinople and presided for a time over the council held there in 381. His five Theological Orations on the Trinity earned him the title of the Theologian, and many sermons, letters and poems of his survive.",
  ],
  [
    "Ignatius",
    "d. c. 108",
    "Antioch, Syria",
    "Ignatius was bishop of Antioch at the turn of the second century. Taken under guard to Rome to die in the arena, he wrote seven letters on the way, to churches of Asia Minor, to the Roman church and to Polycarp, urging unity around the bishop and warning against those who denied the Lord's true flesh.",
  ],
  [
    "John of Damascus",
    "c. 675–749",
    "Damascus / Mar Saba",
    "John, a Christian official of the caliph's court at Damascus, became a monk of the monastery of Mar Saba near Jerusalem. His Fount of Knowledge, whose last part is the Exact Exposition of the Orthodox Faith, summed up Greek patristic teaching, and his three orations defended the veneration of icons.",
  ],
  [
    "Julius Africanus",
    "c. 160–240",
    "Emmaus, Palestine",
    "Sextus Julius Africanus, a Christian scholar who lived at Emmaus in Palestine, wrote a world chronicle in five books that set sacred and secular history side by side. His letter to Origen questioning the story of Susanna and his letter to Aristides on the two genealogies of Christ survive in part.",
  ],
  [
    "Justin Martyr",
    "c. 100–165",
    "Rome",
    "Born at Flavia Neapolis in Samaria, Justin came to the faith after searching the schools of philosophy and taught in Rome. His First and Second Apologies defend Christians before the emperors, and his Dialogue with Trypho argues the faith with a Jew. He was beheaded in Rome around 165.",
  ],
  [
    "Mathetes",
    "c. 130",
    "Unknown",
    "Mathetes, a disciple, is the name given to the unknown author of the Epistle to Diognetus, an apology of the second century addressed to an enquiring pagan. It contrasts the faith with pagan and Jewish worship and describes Christians as living in the world as the soul lives in the body.",
  ],
  [
    "Methodius",
    "d. c. 311",
    "Olympus, Lycia",
    "Methodius, remembered as bishop of Olympus in Lycia, wrote the Symposium or Banquet of the Ten Virgins, a dialogue in praise of chastity modelled on Plato. His treatise On the Resurrection argues against Origen's view of the risen body. He is said to have died a martyr around 311.",
  ],
  [
    "Origen",
    "c. 185–254",
    "Alexandria / Caesarea, Palestine",
    "Origen taught at Alexandria and later at Caesarea in Palestine, and was the most prolific scholar of the early church. His Hexapla set the Hebrew text and Greek versions side by side; his On First Principles, Against Celsus and many commentaries and homilies shaped Christian exegesis. He died after torture under Decius.",
  ],
  [
    "Peter of Alexandria",
    "d. 311",
    "Alexandria, Egypt",
    "Peter became bishop of Alexandria around 300 and led the church there through the Great Persecution. His canonical letter on how the lapsed should be received became part of Eastern church law. He was beheaded in 311 under Maximinus Daia and is remembered as the seal of the martyrs.",
  ],
  [
    "Phamphilus",
    "d. 309",
    "Caesarea, Palestine",
    "Pamphilus, a presbyter of Caesarea in Palestine, enlarged the great library there founded on Origen's books and corrected copies of the Scriptures with his own hand. In prison during the Great Persecution he wrote, with Eusebius, an Apology for Origen, and he was martyred in 309.",
  ],
  [
    "Pierus of Alexandria",
    "d. c. 309",
    "Alexandria, Egypt",
    "Pierius was a presbyter of Alexandria who taught in its catechetical school in the later third century and was so learned that he was called the younger Origen. Jerome and Photius knew his treatises and homilies, of which only fragments remain. He spent his last years in Rome.",
  ],
  [
    "Polycarp",
    "c. 69–155",
    "Smyrna (modern İzmir, Turkey)",
    "Polycarp, bishop of Smyrna, was remembered as a disciple of the apostle John and was the teacher of Irenaeus. His Letter to the Philippians survives, and the Martyrdom of Polycarp tells how, at eighty-six, he refused to curse Christ and was burned in the stadium of Smyrna.",
  ],
  [
    "Socrates",
    "c. 380–450",
    "Constantinople",
    "Socrates, called Scholasticus, was a lawyer of Constantinople who continued the history of Eusebius. His Church History in seven books covers the years 305 to 439, with the Arian disputes, the councils and the emperors, and quotes many documents in full.",
  ],
  [
    "Sozoman",
    "c. 400–450",
    "Gaza / Constantinople",
    "Salminius Hermias Sozomen, a lawyer from near Gaza who worked in Constantinople, wrote a Church History in nine books covering the years 324 to about 425. He drew on Socrates but added much on monks and on the church in Palestine, and dedicated the work to Theodosius II.",
  ],
  [
    "Tatian",
    "c. 120–180",
    "Syria / Rome",
    "Tatian the Assyrian, a pupil of Justin Martyr in Rome, wrote the Address to the Greeks, a sharp attack on Greek culture. His Diatessaron wove the four Gospels into one narrative and was read in the Syriac churches for centuries. He later returned East and was counted among the Encratites.",
  ],
  [
    "Theodoret",
    "c. 393–458",
    "Cyrrhus, Syria",
    "Theodoret, a monk of Antioch, became bishop of Cyrrhus in Syria in 423. He wrote commentaries on much of the Bible, a Church History continuing Eusebius to 428, the Eranistes against the Monophysites and a History of the Monks of Syria, and was restored to his see at the Council of Chalcedon.",
  ],
  [
    "Theognostus of Alexandria",
    "c. 265",
    "Alexandria, Egypt",
    "Theognostus headed the catechetical school of Alexandria in the later third century, after Dionysius. His seven books of Outlines, a summary of doctrine following Origen, are known from Photius and from quotations by Athanasius, who cited him against the Arians. Only fragments survive.",
  ],
  [
    "Theohpilus",
    "d. c. 183",
    "Antioch, Syria",
    "Theophilus, bishop of Antioch, wrote three books To Autolycus, a defence of the faith addressed to a pagan friend, around 180. They set the creation account of Genesis against Greek myths, and are the earliest writing known to call God, his Word and his Wisdom a triad.",
  ],
  [
    "Theonas of Alexandria",
    "d. 300",
    "Alexandria, Egypt",
    "Theonas was bishop of Alexandria from about 282 to 300, in the quiet years before the Great Persecution, and built a church dedicated to Mary there. A letter of counsel to Lucianus, a Christian chamberlain at the imperial court, bears his name, though its authorship is questioned.",
  ],
];

/**
 * 23 rows. Two people appear twice, under two spellings each: Augustin and Augustine, Gregory The
 * Great and Gregory the Great. Edit both rows of a pair together, since the test compares them
 * field by field. The Gregory pair is the only one in the five lists that differs in capitals
 * alone, so a loosely typed GREGORY THE GREAT meets the upper row first. The bare key Clement
 * means the Roman author; the Alexandrian one has the longer key in the list above.
 */
const latinWest: readonly Row[] = [
  [
    "Ambrose",
    "c. 340–397",
    "Milan",
    "Ambrose was governor at Milan when the people acclaimed him bishop in 374, before he was even baptised. He opposed the Arians, stood up to the emperor Theodosius, wrote On the Duties of the Clergy, sermons and hymns still sung, and baptised Augustine at Easter 387.",
  ],
  [
    "Arnobius",
    "d. c. 330",
    "Sicca Veneria, North Africa",
    "Arnobius taught rhetoric at Sicca Veneria in North Africa, and Lactantius was among his pupils. After his conversion, around 300, he wrote the seven books Against the Heathen, a vigorous answer to the charge that Christians had brought the gods' anger on the empire.",
  ],
  [
    "Augustin",
    "354–430",
    "North Africa",
    "Augustine, bishop of Hippo Regius in North Africa from 395, is the most influential Father of the Latin West. His Confessions, City of God and On the Trinity, with his writings against the Donatists and the Pelagians, shaped Western teaching on grace, the church and the sacraments.",
  ],
  [
    "Augustine",
    "354–430",
    "North Africa",
    "Augustine, bishop of Hippo Regius in North Africa from 395, is the most influential Father of the Latin West. His Confessions, City of God and On the Trinity, with his writings against the Donatists and the Pelagians, shaped Western teaching on grace, the church and the sacraments.",
  ],
  [
    "Clement",
    "c. 35–99",
    "Rome",
    "Clement, remembered as an early bishop of Rome, is the author of the letter of the Roman church to the Corinthians, written around 96 to settle a revolt against the presbyters there. It is one of the oldest Christian writings outside the New Testament and speaks of the deaths of Peter and Paul.",
  ],
  [
    "Cyprian",
    "c. 210–258",
    "Carthage, North Africa",
    "Thascius Caecilius Cyprian, a rhetorician converted in mid-life, became bishop of Carthage around 248. His On the Unity of the Church, On the Lapsed and many letters deal with the persecution of Decius and the return of those who had fallen away. He was beheaded under Valerian in 258.",
  ],
  [
    "Decretal",
    "3rd–5th century",
    "Rome",
    "The Decretals are letters and decrees ascribed to the bishops of Rome of the third to fifth centuries, on discipline, order and doctrine. Many of the pieces are now judged to be later compositions, handed down in the medieval Pseudo-Isidorian collection rather than written by the bishops whose names they bear.",
  ],
  [
    "Gregory The Great",
    "c. 540–604",
    "Rome",
    "Gregory, prefect of Rome and then a monk, was bishop of Rome from 590 to 604. His Pastoral Rule, Moralia on Job, Dialogues and homilies were read throughout the medieval West. He sent Augustine of Canterbury to the English and is counted among the four great Latin doctors.",
  ],
  [
    "Gregory the Great",
    "c. 540–604",
    "Rome",
    "Gregory, prefect of Rome and then a monk, was bishop of Rome from 590 to 604. His Pastoral Rule, Moralia on Job, Dialogues and homilies were read throughout the medieval West. He sent Augustine of Canterbury to the English and is counted among the four great Latin doctors.",
  ],
  [
    "Hermas",
    "c. 140",
    "Rome",
    "Hermas, a freedman of Rome, is the author of the Shepherd, a book of visions, commandments and parables on repentance after baptism. The Muratorian fragment calls him a brother of Pius, bishop of Rome. The Shepherd was read in many churches and stands in the Codex Sinaiticus.",
  ],
  [
    "Hilary of Poitiers",
    "c. 310–367",
    "Poitiers, Gaul",
    "Hilary, bishop of Poitiers from about 350, was exiled to Phrygia for resisting the Arian policy of the emperor Constantius. There he wrote his twelve books On the Trinity. Called the Athanasius of the West, he also wrote commentaries on Matthew and the Psalms and some of the first Latin hymns.",
  ],
  [
    "Hippolytus",
    "c. 170–235",
    "Rome",
    "Hippolytus, a learned presbyter of Rome, opposed the bishops Zephyrinus and Callistus and led a rival community. The Refutation of All Heresies and a Commentary on Daniel are ascribed to him. Deported to Sardinia with the bishop Pontianus, he died there and was honoured as a martyr.",
  ],
  [
    "Irenaeus",
    "c. 130–202",
    "Smyrna / Lyon, Gaul",
    "Irenaeus heard Polycarp in Smyrna as a boy and became bishop of Lyon in Gaul after the martyrdoms of 177. His five books Against Heresies expose the Gnostic systems and set out the rule of faith handed down by the apostles, and his Demonstration of the Apostolic Preaching survives in Armenian.",
  ],
  [
    "Jerome",
    "c. 347–420",
    "Rome / Bethlehem",
    "Eusebius Hieronymus, born at Stridon in Dalmatia, studied at Rome and lived as a monk at Bethlehem from 386. He translated most of the Bible into Latin from the Hebrew and Greek, in what became the Vulgate, and wrote commentaries, lives of saints, Illustrious Men and many letters.",
  ],
  [
    "John Cassian",
    "c. 360–435",
    "Marseille, Gaul",
    "John Cassian lived as a monk in Bethlehem and among the desert fathers of Egypt before founding two monasteries at Marseille. His Institutes and Conferences brought the teaching of the Egyptian monks to the West and were read by Benedict, who commended them in his Rule.",
  ],
  [
    "Lactantius",
    "c. 250–325",
    "Nicomedia / Trier",
    "Lucius Caecilius Firmianus Lactantius, a pupil of Arnobius, taught rhetoric at Nicomedia under Diocletian and later tutored Constantine's son Crispus at Trier. His Divine Institutes set out the faith in elegant Latin, and On the Deaths of the Persecutors tells of the ends of the persecuting emperors.",
  ],
  [
    "Leo The Great",
    "c. 400–461",
    "Rome",
    "Leo was bishop of Rome from 440 to 461. His Tome to Flavian, setting out the one person and two natures of Christ, was acclaimed at the Council of Chalcedon in 451. Nearly a hundred of his sermons and many letters survive, and he is remembered for meeting Attila in 452.",
  ],
  [
    "Novatian",
    "c. 200–258",
    "Rome",
    "Novatian, a learned presbyter of Rome, wrote On the Trinity, the first large Latin work of theology written at Rome. When Cornelius was chosen bishop in 251 and readmitted the lapsed, Novatian was set up as a rival bishop, and his followers kept a separate and strict church for centuries.",
  ],
  [
    "Rufinus",
    "c. 344–411",
    "Aquileia",
    "Tyrannius Rufinus of Aquileia lived as a monk in Egypt and on the Mount of Olives. He translated into Latin Origen's On First Principles and homilies and the Church History of Eusebius, which he continued to 395, and his quarrel with his old friend Jerome over Origen became famous.",
  ],
  [
    "Sulpitius Severus",
    "c. 363–425",
    "Aquitaine, Gaul",
    "Sulpicius Severus, an advocate of Aquitaine, gave up his career for an ascetic life after his wife's death. His Life of Martin of Tours, written while Martin still lived, became a model of Latin saints' lives, and his Sacred History runs from the creation to his own day.",
  ],
  [
    "Tertullian",
    "c. 155–220",
    "Carthage, North Africa",
    "Quintus Septimius Florens Tertullian of Carthage was the first great Christian writer in Latin. His Apology, Against Marcion and Against Praxeas, among some thirty surviving works, coined much of the Latin vocabulary of theology, including trinitas. In later life he joined the Montanists.",
  ],
  [
    "Venatius",
    "c. 530–609",
    "Ravenna / Poitiers, Gaul",
    "Venantius Fortunatus, a poet educated at Ravenna, settled at Poitiers in Gaul and became its bishop late in life. He wrote saints' lives and many poems, among them the hymns Vexilla regis and Pange lingua for the relic of the Cross sent to Queen Radegund's convent, and verses on Easter.",
  ],
  [
    "Victorinus",
    "d. c. 304",
    "Poetovio, Pannonia (modern Ptuj, Slovenia)",
    "Victorinus, bishop of Poetovio in Pannonia, was the earliest known exegete to write in Latin. His Commentary on the Apocalypse survives, the oldest Latin commentary on that book, with a short work On the Creation of the World. He died a martyr, probably in the persecution of Diocletian.",
  ],
];

/**
 * Two rows: one person and one body of writings. The key Syriac names the documents, not the
 * tradition, whose string is Syriac East; looking up Syriac East gives null. Tatian, whose summary
 * speaks of the Syriac churches, stands under Greek East and so gets that tradition.
 */
const syriacEast: readonly Row[] = [
  [
    "Aphrahat",
    "c. 270–345",
    "Persia / Mesopotamia",
    "Aphrahat, called the Persian Sage, was a Syriac-speaking monk and bishop in the Persian empire. His twenty-three Demonstrations, written between 337 and 345, set out faith, love, fasting and prayer and answer Jewish objections, in a Semitic idiom little touched by Greek thought.",
  ],
  [
    "Syriac",
    "2nd–5th century",
    "Syria / Mesopotamia",
    "The Syriac documents are writings of the early churches of Edessa and Mesopotamia: the story of King Abgar's letter to Jesus and the mission of Addai, acts of the martyrs of Edessa, and other pieces. They preserve local traditions of how the faith came to the Syriac-speaking East.",
  ],
];

/**
 * A list of its own for a single row, because rows() gives one tradition to a whole list. The key
 * includes its article: the twelve patriarchs finds it in any mix of capitals, but Twelve
 * Patriarchs does not, as the lookup strips only outer space. The dates hold two ranges parted by
 * a slash, one BC and one AD.
 */
const jewishChristian: readonly Row[] = [
  [
    "The Twelve Patriarchs",
    "2nd–3rd century BC / 1st–2nd century AD",
    "Palestine / Egypt",
    "The Testaments of the Twelve Patriarchs are farewell discourses of the twelve sons of Jacob, each telling his life, warning against a vice and commending a virtue. The Jewish core dates from before Christ, and the text as handed down carries Christian additions, above all in its messianic passages on Levi and Judah.",
  ],
];

/**
 * Three collections rather than persons. Their keys are ordinary words, so a lookup of appendix or
 * remains finds a row here just as a person's name would. In the Appendix row the word Various
 * fills both dates and location, and rows() adds the same word as tradition, so three fields read
 * alike while coming from different places.
 */
const various: readonly Row[] = [
  [
    "Apocrypha",
    "1st–4th century",
    "Various",
    "The apocrypha of the New Testament are gospels, acts, letters and apocalypses written under the names of apostles and other early figures, such as the Protevangelium of James, the Gospel of Nicodemus and the Acts of Thomas. The church did not receive them as Scripture, but they shaped later piety and art.",
  ],
  [
    "Appendix",
    "Various",
    "Various",
    "The appendix gathers writings that were long printed with the works of a Father but whose authorship is doubtful or known to be another's. Their dates and places vary; some are close to the author's own time, others much later, and they are kept for the light they shed on the churches that read them.",
  ],
  [
    "Remains",
    "1st–5th century",
    "Various",
    "The remains are fragments of early Christian writers whose works are otherwise lost, such as Papias, Quadratus, Melito of Sardis and Aristides. They survive as quotations in later authors, above all Eusebius, and in scattered manuscripts, and give glimpses of the churches of the first centuries.",
  ],
];

/**
 * Turns one list into the key and value pairs that Object.fromEntries takes, with the same
 * tradition in each. It runs five times while the module loads, and the results are spread into
 * one array, so list order becomes table order. Its calls are marked pure, which lets a bundler
 * drop them when the table is unused; it must therefore do nothing but build its result, as a log
 * or a counter added here could vanish from the build. An empty list gives no pairs.
 */
function rows(
  tradition: ChurchFatherTradition,
  list: readonly Row[],
): [string, ChurchFatherInfo][] {
  // Each row gets a fresh object, so the two Augustine spellings hold equal but separate values.
  // With Greek East, the row for Mathetes becomes the key Mathetes beside dates c. 130, location
  // Unknown, tradition Greek East and its summary. Keys are not checked for repeats: when two
  // pairs share one, Object.fromEntries keeps the later value, across lists as well, and the table
  // comes out a row short, which the count in the test would catch.
  return list.map(([key, dates, location, summary]) => [
    key,
    { dates, location, tradition, summary },
  ]);
}

/** The 62 rows, in table order (the order matters only between keys with identical rows). */
// Marked pure so that a chunk importing the panels' index without reading the table leaves it out.
export const churchFathersInfo: Readonly<Record<string, ChurchFatherInfo>> =
  /* @__PURE__ */ Object.freeze(
    /* @__PURE__ */ Object.fromEntries([
      .../* @__PURE__ */ rows("Greek East", greekEast),
      .../* @__PURE__ */ rows("Latin West", latinWest),
      .../* @__PURE__ */ rows("Syriac East", syriacEast),
      .../* @__PURE__ */ rows("Jewish / Jewish-Christian", jewishChristian),
      .../* @__PURE__ */ rows("Various", various),
    ]),
  );

/**
 * The table's entries, taken once when the module loads, so that the loose search does not rebuild
 * the array at each call. This holds because the table is frozen and cannot gain or lose a key.
 * Object.entries gives text keys in the order they were inserted, Greek East first and Various
 * last; a key that looks like a whole number would jump to the front, but none does. The pure mark
 * matters here too: this line reads the table, and without the mark a bundler could keep the whole
 * table for this one call.
 */
const tableOrder: readonly (readonly [string, ChurchFatherInfo])[] =
  /* @__PURE__ */ Object.entries(churchFathersInfo);

/** The row of a name as the data spells it, else the first whose key matches ignoring case and surrounding space. */
export function findChurchFatherInfo(name: string): ChurchFatherInfo | null {
  // An empty name ends here. The later steps would reach null as well, since no key is blank, but
  // only after a walk through the 62 rows. A name of spaces alone passes this line, becomes empty
  // at the trim below, matches no key and also gives null.
  if (!name) return null;
  // An exact spelling wins before any case is folded, so Gregory the Great gets its own row rather
  // than the one above it that differs in a capital. Object.hasOwn is needed because the table is
  // an ordinary object: plain indexing with constructor would return the inherited function
  // instead of a row. With the check, constructor falls through to the search and gives null. The
  // ?? null does not take effect here, as each own key holds a row; it only keeps undefined out of
  // the result's type.
  if (Object.hasOwn(churchFathersInfo, name)) return churchFathersInfo[name] ?? null;
  // Only outer space and case are evened out. Inner spacing, accents, titles and spelling still
  // count, so St. Augustine becomes st. augustine and finds nothing, and Theophilus finds nothing
  // either, as its key is spelt Theohpilus. Lower-casing this way does not depend on the user's
  // language settings, so a name gives the same result on each machine.
  const wanted = name.trim().toLowerCase();
  // Compares whole keys, not beginnings: CLEMENT becomes clement, passes over clement of
  // alexandria in the first list and stops at Clement in the second, giving c. 35–99. Likewise
  // augustine with a trailing space passes augustin and stops at augustine, giving 354–430. When
  // two keys fold to the same text the earlier one is returned, so their rows must stay alike for
  // the result not to depend on order. The index 1 takes the row out of the pair; a search without
  // a match gives undefined, which becomes null.
  return tableOrder.find(([key]) => key.trim().toLowerCase() === wanted)?.[1] ?? null;
}
