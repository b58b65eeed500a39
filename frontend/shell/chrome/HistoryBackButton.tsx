// Back to the previous view and scroll position: one step back in the browser history, which the
// navigation store turns into the previous page values. Disabled on the first entry of a visit.
import { useHistoryBack } from "../useHistoryBack.ts";
import { BackArrowIcon } from "./chromeIcons.tsx";

export interface HistoryBackButtonProps {
  inverted?: boolean;
}

export function HistoryBackButton({ inverted = false }: HistoryBackButtonProps) {
  const { canGoBack, goBack } = useHistoryBack();
  return (
    <button
      type="button"
      className={`navigation-back${inverted ? " navigation-back--inverted" : ""}`}
      title="Back to previous view and position"
      aria-label="Back to previous view and position"
      disabled={!canGoBack}
      onClick={goBack}
    >
      <BackArrowIcon />
      <span className="navigation-back__word">Back</span>
    </button>
  );
}
