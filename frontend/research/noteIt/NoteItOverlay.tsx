// Note it's capture bar and its gestures on the whole page: a double-click, or a touch held for
// 650 ms, saves the passage under the pointer to the Notepad; "Capture selection" previews the
// selected text first. Escape leaves Note it.
import { useCallback, useEffect, useRef, useState } from "react";
import { researchWorkspace } from "../workspace/researchWorkspace.ts";
import { saveCaptureIn } from "../workspace/saveCapture.ts";
import { captureFromElement, isCapturable } from "./captureFromElement.ts";
import "./noteIt.css";

const HOLD_MS = 650;
/**
 * How far, in CSS pixels, a touch may drift from its starting point and still count as a hold; a
 * longer move is taken as a scroll or drag.
 */
const HOLD_SLOP_PX = 10;

export interface NoteItOverlayProps {
  armed: boolean;
  onExit: () => void;
  notify: (message: string) => void;
}

/**
 * The fields are unchecked, so the component reads them through text(), which turns anything but a
 * string into "".
 */
type Candidate = Record<string, unknown>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * An event can start at a text node, whose parent element then stands in for it. Targets that are
 * not nodes give null.
 */
function elementOf(target: EventTarget | null): Element | null {
  if (target instanceof Element) return target;
  return target instanceof Node ? target.parentElement : null;
}

export function NoteItOverlay({ armed, onExit, notify }: NoteItOverlayProps) {
  const [error, setError] = useState("");
  const [preview, setPreview] = useState<Candidate | null>(null);
  // Holds the newest callbacks so that capture and the page listeners need not depend on them. As
  // dependencies, new function props on a render would re-register the listeners and cancel a hold
  // in progress.
  const latest = useRef({ onExit, notify });
  useEffect(() => {
    latest.current = { onExit, notify };
  });

  // Shared by the double-click, the hold and the Capture selection button. It handles its own
  // failures by showing their message, so callers may drop the promise with void.
  const capture = useCallback(async (element: Element, selectionMode: boolean) => {
    // Checked again here because the button does not check beforehand, and the page may have
    // changed during a hold.
    if (!isCapturable(element)) return;
    try {
      // Runs before the first await, so the selection and page values are those at the moment of
      // the gesture.
      const candidate = captureFromElement(element, selectionMode);
      const sourceId = text(candidate.sourceId);
      if (sourceId !== "" && !text(candidate.subjectId)) {
        // The research index's lookups arrive with the first capture that needs a subject.
        const { subjectForRecord } = await import("../sourceIndex/researchLookups.ts");
        // A source without a known subject stays as it is, and the preview then shows it as
        // "Unfiled".
        const subject = await subjectForRecord(sourceId);
        if (subject) Object.assign(candidate, { subjectId: subject.id, subject: subject.name });
      }
      // A selection waits in the preview until the reader saves it; the other gestures save at
      // once and report the result through notify.
      if (selectionMode) setPreview(candidate);
      else latest.current.notify(saveCaptureIn(researchWorkspace, candidate));
      setError("");
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, []);

  useEffect(() => {
    if (!armed) {
      // Dropping the preview here keeps an old passage from reappearing when Note it is armed
      // again.
      setPreview(null);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set only while a hold is pending, so it also tells the move handler whether there is
    // anything to cancel.
    let origin: { x: number; y: number } | null = null;
    const cancelHold = () => {
      clearTimeout(timer);
      timer = undefined;
      origin = null;
    };
    const onDoubleClick = (event: MouseEvent) => {
      const element = elementOf(event.target);
      if (!element || !isCapturable(element)) return;
      // Together with the capture-phase listener, these two calls keep the browser's default
      // action and handlers deeper in the page from also acting on the double-click.
      event.preventDefault();
      event.stopPropagation();
      void capture(element, false);
    };
    const onPointerDown = (event: PointerEvent) => {
      // A mouse captures by double-click, so only touch and other pointers start a hold.
      if (event.pointerType === "mouse") return;
      const element = elementOf(event.target);
      if (!element || !isCapturable(element)) return;
      // A second pointer going down replaces the pending hold, so at most one timer runs.
      cancelHold();
      origin = { x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        cancelHold();
        void capture(element, false);
      }, HOLD_MS);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!origin) return;
      // The distance is measured in a straight line from the start: a move of 6 and 8 pixels is
      // exactly 10 and keeps the hold, while 8 and 8 is about 11.3 and ends it.
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > HOLD_SLOP_PX)
        cancelHold();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setPreview(null);
      latest.current.onExit();
    };
    // The value true listens in the capture phase, before the event reaches its target. Removal
    // below must pass the same function and the same flag, or the listener would stay.
    document.addEventListener("dblclick", onDoubleClick, true);
    document.addEventListener("pointerdown", onPointerDown, true);
    document.addEventListener("pointermove", onPointerMove, true);
    document.addEventListener("pointerup", cancelHold, true);
    document.addEventListener("pointercancel", cancelHold, true);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      // A timer left running would otherwise save a passage after Note it is left or the component
      // is gone.
      cancelHold();
      document.removeEventListener("dblclick", onDoubleClick, true);
      document.removeEventListener("pointerdown", onPointerDown, true);
      document.removeEventListener("pointermove", onPointerMove, true);
      document.removeEventListener("pointerup", cancelHold, true);
      document.removeEventListener("pointercancel", cancelHold, true);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [armed, capture]);

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!armed) return null;

  const captureSelection = () => {
    // The anchor is where the selection began, usually a text node, so its parent element stands
    // in for it. With no selection the anchor is null and the reader is asked to select a passage.
    const anchor = document.getSelection()?.anchorNode ?? null;
    const element = anchor instanceof Element ? anchor : (anchor?.parentElement ?? null);
    if (!element || document.getSelection()?.toString().trim() === "") {
      setError("Select a passage first.");
      return;
    }
    void capture(element, true);
  };

  // The preview is cleared only after the save succeeds; when saving throws, it stays open beside
  // the message and can be tried again.
  const savePreview = () => {
    if (!preview) return;
    try {
      latest.current.notify(saveCaptureIn(researchWorkspace, preview));
      setPreview(null);
      setError("");
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  // Preventing the default of mousedown on the Capture selection button keeps the press from
  // clearing the page's selection before the click reads it. The data-notemaker-ui mark makes
  // isCapturable refuse gestures on the bar itself.
  return (
    <div className="note-it-bar" data-notemaker-ui="">
      <p className="note-it-bar__title">Note it is active</p>
      <p className="note-it-bar__instruction">
        Double-click or hold a passage. Or select text and use Capture selection.
      </p>
      <div className="note-it-bar__actions">
        <button
          type="button"
          onMouseDown={(event) => event.preventDefault()}
          onClick={captureSelection}
        >
          Capture selection
        </button>
        <button type="button" onClick={onExit}>
          Exit Note it
        </button>
      </div>
      {error !== "" ? (
        <p className="note-it-bar__error" role="alert">
          {error}
        </p>
      ) : null}
      {preview ? (
        <section className="note-it-preview" role="region" aria-label="Capture preview">
          <h3>{text(preview.title)}</h3>
          <p className="note-it-preview__source">
            {text(preview.source)} · {text(preview.subject) || "Unfiled"}
          </p>
          <p className="note-it-preview__text">{text(preview.text)}</p>
          <button type="button" onClick={savePreview}>
            Save to Notepad
          </button>
          <button type="button" onClick={() => setPreview(null)}>
            Cancel capture
          </button>
        </section>
      ) : null}
    </div>
  );
}
