// The page's header: the shared portal header with the page's title in its slot.
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";

export function EncyclopediaHeader() {
  return (
    <PortalHeader current="/encyclopedia">
      <span className="encyclopedia-header__divider" aria-hidden="true" />
      <h1 className="encyclopedia-header__title">Biblical Encyclopedia</h1>
    </PortalHeader>
  );
}
