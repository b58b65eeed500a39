// The page's hold on its documents: loading at mount, the group of eight applied in one step, the
// events on their own, and a retry that reloads the group after a required document failed.
import { useCallback, useEffect, useState } from "react";
import {
  emptyTimelineDocuments,
  loadTimelineDocuments,
  loadTimelineEvents,
  type TimelineDocuments,
} from "./timelineDocuments.ts";
import type { TimelineEvent } from "./timelineTypes.ts";

export type TimelineLoadState = "loading" | "loaded" | "failed";
export type EventsLoadState = "loading" | "loaded" | "failed";

export interface TimelineData {
  state: TimelineLoadState;
  documents: TimelineDocuments;
  events: TimelineEvent[];
  eventsState: EventsLoadState;
  retry: () => void;
}

export function useTimelineData(): TimelineData {
  const [state, setState] = useState<TimelineLoadState>("loading");
  const [documents, setDocuments] = useState<TimelineDocuments>(emptyTimelineDocuments);
  const [events, setEvents] = useState<TimelineEvent[]>([]);
  const [eventsState, setEventsState] = useState<EventsLoadState>("loading");
  // Only the group effect depends on this count, so raising it by one runs that load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadTimelineDocuments().then(
      (loaded) => {
        // The cleanup clears the flag on unmount or when the attempt changes, so a late reply of
        // an older attempt cannot overwrite the newer one.
        if (!live) return;
        setDocuments(loaded);
        setState("loaded");
      },
      () => {
        if (!live) return;
        // A failed attempt puts the empty documents back, so the state "failed" never stands
        // beside documents from an earlier load.
        setDocuments(emptyTimelineDocuments);
        setState("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    let live = true;
    loadTimelineEvents().then(
      (loaded) => {
        if (!live) return;
        setEvents(loaded);
        setEventsState("loaded");
      },
      () => {
        // Failed events leave the list as it was, empty from the start. This effect has no
        // dependencies, so a retry does not load the events again.
        if (live) setEventsState("failed");
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const retry = useCallback(() => {
    // The state returns to "loading" at once, while the documents stay as they are until the new
    // attempt settles.
    setState("loading");
    setAttempt((count) => count + 1);
  }, []);

  return { state, documents, events, eventsState, retry };
}
