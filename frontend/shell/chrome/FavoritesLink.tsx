// The header's link to the Favorites page. Before leaving another page it keeps that page's place
// in `window.vesroFavoritesLastLocation`, which the Favorites page offers to bookmark and the
// background warm-up reads to choose a book.
import type { MouseEvent } from "react";
import { locationSnapshot } from "../navigationStore.ts";
import type { LocationSnapshot } from "../navigationStore.ts";
import { currentRoute } from "../portalNavigation.ts";
import { StarIcon } from "./chromeIcons.tsx";

declare global {
  interface Window {
    /** The place the reader left for the Favorites page; lives until the page is reloaded. */
    vesroFavoritesLastLocation?: LocationSnapshot;
  }
}

export interface FavoritesLinkProps {
  inverted?: boolean;
}

export function FavoritesLink({ inverted = false }: FavoritesLinkProps) {
  // No preventDefault: the link then goes on as every portal link does.
  const rememberPlace = (_event: MouseEvent<HTMLAnchorElement>): void => {
    if (currentRoute().startsWith("/favorites")) return;
    window.vesroFavoritesLastLocation = locationSnapshot();
  };
  return (
    <a
      href="/favorites"
      className={`favorites-header-button header-tool${inverted ? " header-tool--inverted" : ""}`}
      title="Favorites"
      aria-label="Favorites"
      onClick={rememberPlace}
    >
      <StarIcon />
    </a>
  );
}
