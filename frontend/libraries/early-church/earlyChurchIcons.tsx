// The small line icons of the early-church views; each is decorative.

const common = {
  "aria-hidden": true,
  width: 16,
  height: 16,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The stroke is currentColor, so the arrow takes the text colour of whatever surrounds it.
 */
export function ArrowLeftIcon() {
  return (
    <svg {...common}>
      <path d="M19 12H5M12 19l-7-7 7-7" />
    </svg>
  );
}

export function ChevronRightIcon() {
  return (
    <svg {...common}>
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}

export function ChevronLeftIcon() {
  return (
    <svg {...common}>
      <path d="M15 6l-6 6 6 6" />
    </svg>
  );
}

/**
 * Both paths span the same box, so flipping causes no shift: the up form starts at y 15 and peaks
 * at 9, the down form starts at 9 and dips to 15.
 */
export function ChevronDownIcon({ up = false }: { up?: boolean }) {
  return (
    <svg {...common}>
      <path d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"} />
    </svg>
  );
}

export function DocumentIcon() {
  return (
    <svg {...common}>
      <path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z" />
      <path d="M14 3v5h5M9 13h6M9 17h6" />
    </svg>
  );
}

/**
 * The icon is hidden from assistive technology, so the label alone names the button. The explicit
 * type keeps it from submitting a surrounding form.
 */
export function BackLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="ec-back" onClick={onClick}>
      <ArrowLeftIcon /> {label}
    </button>
  );
}
