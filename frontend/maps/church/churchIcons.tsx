// The church map's small line icons; each is decorative, its button carries the name.
const iconProps = {
  width: 18,
  height: 18,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
  "aria-hidden": true,
  focusable: false,
} as const;

/**
 * Three level strokes from x 4 to 20, at heights 6, 12 and 18.
 */
export function MenuIcon() {
  return (
    <svg {...iconProps}>
      <path d="M4 6h16M4 12h16M4 18h16" />
    </svg>
  );
}

export function CloseIcon() {
  return (
    <svg {...iconProps}>
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/**
 * The size follows the spread so that 14 overrides the shared 18. The view box stays at 24, so the
 * drawing and its stroke shrink together.
 */
export function LinkIcon() {
  return (
    <svg {...iconProps} width={14} height={14}>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </svg>
  );
}

/**
 * Sized like the link icon, again by overriding after the spread.
 */
export function ArrowRightIcon() {
  return (
    <svg {...iconProps} width={14} height={14}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}
