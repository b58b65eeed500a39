// The early-church page's six tabs, in the order of the hero's buttons, and the tab an address
// asks for with its "tab" parameter.

export const earlyChurchTabs = [
  { id: "author", label: "Authors" },
  { id: "series", label: "Series" },
  { id: "writings", label: "Writings" },
  { id: "commentary", label: "Commentary" },
  { id: "witnesses", label: "Witnesses" },
  { id: "sayings", label: "Sayings" },
] as const;

export type EarlyChurchTab = (typeof earlyChurchTabs)[number]["id"];

export function isEarlyChurchTab(value: unknown): value is EarlyChurchTab {
  return earlyChurchTabs.some((tab) => tab.id === value);
}

function queryOf(route: string): URLSearchParams {
  const mark = route.indexOf("?");
  return new URLSearchParams(mark === -1 ? "" : route.slice(mark + 1));
}

/** The tab a route's "tab" parameter names, "author" when it names none of the six. */
export function initialEarlyChurchTab(route: string): EarlyChurchTab {
  const asked = queryOf(route).get("tab");
  return isEarlyChurchTab(asked) ? asked : "author";
}

/** The work id a route's "work" parameter names (the church history page links works so). */
export function requestedEarlyChurchWork(route: string): string | null {
  const asked = queryOf(route).get("work");
  return asked === null || asked.trim() === "" ? null : asked.trim();
}
