// The Encyclopedia portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function EncyclopediaPage() {
  return <PlaceholderPortalPage title="Encyclopedia" />;
}
