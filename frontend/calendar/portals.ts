// The calendar folder's portals: the Sacred Calendar, and the calendar's day addresses
// ("/calendar/hebrew/2025-04-20"), which show the Sacred Calendar's guide. Only addresses, titles
// and ranks live here, with lazy imports of the pages and the guide and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

const parashaGuide = () => import("./calendarGuides.ts").then((m) => m.parashaGuide);

export const parashaPortal: PortalDescriptor = {
  id: "parasha",
  address: "/parasha",
  title: "Sacred Calendar",
  page: () => import("./SacredCalendarPage.tsx").then((m) => m.SacredCalendarPage),
  guide: parashaGuide,
  catalogue: { rank: 20 },
  pagesMenu: { label: "Sacred Calendar", rank: 20 },
  resources: () => import("./portalResources.ts").then((m) => m.parasha),
};

export const calendarPortal: PortalDescriptor = {
  id: "calendar",
  address: "/calendar",
  title: "Sacred Calendar",
  page: () => import("./CalendarDayRouter.tsx").then((m) => m.CalendarDayRouter),
  guide: parashaGuide,
};
