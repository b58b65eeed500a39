// One step of the Grand Tour: a card's title and text, and how its control is found or revealed.

export interface TourReveal {
  target?: Element | null;
  /** Undoes what the reveal changed on the page. */
  restore?: () => void;
}

export interface TourStep {
  title: string;
  body: string;
  /** The control found when the steps were built. */
  target?: Element | null;
  /** Finds the control again when the step is shown; used in place of `target`. */
  resolveTarget?: () => Element | null;
  /** Changes the page so the control can be seen; its `restore` undoes the change. */
  revealTarget?: () => Promise<TourReveal | null>;
  /** Selects the control's tab before the step; gives the undo that reselects the earlier tab. */
  prepare?: () => () => void;
}
