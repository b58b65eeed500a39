// The small line icons of the header tools. Decorative: each control carries its own label.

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
 * Stroked in `currentColor`, so the arrow takes the text colour of the button around it.
 */
export function BackArrowIcon() {
  return (
    <svg {...iconProps}>
      <path d="M19 12H5" />
      <path d="M11 18l-6-6 6-6" />
    </svg>
  );
}

export function StarIcon() {
  return (
    <svg {...iconProps}>
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
    </svg>
  );
}

/**
 * The props after the spread override it, giving filled squares instead of outlines. Squares 3
 * wide at 4, 10.5 and 17 leave gaps of 3.5 and a margin of 4 on each side of the 24-unit box.
 */
export function GridIcon() {
  return (
    <svg {...iconProps} fill="currentColor" stroke="none">
      {[4, 10.5, 17].flatMap((y) =>
        [4, 10.5, 17].map((x) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} rx={0.6} />
        )),
      )}
    </svg>
  );
}
