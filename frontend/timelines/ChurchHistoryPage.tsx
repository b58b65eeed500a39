// The Church History portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ChurchHistoryPage() {
  return <PlaceholderPortalPage title="Church History" />;
}
