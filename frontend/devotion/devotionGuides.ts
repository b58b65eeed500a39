// The User's Guide of Daily Devotionals, Prayer & Worship, Hymns, Sermons and Zazez ida Dadeved,
// with the tables by which the Grand Tour finds their controls. Labels, kinds, samples and
// selectors are the contract with the pages: the tour walks the tools in this order and finds each
// control by its label.
import {
  makeGuideTool as tool,
  makePageGuide,
  selectorGuideTool,
} from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { choice, each, searchField, tabOrButton } from "../shell/tour/tourCandidates.ts";

/**
 * The guide part is the text shown to the reader, and the tour part ties tool labels to ways of
 * finding a control. The two are joined by the label alone, so a tab renamed in the tool list must
 * be renamed in the selectors as well. The first four tools give no kind, while the later ones
 * name theirs. Those later tools, such as "Plan / Day", have no entry in the selectors table.
 */
export const devotionalsGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: each(["Devotionals", "Reading Plans", "Bible Stories", "Study Guides"], tabOrButton),
  },
};

/**
 * The four tab labels repeat the captions in PrayerPage letter for letter, and "Search prayers" is
 * the aria-label of its search box, with the placeholder given as the option; a change on one side
 * needs the same change on the other. Two tools here are search fields, so each passes searchField
 * a word of its own, where Hymns and Sermons have a single search and pass none. PrayerPage
 * renders its search box only in the Prayers view.
 */
export const prayerGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(
        ["Prayers", "Anglican Collects", "Prayer Traditions", "Orthodox Tradition"],
        tabOrButton,
      ),
      "Search prayers": searchField("prayers"),
      "Search traditions": searchField("traditions"),
    },
  },
};

/**
 * The options repeat the words a control shows before anything is chosen: the placeholder of the
 * search and the first entry of each list. Synonyms are keyed by the same labels as the selectors
 * and give further words for a control, so "First printed" also goes by "year". The entries made
 * by each are spread beside the single search entry, giving one flat table by label.
 */
export const hymnsGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      "Search hymns": searchField(),
      ...each(["Language", "First printed"], choice),
    },
    synonyms: { Language: ["language", "voices"], "First printed": ["first printed", "year"] },
  },
};

/**
 * These texts mirror SermonsPage: the search placeholder, "All collections" and "Any series" as
 * the first options, and "Reset the archive" as a button's caption. "Preacher" has "collection" as
 * a synonym because that list filters by collection id and its first option speaks of collections.
 * "Collections" stands for the row of cards, which sets the same filter as the Preacher list. The
 * page renders the reset button only while its empty note is shown.
 */
export const sermonsGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      "Search sermons": searchField(),
      Collections: tabOrButton,
      ...each(["Preacher", "Series"], choice),
    },
    synonyms: { Preacher: ["preacher", "collection"], Series: ["series"] },
  },
};

/**
 * Here each tool carries its own CSS selector, so there is no tour table and the labels need not
 * match any caption. The class names are those of VoruvAndKingdomPage, and renaming one there
 * breaks the link without a type error. Some selectors depend on the open study: the passage links
 * match one button for each reference, the summary must be a direct child of its details element
 * and exists only when the study has a first reference, and the artwork matches only if the
 * article contains a figure.
 */
export const zazezIdaDadevedGuide: PortalGuide = {
  guide: makePageGuide(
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
};
