// The User's Guide of the Research Station, the Study Desk and Velmara's R&D, with the tables by
// which the Grand Tour finds their controls. Labels, kinds, samples and selectors are the contract
// with the pages: the tour walks the tools in this order and finds each control by its label.
import {
  makeGuideTool as tool,
  makePageGuide,
  selectorGuideTool,
} from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";

/**
 * Every tool here carries its own CSS selector, so this guide needs no separate tour table. The
 * selectors rest on the station's markup: aria labels, menu and tour attributes, ids and one
 * class. Renaming any of these on the page leaves its tool without a match. For the four tools
 * found by data-tour-target, the attribute repeats the label word for word, so label, selector and
 * page change together. In the menu selectors, "> summary" picks the summary directly inside the
 * menu element, which is the control that stays visible while the menu is closed.
 */
export const researchGuide: PortalGuide = {
  guide: makePageGuide(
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
};

/**
 * The tools here carry no selectors; the tour tables below supply them, keyed by the exact label.
 * Renaming "Witness picker" therefore means editing the tool, its selector and its synonyms, and a
 * label that differs by one character is simply a key no tool has. Study and Notes share one
 * selector that matches every tab, so the selector alone cannot tell them apart. The "i" in the
 * chapter selectors ignores case, so "Book" and "book" both match. The synonyms split the combined
 * labels into single words such as "textual", and the fallbacks list two labels that also have
 * selectors.
 */
export const deskGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      "Book / Chapter":
        'select[aria-label*="book" i], select[aria-label*="chapter" i], button[aria-label*="book" i]',
      "Reading / Textual / Church / Versions": ".desk-presets .desk-preset-btn",
      "Witness picker": ".desk-picker-toggle",
      Study: "[role='tab']",
      Notes: "[role='tab']",
    },
    synonyms: {
      "Book / Chapter": ["book", "chapter"],
      "Reading / Textual / Church / Versions": ["reading", "textual", "church", "versions"],
      "Witness picker": ["witness"],
    },
    firstCandidateFallbacks: ["Book / Chapter", "Reading / Textual / Church / Versions"],
  },
};

/**
 * This guide has neither selectors nor a tour table, so the labels and kinds are all it offers for
 * finding a control. Five tools are actions and one, Study sections, is a select. That label is
 * also the aria-label of the contents navigation in PublicationDocumentView, so the two should be
 * renamed together. The previous and next links that the introduction mentions stand at the foot
 * of that same view. There the first study has no previous link, and the last one offers a return
 * to the collection in place of a next study.
 */
export const researchDevelopmentGuide: PortalGuide = {
  guide: makePageGuide(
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
};
