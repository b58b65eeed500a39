// The Early Church portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function EarlyChurchPage() {
  return <PlaceholderPortalPage title="Early Church" />;
}
