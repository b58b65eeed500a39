// The search field of a research map view.
export interface ResearchSearchProps {
  /**
   * Used as the accessible name only; no visible label is drawn.
   */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * Holds no state of its own: the parent must store what onChange reports and pass it back as
 * value, or the typed text won't stay in the field.
 */
export function ResearchSearch({ label, placeholder, value, onChange }: ResearchSearchProps) {
  return (
    <input
      type="search"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
