// The panel a header menu opens just below its toggle button. The stylesheet aligns it horizontally
// (by default with the anchor's right edge); this component places it under the anchor and nudges it
// back inside the viewport when that alignment would push it past an edge. Focus and closing belong
// to the menus that use it.
import { useCallback, useLayoutEffect, useRef } from "react";
import type { CSSProperties, KeyboardEventHandler, ReactNode, Ref, RefObject } from "react";

/** Space kept between the anchor's bottom edge and the panel. */
const ANCHOR_GAP_PX = 6;
/** Space kept between the panel and the viewport's edges. */
const VIEWPORT_MARGIN_PX = 8;

type DataAttributes = { [name: `data-${string}`]: string | boolean | undefined };

export interface AnchoredPopoverProps extends DataAttributes {
  ref?: Ref<HTMLElement>;
  anchorRef: RefObject<HTMLElement | null>;
  as?: "div" | "section";
  className?: string;
  style?: CSSProperties;
  role?: string;
  "aria-label"?: string;
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
  children: ReactNode;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function AnchoredPopover({
  ref,
  anchorRef,
  as: Element = "div",
  className,
  style,
  children,
  ...rest
}: AnchoredPopoverProps) {
  const ownRef = useRef<HTMLElement | null>(null);
  const setRefs = useCallback(
    (element: HTMLElement | null) => {
      ownRef.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const panel = ownRef.current;
    const anchor = anchorRef.current;
    if (!panel || !anchor) return undefined;
    const place = (): void => {
      panel.style.translate = "";
      const container = panel.offsetParent;
      const anchorBox = anchor.getBoundingClientRect();
      if (container) {
        const containerBox = container.getBoundingClientRect();
        panel.style.top = `${anchorBox.bottom - containerBox.top + ANCHOR_GAP_PX}px`;
      }
      const box = panel.getBoundingClientRect();
      const viewportWidth = document.documentElement.clientWidth;
      let shift = 0;
      if (box.right > viewportWidth - VIEWPORT_MARGIN_PX) {
        shift = viewportWidth - VIEWPORT_MARGIN_PX - box.right;
      }
      if (box.left + shift < VIEWPORT_MARGIN_PX) shift = VIEWPORT_MARGIN_PX - box.left;
      if (shift !== 0) panel.style.translate = `${shift}px 0`;
    };
    place();
    window.addEventListener("resize", place);
    return () => window.removeEventListener("resize", place);
  }, [anchorRef]);

  return (
    <Element
      ref={setRefs}
      className={className ? `anchored-popover ${className}` : "anchored-popover"}
      style={style}
      {...rest}
    >
      {children}
    </Element>
  );
}
