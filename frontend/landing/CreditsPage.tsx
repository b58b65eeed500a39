// The Credits portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function CreditsPage() {
  return <PlaceholderPortalPage title="Credits" />;
}
