// The view chooser of the top bar and of each compare pane: a button and its popover list.
import { useEffect, useId, useRef, useState } from "react";
import { timelineViewEntry, timelineViews, type TimelineCounts } from "./timelineViews.ts";

export interface TimelineViewMenuProps {
  value: unknown;
  onChange: (value: string) => void;
  /**
   * Drops the "View: " prefix from the button and changes nothing else.
   */
  compact?: boolean;
  counts: TimelineCounts;
}

export function TimelineViewMenu({
  value,
  onChange,
  compact = false,
  counts,
}: TimelineViewMenuProps) {
  const [open, setOpen] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Generated per instance, because several menus can be on the page together and aria-controls
  // must name this menu's own list.
  const listId = useId();
  // Resolves the unknown value to an entry. The list compares against current.value, not the raw
  // prop, so the marked item agrees with the button's label.
  const current = timelineViewEntry(value);

  useEffect(() => {
    // Document listeners exist only while the list is open; closing or unmounting runs the cleanup
    // that removes them.
    if (!open) return;
    // The wrapper includes the button, so a press on it is left to onClick. Otherwise the press
    // would close the list and the click that follows would open it again.
    const onPointer = (event: PointerEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setOpen(false);
      // Closing removes the list item that may hold focus, so Escape hands focus back to the
      // button. An outside press does not, leaving focus to whatever was pressed.
      button.current?.focus();
    };
    document.addEventListener("pointerdown", onPointer);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onPointer);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  return (
    <div className="tl-view-menu" ref={wrapper}>
      <button
        ref={button}
        type="button"
        className="tl-view-menu__button"
        aria-label="Timeline view"
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((shown) => !shown)}
      >
        {compact ? current.label : `View: ${current.label}`}
        <span className={`tl-chevron${open ? " tl-chevron--open" : ""}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {open ? (
        <div id={listId} className="tl-view-menu__list" role="group" aria-label="Timeline views">
          {timelineViews.map((view) => (
            <button
              key={view.value}
              type="button"
              className={`tl-view-menu__item${view.value === current.value ? " tl-view-menu__item--current" : ""}`}
              aria-current={view.value === current.value ? "true" : undefined}
              onClick={() => {
                onChange(view.value);
                setOpen(false);
              }}
            >
              <span className="tl-view-menu__label">{view.label}</span>
              <span className="tl-view-menu__description">{view.description(counts)}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
