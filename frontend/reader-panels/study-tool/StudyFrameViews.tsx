// What each frame of the Study Tool shows: the chapter's passages, events and topics; search
// results; topic, person and place records; and a subtopic's verses.
import type {
  ChapterStudy,
  ChapterTopic,
  StudySearchResult,
  TopicRecord,
} from "../../scripture/index.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { titleCaseEntryName } from "../../encyclopedia/index.ts";
import { PagedVerseList } from "./PagedVerseList.tsx";
import type { StudyFrame, StudySubtopic, StudyVerse } from "./studyFrames.ts";
import {
  StudyChip,
  StudyChipGroup,
  StudyEmptyMessage,
  StudyErrorBox,
  StudyFrameHeading,
  StudyLoadingSkeleton,
  StudySectionHeading,
  VerseCountLabel,
} from "./StudyParts.tsx";

/** A topic item as the chapter and the search list it: the frame it opens is chosen by its type. */
export interface StudyTopicItem {
  slug: string;
  topic: string;
  type: unknown;
}

/**
 * What the frame views can ask of their owner. The views keep no navigation state themselves; each
 * click ends in one of these callbacks.
 */
export interface StudyFrameActions {
  openTopicItem: (item: StudyTopicItem) => void;
  openSubtopic: (subtopic: StudySubtopic) => void;
  openStrongs: (code: string) => void;
  goToVerse: (ref: string) => void;
  /**
   * Handed down unchanged to PagedVerseList, whose effect depends on it, so it should stay the
   * same function between renders.
   */
  fetchVerseTexts: (refs: readonly string[]) => Promise<Map<string, string | null>>;
}

/**
 * Turns a loosely typed field into something printable. Numbers become strings, so 0 gives "0",
 * which still passes a truthiness test; null, objects and booleans give "", which callers treat as
 * absent.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Anything but a finite number counts as 0, including NaN and a numeric string such as "3".
 */
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * Swaps a value that is no record for an empty object, so reading its fields gives undefined
 * instead of throwing on null.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function TypeBadge({ type }: { type: unknown }) {
  const label = text(type);
  return label ? <span className="study-badge">{label}</span> : null;
}

/**
 * Slug and topic are forced to strings, but the type goes through untouched, since StudyTopicItem
 * leaves it unknown for whoever opens the frame to judge.
 */
function topicItemOf(topic: ChapterTopic): StudyTopicItem {
  return { slug: text(topic.slug), topic: text(topic.topic), type: topic.type };
}

export function ChapterFrameView({
  bookName,
  chapter,
  study,
  actions,
}: {
  bookName: string;
  chapter: number;
  study: ChapterStudy;
  actions: StudyFrameActions;
}) {
  const { pericopes, events, topics } = study;
  // The empty message needs all three lists to be empty; with even one filled, the other sections
  // are simply left out.
  const empty = pericopes.length === 0 && events.length === 0 && topics.length === 0;
  return (
    <div className="study-frame">
      <StudyFrameHeading title={`${bookName} ${chapter}`} subtitle="Study data for this chapter" />
      {empty ? <StudyEmptyMessage>No study data found for this chapter.</StudyEmptyMessage> : null}
      {pericopes.length > 0 ? (
        <section className="study-section" aria-label="Passages">
          <StudySectionHeading>Passages</StudySectionHeading>
          <ul className="study-list">
            {pericopes.map((item, index) => {
              // Passages and events are read through `record` and `text`, so an odd entry shows a
              // blank title rather than breaking the whole chapter.
              const pericope = record(item);
              const start = text(pericope.startVerse);
              const end = text(pericope.endVerse);
              // In John 3, verses 1 and 21 give "John 3:1–21". An end that is absent or equal to
              // the start gives just "John 3:1", and with neither the line is left out.
              const range =
                start || end
                  ? `${bookName} ${chapter}:${start}${end && end !== start ? `–${end}` : ""}`
                  : "";
              return (
                <li key={index} className="study-list__item">
                  <span className="study-list__title">{text(pericope.title)}</span>
                  {range ? <span className="study-list__line">{range}</span> : null}
                  {text(pericope.date) ? (
                    <em className="study-list__line">{text(pericope.date)}</em>
                  ) : null}
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      {events.length > 0 ? (
        <section className="study-section" aria-label="Events">
          <StudySectionHeading>Events</StudySectionHeading>
          <ul className="study-list">
            {events.map((item, index) => {
              const event = record(item);
              // A participants field that is no array counts as nobody, which also hides the line
              // below.
              const people = (Array.isArray(event.participants) ? event.participants : []).map(
                text,
              );
              // Six participants leave 2, shown as "A, B, C, D +2". With four or fewer this is
              // zero or negative and the suffix is dropped.
              const others = people.length - 4;
              return (
                <li key={index} className="study-list__item">
                  <span className="study-list__title">{text(event.title)}</span>
                  {text(event.date) ? (
                    <span className="study-list__line">{text(event.date)}</span>
                  ) : null}
                  {people.length > 0 ? (
                    <span className="study-list__line">
                      {people.slice(0, 4).join(", ") + (others > 0 ? ` +${others}` : "")}
                    </span>
                  ) : null}
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      {topics.length > 0 ? (
        <section className="study-section" aria-label="Topics & Entities">
          <StudySectionHeading>Topics &amp; Entities</StudySectionHeading>
          <div className="study-buttons">
            {topics.map((topic, index) => (
              <button
                key={`${text(topic.slug)}-${index}`}
                type="button"
                className="study-item"
                onClick={() => actions.openTopicItem(topicItemOf(topic))}
              >
                <span className="study-item__title">{titleCaseEntryName(text(topic.topic))}</span>
                <TypeBadge type={topic.type} />
                {count(topic.verseCount) > 0 ? (
                  <VerseCountLabel count={count(topic.verseCount)} />
                ) : null}
              </button>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}

/**
 * Draws the reply to a search, choosing between Strong's entries and topics by the result's type.
 * Both kinds become buttons that call back through `actions`.
 */
function SearchFrameView({
  result,
  actions,
}: {
  result: StudySearchResult | null;
  actions: StudyFrameActions;
}) {
  // These cases must be ruled out before `results` is read below: a "verseref" reply carries a
  // `ref` to one verse rather than matches to list.
  if (!result || result.type === "empty" || result.type === "verseref") {
    return <StudyEmptyMessage>No matches found.</StudyEmptyMessage>;
  }
  // A reply of either remaining type can still hold no matches; without this the reader would see
  // a heading over nothing.
  if (result.results.length === 0) return <StudyEmptyMessage>No matches found.</StudyEmptyMessage>;
  if (result.type === "strongs") {
    return (
      <section className="study-section" aria-label="Strong's matches">
        <StudySectionHeading>Strong&apos;s matches</StudySectionHeading>
        <div className="study-buttons">
          {result.results.map((entry) => {
            // The language is compared in lower case, so "Hebrew" and "hebrew" both count. It sets
            // the lemma's direction and language tag, which keep right-to-left text in order;
            // other languages get neither attribute.
            const hebrew = text(entry.Language).toLowerCase() === "hebrew";
            return (
              <button
                key={entry.StrongsID}
                type="button"
                className="study-item"
                onClick={() => actions.openStrongs(entry.StrongsID)}
              >
                <span className="study-item__title">{entry.StrongsID}</span>
                {entry.lemma ? (
                  <span
                    className="study-item__lemma"
                    dir={hebrew ? "rtl" : undefined}
                    lang={hebrew ? "he" : undefined}
                  >
                    {entry.lemma}
                  </span>
                ) : null}
                {entry.xlit ? <span className="study-item__xlit">{entry.xlit}</span> : null}
                {entry.description ? (
                  <span className="study-item__description">{entry.description}</span>
                ) : null}
              </button>
            );
          })}
        </div>
      </section>
    );
  }
  // The earlier returns leave only topic results here. Unlike the chapter's list, this one shows
  // the count even when it is zero, as "0 verses".
  return (
    <section className="study-section" aria-label="Topics & entities">
      <StudySectionHeading>Topics &amp; entities</StudySectionHeading>
      <div className="study-buttons">
        {result.results.map((entry) => (
          <button
            key={entry.slug}
            type="button"
            className="study-item"
            onClick={() =>
              actions.openTopicItem({ slug: entry.slug, topic: entry.topic, type: entry.type })
            }
          >
            <span className="study-item__title">{titleCaseEntryName(entry.topic)}</span>
            <TypeBadge type={entry.type} />
            <VerseCountLabel count={count(entry.verseCount)} />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Brings both shapes of subtopic to one: a bare string becomes a title without verses, and a
 * record has its text and verses read field by field.
 */
function subtopicOf(value: unknown): StudySubtopic {
  if (typeof value === "string") return { text: value, verses: [] };
  const entry = record(value);
  // flatMap maps and filters in one pass: a verse gives a one-item array, or an empty one when it
  // has no usable id. The id is needed as list key, for fetching the text and for opening the
  // verse.
  const verses = (Array.isArray(entry.verses) ? entry.verses : []).flatMap((verse) => {
    const shaped = record(verse);
    const verseId = text(shaped.verseId);
    // A missing reference becomes "", and PagedVerseList then shows the id as the label instead.
    return verseId ? [{ verseId, ref: text(shaped.ref) }] : [];
  });
  return { text: text(entry.text), verses };
}

/**
 * Values other than "M" and "F" are shown as they come, and null becomes "", which PersonFacts
 * filters out.
 */
const genderLabel = (value: unknown) =>
  value === "M" ? "Male" : value === "F" ? "Female" : text(value);

/**
 * Lists the known facts in a fixed order, skipping unknown ones, and draws nothing at all when
 * none is known, so no empty list is left on the page.
 */
function PersonFacts({ topic }: { topic: TopicRecord }) {
  const facts: [string, string][] = [
    ["Gender", genderLabel(topic.gender)],
    ["Born", text(topic.birthYear)],
    ["Died", text(topic.deathYear)],
    ["Birthplace", text(topic.birthPlace)],
    ["Place of death", text(topic.deathPlace)],
  ];
  // Compares with "" because `text` has already made strings of the values: a year given as the
  // number 0 is "0" and stays.
  const shown = facts.filter(([, value]) => value !== "");
  if (shown.length === 0) return null;
  return (
    <dl className="study-facts">
      {shown.map(([label, value]) => (
        <div key={label} className="study-facts__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * One view for the three record types, which differ in a few sections: only topics have the verse
 * count as subtitle, only persons the facts, only places the coordinates. Aliases are left out for
 * topics and subtopics for places.
 */
function RecordFrameView({
  type,
  topic,
  actions,
}: {
  type: "topic" | "person" | "place";
  topic: TopicRecord;
  actions: StudyFrameActions;
}) {
  // Blank aliases go before the count is tested below, where more than one is required, so a name
  // plus an empty string does not open an "Also known as" group.
  const aliases = topic.aliases.map(text).filter((alias) => alias !== "");
  // The cast widens the items to unknown because subtopicOf checks each one's shape itself, plain
  // strings included.
  const subtopics = (topic.subtopics as unknown[]).map(subtopicOf);
  // Entries without a Strong's number are dropped, as the number is the chip's key, the start of
  // its label and what a click opens.
  const strongs = topic.strongs.filter((entry) => text(entry.strongsId) !== "");
  // A verseCount of 0 falls back to the length of the list, so a record with 26 verses and no
  // count of its own still says "26 verses".
  const verseTotal = topic.verseCount || topic.verses.length || 0;
  // Tested against null rather than for truthiness, so a place on the equator or the prime
  // meridian keeps its coordinates: latitude 0 and longitude 32.5 give "0, 32.5".
  const coordinates =
    type === "place" && topic.lat !== null && topic.lon !== null
      ? `${text(topic.lat)}, ${text(topic.lon)}`
      : "";
  return (
    <div className="study-frame">
      <StudyFrameHeading
        title={titleCaseEntryName(topic.topic)}
        subtitle={type === "topic" ? `${verseTotal} verses` : undefined}
      />
      {type === "person" ? <PersonFacts topic={topic} /> : null}
      {coordinates ? <p className="study-coordinates">{coordinates}</p> : null}
      {type !== "topic" && aliases.length > 1 ? (
        <StudyChipGroup title="Also known as">
          {aliases.map((alias) => (
            <StudyChip key={alias}>{alias}</StudyChip>
          ))}
        </StudyChipGroup>
      ) : null}
      {strongs.length > 0 ? (
        <StudyChipGroup title="Strong's">
          {strongs.map((entry) => {
            // The label grows by the parts that are there: "G3530" with xlit "Nikódēmos" and no
            // gloss reads "G3530 · Nikódēmos", and a gloss would follow after a dash.
            const code = text(entry.strongsId);
            const xlit = text(entry.xlit);
            const gloss = text(entry.gloss);
            return (
              <StudyChip key={code} onClick={() => actions.openStrongs(code)}>
                {code + (xlit ? ` · ${xlit}` : "") + (gloss ? ` — ${gloss}` : "")}
              </StudyChip>
            );
          })}
        </StudyChipGroup>
      ) : null}
      {type !== "place" && subtopics.length > 0 ? (
        <StudyChipGroup title="Subtopics">
          {subtopics.map((subtopic, index) => (
            <StudyChip
              key={`${subtopic.text}-${index}`}
              onClick={
                subtopic.verses.length > 0 ? () => actions.openSubtopic(subtopic) : undefined
              }
            >
              {subtopic.text}
            </StudyChip>
          ))}
        </StudyChipGroup>
      ) : null}
      <InScripture verses={topic.verses} actions={actions} />
    </div>
  );
}

/**
 * Shared by record and subtopic frames. The heading stays even for an empty list, where
 * PagedVerseList puts its own "No verses." line beneath it.
 */
function InScripture({
  verses,
  actions,
}: {
  /**
   * Pass the same array on each render. PagedVerseList takes a new array for a new list, even with
   * equal contents, and goes back to its first page with its texts fetched afresh.
   */
  verses: readonly StudyVerse[];
  actions: StudyFrameActions;
}) {
  return (
    <section className="study-section" aria-label="In Scripture">
      <StudySectionHeading>In Scripture</StudySectionHeading>
      <PagedVerseList
        verses={verses}
        fetchVerseTexts={actions.fetchVerseTexts}
        onOpenVerse={actions.goToVerse}
      />
    </section>
  );
}

/** Any frame above the chapter frame: its loading rows or error first, then its content. */
export function PushedFrameView({
  frame,
  actions,
}: {
  frame: StudyFrame;
  actions: StudyFrameActions;
}) {
  // Loading and error are settled before anything looks at the content, so the branches below can
  // read a missing record or subtopic as "no detail" rather than "not here yet".
  if (frame.loading) return <StudyLoadingSkeleton />;
  if (frame.error) return <StudyErrorBox message={frame.error} />;
  if (frame.type === "search") return <SearchFrameView result={frame.result} actions={actions} />;
  if (frame.type === "subtopic") {
    // A subtopic frame brings its own verses and needs no record, which is why it is handled
    // before the check on `frame.record` below.
    if (!frame.subtopic) return <StudyEmptyMessage>No detail available.</StudyEmptyMessage>;
    return (
      <div className="study-frame">
        <StudyFrameHeading
          title={frame.subtopic.text}
          subtitle={`${frame.subtopic.verses.length} verses`}
        />
        <InScripture verses={frame.subtopic.verses} actions={actions} />
      </div>
    );
  }
  // Besides covering a frame without a record, this narrows the type to topic, person or place,
  // the three that RecordFrameView accepts.
  if (frame.type === "chapter" || !frame.record) {
    return <StudyEmptyMessage>No detail available.</StudyEmptyMessage>;
  }
  return <RecordFrameView type={frame.type} topic={frame.record} actions={actions} />;
}
