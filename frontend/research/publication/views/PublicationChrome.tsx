// The publication's header, footer, loading placeholder and load error view.
import { mainContentId } from "../../../shell/a11y/mainContent.ts";
import { PortalHeader } from "../../../shell/chrome/PortalHeader.tsx";

/**
 * One path serves the header logo, the footer and the picture in SevenLawsSection. The footer and
 * the laws section both draw it at 342 by 513, so a replacement with other proportions needs both
 * pairs of numbers changed.
 */
export const publicationEmblemPath = "/images/research-development/rd-portal-emblem.webp";
export const publicationEmblemAlt =
  "Research and Development emblem: a blue cross and flames rising from an open book with a heartbeat trace";

/**
 * The fixed current address marks the same portal whichever study is open, because the header
 * takes no props.
 */
export function PublicationHeader() {
  return <PortalHeader current="/research-development" logoSrc={publicationEmblemPath} />;
}

export function PublicationFooter() {
  return (
    <footer className="rd-footer">
      <p className="rd-footer__line">The Velmara · Research &amp; Development</p>
      <div className="rd-footer__emblem">
        <img
          src={publicationEmblemPath}
          width={342}
          height={513}
          alt={publicationEmblemAlt}
          loading="lazy"
        />
        <p>Read generously. Ask carefully.</p>
      </div>
      <a className="rd-footer__credits" href="/credits">
        Image credits <span aria-hidden="true">↗</span>
      </a>
    </footer>
  );
}

/**
 * The main element carries mainContentId, so links to the page's main content already have a
 * target while data loads. The six keys are constant, as the placeholder cards never change order.
 */
export function PublicationLoadingView() {
  return (
    <main
      id={mainContentId}
      className="rd-page rd-loading"
      aria-label="Loading Research & Development"
    >
      {/* The served page is this view: it names the portal for readers without scripts. */}
      <h1 className="rd-visually-hidden">Research &amp; Development</h1>
      <div className="rd-loading__hero" />
      <div className="rd-loading__line" />
      <div className="rd-loading__grid">
        {[0, 1, 2, 3, 4, 5].map((card) => (
          <div className="rd-loading__card" key={card} />
        ))}
      </div>
    </main>
  );
}

/**
 * The alert role lets screen readers announce the failure when the section appears. The component
 * keeps no state and loads nothing itself: the button only calls onRetry, so the caller must start
 * the new attempt and replace this view.
 */
export function PublicationLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <section className="rd-error" role="alert">
      <p className="rd-kicker">Research &amp; Development</p>
      <h1>We couldn’t open this study collection.</h1>
      <p>The publication data did not load. Please try again in a moment.</p>
      <button type="button" className="rd-button" onClick={onRetry}>
        Try again
      </button>
    </section>
  );
}
