// The header button that switches between the light and the dark theme.
import { useTheme } from "./ThemeProvider.tsx";

export interface ThemeToggleProps {
  className?: string;
  /** White-on-dark styling for headers with a dark background. */
  inverted?: boolean;
}

/**
 * Drawn in currentColor, so it follows the button's text color, and hidden from assistive
 * technology because the button's aria-label already gives the name.
 */
function SunIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
      <g stroke="currentColor" strokeWidth="2" strokeLinecap="round">
        <line x1="12" y1="1.5" x2="12" y2="4" />
        <line x1="12" y1="20" x2="12" y2="22.5" />
        <line x1="1.5" y1="12" x2="4" y2="12" />
        <line x1="20" y1="12" x2="22.5" y2="12" />
        <line x1="4.6" y1="4.6" x2="6.3" y2="6.3" />
        <line x1="17.7" y1="17.7" x2="19.4" y2="19.4" />
        <line x1="4.6" y1="19.4" x2="6.3" y2="17.7" />
        <line x1="17.7" y1="6.3" x2="19.4" y2="4.6" />
      </g>
    </svg>
  );
}

function MoonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20.5 14.6A8.5 8.5 0 0 1 9.4 3.5a8.5 8.5 0 1 0 11.1 11.1Z" />
    </svg>
  );
}

/**
 * Takes both the state and the click handler from the context, so the button holds no state of its
 * own and must sit under a ThemeProvider to have an effect.
 */
export function ThemeToggle({ className, inverted = false }: ThemeToggleProps) {
  const { isDark, toggle } = useTheme();
  // Names the theme a click leads to, not the current one: in dark mode it offers light, next to
  // the sun icon.
  const label = isDark ? "Switch to light mode" : "Switch to dark mode";
  const classes = ["appearance-button", "theme-toggle"];
  if (inverted) classes.push("appearance-button--inverted");
  // Added last, after the fixed classes; an absent or empty className adds nothing, not even a
  // space.
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(" ")}
      title={label}
      aria-label={label}
      onClick={toggle}
    >
      {isDark ? <SunIcon /> : <MoonIcon />}
    </button>
  );
}
