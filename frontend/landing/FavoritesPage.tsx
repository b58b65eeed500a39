// The Favorites portal's page, for now the shared placeholder until the portal itself is built,
// with the Library loans already in place.
import { LibraryLoansPanel } from "../libraries/index.ts";
import { PlaceholderPortalPage } from "../shell/PlaceholderPortalPage.tsx";

export function FavoritesPage() {
  return (
    <PlaceholderPortalPage title="Favorites">
      <LibraryLoansPanel />
    </PlaceholderPortalPage>
  );
}
