// The calendar's day addresses: "/calendar/hebrew/2024-01-05" and "/calendar/orthodox/2024-01-07"
// open those days; any other "/calendar" address opens today's Hebrew page. The served page is the
// loading state, and today's date is read only once the page is live.
import { useEffect, useState } from "react";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { civilDateOf, isoDateOf, utcMidnight } from "./civilDate.ts";
import { DayPageLoading } from "./days/DayPageFrame.tsx";
import { HebrewDayPage } from "./days/HebrewDayPage.tsx";
import { OrthodoxDayPage } from "./days/OrthodoxDayPage.tsx";

const HEBREW_DAY = /\/calendar\/hebrew\/(\d{4}-\d{2}-\d{2})/;
const ORTHODOX_DAY = /\/calendar\/orthodox\/(\d{4}-\d{2}-\d{2})/;

export type CalendarDayChoice =
  { page: "hebrew" | "orthodox"; dateKey: string } | { page: "today" };

export function calendarDayChoice(route: string): CalendarDayChoice {
  const hebrew = HEBREW_DAY.exec(route);
  if (hebrew?.[1]) return { page: "hebrew", dateKey: hebrew[1] };
  const orthodox = ORTHODOX_DAY.exec(route);
  if (orthodox?.[1]) return { page: "orthodox", dateKey: orthodox[1] };
  return { page: "today" };
}

function todayKey(): string | null {
  const civil = civilDateOf(new Date());
  return civil ? isoDateOf(utcMidnight(civil)) : null;
}

export function CalendarDayRouter() {
  const hydrating = useHydrating();
  const route = useCurrentRoute();
  const [today, setToday] = useState<string | null>(null);
  useEffect(() => setToday(todayKey()), []);

  const choice = calendarDayChoice(route);
  if (!hydrating && choice.page === "orthodox") return <OrthodoxDayPage dateKey={choice.dateKey} />;
  if (!hydrating && choice.page === "hebrew") return <HebrewDayPage dateKey={choice.dateKey} />;
  if (!hydrating && today) return <HebrewDayPage dateKey={today} />;
  return <DayPageLoading />;
}
