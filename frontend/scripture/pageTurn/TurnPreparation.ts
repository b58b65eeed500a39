// Picturing the next turns before the reader asks for them: at an idle moment once the page has
// settled, the page is pictured and the destination of each turn it offers is loaded (where the
// page allows it to be loaded ahead), staged and pictured, so that a press finds every picture
// ready. A run gives up as soon as a press or a new
// look of the page comes along; a change of what the page shows during a run has it look again
// once it ends. Each picture is taken once and kept until what it shows changes (TurnPictures).
import type { TurnDirection } from "./pageTurnGeometry.ts";
import { noteTurnsPrepared } from "./pictureTimings.ts";
import type {
  ChapterTarget,
  PreparedTurn,
  StagedDestination,
  TurnPictures,
} from "./turnPictures.ts";

/** How long pictures for the next turns may wait for an idle moment, in milliseconds. */
const PREPARE_IDLE_TIMEOUT_MS = 2_000;
const directions: readonly TurnDirection[] = ["forward", "backward"];

export interface PreparationHost<D extends StagedDestination> {
  /** The reading area is watched, so its pictures are kept current, and turns are animated. */
  isWatching(): boolean;
  /** Nothing else is going on (no turn, no press, no drag) and the page has settled. */
  canPrepare(): boolean;
  isSpread(): boolean;
  target(direction: TurnDirection, isSpread: boolean): ChapterTarget | null;
  /** Whether the page lets the destination be loaded before the press. */
  mayPrepareAhead(target: ChapterTarget, isSpread: boolean): boolean | Promise<boolean>;
  readingArea(): HTMLElement | null;
  /** The turn prepared in `direction` that still goes to `target` from where the page is now. */
  preparedTurn(direction: TurnDirection, isSpread: boolean, target: ChapterTarget): unknown;
  /** Loads, stages and pictures the destination; null when it could not, or was stopped. */
  prepareTurn(
    direction: TurnDirection,
    isSpread: boolean,
    target: ChapterTarget,
    current: () => boolean,
  ): Promise<PreparedTurn<D> | null>;
  fontsReady(): Promise<unknown>;
  /** Runs `task` at the page's next idle moment; gives the function that cancels it. */
  whenIdle?: (task: () => void) => () => void;
}

function defaultWhenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: PREPARE_IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

export class TurnPreparation<D extends StagedDestination> {
  /** Each run gets a number; a newer one, or `stop`, ends the older. */
  private run = 0;
  private cancelIdle: (() => void) | null = null;
  /** A run is going on; asking for another then only has it look again when it ends. */
  private running = false;
  private again = false;

  constructor(
    private readonly host: PreparationHost<D>,
    private readonly pictures: TurnPictures<D>,
  ) {}

  /** Asks for the next turns' pictures at the page's next idle moment, once however often asked. */
  request(): void {
    if (!this.host.isWatching()) return;
    if (this.running) {
      this.again = true;
      return;
    }
    if (this.cancelIdle) return;
    this.cancelIdle = (this.host.whenIdle ?? defaultWhenIdle)(() => {
      this.cancelIdle = null;
      void this.prepare();
    });
  }

  /** A press, or a page that looks different now: whatever is being prepared is of no use. */
  stop(): void {
    this.run += 1;
    this.running = false;
    this.again = false;
    this.cancelIdle?.();
    this.cancelIdle = null;
  }

  private async prepare(): Promise<void> {
    this.run += 1;
    const run = this.run;
    const current = () => run === this.run && this.host.canPrepare();
    if (!current()) return;
    this.running = true;
    try {
      if (await this.prepareAll(current)) noteTurnsPrepared();
    } finally {
      if (run === this.run) {
        this.running = false;
        if (this.again) {
          this.again = false;
          this.request();
        }
      }
    }
  }

  /** True once the page, and every turn the page lets be prepared ahead, are pictured. */
  private async prepareAll(current: () => boolean): Promise<boolean> {
    await this.host.fontsReady();
    if (!current()) return false;
    const isSpread = this.host.isSpread();
    const pictureThePage = () => {
      const area = this.host.readingArea();
      if (area) this.pictures.takePage(area, isSpread);
    };
    pictureThePage();
    let all = true;
    for (const direction of directions) {
      const target = this.host.target(direction, isSpread);
      const allowed = target !== null && (await this.host.mayPrepareAhead(target, isSpread));
      if (!current()) return false;
      // Without a turn that way, or left for the press as the reader may never ask for it.
      if (!target || !allowed) this.pictures.drop(direction);
      else if (!this.host.preparedTurn(direction, isSpread, target)) {
        const turn = await this.host.prepareTurn(direction, isSpread, target, current);
        if (!current()) return false;
        if (turn) this.pictures.keep(direction, turn);
        else all = false;
      }
    }
    // The page may have changed while the destinations were staged.
    pictureThePage();
    return all && this.pictures.hasPage();
  }
}
