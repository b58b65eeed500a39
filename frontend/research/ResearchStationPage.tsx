// The Research Station portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ResearchStationPage() {
  return <PlaceholderPortalPage title="Research Station" />;
}
