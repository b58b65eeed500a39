// Local calendar days as keys "YYYY-MM-DD": today's key, a key of a local date, the week of a key and
// the short English labels of days and weeks.

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** The key of a date's local year, month and day. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local civil date of the current moment. */
export function todayKey(): string {
  return localDayKey(new Date());
}

/** Local midnight of the day a key names. */
export function localDateOf(key: string): Date {
  const [year, month, day] = key.split("-").map(Number);
  const date = new Date(2000, (month ?? 1) - 1, day ?? 1);
  date.setFullYear(year ?? 2000);
  return date;
}

/** The key `days` days after (or before) a key's day. */
export function addDaysToKey(key: string, days: number): string {
  const date = localDateOf(key);
  date.setDate(date.getDate() + days);
  return localDayKey(date);
}

/** The Sunday on or before the day of a key, at local midnight. */
export function weekStartOf(key: string): Date {
  const date = localDateOf(key);
  date.setDate(date.getDate() - date.getDay());
  return date;
}

/** The seven keys of a key's week, Sunday first. */
export function weekKeysOf(key: string): string[] {
  const start = localDayKey(weekStartOf(key));
  return Array.from({ length: 7 }, (_, index) => addDaysToKey(start, index));
}

const shortMonth = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" });

/** "Mar 5": the English short month and day of a key. */
export function shortMonthDay(key: string): string {
  return shortMonth.format(localDateOf(key));
}

/** "Mar 3 – 9, 2024", or across months "Mar 31 – Apr 6, 2024". */
export function weekRangeLabel(week: readonly string[]): string {
  const first = week[0] ?? "";
  const last = week[week.length - 1] ?? first;
  const lastDate = localDateOf(last);
  const sameMonth = first.slice(0, 7) === last.slice(0, 7);
  const end = sameMonth ? String(lastDate.getDate()) : shortMonthDay(last);
  return `${shortMonthDay(first)} – ${end}, ${lastDate.getFullYear()}`;
}

/** Item i of n on a ring of radius r (percent of the dial), item 0 at the top, clockwise. */
export function dialPosition(index: number, count: number, radius: number) {
  const angle = ((index / count) * 360 - 90) * (Math.PI / 180);
  return { left: 50 + Math.cos(angle) * radius, top: 50 + Math.sin(angle) * radius };
}
