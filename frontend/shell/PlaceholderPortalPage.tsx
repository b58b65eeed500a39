// The stand-in for a portal whose page is not open yet: its name as the heading and a short note.
// Every such portal shares this one component, so page chrome added here reaches all of them.
import { mainContentId } from "./a11y/mainContent.ts";
import type { ReactNode } from "react";
import { PortalFooter } from "./chrome/PortalFooter.tsx";
import { PortalHeader } from "./chrome/PortalHeader.tsx";
import { portalPrefix } from "./portalAddress.ts";
import { useCurrentRoute } from "./useCurrentRoute.ts";

export interface PlaceholderPortalPageProps {
  title: string;
  children?: ReactNode;
}

export function PlaceholderPortalPage({ title, children }: PlaceholderPortalPageProps) {
  const current = portalPrefix(useCurrentRoute());
  return (
    <>
      <PortalHeader current={current} />
      <main id={mainContentId} className="reading-content placeholder-portal">
        <h1>{title}</h1>
        <p>
          This part of Velmara is still being prepared. The other portals stay open from the landing
          page, and everything you keep here (favorites, bookmarks, notes and reading places) stays
          in this browser.
        </p>
        {children}
      </main>
      <PortalFooter />
    </>
  );
}
