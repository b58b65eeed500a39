// The reader's page turns as a hook: one engine per mounted page, its state as a store that the
// parts drawing it read through useSyncExternalStore, and the handlers the page hands to its
// buttons, corner handles and left page. The page's own state reaches the engine through the latest `host` given here. The engine
// draws nothing of the served page, so it arrives as a chunk of its own once the page is live; a
// press before then fetches it at once and turns when it is in. A press made before the page was
// live, replayed once it is, moves the page at once.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { isReplayingEarlyPress } from "../../shell/livePage/replayingPress.ts";
import { whenPageLive } from "../../shell/livePage/pageLive.ts";
import { spreadLayoutQuery } from "../reader/readerLayoutQueries.ts";
import type {
  ChapterTarget,
  PageTurnController,
  PageTurnHost,
  PageTurnState,
  PointerInput,
} from "./PageTurnController.ts";
import type { TurnDirection } from "./pageTurnGeometry.ts";
import "./pageTurn.css";

export type ReaderPageTurnHost<C> = Omit<PageTurnHost<C>, "readingArea">;

export interface PageTurnOptionsForPage {
  /** "(prefers-reduced-motion: reduce)", read once when the page mounts. */
  reducedMotion: boolean;
  /**
   * Values whose change makes any turn and every picture stale (book, chapter, translation,
   * source, view modes, Red Letter, selected code, tokens, definitions, reading font,
   * magnification). Compared by identity on every render.
   */
  cancelOn: readonly unknown[];
}

export interface PageTurn<C> {
  /** The engine, once it has arrived. */
  controller: PageTurnController<C> | null;
  /**
   * The turn's state as a store, read by the parts that draw it (`usePageTurnState`): the page
   * itself does not draw again as a turn moves through its steps.
   */
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => PageTurnState<C>;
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

/** What the page draws until the engine is in: no turn, no drag. */
const idle: PageTurnState<never> = Object.freeze({
  activeFlip: null,
  staging: null,
  dragAngle: null,
  isReturning: false,
  isPending: false,
  isDragging: false,
});

function idleSnapshot<C>(): PageTurnState<C> {
  return idle;
}

function subscribeToNothing(): () => void {
  return () => undefined;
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

  const [controller, setController] = useState<PageTurnController<C> | null>(null);
  // The handlers the page holds on to read the engine here, so they work from the first render.
  const controllerRef = useRef<PageTurnController<C> | null>(null);
  const engine = useRef<Promise<PageTurnController<C>> | null>(null);
  const reducedMotion = useRef(options.reducedMotion);
  const startEngine = useCallback((): Promise<PageTurnController<C>> => {
    engine.current ??= import("./PageTurnController.ts").then(
      ({ PageTurnController: Engine }) => {
        const made = new Engine<C>(
          {
            readingArea: () => areaRef.current,
            isComparative: () => hostRef.current.isComparative(),
            hasCurrentBook: () => hostRef.current.hasCurrentBook(),
            isLoading: (isSpread) => hostRef.current.isLoading(isSpread),
            target: (direction, isSpread) => hostRef.current.target(direction, isSpread),
            loadDestination: (target, context) => hostRef.current.loadDestination(target, context),
            mayPrepareAhead: (target, isSpread) =>
              hostRef.current.mayPrepareAhead?.(target, isSpread) ?? true,
            // Both run outside React's render (an event, a timer, a transition end, a view
            // transition's callback); drawing at once keeps the old page from flashing back.
            moveTo: (target) => flushSync(() => hostRef.current.moveTo(target)),
            land: (destination) => flushSync(() => hostRef.current.land(destination)),
          },
          { reducedMotion: reducedMotion.current },
        );
        made.connect(areaRef.current);
        controllerRef.current = made;
        setController(made);
        return made;
      },
      (error: unknown) => {
        // Forgotten, so the next press fetches the engine again.
        engine.current = null;
        throw error;
      },
    );
    return engine.current;
  }, []);
  useEffect(() => whenPageLive(() => void startEngine().catch(() => undefined)), [startEngine]);
  useEffect(
    () =>
      controller
        ? () => {
            controller.destroy();
            controllerRef.current = null;
            engine.current = null;
          }
        : undefined,
    [controller],
  );

  const subscribe = controller?.subscribe ?? subscribeToNothing;
  const getSnapshot = controller?.getSnapshot ?? idleSnapshot<C>;

  const cancelValues = useRef(options.cancelOn);
  useEffect(() => {
    if (sameValues(cancelValues.current, options.cancelOn)) return;
    cancelValues.current = options.cancelOn;
    controller?.pageChanged();
  });

  const readingAreaRef = useCallback((element: HTMLElement | null) => {
    areaRef.current = element;
    controllerRef.current?.connect(element);
  }, []);
  const prepareFlip = useCallback(
    (direction: TurnDirection) => {
      // A press made before the page was live has waited for it already: the page moves at once,
      // as it does for a reader who asked for reduced motion, rather than after a turn is staged.
      if (isReplayingEarlyPress()) {
        moveAtOnce(hostRef.current, direction);
        return;
      }
      const ready = controllerRef.current;
      if (ready) {
        ready.prepareFlip(direction);
        return;
      }
      // Pressed before the engine is in: the turn follows as soon as it is, unless the page has
      // moved meanwhile (the press was for the chapter it was made on); without the engine, the
      // page moves at once.
      const pressedFor = targetNow(hostRef.current, direction);
      startEngine().then(
        (arrived) => {
          if (sameTarget(pressedFor, targetNow(hostRef.current, direction))) {
            arrived.prepareFlip(direction);
          }
        },
        () => moveAtOnce(hostRef.current, direction),
      );
    },
    [startEngine],
  );
  const cornerHandlers = useCallback(
    (direction: TurnDirection) => ({
      onPointerDown: (event: React.PointerEvent<HTMLElement>) =>
        controllerRef.current?.beginCornerDrag(pointerInput(event), direction),
      onPointerMove: (event: React.PointerEvent<HTMLElement>) =>
        controllerRef.current?.moveCornerDrag(pointerInput(event)),
      onPointerUp: (event: React.PointerEvent<HTMLElement>) =>
        controllerRef.current?.endCornerDrag(pointerInput(event)),
      onPointerCancel: (event: React.PointerEvent<HTMLElement>) =>
        controllerRef.current?.endCornerDrag(pointerInput(event)),
    }),
    [],
  );
  const [swipeHandlers] = useState(() => ({
    onPointerDown: (event: React.PointerEvent<HTMLElement>) =>
      controllerRef.current?.beginSwipe(pointerInput(event)),
    onPointerUp: (event: React.PointerEvent<HTMLElement>) =>
      controllerRef.current?.endSwipe(pointerInput(event)),
    cancel: () => controllerRef.current?.cancelSwipe(),
  }));

  return {
    controller,
    subscribe,
    getSnapshot,
    readingAreaRef,
    prepareFlip,
    cornerHandlers,
    swipeHandlers,
  };
}

/** The turn's state, for a part of the page that draws it. */
export function usePageTurnState<C>(turn: Pick<PageTurn<C>, "subscribe" | "getSnapshot">) {
  return useSyncExternalStore(turn.subscribe, turn.getSnapshot, turn.getSnapshot);
}

/** Where a turn in `direction` would go from the page as it stands now. */
function targetNow<C>(host: ReaderPageTurnHost<C>, direction: TurnDirection): ChapterTarget | null {
  const isSpread = window.matchMedia(spreadLayoutQuery).matches && !host.isComparative();
  return host.target(direction, isSpread);
}

function sameTarget(a: ChapterTarget | null, b: ChapterTarget | null): boolean {
  return a?.bookId === b?.bookId && a?.chapter === b?.chapter;
}

/** The page's plain chapter change, with no turn. */
function moveAtOnce<C>(host: ReaderPageTurnHost<C>, direction: TurnDirection): void {
  const target = targetNow(host, direction);
  if (target) flushSync(() => host.moveTo(target));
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
