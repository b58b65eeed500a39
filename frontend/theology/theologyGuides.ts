// The User's Guide of Theological Insights, with the tables by which the Grand Tour finds its
// controls. Labels, kinds, samples and selectors are the contract with the page: the tour walks the
// tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { each, label, searchField, tabOrButton } from "../shell/tour/tourCandidates.ts";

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
      Type: label("Type"),
      Era: label("Era"),
      Audience: label("Audience"),
    },
    synonyms: { Type: ["type"], Era: ["era"], Audience: ["audience"] },
  },
};
