// The Extra-Biblical Library portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function ExtraBiblicalPortalPage() {
  return <PlaceholderPortalPage title="Extra-Biblical Library" />;
}
