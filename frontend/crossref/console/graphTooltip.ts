// The hover box of the connection graphs: lines written as text, placed beside the pointer within
// the graph's scroll container.

export interface TooltipLine {
  text: string;
  bold?: boolean;
  /** Opacity of the line, 0 to 1. */
  opacity?: number;
  /** Font size in px. */
  size?: number;
}

export function showGraphTooltip(
  tooltip: HTMLElement,
  lines: readonly TooltipLine[],
  pointer: { clientX: number; clientY: number },
  containerClass: string,
): void {
  tooltip.replaceChildren(
    ...lines.map((line) => {
      const row = document.createElement("div");
      row.textContent = line.text;
      if (line.bold) row.style.fontWeight = "700";
      if (line.opacity !== undefined) row.style.opacity = String(line.opacity);
      if (line.size !== undefined) row.style.fontSize = `${line.size}px`;
      return row;
    }),
  );
  const frame = tooltip.closest(`.${containerClass}`) ?? tooltip.parentElement;
  const box = frame?.getBoundingClientRect() ?? { left: 0, top: 0 };
  tooltip.style.left = `${pointer.clientX - box.left + 14}px`;
  tooltip.style.top = `${pointer.clientY - box.top - 8}px`;
  tooltip.hidden = false;
}

export function hideGraphTooltip(tooltip: HTMLElement): void {
  tooltip.hidden = true;
}
