// One encyclopedia entry in the reader's search panel: its name, type and summary, its reference
// articles in tabs, its Scripture references grouped by the labels of its article, and the facts
// its document carries. Every text from the document is shown as text.
import { useEffect, useState } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import { panelDataPath } from "../shared/panelDataPath.ts";
import { loadEncyclopediaTopic } from "../../research/index.ts";
import { EncyclopediaTypeChip } from "./EncyclopediaTypeChip.tsx";
import {
  articleParagraphs,
  entryArticles,
  groupScriptureReferences,
  parseLabelledReferenceLines,
  readEntryVerses,
  sourceLabel,
  timeRange,
  type EntryVerse,
} from "./entryParts.ts";
import { normalizeEncyclopediaType, titleCaseName } from "./searchText.ts";

/**
 * The entry is the one chosen in the search; its document is loaded here by id.
 */
export interface ReaderEncyclopediaEntryProps {
  /**
   * Unchecked data: only its id, name and type are read, and a value that isn't a record is
   * treated as an empty one.
   */
  entry: unknown;
  onBack: () => void;
  /**
   * Stands in for the loader's own fetch. It is a dependency of the loading effect, so pass a
   * stable function: a new one on each render would load the entry again each time.
   */
  fetchImpl?: typeof fetch;
}

/**
 * Members stay unknown on purpose, so each block has to check a member's type before it draws it.
 */
type Topic = Record<string, unknown>;

/**
 * Turns a document value into something drawable: 12 gives "12", 0 gives "0", and null, booleans,
 * lists and records give "". The blocks below read "" as absent.
 */
const text = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
/**
 * Accepts whole numbers only; "30" or 30.5 gives null, which leaves the time range out.
 */
const wholeYear = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) ? value : null;

function SectionHeading({ children }: { children: string }) {
  return <h4 className="enc-entry__section-heading">{children}</h4>;
}

/**
 * An empty value draws no row, so callers can list every fact they know of and pass "" for one the
 * document lacks.
 */
function FactRow({ label, value }: { label: string; value: string }) {
  if (value === "") return null;
  return (
    <div className="enc-entry__fact">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Shows the name meaning in a card of its own and the other articles as tabs, one open at a time.
 * Either card is left out when entryArticles gives nothing for it.
 */
function ReferenceSourcesBlock({ topic }: { topic: Topic }) {
  const { nameMeaning, tabs } = entryArticles(topic.sources, topic.easton_def);
  // The open tab is kept by position, so it has to be checked against the number of tabs before
  // use.
  const [chosen, setChosen] = useState(0);
  const [expanded, setExpanded] = useState(true);
  // Keeps the position within the list: with 2 chosen and one tab left, index 0 is used. With no
  // tabs the index is -1, which gives undefined, and the card is not drawn.
  const article = tabs[Math.min(chosen, tabs.length - 1)];
  return (
    <>
      {nameMeaning ? (
        <section className="enc-entry__card" aria-label="Name Meaning">
          <SectionHeading>{`Name Meaning · Hitchcock's (${nameMeaning.year})`}</SectionHeading>
          <p>
            <em>{nameMeaning.content}</em>
          </p>
        </section>
      ) : null}
      {article ? (
        <section className="enc-entry__card" aria-label="Reference Sources">
          <button
            type="button"
            className="enc-entry__toggle"
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
          >
            {`Reference Sources (${tabs.length})`}
            <span aria-hidden="true">{expanded ? " ▴" : " ▾"}</span>
          </button>
          {expanded ? (
            <>
              <div className="enc-entry__tabs" role="tablist" aria-label="Reference sources">
                {tabs.map((tab, index) => (
                  <button
                    key={`${tab.sourceId}-${index}`}
                    type="button"
                    role="tab"
                    aria-selected={tab === article}
                    className="enc-entry__tab"
                    onClick={() => setChosen(index)}
                  >
                    {sourceLabel(tab.sourceId)}
                  </button>
                ))}
              </div>
              <div role="tabpanel" aria-label={sourceLabel(article.sourceId)}>
                <p className="enc-entry__source-line">
                  {[article.title, article.author, article.year].filter(Boolean).join(" · ")}
                </p>
                {articleParagraphs(article.content).map((paragraph, index) => (
                  <p key={index}>{paragraph}</p>
                ))}
              </div>
            </>
          ) : null}
        </section>
      ) : null}
    </>
  );
}

/**
 * Shows the bare reference when there is no display form, and leaves the verse text out when it is
 * empty.
 */
function ReferenceRow({ verse }: { verse: EntryVerse }) {
  return (
    <li className="enc-entry__reference">
      <span className="enc-entry__reference-label">{verse.display || verse.ref}</span>
      {verse.text ? <em>{verse.text}</em> : null}
    </li>
  );
}

/**
 * How many ungrouped references show before the reader asks for the rest; grouped ones are shown
 * in full.
 */
const shownRemaining = 5;

/**
 * Matches the topic's verses to the labels found in its body text, then lists what no label
 * claimed under a common heading.
 */
function ScriptureReferencesBlock({ topic }: { topic: Topic }) {
  const verses = readEntryVerses(topic.verses);
  const [all, setAll] = useState(false);
  // This return has to stay below useState, since hooks must run in the same order on every
  // render.
  if (verses.length === 0) return null;
  // The heading counts the verses as read, while the groups and the remainder decide what is
  // drawn. The numbers can differ: ten verses with one repeated may give three grouped and six
  // remaining.
  const { groups, remaining } = groupScriptureReferences(
    parseLabelledReferenceLines(topic.body),
    verses,
  );
  return (
    <section className="enc-entry__card" aria-label="Scripture References">
      <SectionHeading>{`Scripture References (${verses.length})`}</SectionHeading>
      {groups.map((group, index) => (
        <div key={`${group.label}-${index}`} className="enc-entry__group">
          <p className="enc-entry__group-label">{`${group.label}:`}</p>
          <ul className="enc-entry__references">
            {group.verses.map((verse, row) => (
              <ReferenceRow key={row} verse={verse} />
            ))}
          </ul>
        </div>
      ))}
      {remaining.length > 0 ? (
        <div className="enc-entry__group">
          {groups.length > 0 ? <p className="enc-entry__group-label">References:</p> : null}
          <ul className="enc-entry__references">
            {(all ? remaining : remaining.slice(0, shownRemaining)).map((verse, row) => (
              <ReferenceRow key={row} verse={verse} />
            ))}
          </ul>
          {remaining.length > shownRemaining ? (
            <button type="button" className="enc-entry__more" onClick={() => setAll(!all)}>
              {all ? "Show fewer" : `Show all ${remaining.length} references`}
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Relations listed here come first and in this order; others found in a document follow.
 */
const familyRelationOrder = ["father", "mother", "spouse", "child", "sibling", "other"];

/**
 * Draws the smaller cards from whatever facts the topic carries. Values are checked first, and a
 * card without its deciding facts is left out.
 */
function FactCards({ topic }: { topic: Topic }) {
  // One of these five facts is enough to open the card. The "Also called" row appears within it
  // but doesn't open it.
  const biography = ["gender", "birth_year", "death_year", "birth_place", "death_place"].some(
    (member) => text(topic[member]) !== "",
  );
  // Compared with null later and not tested for truth, so a latitude of 0 still counts. The card
  // needs a latitude or a feature type, while the coordinates row needs both numbers.
  const latitude = typeof topic.latitude === "number" ? topic.latitude : null;
  const longitude = typeof topic.longitude === "number" ? topic.longitude : null;
  const timeline = isRecord(topic.timeline) ? topic.timeline : null;
  // The range row needs both years; with one missing the card still shows its era and period.
  const earliest = timeline ? wholeYear(timeline.earliest) : null;
  const latest = timeline ? wholeYear(timeline.latest) : null;
  // A missing family, or one that isn't a list, becomes an empty list, and items that aren't
  // records are dropped.
  const family = (Array.isArray(topic.family) ? topic.family : []).filter(isRecord);
  // Copied because the loop below appends to it; pushing onto the shared constant would carry one
  // topic's relations into the next.
  const relations: string[] = [...familyRelationOrder];
  // Adds relations the fixed order doesn't know, in order of appearance. A "cousin" would come
  // after "other", and a member without a relation counts as "other".
  for (const member of family) {
    const relation = text(member.relation) || "other";
    if (!relations.includes(relation)) relations.push(relation);
  }
  // Words with neither lemma nor id are removed before the cut, so they don't use up any of the
  // six places.
  const words = (Array.isArray(topic.strongs) ? topic.strongs : [])
    .filter(isRecord)
    .filter((word) => text(word.lemma) !== "" || text(word.id) !== "")
    .slice(0, 6);
  // Shows at most fourteen related entries, in the document's order.
  const seeAlso = (Array.isArray(topic.see_also) ? topic.see_also : [])
    .filter(isRecord)
    .slice(0, 14);
  return (
    <>
      {biography ? (
        <section className="enc-entry__card" aria-label="Biography">
          <SectionHeading>Biography</SectionHeading>
          <dl className="enc-entry__facts">
            <FactRow label="Gender" value={text(topic.gender)} />
            <FactRow label="Born" value={text(topic.birth_year)} />
            <FactRow label="Died" value={text(topic.death_year)} />
            <FactRow label="Birthplace" value={text(topic.birth_place)} />
            <FactRow label="Deathplace" value={text(topic.death_place)} />
            <FactRow label="Also called" value={text(topic.also_called)} />
          </dl>
        </section>
      ) : null}
      {latitude !== null || text(topic.feature_type) !== "" ? (
        <section className="enc-entry__card" aria-label="Geography">
          <SectionHeading>Geography</SectionHeading>
          <dl className="enc-entry__facts">
            <FactRow label="Type" value={text(topic.feature_type)} />
            <FactRow
              label="Coordinates"
              value={
                latitude !== null && longitude !== null
                  ? `${latitude.toFixed(3)}°, ${longitude.toFixed(3)}°`
                  : ""
              }
            />
          </dl>
        </section>
      ) : null}
      {timeline ? (
        <section className="enc-entry__card" aria-label="Historical Context">
          <SectionHeading>Historical Context</SectionHeading>
          <dl className="enc-entry__facts">
            <FactRow label="Era" value={text(timeline.era)} />
            <FactRow label="Period" value={text(timeline.period)} />
            <FactRow
              label="Time range"
              value={earliest !== null && latest !== null ? timeRange(earliest, latest) : ""}
            />
          </dl>
        </section>
      ) : null}
      {family.length > 0 ? (
        <section className="enc-entry__card" aria-label="Family">
          <SectionHeading>Family</SectionHeading>
          {relations.map((relation) => {
            // Needs the same "other" fallback as the loop that collected the relations, or members
            // without a relation would belong to no group.
            const members = family.filter(
              (member) => (text(member.relation) || "other") === relation,
            );
            // Relations from the fixed order that this family lacks get no heading.
            if (members.length === 0) return null;
            return (
              <div key={relation} className="enc-entry__family">
                <p className="enc-entry__group-label">
                  {relation.charAt(0).toUpperCase() + relation.slice(1)}
                </p>
                <ul className="enc-entry__chips">
                  {members.map((member, index) => (
                    <li key={index} className="enc-entry__chip">
                      {text(member.name)}
                    </li>
                  ))}
                </ul>
              </div>
            );
          })}
        </section>
      ) : null}
      {words.length > 0 ? (
        <section className="enc-entry__card" aria-label="Biblical Words">
          <SectionHeading>Biblical Words</SectionHeading>
          <ul className="enc-entry__words">
            {words.map((word, index) => (
              <li key={index}>
                <span className="enc-entry__lemma">{text(word.lemma)}</span>{" "}
                <span>{text(word.translit)}</span> <span>{text(word.id)}</span>
                {text(word.lang) ? (
                  <span className="enc-entry__badge">{word.lang === "hebrew" ? "Heb" : "Grk"}</span>
                ) : null}
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {seeAlso.length > 0 ? (
        <section className="enc-entry__card" aria-label="See Also">
          <SectionHeading>See Also</SectionHeading>
          {/* The reader gives related entries no action, so none is drawn as pressable. */}
          <ul className="enc-entry__chips">
            {seeAlso.map((related, index) => (
              <li key={index} className="enc-entry__chip">
                {text(related.label) || text(related.name)}
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </>
  );
}

/**
 * Loads the chosen entry's topic and draws one of three states: a skeleton while loading, a
 * message on failure, or the cards. The blocks above receive the loaded topic and do no loading.
 */
export function ReaderEncyclopediaEntry({
  entry,
  onBack,
  fetchImpl,
}: ReaderEncyclopediaEntryProps) {
  // An entry that isn't a record becomes an empty one, which leaves the id and name as "".
  const chosen = isRecord(entry) ? entry : {};
  // Ids may be numbers or strings; 12 and "12" both become "12", so switching between them doesn't
  // reload.
  const id = text(chosen.id);
  // The answer is kept with the id it belongs to. Null means nothing has been answered yet, while
  // a null topic means the load failed.
  const [loaded, setLoaded] = useState<{ id: string; topic: Topic | null } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; cleanup turns it off, so a late answer for an earlier
    // entry is ignored.
    let current = true;
    // The id enters the path as one encoded segment; one that cannot is no entry.
    const path = panelDataPath("encyclopedia", "topics", id);
    // The path is only checked here; the loader is given the id and not this path.
    if (!path) {
      // Reports the failure just after the effect instead of setting state inside it, and still
      // respects the cleanup flag.
      queueMicrotask(() => current && setLoaded({ id, topic: null }));
    } else {
      // The loader follows "redirect_to" to the topic; any failure on the way is no entry.
      loadEncyclopediaTopic(id, fetchImpl ? { fetchImpl } : {}).then(
        (topic) => current && setLoaded({ id, topic }),
        () => current && setLoaded({ id, topic: null }),
      );
    }
    // Runs when the id or fetchImpl changes and at unmount. The request itself goes on, but its
    // result is dropped.
    return () => {
      current = false;
    };
  }, [id, fetchImpl]);

  // Right after the entry changes, the state still holds the previous topic. Comparing ids makes
  // that render show the skeleton and not the old entry under a new choice.
  const shown = loaded?.id === id ? loaded : null;
  const topic = shown?.topic ?? null;
  // The topic's name wins over the search entry's, which matters after a redirect: "Old name" may
  // lead to a topic named "ABEL", shown as "Abel".
  const title = titleCaseName(text(topic?.name) || text(chosen.name));
  // The search entry's type is used only when the topic has none (null or undefined); the result
  // is then normalized for the chip.
  const type = normalizeEncyclopediaType(topic?.type ?? chosen.type);
  // An alias that equals the title apart from letter case is dropped before the cut to four, so it
  // takes no place. For "Cain" with the aliases "Cain" and "Qayin", only "Qayin" remains.
  const aliases = (Array.isArray(topic?.aliases) ? topic.aliases : [])
    .filter((alias): alias is string => typeof alias === "string")
    .filter((alias) => alias.toLowerCase() !== title.toLowerCase())
    .slice(0, 4);
  const era = isRecord(topic?.timeline) ? text(topic.timeline.era) : "";

  // The content is keyed by id, so the chosen tab and the opened reference list start afresh with
  // another entry.
  return (
    <div className="enc-entry">
      <button type="button" className="enc-entry__back" onClick={onBack}>
        <span aria-hidden="true">← </span>Back to search
      </button>
      {!shown ? (
        <div className="enc-entry__skeleton" role="status" aria-label="Loading entry">
          <div />
          <div />
          <div />
          <div />
          <div />
        </div>
      ) : !topic ? (
        <p className="enc-entry__card">Entry could not be loaded.</p>
      ) : (
        <div key={id}>
          <section className="enc-entry__card" aria-label={title}>
            <p className="enc-entry__kind">
              <EncyclopediaTypeChip type={type} large />
              {era ? <span className="enc-entry__era">{era}</span> : null}
            </p>
            <h3 className="enc-entry__title">{title}</h3>
            {aliases.length > 0 ? <p>{`Also known as: ${aliases.join(", ")}`}</p> : null}
            {text(topic.summary) ? <p>{text(topic.summary)}</p> : null}
          </section>
          <ReferenceSourcesBlock topic={topic} />
          <ScriptureReferencesBlock topic={topic} />
          <FactCards topic={topic} />
        </div>
      )}
    </div>
  );
}
