// The User's Guide of the Bible reader, with the tables by which the Grand Tour finds their
// controls. Labels, kinds, samples and selectors are the contract with the pages: the tour walks
// the tools in this order and finds each control by its label.
import {
  bookmarkTabTool,
  makeGuideTool as tool,
  makePageGuide,
  type GuideTool,
  type PageGuide,
} from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { label, labelContaining } from "../shell/tour/tourCandidates.ts";

/** What the reader's first three bookmark tabs show in the guide's previews. */
const readerExamples: readonly string[] = ["Genesis", "Ch. 1", "YLT"];

/**
 * Pairs samples with tools purely by position: index 0 gets "Genesis", 1 gets "Ch. 1" and 2 gets
 * "YLT". The labels are not consulted, so Book, Chapter and Translation must stay the first three
 * tools of the guide. A tool inserted before them, or a change in their order, would put a sample
 * on the wrong tab unless `readerExamples` is changed to match.
 */
function withReaderExamples(guide: PageGuide): PageGuide {
  // A new guide with a new tool list is returned and the one passed in stays as it was; its other
  // members are carried over unchanged.
  return {
    ...guide,
    tools: guide.tools.map((item, index): GuideTool => {
      // Past the end of the samples this is undefined, first at index 3, the Red Letter tab.
      const example = readerExamples[index];
      // Tools without a sample are passed through as the same object, so no empty `example` member
      // is added to them. For the first three, the sample replaces any example already set.
      return example === undefined ? item : { ...item, example };
    }),
  };
}

/**
 * The tool labels tie the parts together: a key under `selectors`, `synonyms` or
 * `firstCandidateFallbacks` must repeat its label to the letter, including the curly apostrophe in
 * "Strong’s". Renaming a tool therefore means changing each of these places. Where a control's
 * label changes with its state, the selector lists both forms separated by a comma, so Info is
 * found whether the panel is open ("Close book info") or closed ("Book info"). The quoted phrases
 * must follow the labels and placeholders on the page, or the control is not found.
 */
export const readGuide: PortalGuide = {
  guide: withReaderExamples(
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
  ),
  tour: {
    selectors: {
      Book: label("Select Bible book"),
      Chapter: label("Select chapter"),
      Translation: label("Change translation"),
      "Red Letter": label("Red-letter toggle"),
      Info: `${label("Book info")}, ${label("Close book info")}`,
      Study: `${label("Study tool")}, ${label("Close study tool")}`,
      Commentary: label("Commentary"),
      Theology: label("Theological cross-references"),
      DSS: label("Dead Sea Scrolls"),
      Source: label("Select interlinear source"),
      "Strong’s": labelContaining("Strong"),
      Compare: `${labelContaining("Compare")}, button[title*="Compare" i]`,
      "Previous / Next chapter": `${labelContaining("Previous chapter")}, ${labelContaining("Next chapter")}`,
      "Reading tools": `${label("Collapse header tools")}, ${label("Expand header tools")}`,
      "Search Scripture / Encyclopedia":
        'input[placeholder*="Search Scripture" i], input[aria-label*="Search Scripture" i]',
      "Mark chapter as read": labelContaining("Mark chapter as read"),
      "Save reading place": labelContaining("bookmark"),
    },
    synonyms: {
      Book: ["select bible book", "select book"],
      Chapter: ["select chapter"],
      Translation: ["change translation", "select translation"],
      Source: ["select interlinear source"],
      Study: ["study tool"],
      Info: ["book info"],
      DSS: ["dead sea scrolls"],
      "Reading tools": ["expand header tools", "collapse header tools"],
      "Save reading place": ["bookmark", "save place"],
    },
    firstCandidateFallbacks: ["Previous / Next chapter"],
  },
};
