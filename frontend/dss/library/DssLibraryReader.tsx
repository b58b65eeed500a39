// The Library view's main pane: the chosen work in the Library's own book reader, embedded.
import { useEffect, useState } from "react";
import {
  LibraryBookReader,
  loadLibraryWorkDetail,
  type LibraryWork,
  type LibraryWorkDetail,
} from "../../libraries/index.ts";
import { libraryWorkTitle } from "./dssLibraryWorks.ts";

export interface DssLibraryReaderProps {
  work: LibraryWork | null;
  onBack: () => void;
}

const BACK_LABEL = "Back to Library shelf";

/** The page makes one reader per work, so each starts from its own loading state. */
export function DssLibraryReader({ work, onBack }: DssLibraryReaderProps) {
  // The state starts empty and nothing below clears detail or error when work changes, so the
  // component relies on being mounted afresh for each work. Reused for a second work, it would
  // keep showing the first one's detail or error.
  const [detail, setDetail] = useState<LibraryWorkDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (!work) return undefined;
    // The cleanup lowers this flag, so a load that settles after unmounting or after work changed
    // cannot write its result over the newer state.
    let current = true;
    loadLibraryWorkDetail(work).then(
      (loaded) => {
        if (current) setDetail(loaded);
      },
      (failure: unknown) => {
        if (current) setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [work]);
  if (!work) {
    return (
      <section className="dss-library-reader dss-library-reader--empty">
        <p className="dss-kicker">DSS Library</p>
        <h2>Read without leaving the scrolls</h2>
        <p>Choose a title from the Library shelf to open it in this reader.</p>
      </section>
    );
  }
  // Error is tested before detail because a failed load leaves detail null; with the tests
  // swapped, the pane would stay on the opening message instead of offering the way back.
  if (error !== null) {
    return (
      <section className="dss-library-reader">
        <p role="alert">{`This work could not be opened. ${error}`}</p>
        <button type="button" className="dss-button" onClick={onBack}>
          {BACK_LABEL}
        </button>
      </section>
    );
  }
  if (!detail) {
    return (
      <p className="dss-side-panel__status" role="status">
        {`Opening ${libraryWorkTitle(work)}…`}
      </p>
    );
  }
  return (
    <div className="dss-library-reader">
      <LibraryBookReader
        key={detail.id}
        detail={detail}
        embedded
        backLabel={BACK_LABEL}
        onBack={onBack}
      />
    </div>
  );
}
