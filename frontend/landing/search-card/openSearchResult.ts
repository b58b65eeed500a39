// Opens a search result's destination: its address in a new history entry, with its page values
// under the destination portal's prefix, so the portal opens where the result points.
import { openSavedLocation } from "../../shell/navigationStore.ts";
import type { PageValues } from "../../shell/portalAddress.ts";
import type { SearchResult } from "../search/index.ts";

/** The values keyed for the portal at `href`: each name after the address's path and ":". */
export function destinationValues(
  href: string,
  values: Readonly<Record<string, unknown>> = {},
): PageValues {
  const [path = ""] = href.split("?");
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [`${path}:${name}`, value]),
  );
}

/** Opens the result's address; a result without one leaves the page as it is. */
export function openSearchResult(result: Pick<SearchResult, "href" | "values">): void {
  if (!result.href) return;
  openSavedLocation({ path: result.href, values: destinationValues(result.href, result.values) });
}
