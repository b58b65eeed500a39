// The Favorites page's five line icons. Decorative: every control that shows one has its own label.
import type { ReactNode } from "react";

/**
 * These names are the keys of the shapes record, so a new name without a drawing fails type
 * checking.
 */
export type FavoritesIconName = "bookmark" | "arrow" | "remove" | "sparkle" | "clock";

/**
 * Coordinates are for the 24 by 24 view box set in favoritesIcon, which also supplies stroke and
 * fill; a shape drawn outside that box is cut off.
 */
const shapes: Record<FavoritesIconName, ReactNode> = {
  bookmark: <path d="M6.5 3.5h11v17l-5.5-4-5.5 4z" />,
  arrow: (
    <>
      <path d="M4.5 12h15" />
      <path d="M13.5 6l6 6-6 6" />
    </>
  ),
  remove: (
    <>
      <path d="M4 6.5h16" />
      <path d="M9.5 6.5V4h5v2.5" />
      <path d="M6.5 6.5l1 13.5h9l1-13.5" />
      <path d="M10 10.5v6M14 10.5v6" />
    </>
  ),
  sparkle: (
    <>
      <path d="M9 3l1.6 4.9L15.5 9.5l-4.9 1.6L9 16l-1.6-4.9L2.5 9.5l4.9-1.6z" />
      <path d="M17.5 13l.9 2.6 2.6.9-2.6.9-.9 2.6-.9-2.6-2.6-.9 2.6-.9z" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
};

/**
 * Size changes the outer square only, so the lines scale too: at the default 18, the 1.6 stroke is
 * drawn 1.2 pixels wide.
 */
export function favoritesIcon(name: FavoritesIconName, size = 18): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={`favorites-icon favorites-icon--${name}`}
    >
      {shapes[name]}
    </svg>
  );
}
