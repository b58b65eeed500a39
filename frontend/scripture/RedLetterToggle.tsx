// The Red Letter switch that portal pages place beside their Scripture text, with its loading line
// and, after a failure, the unavailability message and a retry.
import type { CSSProperties } from "react";
import type { RedLetterAnnotations } from "./useRedLetter.ts";

/** The rubric red of the switch when on, behind white text in either theme. */
const rubricRed = "#b3261e";
/** The switch's red when off: the theme's rubric, lighter on the dark ground. */
const rubricText = `var(--vesro-rubric, ${rubricRed})`;

export interface RedLetterToggleProps {
  annotations: RedLetterAnnotations;
  style?: CSSProperties;
}

export function RedLetterToggle({ annotations, style }: RedLetterToggleProps) {
  const { enabled, toggle, retry, loading, error } = annotations;
  return (
    <div
      style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "0.5rem", ...style }}
    >
      <button
        type="button"
        title="Words of Christ in red, including Christophanies"
        aria-label="Red-letter toggle"
        aria-pressed={enabled}
        onClick={toggle}
        style={{
          border: `1px solid ${enabled ? rubricRed : rubricText}`,
          background: enabled ? rubricRed : "transparent",
          color: enabled ? "#fff" : rubricText,
          borderRadius: "999px",
          padding: "0.25rem 0.75rem",
          cursor: "pointer",
        }}
      >
        Red Letter
      </button>
      {loading ? (
        <span
          role="status"
          style={{
            position: "absolute",
            width: 1,
            height: 1,
            overflow: "hidden",
            clip: "rect(0 0 0 0)",
            whiteSpace: "nowrap",
          }}
        >
          Loading Red Letter annotations…
        </span>
      ) : null}
      {error ? (
        <>
          <span role="alert">{error}</span>
          <button type="button" onClick={retry}>
            Retry
          </button>
        </>
      ) : null}
    </div>
  );
}
