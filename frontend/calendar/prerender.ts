// The calendar folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { calendarPortal, parashaPortal } from "./portals.ts";

export const calendarPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(parashaPortal, "frontend/calendar/SacredCalendarPage.tsx"),
  rootOnlyPrerender(calendarPortal, "frontend/calendar/CalendarDayRouter.tsx"),
];
