/*
 * Draws a pair of buttons that report the wanted dock side through a callback and mark the current
 * side as pressed, holding no state itself.
 */
import type { PanelSide } from "./readerPanels.ts";

export interface PanelPositionControlProps {
  side: PanelSide;
  onMove: (side: PanelSide) => void;
}

/**
 * Neither button is disabled, so pressing the current side still calls onMove with it.
 */
export function PanelPositionControl({ side, onMove }: PanelPositionControlProps) {
  return (
    <div className="side-tool-dock-controls" role="group" aria-label="Panel position">
      <button
        type="button"
        className="side-tool-dock-tab"
        aria-label="Move panel to the left"
        aria-pressed={side === "left"}
        onClick={() => onMove("left")}
      >
        {"<"}
      </button>
      <button
        type="button"
        className="side-tool-dock-tab"
        aria-label="Move panel to the right"
        aria-pressed={side === "right"}
        onClick={() => onMove("right")}
      >
        {">"}
      </button>
    </div>
  );
}
