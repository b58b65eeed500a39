// Every portal of the application, in one list. Installing it here, at the top of the module that
// main imports first, makes the list the one the shell's menus, catalogue, offline list, warm-up
// and guides read before anything else runs. Adding a portal is one line here (docs/adding-a-portal.md).
import { installPortals } from "../shell/portals/portalDirectory.ts";
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";
import { calendarPortal, parashaPortal } from "../calendar/portals.ts";
import { crossrefPortal, genealogyPortal, xrefPortal } from "../crossref/portals.ts";
import {
  devotionalsPortal,
  hymnsPortal,
  prayerPortal,
  sermonsPortal,
  zazezIdaDadevedPortal,
} from "../devotion/portals.ts";
import { downloadPortal } from "../downloads/portals.ts";
import { dssPortal } from "../dss/portals.ts";
import { encyclopediaPortal } from "../encyclopedia/portals.ts";
import { creditsPortal, favoritesPortal, homePortal } from "../landing/portals.ts";
import {
  commentariesPortal,
  earlyChurchPortal,
  extrabiblicalPortal,
  libraryPortal,
} from "../libraries/portals.ts";
import { churchMapPortal, journeysPortal, mapPortal } from "../maps/portals.ts";
import { deskPortal, researchDevelopmentPortal, researchPortal } from "../research/portals.ts";
import { readPortal } from "../scripture/portals.ts";
import { theologyPortal } from "../theology/portals.ts";
import { churchHistoryPortal, timelinePortal } from "../timelines/portals.ts";

export const portalRegistry: readonly PortalDescriptor[] = Object.freeze([
  homePortal,
  readPortal,
  zazezIdaDadevedPortal,
  devotionalsPortal,
  prayerPortal,
  hymnsPortal,
  sermonsPortal,
  encyclopediaPortal,
  theologyPortal,
  earlyChurchPortal,
  commentariesPortal,
  extrabiblicalPortal,
  libraryPortal,
  dssPortal,
  crossrefPortal,
  xrefPortal,
  genealogyPortal,
  timelinePortal,
  churchHistoryPortal,
  parashaPortal,
  calendarPortal,
  mapPortal,
  churchMapPortal,
  journeysPortal,
  researchPortal,
  deskPortal,
  researchDevelopmentPortal,
  downloadPortal,
  favoritesPortal,
  creditsPortal,
]);

installPortals(portalRegistry);
