// The records of the User's Guide: one guide per page, each an ordered list of the page's tools.
// The labels double as the keys by which the Grand Tour finds live controls, so a label change here
// must go with the same change on the page (and in the tour's tables).

export type GuideToolKind =
  "tab" | "select" | "toggle" | "search" | "navigation" | "interlinear" | "action";

export type GuideToolIcon = "star" | "notes" | "font" | "magnification" | "moon" | "grid";

export interface GuideStation {
  /** Two-digit station number, "01" to "07". */
  number: string;
  caption: string;
  /** CSS colour of the station. */
  accent: string;
}

export interface GuideTool {
  label: string;
  description: string;
  kind: GuideToolKind;
  options?: readonly string[];
  className?: string;
  example?: string;
  selector?: string;
  station?: GuideStation;
  icon?: GuideToolIcon;
  pagesOnly?: boolean;
}

export interface PageGuide {
  id: string;
  title: string;
  overview: string;
  tools: readonly GuideTool[];
}

export type GuideToolExtras = Partial<Omit<GuideTool, "label" | "description" | "kind">>;

export function makeGuideTool(
  label: string,
  description: string,
  kind: GuideToolKind = "tab",
  extra: GuideToolExtras = {},
): GuideTool {
  return { label, description, kind, ...extra };
}

export function makePageGuide(
  id: string,
  title: string,
  overview: string,
  tools: readonly GuideTool[],
): PageGuide {
  return { id, title, overview, tools };
}

export function bookmarkTabTool(label: string, description: string, shortName: string): GuideTool {
  return makeGuideTool(label, description, "tab", {
    className: `bookmark-tab bookmark-tab--${shortName}`,
  });
}

export function selectorGuideTool(
  label: string,
  description: string,
  selector: string,
  kind: GuideToolKind = "action",
): GuideTool {
  return makeGuideTool(label, description, kind, { selector });
}
