// Style variables for inline styles: React's style type knows no custom properties, so the
// console's per-element timings and colours pass through this one cast.
import type { CSSProperties } from "react";

export function cssVariables(variables: Readonly<Record<`--${string}`, string | number>>) {
  return variables as CSSProperties;
}
