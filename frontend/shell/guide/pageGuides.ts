// The guide of every page, keyed by the first segment of its address. The text is part of the
// application and is never fetched. Labels, kinds, samples and selectors are the contract with the
// pages and the Grand Tour: the tour walks the tools in this order and finds each control by its label.
import {
  bookmarkTabTool,
  makeGuideTool as tool,
  makePageGuide,
  selectorGuideTool,
  type GuideTool,
  type PageGuide,
} from "./pageGuide.ts";

/** The station cards of the parallel-passage console, in station order, coloured as its stations. */
export const guideStationCaptions: readonly { caption: string; accent: string }[] = [
  { caption: "Manuscript witness comparisons", accent: "#C9A55A" },
  { caption: "Trace any verse across witnesses", accent: "#22D3EE" },
  { caption: "Book-to-book connection graph", accent: "#F59E0B" },
  { caption: "Expanded corpus connection graph", accent: "#A78BFA" },
  { caption: "Word-level evidence investigation", accent: "#34D399" },
  { caption: "Semantic verse map", accent: "#F472B6" },
  { caption: "People and family relationships", accent: "#60D6C7" },
];

/**
 * Matched by index to the first three tools of the "read" guide: "Genesis" goes to Book, "Ch. 1"
 * to Chapter and "YLT" to Translation. Nothing ties them together by label, so inserting or moving
 * a tool among those three would put an example on the wrong tab without any type error. Red
 * Letter at index 3 and the tools after it get none.
 */
const readerExamples: readonly string[] = ["Genesis", "Ch. 1", "YLT"];

/**
 * Shared by the zoom tools of the "map", "church-map", "genealogy" and "journeys" guides. They all
 * hold this same array, so changing the text here changes it in all four; a guide that needs
 * another sample must be given an array of its own.
 */
const zoomSample = ["− / +"];
/**
 * The sample for the Map style tool in the "map", "church-map" and "journeys" guides, shared as
 * one array in the same way as the zoom sample.
 */
const terrainSample = ["Terrain"];

/**
 * The source records, before examples and stations are added. The position of a guide here becomes
 * its position in pageGuides, and the position of a tool matters most in "read" and "crossref",
 * where extras are attached by index. Kinds come from defaults: tool() without a third argument
 * makes a "tab", bookmarkTabTool always makes a "tab", and selectorGuideTool makes an "action"
 * unless told otherwise, as for Search studies. Ids must be unique, because a later guide with the
 * same id would replace the earlier one without an error. The expected counts in
 * pageGuides.test.ts change with every added tool.
 */
const guideList: PageGuide[] = [
  makePageGuide(
    "home",
    "The Velmara",
    "The landing page is the front door of the library. From here you can open the Scriptures, see today's place in the sacred calendar, read the verse of the day and choose any of the portals. Your three favourite portals, when you have chosen them, come first among the cards.",
    [
      tool(
        "Start Exploring",
        "Scrolls down to the portal cards so you can choose where to begin.",
        "action",
      ),
      tool(
        "Read Scripture",
        "Opens the Bible reader at the book and chapter you read last, or at Genesis 1.",
        "action",
      ),
      tool(
        "Page cards",
        "Each card opens one portal of the library. Your favourite portals are placed first; choose them on the Favorites page.",
        "action",
      ),
      tool(
        "Sacred Calendar",
        "Shows today's date in several church calendars and opens the full Sacred Calendar.",
        "action",
      ),
      tool(
        "Verse of the Day",
        "A verse chosen for today. Read Chapter opens the whole chapter in the reader.",
        "action",
      ),
      tool(
        "More About Us",
        "Tells who builds the library, how it is funded and where its texts come from.",
        "action",
      ),
      tool(
        "Navigation menu",
        "The links at the top of the page lead to the main sections; on a phone they sit behind the menu button.",
        "select",
      ),
    ],
  ),
  makePageGuide(
    "research-development",
    "Velmara's R&D",
    "The research and development pages publish the studies behind the library. Each study is a long essay with its own sections, artwork and sources. Move between studies with the links at the foot of each one.",
    [
      tool(
        "Seven Laws",
        "Opens the study of the seven laws, the first of the published studies.",
        "action",
      ),
      tool(
        "Case studies",
        "The list of case studies; choose one to read it from its beginning.",
        "action",
      ),
      tool(
        "Study sections",
        "Jumps to a section of the open study. It moves within the study and does not open another one.",
        "select",
      ),
      tool(
        "Artwork",
        "The paintings and engravings that illustrate a study; select one to see it larger.",
        "action",
      ),
      tool(
        "Image credit",
        "Names the artist, the collection and the licence of the artwork shown.",
        "action",
      ),
      tool(
        "Previous and next",
        "Moves to the study before or after this one in the series.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "read",
    "Vozoduraz Ivovi Zidova",
    "The reader shows one chapter of Scripture at a time in the edition you choose. The bookmark tabs at the top change the book, chapter and translation and open the study panels beside the text. Interlinear, Strong's and compare views show the original words and other editions of the same verses.",
    [
      bookmarkTabTool(
        "Book",
        "Chooses the book to read. The books offered are those of the selected translation.",
        "book",
      ),
      bookmarkTabTool(
        "Chapter",
        "Chooses a chapter of the current book. The previous and next arrows move one chapter at a time.",
        "chapter",
      ),
      bookmarkTabTool(
        "Translation",
        "Changes the edition of the text. Your place in the book and chapter is kept.",
        "translation",
      ),
      bookmarkTabTool(
        "Red Letter",
        "Shows or hides the words of Jesus in red where the edition marks them.",
        "redletter",
      ),
      bookmarkTabTool(
        "Info",
        "Opens the book's information: author, date, themes and a short introduction.",
        "info",
      ),
      bookmarkTabTool(
        "Study",
        "Opens the Study Tool drawer with word studies and notes on the chapter.",
        "study",
      ),
      bookmarkTabTool(
        "Commentary",
        "Opens the commentary panel with the Church Fathers and classic commentaries on the chapter.",
        "commentary",
      ),
      bookmarkTabTool(
        "Theology",
        "Shows theological cross-references for the chapter from the theology library.",
        "theology",
      ),
      bookmarkTabTool(
        "DSS",
        "Shows Dead Sea Scrolls fragments that hold the verses of this chapter.",
        "dss",
      ),
      tool(
        "Interlinear",
        "Shows the original-language words under the translation, word by word.",
        "toggle",
      ),
      tool(
        "Interlinear word layout",
        "In the interlinear view each source word stands above its translation; select a word to see its lexicon entry.",
        "interlinear",
      ),
      tool(
        "Source",
        "Chooses the original-language text that the interlinear view follows.",
        "select",
      ),
      tool(
        "Strong’s",
        "Opens Strong's View, which numbers each word and links it to its dictionary entry.",
        "toggle",
      ),
      tool(
        "Compare",
        "Shows the chapter in up to three editions side by side, verse by verse.",
        "action",
      ),
      tool(
        "Search Scripture / Encyclopedia",
        "Finds a reference, a word or a phrase in Scripture, and matching encyclopedia entries.",
        "search",
        { options: ["Search Scripture…"] },
      ),
      tool(
        "Previous / Next chapter",
        "Moves one chapter back or forward, into the neighbouring book at either end.",
        "navigation",
      ),
      tool(
        "Reading tools",
        "Shows or hides the row of reading tools in the header, leaving more room for the text.",
        "action",
      ),
      tool(
        "Mark chapter as read",
        "Records the chapter as read today for your reading streak. It is kept in this browser only.",
        "action",
      ),
      tool(
        "Save reading place",
        "Saves a bookmark of this chapter and position on the Favorites page.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "extrabiblical",
    "ExtraBiblical Library",
    "The ExtraBiblical Library gathers writings that stand beside the Bible: apocrypha, pseudepigrapha and other ancient texts. Choose a library tab, then a work, and read it chapter by chapter with notes on its sources.",
    [
      tool("English Library", "Lists the works available in English translation."),
      tool("Multilingual Library", "Lists the works available in their original languages."),
      tool("Multilingual Traditions", "Groups the works by the church traditions that keep them."),
      tool("DSS", "Lists the works found among the Dead Sea Scrolls."),
      tool("Age", "Narrows the list to works from one period.", "select"),
      tool("Chapter / Section", "Moves to another chapter or section of the open work.", "select"),
      tool("Source", "Chooses the edition or manuscript source of the open work.", "select"),
      tool(
        "Info",
        "Shows the work's background: date, language, preservation and literature.",
        "action",
      ),
      tool(
        "Strong’s View",
        "Shows the original words of the work with their dictionary numbers where they are available.",
        "action",
      ),
      tool("Previous / Next", "Moves to the previous or next chapter of the work.", "navigation"),
    ],
  ),
  makePageGuide(
    "library",
    "Library Archive",
    "The Library Archive holds scanned and transcribed books of church history and theology. Browse by subject or search by title and author, check a book out to your Favorites, and read it section by section. The archive keeps your reading place for books you have checked out.",
    [
      tool("Subject shelf", "Shows the books of one subject or collection.", "select"),
      tool(
        "Search titles and authors",
        "Finds books by words in their title or by their author's name.",
        "search",
        { options: ["Search titles and authors"] },
      ),
      tool(
        "Book cover",
        "Opens the book. From there you can check it out to keep it among your loans.",
        "action",
      ),
      tool("Info", "Shows the book's publication details, its source and its rights.", "action"),
      tool(
        "Rights / Review",
        "Shows the rights status of the book and the review of its transcription.",
      ),
      tool("Contents", "Jumps to a chapter or section of the open book.", "select"),
      tool("Previous / Next", "Moves to the previous or next section of the book.", "navigation"),
      tool("Show more works", "Loads more books of the current shelf or search.", "action"),
    ],
  ),
  makePageGuide(
    "dss",
    "Dead Sea Scrolls",
    "The Dead Sea Scrolls portal lists the scrolls by type, by the cave where they were found, or in an immersive reader. Open a scroll to read its fragments line by line in English, in transcription, with its lexicon or in a diplomatic view.",
    [
      tool("By Type", "Groups the scrolls by kind: biblical, sectarian, apocryphal and others."),
      tool("By Site", "Groups the scrolls by the cave or site where they were found."),
      tool("Immersive", "Opens the immersive reader, which shows a scroll as one long surface."),
      tool("Library", "Shows every scroll in one searchable list."),
      tool("Search manuscripts", "Finds scrolls by their name, number or contents.", "search", {
        options: ["Search manuscripts…"],
      }),
      tool("English", "Shows the English rendering of the open fragment."),
      tool("Phonetics", "Shows how the words of the fragment were pronounced."),
      tool("Lexicon", "Lists each word of the fragment with its dictionary entry."),
      tool("Strong’s", "Links the words of the fragment to their Strong's numbers."),
      tool(
        "Diplomatic",
        "Shows the fragment as it stands on the manuscript, with gaps and uncertain letters marked.",
      ),
      tool(
        "Scholar note",
        "Opens the note on the fragment's reading and its uncertainties.",
        "action",
      ),
      tool(
        "About",
        "Tells where the scroll was found, when it was written and how it is kept.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "desk",
    "Study Desk",
    "The Study Desk sets witnesses of one chapter side by side for close textual study. Choose a preset of columns or pick witnesses yourself, select a word to study it, and keep notes beside the text.",
    [
      tool("Book / Chapter", "Chooses the book and chapter shown in every column.", "select"),
      tool(
        "Previous / Next chapter",
        "Moves all columns one chapter back or forward.",
        "navigation",
      ),
      tool(
        "Reading / Textual / Church / Versions",
        "Presets that fill the columns with witnesses chosen for reading, textual study, the church's tradition or early versions.",
      ),
      tool("Witness picker", "Chooses the witnesses of the columns yourself, up to six.", "select"),
      tool(
        "Word selection",
        "Select a word in any column to see it in the original language and in the other witnesses.",
        "interlinear",
      ),
      tool("Study", "Shows the study of the selected word or verse."),
      tool("Notes", "Shows your notes on this chapter. They stay in this browser."),
      tool(
        "Lexical Entry / Definition",
        "Shows the dictionary entry and definition of the selected word.",
      ),
      tool(
        "Concordance / Cross-References",
        "Lists other verses that use the word or speak of the same thing.",
      ),
      tool("Bookmark this verse", "Saves the selected verse among your bookmarks.", "action"),
      tool(
        "Study Notes",
        "Opens the study notes drawer, where notes from every page are kept.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "early-church",
    "The Early Church",
    "The Early Church portal holds the writings of the Church Fathers and other early Christian authors. Browse by author, by series or by writing, read a work with its Greek source where one exists, and follow the Fathers' commentary on Scripture.",
    [
      tool("Authors", "Lists the early Christian authors with their dates and works."),
      tool("Series", "Browses the collected series volume by volume."),
      tool("Writings", "Lists every writing, whatever its series."),
      tool("Commentary", "Shows what the Fathers wrote on a book and chapter of Scripture."),
      tool("Witnesses", "Shows early witnesses to the text and teaching of Scripture."),
      tool("Sayings", "Collects short sayings of the Fathers by theme."),
      tool("Read", "Shows the open writing's text."),
      tool("Greek Source", "Shows the writing in its original Greek beside the translation."),
      tool("Info", "Tells about the author and the writing: date, place and background."),
      tool("Search writings / authors", "Finds writings by title or authors by name.", "search", {
        options: ["Search writings…"],
      }),
      tool("Chapter", "Moves to another chapter of the open writing.", "select"),
    ],
  ),
  makePageGuide(
    "devotionals",
    "Daily Devotionals",
    "Daily Devotionals offers a reading for each day, reading plans through Scripture, Bible stories and study guides. A chosen plan and your day in it are kept in this browser.",
    [
      tool("Devotionals", "Shows the devotional reading for the chosen day."),
      tool("Reading Plans", "Lists the reading plans; choose one to follow it day by day."),
      tool("Bible Stories", "Tells the stories of Scripture in short retellings."),
      tool("Study Guides", "Opens guides for studying a book or theme over several sessions."),
      tool("Date / Previous / Next", "Moves to another day's devotional.", "navigation"),
      tool("Plan / Day", "Chooses the reading plan and the day of it you are on.", "select"),
      tool("Scripture reference", "Opens the day's passage in the reader.", "action"),
    ],
  ),
  makePageGuide(
    "prayer",
    "Prayer & Worship",
    "Prayer & Worship gathers prayers, the Anglican collects and the prayer traditions of the churches. Search a prayer by its words or browse by category and tradition.",
    [
      tool("Prayers", "Lists prayers for many occasions."),
      tool(
        "Anglican Collects",
        "Shows the collects of the Anglican prayer book through the church year.",
      ),
      tool("Prayer Traditions", "Describes how the churches pray: their forms, hours and customs."),
      tool("Orthodox Tradition", "Shows the prayers and hours of the Orthodox Church."),
      tool("Search prayers", "Finds prayers by their words or title.", "search", {
        options: ["Search prayers…"],
      }),
      tool("Search traditions", "Finds prayer traditions by name or church.", "search", {
        options: ["Search traditions…"],
      }),
      tool("Prayer categories", "Narrows the prayers to one kind or occasion.", "select"),
    ],
  ),
  makePageGuide(
    "hymns",
    "Hymns",
    "The Hymns portal is a songbook of public-domain hymns with their words, authors and first printings. Search by a line, a title or an author, and narrow the songbook by language and year.",
    [
      tool(
        "Search hymns",
        "Finds hymns by a line of their words, their title or their author.",
        "search",
        { options: ["Search a line, title, or author…"] },
      ),
      tool("Language", "Shows hymns in one language only.", "select", {
        options: ["All voices"],
      }),
      tool("First printed", "Shows hymns first printed in a chosen period.", "select", {
        options: ["Any year"],
      }),
      tool("Hymn card", "Opens the hymn with all its verses.", "action"),
      tool(
        "Source notes",
        "Tells where the hymn was first printed and where its text comes from.",
        "action",
      ),
      tool(
        "Reset the songbook",
        "Clears the search and filters and shows every hymn again.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "sermons",
    "Sermons",
    "The Sermons portal collects historic sermons by preacher and series. Search a title, a verse or a sentence, and open a sermon to read it whole.",
    [
      tool("Collections", "Switches between the collections of sermons."),
      tool(
        "Search sermons",
        "Finds sermons by title, by the verse they preach on or by a sentence in them.",
        "search",
        { options: ["Search a title, verse, or sentence…"] },
      ),
      tool("Preacher", "Shows the sermons of one preacher or collection.", "select", {
        options: ["All collections"],
      }),
      tool("Series", "Shows the sermons of one series.", "select", { options: ["Any series"] }),
      tool("Sermon card", "Opens the sermon to read it.", "action"),
      tool(
        "Collection information",
        "Tells about the collection: its preacher, its edition and its source.",
        "action",
      ),
      tool(
        "Reset the archive",
        "Clears the search and filters and shows every sermon again.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "theology",
    "Theological Insights",
    "Theological Insights is a library of theological writings and the promises of Scripture. Narrow the library by type, era and audience, and read a work chapter by chapter.",
    [
      tool("Library", "Shows the theological writings."),
      tool("Biblical Promises", "Lists the promises of Scripture by theme."),
      tool("Search", "Finds writings by title, author or tradition.", "search", {
        options: ["Search by title, author, or tradition…"],
      }),
      tool("Type", "Shows writings of one kind only.", "select", { options: ["All Types"] }),
      tool("Era", "Shows writings of one era only.", "select", { options: ["All Eras"] }),
      tool("Audience", "Shows writings meant for one audience.", "select", {
        options: ["All Audiences"],
      }),
      tool(
        "Chapter / Previous / Next",
        "Moves between the chapters of the open writing.",
        "navigation",
      ),
      tool("Info", "Tells about the writing and its author.", "action"),
    ],
  ),
  makePageGuide(
    "map",
    "Map of the Bible",
    "The Map of the Bible places the lands, cities and events of Scripture on a map. Search a place, follow the historical eras, and add context layers and regions. The map can be saved for offline reading.",
    [
      tool("Places", "Lists the places of the map; choose one to fly to it."),
      tool("Explore", "Suggests places and events to explore by theme."),
      tool("Search", "Finds a place by its name.", "search", { options: ["Search places…"] }),
      tool("Historical Eras", "Shows the map as it was in one era.", "select"),
      tool("Context layers", "Adds layers such as roads, rivers and borders.", "toggle"),
      tool("Place groups", "Shows or hides kinds of places: cities, mountains, waters.", "toggle"),
      tool("Regions", "Outlines a region of the ancient world.", "select"),
      tool("Timeline", "Moves through time and shows what happened where.", "select"),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
      tool("Map credits", "Names the sources of the map data and imagery.", "action"),
    ],
  ),
  makePageGuide(
    "church-map",
    "Map of the Church",
    "The Map of the Church shows the places of church history: councils, monasteries, churches and missions. Search items or locations and choose what the map shows.",
    [
      tool("Map controls", "The buttons that zoom, turn and reset the map.", "action"),
      tool("Search items or locations", "Finds an item or a location by its name.", "search", {
        options: ["Search items or locations…"],
      }),
      tool("Show", "Chooses which kinds of items the map shows.", "select"),
      tool("Location marker", "Select a marker to see what happened there.", "action"),
      tool(
        "No mapped coordinate",
        "Items whose place is not known are listed apart from the map.",
        "action",
      ),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
      tool("Show more locations", "Lists more of the locations that match.", "action"),
      tool("Map credits", "Names the sources of the map data and imagery.", "action"),
    ],
  ),
  makePageGuide(
    "timeline",
    "Timeline of the Bible",
    "The Timeline of the Bible places passages, milestones, books and events on one time axis. Switch views, choose a calendar tradition and compare the Hebrew and Greek chronologies.",
    [
      tool("Passages", "Places the passages of Scripture on the timeline."),
      tool("Milestones", "Shows the great turning points of biblical history."),
      tool("Books", "Shows when each book was written and the years it covers."),
      tool("Visual", "Draws the timeline as a picture you can scroll and zoom."),
      tool("Events", "Lists the events of the timeline with their dates."),
      tool("MT–LXX", "Compares the chronology of the Hebrew text with that of the Greek."),
      tool("Timeline view", "Chooses what the timeline shows.", "select", {
        options: ["Passages"],
      }),
      tool("Calendar tradition", "Chooses the tradition by which the years are counted.", "select"),
      tool("Compare", "Sets two chronologies side by side.", "action"),
      tool("Search passages", "Finds passages on the timeline.", "search", {
        options: ["Search passages…"],
      }),
      tool("Full Tradition", "Includes the books of the wider canon on the timeline.", "toggle"),
      tool(
        "Sidebar / Event details",
        "Shows the details of the selected event beside the timeline.",
        "action",
      ),
    ],
  ),
  makePageGuide(
    "church-history",
    "Church History",
    "Church History follows the church from the apostles to today: its timeline, the forming of the Bible and its canon, and the English Bible. Choose an era to read about it.",
    [
      tool("Church Timeline", "Shows the history of the church era by era."),
      tool("Bible & Canon", "Tells how the books of the Bible were gathered and received."),
      tool("English Bible", "Follows the English Bible from the first translations to today."),
      tool("Compare", "Sets the canons of the churches side by side."),
      tool("Church History", "The narrative of the selected era.", "action"),
      tool("Visual", "Draws the timeline as a picture.", "toggle"),
      tool("Era sidebar", "Chooses the era to read about.", "select"),
      tool("Detail panel", "Shows the details of the selected event or person.", "action"),
    ],
  ),
  makePageGuide(
    "genealogy",
    "Genealogy of the Bible",
    "The Genealogy of the Bible shows the people of Scripture and their families as cards, as a graph and on a map. Search a person to open their profile.",
    [
      tool("Cards", "Shows the people as cards, one family after another."),
      tool("Graph", "Draws the family relationships as a graph."),
      tool("Genealogy Map", "Places the people on a map of where they lived."),
      tool(
        "Devo Zoro zu Dod Orediz",
        "Follows the line of descent traced through the generations.",
      ),
      tool("Search people", "Finds a person by name.", "search", { options: ["Search people"] }),
      tool("Person profile", "Shows the person's family, dates and verses.", "action"),
      tool("Zoom / Reset", "Zooms the graph in and out, or back to the start.", "navigation", {
        options: zoomSample,
      }),
    ],
  ),
  makePageGuide(
    "parasha",
    "Sacred Calendar",
    "The Sacred Calendar shows each day in the calendars of the traditions: its feasts, saints and readings. Choose a tradition, move through the months and select a day to see what it holds.",
    [
      tool("Calendar", "Shows the month as a calendar."),
      tool("Ancient Immersive", "Shows the year in the ancient priestly calendar."),
      tool(
        "Tradition",
        "Chooses the church tradition whose feasts and saints are shown.",
        "select",
      ),
      tool("Previous / Next month", "Moves one month back or forward.", "navigation"),
      tool("Today", "Goes back to today's date.", "action"),
      tool("Day selection", "Select a day to see its feasts, saints and readings.", "action"),
      tool("Saint profile", "Opens the life of a saint remembered on the day.", "action"),
      tool("Daily readings", "Lists the Scripture readings of the day.", "action"),
    ],
  ),
  makePageGuide(
    "journeys",
    "Journeys of the Bible",
    "Journeys of the Bible traces the travels of Scripture on a map, stop by stop. Choose a journey, follow its phases and read what happened at each stop.",
    [
      tool("Open the Atlas", "Opens the full map of the journeys.", "action"),
      tool("Choose a biblical journey", "Chooses the journey to follow.", "select"),
      tool(
        "Search journeys",
        "Finds journeys by their traveller or the places they pass.",
        "search",
        { options: ["Search journeys, people, places"] },
      ),
      tool("Historical period", "Shows journeys of one period only.", "select", {
        options: ["All historical periods"],
      }),
      tool("Stops", "Lists the stops of the journey in order.", "action"),
      tool("Journey phases", "Chooses one phase of a long journey.", "select"),
      tool("Previous / Next stop", "Moves to the stop before or after this one.", "navigation"),
      tool("Map marker", "Select a marker to read about that stop.", "action"),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
    ],
  ),
  makePageGuide(
    "encyclopedia",
    "Biblical Encyclopedia",
    "The Biblical Encyclopedia explains the people, places and topics of Scripture. Search an entry, browse by subject or alphabetically, and follow the references between entries.",
    [
      tool("Search", "Finds entries by name or topic.", "search", {
        options: ["Search people, places, topics…"],
      }),
      tool("Subject shelves", "Shows the entries of one subject.", "select"),
      tool("Browse alphabetically", "Lists the entries that begin with a letter.", "select", {
        options: ["A–Z"],
      }),
      tool("Entry card", "Opens the entry to read it whole.", "action"),
      tool(
        "References / See Also",
        "The verses an entry cites and the related entries to read next.",
        "action",
      ),
      tool("More entries", "Loads more entries of the current list.", "action"),
    ],
  ),
  makePageGuide(
    "crossref",
    "Orbelius Verumbra",
    "Orbelius Verumbra is a console of seven stations for research into parallel passages. Compare witnesses, trace a verse, follow connection graphs and weigh the word-level evidence.",
    [
      tool("Hexapla", "Compares the manuscript witnesses of a passage in columns."),
      tool("Verse Explorer", "Traces one verse across the witnesses."),
      tool("KJV Canon", "Draws the connections between the books of the King James canon."),
      tool("Full Tradition", "Draws the connections across the wider corpus."),
      tool("Lexical Station", "Investigates the evidence word by word."),
      tool("Bible 3D Map", "Places verses in a map of meaning, near those that speak alike."),
      tool("Genealogy Graph", "Shows the people and family relationships of a passage."),
      tool("Instrument Index", "Jumps to any station of the console.", "select"),
      tool(
        "Passage / Witness selection",
        "Chooses the passage and the witnesses the stations study.",
        "select",
      ),
    ],
  ),
  makePageGuide(
    "xref",
    "Cross-Reference Network",
    "The Cross-Reference Network shows how verses and works refer to one another. Search a work or a word, filter the relationships and compare sources with their targets.",
    [
      tool("Cross-references", "Shows the references of the selected chapter."),
      tool("Comparison", "Compares two works or passages and their shared references."),
      tool("Search & browse", "Searches and browses the network."),
      tool("Find a work", "Finds a work by its title.", "search", { options: ["Find a work"] }),
      tool("Chapters", "Chooses the chapter whose references are shown.", "select"),
      tool("Bible translation", "Chooses the edition of the verse texts.", "select"),
      tool("Filter relationships", "Shows only some kinds of relationship.", "select"),
      tool("Source / Target", "The verse that refers and the verse it refers to.", "action"),
      tool("Search a word", "Finds references that share a word.", "search", {
        options: ["Search a word"],
      }),
      tool("Topic letters / Filter topics", "Narrows the topics by letter or by words.", "search", {
        options: ["Filter topics…"],
      }),
      tool("KJV Topic Versification", "Follows the topics in the King James verse numbering."),
      tool(
        "Encyclopedic Versification",
        "Follows the topics of the encyclopedia's verse numbering.",
      ),
      tool("Previous / Next", "Moves to the previous or next chapter or result.", "navigation"),
    ],
  ),
  makePageGuide(
    "credits",
    "Credits & Attributions",
    "Credits & Attributions names every source of the library's texts, data and images with its licence. Filter the sources by category or licence and follow a link to the original.",
    [
      tool("All / Source categories", "Shows all sources or those of one category."),
      tool("License", "Shows only the sources under one licence.", "select", {
        options: ["All Licenses"],
      }),
      tool("Source record", "The source's name, edition, licence and notes.", "action"),
      tool("Source link", "Opens the source's own site in a new tab.", "action"),
    ],
  ),
  makePageGuide(
    "download",
    "App Downloads",
    "App Downloads installs the library as an application and saves it for reading without a connection. Save one portal or the whole site, see how much storage is used, and clear what you saved.",
    [
      selectorGuideTool(
        "Choose your platform",
        "Shows how to install the application on your phone, tablet or computer.",
        ".download-page__platform-grid",
      ),
      selectorGuideTool(
        "Install or update the app",
        "Installs the application, or checks for an update when it is installed.",
        ".download-page__panel-heading .download-page__button",
      ),
      selectorGuideTool(
        "Local storage",
        "Shows how much of this browser's storage the saved content uses.",
        ".download-page__storage",
      ),
      selectorGuideTool(
        "Save one portal",
        "Saves one portal for offline reading.",
        ".download-page__portal-save",
      ),
      selectorGuideTool(
        "Save the entire site",
        "Saves the whole library for offline reading. This needs a lot of storage.",
        ".download-page__storage-actions",
      ),
      selectorGuideTool(
        "Clear saved content",
        "Removes the content saved for offline reading. Your favorites and notes are kept.",
        '[data-tour-target="clear-offline-content"]',
      ),
      selectorGuideTool(
        "Download reading resources",
        "Leads to the reading resources you can download as files.",
        ".download-page__resources-link",
        "navigation",
      ),
    ],
  ),
  makePageGuide(
    "research",
    "Research Station",
    "The Research Station is a writing desk for research papers. Write in the paper area, gather notes and references from the library, and save, export or restore your papers. Everything is kept in this browser.",
    [
      selectorGuideTool(
        "Your paper",
        "The writing area of the open paper.",
        '[aria-label="Research writing area"]',
      ),
      selectorGuideTool(
        "Writing tools",
        "Formats the text: headings, emphasis, lists, tables and links.",
        '[aria-label="Writing tools"]',
      ),
      selectorGuideTool(
        "File",
        "The File menu: papers, notes, settings, export and restore.",
        '[data-research-menu="file"] > summary',
      ),
      selectorGuideTool(
        "Insert Notepad Notes",
        "Places your notepad notes into the paper.",
        '[data-tour-target="Insert Notepad Notes"]',
      ),
      selectorGuideTool(
        "Open saved paper",
        "Opens another of your saved papers.",
        '[data-tour-target="Open saved paper"]',
      ),
      selectorGuideTool(
        "Rename & paper settings",
        "Renames the paper and sets its page and citation style.",
        '[data-tour-target="Rename & paper settings"]',
      ),
      selectorGuideTool(
        "Export & restore",
        "Exports the paper as a file, or restores a paper from one.",
        '[data-tour-target="Export & restore"]',
      ),
      selectorGuideTool(
        "Edit",
        "The Edit menu: undo, redo, find and select.",
        '[data-research-menu="edit"] > summary',
      ),
      selectorGuideTool(
        "View",
        "The View menu: what the station shows beside the paper.",
        '[data-research-menu="view"] > summary',
      ),
      selectorGuideTool(
        "Research",
        "Opens the research panel with your collected material.",
        "#rs-tool-research",
      ),
      selectorGuideTool(
        "Reference 1",
        "Opens the first reference panel beside the paper.",
        "#rs-tool-reference-1",
      ),
      selectorGuideTool(
        "Reference 2",
        "Opens the second reference panel beside the paper.",
        "#rs-tool-reference-2",
      ),
      selectorGuideTool(
        "Introduction",
        "The Introduction menu: a walk through the station for new writers.",
        '[data-research-menu="introduction"] > summary',
      ),
      selectorGuideTool(
        "Local save status",
        "Tells whether your latest changes are saved in this browser.",
        ".rs-save-state",
      ),
    ],
  ),
  makePageGuide(
    "zazez-ida-dadeved",
    "Zazez ida Dadeved",
    "Zazez ida Dadeved is a set of studies arranged by theme. Choose a theme and a study, read it with its Scripture passages alongside, and look at the art that illustrates it.",
    [
      selectorGuideTool(
        "Study themes",
        "Chooses the theme of the studies listed.",
        ".ck-theme-nav",
      ),
      selectorGuideTool(
        "Search studies",
        "Finds studies by their words.",
        ".ck-search input",
        "search",
      ),
      selectorGuideTool("Study index", "The studies of the chosen theme.", ".ck-topic-list"),
      selectorGuideTool(
        "Read the study",
        "The title and text of the open study.",
        ".ck-study-heading",
      ),
      selectorGuideTool(
        "Scripture passages",
        "The passages the study rests on; select one to read it.",
        ".ck-study-index .ck-reference-link",
      ),
      selectorGuideTool(
        "Study tools",
        "Tools for the open study: copy, print and notes.",
        ".ck-study-tools",
      ),
      selectorGuideTool(
        "Scripture alongside the study",
        "Opens the supporting passage beside the study text.",
        ".ck-supporting-passage > summary",
      ),
      selectorGuideTool(
        "Art in context",
        "The artwork that illustrates the study, with its credit.",
        ".ck-study-content figure",
      ),
      selectorGuideTool(
        "Reading window controls",
        "Changes the size and layout of the reading window.",
        ".ck-window-toolbar",
      ),
    ],
  ),
  makePageGuide(
    "favorites",
    "Favorites",
    "Favorites keeps what you chose to keep: your top portals, reading preferences, study terms, bookmarks and reading plan. All of it stays in this browser and is never sent anywhere.",
    [
      tool(
        "Top three portals",
        "Chooses up to three portals to show first on the landing page.",
        "select",
        { selector: ".favorites-top-portals" },
      ),
      tool(
        "Reading preferences",
        "Sets your preferred translation, interlinear sources and commentary.",
        "select",
      ),
      tool(
        "Study terms",
        "Words and phrases that are underlined wherever they appear in the library.",
        "action",
      ),
      tool("Bookmarks", "Your saved places; select one to return to it.", "action"),
      tool("Reading plan", "The reading plan you follow and your day in it.", "select"),
      tool("Reading streak", "How many days in a row you have marked a chapter as read.", "action"),
    ],
  ),
];

/**
 * Adds the extras that depend on a tool's position, so the list above can stay free of them. It is
 * called once per guide while pageGuides is being built, before the result is frozen. The two
 * special guides come back as new objects with new tool arrays, and any other guide comes back as
 * the same object. The ids are compared as literal strings, so renaming "read" or "crossref" in
 * the list without changing them here would silently drop the examples or the stations.
 */
function decorate(guide: PageGuide): PageGuide {
  // The reader's guide: its first three bookmark tabs get a sample value to display.
  if (guide.id === "read") {
    // The spread copies id, title and overview, and the tools property after it overrides the
    // original array. That order is needed: with the spread last, the undecorated tools would win.
    // The record in guideList is left unchanged.
    return {
      ...guide,
      tools: guide.tools.map((item, index) => {
        // Reading past the end of the array gives undefined, which is how the tools from index 3
        // onwards are recognised. The guide has 19 tools and there are three examples, so 16 tools
        // take that path.
        const example = readerExamples[index];
        // Tools without an example are passed on as the same object, with no example property at
        // all. The others are copied with one added: the Book tab keeps its label, kind and
        // className and gains example "Genesis". The comparison is with undefined and not a test
        // for truth, so any string in the list would be attached.
        return example === undefined ? item : { ...item, example };
      }),
    };
  }
  // The console's guide: its first seven tools stand for the seven stations and get their number,
  // caption and colour.
  if (guide.id === "crossref") {
    // Copied in the same way as the reader's guide, with the new tools array placed after the
    // spread so that it replaces the old one.
    return {
      ...guide,
      tools: guide.tools.map((item, index): GuideTool => {
        // Tool and caption are paired by index alone: Hexapla at 0 gets "Manuscript witness
        // comparisons" and Genealogy Graph at 6 gets "People and family relationships". Moving a
        // station's tool therefore means moving its caption in guideStationCaptions too.
        const station = guideStationCaptions[index];
        // The guide has nine tools and there are seven captions, so the Instrument Index at index
        // 7 and the Passage / Witness selection at index 8 are returned unchanged. Those two act
        // on the console as a whole and must stay behind the stations, or they would take a
        // number.
        if (!station) return item;
        // Builds a new station object for the tool, so the caption table is not altered. The
        // number is counted from one and padded to two digits: index 0 gives "01" and index 6
        // gives "07". The caption and accent come from the spread, which has no number field of
        // its own and so cannot overwrite the computed one.
        return {
          ...item,
          station: { number: String(index + 1).padStart(2, "0"), ...station },
        };
      }),
    };
  }
  // All other guides need no extras and are passed through uncopied, so the object frozen below is
  // then the very one in guideList. That freezing reaches only the guide's own fields; the tools
  // array and the tool objects inside it are protected by their readonly types or not at all, and
  // code that uses them should treat them as fixed.
  return guide;
}

/** Every page's guide, keyed by guide id, in the order the library lists its pages. */
export const pageGuides: Readonly<Record<string, PageGuide>> = Object.freeze(
  Object.fromEntries(guideList.map((guide) => [guide.id, Object.freeze(decorate(guide))])),
);

/** Address segments that show another page's guide. */
export const pageGuideAliases: Readonly<Record<string, string>> = Object.freeze({
  calendar: "parasha",
  commentaries: "early-church",
});
