// The calendar card's reference dialog: how each of the six calendars counts its years.
import { useRef } from "react";
import { createPortal } from "react-dom";
import { calendarExplanationText } from "../../calendar/index.ts";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import { explanationSections } from "./explanationSections.ts";

/**
 * There is no open flag: the dialog is open as long as it is mounted, so onClose must make the
 * parent stop rendering it.
 */
export function CalendarYearInfoDialog({ onClose }: { onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  // The hook's close callback, a press on the backdrop and the × button all share onClose, so the
  // parent's state stays the one record of whether the dialog is open.
  useModalDialog(dialogRef, onClose, { onBackdropPress: onClose });
  // The portal puts the dialog under the body, outside the card's own markup. React events still
  // bubble to the card's section, but not to its link, because the card renders the dialog beside
  // the link. Index keys suit the paragraphs, as they come from a fixed text.
  return createPortal(
    <dialog
      ref={dialogRef}
      className="calendar-year-info"
      aria-labelledby="calendar-year-info-title"
    >
      <div className="calendar-year-info__content">
        <header className="calendar-year-info__header">
          <p className="calendar-year-info__kicker">Sacred Calendar · Reference</p>
          <h2 id="calendar-year-info-title">How these calendar years are reckoned</h2>
          <p>
            Each tradition keeps its own year boundary and way of counting years; the dates below
            preserve those distinctions.
          </p>
          <button
            type="button"
            className="calendar-year-info__close"
            aria-label="Close calendar year information"
            onClick={onClose}
          >
            ×
          </button>
        </header>
        <div className="calendar-year-info__body">
          {explanationSections(calendarExplanationText).map((section) => (
            <article key={section.heading}>
              <h3>{section.heading}</h3>
              {section.paragraphs.map((paragraph, index) => (
                <p key={index}>{paragraph}</p>
              ))}
            </article>
          ))}
        </div>
      </div>
    </dialog>,
    document.body,
  );
}
