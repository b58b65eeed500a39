// The pictures a turn is drawn from, kept from one press to the next while nothing has changed
// what they show: the page as it stands (the front of the leaf, whichever way it turns) and, for
// each direction, the destination staged and pictured before the press. Each picture taken is
// noted on the page's timeline.
import { capturePageSnapshot, type PageSnapshot } from "./capturePageSnapshot.ts";
import { makePageSnapshotLayer, type PageSnapshotLayer } from "./pageSnapshotLayer.ts";
import { hasLayoutShifted, type TurnDirection } from "./pageTurnGeometry.ts";
import { notePicture, timelineNow, type PictureOf } from "./pictureTimings.ts";

export interface ChapterTarget {
  bookId: string;
  chapter: number;
}

/** What a turn needs of its destination: where it goes and where the page was when staged. */
export interface StagedDestination {
  target: ChapterTarget;
  isSpread: boolean;
  /** Top of the reading area when staged, window scroll included, in CSS pixels. */
  top: number;
  /** Width of the reading area when staged, in CSS pixels. */
  width: number;
}

/** A destination staged and pictured before the press, with the two faces cut from it. */
export interface PreparedTurn<D extends StagedDestination> {
  destination: D;
  /** Laid on the leaf's back and under it; their vertical offsets are set at the press. */
  back: PageSnapshotLayer | null;
  under: PageSnapshotLayer | null;
}

export interface TurnFaces {
  front: PageSnapshotLayer | null;
  back: PageSnapshotLayer | null;
  under: PageSnapshotLayer | null;
}

/** Pictures `element`, noting on the timeline what was pictured and how long it took. */
export function picture(of: PictureOf, element: HTMLElement): PageSnapshot {
  const start = timelineNow();
  const snapshot = capturePageSnapshot(element);
  notePicture(of, start);
  return snapshot;
}

/** The back of the leaf and the page beneath it, both cut from the staged destination. */
export function destinationLayers(
  staged: PageSnapshot,
  direction: TurnDirection,
  isSpread: boolean,
): Pick<PreparedTurn<never>, "back" | "under"> {
  const forward = direction === "forward";
  return {
    back: makePageSnapshotLayer(staged, !forward && isSpread ? "right" : "left", true, 0, true),
    under: isSpread
      ? makePageSnapshotLayer(staged, forward ? "right" : "left", true, 0, true)
      : makePageSnapshotLayer(staged, "left", false, 0, true),
  };
}

function sameTarget(a: ChapterTarget, b: ChapterTarget): boolean {
  return a.bookId === b.bookId && a.chapter === b.chapter;
}

export class TurnPictures<D extends StagedDestination> {
  /** The front of the leaf for a turn either way, cut from one picture of the page. */
  private page: Record<TurnDirection, PageSnapshotLayer | null> | null = null;
  private readonly turns = new Map<TurnDirection, PreparedTurn<D>>();

  hasPage(): boolean {
    return this.page !== null;
  }

  /** Pictures the page as it stands, unless its picture is still current. */
  takePage(area: HTMLElement, isSpread: boolean): void {
    if (this.page) return;
    const live = picture("page", area);
    // The turning page: the right one of a forward turn on the spread, else the left (or only).
    this.page = {
      forward: makePageSnapshotLayer(live, isSpread ? "right" : "left", true, 0, false),
      backward: makePageSnapshotLayer(live, "left", true, 0, false),
    };
  }

  /** The page changed, or another part of it is in view. */
  forgetPage(): void {
    this.page = null;
  }

  /** Every picture is stale. */
  forget(): void {
    this.page = null;
    this.turns.clear();
  }

  keep(direction: TurnDirection, turn: PreparedTurn<D>): void {
    this.turns.set(direction, turn);
  }

  drop(direction: TurnDirection): void {
    this.turns.delete(direction);
  }

  /**
   * The turn prepared in `direction` when it still goes to `target` and the reading area is still
   * where it was staged (`area` measured now); a prepared turn that does not is dropped.
   */
  turnFor(
    direction: TurnDirection,
    isSpread: boolean,
    target: ChapterTarget,
    area: { top: number; width: number },
  ): PreparedTurn<D> | null {
    const turn = this.turns.get(direction);
    if (!turn) return null;
    const { destination } = turn;
    if (
      destination.isSpread !== isSpread ||
      !sameTarget(destination.target, target) ||
      hasLayoutShifted(destination, area)
    ) {
      this.turns.delete(direction);
      return null;
    }
    return turn;
  }

  /**
   * The faces of a turn going on screen now: the page's front (pictured first if it is not),
   * and the destination's faces placed for the window's scroll.
   */
  faces(
    area: HTMLElement,
    direction: TurnDirection,
    isSpread: boolean,
    destination: Pick<PreparedTurn<D>, "back" | "under">,
    scrollY: number,
  ): TurnFaces {
    this.takePage(area, isSpread);
    const atScroll = (layer: PageSnapshotLayer | null) =>
      layer ? { ...layer, offsetY: -scrollY } : null;
    return {
      front: this.page?.[direction] ?? null,
      back: atScroll(destination.back),
      under: atScroll(destination.under),
    };
  }
}
