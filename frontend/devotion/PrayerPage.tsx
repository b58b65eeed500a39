// The Prayer and Worship portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function PrayerPage() {
  return <PlaceholderPortalPage title="Prayer and Worship" />;
}
