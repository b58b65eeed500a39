// The reader's page turns as a hook: one engine per mounted page, its state through
// useSyncExternalStore, and the handlers the page hands to its buttons, corner handles and left
// page. The page's own state reaches the engine through the latest `host` given here.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import {
  PageTurnController,
  type PageTurnHost,
  type PageTurnState,
  type PointerInput,
} from "./PageTurnController.ts";
import type { TurnDirection } from "./pageTurnGeometry.ts";
import "./pageTurn.css";

export type ReaderPageTurnHost<C> = Omit<PageTurnHost<C>, "readingArea">;

export interface PageTurnOptionsForPage {
  /** "(prefers-reduced-motion: reduce)", read once when the page mounts. */
  reducedMotion: boolean;
  /**
   * Values whose change makes any turn stale (book, chapter, translation, source, view modes,
   * Red Letter, selected code, tokens, definitions, reading font, magnification). Compared by
   * identity on every render.
   */
  cancelOn: readonly unknown[];
}

export interface PageTurn<C> {
  state: PageTurnState<C>;
  controller: PageTurnController<C>;
  /** Attach to the live reading area: it is pictured and holds the overlay. */
  readingAreaRef: (element: HTMLElement | null) => void;
  prepareFlip: (direction: TurnDirection) => void;
  /** Pointer handlers for a corner handle that drags the page in `direction`. */
  cornerHandlers: (direction: TurnDirection) => {
    onPointerDown: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: React.PointerEvent<HTMLElement>) => void;
  };
  /** Pointer handlers for the left page: swipes turn it below the spread layout. */
  swipeHandlers: {
    onPointerDown: (event: React.PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: React.PointerEvent<HTMLElement>) => void;
    /** A press that does not start a swipe (outside the page). */
    cancel: () => void;
  };
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function usePageTurn<C>(
  host: ReaderPageTurnHost<C>,
  options: PageTurnOptionsForPage,
): PageTurn<C> {
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const areaRef = useRef<HTMLElement | null>(null);

  const [controller] = useState(
    () =>
      new PageTurnController<C>(
        {
          readingArea: () => areaRef.current,
          isComparative: () => hostRef.current.isComparative(),
          hasCurrentBook: () => hostRef.current.hasCurrentBook(),
          isLoading: (isSpread) => hostRef.current.isLoading(isSpread),
          target: (direction, isSpread) => hostRef.current.target(direction, isSpread),
          loadDestination: (target, context) => hostRef.current.loadDestination(target, context),
          // Both run outside React's render (an event, a timer, a transition end, a view
          // transition's callback); drawing at once keeps the old page from flashing back.
          moveTo: (target) => flushSync(() => hostRef.current.moveTo(target)),
          land: (destination) => flushSync(() => hostRef.current.land(destination)),
        },
        { reducedMotion: options.reducedMotion },
      ),
  );
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  const cancelValues = useRef(options.cancelOn);
  useEffect(() => {
    if (sameValues(cancelValues.current, options.cancelOn)) return;
    cancelValues.current = options.cancelOn;
    controller.cancelFlip();
  });

  // Connecting here as well as in the ref keeps the watchers after a development re-mount.
  useEffect(() => {
    controller.connect(areaRef.current);
    return () => controller.destroy();
  }, [controller]);

  const readingAreaRef = useCallback(
    (element: HTMLElement | null) => {
      areaRef.current = element;
      controller.connect(element);
    },
    [controller],
  );
  const prepareFlip = useCallback(
    (direction: TurnDirection) => controller.prepareFlip(direction),
    [controller],
  );
  const cornerHandlers = useCallback(
    (direction: TurnDirection) => ({
      onPointerDown: (event: React.PointerEvent<HTMLElement>) =>
        controller.beginCornerDrag(pointerInput(event), direction),
      onPointerMove: (event: React.PointerEvent<HTMLElement>) =>
        controller.moveCornerDrag(pointerInput(event)),
      onPointerUp: (event: React.PointerEvent<HTMLElement>) =>
        controller.endCornerDrag(pointerInput(event)),
      onPointerCancel: (event: React.PointerEvent<HTMLElement>) =>
        controller.endCornerDrag(pointerInput(event)),
    }),
    [controller],
  );
  const [swipeHandlers] = useState(() => ({
    onPointerDown: (event: React.PointerEvent<HTMLElement>) =>
      controller.beginSwipe(pointerInput(event)),
    onPointerUp: (event: React.PointerEvent<HTMLElement>) =>
      controller.endSwipe(pointerInput(event)),
    cancel: () => controller.cancelSwipe(),
  }));

  return { state, controller, readingAreaRef, prepareFlip, cornerHandlers, swipeHandlers };
}

function pointerInput(event: React.PointerEvent<HTMLElement>): PointerInput {
  return {
    clientX: event.clientX,
    clientY: event.clientY,
    pointerId: event.pointerId,
    type: event.type,
    currentTarget: event.currentTarget,
    preventDefault: () => event.preventDefault(),
  };
}
