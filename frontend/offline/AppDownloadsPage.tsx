// The App Downloads portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function AppDownloadsPage() {
  return <PlaceholderPortalPage title="App Downloads" />;
}
