// Links taken from credit records. An outside address becomes a link only when it is http(s), and
// opens in a new window without opener or referrer; a site path becomes an in-site link only when
// the path guard accepts it; the two JSON reports only as safe /data/ paths. Anything else is
// dropped, and every text from the records is shown as text.
import type { ReactNode } from "react";
import { isSafeDataPath, isSafeSitePath } from "../../data/shared/sitePathProblem.ts";

/** The address when it is an absolute http(s) address, else null. */
export function outsideHref(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/** A path of this site, without a query or fragment, that the path guard accepts. */
export function sitePathHref(value: unknown): string | null {
  if (typeof value !== "string" || !value.startsWith("/") || value.startsWith("//")) return null;
  return isSafeSitePath(value) ? value : null;
}

/** A same-origin report under /data/ for download, else null. */
export function dataReportHref(value: unknown): string | null {
  if (typeof value !== "string") return null;
  return isSafeDataPath(value) ? value : null;
}

export interface CreditLinkProps {
  href: unknown;
  children: ReactNode;
  /** Site paths are allowed too (for records the page itself adds). */
  allowSitePath?: boolean;
  className?: string;
}

/** The link, or nothing when the address is not one the page may follow. */
export function CreditLink({ href, children, allowSitePath = false, className }: CreditLinkProps) {
  const outside = outsideHref(href);
  if (outside) {
    return (
      <a href={outside} className={className} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  const inside = allowSitePath ? sitePathHref(href) : null;
  return inside ? (
    <a href={inside} className={className}>
      {children}
    </a>
  ) : null;
}
