// The App Downloads card's Scripture references: each button opens its King James verse in a small
// popover against it. Only the latest reference's request may fill the popover.
import { Suspense, lazy, useEffect, useRef, useState } from "react";
import { appEntryVerseLinks, loadKjvVerse, type VerseLink } from "./appEntryVerseLinks.ts";

// The verse opens on press: its popover arrives as a chunk of its own then.
const KjvVersePopover = lazy(() =>
  import("./KjvVersePopover.tsx").then((m) => ({ default: m.KjvVersePopover })),
);

/**
 * Empty strings stand for absent values here: while both fields are empty the verse counts as
 * loading, and the field that gets filled decides what the popover shows.
 */
export interface VerseState {
  text: string;
  error: string;
}

const emptyVerse: VerseState = { text: "", error: "" };

export function KjvVerseReferences() {
  const [open, setOpen] = useState<VerseLink | null>(null);
  const [verse, setVerse] = useState<VerseState>(emptyVerse);
  const anchorRef = useRef<HTMLButtonElement | null>(null);
  const groupRef = useRef<HTMLDivElement | null>(null);
  const popoverRef = useRef<HTMLElement | null>(null);

  // The popover's button, Escape and a second press on the same reference come through here and
  // put focus back on that reference. A press elsewhere only clears `open`, so it doesn't pull
  // focus away from what was pressed.
  const close = () => {
    setOpen(null);
    anchorRef.current?.focus({ preventScroll: true });
  };
  // The key listener is attached once per opened reference, so it reads `close` through this ref,
  // which is refreshed after every render.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  // Opening another reference runs the cleanup of the previous one first. Its request is aborted,
  // and the `aborted` checks drop an answer that still arrives late.
  useEffect(() => {
    if (!open) return undefined;
    const controller = new AbortController();
    loadKjvVerse(open, controller.signal).then(
      (text) => {
        if (!controller.signal.aborted) setVerse({ text, error: "" });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        setVerse({ text: "", error: error instanceof Error ? error.message : String(error) });
      },
    );
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Reference buttons are left to `press`: if pointerdown cleared `open` first, the click that
      // follows on the same button would open the verse again. The popover needs its own check
      // because it isn't rendered inside the group.
      if (groupRef.current?.contains(target) || popoverRef.current?.contains(target)) return;
      setOpen(null);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      controller.abort();
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open]);

  const contentState = verse.text !== "" ? "verse" : verse.error !== "" ? "error" : "loading";

  const press = (link: VerseLink, button: HTMLButtonElement) => {
    if (open === link) {
      close();
      return;
    }
    anchorRef.current = button;
    // Cleared together with the change of reference, so the old verse never appears under the new
    // label.
    setVerse(emptyVerse);
    setOpen(link);
  };

  return (
    <div className="kjv-references">
      <div
        ref={groupRef}
        role="group"
        aria-label="Scripture references"
        className="kjv-references__buttons"
      >
        {appEntryVerseLinks.map((link) => (
          <button
            key={link.label}
            type="button"
            aria-haspopup="dialog"
            aria-expanded={open === link}
            onClick={(event) => press(link, event.currentTarget)}
          >
            {link.label}
          </button>
        ))}
      </div>
      {open && (
        <Suspense fallback={null}>
          <KjvVersePopover
            key={`${open.label}-${contentState}`}
            link={open}
            verse={verse}
            contentState={contentState}
            anchorRef={anchorRef}
            popoverRef={popoverRef}
            onClose={close}
          />
        </Suspense>
      )}
    </div>
  );
}
