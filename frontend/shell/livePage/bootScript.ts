// The boot script "/vesro-enhance.js", built as one small classic script that the served page runs
// in its head: it starts recording what the reader does on the served markup, then imports the
// main module, whose hashed address the build writes in.
import { PRESSABLE_SELECTOR, installEarlyInputRecorder } from "./earlyInput.ts";
import { EARLY_INPUT_GLOBAL, ROOT_ELEMENT_ID } from "./livePageNames.ts";

declare const __VESRO_MAIN_MODULE__: string;

installEarlyInputRecorder(window, EARLY_INPUT_GLOBAL, ROOT_ELEMENT_ID, PRESSABLE_SELECTOR);
void import(/* @vite-ignore */ __VESRO_MAIN_MODULE__);
