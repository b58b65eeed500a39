// One study guide in a dialog, a section at a time: the section strip, the arrow keys and the
// Previous and Next buttons move between sections.
import { useEffect, useState } from "react";
import { SanitizedHtml } from "../../../shell/markup/SanitizedHtml.tsx";
import { DevotionalDialog } from "./DevotionalDialog.tsx";
import { guideSectionMarkup, type StudyGuide } from "./devotionalLibraries.ts";

export function StudyGuideModal({ guide, onClose }: { guide: StudyGuide; onClose: () => void }) {
  // A new mount starts at the first section. StudyGuidesBrowser passes through its loading state
  // before each guide it opens, which unmounts the previous dialog and so resets this.
  const [index, setIndex] = useState(0);
  const count = guide.sections.length;
  // Undefined for a guide without sections; the body then leaves the section out and the footer
  // reads "0 / 0" with both buttons disabled.
  const section = guide.sections[index];

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The updater form reads the latest index, which the listener's closure would not have, as
      // it is renewed only when the count changes. The index stops at the ends: with 3 sections, 2
      // stays 2. The inner maximum keeps the limit at 0 instead of -1 when there are no sections.
      if (event.key === "ArrowRight")
        setIndex((value) => Math.min(value + 1, Math.max(0, count - 1)));
      else if (event.key === "ArrowLeft") setIndex((value) => Math.max(0, value - 1));
    };
    // Listening on the window lets the arrows work without focus on a particular control of the
    // dialog.
    window.addEventListener("keydown", onKey);
    // Removal needs the very function that was added; without it, closed dialogs would leave
    // listeners behind.
    return () => window.removeEventListener("keydown", onKey);
  }, [count]);

  return (
    <DevotionalDialog
      title={guide.title}
      onClose={onClose}
      accent
      kicker={`${guide.category} · ${count} sections`}
      lead={guide.description}
      footer={
        <>
          <button type="button" disabled={index <= 0} onClick={() => setIndex(index - 1)}>
            Previous
          </button>
          <span>{`${count === 0 ? 0 : index + 1} / ${count}`}</span>
          <button type="button" disabled={index >= count - 1} onClick={() => setIndex(index + 1)}>
            Next
          </button>
        </>
      }
    >
      <div className="guide-strip" role="group" aria-label="Sections">
        {guide.sections.map((entry, position) => (
          <button
            key={position}
            type="button"
            aria-pressed={position === index}
            onClick={() => setIndex(position)}
          >
            {`${position + 1}. ${entry.title}`}
          </button>
        ))}
      </div>
      {section && (
        <section className="guide-section">
          <h3>{section.title}</h3>
          {section.verses.length > 0 && (
            <p className="guide-section__refs">
              {section.verses.map((reference) => (
                <a key={reference} href={`/read?q=${encodeURIComponent(reference)}`}>
                  {reference}
                </a>
              ))}
            </p>
          )}
          <SanitizedHtml html={guideSectionMarkup(section.content)} profile="guide-section" />
        </section>
      )}
    </DevotionalDialog>
  );
}
