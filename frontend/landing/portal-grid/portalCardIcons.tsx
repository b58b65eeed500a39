// The small drawings of the portal cards, in the current text colour on a 24-unit square, all
// shown through one wrapper that fills its box and is hidden from assistive technology.
import type { ReactNode } from "react";

/**
 * A component rather than a finished element, so whoever holds a PortalIcon renders it and may add
 * a class. There are no props for size or colour: the svg is 100% of its wrapper and strokes in
 * currentColor, so both are set by the CSS around it.
 */
export type PortalIcon = (props: { className?: string }) => React.JSX.Element;

/**
 * Runs once per icon while the module loads, and the shapes it receives are kept in the closure
 * and reused by each render. They must therefore be static. They inherit the stroke and the empty
 * fill from the svg, so a shape needs no paint of its own, and a line passing behind a circle
 * stays visible through it.
 */
function drawing(shapes: ReactNode): PortalIcon {
  // A missing or empty className gives just "portal-icon", with no trailing space; "large" gives
  // "portal-icon large".
  function Icon({ className }: { className?: string }) {
    return (
      <span className={`portal-icon${className ? ` ${className}` : ""}`} aria-hidden="true">
        <svg
          viewBox="0 0 24 24"
          width="100%"
          height="100%"
          fill="none"
          stroke="currentColor"
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          focusable="false"
        >
          {shapes}
        </svg>
      </span>
    );
  }
  // Each call returns a new component type. Calling drawing inside a render would make React
  // unmount and rebuild the icon every time, so the calls belong at module level.
  return Icon;
}

/**
 * The two pages mirror each other and share the spine at x=12, from y=6 to y=20. A change to one
 * path needs the same change with the horizontal signs flipped in the other.
 */
export const openBookIcon = drawing(
  <>
    <path d="M2 5c3-1 6-1 10 1v14c-4-2-7-2-10-1Z" />
    <path d="M22 5c-3-1-6-1-10 1v14c4-2 7-2 10-1Z" />
  </>,
);
/**
 * The lines stop at the rims, since unfilled circles would show them inside: the top one runs from
 * 5+2=7 to 19-2=17, and the lower one from 10+1.6=11.6 to 18-2=16.
 */
export const networkIcon = drawing(
  <>
    <circle cx="5" cy="6" r="2" />
    <circle cx="19" cy="6" r="2" />
    <circle cx="12" cy="18" r="2" />
    <circle cx="12" cy="10" r="1.6" />
    <path d="M7 6h10M6 8l5 8M18 8l-5 8M12 11.6V16" />
  </>,
);
export const crossIcon = drawing(
  <>
    <path d="M12 2v20M6 8h12" />
  </>,
);
/**
 * Each book is 4 units narrower than the one below and starts 2 further right, which keeps all
 * three centred on x=12.
 */
export const booksStackIcon = drawing(
  <>
    <rect x="3" y="15" width="18" height="5" rx="1" />
    <rect x="5" y="9" width="14" height="5" rx="1" />
    <rect x="7" y="3" width="10" height="5" rx="1" />
  </>,
);
export const linkTileIcon = drawing(
  <>
    <rect x="3" y="3" width="18" height="18" rx="3" />
    <path d="M10 14l4-4M9 11l-1.5 1.5a2 2 0 0 0 3 3L12 14M15 13l1.5-1.5a2 2 0 0 0-3-3L12 10" />
  </>,
);
export const deskIcon = drawing(
  <>
    <path d="M2 14h20M4 14v7M20 14v7" />
    <rect x="5" y="9" width="3" height="5" />
    <rect x="8.5" y="8" width="3" height="6" />
    <path d="M15 14l4-11M17 3.5l2.5 1" />
  </>,
);
export const timelineMarkerIcon = drawing(
  <>
    <path d="M3 12h18" />
    <circle cx="7" cy="12" r="2" />
    <circle cx="17" cy="12" r="2" />
    <path d="M12 4v5l-2 2M12 9l2 2" />
  </>,
);
/**
 * The inner verticals at x=9 and x=15 start and end on the corners of the outline, so the folds
 * move with it.
 */
export const routeMapIcon = drawing(
  <>
    <path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2Z" />
    <path d="M9 4v14M15 6v14" />
    <path d="M5 14c2-3 4 0 6-3s4 1 6-2" strokeDasharray="1.5 1.5" />
  </>,
);
export const footprintsIcon = drawing(
  <>
    <ellipse cx="8" cy="9" rx="2.5" ry="4" />
    <ellipse cx="16" cy="15" rx="2.5" ry="4" />
    <path d="M7 15v2M15 21v1" />
  </>,
);
/**
 * The connectors meet the boxes at their middles: down from the parent's lower edge at y=6, across
 * at y=14, then to the children's upper edges at x=5 and x=19.
 */
export const familyTreeIcon = drawing(
  <>
    <rect x="9" y="2" width="6" height="4" rx="1" />
    <rect x="2" y="17" width="6" height="4" rx="1" />
    <rect x="16" y="17" width="6" height="4" rx="1" />
    <path d="M12 6v5M5 17v-3h14v3M12 11v3" />
  </>,
);
export const scrollIcon = drawing(
  <>
    <path d="M6 4h12v16H6z" />
    <path d="M4 4h4M16 20h4M4 4a2 2 0 0 0 0 4h2M20 20a2 2 0 0 0 0-4h-2M9 9h6M9 12h6M9 15h4" />
  </>,
);
export const closedBookIcon = drawing(
  <>
    <path d="M5 3h13v18H5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z" />
    <path d="M8 7h7M8 10h7M8 13h5" />
  </>,
);
export const churchIcon = drawing(
  <>
    <path d="M12 2v5M10 4h4M5 21V12l7-5 7 5v9Z" />
    <path d="M10 21v-4a2 2 0 0 1 4 0v4" />
  </>,
);
export const branchingTimelineIcon = drawing(
  <>
    <path d="M4 20V4M4 8h6l4 4h6M4 14h5l3 3h8" />
    <circle cx="4" cy="4" r="1.5" />
  </>,
);
export const pinMapIcon = drawing(
  <>
    <path d="M3 7l6-2 6 2 6-2v14l-6 2-6-2-6 2Z" />
    <path d="M15 9a2.5 2.5 0 1 0-5 0c0 2 2.5 4 2.5 4S15 11 15 9Z" />
  </>,
);
export const theologyIcon = drawing(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 5v14M7 9h10" />
    <path d="M12 3a9 9 0 0 1 0 18" strokeDasharray="2 2" />
  </>,
);
export const bookSpineIcon = drawing(
  <>
    <rect x="5" y="3" width="14" height="18" rx="1" />
    <path d="M8 3v18M11 7h5M11 10h5M11 13h3" />
  </>,
);
export const prayingHandsIcon = drawing(
  <>
    <path d="M12 3c-1 2-2 5-2 8v6l-4 4M12 3c1 2 2 5 2 8v6l4 4M10 13l-3 2M14 13l3 2" />
  </>,
);
/**
 * The stems come down on the right edge of each note head, at 6.5+2.5=9 and 17.5+2.5=20.
 */
export const musicNotesIcon = drawing(
  <>
    <path d="M9 18V5l11-2v13" />
    <circle cx="6.5" cy="18" r="2.5" />
    <circle cx="17.5" cy="16" r="2.5" />
  </>,
);
/**
 * The h.01 strokes are almost without length; the round line caps turn them into dots as wide as
 * the stroke.
 */
export const meetingHouseIcon = drawing(
  <>
    <path d="M3 11l9-7 9 7M5 10v11h14V10" />
    <path d="M10 21v-5h4v5M9 13h.01M15 13h.01" />
  </>,
);
export const downloadTrayIcon = drawing(
  <>
    <path d="M12 3v12M7 10l5 5 5-5" />
    <path d="M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4" />
  </>,
);
/**
 * The large-arc flag of 1 takes the long way round from (15,9) to (15,15), which makes the letter;
 * with 0 the same points would give only a shallow bow.
 */
export const circledCIcon = drawing(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M15 9a4 4 0 1 0 0 6" />
  </>,
);
