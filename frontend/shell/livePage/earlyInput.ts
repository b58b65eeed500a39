// What a reader did on a served page before it was live, and how it is given to the live page.
// The boot module records presses and form submissions from its first moment (the served markup is
// already on screen, its controls without handlers); the main module stops the recording just
// before it hydrates, and once hydration has committed the presses are replayed on the very same
// elements, which hydration adopts. Text typed into a served field is already in the field; the live
// page is told about it with an input event, as if the reader had just typed it.
import { EARLY_INPUT_GLOBAL } from "./livePageNames.ts";
import { whileReplayingPress } from "./replayingPress.ts";

export { isReplayingEarlyPress } from "./replayingPress.ts";

export type EarlyAction =
  | { kind: "press"; target: Element }
  | { kind: "submit"; form: HTMLFormElement; submitter: HTMLElement | null }
  | { kind: "type"; field: HTMLInputElement | HTMLTextAreaElement; value: string };

/** What the boot module leaves on the window. */
export interface EarlyInputRecorder {
  actions: EarlyAction[];
  /** Stops recording and lets later events through untouched. */
  stop(): void;
}

/**
 * Controls whose press is recorded, links among them: a link pressed before the page is live is
 * followed inside the application once it is, without a reload. A press that opens a new tab or
 * window (a modifier key, another button) is the browser's own and is left alone.
 */
export const PRESSABLE_SELECTOR =
  'a[href], button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"], summary, input[type="checkbox"], input[type="radio"], input[type="button"], input[type="submit"]';

/**
 * Installs the recorder on `win`. The boot module runs this function's own source text, so it must
 * stay self-contained: no imports, no outside names, only its arguments.
 */
export function installEarlyInputRecorder(
  win: Window & typeof globalThis,
  globalName: string,
  rootId: string,
  pressable: string,
): void {
  const actions: EarlyAction[] = [];
  const inRoot = (node: EventTarget | null): Element | null => {
    if (!(node instanceof win.Element)) return null;
    const root = win.document.getElementById(rootId);
    return root && root.contains(node) ? node : null;
  };
  const onClick = (event: Event): void => {
    const target = inRoot(event.target);
    const control = target?.closest(pressable);
    if (!control || (control as HTMLButtonElement).disabled) return;
    const press = event as MouseEvent;
    if (press.button !== 0 || press.ctrlKey || press.metaKey || press.shiftKey || press.altKey) {
      return;
    }
    // A link elsewhere, to a download or into another window is followed as the browser would.
    if (
      control instanceof win.HTMLAnchorElement &&
      (control.origin !== win.location.origin ||
        control.target !== "" ||
        control.hasAttribute("download"))
    ) {
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    actions.push({ kind: "press", target: control });
  };
  const onSubmit = (event: Event): void => {
    const form = inRoot(event.target);
    if (!(form instanceof win.HTMLFormElement)) return;
    event.preventDefault();
    const submitter = (event as SubmitEvent).submitter;
    actions.push({ kind: "submit", form, submitter: submitter ?? null });
  };
  win.document.addEventListener("click", onClick, true);
  win.document.addEventListener("submit", onSubmit, true);
  const recorder: EarlyInputRecorder = {
    actions,
    stop() {
      win.document.removeEventListener("click", onClick, true);
      win.document.removeEventListener("submit", onSubmit, true);
    },
  };
  (win as unknown as Record<string, unknown>)[globalName] = recorder;
}

function recorderOf(win: Window): EarlyInputRecorder | null {
  const value = (win as unknown as Record<string, unknown>)[EARLY_INPUT_GLOBAL];
  if (typeof value !== "object" || value === null) return null;
  const recorder = value as Partial<EarlyInputRecorder>;
  return Array.isArray(recorder.actions) && typeof recorder.stop === "function"
    ? (recorder as EarlyInputRecorder)
    : null;
}

const TEXT_FIELD_SELECTOR =
  'input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="url"], input[type="tel"], input[type="number"], textarea';

/** The text typed so far into the served fields under `root`, as actions that put it back. */
function typedText(root: ParentNode | null): EarlyAction[] {
  if (!root) return [];
  const typed: EarlyAction[] = [];
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    TEXT_FIELD_SELECTOR,
  )) {
    if (field.value !== field.defaultValue) typed.push({ kind: "type", field, value: field.value });
  }
  return typed;
}

/**
 * Ends the recording and takes what it holds: the text typed into served fields (hydration sets a
 * field back to the value it was drawn with) and the presses. From here on React's own listeners
 * see the events. Called just before hydration starts; a later call finds nothing.
 */
export function takeEarlyInput(
  win: Window = window,
  root: ParentNode | null = null,
): EarlyAction[] {
  const recorder = recorderOf(win);
  if (!recorder) return [];
  recorder.stop();
  delete (win as unknown as Record<string, unknown>)[EARLY_INPUT_GLOBAL];
  return [...typedText(root), ...recorder.actions];
}

/**
 * Presses in order, except that a press repeated on the control pressed just before is one press:
 * a reader who taps a control again and again because nothing happened meant it once.
 */
export function collapseRepeats(actions: readonly EarlyAction[]): EarlyAction[] {
  const kept: EarlyAction[] = [];
  for (const action of actions) {
    const previous = kept.at(-1);
    if (
      previous?.kind === "press" &&
      action.kind === "press" &&
      previous.target === action.target
    ) {
      continue;
    }
    kept.push(action);
  }
  return kept;
}

/** Sets a field's value past React's own value tracking, so that the next input event counts. */
function announceTypedValue(field: HTMLInputElement | HTMLTextAreaElement, typed: string): void {
  const prototype = Object.getPrototypeOf(field) as object;
  const setter = Object.getOwnPropertyDescriptor(prototype, "value")?.set;
  if (!setter) return;
  // The element's own value property (React's tracker) hears the drawn value again; the
  // prototype's setter then puts the typed text back without telling it, so React sees a change.
  field.value = field.defaultValue;
  setter.call(field, typed);
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/** Puts the text typed before the page was live back into its fields and tells the live page. */
export function replayTypedText(actions: readonly EarlyAction[]): void {
  // Whether hydration kept the text or set the field back, the live page has yet to hear of it.
  for (const action of actions) {
    if (action.kind === "type" && action.field.isConnected) {
      announceTypedValue(action.field, action.value);
    }
  }
}

/**
 * The live control for a pressed element: the element itself while hydration kept it, else the
 * control the live page drew in its place (a layout change right after hydration can redraw a
 * part), known by its tag and its name.
 */
export function liveControl(pressed: Element, root: ParentNode): HTMLElement | null {
  if (pressed.isConnected) return pressed instanceof HTMLElement ? pressed : null;
  const name = pressed.getAttribute("aria-label");
  const text = pressed.textContent?.trim() ?? "";
  for (const candidate of root.querySelectorAll<HTMLElement>(pressed.tagName)) {
    if (
      name !== null
        ? candidate.getAttribute("aria-label") === name
        : text !== "" && candidate.textContent?.trim() === text
    ) {
      return candidate;
    }
  }
  return null;
}

/** Replays the recorded presses and submissions on the live page, in the order they came. */
export function replayEarlyActions(
  actions: readonly EarlyAction[],
  root: ParentNode = document,
): void {
  for (const action of collapseRepeats(actions)) {
    if (action.kind === "press") {
      const control = liveControl(action.target, root);
      // The press's handlers run inside click(), which reports their errors instead of throwing.
      whileReplayingPress(() => control?.click());
    } else if (action.kind === "submit" && action.form.isConnected) {
      const submitter =
        action.submitter && action.form.contains(action.submitter) ? action.submitter : null;
      action.form.requestSubmit(submitter);
    }
  }
}
