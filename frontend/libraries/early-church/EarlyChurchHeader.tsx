// The early-church page's header: the shared portal header with the portal's name and, while a
// work is open, the breadcrumb of what is being read.
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";

export interface EarlyChurchHeaderProps {
  breadcrumb?: readonly string[] | null;
}

export function EarlyChurchHeader({ breadcrumb }: EarlyChurchHeaderProps) {
  return (
    <PortalHeader current="/early-church">
      <div className="ec-header">
        <span className="ec-header__divider" aria-hidden="true" />
        <span className="ec-header__title">The Early Church</span>
        {(breadcrumb ?? []).map((item, index) => (
          <span className="ec-header__crumb" key={`${index}:${item}`}>
            <svg
              className="ec-header__chevron"
              aria-hidden="true"
              viewBox="0 0 24 24"
              width="14"
              height="14"
            >
              <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
            <span className="ec-header__crumb-text">{item}</span>
          </span>
        ))}
      </div>
    </PortalHeader>
  );
}
