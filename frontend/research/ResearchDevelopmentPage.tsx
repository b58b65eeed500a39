// The Research & Development portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ResearchDevelopmentPage() {
  return <PlaceholderPortalPage title="Research & Development" />;
}
