// The User's Guide dialog itself: the page's guide (or its loading line), the Grand Tour button and
// the tools every page shares. The "?" trigger fetches it, as a chunk of its own, when first needed.
import { useId, useLayoutEffect, useRef } from "react";
import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  RefObject,
} from "react";
import type { GuideLoad } from "../portals/pageGuideLoads.ts";
import type { PageGuide } from "./pageGuide.ts";
import { sharedGuideTools } from "./sharedGuideTools.ts";
import { GuideToolList } from "./GuideToolList.tsx";
import { hasLayoutBox } from "./hasLayoutBox.ts";
import { useModalDialog } from "../dialog/useModalDialog.ts";

/**
 * Shown while a registered location has no guide yet and no failed load. A null load counts as
 * loading too, so the panel has text on its first render even if nothing has been requested.
 */
export const guideLoadingText = "Loading the page guide…";

/**
 * Replaces the loading line only when the load status is "failed" and the location is registered.
 * The panel has no retry button, which is why the text tells the reader to close and reopen.
 */
export const guideLoadFailedText =
  "The page guide could not be loaded. Close the guide and open it again to try once more.";

/**
 * Used when there is no ready guide and registered is false. That case is chosen before the load
 * status is looked at, so an unregistered location shows this text even with a failed load.
 */
export const guideNotRegisteredText =
  "A guide is not registered for this location. Use the Pages menu to choose a named page and open its guide.";

/**
 * Selects the elements at which the Tab key may wrap. The title has tabindex -1 and is not
 * matched, so the key handler names it separately. Inputs and selects are not matched either: if
 * one became the first or last control of the panel, it would have to be added here or the wrap
 * would happen at the wrong element.
 */
const focusCandidateSelector = "button:not(:disabled), summary, a[href], [tabindex='0']";

/**
 * The panel keeps no open flag and fetches nothing itself. Its parent decides when it is mounted,
 * passes the load state in and reacts to the two callbacks.
 */
export interface UserGuidePanelProps {
  /** Whether the location has a guide at all. */
  registered: boolean;
  /** Whether it is the landing page's guide, which leaves out the tools of portal pages. */
  landing: boolean;
  /**
   * Null is treated like a load still under way. The record is read only when the status is
   * "ready".
   */
  load: GuideLoad | null;
  /**
   * Read once, when the panel mounts, to remember which button gets the focus back. It may be
   * null, and then no focus is moved at close.
   */
  triggerRef: RefObject<HTMLButtonElement | null>;
  /**
   * Called by the close button, the Done button and a click on the backdrop, and also handed to
   * useModalDialog.
   */
  onClose: () => void;
  /**
   * Reachable only once a guide is ready, because the tour button is drawn in that branch alone.
   * The panel does not call onClose along with it, so closing before the tour is up to the parent.
   */
  onStartTour: () => void;
}

/**
 * Derives everything it shows from the props on each render: the load gives the guide, the guide
 * gives the id and the tool count, and landing gives the shared tools. The effects deal only with
 * what React does not express in markup, namely focus and scroll position.
 */
export function UserGuidePanel({
  registered,
  landing,
  load,
  triggerRef,
  onClose,
  onStartTour,
}: UserGuidePanelProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  // Target of the initial focus, and one of the two places from which Shift+Tab wraps to the end.
  const headingRef = useRef<HTMLHeadingElement>(null);
  // The element whose scroll position is reset when another guide appears; the header and footer
  // lie outside it.
  const contentRef = useRef<HTMLDivElement>(null);
  // Links the dialog's aria-labelledby to the title without a fixed id that could clash with one
  // on the page.
  const titleId = useId();
  // The load record wraps the page guide, hence the two steps. Pending, failed and null loads all
  // become null here, and the branches below tell them apart again.
  const guide: PageGuide | null = load?.status === "ready" ? load.guide.guide : null;
  // A ready guide wins over the registered flag. For the guide "read" the class becomes
  // user-guide-context--read and data-guide-id is "read". While loading, or after a failure, the
  // class ends in "loading" and the data attribute is left out; an unregistered location carries
  // "unknown" in both.
  const guideId = guide?.id ?? (registered ? "loading" : "unknown");

  // Opening and closing: the platform's modal makes the page inert and the heading takes the focus;
  // at close it goes back to the trigger, even when the guide was opened from elsewhere.
  useModalDialog(dialogRef, onClose, { initialFocusRef: headingRef });
  useLayoutEffect(() => {
    // Kept in a local variable because the cleanup runs later, when the ref may already point to
    // another element or to null.
    const trigger = triggerRef.current;
    // Runs when the panel unmounts, or if a different ref object is passed. preventScroll keeps
    // the page at the reader's position instead of jumping to the button.
    return () => trigger?.focus({ preventScroll: true });
  }, [triggerRef]);

  // Puts the content back at the top before the browser paints, so a new guide is not first seen
  // half scrolled. It depends on the id and not on the guide object: going from "loading" to
  // "read" resets the scroll, while a re-render with the same guide leaves the reader's place
  // alone. A change from loading to failed keeps the id and so does not reset either.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (content) content.scrollTop = 0;
  }, [guideId]);

  // Keeps Tab moving in a ring inside the dialog. Only the two ends are handled by hand; between
  // them the browser's own order applies. If the ring is Close, Start Grand Tour, the summary and
  // Done, Tab on Done goes to Close, and Shift+Tab on Close goes to Done.
  function onKeyDown(event: ReactKeyboardEvent<HTMLDialogElement>) {
    if (event.key !== "Tab") return;
    const dialog = dialogRef.current;
    if (!dialog) return;
    // Collected anew at each Tab press because the controls change while the panel is open, for
    // example when the tour button appears with the loaded guide. The query returns document
    // order, which makes the first and last entries the ends of the ring; an element without a
    // layout box must be dropped, since focusing it would do nothing.
    const candidates = Array.from(
      dialog.querySelectorAll<HTMLElement>(focusCandidateSelector),
    ).filter(hasLayoutBox);
    const first = candidates[0];
    const last = candidates[candidates.length - 1];
    // With an empty list both are undefined, and the key is left to the browser. With a single
    // candidate both are the same element, which then keeps the focus.
    if (!first || !last) return;
    const active = document.activeElement;
    // The title holds the focus after opening but sits before the first candidate, so Shift+Tab
    // from it has to wrap as well. Forward Tab from the title needs no case of its own: the
    // browser moves on to the close button.
    if (event.shiftKey && (active === first || active === headingRef.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      // Without this the browser would also carry out its own move after the focus has been set.
      event.preventDefault();
      first.focus();
    }
  }

  // Clicks inside the panel bubble up to this handler with an inner element as their target and
  // are ignored. The test relies on the panel element filling the dialog: padding on the dialog
  // itself would count as outside and close the guide.
  function onDialogClick(event: ReactMouseEvent<HTMLDialogElement>) {
    // A click on the dialog element itself lands on its backdrop, outside the panel.
    if (event.target === dialogRef.current) onClose();
  }

  // Zero without a guide or with an empty tool list; the "On this page" section is then left out
  // instead of showing "0 tools". The value 1 selects the singular word.
  const toolCount = guide?.tools.length ?? 0;
  // Tools without the pagesOnly flag have it undefined and are kept, so only those marked true
  // disappear on the landing page. Filtering makes a new array and leaves the shared list as it is
  // for other pages.
  const sharedTools = landing
    ? sharedGuideTools.filter((tool) => !tool.pagesOnly)
    : sharedGuideTools;

  // The content has three exclusive branches, tested in this order: a ready guide, a registered
  // location still waiting or failed, and an unregistered one. The shared tools follow in all
  // three, so the dialog is of use even when no page guide can be shown. The waiting and missing
  // texts are polite status regions, which lets a screen reader announce a change from loading to
  // failed.
  return (
    <dialog
      ref={dialogRef}
      className={`user-guide-dialog user-guide-context--${guideId}`}
      data-guide-id={guideId === "loading" ? undefined : guideId}
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
      onClick={onDialogClick}
    >
      <div className="user-guide-dialog__panel">
        <header className="user-guide-dialog__header">
          <p className="user-guide-dialog__eyebrow">The Velmara · Page guide</p>
          <h2 id={titleId} ref={headingRef} tabIndex={-1} className="user-guide-dialog__title">
            User's Guide
          </h2>
          <button
            type="button"
            className="user-guide-dialog__close"
            aria-label="Close user's guide"
            onClick={onClose}
          >
            ×
          </button>
        </header>
        <div ref={contentRef} className="user-guide-dialog__content">
          {guide ? (
            <section className="user-guide-dialog__page">
              <p className="user-guide-dialog__section-label">Pages</p>
              <h3 className="user-guide-dialog__page-title">{guide.title}</h3>
              <p className="user-guide-dialog__overview">{guide.overview}</p>
              <div className="user-guide-dialog__tour">
                <div>
                  <p>
                    <strong>Take a guided walk through this page</strong>
                  </p>
                  <p>
                    See the controls in context. Your saved reading and notes are never changed.
                  </p>
                </div>
                <button
                  type="button"
                  className="user-guide-dialog__tour-button"
                  onClick={onStartTour}
                >
                  Start Grand Tour
                </button>
              </div>
              {toolCount > 0 ? (
                <section className="user-guide-dialog__tools">
                  <div className="user-guide-dialog__tools-heading">
                    <h4>On this page</h4>
                    <span className="user-guide-dialog__count">
                      {toolCount} {toolCount === 1 ? "tool" : "tools"}
                    </span>
                  </div>
                  <GuideToolList tools={guide.tools} />
                </section>
              ) : null}
            </section>
          ) : registered ? (
            <section className="user-guide-dialog__page">
              <p className="user-guide-dialog__section-label">Pages</p>
              <h3 className="user-guide-dialog__page-title">User's Guide</h3>
              <p className="user-guide-dialog__loading" role="status" aria-live="polite">
                {load?.status === "failed" ? guideLoadFailedText : guideLoadingText}
              </p>
            </section>
          ) : (
            <section className="user-guide-dialog__page">
              <p className="user-guide-dialog__section-label">Pages</p>
              <h3 className="user-guide-dialog__page-title">User's Guide</h3>
              <p className="user-guide-dialog__missing" role="status" aria-live="polite">
                {guideNotRegisteredText}
              </p>
            </section>
          )}
          <details className="user-guide-dialog__shared">
            <summary>Available throughout the library</summary>
            <p>These tools follow you from page to page.</p>
            <GuideToolList tools={sharedTools} />
          </details>
        </div>
        <footer className="user-guide-dialog__footer">
          <p>Free scripture &amp; history library</p>
          <button type="button" className="user-guide-dialog__done" onClick={onClose}>
            Done
          </button>
        </footer>
      </div>
    </dialog>
  );
}
