// The User's Guide of the Timeline of the Bible and Church History, with the tables by which the
// Grand Tour finds their controls. Labels, kinds, samples and selectors are the contract with the
// pages: the tour walks the tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import {
  choice,
  each,
  label,
  pressedOrTab,
  searchField,
  tabOrButton,
} from "../shell/tour/tourCandidates.ts";

/**
 * The tour's tables are keyed by the tools' labels, so a label changed in the list must be changed
 * in the selectors and synonyms too, down to the dash in "MT–LXX". Each selector says what sort of
 * control to look for; the spread helper gives several labels the same one. "Compare", "Full
 * Tradition" and "Sidebar / Event details" have no selector of their own here. Synonyms add other
 * wordings for a label, such as "view" for "Timeline view". The portal descriptor loads this guide
 * by its export name and uses the same id, "timeline".
 */
export const timelineGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      Visual: pressedOrTab,
      ...each(["Passages", "Milestones", "Books", "Events", "MT–LXX"], tabOrButton),
      ...each(["Timeline view", "Calendar tradition"], choice),
      "Search passages": searchField("passage"),
    },
    synonyms: {
      "Calendar tradition": ["calendar tradition", "tradition"],
      "Timeline view": ["timeline view", "view"],
    },
  },
};

/**
 * Here "Church History" is both the page's title and the label of one tool, the narrative of the
 * chosen era, so renaming one does not call for renaming the other. The three views share one
 * selector, while "Visual" is looked for as a pressed button or tab. "Compare", "Church History"
 * and "Detail panel" have no selector, and no synonyms are given. Tools stay in walking order:
 * moving one in the list moves its step in the tour, whereas the order of the selectors carries no
 * such meaning.
 */
export const churchHistoryGuide: PortalGuide = {
  guide: makePageGuide(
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
  tour: {
    selectors: {
      ...each(["Church Timeline", "Bible & Canon", "English Bible"], tabOrButton),
      Visual: pressedOrTab,
      // The eras are a list of buttons, so the step shows the list itself.
      "Era sidebar": label("Era sidebar"),
    },
  },
};
