// The User's Guide of the Dead Sea Scrolls portal, with the tables by which the Grand Tour finds
// their controls. Labels, kinds, samples and selectors are the contract with the pages: the tour
// walks the tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { button, each, searchField } from "../shell/tour/tourCandidates.ts";

export const dssGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(["By Type", "By Site"], button),
      "Search manuscripts": searchField(),
    },
  },
};
