// "Life and historical setting" from the saint-finder calendar, for a commemoration whose local
// profile tells no life of its own: facts, summary, a hymn search and the full biography on request.
import { useEffect, useState } from "react";
import { loadPublicJson } from "../../data/publicData.ts";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import type { Commemoration } from "../people/personProfile.ts";
import { flattenBiographyText } from "./flattenBiographyText.ts";
import {
  biographySections,
  findSaint,
  hymnCollectionName,
  saintFinderCalendarPath,
  saintFinderKey,
  type SaintFinderSaint,
} from "./saintFinder.ts";

/**
 * Only "ready" and "error" draw anything. "idle", "loading" and "missing" render nothing, so a
 * commemoration without a match leaves no empty heading.
 */
type LookupStatus = "idle" | "loading" | "ready" | "missing" | "error";

interface Lookup {
  /**
   * The key this result was fetched for; rendering compares it with the current key before showing
   * the saint.
   */
  key: string;
  status: LookupStatus;
  saint: SaintFinderSaint | null;
}

export interface SaintBiographyProps {
  /**
   * Used for the hymn search only when the found saint has no name of its own.
   */
  name: string;
  commemoration: Commemoration;
  /** The document's loader; the page's public-data road unless a test gives another. */
  load?: (path: string, options: { signal: AbortSignal }) => Promise<unknown>;
}

/**
 * Draws the labelled sections in the order biographySections gives them; sections without text are
 * already gone.
 */
export function SaintBiographyDetails({ profile }: { profile: Record<string, unknown> }) {
  return (
    <div className="saint-biography__details">
      {biographySections(profile).map((section) => (
        <div key={section.label}>
          <h4>{section.label}</h4>
          {section.paragraphs.map((paragraph, index) => (
            <p key={index}>{paragraph}</p>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The lookup runs in an effect that depends on load, so a caller passing its own loader should
 * keep the same function between renders, or each new one starts another load.
 */
export function SaintBiography({
  name,
  commemoration,
  load = loadPublicJson,
}: SaintBiographyProps) {
  // The number itself means nothing; raising it makes the effect run again for the same key.
  const [retry, setRetry] = useState(0);
  const [lookup, setLookup] = useState<Lookup>({ key: "", status: "idle", saint: null });
  const [open, setOpen] = useState(false);
  const key = saintFinderKey(commemoration);
  // saintFinderKey still builds a key when the calendar or day is missing, so both are required
  // here before a lookup is made.
  const hasDay = Boolean(commemoration.calendar && commemoration.month_day);

  useEffect(() => {
    if (key === "" || !hasDay) return undefined;
    const controller = new AbortController();
    setLookup({ key, status: "loading", saint: null });
    // A new lookup closes the full biography, so the next saint does not start expanded.
    setOpen(false);
    load(saintFinderCalendarPath, { signal: controller.signal }).then(
      (document) => {
        // A reply may arrive after the key changed or the component unmounted. Without this check
        // it would overwrite the newer lookup.
        if (controller.signal.aborted) return;
        const saint = findSaint(document, key);
        setLookup({ key, status: saint ? "ready" : "missing", saint });
      },
      (error: unknown) => {
        // Cancelling is the normal end of an outdated load and must not show the error message
        // with its Retry button.
        if (controller.signal.aborted || isAbortError(error)) return;
        setLookup({ key, status: "error", saint: null });
      },
    );
    return () => controller.abort();
  }, [key, hasDay, retry, load]);

  // Right after the commemoration changes, state still holds the former saint until the effect
  // runs; the key comparison hides it. The idle check covers an empty key, which equals the
  // initial one.
  if (!hasDay || lookup.key !== key || lookup.status === "idle") return null;
  if (lookup.status === "error") {
    return (
      <section className="saint-biography" aria-label="Historical figure biography">
        <p role="alert">This biography could not be loaded.</p>
        <button type="button" onClick={() => setRetry((count) => count + 1)}>
          Retry
        </button>
      </section>
    );
  }
  const saint = lookup.saint;
  if (lookup.status !== "ready" || !saint) return null;
  const facts = [saint.profile.lifespan, saint.rank, saint.region, saint.era].filter(
    (fact): fact is string => typeof fact === "string" && fact !== "",
  );
  // The profile's overview wins; briefLife is used only when the overview flattens to no
  // paragraphs.
  const overview = flattenBiographyText(saint.profile.overview);
  const summary = overview.length > 0 ? overview : flattenBiographyText(saint.briefLife);
  const hymnName = saint.name || name;
  // Without any section holding text, the button would open an empty block.
  const hasSections = biographySections(saint.profile).length > 0;
  return (
    <section
      className="saint-biography"
      aria-label="Historical figure biography"
      data-source-saint={saint.id}
    >
      <h3>Life and historical setting</h3>
      {facts.length > 0 && <p className="saint-biography__facts">{facts.join(" · ")}</p>}
      {summary.map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
      <div className="saint-biography__actions">
        <a href={`/hymns?query=${encodeURIComponent(hymnName)}`}>
          Search {hymnCollectionName} for {hymnName}
        </a>
        {hasSections && (
          <button type="button" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
            {open ? "Hide full biography" : "Read full biography"}
          </button>
        )}
      </div>
      {open && <SaintBiographyDetails profile={saint.profile} />}
    </section>
  );
}
