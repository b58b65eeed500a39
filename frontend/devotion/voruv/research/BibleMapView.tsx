// The Bible map tab of a study passage: its mapped events and places, a search, the journey of
// Jesus when the passage has none of its own, and the small map of the places shown.
import { useCallback, useMemo, useState } from "react";
import { loadMapData, placesPath } from "../../../maps/index.ts";
import { loadVoruvMapData } from "../data/voruvDocuments.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { useKeyedLoader } from "../data/useKeyedLoader.ts";
import {
  eventDatingLine,
  eventScriptureLine,
  readBibleMapDocument,
  selectBibleMapEvents,
} from "./bibleMapModel.ts";
import { counted } from "./researchFields.ts";
import { ResearchCaptureButton } from "./ResearchCaptureButton.tsx";
import { ResearchSearch } from "./ResearchSearch.tsx";
import type { ResearchRequest } from "./researchRequest.ts";
import { VoruvAtlasMap } from "./VoruvAtlasMap.tsx";
import { VoruvCollectionStatus } from "./VoruvCollectionStatus.tsx";

/**
 * Events listed before the reader asks for all. The button appears only above this number: 18
 * events show no button, while 19 list 18 until it is pressed.
 */
const LISTED = 18;

/** The map document with its places (from the places document when it carries none). */
async function loadBibleMap() {
  // The two loads run side by side, and if either fails the whole document fails, so the view
  // never gets events without the places document having loaded.
  const [{ map }, places] = await Promise.all([loadVoruvMapData(), loadMapData(placesPath)]);
  return readBibleMapDocument(map, places);
}

/**
 * Everything below the status line follows from one selection: the loaded document, the passage,
 * the search text, the journey switch and the location go into selectBibleMapEvents, and the map,
 * place list, counts and event list all read its result. A new filter belongs in that call, or
 * these parts would disagree.
 */
export function BibleMapView({ request }: { request: ResearchRequest }) {
  const { reference, locationId, locationLabel, research } = request;
  // The key names no passage because the document is the same for every reference. The passage
  // comes in later, at the selection.
  const state = useKeyedLoader("bible-map", loadBibleMap);
  const [search, setSearch] = useState("");
  // The journey is on from the start only for this topic. useState reads its first value on mount,
  // so after that the switch changes through the button and the search alone.
  const [journey, setJourney] = useState(request.topicId === "ministry-and-places");
  const [showAll, setShowAll] = useState(false);
  // Starts at the requested location and then follows clicks, while locationId itself keeps
  // feeding the selection below.
  const [selectedId, setSelectedId] = useState(locationId);
  // The parser builds a new object on each call, so without the memo the selection would be worked
  // out again on every render. The result is null when the reference cannot be read.
  const passage = useMemo(() => parseVoruvReference(reference), [reference]);
  // Stays null until the document has loaded, and the render below tests for that.
  const selection = useMemo(
    () =>
      state.data
        ? selectBibleMapEvents(state.data, passage, { search, journey, locationId })
        : null,
    [state.data, passage, search, journey, locationId],
  );
  // Keeps one function identity across renders, so the map's onSelect prop does not change each
  // time the reader types.
  const select = useCallback((id: string) => setSelectedId(id), []);

  // Within this component the name hides the browser's global document.
  const document = state.data;
  // A search of spaces alone counts as no search, so the journey button and the hint can still
  // appear.
  const searching = search.trim() !== "";
  // Looked up among the places now shown. If a search hides the chosen place, its details
  // disappear but the id is kept, and they return when the place does.
  const selected = selection?.places.find((place) => place.id === selectedId);
  // Only the event list is cut short. The map, the place list and both counts use the full
  // selection.
  const listed = selection ? (showAll ? selection.shown : selection.shown.slice(0, LISTED)) : [];

  // The heading and the link to the complete map are drawn before any data arrives. The journey
  // button needs an empty search and no event matching the passage. The hint also needs the
  // journey off and no requested location, so it does not appear beside a place the reader opened
  // on purpose.
  return (
    <section className="voruv-research-map" aria-label="Map of the Bible">
      <p className="voruv-eyebrow">Map of the Bible</p>
      <h3>{locationLabel || reference}</h3>
      <a href="/map">Open the complete Bible map</a>
      <VoruvCollectionStatus state={state} />
      {document && selection ? (
        <>
          <ResearchSearch
            label="Search Bible map events"
            placeholder="Search places or events"
            value={search}
            onChange={(value) => {
              setSearch(value);
              // Typing leaves the journey, so clearing the search afterwards returns to the events
              // of the passage and not to the journey.
              setJourney(false);
              // Each new search starts from the short list again, otherwise a broad search could
              // unfold at full length.
              setShowAll(false);
            }}
          />
          {!searching && selection.matching.length === 0 ? (
            <button type="button" onClick={() => setJourney((on) => !on)}>
              {journey ? "Show passage-linked places" : "Browse Jesus’s mapped journey"}
            </button>
          ) : null}
          {!locationId && !searching && selection.matching.length === 0 && !journey ? (
            <p>
              No Bible Map event is indexed to this exact passage. Browse the mapped events from
              Jesus’s life or search for a place.
            </p>
          ) : null}
          {searching && selection.shown.length === 0 ? (
            <p>No mapped event matches “{search}”.</p>
          ) : null}
          {selection.places.length > 0 ? (
            <>
              <VoruvAtlasMap places={selection.places} selectedId={selectedId} onSelect={select} />
              {selected ? (
                <section className="voruv-selected-place" aria-label="Selected place details">
                  <h4>
                    {selected.id === locationId && locationLabel ? locationLabel : selected.name}
                  </h4>
                  {selected.featureType ? <p>{selected.featureType}</p> : null}
                  {selected.lat !== null && selected.lon !== null ? (
                    <p>
                      {selected.lat}° latitude · {selected.lon}° longitude
                    </p>
                  ) : null}
                  {selected.detail ? <p>{selected.detail}</p> : null}
                </section>
              ) : null}
              <ul className="voruv-place-list" aria-label="Mapped places">
                {selection.places.map((place) => (
                  <li key={place.id}>
                    <button
                      type="button"
                      aria-pressed={place.id === selectedId}
                      onClick={() => setSelectedId(place.id)}
                    >
                      <strong>{place.name}</strong>
                      {place.featureType ? <span> {place.featureType}</span> : null}
                      {place.eventTitles.length ? (
                        <span> {place.eventTitles.join(" · ")}</span>
                      ) : null}
                    </button>
                  </li>
                ))}
              </ul>
            </>
          ) : null}
          {selection.shown.length > LISTED ? (
            <button type="button" onClick={() => setShowAll((on) => !on)}>
              {showAll ? "Show fewer events" : `Show all ${selection.shown.length} mapped events`}
            </button>
          ) : null}
          <p className="voruv-count">
            {counted(selection.shown.length, "mapped event", "mapped events")} ·{" "}
            {counted(selection.places.length, "place", "places")}
          </p>
          <ul className="voruv-research-list">
            {listed.map((event) => {
              // This line and the scripture line may be empty, and then their paragraph is left
              // out.
              const dating = eventDatingLine(event, document);
              const scripture = eventScriptureLine(event);
              // A captured event falls back to its title when it has no description, so the note
              // is not left blank. The "bible-map:" prefix keeps its source id apart from the
              // "church-map:" ids of the church view.
              return (
                <li key={event.id}>
                  <h4>{event.title}</h4>
                  {dating ? <p>{dating}</p> : null}
                  {event.description ? <p>{event.description}</p> : null}
                  {scripture ? <p>Scripture: {scripture}</p> : null}
                  <ResearchCaptureButton
                    research={research}
                    title={event.title}
                    sourceId={`bible-map:${event.id}`}
                    text={event.description || event.title}
                    subject={event.title}
                  />
                </li>
              );
            })}
          </ul>
        </>
      ) : null}
    </section>
  );
}
