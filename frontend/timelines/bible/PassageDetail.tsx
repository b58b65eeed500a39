// One passage: its period, its chronological placing, the historical events and its King James
// verses, from the passage's own document.
import { useEffect, useRef, useState } from "react";
import { convertDateText, formatEventRange } from "../chronology/index.ts";
import { eraBg, eraColor, eraShortLabel, eraTint } from "./eraStyles.ts";
import { loadPericopeDetail } from "./timelineDocuments.ts";
import type { InsertionRule, PericopeDetail, TimelinePericope } from "./timelineTypes.ts";

/**
 * Keyed by the exact text of `detail.lang`. A language without an entry is still shown by
 * `DetailBody`, under its own name and with the plain badge class, so a missing key costs only the
 * styling and the testament prefix.
 */
const passageLanguageBadges: Record<string, string> = {
  Hebrew: "OT Hebrew",
  Greek: "NT Greek",
  Aramaic: "Aramaic",
};

/**
 * Returns the first match in list order, not the most specific one. A rule without a chapter
 * covers its whole book, so if `{ osis: "Isa" }` stands before `{ osis: "Isa", chapter: 40 }`,
 * chapter 40 gets the first. Chapter rules therefore have to come before the book-wide rule. When
 * the passage has no chapter, just the book-wide rules can match.
 */
export function placementRule(
  rules: readonly InsertionRule[],
  book: string | undefined,
  chapter: number | undefined,
): InsertionRule | undefined {
  if (!book) return undefined;
  return rules.find(
    (rule) =>
      rule.osis === book &&
      (rule.chapter === undefined || rule.chapter === null || rule.chapter === chapter),
  );
}

/**
 * A shallow test that turns away null, primitives and arrays but looks at no field. That is why
 * `DetailBody` tests `verses` and `events` again before it reads them.
 */
function isDetail(value: unknown): value is PericopeDetail {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export interface PassageDetailProps {
  passage: TimelinePericope;
  onClose: () => void;
  insertionRules: readonly InsertionRule[];
  calendarMode?: string;
}

/**
 * Each state carries the id of the passage it was set for, so a render can tell whether it belongs
 * to the passage now in the props. `detail` can be reached only after narrowing to "loaded".
 */
type Shown =
  | { id: string; state: "loading" }
  | { id: string; state: "failed" }
  | { id: string; state: "loaded"; detail: PericopeDetail };

export function PassageDetail({
  passage,
  onClose,
  insertionRules,
  calendarMode = "gregorian",
}: PassageDetailProps) {
  // Kept in a ref because filling it needs no render of its own. It lasts as long as this
  // component stays mounted and holds successful answers only, so a passage that failed is
  // requested again the next time it is chosen.
  const cache = useRef(new Map<string, PericopeDetail>());
  const [shown, setShown] = useState<Shown>({ id: passage.id, state: "loading" });

  useEffect(() => {
    const id = passage.id;
    const known = cache.current.get(id);
    // A passage seen before is shown without a request, and this path has nothing to cancel, so it
    // returns no cleanup.
    if (known) {
      setShown({ id, state: "loaded", detail: known });
      return;
    }
    setShown({ id, state: "loading" });
    // Belongs to this run of the effect. The cleanup clears it when the id changes or the
    // component unmounts, so if A is requested, then B, and A answers last, A's answer is dropped
    // and does not replace B. A dropped answer is not cached either.
    let live = true;
    loadPericopeDetail(id).then(
      (value) => {
        if (!live) return;
        // A request that succeeds with something other than an object ends in the same message as
        // a rejected one, and it must not reach the cache.
        if (!isDetail(value)) {
          setShown({ id, state: "failed" });
          return;
        }
        cache.current.set(id, value);
        setShown({ id, state: "loaded", detail: value });
      },
      () => {
        if (live) setShown({ id, state: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [passage.id]);

  const color = eraColor(passage.era);
  // The effect runs after the render, so the first render with a new passage still holds the
  // previous passage's state. Comparing ids turns that render into "loading"; without it the old
  // verses would appear briefly under the new title.
  const current = shown.id === passage.id ? shown : { id: passage.id, state: "loading" as const };
  const rule =
    insertionRules.length > 0 ? placementRule(insertionRules, passage.book, passage.ch) : undefined;

  return (
    <article className="tl-detail" aria-labelledby="tl-passage-title">
      <header className="tl-detail__header">
        <span className="tl-pill" style={{ background: eraTint(color), color }}>
          {eraShortLabel(passage.era)}
        </span>
        {passage.date ? (
          <span className="tl-detail__date">{convertDateText(passage.date, calendarMode)}</span>
        ) : null}
        <h2 id="tl-passage-title" className="tl-detail__title">
          {passage.title}
        </h2>
        {passage.ref ? <p className="tl-detail__ref">{passage.ref}</p> : null}
        <button type="button" className="tl-close" aria-label="Close passage" onClick={onClose}>
          ×
        </button>
      </header>
      {current.state === "loading" ? (
        <div className="tl-spinner" role="status" aria-label="Loading passage" />
      ) : current.state === "failed" ? (
        <p className="tl-note" role="alert">
          Could not load passage.
        </p>
      ) : (
        <DetailBody
          detail={current.detail}
          color={color}
          era={passage.era}
          rule={rule}
          calendarMode={calendarMode}
        />
      )}
    </article>
  );
}

function DetailBody({
  detail,
  color,
  era,
  rule,
  calendarMode,
}: {
  detail: PericopeDetail;
  color: string;
  era: string;
  rule: InsertionRule | undefined;
  calendarMode: string;
}) {
  // A missing or malformed list counts as empty: the events section then disappears, while the
  // passage section stays and its heading reads "0 verses".
  const verses = Array.isArray(detail.verses) ? detail.verses : [];
  const events = Array.isArray(detail.events) ? detail.events : [];
  return (
    <div className="tl-detail__body">
      <section className="tl-block" style={{ background: eraBg(era) }}>
        <h3 className="tl-block__heading">Period</h3>
        <p>
          {detail.period ?? detail.era}
          {detail.lang ? (
            <span
              className={`tl-badge${Object.hasOwn(passageLanguageBadges, detail.lang) ? "" : " tl-badge--plain"}`}
            >
              {passageLanguageBadges[detail.lang] ?? detail.lang}
            </span>
          ) : null}
        </p>
      </section>
      {rule ? (
        <section className="tl-block">
          <h3 className="tl-block__heading">Chronological Position</h3>
          <p>
            {`Placed ${rule.position} `}
            <strong>{rule.anchor}</strong>
            {typeof rule.year === "number"
              ? ` · ${formatEventRange({ year: rule.year, approximate: true }, calendarMode)}`
              : ""}
          </p>
        </section>
      ) : null}
      {events.length > 0 ? (
        <section className="tl-block">
          <h3 className="tl-block__heading">Historical Events</h3>
          <ul className="tl-events-mini">
            {events.map((event, index) => {
              // The event's own date text wins over its numeric years; the range is formatted only
              // when that text is absent.
              const when = event.date
                ? convertDateText(event.date, calendarMode)
                : formatEventRange(event, calendarMode);
              const places = event.places?.length ? event.places.join(", ") : "";
              return (
                <li key={index}>
                  <span className="tl-dot" style={{ background: color }} />
                  <span className="tl-events-mini__title">{event.title}</span>
                  <span className="tl-events-mini__when">
                    {places ? `${when} · ${places}` : when}
                  </span>
                  {event.participants?.length ? (
                    <span className="tl-events-mini__people">{event.participants.join(", ")}</span>
                  ) : null}
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      <section className="tl-block">
        <h3 className="tl-block__heading">{`Passage · KJV · ${verses.length} ${verses.length === 1 ? "verse" : "verses"}`}</h3>
        <ol className="tl-verses">
          {verses.map((verse) => (
            <li key={verse.v} className="tl-verse">
              <span className="tl-verse__number" style={{ color }}>
                {verse.v}
              </span>
              <span className="tl-verse__text">{verse.text}</span>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
