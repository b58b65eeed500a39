// The frame both day pages share: the header band with the way back to the sacred calendar, the
// eyebrow and the date as heading, and the season's purple in Lent and Advent.
import type { CSSProperties, ReactNode } from "react";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { routeControl } from "../../shell/portalNavigation.ts";
import { formatIsoDateLong } from "../formatIsoDateLong.ts";
import { liturgicalSeason, seasonColors } from "../liturgicalSeason.ts";
import "./dayPages.css";

export const calendarHome = "/parasha";

export function ReturnToCalendarButton({ href }: { href: string }) {
  return (
    <button
      type="button"
      className="calendar-day__return"
      onClick={() => {
        routeControl.route = href;
      }}
    >
      <span aria-hidden="true">←</span> Return to Calendar
    </button>
  );
}

export function SeasonLabel({ text }: { text: string }) {
  return <p className="calendar-day__label">{text}</p>;
}

export function DayCard({
  label,
  children,
  style,
}: {
  label: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <section className="calendar-day__card" style={style}>
      <SeasonLabel text={label} />
      {children}
    </section>
  );
}

export interface DayPageFrameProps {
  dateKey: string;
  eyebrow: string;
  children: ReactNode;
}

/** The key's date in long form with weekday, read in universal time so it is always the key's date. */
export function dayHeading(dateKey: string): string {
  return formatIsoDateLong(dateKey, { weekday: "long" }) ?? dateKey;
}

function DayHeader() {
  return (
    <header className="calendar-day__header">
      <div className="calendar-day__brand">
        <PortalBrand />
        <ReturnToCalendarButton href={calendarHome} />
      </div>
      <PagesMenu current={calendarHome} />
    </header>
  );
}

/** The served page and the first render: the frame without a day, until today's date is read. */
export function DayPageLoading() {
  return (
    <div className="calendar-day">
      <DayHeader />
      <main id={mainContentId} className="calendar-day__main">
        <h1 className="calendar-day__heading">Sacred Calendar</h1>
        <p role="status">Loading…</p>
      </main>
    </div>
  );
}

export function DayPageFrame({ dateKey, eyebrow, children }: DayPageFrameProps) {
  const season = liturgicalSeason(dateKey);
  return (
    <div
      className="calendar-day"
      data-season={season ?? undefined}
      style={season ? (seasonColors as CSSProperties) : undefined}
    >
      <DayHeader />
      <main id={mainContentId} className="calendar-day__main">
        <p className="calendar-day__eyebrow">{eyebrow}</p>
        <h1 className="calendar-day__heading">{dayHeading(dateKey)}</h1>
        {children}
      </main>
    </div>
  );
}
