// One block of a study: its prepared markup, with one click handler for all its citation buttons.
import { useMemo, type MouseEvent } from "react";
import type { PassageReference } from "../../../devotion/index.ts";
import { SanitizedHtml } from "../../../shell/markup/SanitizedHtml.tsx";
import { blockCitationReference } from "./citationToReference.ts";
import { injectCitationButtons } from "./injectCitationButtons.ts";
import { citationButtonClass, citationRowAttribute } from "./wrapCitationButtons.ts";

export type OpenScripture = (reference: PassageReference, trigger: HTMLElement) => void;

export interface PublicationBlockViewProps {
  html: string;
  studyId: string;
  blockIndex: number;
  onOpenScripture: OpenScripture;
}

/**
 * Both the class and the row attribute are required, so a match always has a row to read.
 */
const CITATION_BUTTON = `button.${citationButtonClass}[${citationRowAttribute}]`;

export function PublicationBlockView({
  html,
  studyId,
  blockIndex,
  onOpenScripture,
}: PublicationBlockViewProps) {
  // Sanitising and wrapping the block is repeated only when one of these three inputs changes, not
  // on every render of the page.
  const prepared = useMemo(
    () => injectCitationButtons(html, studyId, blockIndex),
    [html, studyId, blockIndex],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    // The click may land on an element nested in the button, so the search climbs from the target.
    // It could climb past this block too, which is why the match must also lie inside the element
    // that owns the handler.
    const button = target?.closest<HTMLElement>(CITATION_BUTTON);
    if (!button || !event.currentTarget.contains(button)) return;
    // The row number counts within this block's rows, so the lookup needs the same studyId and
    // blockIndex that prepared the markup. A number with no row gives null, and the click then
    // does nothing.
    const reference = blockCitationReference(
      studyId,
      blockIndex,
      Number(button.getAttribute(citationRowAttribute)),
    );
    if (reference) onOpenScripture(reference, button);
  };
  return (
    // The buttons inside are the controls; this element only hears their clicks.
    <div className="rd-block" onClick={onClick}>
      <SanitizedHtml html={prepared} profile="publication-prose" className="rd-prose" />
    </div>
  );
}
