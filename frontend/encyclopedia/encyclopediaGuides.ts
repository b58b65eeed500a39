// The User's Guide of the Biblical Encyclopedia, with the tables by which
// the Grand Tour finds its controls. Labels, kinds, samples and selectors are the contract with
// the page: the tour walks the tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { each, searchField } from "../shell/tour/tourCandidates.ts";

export const encyclopediaGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      Search: searchField(),
      ...each(
        ["Subject shelves", "Browse alphabetically"],
        "[role='tab'], select, [role='combobox']",
      ),
    },
  },
};
