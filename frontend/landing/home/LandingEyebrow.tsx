// The small upper-case label over a landing section's heading, between two short gold rules.
import type { ReactNode } from "react";

export interface LandingEyebrowProps {
  children: ReactNode;
  /** The lighter red for dark backgrounds. */
  light?: boolean;
}

export function LandingEyebrow({ children, light = false }: LandingEyebrowProps) {
  return (
    <p className={`landing-eyebrow${light ? " landing-eyebrow--light" : ""}`}>
      <span className="landing-eyebrow__rule" aria-hidden="true" />
      <span>{children}</span>
      <span className="landing-eyebrow__rule" aria-hidden="true" />
    </p>
  );
}
