// The Bible Timeline portal's page, for now the shared placeholder until the portal itself is built.
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function BibleTimelinePage() {
  return <PlaceholderPortalPage title="Bible Timeline" />;
}
