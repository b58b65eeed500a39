// The small footer that closes every portal page: the page's own footer content first, then the
// shared line with the logo, the wordmark and the year.
import { useState } from "react";
import type { ReactNode } from "react";
import { dateOfKey } from "../favorites/localDateKey.ts";
import { useToday } from "../favorites/useToday.ts";
import { brandLogoPath } from "./PortalBrand.tsx";
import "./portalFooter.css";

export interface PortalFooterProps {
  children?: ReactNode;
}

export function PortalFooter({ children }: PortalFooterProps) {
  // A logo that cannot be loaded is hidden rather than shown as a broken image.
  const [logoFailed, setLogoFailed] = useState(false);
  const year = dateOfKey(useToday()).getFullYear();
  return (
    <footer className="portal-footer">
      {children}
      <div className="portal-footer__line">
        {logoFailed ? null : (
          <img
            className="portal-footer__logo"
            src={brandLogoPath}
            alt=""
            width={24}
            height={24}
            onError={() => setLogoFailed(true)}
          />
        )}
        <span className="portal-footer__wordmark vesro-brand-wordmark">The Velmara</span>
        <span className="portal-footer__year">© {year}</span>
      </div>
    </footer>
  );
}
