// The Zazez ida Dadeved portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function VoruvAndKingdomPage() {
  return <PlaceholderPortalPage title="Zazez ida Dadeved" />;
}
