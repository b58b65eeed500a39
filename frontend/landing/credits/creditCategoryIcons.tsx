// Small single-colour glyphs for the credit categories, drawn in the text colour. Decorative: the
// category's label is always beside its icon.
import type { ReactNode } from "react";

/**
 * Keyed by credit category id. The shapes are drawn on a 24 by 24 grid and set no fill or stroke
 * of their own, because the svg around them supplies both; a glyph of several shapes sits in a
 * fragment so that each value stays one node. Some labelled categories, such as "cross-references"
 * and "calendar", have no glyph here.
 */
const glyphs: Readonly<Record<string, ReactNode>> = {
  scripture: (
    <>
      <path d="M6 3h9l3 3v15H6z" />
      <path d="M9 10h6M9 13h6M9 16h4" />
    </>
  ),
  encyclopedia: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  commentary: (
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9h8M8 12h5" />
    </>
  ),
  patristic: (
    <>
      <circle cx="12" cy="10" r="7" />
      <circle cx="12" cy="8.5" r="2" />
      <path d="M8.5 14c.8-2 2-3 3.5-3s2.7 1 3.5 3" />
      <path d="M9 16.5L8 21l4-2 4 2-1-4.5" />
    </>
  ),
  dss: (
    <>
      <path d="M5 4h14v16H5z" />
      <path d="M8 8h8M8 11h8M8 14h8M8 17h5" />
    </>
  ),
  lexicons: (
    <>
      <path d="M3 18l4-12 4 12M4.5 14h5" />
      <path d="M14 18V8h3.5a2.5 2.5 0 010 5H14h4a2.5 2.5 0 010 5z" />
    </>
  ),
  maps: (
    <>
      <path d="M12 21s-6-6.2-6-11a6 6 0 0112 0c0 4.8-6 11-6 11z" />
      <circle cx="12" cy="10" r="2.2" />
    </>
  ),
  typography: <path d="M5 5h14M12 5v14M9 19h6" />,
  software: <path d="M6 7l5 5-5 5M13 7l5 5-5 5" />,
  "original-scholarship": (
    <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
  ),
  "orthodox-liturgical": (
    <>
      <path d="M12 2.5v8M9 5h6" />
      <path d="M5 12h14v9H5z" />
    </>
  ),
  iconography: (
    <>
      <path d="M4 4h16v16H4z" />
      <path d="M7 17l3.5-4.5 2.5 3 2-2.5 2 4" />
      <circle cx="9" cy="8.5" r="1.5" />
    </>
  ),
  library: (
    <>
      <path d="M4 5c3-1 5.5-1 8 1 2.5-2 5-2 8-1v14c-3-1-5.5-1-8 1-2.5-2-5-2-8-1z" />
      <path d="M12 6v14M7 9h2.5M7 12h2.5M14.5 9H17M14.5 12H17" />
    </>
  ),
};

/**
 * The same object under its public name, not a copy, so what a caller reads here is what the
 * component draws.
 */
export const creditCategoryIcons: Readonly<Record<string, ReactNode>> = glyphs;

export function CreditCategoryIcon({ id }: { id: string }) {
  // An own-key check, since a plain lookup of an id like "constructor" would find an inherited
  // function and hand it to React as a child. An id without a glyph draws nothing and its label
  // stands alone.
  if (!Object.hasOwn(glyphs, id)) return null;
  // The 24-unit grid is shown at 16 pixels, a scale of two thirds, so the 1.7 stroke comes out
  // about 1.1 pixels wide.
  return (
    <svg
      className="credit-category-icon"
      width="16"
      height="16"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {glyphs[id]}
    </svg>
  );
}
