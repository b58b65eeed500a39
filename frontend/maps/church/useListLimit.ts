// How many located groups the church map lists: 50 at first, 50 more per press, and back to 50
// whenever the search text or the ticked categories change.
import { useState } from "react";
import { LIST_PAGE } from "./churchMapView.ts";

export function useListLimit(query: string, ticked: ReadonlySet<string>): [number, () => void] {
  const filters = `${query}\n${[...ticked].sort().join(",")}`;
  const [state, setState] = useState({ filters, limit: LIST_PAGE });
  const limit = state.filters === filters ? state.limit : LIST_PAGE;
  const more = () => setState({ filters, limit: limit + LIST_PAGE });
  return [limit, more];
}
