// The Reading Plans tab: the plan cards, then the chosen plan's days with their readings, each
// opening in the chapter reader. Plan and day are page values (Back steps through the days) and
// are saved in the favorites record, so the place survives a reload.
import { useEffect, useState } from "react";
import { choosePlan, setPlanDay } from "../../shell/favorites/favoritesEdits.ts";
import { planIdStorageKey, readFavorites } from "../../shell/favorites/favoritesStore.ts";
import { usePageState } from "../../shell/usePageState.ts";
import { readingPlans } from "../readingPlans.ts";
import { DevotionalChapterReader } from "./DevotionalChapterReader.tsx";
import { DevotionalLoading } from "./DevotionalSpinner.tsx";
import {
  fallbackPlanColor,
  fallbackPlanDays,
  loadPlanDocument,
  planOf,
  settledPlanDay,
  todaysPlanDay,
  type ReadingPlanDocument,
} from "./readingPlanDocument.ts";
import {
  formatReadingReference,
  readingAddressOf,
  type OpenReading,
} from "./readingPlanReferences.ts";

export const planLoadFailure = "The plan could not be loaded.";

/**
 * An empty stored id and refused storage access both give null, which leads to the plan cards.
 */
function storedPlanId(): string | null {
  try {
    return localStorage.getItem(planIdStorageKey) || null;
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Page values arrive untyped, so anything but a non-empty string is read as no plan chosen.
 */
function asPlanId(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * Falls back to day 1 for anything but a whole number from 1 up: 0, 2.5 and the string "3" all
 * become 1. The plan's length is not checked here.
 */
function asDay(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 ? value : 1;
}

/**
 * The outcome of one plan load; a null document means that it failed.
 */
interface LoadedPlan {
  id: string;
  document: ReadingPlanDocument | null;
}

export function ReadingPlansView() {
  // The stored plan and day serve as the starting values. The page state may hold something else,
  // hence the checks below before either is used.
  const [rawPlan, setPlan] = usePageState<unknown>("devotionals.plan", storedPlanId);
  const [rawDay, setDay] = usePageState<unknown>("devotionals.planDay", () => {
    const day = readFavorites().plan.day;
    return typeof day === "number" && day >= 1 ? day : 1;
  });
  const planId = asPlanId(rawPlan);
  const day = asDay(rawDay);
  const [loaded, setLoaded] = useState<LoadedPlan | null>(null);
  // Its value is never shown. Raising it reruns the load effect for the same plan, which is how
  // "Try again" works.
  const [loadAttempt, setLoadAttempt] = useState(0);
  // Holds failures to save the plan or day. A failed plan load is kept in `loaded` instead, so the
  // two messages can appear independently.
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState<OpenReading | null>(null);

  const plan = planId ? planOf(planId) : null;
  // A plan id that the plan list does not know still renders, with the fallback length and colour
  // and the id as its heading.
  const totalDays = plan?.days ?? fallbackPlanDays;
  const color = plan?.color ?? fallbackPlanColor;

  // Settle the day whenever the plan changes.
  useEffect(() => {
    if (planId === null) return;
    // Also runs on mount. The favorites are read at this moment instead of being kept in state, so
    // a plan that pick has just saved is already in the record handed over.
    setDay(settledPlanDay(planId, totalDays, readFavorites().plan));
  }, [planId, totalDays, setDay]);

  useEffect(() => {
    if (planId === null) return undefined;
    let current = true;
    // Cleared first so that a retry shows the loading line instead of leaving the old failure on
    // screen.
    setLoaded(null);
    loadPlanDocument(planId).then(
      (document) => {
        if (current) setLoaded({ id: planId, document });
      },
      (failure: unknown) => {
        console.error(failure);
        // A failure is logged even if the user has moved on, but it reaches the screen only while
        // this plan and attempt are current.
        if (current) setLoaded({ id: planId, document: null });
      },
    );
    return () => {
      current = false;
    };
  }, [planId, loadAttempt]);

  // Undefined means still loading, null means failed. Checking the id keeps the previous plan's
  // document from being used in the render right after a switch.
  const document = loaded?.id === planId ? loaded.document : undefined;
  // Found by its day number, not its position, so gaps or a different order in the document do no
  // harm. A day without a record gets the "No reading found" line.
  const record = document?.days.find((entry) => entry.day === day) ?? null;
  const firstReading = record?.readings[0];

  useEffect(() => {
    // Opens the day's first reading by itself. Closing it by hand lasts, since nothing in the
    // dependencies changes. The record is listed too, so moving between two days that begin with
    // the same reading opens it again.
    if (firstReading !== undefined) setOpen(readingAddressOf(firstReading));
  }, [firstReading, record]);

  const pick = (id: string) => {
    try {
      // Saving comes first: if it throws, the page stays on the cards with the message and no plan
      // opens that was not remembered.
      choosePlan(id);
    } catch (failure) {
      setError(`Could not save your plan locally: ${messageOf(failure)}`);
      return;
    }
    setError(null);
    setPlan(id);
    setLoaded(null);
    // Drops the reading left open from an earlier plan, which would otherwise appear below the new
    // one until its own first reading is known.
    setOpen(null);
  };

  // Callers pass a day already held between 1 and the plan's length, or today's plan day; no limit
  // is applied here.
  const moveTo = (next: number) => {
    if (planId === null) return;
    try {
      // The page can show a plan other than the saved one. If plan A is open and B is saved,
      // moving to day 12 has to save A together with 12, because setPlanDay takes a day alone and
      // would leave B as the saved plan.
      if (readFavorites().plan.id !== planId) choosePlan(planId, next);
      else setPlanDay(next);
    } catch (failure) {
      setError(`Could not save your plan day locally: ${messageOf(failure)}`);
      return;
    }
    // Reached only after a successful save, so the shown day does not run ahead of the stored one.
    setDay(next);
    setError(null);
  };

  // The hooks all stand above this return, because React needs them called in the same order
  // whether the cards or a plan is shown.
  if (planId === null) {
    return (
      <div className="reading-plans">
        <p className="reading-plans__intro">
          Select a reading plan to begin. Your place is remembered.
        </p>
        {error && (
          <p className="devotional-error" role="alert">
            {error}
          </p>
        )}
        <div className="reading-plans__cards">
          {readingPlans.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="reading-plan-card"
              onClick={() => pick(entry.id)}
            >
              <span className="reading-plan-card__icon" aria-hidden="true">
                {entry.icon}
              </span>
              <span className="reading-plan-card__name">{entry.name}</span>
              <span className="reading-plan-card__desc">{entry.desc}</span>
              <span
                className="reading-plan-badge"
                style={{ color: entry.color, background: `${entry.color}15` }}
              >
                {`${entry.days} days`}
              </span>
            </button>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className="reading-plans">
      {error && (
        <p className="devotional-error" role="alert">
          {error}
        </p>
      )}
      <div className="reading-plan-head">
        <button
          type="button"
          className="reading-plan-head__back"
          onClick={() => {
            // Changes the page value alone. The favorites record keeps the plan and its day, so
            // going back to the cards does not lose the place.
            setPlan(null);
            setLoaded(null);
          }}
        >
          ‹ All Plans
        </button>
        <span aria-hidden="true">{plan?.icon}</span>
        <h2 className="reading-plan-head__name">{plan?.name ?? planId}</h2>
        <span className="reading-plan-badge" style={{ color, background: `${color}15` }}>
          {`${totalDays} days`}
        </span>
      </div>
      <div className="reading-plan-daybar">
        <button
          type="button"
          aria-label="Previous plan day"
          disabled={day <= 1}
          onClick={() => moveTo(Math.max(1, day - 1))}
        >
          ‹
        </button>
        <div className="reading-plan-daybar__centre">
          <p>
            <strong style={{ color }}>{`Day ${day}`}</strong>{" "}
            <span className="reading-plan-daybar__total">{`of ${totalDays}`}</span>
          </p>
          {totalDays === 365 && (
            <button type="button" onClick={() => moveTo(todaysPlanDay())}>
              Today
            </button>
          )}
        </div>
        <button
          type="button"
          aria-label="Next plan day"
          disabled={day >= totalDays}
          onClick={() => moveTo(Math.min(totalDays, day + 1))}
        >
          ›
        </button>
      </div>
      <div className="reading-plan-progress" aria-hidden="true">
        <span style={{ width: `${(day / totalDays) * 100}%`, background: color }} />
      </div>
      {document === undefined ? (
        <DevotionalLoading text="Loading plan…" />
      ) : document === null ? (
        <div className="devotional-error" role="alert">
          <p>{planLoadFailure}</p>
          <button type="button" onClick={() => setLoadAttempt((value) => value + 1)}>
            Try again
          </button>
        </div>
      ) : record ? (
        <div className="reading-plan-day">
          {record.parshah !== undefined && (
            <p className="reading-plan-day__parshah">
              {`Parsha: ${record.parshah} `}
              {record.year !== undefined && `(Year ${record.year})`}
            </p>
          )}
          <h3>Today&apos;s Readings</h3>
          <ol className="reading-plan-day__readings">
            {record.readings.map((reading, index) => {
              const address = readingAddressOf(reading);
              // Readings are matched by book and chapter, so two entries of one day that lead to
              // the same chapter are both marked open, and pressing either closes the reader.
              const isOpen =
                open !== null && open.book === address.book && open.chapter === address.chapter;
              return (
                <li key={`${index}:${reading}`}>
                  <button
                    type="button"
                    aria-expanded={isOpen}
                    onClick={() => setOpen(isOpen ? null : address)}
                  >
                    <span
                      className="reading-plan-day__number"
                      style={{ color, background: `${color}18` }}
                    >
                      {index + 1}
                    </span>
                    {formatReadingReference(reading)}
                    <span
                      className={isOpen ? "reading-plan-chevron is-open" : "reading-plan-chevron"}
                      aria-hidden="true"
                    >
                      ›
                    </span>
                  </button>
                </li>
              );
            })}
          </ol>
        </div>
      ) : (
        <p className="devotional-entry__none">{`No reading found for day ${day}.`}</p>
      )}
      {open && (
        <DevotionalChapterReader
          key={`${open.book}:${open.chapter}`}
          initialBook={open.book}
          initialChapter={open.chapter}
        />
      )}
    </div>
  );
}
