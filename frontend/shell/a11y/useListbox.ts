// The one hook behind every pop-up list box of the site. The list component calls it while it is
// drawn (that is, while the list is open): the focus moves to the chosen option, the arrow keys,
// Home, End and typed letters move it, Enter chooses, and Escape or Tab (either way) closes the
// list and gives the focus back to the control that opened it. A press outside both closes it too.
import { useCallback, useEffect, useRef, useState } from "react";
import type { KeyboardEvent as ReactKeyboardEvent, RefObject } from "react";
import { listboxKeyDown, openedListbox, type ListboxState } from "./listboxKeys.ts";

export interface UseListboxOptions {
  /** The options' names in list order; typed letters find them. */
  names: readonly string[];
  /** The option chosen now, where the focus starts (out of range: the first). */
  selected: number;
  /** The control that opened the list; it takes the focus back when the list closes. */
  triggerRef: RefObject<HTMLElement | null>;
  onChoose: (index: number) => void;
  onClose: () => void;
  /**
   * Whether the list can take the focus yet; a list that is measured before it is shown passes
   * false until then.
   */
  shown?: boolean;
}

export interface ListboxElementProps {
  ref: (element: HTMLElement | null) => void;
  role: "listbox";
  onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => void;
}

export interface ListboxOptionProps {
  ref: (element: HTMLElement | null) => void;
  role: "option";
  tabIndex: 0 | -1;
  "aria-selected": boolean;
  onClick: () => void;
}

export interface Listbox {
  /** The option that holds the focus. */
  active: number;
  listProps: ListboxElementProps;
  optionProps: (index: number) => ListboxOptionProps;
}

export function useListbox({
  names,
  selected,
  triggerRef,
  onChoose,
  onClose,
  shown = true,
}: UseListboxOptions): Listbox {
  const [state, setState] = useState<ListboxState>(() => openedListbox(selected, names.length));
  const stateRef = useRef(state);
  const listRef = useRef<HTMLElement | null>(null);
  const optionRefs = useRef<(HTMLElement | null)[]>([]);
  const active = Math.min(state.active, Math.max(0, names.length - 1));

  const update = (next: ListboxState): void => {
    stateRef.current = next;
    setState(next);
  };

  const giveBackFocus = useCallback(() => {
    triggerRef.current?.focus({ preventScroll: true });
  }, [triggerRef]);

  const choose = (index: number): void => {
    onChoose(index);
    giveBackFocus();
  };

  useEffect(() => {
    if (!shown) return;
    const option = optionRefs.current[active];
    if (!option) return;
    option.focus({ preventScroll: true });
    // Only the list scrolls: it stands above the page in a fixed layer.
    option.scrollIntoView?.({ block: "nearest" });
  }, [active, shown]);

  useEffect(() => {
    // Escape with the focus elsewhere (a pointer user) closes the list and leaves the focus be;
    // inside the list the list's own key handler has already dealt with it.
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Escape" && !event.defaultPrevented) onClose();
    };
    const onPointerDown = (event: PointerEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (triggerRef.current?.contains(target) || listRef.current?.contains(target)) return;
      onClose();
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("pointerdown", onPointerDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("pointerdown", onPointerDown);
    };
  }, [onClose, triggerRef]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLElement>): void => {
    const outcome = listboxKeyDown(
      stateRef.current,
      {
        key: event.key,
        at: event.timeStamp,
        altKey: event.altKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
      },
      names,
    );
    if (outcome.kind === "ignored") return;
    // A key the list takes does nothing else: a space typed into a name does not press the option.
    event.preventDefault();
    if (outcome.kind === "moved") {
      update(outcome.state);
    } else if (outcome.kind === "chosen") {
      choose(outcome.index);
    } else {
      onClose();
      giveBackFocus();
    }
  };

  return {
    active,
    listProps: {
      ref: (element) => {
        listRef.current = element;
      },
      role: "listbox",
      onKeyDown,
    },
    optionProps: (index) => ({
      ref: (element) => {
        optionRefs.current[index] = element;
      },
      role: "option",
      tabIndex: index === active ? 0 : -1,
      "aria-selected": index === selected,
      onClick: () => choose(index),
    }),
  };
}
