// Preparing a study block for display: sanitised, with its Scripture references as buttons.
import { sanitizeMarkup } from "../../../shell/markup/markupProfiles.ts";
import type { ScriptureCitationTable } from "./citationRows.ts";
import { blockCitations } from "./citationToReference.ts";
import { scriptureCitations } from "./scriptureCitations.ts";
import { wrapCitationButtons } from "./wrapCitationButtons.ts";

/** The block's HTML, sanitised, with the references of its rows wrapped in citation buttons. */
export function injectCitationButtons(
  html: string,
  studyId: string,
  blockIndex: number,
  table: ScriptureCitationTable = scriptureCitations,
): string {
  const clean = sanitizeMarkup(html, "publication-text");
  const rows = blockCitations(studyId, blockIndex, table);
  if (rows.length === 0 || clean === "") return clean;
  // An inert document: pictures in the block are not fetched while it is prepared.
  const { body } = new DOMParser().parseFromString(clean, "text/html");
  wrapCitationButtons(body, rows);
  return body.innerHTML;
}
