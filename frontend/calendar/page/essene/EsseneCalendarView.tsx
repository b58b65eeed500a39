// The Essene year's own view: its heading until the month grid, day panel and converter are drawn.
import type { CalendarPalette } from "../calendarPalette.ts";

export function EsseneCalendarView({ palette }: { palette: CalendarPalette; dark: boolean }) {
  return (
    <section className="sc-essene" style={{ background: palette.cardBg }}>
      <p className="sc-smallcaps">Archived 364-day calendar model</p>
      <h2>Essene Calendar</h2>
    </section>
  );
}
