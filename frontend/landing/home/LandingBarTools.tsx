// The header tools of the landing bar. They come as a chunk of their own, the same file the portal
// header's tool cluster is in (hence the header and footer modules below): one file serves every
// page, and the landing page's first load stays small.
import "../../shell/chrome/PagesMenu.tsx";
import "../../shell/chrome/PortalHeader.tsx";
import "../../shell/chrome/PortalFooter.tsx";
import { ReadingFontMenu } from "../../shell/appearance/ReadingFontMenu.tsx";
import { TextMagnificationMenu } from "../../shell/appearance/TextMagnificationMenu.tsx";
import { ThemeToggle } from "../../shell/appearance/ThemeToggle.tsx";
import { FavoritesLink } from "../../shell/chrome/FavoritesLink.tsx";
import { UserGuideDialog } from "../../shell/guide/UserGuideDialog.tsx";
import { StudyNotesSlot } from "../../shell/notes/studyNotesSlot.tsx";

export interface LandingBarToolsProps {
  /** Over the hero, not yet scrolled. */
  overHero: boolean;
  /** Light-on-dark looks: over the hero or in the dark theme. */
  inverted: boolean;
}

/** Wide screens: notes, font, magnification, Favorites, theme, the guide. */
export function WideBarTools({ overHero, inverted }: LandingBarToolsProps) {
  return (
    <>
      <StudyNotesSlot inverted={overHero} />
      <ReadingFontMenu inverted={inverted} />
      <TextMagnificationMenu inverted={inverted} />
      <FavoritesLink inverted={inverted} />
      <ThemeToggle inverted={inverted} />
      <UserGuideDialog current="/" inverted={inverted} />
    </>
  );
}

/** Narrow screens, before the menu button: Favorites, notes, font, magnification, theme. */
export function NarrowBarTools({ overHero, inverted }: LandingBarToolsProps) {
  return (
    <>
      <FavoritesLink inverted={inverted} />
      <StudyNotesSlot inverted={overHero} />
      <ReadingFontMenu inverted={inverted} />
      <TextMagnificationMenu inverted={inverted} />
      <ThemeToggle inverted={inverted} />
    </>
  );
}

/** Narrow screens, after the menu button. */
export function NarrowBarGuide({ inverted }: LandingBarToolsProps) {
  return <UserGuideDialog current="/" inverted={inverted} />;
}
