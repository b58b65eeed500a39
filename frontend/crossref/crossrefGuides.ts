// The User's Guide of Orbelius Verumbra, the Cross-Reference Network and the Genealogy of the
// Bible, with the tables by which the Grand Tour finds their controls. Labels, kinds, samples and
// selectors are the contract with the pages: the tour walks the tools in this order and finds each
// control by its label.
import {
  makeGuideTool as tool,
  makePageGuide,
  type GuideTool,
  type PageGuide,
} from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { choice, each, pressedOrTab, searchField } from "../shell/tour/tourCandidates.ts";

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

/** What the guide shows in the preview of the genealogy graph's zoom buttons. */
const zoomSample = ["− / +"];

/** Gives the console's first tools their numbered, coloured station cards. */
function withStations(guide: PageGuide): PageGuide {
  return {
    ...guide,
    tools: guide.tools.map((item, index): GuideTool => {
      const station = guideStationCaptions[index];
      if (!station) return item;
      return { ...item, station: { number: String(index + 1).padStart(2, "0"), ...station } };
    }),
  };
}

export const crossrefGuide: PortalGuide = {
  guide: withStations(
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
  ),
  tour: {
    selectors: {
      // The console switches stations from a side region of tiles, not a drop-down: the region
      // itself, named as the tool, is the index the tour points at.
      "Instrument Index": "select, [role='combobox'], button[aria-haspopup], aside[aria-label]",
      "Passage / Witness selection": choice,
    },
  },
};

export const xrefGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      "Find a work": searchField("work"),
      ...each(["Chapters", "Bible translation"], choice),
      "Search a word": searchField("word"),
      "Topic letters / Filter topics": searchField("topic"),
    },
    synonyms: { Chapters: ["chapter"], "Bible translation": ["translation", "edition"] },
  },
};

export const genealogyGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(["Cards", "Graph", "Genealogy Map", "Devo Zoro zu Dod Orediz"], pressedOrTab),
      "Search people": searchField(),
    },
  },
};
