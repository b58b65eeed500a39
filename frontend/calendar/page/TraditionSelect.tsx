// The tradition row of the sacred calendar's header: one select of the nineteen traditions, grouped
// by family in the families' order.
import { calendarTraditions, traditionFamilies } from "../calendarTraditions.ts";
import type { CalendarPalette } from "./calendarPalette.ts";

export interface TraditionSelectProps {
  /**
   * Must be the id of a listed tradition, since the select is controlled: a choice shows only
   * after the parent has stored the id received through onChange and passed it back.
   */
  value: string;
  onChange: (id: string) => void;
  dark: boolean;
  palette: CalendarPalette;
  disabled?: boolean;
}

/**
 * The families set the order of the groups and the tradition table sets the order inside each one.
 * The label is tied to the select by a fixed id, so a page should hold one instance.
 */
export function TraditionSelect({
  value,
  onChange,
  palette,
  disabled = false,
}: TraditionSelectProps) {
  return (
    <div className="sc-tradition-row" style={{ borderColor: palette.borderSoft }}>
      <label htmlFor="sacred-calendar-tradition" className="sc-smallcaps">
        Tradition
      </label>
      <select
        id="sacred-calendar-tradition"
        value={value}
        disabled={disabled}
        style={{ background: palette.cardBg, color: palette.ink, borderColor: palette.border }}
        onChange={(event) => onChange(event.target.value)}
      >
        {traditionFamilies.map((family) => {
          // A tradition appears only if its family is listed in traditionFamilies; one with an
          // unlisted family would be missing from the menu.
          const members = calendarTraditions.filter((row) => row.family === family.id);
          // Skips a family with no traditions, which would otherwise leave a heading with nothing
          // under it.
          if (members.length === 0) return null;
          return (
            <optgroup key={family.id} label={family.label}>
              {members.map((row) => (
                <option key={row.id} value={row.id}>
                  {row.label}
                </option>
              ))}
            </optgroup>
          );
        })}
      </select>
    </div>
  );
}
