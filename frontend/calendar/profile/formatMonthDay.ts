// A civil MM-DD as an English month and day ("01-07" is January 7); anything else as it stands.
import { englishMonthNames } from "../calendarConversions.ts";

export function formatMonthDay(monthDay: string | null | undefined): string {
  if (monthDay === null || monthDay === undefined) return "";
  const match = /^(\d{2})-(\d{2})$/.exec(monthDay);
  const month = match ? englishMonthNames[Number(match[1]) - 1] : undefined;
  return match && month ? `${month} ${Number(match[2])}` : monthDay;
}
