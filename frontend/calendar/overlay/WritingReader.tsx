// A readable local writing of a person, opened from the profile overlay: its HTML reduced to text
// and table structure by the sanitiser, in a scrolling area that starts at the top.
import { useEffect, useRef, useState } from "react";
import { SanitizedHtml } from "../../shell/markup/SanitizedHtml.tsx";
import type { ProfileWork } from "../people/personProfile.ts";

/**
 * The setters in the component write one of three shapes: loading with both strings empty, loaded
 * with content, or failed with an error text. Since content and error are never filled together,
 * the view can test each field on its own.
 */
interface ReaderState {
  loading: boolean;
  content: string;
  error: string;
}

export interface WritingReaderProps {
  work: ProfileWork;
  onBack: () => void;
  /**
   * Its identity is a dependency of the loading effect, so a caller should pass a stable function;
   * a new arrow on every render would restart the load each time.
   */
  fetcher?: typeof fetch;
}

const loadFailure = "This writing could not be loaded.";
/**
 * Defined once at module level so the default keeps one identity across renders. The global fetch
 * is looked up at call time, so a replacement installed later is still used.
 */
const pageFetch: typeof fetch = (...args) => fetch(...args);

export function WritingReader({ work, onBack, fetcher = pageFetch }: WritingReaderProps) {
  const [state, setState] = useState<ReaderState>({ loading: true, content: "", error: "" });
  const contentRef = useRef<HTMLDivElement | null>(null);
  const path = work.path ?? "";

  useEffect(() => {
    // Each effect run has its own flag. When the path changes or the component unmounts, the
    // cleanup clears it, and a late answer for the earlier writing is dropped, though its request
    // is not aborted.
    let current = true;
    setState({ loading: true, content: "", error: "" });
    fetcher(`/data/${path}`)
      .then(async (response) => {
        // fetch resolves even for a 404, so the status must be turned into a rejection here or the
        // error page's body would be shown as the writing.
        if (!response.ok) throw new Error(loadFailure);
        return response.text();
      })
      .then(
        (content) => current && setState({ loading: false, content, error: "" }),
        (error: unknown) =>
          current &&
          setState({
            loading: false,
            content: "",
            error: error instanceof Error && error.message ? error.message : loadFailure,
          }),
      );
    return () => {
      current = false;
    };
  }, [path, fetcher]);

  // Runs after the new text is in the page. Loading first resets content to an empty string, so
  // opening another writing scrolls up again even if its text is identical. The optional call
  // skips environments whose elements lack scrollTo.
  useEffect(() => {
    if (state.content !== "") contentRef.current?.scrollTo?.({ top: 0 });
  }, [state.content]);

  return (
    <div className="person-profile-reader">
      <button type="button" className="person-profile-reader__back" onClick={onBack}>
        ← Back to writings
      </button>
      <p className="person-profile__eyebrow">Local writing</p>
      <h2>{work.title || "Untitled work"}</h2>
      {state.loading && <p role="status">Loading writing…</p>}
      {state.error && <p role="alert">{state.error}</p>}
      <div ref={contentRef} className="person-profile-reader__scroll">
        {state.content !== "" && (
          <SanitizedHtml
            html={state.content}
            profile="person-writing"
            className="person-profile-reader__content writings-prose"
          />
        )}
      </div>
    </div>
  );
}
