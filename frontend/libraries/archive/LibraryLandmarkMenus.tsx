// The menus that move through an open work: its chapters, headings and reading landmarks, and
// its glossary and reference entries; a continuous text without landmarks says so instead.
import type {
  LibraryLegacyAnchor,
  LibraryNavigation,
  LibraryNavigationItem,
} from "./libraryDocuments.ts";

/**
 * Parts have their own picker in the reading body, and single glossary terms would swamp the
 * chapter list, so both stay out of the destinations.
 */
const DESTINATION_SKIPPED = new Set(["part", "glossary-term"]);
/**
 * The two sets are not opposites: a "glossary" or "index" entry appears in both menus, while a
 * "glossary-term" appears in the reference menu alone.
 */
const REFERENCE_KINDS = new Set([
  "glossary",
  "glossary-term",
  "index",
  "notes",
  "note-section",
  "bibliography",
  "appendix",
]);

export interface LibraryLandmarkMenusProps {
  /**
   * Null until the navigation has loaded. Both lists are then empty and the continuous-text note
   * is held back, so nothing is claimed about chapters too early.
   */
  navigation: LibraryNavigation | null;
  structured: boolean;
  /**
   * The id of the last landmark jumped to. An empty string selects the disabled placeholder.
   */
  chosenLandmark: string;
  /**
   * Gets undefined when the chosen id matches no item, so the receiver has to accept that.
   */
  onJump: (item: LibraryNavigationItem | LibraryLegacyAnchor | undefined) => void;
}

/**
 * The reference menu's value is fixed at "", so it returns to its placeholder after a choice and
 * the same entry can be picked again. In a structured work a destination also names its part,
 * counted from one: sectionIndex 2 reads "part 3".
 */
export function LibraryLandmarkMenus({
  navigation,
  structured,
  chosenLandmark,
  onJump,
}: LibraryLandmarkMenusProps) {
  const items = navigation?.items ?? [];
  // This filter excludes and the next one includes, so an unfamiliar kind shows up among the
  // destinations but not among the references.
  const destinations = items.filter((item) => !DESTINATION_SKIPPED.has(item.kind));
  const references = items.filter((item) => REFERENCE_KINDS.has(item.kind));
  return (
    <>
      {navigation && destinations.length > 0 ? (
        <label className="library-menu">
          <span>Chapters, headings, and reading landmarks</span>
          <select
            aria-label="Chapters and headings"
            value={chosenLandmark}
            onChange={(event) =>
              onJump(destinations.find((item) => item.id === event.target.value))
            }
          >
            <option value="" disabled>
              Choose a destination
            </option>
            {destinations.map((item) => (
              <option key={item.id} value={item.id}>
                {structured ? `${item.label} · part ${item.sectionIndex + 1}` : item.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      {references.length > 0 ? (
        <label className="library-menu">
          <span>Glossary and reference navigation</span>
          <select
            aria-label="Glossary and reference navigation"
            value=""
            onChange={(event) => onJump(references.find((item) => item.id === event.target.value))}
          >
            <option value="" disabled>
              Choose a glossary, definition, or index
            </option>
            {references.map((item) => (
              <option key={item.id} value={item.id}>
                {item.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      {navigation && destinations.length === 0 && !structured ? (
        <p className="library-note">
          Continuous text: no reliable chapter boundaries were identified. Bookmarks retain your
          position within the text.
        </p>
      ) : null}
    </>
  );
}
