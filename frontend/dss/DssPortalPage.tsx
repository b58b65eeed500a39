// The Dead Sea Scrolls portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function DssPortalPage() {
  return <PlaceholderPortalPage title="Dead Sea Scrolls" />;
}
