// The keys of a pop-up list box as a plain reducer: which option holds the focus, what a key
// chooses and when the list closes. `useListbox` applies the outcome to the page; this module knows
// nothing of the DOM, so every key rule is tested here without one.

/** A pause longer than this ends a type-ahead run, in ms: letters typed closer make one prefix. */
export const TYPEAHEAD_RUN_MS = 500;

export interface ListboxState {
  /** The option that holds the focus. */
  readonly active: number;
  /** The letters of the type-ahead run so far, lower-cased. */
  readonly typed: string;
  /** The event time of the run's last letter, in ms. */
  readonly typedAt: number;
}

/** What the reducer reads of a key press. */
export interface ListboxKey {
  readonly key: string;
  /** The event's time stamp, in ms. */
  readonly at: number;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
}

export type ListboxOutcome =
  /** Not a key of the list: the browser does what it would. */
  | { readonly kind: "ignored" }
  /** The focus goes to `state.active` (it may stay where it was). */
  | { readonly kind: "moved"; readonly state: ListboxState }
  | { readonly kind: "chosen"; readonly index: number }
  /** The list closes and the focus goes back to the control that opened it. */
  | { readonly kind: "closed" };

/** The state of a list just opened: the focus on the chosen option, else on the first. */
export function openedListbox(selected: number, count: number): ListboxState {
  const active = selected >= 0 && selected < count ? selected : 0;
  return { active, typed: "", typedAt: Number.NEGATIVE_INFINITY };
}

/**
 * The option a type-ahead run lands on. A run of one letter repeated steps through the names that
 * begin with it, starting after the active option; a longer prefix keeps the active option while
 * it still matches. The search wraps; without a match the focus stays.
 */
export function typeaheadIndex(names: readonly string[], active: number, run: string): number {
  const count = names.length;
  if (count === 0 || run === "") return active;
  const repeated = [...run].every((letter) => letter === run[0]);
  const prefix = repeated ? run.slice(0, 1) : run;
  const start = repeated ? active + 1 : active;
  for (let step = 0; step < count; step += 1) {
    const index = (((start + step) % count) + count) % count;
    if ((names[index] ?? "").toLocaleLowerCase().startsWith(prefix)) return index;
  }
  return active;
}

function moved(state: ListboxState, active: number): ListboxOutcome {
  return { kind: "moved", state: { ...state, active, typed: "" } };
}

/** What a key press on an open list does, given the options' names in list order. */
export function listboxKeyDown(
  state: ListboxState,
  key: ListboxKey,
  names: readonly string[],
): ListboxOutcome {
  const last = Math.max(0, names.length - 1);
  if (key.altKey || key.ctrlKey || key.metaKey) return { kind: "ignored" };
  switch (key.key) {
    case "ArrowDown":
      return moved(state, Math.min(last, state.active + 1));
    case "ArrowUp":
      return moved(state, Math.max(0, state.active - 1));
    case "Home":
      return moved(state, 0);
    case "End":
      return moved(state, last);
    case "Enter":
      return names.length > 0 ? { kind: "chosen", index: state.active } : { kind: "closed" };
    case "Escape":
    case "Tab":
      return { kind: "closed" };
    default:
      break;
  }
  if ([...key.key].length !== 1) return { kind: "ignored" };
  const running = state.typed !== "" && key.at - state.typedAt <= TYPEAHEAD_RUN_MS;
  // A space outside a run is the option's own press (it chooses); inside one it is a letter.
  if (key.key === " " && !running) return { kind: "ignored" };
  const typed = (running ? state.typed : "") + key.key.toLocaleLowerCase();
  return {
    kind: "moved",
    state: { active: typeaheadIndex(names, state.active, typed), typed, typedAt: key.at },
  };
}
