// One saint of the day in the day panel: a button that opens the person's profile, with the feast
// type as a badge, the canonisation and, for a martyr, the life dates and place.
import { isGreatFeastType } from "../dayMarks.ts";
import type { MartyrRecord } from "../days/dayDocuments.ts";
import type { CalendarPalette } from "./calendarPalette.ts";
import type { DayCommemoration } from "./dayDetail.ts";

export interface CommemorationRowProps {
  entry: DayCommemoration;
  /**
   * Undefined for an entry with no matching martyr record; the line of life dates and place is
   * then left out.
   */
  martyr: MartyrRecord | undefined;
  /**
   * Also goes into color-mix for the badge's 12% background, so it must be a valid CSS colour.
   */
  accent: string;
  palette: CalendarPalette;
  dark: boolean;
  onOpen: () => void;
}

/**
 * Narrows loosely typed document fields: a number, null or object becomes an empty string, which
 * the checks below treat as absent instead of rendering it.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function CommemorationRow({
  entry,
  martyr,
  accent,
  palette,
  dark,
  onOpen,
}: CommemorationRowProps) {
  // One test drives both the row's frame and its badge, so a great feast is gold in both and an
  // ordinary entry takes the accent colour in its badge.
  const great = isGreatFeastType(entry.feast_type);
  // Uses the same order as the name given to the opened profile, title before name, so the
  // button's label and the overlay agree.
  const title = entry.title || entry.name || "";
  const canonizedBy = textOf(entry.canonized_by);
  // Shown only behind canonizedBy; a scope without a canonising body does not appear.
  const scope = textOf(entry.canonization_scope);
  return (
    <button
      type="button"
      className="sc-saint"
      aria-label={`Open profile for ${title}`}
      style={
        great
          ? { borderColor: palette.goldRing, background: palette.goldSoft }
          : { borderColor: palette.borderSoft, background: palette.cardBg }
      }
      onClick={onOpen}
    >
      <span
        className="sc-saint__badge"
        style={
          great
            ? { background: palette.gold, color: dark ? "#fff" : "#000" }
            : { color: accent, background: `color-mix(in srgb, ${accent} 12%, transparent)` }
        }
      >
        {entry.feast_type || "Saint"}
      </span>
      <span className="sc-saint__body">
        <span className="sc-saint__title">{title}</span>
        {canonizedBy && (
          <span className="sc-saint__line">
            {canonizedBy}
            {scope && ` · ${scope}`}
          </span>
        )}
        {martyr && (martyr.lifeDates || martyr.place) && (
          <span className="sc-saint__line">
            {martyr.lifeDates}
            {martyr.place && ` · ${martyr.place}`}
          </span>
        )}
      </span>
      <span aria-hidden="true" className="sc-saint__chevron">
        ›
      </span>
    </button>
  );
}
