// Says when the page is live: its effect runs once the first render (the hydration of a served
// page, or the first mount of the shell page) has committed. It is the tree's last part, so every
// other part's effects have run by then. It first hands the live page what the reader did before,
// then sends "vesro:enhanced", the one signal that tests and tools wait for.
import { useEffect } from "react";
import { replayEarlyActions, replayTypedText, type EarlyAction } from "./earlyInput.ts";
import { ROOT_ELEMENT_ID } from "./livePageNames.ts";
import { markPageLive } from "./pageLive.ts";

let waitingActions: readonly EarlyAction[] = [];

/** The presses recorded before hydration started, replayed once the page is live. */
export function replayOnceLive(actions: readonly EarlyAction[]): void {
  waitingActions = actions;
}

export function LivePageSignal() {
  useEffect(() => {
    const root = document.getElementById(ROOT_ELEMENT_ID);
    if (root) replayTypedText(root);
    const actions = waitingActions;
    waitingActions = [];
    replayEarlyActions(actions);
    markPageLive();
  }, []);
  return null;
}
