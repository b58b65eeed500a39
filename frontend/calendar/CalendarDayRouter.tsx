// The Calendar Day portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function CalendarDayRouter() {
  return <PlaceholderPortalPage title="Calendar Day" />;
}
