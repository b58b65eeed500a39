// Says when the page is live: its effect runs once the first render (the hydration of a served
// page, or the first mount of the shell page) has committed, and it then waits for the parts that
// hydrate in passes of their own. It is the tree's last part, so every other part's effects have
// run by then. It sends "vesro:enhanced", the one signal that tests and
// tools wait for, then hands the live page what the reader did before.
import { useEffect } from "react";
import { replayEarlyActions, replayTypedText, type EarlyAction } from "./earlyInput.ts";
import { ROOT_ELEMENT_ID } from "./livePageNames.ts";
import { markPageLive } from "./pageLive.ts";
import { allBoundariesAdopted, onBoundaryAdopted } from "./servedBoundaries.ts";

let waitingActions: readonly EarlyAction[] = [];

/** How long the page waits for hydration to adopt the served markup before it is live anyway. */
const ADOPTION_WAIT_LIMIT_MS = 10_000;

/** Logged when a served boundary never said it was adopted: it is not a `ServedSuspense`. */
export const UNADOPTED_MARKUP_MESSAGE =
  "Velmara went live before every part of the served page said it was hydrated.";

/** What the reader typed and pressed before hydration started, replayed once the page is live. */
export function replayOnceLive(actions: readonly EarlyAction[]): void {
  waitingActions = actions;
}

export function LivePageSignal() {
  useEffect(() => {
    const root = document.getElementById(ROOT_ELEMENT_ID);
    const actions = waitingActions;
    waitingActions = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const goLive = () => {
      // The typed text is told before the page says it is live, so that nothing done on the live
      // page acts without it: outside React's commit, a controlled field's change is drawn at once.
      replayTypedText(actions);
      markPageLive();
      // The presses go to the page as it stands once the updates that follow hydration (stored
      // choices, this screen's layout) have been drawn.
      if (actions.length === 0) return;
      timer = setTimeout(() => replayEarlyActions(actions, root ?? document), 0);
    };
    // Once React's commit has ended, where the typed text can be drawn at once.
    const live = () => queueMicrotask(goLive);
    // The parts of the page in boundaries of their own are hydrated in passes after this one.
    if (allBoundariesAdopted()) {
      live();
      return () => clearTimeout(timer);
    }
    const stop = onBoundaryAdopted(() => {
      if (!allBoundariesAdopted()) return;
      stop();
      clearTimeout(limit);
      live();
    });
    const limit = setTimeout(() => {
      stop();
      console.error(UNADOPTED_MARKUP_MESSAGE);
      live();
    }, ADOPTION_WAIT_LIMIT_MS);
    return () => {
      stop();
      clearTimeout(limit);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
