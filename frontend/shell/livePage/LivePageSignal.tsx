// Says when the page is live: its effect runs once the first render (the hydration of a served
// page, or the first mount of the shell page) has committed. It is the tree's last part, so every
// other part's effects have run by then. It sends "vesro:enhanced", the one signal that tests and
// tools wait for, then hands the live page what the reader did before.
import { useEffect } from "react";
import { replayEarlyActions, replayTypedText, type EarlyAction } from "./earlyInput.ts";
import { ROOT_ELEMENT_ID } from "./livePageNames.ts";
import { markPageLive } from "./pageLive.ts";

let waitingActions: readonly EarlyAction[] = [];

/** What the reader typed and pressed before hydration started, replayed once the page is live. */
export function replayOnceLive(actions: readonly EarlyAction[]): void {
  waitingActions = actions;
}

export function LivePageSignal() {
  useEffect(() => {
    const root = document.getElementById(ROOT_ELEMENT_ID);
    const actions = waitingActions;
    waitingActions = [];
    markPageLive();
    // What the reader typed and pressed goes to the page as it stands once the updates that follow
    // hydration (stored choices, the layout of this screen) have been drawn: typed text first, as
    // a press may act on it.
    if (actions.length === 0) return;
    setTimeout(() => {
      replayTypedText(actions);
      replayEarlyActions(actions, root ?? document);
    }, 0);
  }, []);
  return null;
}
