// The sticky header of every portal page: brand on the left, the page's own slot in the middle and
// the shared tool cluster on the right.
import type { CSSProperties, ReactNode } from "react";
import { PagesMenu } from "./PagesMenu.tsx";
import { PortalBrand } from "./PortalBrand.tsx";
import "./portalHeader.css";

export interface PortalHeaderProps {
  /** The page's portal address, such as "/read". */
  current?: string;
  /** White on dark, for pages with a dark hero behind the header. */
  inverted?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  logoSrc?: string;
}

export function PortalHeader({
  current,
  inverted = false,
  children,
  className,
  style,
  logoSrc,
}: PortalHeaderProps) {
  const classes = ["portal-header", inverted ? "portal-header--inverted" : "", className ?? ""]
    .filter(Boolean)
    .join(" ");
  const hasSlot = children !== undefined && children !== null && children !== false;
  return (
    <header className={classes} style={style}>
      <PortalBrand inverted={inverted} logoSrc={logoSrc} />
      {hasSlot ? <div className="portal-header__slot">{children}</div> : null}
      <PagesMenu current={current} inverted={inverted} />
    </header>
  );
}
