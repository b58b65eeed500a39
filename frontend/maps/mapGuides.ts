// The User's Guide of the Map of the Bible, the Map of the Church and the Journeys of the Bible,
// with the tables by which the Grand Tour finds their controls. Labels, kinds, samples and
// selectors are the contract with the pages: the tour walks the tools in this order and finds each
// control by its label.
import { makeGuideTool as tool, makePageGuide } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { button, choice, each, searchField, tabOrButton } from "../shell/tour/tourCandidates.ts";

/** What the guide shows in the previews of the maps' zoom buttons and style picker. */
const zoomSample = ["− / +"];
/**
 * Shared by the "Map style" tool of all three guides, so a change here alters each preview. It is
 * a list because a tool's options are given as one.
 */
const terrainSample = ["Terrain"];

/**
 * The id "map" is also the id of mapPortal, which loads this guide lazily. Every key under
 * selectors repeats a tool label exactly, so renaming a tool means renaming its key as well. Five
 * of the tools have an entry: the search field, two found as a tab or button, and two found as a
 * choice. The others, such as "Timeline" and "Map credits", have none here and are known to the
 * tour by label alone.
 */
export const mapGuide: PortalGuide = {
  guide: makePageGuide(
    "map",
    "Map of the Bible",
    "The Map of the Bible places the lands, cities and events of Scripture on a map. Search a place, follow the historical eras, and add context layers and regions. The map can be saved for offline reading.",
    [
      tool("Places", "Lists the places of the map; choose one to fly to it."),
      tool("Explore", "Suggests places and events to explore by theme."),
      tool("Search", "Finds a place by its name.", "search", { options: ["Search places…"] }),
      tool("Historical Eras", "Shows the map as it was in one era.", "select"),
      tool("Context layers", "Adds layers such as roads, rivers and borders.", "toggle"),
      tool("Place groups", "Shows or hides kinds of places: cities, mountains, waters.", "toggle"),
      tool("Regions", "Outlines a region of the ancient world.", "select"),
      tool("Timeline", "Moves through time and shows what happened where.", "select"),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
      tool("Map credits", "Names the sources of the map data and imagery.", "action"),
    ],
  ),
  tour: {
    selectors: {
      Search: searchField(),
      ...each(["Places", "Explore"], tabOrButton),
      ...each(["Historical Eras", "Regions"], choice),
    },
  },
};

/**
 * Only the search and "Show" have selectors. "Show" is of kind "select" yet is looked up as a
 * button, while the selects listed in the other two guides use choice: the kind given to a tool
 * and the way its control is found are set separately, and changing one doesn't change the other.
 * The search key is the tool's label without the ellipsis, which belongs only to the sample text
 * in its options.
 */
export const churchMapGuide: PortalGuide = {
  guide: makePageGuide(
    "church-map",
    "Map of the Church",
    "The Map of the Church shows the places of church history: councils, monasteries, churches and missions. Search items or locations and choose what the map shows.",
    [
      tool("Map controls", "The buttons that zoom, turn and reset the map.", "action"),
      tool("Search items or locations", "Finds an item or a location by its name.", "search", {
        options: ["Search items or locations…"],
      }),
      tool("Show", "Chooses which kinds of items the map shows.", "select"),
      tool("Location marker", "Select a marker to see what happened there.", "action"),
      tool(
        "No mapped coordinate",
        "Items whose place is not known are listed apart from the map.",
        "action",
      ),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
      tool("Show more locations", "Lists more of the locations that match.", "action"),
      tool("Map credits", "Names the sources of the map data and imagery.", "action"),
    ],
  ),
  tour: {
    selectors: {
      "Search items or locations": searchField(),
      Show: button,
    },
  },
};

/**
 * Besides selectors, this tour gives synonyms for the three controls found as a choice. Their keys
 * are the same tool labels, so a renamed tool has to be changed in three places: the tool list,
 * the selectors and the synonyms. The synonyms are short lower-case words, such as "period" and
 * "era" for "Historical period". The search has a selector but no synonyms, and its sample text,
 * which also names people and places, is longer than its label.
 */
export const journeysGuide: PortalGuide = {
  guide: makePageGuide(
    "journeys",
    "Journeys of the Bible",
    "Journeys of the Bible traces the travels of Scripture on a map, stop by stop. Choose a journey, follow its phases and read what happened at each stop.",
    [
      tool("Open the Atlas", "Opens the full map of the journeys.", "action"),
      tool("Choose a biblical journey", "Chooses the journey to follow.", "select"),
      tool(
        "Search journeys",
        "Finds journeys by their traveller or the places they pass.",
        "search",
        { options: ["Search journeys, people, places"] },
      ),
      tool("Historical period", "Shows journeys of one period only.", "select", {
        options: ["All historical periods"],
      }),
      tool("Stops", "Lists the stops of the journey in order.", "action"),
      tool("Journey phases", "Chooses one phase of a long journey.", "select"),
      tool("Previous / Next stop", "Moves to the stop before or after this one.", "navigation"),
      tool("Map marker", "Select a marker to read about that stop.", "action"),
      tool("Map style", "Changes the look of the base map.", "select", { options: terrainSample }),
      tool("Zoom / Pan", "Zooms in and out and moves the map.", "navigation", {
        options: zoomSample,
      }),
    ],
  ),
  tour: {
    selectors: {
      ...each(["Choose a biblical journey", "Historical period", "Journey phases"], choice),
      "Search journeys": searchField(),
    },
    synonyms: {
      "Choose a biblical journey": ["journey", "person"],
      "Historical period": ["period", "era"],
      "Journey phases": ["phase"],
    },
  },
};
