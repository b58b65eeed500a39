// The Church Map portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ChurchMapPage() {
  return <PlaceholderPortalPage title="Church Map" />;
}
