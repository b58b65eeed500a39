// The landing page, for now a minimal stand-in: the navigation bar and the sections that its links
// and the fragment addresses ("/#resources", "#more-about-us") lead to.
import { landingNavLinks } from "../shell/landingNavLinks.ts";
import { SiteSearchCard, siteSearchResultsId } from "./search-card/SiteSearchCard.tsx";

export function LandingPage() {
  return (
    <>
      <nav aria-label="Main">
        <ul>
          {landingNavLinks.map((link) => (
            <li key={link.target}>
              <a href={link.target}>{link.label}</a>
            </li>
          ))}
        </ul>
      </nav>
      <main className="reading-content">
        <h1>Velmara</h1>
        <p>
          Read and study Scripture in many editions beside the writings of the early Church, the
          Dead Sea Scrolls, maps, timelines and a sacred calendar.
        </p>
        <section id="about">
          <h2>About Velmara</h2>
          <p>What you keep here (favorites, bookmarks, notes and papers) stays in your browser.</p>
        </section>
        <section id="features">
          <h2>Explore the portals</h2>
          <p>
            <a href="/read">Scripture reader</a>
          </p>
          <SiteSearchCard portalCount={26} />
          <div id={siteSearchResultsId} aria-live="polite" />
        </section>
        <section id="resources">
          <h2>Download for offline reading</h2>
          <p>
            <a href="/download">App Downloads</a>
          </p>
        </section>
        <section id="cta">
          <h2>Support the work</h2>
          <p>
            <a href="/credits">Credits</a>
          </p>
        </section>
        <section id="more-about-us">
          <h2>More about us</h2>
          <p>The texts come from public-domain editions and openly licensed scholarship.</p>
        </section>
      </main>
    </>
  );
}
