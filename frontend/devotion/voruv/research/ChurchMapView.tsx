// The Church map tab of a study: the church-map records tied to its passage or topic, a search
// over them, the switch to every record, and the small map of the located ones.
import { useMemo, useState } from "react";
import { loadVoruvChurchRecords } from "../data/voruvDocuments.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { useKeyedLoader } from "../data/useKeyedLoader.ts";
import {
  churchHeading,
  churchMapPlace,
  churchRecordKey,
  keptChurchRecords,
  readChurchMapRecords,
} from "./churchMapModel.ts";
import { isLocated } from "./atlasFrame.ts";
import { counted } from "./researchFields.ts";
import { ResearchCaptureButton } from "./ResearchCaptureButton.tsx";
import { ResearchSearch } from "./ResearchSearch.tsx";
import type { ResearchRequest } from "./researchRequest.ts";
import { VoruvAtlasMap } from "./VoruvAtlasMap.tsx";
import { VoruvCollectionStatus } from "./VoruvCollectionStatus.tsx";

/**
 * Records listed before the reader asks for all. With 24 or fewer there is no button, and with 25
 * the last one waits behind it.
 */
const LISTED = 24;

/**
 * Reading the records is part of the load, so it is not repeated on each render, and an error
 * while reading rejects the same promise as a failed load.
 */
const loadChurchRecords = () => loadVoruvChurchRecords().then(readChurchMapRecords);

/**
 * The kept records drive the whole view: passage, topic, search, scope and location narrow the
 * loaded records once, and the map, the counts and the list are all taken from that result. The
 * map and the list also share one selected id, so choosing in either marks the same record in
 * both.
 */
export function ChurchMapView({ request }: { request: ResearchRequest }) {
  const { reference, topicId, locationId, locationLabel, research } = request;
  const state = useKeyedLoader("church-map", loadChurchRecords);
  const [search, setSearch] = useState("");
  // A request that names a location opens with every record in scope. Otherwise the view starts
  // with the narrower set, and the button below switches between the two.
  const [searchAll, setSearchAll] = useState(locationId !== "");
  const [showAll, setShowAll] = useState(false);
  // The map reports place ids here and the list compares them with churchRecordKey, so the id that
  // churchMapPlace gives must stay equal to that key.
  const [selectedId, setSelectedId] = useState(locationId);
  // Memoized for its identity: a freshly parsed object on each render would make the filter below
  // run every time.
  const passage = useMemo(() => parseVoruvReference(reference), [reference]);
  // An empty list stands in until the data arrives, so the steps below need no null check.
  const kept = useMemo(
    () =>
      state.data
        ? keptChurchRecords(state.data, passage, topicId, { search, searchAll, locationId })
        : [],
    [state.data, passage, topicId, search, searchAll, locationId],
  );
  // Records without a position stay in the list but leave the map, which is why the count line
  // gives two numbers: ten kept records with seven on the map read as 10 related and 7 located.
  const places = useMemo(
    () => kept.map(churchMapPlace).filter((place) => isLocated(place)),
    [kept],
  );
  // Cuts only the list. The map still shows each located record, even one whose entry is folded
  // away.
  const listed = showAll ? kept : kept.slice(0, LISTED);

  return (
    <section className="voruv-research-map" aria-label="Map of the Church">
      <p className="voruv-eyebrow">Map of the Church</p>
      <h3>{churchHeading(topicId, reference, locationLabel)}</h3>
      <a href="/church-map">Open the complete Map of the Church</a>
      <VoruvCollectionStatus state={state} />
      {state.data ? (
        <>
          <ResearchSearch
            label="Search Church Map records"
            placeholder="Search evidence, places, or traditions"
            value={search}
            onChange={(value) => {
              // The scope switch is left as it was, so a search stays within the records the
              // reader chose to look through.
              setSearch(value);
              setShowAll(false);
            }}
          />
          <button
            type="button"
            onClick={() => {
              // The search text survives the switch and is applied to the new scope at once. The
              // list folds up again because its length may change greatly.
              setSearchAll((on) => !on);
              setShowAll(false);
            }}
          >
            {searchAll ? "Show Jesus-related records" : "Search all Church Map records"}
          </button>
          {places.length > 0 ? (
            <VoruvAtlasMap places={places} selectedId={selectedId} onSelect={setSelectedId} />
          ) : null}
          <p className="voruv-count">
            {counted(kept.length, "related Church Map record", "related Church Map records")} ·{" "}
            {places.length} located
          </p>
          <ul className="voruv-research-list">
            {listed.map((record) => {
              // One key serves as the React key, the selection mark and the end of the captured
              // source id, so it has to be unique within the list and stable between loads.
              const key = churchRecordKey(record);
              // Empty parts are dropped before joining, so a record with only a date shows no
              // stray dot, and one with neither gets no paragraph.
              const place = [record.location, record.estimatedDate].filter(Boolean).join(" · ");
              // An undefined data-selected leaves the attribute out altogether, so a style can
              // test for its mere presence. The Scripture lines are keyed by index, which also
              // copes with repeated values.
              return (
                <li key={key} data-selected={key === selectedId ? "true" : undefined}>
                  <p className="voruv-kicker">{record.kindLabel}</p>
                  <button
                    type="button"
                    aria-pressed={key === selectedId}
                    onClick={() => setSelectedId(key)}
                  >
                    {record.name}
                  </button>
                  {place ? <p>{place}</p> : null}
                  {record.flavorText ? <p>{record.flavorText}</p> : null}
                  {record.alsoKnownAs.length ? (
                    <p>Also known as: {record.alsoKnownAs.join(", ")}</p>
                  ) : null}
                  {record.connectedScripture.map((value, index) => (
                    <p key={index}>Connected Scripture: {value}</p>
                  ))}
                  <ResearchCaptureButton
                    research={research}
                    title={record.name}
                    sourceId={`church-map:${key}`}
                    text={[
                      record.flavorText || record.name,
                      `Location: ${record.location || "Not specified"}`,
                      record.estimatedDate,
                    ].join("\n")}
                    subject={record.name}
                  />
                </li>
              );
            })}
          </ul>
          {kept.length > LISTED ? (
            <button type="button" onClick={() => setShowAll((on) => !on)}>
              {showAll ? "Show fewer records" : `Show all ${kept.length} records`}
            </button>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
