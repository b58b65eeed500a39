// The instrument's small line drawings, each in a 24-unit square; decorative, so hidden from
// assistive technology (the control that holds one carries the words).
export type XrefIconName = "arrow" | "book" | "close" | "compare" | "search" | "thread";

const DEFAULT_ICON_SIZE_PX = 16;

const drawings: Record<XrefIconName, string[]> = {
  arrow: ["M4 12h15", "M13 6l6 6-6 6"],
  book: ["M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z", "M5 17a3 3 0 0 1 3-3h11"],
  close: ["M6 6l12 12", "M18 6L6 18"],
  compare: ["M8 4H5v16h3", "M16 4h3v16h-3", "M9 9h6", "M9 15h6"],
  search: ["M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13z", "M15.5 15.5L20 20"],
  thread: ["M6 3c0 6 12 6 12 12s-12 6-12 6", "M18 3c0 6-12 6-12 12s12 6 12 6"],
};

export function XrefIcon({
  name,
  size = DEFAULT_ICON_SIZE_PX,
}: {
  name: XrefIconName;
  size?: number;
}) {
  return (
    <svg
      className={`xref-icon xref-icon--${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {drawings[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
