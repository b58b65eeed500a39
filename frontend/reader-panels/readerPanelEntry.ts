// One side panel as the reader sees it: its aside, its lazily loaded body, the props it gets from
// the reader's panel context, and the tool tab that switches it (when it has one).
import type { ComponentType, LazyExoticComponent } from "react";
import type { PanelSide } from "../scripture/index.ts";
import type { ShownPanelContext, ToolTabContext } from "./readerPanelContext.ts";

/** How a panel covers a narrow screen: on a dimmed backdrop, as a bottom sheet, or bare. */
export type NarrowPresentation = "backdrop" | "sheet" | "bare";

export interface ReaderToolTab {
  /** The reading controls (beside the book and chapter) or the study and research tools. */
  group: "reading" | "study";
  /** Class suffix: `bookmark-tab--<kind>`. */
  kind: string;
  active: (context: ToolTabContext) => boolean;
  text: (context: ToolTabContext) => string;
  /** Accessible name and tooltip, where the tab has them. */
  label?: (context: ToolTabContext) => string;
  title?: (context: ToolTabContext) => string;
  /** The state attribute the tab carries. */
  state: "pressed" | "expanded" | "none";
  /** Whether the tab stands in the row now (default: always). */
  shows?: (context: ToolTabContext) => boolean;
  press: (context: ToolTabContext) => void;
}

export interface ReaderPanelEntry<P extends object = never> {
  /** Class suffix of the aside and its React key. */
  id: string;
  /** Accessible name of the aside. */
  asideLabel: string;
  narrow: NarrowPresentation;
  /** Drawn wider now. */
  broad?: (context: ShownPanelContext) => boolean;
  /** The side it docks on now (default: the shared panel side). */
  side?: (context: ShownPanelContext) => PanelSide;
  /** Whether the aside is drawn now. */
  shown: (context: ShownPanelContext) => boolean;
  /** Closes the panel as its own Close does: Escape inside it, and the narrow backdrop's tap. */
  close: (context: ShownPanelContext) => () => void;
  body: LazyExoticComponent<ComponentType<P>>;
  props: (context: ShownPanelContext) => P;
  toolTab?: ReaderToolTab;
}

/** An entry of any body type, as the registry lists them. */
// Each entry's props and body agree by construction (`panelEntry`); the list forgets the type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyReaderPanelEntry = ReaderPanelEntry<any>;

/** Keeps one entry's body and props function in step. */
export function panelEntry<P extends object>(entry: ReaderPanelEntry<P>): AnyReaderPanelEntry {
  return entry;
}
