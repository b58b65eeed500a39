// The boot script "/vesro-enhance.js", built as one small classic script that the served page runs
// in its head: it starts recording what the reader does on the served markup, then imports the
// main module, whose hashed address the build writes in.
import {
  PRESSABLE_SELECTOR,
  installEarlyInputRecorder,
  type EarlyInputRecorder,
} from "./earlyInput.ts";
import { EARLY_INPUT_GLOBAL, ROOT_ELEMENT_ID } from "./livePageNames.ts";

declare const __VESRO_MAIN_MODULE__: string;

installEarlyInputRecorder(window, EARLY_INPUT_GLOBAL, ROOT_ELEMENT_ID, PRESSABLE_SELECTOR);
// Should the application not arrive, the served page stays a page of plain links: the last link
// pressed meanwhile is followed as the browser would have.
import(/* @vite-ignore */ __VESRO_MAIN_MODULE__).catch(() => {
  const recorder = (window as unknown as Record<string, EarlyInputRecorder>)[EARLY_INPUT_GLOBAL];
  recorder?.stop();
  const link = recorder?.actions
    .map((action) => (action.kind === "press" ? action.target : null))
    .findLast((target) => target instanceof HTMLAnchorElement);
  if (link instanceof HTMLAnchorElement) window.location.assign(link.href);
});
