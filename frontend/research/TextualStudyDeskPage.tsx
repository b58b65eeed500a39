// The Textual Study Desk portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function TextualStudyDeskPage() {
  return <PlaceholderPortalPage title="Textual Study Desk" />;
}
