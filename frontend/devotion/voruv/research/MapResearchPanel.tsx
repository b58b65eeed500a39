// Maps & places of a study passage: the Bible map and the Church map as two tabs. The request's
// focused place goes to the tab of its collection; switching tabs starts that tab afresh.
import { useId, useState } from "react";
import { BibleMapView } from "./BibleMapView.tsx";
import { ChurchMapView } from "./ChurchMapView.tsx";
import type { ResearchRequest } from "./researchRequest.ts";

type MapTab = "bible" | "church";

/**
 * The order here is the order of the tabs on screen, and each id also forms part of its button's
 * element id, which the arrow keys use to find it.
 */
const TABS: readonly { id: MapTab; label: string }[] = [
  { id: "bible", label: "Map of the Bible" },
  { id: "church", label: "Map of the Church" },
];

export function MapResearchPanel({ request }: { request: ResearchRequest }) {
  // Only "church" opens the Church tab; another collection, the empty string included, starts on
  // the Bible map.
  const [tab, setTab] = useState<MapTab>(request.collection === "church" ? "church" : "bible");
  const ids = useId();
  // A copy with the place blanked and the passage kept, for the map that the focused place doesn't
  // belong to.
  const unfocused = { ...request, locationId: "", locationLabel: "" };
  // A "church" request clears the place for the Bible map, and a "bible" request clears it for the
  // Church map. With any other collection, such as "", both maps receive the request unchanged.
  const bibleRequest = request.collection === "church" ? unfocused : request;
  const churchRequest = request.collection === "bible" ? unfocused : request;
  return (
    <div className="voruv-research-panel">
      <div role="tablist" aria-label="Map collections" className="voruv-research-tabs">
        {TABS.map((entry) => (
          <button
            key={entry.id}
            id={`${ids}-${entry.id}`}
            type="button"
            role="tab"
            aria-selected={entry.id === tab}
            aria-controls={`${ids}-panel`}
            tabIndex={entry.id === tab ? 0 : -1}
            onClick={() => setTab(entry.id)}
            onKeyDown={(event) => {
              if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
              // With two tabs, left and right both lead to the other one, so the movement wraps at
              // either end.
              const next = entry.id === "bible" ? "church" : "bible";
              setTab(next);
              // Focus moves along with the selection. Both tab buttons are always rendered, so the
              // target exists already, and its tabIndex of -1 only keeps it out of the Tab order,
              // not from being focused by code.
              document.getElementById(`${ids}-${next}`)?.focus();
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-${tab}`}>
        {tab === "bible" ? (
          <BibleMapView key="bible" request={bibleRequest} />
        ) : (
          <ChurchMapView key="church" request={churchRequest} />
        )}
      </div>
    </div>
  );
}
