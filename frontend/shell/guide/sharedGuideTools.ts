// The header tools that follow the reader from page to page, listed at the foot of every guide.
import { makeGuideTool, type GuideTool } from "./pageGuide.ts";

/**
 * The test pins the order, labels, icons and pagesOnly marks, so adding, moving or renaming a tool
 * means changing its lists too. Object.freeze and the readonly type keep the list itself from
 * being extended or reordered. The freeze is shallow: it does not reach into the entries that
 * makeGuideTool returns. Back and Home pass no icon, which the test reads as null; only Back and
 * Pages menu are marked pagesOnly.
 */
export const sharedGuideTools: readonly GuideTool[] = Object.freeze([
  makeGuideTool(
    "Back",
    "Returns to the previous view and scroll position, one step at a time, as the browser's back button does.",
    "navigation",
    { pagesOnly: true },
  ),
  makeGuideTool(
    "Favorites",
    "Opens your Favorites: top portals, bookmarks, study terms and reading plan, kept in this browser.",
    "action",
    { icon: "star" },
  ),
  makeGuideTool(
    "Notes",
    "Opens the study notes drawer. Notes you take on any page are kept together there.",
    "action",
    { icon: "notes" },
  ),
  makeGuideTool(
    "Reading font",
    "Chooses the typeface of the reading text. It changes how text looks, not what it says.",
    "action",
    { icon: "font" },
  ),
  makeGuideTool(
    "Text magnification",
    "Makes the text larger or smaller, from 80% to 150%, without zooming the whole page.",
    "action",
    { icon: "magnification" },
  ),
  makeGuideTool("Theme", "Switches between the light and the dark look of the library.", "action", {
    icon: "moon",
  }),
  makeGuideTool(
    "Pages menu",
    "Lists the named pages of the library so you can move to any of them.",
    "action",
    { icon: "grid", pagesOnly: true },
  ),
  makeGuideTool("Home", "The Velmara name in the header leads back to the landing page.", "action"),
]);
