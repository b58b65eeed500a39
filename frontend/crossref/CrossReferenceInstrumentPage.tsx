// The Cross References portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function CrossReferenceInstrumentPage() {
  return <PlaceholderPortalPage title="Cross References" />;
}
