// The small stroked icons of the reader's header, tool tabs and dialogs. They are decorative: the
// controls that hold them carry their own names.
import type { CSSProperties } from "react";

export type ChevronDirection = "down" | "up" | "left" | "right";

export interface ChevronIconProps {
  dir?: ChevronDirection;
  /** Width and height in pixels. */
  size?: number;
  /**
   * Left out, the stroke follows the CSS text colour around the icon.
   */
  color?: string;
  /**
   * Inline CSS wins over the SVG attributes from `strokeProps`, so a `stroke` set here overrides
   * `color`.
   */
  style?: CSSProperties;
}

/**
 * Coordinates are in the 24 by 24 view box, with the tip as the middle point: "down" runs from
 * (6,9) through (12,15) to (18,9).
 */
const chevronPaths: Record<ChevronDirection, string> = {
  down: "M6 9l6 6 6-6",
  up: "M6 15l6-6 6 6",
  left: "M15 6l-6 6 6 6",
  right: "M9 6l6 6-6 6",
};

/**
 * The width of 2 is in view box units and scales with the icon: at size 14 it is about 1.2 pixels.
 * `as const` keeps the literal types that the SVG props ask for; a plain string would not fit
 * them.
 */
function strokeProps(color: string | undefined) {
  return {
    fill: "none",
    stroke: color ?? "currentColor",
    strokeWidth: 2,
    strokeLinecap: "round" as const,
    strokeLinejoin: "round" as const,
  };
}

export function ChevronIcon({ dir = "down", size = 14, color, style }: ChevronIconProps) {
  return (
    <svg
      className={`reader-icon reader-icon--chevron-${dir}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={style}
      {...strokeProps(color)}
    >
      <path d={chevronPaths[dir]} />
    </svg>
  );
}

/**
 * Two columns 7 wide start at 3 and 14, which leaves a gap of 4 between them and a margin of 3 on
 * either side.
 */
export function CompareColumnsIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      className="reader-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      {...strokeProps(undefined)}
    >
      <rect x="3" y="4" width="7" height="16" rx="1.5" />
      <rect x="14" y="4" width="7" height="16" rx="1.5" />
    </svg>
  );
}

export function ReaderCloseIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      className="reader-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      {...strokeProps(undefined)}
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/**
 * The tick goes from (5,12.5) down to (9.5,17), then up to (19,7.5); the last point is absolute,
 * the one before it relative.
 */
export function CheckmarkIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      className="reader-icon reader-icon--check"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      {...strokeProps(undefined)}
    >
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}
