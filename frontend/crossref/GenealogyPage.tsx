// The Genealogy portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function GenealogyPage() {
  return <PlaceholderPortalPage title="Genealogy" />;
}
