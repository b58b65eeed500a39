// The spread's corner controls: "Previous chapters" and next buttons at a top and a bottom corner
// of each side, and a corner handle per direction that turns the page under the pointer. Each way
// is one Tab stop, and one button to assistive technology: the bottom copy is the pointer's.
import { usePageTurnState, type PageTurn } from "./usePageTurn.ts";

export function SpreadCornerNav<C>({
  turn,
  hasPrevious,
  hasNext,
  nextLabel,
}: {
  turn: PageTurn<C>;
  hasPrevious: boolean;
  hasNext: boolean;
  /** "Next book: <name>" when the next spread lies in another book, else "Next chapter". */
  nextLabel: string;
}) {
  const { activeFlip, isDragging } = usePageTurnState(turn);
  const offerHandles = !activeFlip || isDragging;
  const corner = (position: "top" | "bottom", direction: "backward" | "forward") => {
    const label = direction === "backward" ? "Previous chapters" : nextLabel;
    const enabled = direction === "backward" ? hasPrevious : hasNext;
    const pointerOnly = position === "bottom";
    return (
      <button
        key={`${position}-${direction}`}
        type="button"
        className={`book-corner-nav book-corner-nav--${position} book-corner-nav--${direction}`}
        aria-label={label}
        title={label}
        disabled={!enabled}
        tabIndex={pointerOnly ? -1 : undefined}
        aria-hidden={pointerOnly || undefined}
        onClick={() => turn.prepareFlip(direction)}
      >
        <span aria-hidden="true">{direction === "backward" ? "\u2039" : "\u203A"}</span>
      </button>
    );
  };
  const handle = (direction: "backward" | "forward") => (
    <div
      key={`handle-${direction}`}
      className={`pf-handle pf-handle--${direction}`}
      title="Drag to turn page"
      aria-hidden="true"
      {...turn.cornerHandlers(direction)}
    />
  );
  return (
    <>
      {corner("top", "backward")}
      {corner("bottom", "backward")}
      {corner("top", "forward")}
      {corner("bottom", "forward")}
      {offerHandles && hasPrevious ? handle("backward") : null}
      {offerHandles && hasNext ? handle("forward") : null}
    </>
  );
}
