// The User's Guide of the landing page, Favorites and Credits & Attributions, with the tables by
// which the Grand Tour finds their controls. Labels, kinds, samples and selectors are the contract
// with the pages: the tour walks the tools in this order and finds each control by its label.
import { makeGuideTool as tool, makePageGuide, type PageGuide } from "../shell/guide/pageGuide.ts";
import { cataloguePortals } from "../shell/portals/portalCatalogue.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";
import { loadPageGuide } from "../shell/portals/pageGuideLoads.ts";
import { choice } from "../shell/tour/tourCandidates.ts";
import { landingTourEntries, landingTourSteps, type LandingTourEntry } from "./landingTourSteps.ts";

/**
 * Not exported: callers get it through loadHomeGuide, which joins it to the landing tour. That
 * tour takes its steps from landingTourSteps.ts, so a tool changed here does not change a step
 * there, even where both share a title such as Sacred Calendar.
 */
const homePageGuide: PageGuide = makePageGuide(
  "home",
  "The Velmara",
  "The landing page is the front door of the library. From here you can open the Scriptures, see today's place in the sacred calendar, read the verse of the day and choose any of the portals. Your three favourite portals, when you have chosen them, come first among the cards.",
  [
    tool(
      "Start Exploring",
      "Scrolls down to the portal cards so you can choose where to begin.",
      "action",
    ),
    tool(
      "Read Scripture",
      "Opens the Bible reader at the book and chapter you read last, or at Genesis 1.",
      "action",
    ),
    tool(
      "Page cards",
      "Each card opens one portal of the library. Your favourite portals are placed first; choose them on the Favorites page.",
      "action",
    ),
    tool(
      "Sacred Calendar",
      "Shows today's date in several church calendars and opens the full Sacred Calendar.",
      "action",
    ),
    tool(
      "Verse of the Day",
      "A verse chosen for today. Read Chapter opens the whole chapter in the reader.",
      "action",
    ),
    tool(
      "More About Us",
      "Tells who builds the library, how it is funded and where its texts come from.",
      "action",
    ),
    tool(
      "Navigation menu",
      "The links at the top of the page lead to the main sections; on a phone they sit behind the menu button.",
      "select",
    ),
  ],
);

/**
 * Only the top three portals tool carries a selector of its own, a class name that the Favorites
 * page must keep on that control. The other tools give just label, text and kind, and there is no
 * tour table beside the guide.
 */
export const favoritesGuide: PortalGuide = {
  guide: makePageGuide(
    "favorites",
    "Favorites",
    "Favorites keeps what you chose to keep: your top portals, reading preferences, study terms, bookmarks and reading plan. All of it stays in this browser and is never sent anywhere.",
    [
      tool(
        "Top three portals",
        "Chooses up to three portals to show first on the landing page.",
        "select",
        { selector: ".favorites-top-portals" },
      ),
      tool(
        "Reading preferences",
        "Sets your preferred translation, interlinear sources and commentary.",
        "select",
      ),
      tool(
        "Study terms",
        "Words and phrases that are underlined wherever they appear in the library.",
        "action",
      ),
      tool("Bookmarks", "Your saved places; select one to return to it.", "action"),
      tool("Reading plan", "The reading plan you follow and your day in it.", "select"),
      tool("Reading streak", "How many days in a row you have marked a chapter as read.", "action"),
    ],
  ),
};

/**
 * The License key under tour.selectors has to stay spelled exactly like the License tool's label,
 * since the label is what joins a tool to its selector. Renaming one means renaming the other. The
 * options list holds a sample choice, not the full set of licences.
 */
export const creditsGuide: PortalGuide = {
  guide: makePageGuide(
    "credits",
    "Credits & Attributions",
    "Credits & Attributions names every source of the library's texts, data and images with its licence. Filter the sources by category or licence and follow a link to the original.",
    [
      tool("All / Source categories", "Shows all sources or those of one category."),
      tool("License", "Shows only the sources under one licence.", "select", {
        options: ["All Licenses"],
      }),
      tool("Source record", "The source's name, edition, licence and notes.", "action"),
      tool("Source link", "Opens the source's own site in a new tab.", "action"),
    ],
  ),
  tour: {
    selectors: {
      License: choice,
    },
  },
};

/** One landing card per catalogue portal: its title, and its own landing text or its guide's overview. */
async function portalTourEntries(): Promise<LandingTourEntry[]> {
  // Promise.all returns the entries in catalogue order whichever guide loads first, and one failed
  // load rejects the whole list. A portal with its own landing text skips loading its guide,
  // because the right side of ?? is evaluated only for null or undefined. The portal with id read
  // becomes the entry portal-read, the value entryTarget later looks for in data-landing-tour.
  return Promise.all(
    cataloguePortals().map(async (portal) => ({
      id: `portal-${portal.id}`,
      title: portal.title,
      body: portal.landingTourText ?? (await loadPageGuide(portal.address))?.overview ?? "",
    })),
  );
}

/** The landing guide, with the landing tour over the catalogue portals (their guides load with it). */
export async function loadHomeGuide(): Promise<PortalGuide> {
  // Texts are gathered once, before the guide is returned, while the order is worked out anew on
  // each call of steps, from where the targets sit in the given root at that time. A caller should
  // therefore ask for the steps when the page is drawn; steps obtained earlier keep the order of
  // the earlier layout.
  const entries = landingTourEntries(await portalTourEntries());
  return { guide: homePageGuide, tour: { steps: (root) => landingTourSteps(entries, root) } };
}
