// The body a side panel shows until its own content arrives: its title, what it will hold, and its
// close action.
import type { ReactNode } from "react";

export interface PanelPlaceholderProps {
  title: string;
  children: ReactNode;
  onClose?: () => void;
}

export function PanelPlaceholder({ title, children, onClose }: PanelPlaceholderProps) {
  return (
    <div className="side-panel__placeholder">
      <div className="side-panel__head">
        <h2 className="side-panel__title">{title}</h2>
        {onClose ? (
          <button type="button" className="side-panel__close" onClick={onClose}>
            Close
          </button>
        ) : null}
      </div>
      <p className="side-panel__note">{children}</p>
    </div>
  );
}
