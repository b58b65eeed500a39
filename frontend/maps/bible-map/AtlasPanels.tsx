// The atlas explorer's two panels: the index of events, people and prophecy links on the left, and
// the chosen entry on the right, with links that walk from one entry to the next.
import { CloseIcon } from "../church/churchIcons.tsx";
import {
  eventMatches,
  peopleById,
  periodName,
  personMatches,
  prophecyMatches,
  referenceText,
  type AtlasSelection,
  type ExploreList,
} from "./atlasMatch.ts";
import type { AtlasIndex, AtlasPerson } from "./mapDocuments.ts";

/**
 * The order of the tabs. Each value is also its button's label, in upper case, and the mode handed
 * back on a click.
 */
const lists: readonly ExploreList[] = ["events", "people", "prophecy"];

/**
 * The panel holds no state of its own: mode, period and query come from the owner, and each change
 * goes back through a callback.
 */
export interface AtlasIndexPanelProps {
  mode: ExploreList;
  index: AtlasIndex;
  /**
   * A period id, or the empty string of the "All periods" option.
   */
  periodFilter: string;
  /**
   * One text for the three lists. Switching tabs here does not clear it, so the new list opens
   * already filtered by it.
   */
  query: string;
  isDark: boolean;
  onMode: (mode: ExploreList) => void;
  onPeriodFilter: (period: string) => void;
  onQuery: (query: string) => void;
  /**
   * Events and people are handed over by id, a prophecy link as the link object itself, because
   * links are identified by nothing but their two ends and their position in the list.
   */
  onSelect: (selection: AtlasSelection) => void;
  onClose: () => void;
}

/**
 * Filters the three lists on each render and draws the one that belongs to the mode. The "No
 * entries" message covers events and people; an empty prophecy list shows just its note and the
 * recorded count.
 */
export function AtlasIndexPanel(props: AtlasIndexPanelProps) {
  const { mode, index, periodFilter, query } = props;
  // Built once per render and used twice: for matching the links and for naming their two ends.
  const people = peopleById(index.people);
  // This length is the "shown" figure, while the counts in the period options come from the
  // unfiltered index. A search that leaves 3 of 25 events reads "3 shown" beside an option that
  // still says 25.
  const events = index.events.filter((event) => eventMatches(event, periodFilter, query));
  // The period filter has no effect on people or prophecy links; the query alone narrows them.
  const persons = index.people.filter((person) => personMatches(person, query));
  // A link refers to its people by id, so the lookup goes along to give the match access to the
  // people themselves.
  const links = index.prophecyLinks.filter((link) => prophecyMatches(link, people, query));
  // A link may point to someone the index does not list. The caller supplies the wording for that
  // case, because it differs between the two ends.
  const nameOf = (id: string, unknown: string) => people.get(id)?.name ?? unknown;
  return (
    <aside
      className={`bible-atlas-index${props.isDark ? " bible-map-panel--dark" : ""}`}
      aria-label="Atlas index"
    >
      <div className="bible-panel-head">
        <div>
          <span className="bible-panel-caption">Atlas index</span>
          <div className="bible-muted">History beyond the pin</div>
        </div>
        <button
          type="button"
          className="bible-icon-button"
          aria-label="Close atlas explorer"
          onClick={props.onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <div className="bible-switch">
        {lists.map((list) => (
          <button
            type="button"
            key={list}
            aria-pressed={mode === list}
            className={`bible-switch__option${mode === list ? " bible-switch__option--on" : ""}`}
            onClick={() => props.onMode(list)}
          >
            {list.toUpperCase()}
          </button>
        ))}
      </div>
      <input
        type="search"
        className="bible-search"
        aria-label={`Search ${mode}`}
        placeholder={`Search ${mode}…`}
        value={query}
        onChange={(event) => props.onQuery(event.target.value)}
      />
      {mode === "events" ? (
        <div className="bible-period">
          <div className="bible-period__caption">
            <span>Period</span> <span>{events.length} shown</span>
          </div>
          <select
            aria-label="Filter events by historical period"
            value={periodFilter}
            onChange={(event) => props.onPeriodFilter(event.target.value)}
          >
            <option value="">All periods · {index.events.length}</option>
            {index.periods.map((period) => (
              <option key={period.id} value={period.id}>
                {period.name} ·{" "}
                {index.events.filter((event) => event.periodId === period.id).length}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      {mode === "prophecy" ? (
        <div className="bible-prophecy-note">
          <p>
            Trace a source person to another person connected by the uploaded prophecy graph. These
            links do not establish a specific fulfillment or precise map location.
          </p>
          <p>{index.prophecyLinks.length} connections recorded</p>
        </div>
      ) : null}
      <ul className="bible-index-list">
        {mode === "events"
          ? events.map((event) => (
              <li key={event.id}>
                <button
                  type="button"
                  onClick={() => props.onSelect({ kind: "event", id: event.id })}
                >
                  <strong>{event.title}</strong>
                  {event.mapPlaceId !== undefined ? (
                    <span className="bible-tag">mapped</span>
                  ) : null}
                  <span className="bible-muted">
                    {periodName(index, event.periodId)} · {event.personIds.length} people
                  </span>
                </button>
              </li>
            ))
          : null}
        {mode === "people"
          ? persons.map((person) => (
              <li key={person.id}>
                <button
                  type="button"
                  onClick={() => props.onSelect({ kind: "person", id: person.id })}
                >
                  <strong>{person.name}</strong>
                  <span className="bible-muted bible-two-lines">
                    {person.description ?? "No biographical note recorded."}
                  </span>
                </button>
              </li>
            ))
          : null}
        {mode === "prophecy"
          ? links.map((link, i) => (
              <li key={`${link.sourcePersonId}-${link.targetPersonId}-${i}`}>
                <button type="button" onClick={() => props.onSelect({ kind: "prophecy", link })}>
                  <strong>
                    {nameOf(link.sourcePersonId, "Unknown source")} to{" "}
                    {nameOf(link.targetPersonId, "Unknown related person")}
                  </strong>
                  <span className="bible-muted">
                    {link.type ?? "prophetic connection"} ·{" "}
                    {link.confidence ?? "confidence unrecorded"}
                  </span>
                </button>
              </li>
            ))
          : null}
      </ul>
      {(mode === "events" && events.length === 0) || (mode === "people" && persons.length === 0) ? (
        <p className="bible-muted">No entries match this view.</p>
      ) : null}
    </aside>
  );
}

export interface AtlasDetailsPanelProps {
  /**
   * Decides which of the three bodies is drawn. The id in it may be unknown to the index.
   */
  selection: AtlasSelection;
  index: AtlasIndex;
  isDark: boolean;
  onClose: () => void;
  /**
   * Called by the buttons in the body, so that one entry can replace another in the same panel.
   */
  onSelect: (selection: AtlasSelection) => void;
  /**
   * Receives the id of the event's map place, not the id of the event.
   */
  onFocusPlace: (placeId: string) => void;
}

/**
 * Keyed by the selection's kind and used twice, as the visible caption and as the panel's
 * accessible name, so the two agree.
 */
const headCaptions = {
  event: "Historical event",
  person: "Person dossier",
  prophecy: "Prophecy connection",
} as const;

/**
 * Raises the letter at the start of each word and leaves the others as they are: "very high"
 * becomes "Very High".
 */
const capitalised = (value: string) => value.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/**
 * Limits the event buttons of one person. The heading above them still gives the full number: with
 * 25 events it says 25 and 20 buttons follow.
 */
const EVENTS_LISTED = 20;

/**
 * Picks the title and body by the selection's kind, then puts them in one shared frame. An event
 * or person id that the index does not know leaves the defaults in place, so the panel still opens
 * with its caption and close button, the title "Connection" and no body.
 */
export function AtlasDetailsPanel(props: AtlasDetailsPanelProps) {
  const { selection, index } = props;
  const people = peopleById(index.people);
  // The link to a person, shared by the three kinds of entry. The key defaults to the person's id;
  // lists in which one person can appear more than once pass a key of their own, since React needs
  // keys that are unique among siblings.
  const personButton = (id: string, label: string, key?: string) => (
    <button
      type="button"
      key={key ?? id}
      className="bible-link"
      onClick={() => {
        // A button can stand for someone the index does not list. Clicking it does nothing,
        // because selecting that id would replace the entry with an empty panel.
        if (people.has(id)) props.onSelect({ kind: "person", id });
      }}
    >
      {label}
    </button>
  );
  let title = "Connection";
  let content = null;
  if (selection.kind === "event") {
    const event = index.events.find((candidate) => candidate.id === selection.id);
    if (event !== undefined) {
      title = event.title;
      // Ids without a person are dropped here. For ["abraham", "gone"] with "gone" unlisted one
      // button remains; if none can be resolved, the section says that no people are recorded.
      const involved = event.personIds.flatMap((id) => {
        const person = people.get(id);
        return person === undefined ? [] : [person];
      });
      content = (
        <>
          <p className="bible-muted">
            {periodName(index, event.periodId)}
            {event.datePrecision !== undefined ? ` · ${event.datePrecision}` : ""}
          </p>
          {event.description !== undefined ? <p>{event.description}</p> : null}
          {event.references.length > 0 ? (
            <section>
              <h3>Scripture references</h3>
              <div className="bible-chips">
                {event.references.map((reference, i) => (
                  <span key={i} className="bible-chip bible-chip--outlined">
                    {referenceText(reference)}
                  </span>
                ))}
              </div>
            </section>
          ) : null}
          {event.locationConfidence !== undefined ? (
            <section className="bible-box">
              <h3>Geographic confidence</h3>
              <p>{capitalised(event.locationConfidence)}</p>
              {event.mapPlaceId !== undefined ? (
                <button
                  type="button"
                  className="bible-action"
                  onClick={() => props.onFocusPlace(event.mapPlaceId!)}
                >
                  Focus mapped place and open details
                </button>
              ) : null}
            </section>
          ) : null}
          <section>
            <h3>Involved people</h3>
            {involved.length > 0 ? (
              <div className="bible-links">
                {involved.map((person) => personButton(person.id, person.name))}
              </div>
            ) : (
              <p className="bible-muted">No people recorded.</p>
            )}
          </section>
        </>
      );
    }
  } else if (selection.kind === "person") {
    const person = people.get(selection.id);
    if (person !== undefined) {
      title = person.name;
      const events = index.events.filter((event) => event.personIds.includes(person.id));
      // A relationship counts from either end, so it shows up on both people's entries. One that
      // joins a person to himself passes the test once and is counted once.
      const relationships = index.relationships.filter(
        (relation) => relation.personId === person.id || relation.relatedPersonId === person.id,
      );
      // Matched from either end too, so a person sees the links that start at him and those that
      // lead to him.
      const links = index.prophecyLinks.filter(
        (link) => link.sourcePersonId === person.id || link.targetPersonId === person.id,
      );
      content = (
        <>
          <p>{person.description ?? "No biographical note recorded."}</p>
          <section>
            <h3>Events · {events.length}</h3>
            <div className="bible-links">
              {events.slice(0, EVENTS_LISTED).map((event) => (
                <button
                  type="button"
                  key={event.id}
                  className="bible-link"
                  onClick={() => props.onSelect({ kind: "event", id: event.id })}
                >
                  {event.title}
                </button>
              ))}
            </div>
          </section>
          <section>
            <h3>Relationships · {relationships.length}</h3>
            <div className="bible-links">
              {relationships.flatMap((relation, i) => {
                // Takes the end that is not this person. For a relationship with himself both ends
                // are equal, and the button names the person already shown.
                const other = people.get(
                  relation.personId === person.id ? relation.relatedPersonId : relation.personId,
                );
                // An unresolved end gives no button, yet the heading has counted it, so the
                // heading can show more than the list holds. The position goes into the key
                // because two relationships may lead to the same person.
                return other === undefined
                  ? []
                  : [
                      personButton(
                        other.id,
                        `${other.name} · ${relation.type ?? "related"}`,
                        `r${i}`,
                      ),
                    ];
              })}
            </div>
          </section>
          <section>
            <h3>Prophecy links · {links.length}</h3>
            <div className="bible-links">
              {links.map((link, i) => {
                // The label's prefix follows this person's role in the link, while the name is
                // that of the other end. With Abraham as the source and an unlisted target it
                // reads "Recorded source · Unknown person".
                const source = link.sourcePersonId === person.id;
                const otherId = source ? link.targetPersonId : link.sourcePersonId;
                // Undefined is allowed here: unlike a relationship, a prophecy link stays listed
                // when its other end is unknown, as a button without effect.
                const other: AtlasPerson | undefined = people.get(otherId);
                return personButton(
                  otherId,
                  `${source ? "Recorded source" : "Related person"} · ${other?.name ?? "Unknown person"}`,
                  `p${i}`,
                );
              })}
            </div>
          </section>
        </>
      );
    }
  } else {
    // The selection carries the link itself, so nothing has to be found in the index and the body
    // is drawn in any case.
    const { link } = selection;
    const source = people.get(link.sourcePersonId);
    const related = people.get(link.targetPersonId);
    // Needs both names; with either one unknown the title stays "Connection", and the sections
    // below say which end is missing.
    if (source !== undefined && related !== undefined) title = `${source.name} → ${related.name}`;
    content = (
      <>
        <section className="bible-box">
          <h3>Recorded source person</h3>
          {personButton(link.sourcePersonId, source?.name ?? "Unknown source")}
        </section>
        <section className="bible-box">
          <h3>Related person</h3>
          {personButton(link.targetPersonId, related?.name ?? "Unknown related person")}
        </section>
        <p>
          {link.description ??
            "The uploaded source records a prophecy-category relationship between these people. It does not provide enough evidence here to label a specific fulfillment or geographic event."}
        </p>
        <p className="bible-muted">
          {link.type ?? "Prophetic relationship"} · {link.confidence ?? "confidence unrecorded"}
        </p>
      </>
    );
  }
  // The frame is the same for the three kinds. It is drawn even when the body is null, so there is
  // always a way to close the panel.
  return (
    <aside
      className={`bible-map-panel bible-map-panel--right bible-atlas-details${props.isDark ? " bible-map-panel--dark" : ""}`}
      aria-label={headCaptions[selection.kind]}
    >
      <div className="bible-panel-head">
        <span className="bible-panel-caption">{headCaptions[selection.kind]}</span>
        <button
          type="button"
          className="bible-icon-button"
          aria-label="Close atlas details"
          onClick={props.onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <div className="bible-place-body">
        <h2>{title}</h2>
        {content}
      </div>
    </aside>
  );
}
