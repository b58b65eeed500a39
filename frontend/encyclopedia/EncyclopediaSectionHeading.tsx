// The heading of one block of the entry view: small spaced capitals over a thin rule.
import type { ReactNode } from "react";

export function EncyclopediaSectionHeading({ children }: { children: ReactNode }) {
  return <h3 className="enc-section-heading">{children}</h3>;
}
