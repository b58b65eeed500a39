// The Orbelius Verumbra portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ParallelPassageConsolePage() {
  return <PlaceholderPortalPage title="Orbelius Verumbra" />;
}
