// What every section of the downloads dialog is drawn from: the dialog's state, what follows
// from it, and the way to change it.
import type { Dispatch } from "react";
import type {
  DownloadDialogAction,
  DownloadDialogState,
  DownloadDialogView,
} from "./downloadDialogState.ts";

export interface DialogSectionProps {
  state: DownloadDialogState;
  view: DownloadDialogView;
  dispatch: Dispatch<DownloadDialogAction>;
}
