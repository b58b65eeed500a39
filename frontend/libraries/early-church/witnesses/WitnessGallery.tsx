// The Witnesses tab: martyrs and confessors as cards, filtered by century band and feast month.
import { useState } from "react";
import { isRecord } from "../../../data/shared/isRecord.ts";
import {
  feastMonth,
  martyrsPath,
  monthName,
  presentBands,
  presentMonths,
  readMartyrs,
  shownMartyrs,
  witnessCountLine,
  type MartyrRecord,
  type WitnessFilters,
} from "./martyrs.ts";
import { useDocument } from "./useDocument.ts";
import "./witnesses.css";

/**
 * `readMartyrs` alone would turn a body that is not an object into an empty list. Null keeps that
 * case apart, so it can be shown as unavailable; an object without a `martyrs` array still gives
 * an empty gallery.
 */
const readGallery = (body: unknown): MartyrRecord[] | null =>
  isRecord(body) ? readMartyrs(body) : null;

/**
 * Takes the banner total and both rows of filter buttons from the full list, and the count line
 * and cards from the filtered one. Choosing a century therefore leaves every month button in
 * place, and a pair that no martyr satisfies ends in the "No witnesses match" line.
 */
export function WitnessGallery() {
  const martyrs = useDocument(martyrsPath, readGallery);
  // Both filters live in one object, so each button spreads the previous value before setting its
  // own field; without the spread, choosing a month would lose the chosen century.
  const [filters, setFilters] = useState<WitnessFilters>({ century: "all", month: "all" });

  // Undefined means still loading and null means no usable document, so the comparisons must be
  // strict: `== null` would match both. These returns also have to stay below the hooks, which
  // React needs called in the same order on every render.
  if (martyrs === undefined) return <p className="ec-view-status">Loading witness gallery…</p>;
  if (martyrs === null) return <p className="ec-view-status">Witness gallery unavailable.</p>;

  // Filtered afresh from the full list on each render, so going back to "all" restores the hidden
  // cards. A martyr must pass both filters.
  const shown = shownMartyrs(martyrs, filters);
  return (
    <section className="ec-witnesses" aria-labelledby="ec-witnesses-heading">
      <div className="ec-witnesses__banner">
        <img
          className="ec-witnesses__art"
          src="/assets/art/witness-01-catacomb.jpg"
          alt="Early Christian catacombs"
        />
        <img className="ec-witnesses__inset" src="/assets/art/witness-02-lamps.jpg" alt="" />
        <div className="ec-witnesses__banner-text">
          <p className="ec-kicker">Early Church</p>
          <h2 id="ec-witnesses-heading">Witness Gallery</h2>
          <p>{`${martyrs.length} martyrs and confessors · 1st–20th century`}</p>
        </div>
      </div>
      <div className="ec-filter-row" role="group" aria-label="Century">
        <button
          type="button"
          className="ec-filter"
          aria-pressed={filters.century === "all"}
          onClick={() => setFilters((f) => ({ ...f, century: "all" }))}
        >
          All Centuries
        </button>
        {presentBands(martyrs).map(({ band, label }) => (
          <button
            key={band}
            type="button"
            className="ec-filter"
            aria-pressed={filters.century === band}
            onClick={() => setFilters((f) => ({ ...f, century: band }))}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="ec-filter-row" role="group" aria-label="Month">
        <button
          type="button"
          className="ec-filter"
          aria-pressed={filters.month === "all"}
          onClick={() => setFilters((f) => ({ ...f, month: "all" }))}
        >
          All Months
        </button>
        {presentMonths(martyrs).map((month) => (
          <button
            key={month}
            type="button"
            className="ec-filter"
            aria-pressed={filters.month === month}
            onClick={() => setFilters((f) => ({ ...f, month }))}
          >
            {monthName(month)}
          </button>
        ))}
      </div>
      <p className="ec-count" aria-live="polite">
        {witnessCountLine(shown.length)}
      </p>
      <ul className="ec-witnesses__grid">
        {shown.map((martyr, i) => {
          // "03-25" gives 3 and then "March". A missing date, or a month number outside 1 to 12,
          // gives null, and the card leaves the month out.
          const month = monthName(feastMonth(martyr.feastDate));
          // Missing parts are dropped before joining, so the dot appears just between two present
          // values: "d. 304" without a place stays "d. 304". With neither, the text is empty and
          // its paragraph is not rendered.
          const life = [martyr.lifeDates, martyr.place].filter(Boolean).join(" · ");
          // Without an id, the key joins the name and the position among the shown cards, which
          // keeps two martyrs of the same name apart.
          return (
            <li key={martyr.id ?? `${martyr.name}-${i}`} className="ec-witness-card">
              <span className="ec-witness-card__badge">Martyr</span>
              <h3>{martyr.name}</h3>
              {life ? <p className="ec-witness-card__life">{life}</p> : null}
              {martyr.about ? <p>{martyr.about}</p> : null}
              <p className="ec-witness-card__foot">
                {martyr.commemoration ? <em>{martyr.commemoration}</em> : <span />}
                {month ? <span>{month}</span> : null}
              </p>
            </li>
          );
        })}
      </ul>
      {shown.length === 0 ? (
        <p className="ec-view-status">No witnesses match the selected filters.</p>
      ) : null}
    </section>
  );
}
