// The Tree of Life drawer of a Jewish-calendar day: the ten sefirot down its left side, the chosen
// one explained on the right. Escape, the close button and a press outside the panel close it; the
// outside watch starts a moment after opening so that the press that opened it does not count.
import { useEffect, useRef, useState } from "react";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import type { CalendarPalette } from "./calendarPalette.ts";
import type { Sefirah } from "./pageDocuments.ts";

/** How long after opening a press outside the panel starts to close the drawer. */
export const outsidePressDelayMs = 50;

export interface TreeOfLifeDrawerProps {
  /**
   * Null is drawn as an empty list beside the prompt, so the drawer can open before the document
   * is there.
   */
  sefirot: readonly Sefirah[] | null;
  palette: CalendarPalette;
  dark: boolean;
  onClose: () => void;
}

/**
 * Mounting the component opens the drawer and unmounting it ends the outside watch; there is no
 * open flag, so the parent must stop rendering it when onClose is called.
 */
export function TreeOfLifeDrawer({ sefirot, palette, dark, onClose }: TreeOfLifeDrawerProps) {
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  // Marks the inner panel rather than the dialog element. A press on the dialog's own area around
  // the panel, or on its backdrop, therefore counts as outside.
  const panelRef = useRef<HTMLDivElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  // Stores the sefirah's number and not the object, so the choice survives the list being replaced
  // by a new array. A second press on the same entry keeps it chosen.
  const [selected, setSelected] = useState<number | null>(null);
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef });
  // Lets the window listener below, which is installed once, reach the newest onClose. If it
  // captured the prop directly it would go on calling the function from the first render.
  const latestClose = useRef(onClose);
  // Has no dependency list on purpose: it runs after every render and keeps the ref up to date.
  useEffect(() => {
    latestClose.current = onClose;
  });

  // The empty dependency list ties the watch to the mount. Depending on onClose would restart the
  // delay whenever the parent passed a new function, leaving a short gap in which outside presses
  // are missed.
  useEffect(() => {
    const outside = (event: MouseEvent) => {
      const panel = panelRef.current;
      // contains is also true for the panel itself and for anything nested in it, so presses on
      // the list, the detail or the close button do not count as outside.
      if (panel && event.target instanceof Node && panel.contains(event.target)) return;
      latestClose.current();
    };
    // The listener does not exist during the first 50 ms. A press at 20 ms is ignored, while one
    // at 80 ms outside the panel closes the drawer.
    const timer = window.setTimeout(() => {
      window.addEventListener("mousedown", outside);
    }, outsidePressDelayMs);
    // Both steps are needed. Unmounting at 30 ms must cancel the timer, or it would add a listener
    // that nothing removes; after 50 ms the listener is what has to go. The step that does not
    // apply does nothing.
    return () => {
      window.clearTimeout(timer);
      window.removeEventListener("mousedown", outside);
    };
  }, []);

  const list = sefirot ?? [];
  // Null both before the first choice and when a replaced list no longer has the chosen number;
  // the right side then shows the prompt.
  const chosen = list.find((sefirah) => sefirah.n === selected) ?? null;
  // In the detail, the gematria tile tests against undefined, so a value of 0 would still be
  // shown, whereas an empty world or body is left out. The tile container appears only if at least
  // one of its two tiles does.
  return (
    <dialog
      ref={dialogRef}
      className={`sc-tree${dark ? " sc-tree--dark" : ""}`}
      aria-labelledby="sc-tree-title"
    >
      <div
        ref={panelRef}
        className="sc-tree__panel"
        style={{ background: palette.cardBg, color: palette.ink, borderColor: palette.border }}
      >
        <header className="sc-tree__header" style={{ borderColor: palette.border }}>
          <span aria-hidden="true" className="sc-tree__star" style={{ color: palette.gold }}>
            ✡
          </span>
          <div>
            <h2 id="sc-tree-title">Tree of Life</h2>
            <p className="sc-smallcaps">Kabbalistic Sefirot</p>
          </div>
          <button
            ref={closeRef}
            type="button"
            className="sc-tree__close"
            aria-label="Close"
            onClick={onClose}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        </header>
        <div className="sc-tree__body">
          <ul className="sc-tree__list">
            {list.map((sefirah) => (
              <li key={sefirah.n}>
                <button
                  type="button"
                  aria-pressed={sefirah.n === selected}
                  style={sefirah.n === selected ? { background: palette.highlight } : undefined}
                  onClick={() => setSelected(sefirah.n)}
                >
                  <span className="sc-tree__disc" style={{ background: sefirah.color }} />
                  <span>
                    <span lang="he" dir="rtl" className="sc-tree__hebrew">
                      {sefirah.name}
                    </span>
                    <span className="sc-tree__translit">{sefirah.translit}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
          <div className="sc-tree__detail">
            {chosen ? (
              <>
                <span
                  className="sc-tree__disc sc-tree__disc--large"
                  style={{ background: chosen.color }}
                />
                <p className="sc-smallcaps">Sefirah {chosen.n}</p>
                <h3 lang="he" dir="rtl">
                  {chosen.name}
                </h3>
                <p style={{ color: chosen.color }}>{chosen.translit}</p>
                <p>
                  <em>“{chosen.meaning}”</em>
                </p>
                {(chosen.world || chosen.value !== undefined) && (
                  <div className="sc-tree__tiles">
                    {chosen.world && (
                      <div style={{ background: palette.cardBg2 }}>
                        <span className="sc-smallcaps">World</span> {chosen.world}
                      </div>
                    )}
                    {chosen.value !== undefined && (
                      <div style={{ background: palette.cardBg2 }}>
                        <span className="sc-smallcaps">Gematria</span> {chosen.value}
                      </div>
                    )}
                  </div>
                )}
                {chosen.body && (
                  <p className="sc-tree__note" style={{ borderColor: palette.goldRing }}>
                    {chosen.body}
                  </p>
                )}
              </>
            ) : (
              <div className="sc-tree__prompt">
                <span aria-hidden="true">🔯</span>
                <p>Select a Sefirah to explore</p>
              </div>
            )}
          </div>
        </div>
      </div>
    </dialog>
  );
}
