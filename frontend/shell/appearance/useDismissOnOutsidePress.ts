// Shared closing behaviour of the header menus: a press outside both the control and its panel
// closes the menu, and Escape anywhere closes it and gives focus back to the toggle button.
import { useEffect, useRef } from "react";
import type { RefObject } from "react";

export function useDismissOnOutsidePress(
  open: boolean,
  controlRef: RefObject<HTMLElement | null>,
  panelRef: RefObject<HTMLElement | null>,
  buttonRef: RefObject<HTMLElement | null>,
  close: () => void,
  pressEvent: "mousedown" | "pointerdown",
): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    const onPress = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (controlRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      closeRef.current();
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      closeRef.current();
      buttonRef.current?.focus();
    };
    document.addEventListener(pressEvent, onPress);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener(pressEvent, onPress);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open, controlRef, panelRef, buttonRef, pressEvent]);
}
