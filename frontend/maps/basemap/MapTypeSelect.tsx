// The "Map type" select of every map page: one option per style of the page's table, in order.
import type { CSSProperties } from "react";
import type { MapStyle } from "./mapStyles.ts";

// Inline, so that a map page needs no style sheet of its own for it.
const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

export interface MapTypeSelectProps {
  id: string;
  value: string;
  styles: Readonly<Record<string, Pick<MapStyle, "label">>>;
  onChange: (key: string) => void;
  wrapperClassName?: string;
  className?: string;
  style?: CSSProperties;
}

export function MapTypeSelect({
  id,
  value,
  styles,
  onChange,
  wrapperClassName,
  className,
  style,
}: MapTypeSelectProps) {
  return (
    <label className={wrapperClassName}>
      <span style={visuallyHidden}>Map type</span>
      <select
        id={id}
        aria-label="Map type"
        value={value}
        className={className}
        style={style}
        onChange={(event) => onChange(event.target.value)}
      >
        {Object.entries(styles).map(([key, entry]) => (
          <option key={key} value={key}>
            {entry.label}
          </option>
        ))}
      </select>
    </label>
  );
}
