// The User's Guide of the Early Church, the ExtraBiblical Library and the Library Archive, with the
// tables by which the Grand Tour finds their controls. Labels, kinds, samples and selectors are the
// contract with the pages: the tour walks the tools in this order and finds each control by its
// label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { button, choice, each, searchField, tabOrButton } from "../shell/tour/tourCandidates.ts";

/**
 * The keys under selectors repeat the tool labels letter for letter, because the label is what
 * joins a tool to its control; renaming a tool means renaming its key as well. Ten of the eleven
 * tools have a selector here. The search tool has none and carries instead the sample "Search
 * writings…", with a single ellipsis character. The first seven labels share one kind of
 * candidate, Greek Source and Chapter share another, and Info stands apart as a button.
 */
export const earlyChurchGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(
        ["Authors", "Series", "Writings", "Commentary", "Witnesses", "Sayings", "Read"],
        tabOrButton,
      ),
      ...each(["Greek Source", "Chapter"], choice),
      Info: button,
    },
  },
};

/**
 * Selectors are given for the three library tabs and for Age and Source. The other five tools,
 * among them DSS and Info, have no entry in this table, so their labels and kinds are all that
 * this guide says about their controls. The label "Strong’s View" is written with a curly
 * apostrophe; a key or page label typed with a straight one would be a different string. "Chapter
 * / Section" is likewise one label, not two, and differs from the plain "Chapter" of the
 * early-church guide.
 */
export const extrabiblicalGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(["English Library", "Multilingual Library", "Multilingual Traditions"], tabOrButton),
      ...each(["Age", "Source"], choice),
    },
  },
};

/**
 * Three tools have both a selector and synonyms, under the same keys as their labels, so a renamed
 * tool needs both tables changed. The Subject shelf selector accepts a native select, a tab or a
 * combobox. The one for Contents is narrower for a native select: its aria-label must contain
 * "contents" in any letter case, so "Table of Contents" matches and "Chapter" doesn't. That
 * condition doesn't apply to the second half of the selector, which accepts any element with the
 * combobox role.
 */
export const libraryGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      "Subject shelf": "select, [role='tab'], [role='combobox']",
      "Search titles and authors": searchField("title", "author"),
      Contents: 'select[aria-label*="contents" i], [role="combobox"]',
    },
    synonyms: {
      "Subject shelf": ["subject", "shelf", "collection"],
      Contents: ["contents", "chapter", "section"],
      "Search titles and authors": ["search titles", "search authors"],
    },
  },
};
