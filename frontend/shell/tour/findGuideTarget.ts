// Finds the live control that a guide tool describes: by its own selector, by the page's tour tables
// of candidates and accepted names, and last by exact label text.
import type { GuideTool } from "../guide/pageGuide.ts";
import type { TourTables } from "../portals/portalDescriptor.ts";
import {
  controlLabels,
  findByLabelText,
  isInsideClosedDetails,
  isVisibleControl,
  normalizeControlLabel,
} from "./controlLabels.ts";
import { interactiveSelector, tourSelectorFor, tourSynonymsFor } from "./tourSelectors.ts";

/** A wanted name may be found inside a longer label only when it is at least this long. */
const MIN_CONTAINED_NAME_LENGTH = 3;

function all(root: ParentNode, selector: string): Element[] {
  try {
    return Array.from(root.querySelectorAll(selector));
  } catch {
    // A selector the platform cannot parse finds nothing rather than stopping the tour.
    return [];
  }
}

export function visibleInteractiveElements(root: ParentNode): Element[] {
  return all(root, interactiveSelector).filter(isVisibleControl);
}

export function matchesToolLabel(
  tables: TourTables | undefined,
  label: string,
  root: ParentNode,
): Element | null {
  const selector = tourSelectorFor(tables, label);
  if (!selector) return null;
  const kept = all(root, selector).filter(isVisibleControl);
  const wanted = [label, ...tourSynonymsFor(tables, label)].map(normalizeControlLabel);
  const match = kept.find((element) =>
    controlLabels(element).some((text) => {
      const name = normalizeControlLabel(text);
      return wanted.some(
        (want) =>
          name === want || (want.length >= MIN_CONTAINED_NAME_LENGTH && name.includes(want)),
      );
    }),
  );
  if (match) return match;
  return tables?.firstCandidateFallbacks?.includes(label) ? (kept[0] ?? null) : null;
}

export function findGuideTarget(
  tables: TourTables | undefined,
  tool: GuideTool,
  root: ParentNode,
  closedDetailsAllowed = false,
  visibleElements?: readonly Element[],
): Element | null {
  if (tool.selector) {
    const matches = all(root, tool.selector);
    const visible = matches.find(isVisibleControl);
    if (visible) return visible;
    return closedDetailsAllowed ? (matches.find(isInsideClosedDetails) ?? null) : null;
  }
  return (
    matchesToolLabel(tables, tool.label, root) ??
    findByLabelText(tool.label, visibleElements ?? visibleInteractiveElements(root))
  );
}
