// The User's Guide of the Biblical Encyclopedia and Theological Insights, with the tables by which
// the Grand Tour finds their controls. Labels, kinds, samples and selectors are the contract with
// the pages: the tour walks the tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { choice, each, searchField, tabOrButton } from "../shell/tour/tourCandidates.ts";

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

export const theologyGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(["Library", "Biblical Promises"], tabOrButton),
      Search: searchField(),
      ...each(["Type", "Era", "Audience"], choice),
    },
    synonyms: { Type: ["type"], Era: ["era"], Audience: ["audience"] },
  },
};
