// The Theological Insights portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function TheologyPage() {
  return <PlaceholderPortalPage title="Theological Insights" />;
}
