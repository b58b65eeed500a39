// The intro that covers the Bible timeline until the reader opens it.
import { useEffect } from "react";
import { preload } from "react-dom";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";

/**
 * Base path without theme suffix or extension. TimelineIntro completes it, giving
 * "/images/portal-heroes/bible-timeline-dark.webp" in the dark theme and
 * "/images/portal-heroes/bible-timeline.webp" otherwise, so both files must exist under this stem.
 */
export const timelineHeroArtwork = "/images/portal-heroes/bible-timeline";

export interface TimelineIntroProps {
  /** The number of passages, or null while loading. */
  passages: number | null;
  onOpen: () => void;
}

/**
 * Null and zero differ here: null means loading and leaves the count out of the kicker, while 0
 * counts as loaded and reads "0 passages".
 */
export function TimelineIntro({ passages, onOpen }: TimelineIntroProps) {
  const { isDark } = useTheme();
  const src = `${timelineHeroArtwork}${isDark ? "-dark" : ""}.webp`;
  // While the documents load, the theme's picture is asked for first.
  const loading = passages === null;
  // Both dependencies matter: a theme switch during loading changes src and asks for the other
  // picture, and once passages is a number the effect runs again but requests nothing, leaving the
  // img element to fetch by itself.
  useEffect(() => {
    if (loading) preload(src, { as: "image", fetchPriority: "high" });
  }, [loading, src]);
  return (
    <section className="tl-intro" aria-labelledby="tl-intro-heading">
      <img
        className="tl-intro__art"
        src={src}
        alt=""
        width={1600}
        height={1000}
        loading="eager"
        fetchPriority="high"
        decoding="async"
      />
      <div className="tl-intro__panel">
        <p className="tl-intro__kicker">
          {passages === null
            ? "A chronology atlas"
            : `A chronology atlas · ${passages.toLocaleString("en-US")} passages`}
        </p>
        <h1 id="tl-intro-heading" className="tl-intro__heading">
          Scripture across the ages
        </h1>
        <p className="tl-intro__text">Read the text in its unfolding historical landscape.</p>
        <button type="button" className="tl-intro__open" onClick={onOpen}>
          Open the Timeline
        </button>
        <p className="tl-intro__line" aria-hidden="true">
          <span>GENESIS</span>
          <span className="tl-intro__rule" />
          <span>APOSTLES</span>
        </p>
      </div>
    </section>
  );
}
