// A full-text writing of the writings library, in the portal's ink-and-gold reading style: the page
// form fills the early-church page's column; the inline form fills another page's reading pane.
// The text is fetched as it stands and shown only through the sanitiser.
import { useEffect, useRef, useState } from "react";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView } from "../../shell/a11y/focusHeading.ts";
import { SanitizedHtml } from "../../shell/markup/SanitizedHtml.tsx";
import type { WritingsWork } from "./earlyChurchDocuments.ts";
import { ArrowLeftIcon } from "./earlyChurchIcons.tsx";
import { writingsWorkTextPath } from "./earlyChurchLoaders.ts";
import "./writingsReader.css";

export const writingsReaderPalette = {
  ink: "#0D1117",
  midInk: "#141820",
  gold: "#C8A84B",
} as const;

/**
 * The one message for a refused path, a bad status and a failed request alike.
 */
export const writingsWorkFailure = "Could not load this work.";

export interface WritingsWorkReaderProps {
  figureName: string;
  figureSlug: string;
  work: WritingsWork;
  onBack: () => void;
  /**
   * Chooses the layout, and also turns off moving focus and announcing the title.
   */
  inline?: boolean;
  /** The platform's fetch unless a caller gives another. */
  fetchText?: (path: string) => Promise<Response>;
}

/**
 * The result of one load, tagged with the work it belongs to. Both html and error null means still
 * loading; after that one of them is set.
 */
interface Loaded {
  key: string;
  html: string | null;
  error: string | null;
}

/**
 * Kept outside the component so that its identity is the same on each render. It is a dependency
 * of the loading effect, and a function made anew per render would restart the request after every
 * state change.
 */
const plainFetch = (path: string) => fetch(path);

export function WritingsWorkReader({
  figureName,
  figureSlug,
  work,
  onBack,
  inline = false,
  fetchText = plainFetch,
}: WritingsWorkReaderProps) {
  // Folder and work together, as in "fig/two", since the slug by itself could occur in two
  // folders.
  const key = `${figureSlug}/${work.slug}`;
  // The starting key "" can't equal a real key, which contains at least the slash, so the first
  // render counts as loading.
  const [loaded, setLoaded] = useState<Loaded>({ key: "", html: null, error: null });
  const scroller = useRef<HTMLDivElement>(null);
  // The page form takes the page's place, and focus on its title; the inline form sits beside.
  const heading = useFocusOnView(inline ? null : key);
  useViewAnnouncement(inline ? null : `Early Church: ${work.title}`);

  // Loads the text for the current key. The flag belongs to one run of the effect, so a reply can
  // store its result only while its own run is the latest.
  useEffect(() => {
    let current = true;
    // Needed when the effect runs again for the same key, for instance with another fetchText: the
    // key check below would otherwise keep showing the old result.
    setLoaded({ key, html: null, error: null });
    const path = writingsWorkTextPath(figureSlug, work.slug);
    const failed = () => {
      if (current) setLoaded({ key, html: null, error: writingsWorkFailure });
    };
    // A null path means the folder or work name was refused, so the error is set without a
    // request.
    if (path === null) {
      failed();
    } else {
      // Passing failed as the second handler catches a rejected request, the throw for a bad
      // status and a body that can't be read.
      fetchText(path)
        .then((reply) => {
          // fetch resolves for a 404 as well, so without this check the error page's markup would
          // be shown as the writing.
          if (!reply.ok) throw new Error(`Unable to load ${path} (${reply.status}).`);
          return reply.text();
        })
        .then((html) => {
          if (current) setLoaded({ key, html, error: null });
        }, failed);
    }
    // The request isn't aborted; clearing the flag makes its answer count for nothing.
    return () => {
      current = false;
    };
  }, [key, figureSlug, work.slug, fetchText]);

  // Effects run after rendering, so the first render for a new work still holds the old result.
  // With "fig/one" loaded and "fig/two" wanted, the keys differ and the spinner shows instead of
  // the first text under the second title.
  const mine = loaded.key === key;
  const html = mine ? loaded.html : null;
  const error = mine ? loaded.error : null;
  // Compared with null because "" is a valid, empty document.
  const loading = html === null && error === null;

  // The scrolling box outlives a change of work and would keep its old position. The ref is
  // attached in the inline form alone; in the page form it stays null and nothing is scrolled.
  useEffect(() => {
    if (html !== null && scroller.current) scroller.current.scrollTop = 0;
  }, [html]);

  const back = (
    <button type="button" className="writings-reader__back" onClick={onBack}>
      <ArrowLeftIcon /> Back
    </button>
  );
  // Past the first two branches html is known to be a string, which is what the sanitiser
  // receives.
  const body = loading ? (
    <div className="writings-reader__status">
      <span className="writings-reader__spinner" role="status" aria-label="Loading" />
    </div>
  ) : error !== null ? (
    <p className="writings-reader__error" role="alert">
      {error}
    </p>
  ) : (
    <SanitizedHtml className="writings-prose" html={html} profile="work-html" />
  );

  if (inline) {
    return (
      <section className="writings-reader writings-reader--inline" aria-label={work.title}>
        <header className="writings-reader__bar">
          {back}
          <div className="writings-reader__names">
            <p className="writings-reader__figure writings-reader__clip">{figureName}</p>
            <h2 className="writings-reader__title writings-reader__clip">{work.title}</h2>
          </div>
        </header>
        <div className="writings-reader__scroll" ref={scroller}>
          {body}
        </div>
      </section>
    );
  }
  // The page form uses an h1 that can take focus from code, through tabIndex -1, without becoming
  // a tab stop.
  return (
    <section className="writings-reader writings-reader--page" aria-label={work.title}>
      <div className="writings-reader__column">
        {back}
        <p className="writings-reader__figure">{figureName}</p>
        <h1 className="writings-reader__heading" ref={heading} tabIndex={-1}>
          {work.title}
        </h1>
        <hr className="writings-reader__rule" />
        {body}
      </div>
    </section>
  );
}
