// The landing page's own tour: its sections, one card per catalogue portal, then the site search
// and the header tools, ordered by where their targets sit on the screen, so the walk follows the
// page as displayed and ends with the header tools.
import { isRendered } from "../shell/tour/controlLabels.ts";
import type { TourStep } from "../shell/tour/tourStep.ts";

/** Two landing targets whose top edges differ by no more than this count as one row, in px. */
const LANDING_ROW_TOLERANCE_PX = 2;

export interface LandingTourEntry {
  id: string;
  title: string;
  body: string;
}

/** The header tools of the landing bar, found only inside its navigation element. */
export const landingToolSelectors: Readonly<Record<string, string>> = Object.freeze({
  favorites: 'nav [aria-label="Favorites"]',
  notes: 'nav [aria-label="Open study notes"]',
  "text-size": 'nav [aria-label^="Text magnification:"]',
  font: 'nav [aria-label^="Reading font:"]',
  theme: 'nav [aria-label="Switch to dark mode"], nav [aria-label="Switch to light mode"]',
});

const sectionEntries: readonly LandingTourEntry[] = [
  {
    id: "explore",
    title: "Explore",
    body: "Start here to see what the library holds and choose where to begin.",
  },
  {
    id: "scriptures",
    title: "Open the Scriptures",
    body: "Opens the Bible reader, where every edition and study panel is at hand.",
  },
  {
    id: "calendar",
    title: "Sacred Calendar",
    body: "Today's date in the church calendars, with a link to the full Sacred Calendar.",
  },
  {
    id: "verse",
    title: "Verse of the Day",
    body: "A verse for today. Read Chapter opens the whole chapter in the reader.",
  },
  {
    id: "devotional-shortcut",
    title: "Shortcut to Daily Devotionals",
    body: "Goes straight to today's devotional reading.",
  },
  {
    id: "commentary-shortcut",
    title: "Shortcut to Commentary",
    body: "Goes straight to the commentaries of the early church.",
  },
  {
    id: "about",
    title: "About Us",
    body: "Why the library exists and what it offers its readers.",
  },
];

const closingEntries: readonly LandingTourEntry[] = [
  {
    id: "search",
    title: "Site Search",
    body: "Searches the whole library: Scripture, the encyclopedia and the portals.",
  },
  {
    id: "more-about",
    title: "More About Us",
    body: "Who builds the library, how it is funded and where its texts come from.",
  },
  {
    id: "favorites",
    title: "Favorites",
    body: "Your top portals, bookmarks, study terms and reading plan, kept in this browser.",
  },
  {
    id: "notes",
    title: "Notepad",
    body: "Opens your study notes, which gather the notes you take on any page.",
  },
  {
    id: "text-size",
    title: "Text Size",
    body: "Makes the text larger or smaller without zooming the whole page.",
  },
  {
    id: "font",
    title: "Reading font",
    body: "Chooses the typeface of the reading text.",
  },
  {
    id: "theme",
    title: "Dark Mode",
    body: "Switches between the light and the dark look of the library.",
  },
];

/** Every landing entry in table order: the sections, the given portal cards, then search and the header tools. */
export function landingTourEntries(
  portalEntries: readonly LandingTourEntry[],
): readonly LandingTourEntry[] {
  return [...sectionEntries, ...portalEntries, ...closingEntries];
}

function entryTarget(entry: LandingTourEntry, root: ParentNode): Element | null {
  const selector = Object.hasOwn(landingToolSelectors, entry.id)
    ? landingToolSelectors[entry.id]
    : `[data-landing-tour="${entry.id}"]`;
  if (!selector) return null;
  return Array.from(root.querySelectorAll(selector)).find(isRendered) ?? null;
}

interface PlacedStep {
  step: TourStep;
  headerTool: boolean;
  rect: DOMRect | null;
}

function compareLandingSteps(a: PlacedStep, b: PlacedStep): number {
  if (a.headerTool !== b.headerTool) return a.headerTool ? 1 : -1;
  if (!a.rect || !b.rect) return (a.rect ? 0 : 1) - (b.rect ? 0 : 1);
  if (a.headerTool) return a.rect.left - b.rect.left;
  if (Math.abs(a.rect.top - b.rect.top) > LANDING_ROW_TOLERANCE_PX) return a.rect.top - b.rect.top;
  return a.rect.left - b.rect.left;
}

export function landingTourSteps(
  entries: readonly LandingTourEntry[],
  root: ParentNode = document,
): TourStep[] {
  const placed: PlacedStep[] = entries.map((entry) => {
    const step: TourStep = {
      title: entry.title,
      body: entry.body,
      resolveTarget: () => entryTarget(entry, root),
    };
    const target = step.resolveTarget?.() ?? null;
    return {
      step,
      headerTool: Object.hasOwn(landingToolSelectors, entry.id),
      rect: target ? target.getBoundingClientRect() : null,
    };
  });
  // Array sort is stable, so entries that compare equal keep their table order.
  return placed.sort(compareLandingSteps).map((item) => item.step);
}
