// The User's Guide of the Sacred Calendar (also shown on the calendar's day addresses), with the
// tables by which the Grand Tour finds their controls. Labels, kinds, samples and selectors are the
// contract with the pages: the tour walks the tools in this order and finds each control by its
// label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { button, choice, each } from "../shell/tour/tourCandidates.ts";

export const parashaGuide: PortalGuide = {
  guide: makePageGuide(
    "parasha",
    "Sacred Calendar",
    "The Sacred Calendar shows each day in the calendars of the traditions: its feasts, saints and readings. Choose a tradition, move through the months and select a day to see what it holds.",
    [
      tool("Calendar", "Shows the month as a calendar."),
      tool("Ancient Immersive", "Shows the year in the ancient priestly calendar."),
      tool(
        "Tradition",
        "Chooses the church tradition whose feasts and saints are shown.",
        "select",
      ),
      tool("Previous / Next month", "Moves one month back or forward.", "navigation"),
      tool("Today", "Goes back to today's date.", "action"),
      tool("Day selection", "Select a day to see its feasts, saints and readings.", "action"),
      tool("Saint profile", "Opens the life of a saint remembered on the day.", "action"),
      tool("Daily readings", "Lists the Scripture readings of the day.", "action"),
    ],
  ),
  tour: {
    selectors: {
      ...each(["Calendar", "Ancient Immersive"], button),
      Tradition: choice,
    },
    synonyms: { Tradition: ["tradition", "calendar tradition"] },
  },
};
