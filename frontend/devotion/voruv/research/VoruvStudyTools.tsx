// The study's supporting research: a passage of the study and the four windows that open the
// local research tied to it.
import { useId } from "react";
import type { VoruvRequest } from "../text/VoruvReadingContext.ts";
import type { ResearchKind } from "./researchRequest.ts";

/**
 * The order here is the order of the buttons. A caption serves twice, as the button's text and as
 * the start of the window title, as in "Timeline · John 2:1–11".
 */
const TOOLS: readonly { kind: ResearchKind; caption: string }[] = [
  { kind: "mapResearch", caption: "Maps & places" },
  { kind: "timelineResearch", caption: "Timeline" },
  { kind: "commentaryResearch", caption: "Commentary" },
  { kind: "languageResearch", caption: "Original languages" },
];

export interface VoruvStudyToolsProps {
  topic: { id: string; title: string };
  /**
   * Each entry is both the key and the value of its option, so entries need to be distinct.
   */
  references: readonly string[];
  /**
   * May name a passage outside the references; the component then works with the first reference
   * and does not report the change to the parent.
   */
  reference: string;
  onReferenceChange: (reference: string) => void;
  onOpen: (request: VoruvRequest, title: string) => void;
  /**
   * Passed into the request untouched; nothing here looks inside it.
   */
  research: unknown;
}

export function VoruvStudyTools({
  topic,
  references,
  reference,
  onReferenceChange,
  onOpen,
  research,
}: VoruvStudyToolsProps) {
  // Both ids are taken before the early return because React needs the same hooks in the same
  // order on each render, also when the references go from none to some.
  const headingId = useId();
  const selectId = useId();
  if (references.length === 0) return null;
  // With references "Luke 2:1–7" and "John 2:1–11", a reference of "Mark 1:1" shows "Luke 2:1–7".
  // The select and the requests both use this value, so a window opens for the passage on display.
  const shown = references.includes(reference) ? reference : (references[0] ?? "");
  return (
    <section className="voruv-study-tools" aria-labelledby={headingId}>
      <p className="voruv-eyebrow">Read alongside this study</p>
      <h3 id={headingId}>Supporting research</h3>
      <p>Open the local research tied to a passage without leaving Zazez ida Dadeved.</p>
      <label htmlFor={selectId}>Passage</label>
      <select
        id={selectId}
        value={shown}
        onChange={(event) => onReferenceChange(event.target.value)}
      >
        {references.map((entry) => (
          <option key={entry} value={entry}>
            {entry}
          </option>
        ))}
      </select>
      <div className="voruv-study-tool-buttons">
        {TOOLS.map((tool) => (
          <button
            key={tool.kind}
            type="button"
            onClick={() =>
              onOpen(
                {
                  kind: tool.kind,
                  reference: shown,
                  topicId: topic.id,
                  topicTitle: topic.title,
                  research,
                },
                `${tool.caption} · ${shown}`,
              )
            }
          >
            {tool.caption}
          </button>
        ))}
      </div>
    </section>
  );
}
