// A control's request for a side panel, which hands that panel the keyboard focus once it is drawn.
// The page makes one at the moment a control opens a panel; the panel's aside carries it out.

export interface PanelFocusRequest {
  /** The registry id of the panel asked for. */
  readonly panel: string;
  /** The control that asked (the focused element then); focus goes back to it at closing. */
  readonly opener: Element | null;
}

/** A request for `panel` from the control that has the focus now. */
export function panelFocusRequest(panel: string): PanelFocusRequest {
  return { panel, opener: document.activeElement };
}
