// The calendar folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { CalendarDayRouter } from "./CalendarDayRouter.tsx";
import { SacredCalendarPage } from "./SacredCalendarPage.tsx";
import { calendarPortal, parashaPortal } from "./portals.ts";

export const calendarPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(parashaPortal, "frontend/calendar/SacredCalendarPage.tsx", SacredCalendarPage),
  rootOnlyPrerender(calendarPortal, "frontend/calendar/CalendarDayRouter.tsx", CalendarDayRouter),
];
