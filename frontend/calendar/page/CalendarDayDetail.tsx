// The day panel of the classic view: everything the loaded documents know about the selected day in
// the chosen tradition, with each saint opening the person profile overlay.
import { useState } from "react";
import { familyById } from "../calendarTraditions.ts";
import type { MartyrRecord } from "../days/dayDocuments.ts";
import { moonPhase } from "../moonPhase.ts";
import { DailySaintsForDay, PersonProfileOverlay } from "../lazyViews.tsx";
import type { Commemoration } from "../people/personProfile.ts";
import { ReadingsPanel } from "../ReadingsPanel.tsx";
import type { CalendarPalette } from "./calendarPalette.ts";
import { CommemorationRow } from "./CommemorationRow.tsx";
import {
  dayDetail,
  martyrOf,
  paschaCountLabel,
  type DayCommemoration,
  type DayDetailSources,
} from "./dayDetail.ts";
import type { ChurchHistorySpotlights } from "./pageDocuments.ts";

/**
 * Extending the sources lets the component hand its whole props object to dayDetail, so a source
 * added to that interface reaches it without a change here.
 */
export interface CalendarDayDetailProps extends DayDetailSources {
  /**
   * The full date key, with the year in the first five characters including the dash. Null, like
   * an empty string, gives the placeholder.
   */
  selectedKey: string | null;
  /**
   * Looked up by month and day without the year, so one entry serves that date in every year.
   */
  spotlights: ChurchHistorySpotlights | null;
  palette: CalendarPalette;
  dark: boolean;
  onOpenTreeOfLife: () => void;
}

/**
 * What a clicked row leaves for the overlay: the name to look up and the record made from the row
 * itself.
 */
interface OpenProfile {
  name: string;
  fallback: Commemoration;
}

/**
 * Spread order decides the result. The martyr record overrides the entry, for instance with its
 * life dates and place, and then four fields are put back from the entry so that they describe the
 * clicked day. They are restored even when undefined: an entry without a calendar clears one that
 * came with the martyr.
 */
function profileOf(entry: DayCommemoration, martyr: MartyrRecord | undefined): OpenProfile {
  const fallback: Commemoration = {
    ...(entry as Commemoration),
    ...(martyr ?? {}),
    name: entry.name || entry.title,
    month_day: entry.month_day,
    tradition: entry.tradition,
    calendar: entry.calendar,
  };
  // Here the title comes before the name, the reverse of the fallback's own name field, so the
  // overlay is opened under the same text that the row displays.
  return { name: entry.title || entry.name || "", fallback };
}

/**
 * Derives everything from the props on each render and keeps just the opened profile as state.
 * dayDetail gathers the day's facts from the documents; the markup below then decides by tradition
 * family which of them to show.
 */
export function CalendarDayDetail(props: CalendarDayDetailProps) {
  const { selectedKey, tradition, palette, dark } = props;
  // This hook has to stay above the early return for the placeholder, since React needs the same
  // hooks in the same order on every render.
  const [profile, setProfile] = useState<OpenProfile | null>(null);
  // dayDetail is not called without a key. Its result can also be null, and both cases end in the
  // same placeholder, so the code after the check can rely on a key and a detail.
  const detail = selectedKey ? dayDetail(selectedKey, props) : null;
  if (!selectedKey || !detail) {
    return (
      <section className="sc-detail sc-detail--empty" aria-label="Selected day">
        <span className="sc-detail__cross" aria-hidden="true">
          ☩
        </span>
        <p>Select a day to view</p>
      </section>
    );
  }
  const family = familyById(tradition.family);
  // One family colour, picked for the theme, is shared by the heading bar, the calendar line, the
  // omer line and the rows' ordinary badges.
  const accent = dark ? family.accentDark : family.accentLight;
  // Splits the panel in two: the Hebrew block, the tree button and the parasha readings need it
  // true, while the feast block, the practice and the epistle and gospel readings need it false.
  const jewish = tradition.family === "jewish";
  const hebrew = detail.hebrew;
  // Just the first movable feast is used, and it is undefined when the list is empty. It supplies
  // the gold chip, the description and the readings that the fixed feast lacks.
  const movableFeast = detail.movable[0];
  // The fixed feast wins over the movable one for each reading separately. With a fixed epistle
  // but an empty fixed gospel, the panel gets the fixed epistle and the movable gospel, because
  // the || operator also passes over empty strings.
  const fixed = detail.fixedFeast;
  // Takes the full key, year included, since the moon's phase on a given month and day differs
  // from year to year.
  const moon = moonPhase(selectedKey);
  // Drops the year and its dash: "2025-12-25" becomes "12-25", the form used by the spotlights and
  // the daily saints.
  const monthDay = selectedKey.slice(5);
  // The own-property test keeps names inherited from Object.prototype from counting as entries.
  // With no document loaded, or no entry for the date, spotlight is undefined and its block is
  // left out.
  const spotlight =
    props.spotlights && Object.hasOwn(props.spotlights, monthDay)
      ? props.spotlights[monthDay]
      : undefined;
  // Any one of the three sources is enough to open the feast block. Inside it the curated name
  // comes first, and the fixed feast follows only when its text differs, so the same name is not
  // printed twice.
  const hasFeast = Boolean(fixed?.feast || detail.curatedName || movableFeast);
  // Used for the reason under the chips, which appears only if the day has a badge, the reason has
  // text and the tradition keeps fasting.
  const yearDay = detail.yearDay;

  return (
    <section
      className="sc-detail"
      aria-label="Selected day"
      style={{ background: palette.cardBg, borderColor: palette.border }}
    >
      {detail.icon && (
        <figure className="sc-detail__icon" style={{ background: dark ? "#1a1207" : "#f9f6ef" }}>
          <img src={`/${detail.icon.src}`} alt={detail.icon.alt} />
          <figcaption>
            {detail.icon.caption}
            {detail.icon.era && ` · ${detail.icon.era}`}
          </figcaption>
        </figure>
      )}
      <header className="sc-detail__heading">
        <span className="sc-detail__bar" style={{ background: accent }} aria-hidden="true" />
        <p className="sc-detail__tradition">{tradition.label}</p>
        <h2>{detail.heading}</h2>
        {detail.calendarLine && (
          <p className="sc-detail__calendar-line" style={{ color: accent }}>
            {detail.calendarLine}
          </p>
        )}
      </header>
      {jewish && hebrew && (
        <div className="sc-detail__hebrew">
          {hebrew.holiday && (
            <p className="sc-detail__holiday">
              {hebrew.holiday}{" "}
              {hebrew.holidayHe && (
                <span lang="he" dir="rtl">
                  {hebrew.holidayHe}
                </span>
              )}
            </p>
          )}
          {hebrew.specialShabbat && (
            <p>
              <em>{hebrew.specialShabbat}</em>
            </p>
          )}
          {hebrew.omer && <p style={{ color: accent }}>Omer: {hebrew.omer}</p>}
        </div>
      )}
      {jewish && (
        <button
          type="button"
          className="sc-detail__tree"
          title="Open Kabbalistic Tree of Life"
          aria-label="Open Kabbalistic Tree of Life"
          onClick={props.onOpenTreeOfLife}
        >
          ✡
        </button>
      )}
      {movableFeast && (
        <p
          className="sc-chip sc-chip--gold"
          style={{ background: palette.gold, color: dark ? "#fff" : "#000" }}
        >
          {movableFeast.title}
        </p>
      )}
      <div className="sc-detail__chips">
        <span className="sc-chip">
          {moon.emoji} {moon.name}
        </span>
        {detail.badge && (
          <span
            className="sc-chip"
            style={{ color: detail.badge.color, background: detail.badge.bg }}
          >
            ✦ {detail.badge.label}
          </span>
        )}
        {detail.tone && (
          <span className="sc-chip" style={{ color: detail.tone.color }}>
            Tone {detail.tone.n} · {detail.tone.char}
          </span>
        )}
        {tradition.family === "eastern" && detail.paschaCount !== null && (
          <span className="sc-chip">{paschaCountLabel(detail.paschaCount)}</span>
        )}
        {jewish && hebrew?.fast && (
          <span className="sc-chip" style={{ color: "#991B1B" }}>
            ✦ Fast Day
          </span>
        )}
      </div>
      {detail.badge && yearDay?.fasting?.reason && tradition.hasFasting && (
        <p className="sc-detail__reason">
          <small>
            <em>{yearDay.fasting.reason}</em>
          </small>
        </p>
      )}
      {!jewish && movableFeast?.description && <p>{movableFeast.description}</p>}
      {!jewish && hasFeast && (
        <div className="sc-detail__block">
          <h3>Feast of the Day</h3>
          {detail.curatedName && (
            <p>
              <strong>{detail.curatedName}</strong>
            </p>
          )}
          {fixed?.feast && fixed.feast !== detail.curatedName && <p>{fixed.feast}</p>}
          {detail.fixedFast && <p className="sc-detail__fast">✚ Fast</p>}
        </div>
      )}
      {detail.commemorations.length > 0 && (
        <div className="sc-detail__block">
          <h3>Commemorations</h3>
          <div className="sc-detail__saints">
            {detail.commemorations.map((entry, index) => {
              // Looked up once per row and given both to the row and to profileOf, so the line in
              // the list and the opened profile draw on the same martyr record.
              const martyr = martyrOf(entry, detail.martyrsByName);
              return (
                <CommemorationRow
                  key={index}
                  entry={entry}
                  martyr={martyr}
                  accent={accent}
                  palette={palette}
                  dark={dark}
                  onOpen={() => setProfile(profileOf(entry, martyr))}
                />
              );
            })}
          </div>
        </div>
      )}
      {tradition.family !== "jewish" && tradition.family !== "ancient" && (
        <DailySaintsForDay monthDay={monthDay} />
      )}
      {tradition.hasReadings && (
        <div className="sc-detail__block">
          <h3>Liturgical Readings</h3>
          {jewish ? (
            <JewishReadings
              detail={detail}
              hebrewParasha={hebrew?.parasha}
              hebrewParashaHe={hebrew?.parashaHe}
              dark={dark}
            />
          ) : (
            <ReadingsPanel
              epistleRef={fixed?.epistle || movableFeast?.epistle || ""}
              gospelRef={fixed?.gospel || movableFeast?.gospel || ""}
              matinsRef={fixed?.matins || movableFeast?.matins || ""}
              tab1Label="Epistle"
              tab2Label="Gospel"
              tab3Label="Matins"
              tab1DisplayRef={fixed?.epistle}
              tab2DisplayRef={fixed?.gospel}
              tab3DisplayRef={fixed?.matins}
              dark={dark}
              season={detail.readingsSeason ?? undefined}
            />
          )}
        </div>
      )}
      {!jewish && !tradition.hasReadings && detail.commemorations.length === 0 && (
        <p className="sc-detail__empty">
          <em>No commemorations recorded for this day.</em>
        </p>
      )}
      {!jewish && detail.practice && (
        <div className="sc-detail__block">
          <h3>Practice for Today</h3>
          <p>
            <em>{detail.practice}</em>
          </p>
        </div>
      )}
      {spotlight && (
        <div className="sc-detail__block">
          <h3>On This Date in Church History</h3>
          <p>
            <strong>{spotlight.title}</strong>
          </p>
          <p>{spotlight.text}</p>
        </div>
      )}
      {profile && (
        <PersonProfileOverlay
          name={profile.name}
          fallback={profile.fallback}
          onClose={() => setProfile(null)}
        />
      )}
    </section>
  );
}

/**
 * Falls through three levels: a full parasha record with its references, then just the parasha
 * name from the Hebrew day, then a sentence saying that none is assigned. The first level that has
 * data returns.
 */
function JewishReadings({
  detail,
  hebrewParasha,
  hebrewParashaHe,
  dark,
}: {
  /**
   * Taken from dayDetail's own return type so the two cannot drift apart. Null is excluded because
   * the panel has already returned its placeholder in that case.
   */
  detail: NonNullable<ReturnType<typeof dayDetail>>;
  hebrewParasha: string | undefined;
  hebrewParashaHe: string | undefined;
  dark: boolean;
}) {
  const parasha = detail.parasha;
  // The two general reading slots are reused here: the epistle slot carries the Torah portion and
  // the gospel slot the haftarah, each under its own tab label. A missing reference becomes an
  // empty string, and no matins tab is passed.
  if (parasha) {
    return (
      <>
        <p className="sc-detail__parasha">
          Parasha {parasha.n}: {parasha.translit}{" "}
          {parasha.name && (
            <span lang="he" dir="rtl">
              {parasha.name}
            </span>
          )}
          {parasha.meaning && (
            <>
              {" "}
              <em>“{parasha.meaning}”</em>
            </>
          )}
        </p>
        <ReadingsPanel
          epistleRef={parasha.torah ?? ""}
          gospelRef={parasha.haftarah ?? ""}
          tab1Label="Weekly Portion"
          tab2Label="Haftarah"
          tab1DisplayRef={parasha.torah ?? ""}
          tab2DisplayRef={parasha.haftarah ?? ""}
          dark={dark}
        />
      </>
    );
  }
  // The Hebrew day gives a name but no references, so this case prints the name alone and does not
  // mount a readings panel.
  if (hebrewParasha) {
    return (
      <p>
        This week&apos;s Parasha: <strong>{hebrewParasha}</strong>{" "}
        {hebrewParashaHe && (
          <span lang="he" dir="rtl">
            {hebrewParashaHe}
          </span>
        )}
      </p>
    );
  }
  // Reached when neither source names a parasha; the text tells the reader which kind of day to
  // choose instead.
  return <p>No parasha assigned for this date. Select a Shabbat day to view the Torah portion.</p>;
}
