// One section of a work: its heading, its text with the Scripture proofs below it, or the work's
// information, and the way to the previous and next sections.
import { useState } from "react";
import { useFocusOnView } from "../shell/a11y/focusHeading.ts";
import { ProofChevronIcon, ScriptureProofsPanel } from "./ScriptureProofsPanel.tsx";
import { sectionParagraphs, type TheologySection, type TheologyWork } from "./theologyDocuments.ts";
import { TheologyGoldTabs } from "./TheologyGoldTabs.tsx";
import { TheologyWorkInfo } from "./TheologyWorkInfo.tsx";

export interface TheologySectionReaderProps {
  section: TheologySection;
  source: TheologyWork;
  onBack: () => void;
  onPrev: () => void;
  onNext: () => void;
  /**
   * These two flags only disable the footer buttons. The reader doesn't know its place among the
   * sections, so whoever passes onPrev and onNext has to keep the position and set the flags to
   * match it.
   */
  hasPrev: boolean;
  hasNext: boolean;
}

/**
 * The section supplies the heading, paragraphs and proofs, while source is used by the Work Info
 * tab alone. The footer stays outside the tabs, so the previous and next buttons work from either
 * one. The title has a tabIndex of -1 because a heading can't take focus from script without one;
 * that value also keeps it out of the Tab key's order.
 */
export function TheologySectionReader({
  section,
  source,
  onBack,
  onPrev,
  onNext,
  hasPrev,
  hasNext,
}: TheologySectionReaderProps) {
  // The chosen tab lives in this component, so a newly mounted reader starts on the text again,
  // and one that stays mounted keeps its tab.
  const [tab, setTab] = useState<"text" | "info">("text");
  // The page draws a new reader for each section, which takes focus on its title once.
  const heading = useFocusOnView("section");
  return (
    <article className="theology-section-reader">
      <header className="theology-section-reader__header">
        <button type="button" className="theology-link-button" onClick={onBack}>
          <span aria-hidden="true">←</span> All Sections
        </button>
        {section.label ? <p className="theology-section-reader__label">{section.label}</p> : null}
        <h2 className="theology-section-reader__title" ref={heading} tabIndex={-1}>
          {section.title || "(untitled)"}
        </h2>
      </header>
      <TheologyGoldTabs
        tabs={
          [
            ["text", "Text"],
            ["info", "Work Info"],
          ] as const
        }
        selected={tab}
        onSelect={setTab}
      />
      {tab === "text" ? (
        <div className="theology-section-reader__text">
          {sectionParagraphs(section.content).map((paragraph, at) => (
            <p key={at}>{paragraph}</p>
          ))}
          <ScriptureProofsPanel proofs={section.proofs} />
        </div>
      ) : (
        <TheologyWorkInfo src={source} />
      )}
      <footer className="theology-section-reader__footer">
        <button type="button" disabled={!hasPrev} onClick={onPrev}>
          <ProofChevronIcon direction="left" /> Previous
        </button>
        <button type="button" disabled={!hasNext} onClick={onNext}>
          Next <ProofChevronIcon direction="right" />
        </button>
      </footer>
    </article>
  );
}
