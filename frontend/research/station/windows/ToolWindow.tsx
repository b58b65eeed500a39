// The frame of a Research Station tool window: docked beside the paper, or floating above the page
// where the reader moved it with the pointer or the arrow keys. Each paper stores the last position
// of each of its windows.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent, PointerEvent as ReactPointerEvent, ReactNode } from "react";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import { defaultPosition, keepInside, storedPosition, windowExtent } from "./windowPlacement.ts";
import type { WindowPosition } from "./windowPlacement.ts";
import { stackWindow } from "./windowStacking.ts";
import "./toolWindow.css";

const STEP = 20;

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-STEP, 0],
  ArrowRight: [STEP, 0],
  ArrowUp: [0, -STEP],
  ArrowDown: [0, STEP],
};

export interface ToolWindowProps {
  id: string;
  name: string;
  project: ResearchProject;
  floating: boolean;
  minimized: boolean;
  children: ReactNode;
  onMinimize: () => void;
  onDock: (floating: boolean) => void;
  /** Stores the paper's new positions; a failure goes to onError. */
  storePositions: (positions: Record<string, WindowPosition>) => Promise<void>;
  onError: (message: string) => void;
}

function viewport() {
  return { width: innerWidth, height: innerHeight };
}

function menuBottom(): number | null {
  return document.querySelector(".rs-filebar")?.getBoundingClientRect().bottom ?? null;
}

export function ToolWindow({
  id,
  name,
  project,
  floating,
  minimized,
  children,
  onMinimize,
  onDock,
  storePositions,
  onError,
}: ToolWindowProps) {
  const frame = useRef<HTMLElement>(null);
  const [position, setPosition] = useState<WindowPosition>(
    () => storedPosition(project.positions, id) ?? defaultPosition(id, viewport()),
  );
  const [level, setLevel] = useState(100);
  const stack = useRef<ReturnType<typeof stackWindow> | null>(null);
  const drag = useRef<{
    pointer: WindowPosition;
    start: WindowPosition;
    last: WindowPosition;
  } | null>(null);
  const shown = useRef(position);
  shown.current = position;

  useEffect(() => {
    const entry = stackWindow(setLevel);
    stack.current = entry;
    return () => entry.release();
  }, []);

  function inside(next: WindowPosition): WindowPosition {
    const box = frame.current?.getBoundingClientRect();
    const size = box && box.width > 0 ? { width: box.width, height: box.height } : null;
    return keepInside(next, windowExtent(size, viewport()), viewport(), menuBottom());
  }

  function store(next: WindowPosition) {
    storePositions({ ...(project.positions ?? {}), [id]: next }).catch((failure: unknown) =>
      onError(failure instanceof Error ? failure.message : String(failure)),
    );
  }

  // Shown, restored, or changed between floating and docked: held inside and focused.
  useLayoutEffect(() => {
    if (minimized) return;
    setPosition((current) => inside(current));
    frame.current?.focus({ preventScroll: true });
  }, [minimized, floating]);

  useEffect(() => {
    const onResize = () => setPosition((current) => inside(current));
    addEventListener("resize", onResize);
    return () => removeEventListener("resize", onResize);
  }, []);

  function onHandleKey(event: KeyboardEvent<HTMLButtonElement>) {
    const arrow = ARROWS[event.key];
    if (!floating || arrow === undefined) return;
    event.preventDefault();
    const next = inside({ x: shown.current.x + arrow[0], y: shown.current.y + arrow[1] });
    setPosition(next);
    store(next);
  }

  function onHandleDown(event: ReactPointerEvent<HTMLButtonElement>) {
    if (!floating || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointer: { x: event.clientX, y: event.clientY },
      start: shown.current,
      last: shown.current,
    };
  }

  function onHandleMove(event: ReactPointerEvent<HTMLButtonElement>) {
    const moving = drag.current;
    if (moving === null) return;
    const next = inside({
      x: moving.start.x + event.clientX - moving.pointer.x,
      y: moving.start.y + event.clientY - moving.pointer.y,
    });
    moving.last = next;
    setPosition(next);
  }

  function endDrag() {
    const moving = drag.current;
    if (moving === null) return;
    drag.current = null;
    store(moving.last);
  }

  return (
    <section
      ref={frame}
      className={`rs-window ${floating ? "rs-window--floating" : "rs-window--docked"}`}
      role={floating ? "dialog" : "region"}
      aria-modal={floating ? false : undefined}
      aria-label={name}
      tabIndex={-1}
      hidden={minimized}
      data-window-id={id}
      style={floating ? { left: position.x, top: position.y, zIndex: level } : undefined}
      onPointerDownCapture={() => {
        if (floating) stack.current?.raise();
      }}
    >
      <div className="rs-window-heading">
        <button
          type="button"
          className="rs-window-handle"
          aria-label={`Move ${name}`}
          title={floating ? "Drag, or use arrow keys to move this window" : "Docked panel"}
          onKeyDown={onHandleKey}
          onPointerDown={onHandleDown}
          onPointerMove={onHandleMove}
          onPointerUp={endDrag}
          onLostPointerCapture={endDrag}
        >
          {name}
        </button>
        <button type="button" aria-label={`Minimize ${name}`} onClick={onMinimize}>
          Minimize
        </button>
        <button
          type="button"
          aria-label={`${floating ? "Dock" : "Float"} ${name}`}
          onClick={() => onDock(floating)}
        >
          {floating ? "Dock" : "Float"}
        </button>
      </div>
      <div className="rs-window-body">{children}</div>
    </section>
  );
}
