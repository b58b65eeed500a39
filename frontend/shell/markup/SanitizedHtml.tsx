// The one place markup from data is written into the page: it sanitises `html` with the named
// profile on every change and renders the result inside one element.
import { useMemo } from "react";
import { sanitizeMarkup } from "./markupProfiles.ts";
import type { MarkupProfile } from "./markupProfiles.ts";

/** Elements that may hold sanitised markup. */
export type SanitizedHtmlTag = "div" | "section" | "article" | "span";

export interface SanitizedHtmlProps {
  /** Markup from data, unchecked; any value that is not text counts as its text form. */
  html: unknown;
  profile: MarkupProfile;
  as?: SanitizedHtmlTag;
  className?: string;
}

export function SanitizedHtml({ html, profile, as: Tag = "div", className }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeMarkup(html, profile), [html, profile]);
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
