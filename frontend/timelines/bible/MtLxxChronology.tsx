// The MT–LXX view: the genealogical ages of the Hebrew and Greek witnesses side by side, section
// by section, with their running totals as paired bars.
import { useState } from "react";
import type { MtLxxChronologyDocument } from "./timelineTypes.ts";

/**
 * Adds thousands separators, with the locale fixed so the output doesn't vary by browser: 1656
 * gives "1,656". Zero is a real value and prints as "0"; only null, undefined and other
 * non-numbers become a dash.
 */
const grouped = (value: number | null | undefined) =>
  typeof value === "number" ? value.toLocaleString("en-US") : "—";

/**
 * Words the gap for one entry. A null delta means nothing could be compared, and a missing MT age
 * then marks the entry as found only in the LXX. Otherwise 100 gives "+100", 0 gives "same" and -6
 * gives "-6", since a negative number already carries its sign.
 */
function difference(delta: number | null, mtAge: number | null): string {
  if (delta === null) return mtAge === null ? "LXX only" : "—";
  if (delta === 0) return "same";
  return delta > 0 ? `+${delta}` : String(delta);
}

/**
 * Accepts null for a document that is not there yet, and reads the nested fields defensively, so a
 * partly filled entry shows dashes and empty bars instead of throwing.
 */
export function MtLxxChronology({ document }: { document: MtLxxChronologyDocument | null }) {
  // The starting id has to exist among the document's sections. If it doesn't, the note below is
  // shown, and with it go the buttons that would choose another section.
  const [sectionId, setSectionId] = useState("genesis-5");
  // A null document or a sections field that isn't an array becomes an empty list, which leads to
  // the unavailable note.
  const sections = Array.isArray(document?.sections) ? document.sections : [];
  const section = sections.find((known) => known.id === sectionId);
  if (!section) return <p className="tl-note">Chronology data unavailable.</p>;
  const entries = Array.isArray(section.entries) ? section.entries : [];
  // The largest running total in this section, from either witness, sets the full bar width, so
  // paired bars can be compared by length. The scale differs between sections. The floor of 1
  // prevents division by zero when the totals are all 0 or missing, and gives Math.max a finite
  // answer when there are no entries.
  const scale = Math.max(
    1,
    ...entries.flatMap((entry) => [entry.cumulative?.mt ?? 0, entry.cumulative?.lxx ?? 0]),
  );
  // Turns a total into a share of the scale: 500 against a scale of 2000 gives "25%". A missing
  // total gives "0%", while the text beside the bar shows a dash, so it can still be told from a
  // true zero.
  const width = (value: number | null | undefined) => `${((value ?? 0) / scale) * 100}%`;
  return (
    <section className="tl-mtlxx" aria-labelledby="tl-mtlxx-heading">
      <div className="tl-mtlxx__intro">
        <p className="tl-mtlxx__kicker">Witness chronology</p>
        <h2 id="tl-mtlxx-heading">MT–LXX Genealogical Chronology</h2>
        <p>
          Separate source values are shown without choosing one tradition as authoritative. VRL
          references remain stable; LXX values retain Updated Brenton provenance.
        </p>
        <div className="tl-mtlxx__sections">
          {sections.map((known) => (
            <button
              key={known.id}
              type="button"
              className={`tl-mtlxx__section${known.id === section.id ? " tl-mtlxx__section--on" : ""}`}
              aria-pressed={known.id === section.id}
              onClick={() => setSectionId(known.id)}
            >
              {known.title}
            </button>
          ))}
        </div>
      </div>
      <div className="tl-mtlxx__cards">
        <div className="tl-card">
          <span className="tl-card__label">VRL / MT total</span>
          <span className="tl-card__value">{`${grouped(section.totals?.mt)} years`}</span>
        </div>
        <div className="tl-card">
          <span className="tl-card__label">LXX total</span>
          <span className="tl-card__value">{`${grouped(section.totals?.lxx)} years`}</span>
        </div>
        <div className="tl-card">
          <span className="tl-card__label">Difference</span>
          <span className="tl-card__value">
            {typeof section.totals?.delta === "number"
              ? `+${grouped(section.totals.delta)} years`
              : "— years"}
          </span>
        </div>
      </div>
      <ol className="tl-mtlxx__rows">
        {entries.map((entry) => (
          <li key={entry.id} className="tl-mtlxx__row">
            <div className="tl-mtlxx__who">
              <span className="tl-mtlxx__name">{entry.name}</span>
              <span className="tl-mtlxx__ref">{entry.ref}</span>
            </div>
            <div className="tl-mtlxx__bars">
              <div className="tl-mtlxx__bar-line">
                <span className="tl-mtlxx__bar-label">VRL / MT</span>
                <span
                  className="tl-mtlxx__bar tl-mtlxx__bar--mt"
                  style={{ width: width(entry.cumulative?.mt) }}
                />
                <span>{`${grouped(entry.vrl?.ageAtSon)} · Σ ${grouped(entry.cumulative?.mt)}`}</span>
              </div>
              <div className="tl-mtlxx__bar-line">
                <span className="tl-mtlxx__bar-label">LXX</span>
                <span
                  className="tl-mtlxx__bar tl-mtlxx__bar--lxx"
                  style={{ width: width(entry.cumulative?.lxx) }}
                />
                <span>{`${grouped(entry.lxx?.ageAtSon)} · Σ ${grouped(entry.cumulative?.lxx)}`}</span>
              </div>
            </div>
            <span className="tl-mtlxx__delta">
              {difference(entry.delta, entry.vrl?.ageAtSon ?? null)}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
