// The brand link to the landing page, at the left of every portal header.
import "./portalHeader.css";

/**
 * Exported because the portal footer shows the same logo.
 */
export const brandLogoPath = "/data/assets/company-logo-small.webp";

export interface PortalBrandProps {
  inverted?: boolean;
  className?: string;
  /**
   * An undefined value falls back to `brandLogoPath`, so the portal header can pass its own
   * optional prop straight through.
   */
  logoSrc?: string;
}

export function PortalBrand({
  inverted = false,
  className,
  logoSrc = brandLogoPath,
}: PortalBrandProps) {
  // Empty parts are dropped before joining, so a plain link gets just "portal-brand" with no stray
  // spaces.
  const classes = ["portal-brand", inverted ? "portal-brand--inverted" : "", className ?? ""]
    .filter(Boolean)
    .join(" ");
  return (
    <a href="/" className={classes} aria-label="The Velmara — Home">
      <img className="portal-brand__logo" src={logoSrc} alt="" width={32} height={32} />
      <span className="portal-brand__wordmark vesro-brand-wordmark">The Velmara</span>
    </a>
  );
}
