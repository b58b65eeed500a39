// The landing page, for now a minimal stand-in: the navigation bar, the sections that its links and
// the fragment addresses ("/#resources", "#more-about-us") lead to, the free downloads, the portal list and the footer.
// The publishing step serves its markup as the site's first page, so every link works without scripts.
import { landingNavLinks } from "../shell/landingNavLinks.ts";
import { ResourcesSection } from "./resources/ResourcesSection.tsx";
import { SiteSearchCard, siteSearchResultsId } from "./search-card/SiteSearchCard.tsx";
import "./landing.css";

/** The portal list of "Explore the portals", in the order readers met it on the served page. */
const portalLinks: readonly (readonly [href: string, label: string])[] = [
  ["/read", "Scripture reader"],
  ["/encyclopedia", "Encyclopedia"],
  ["/theology", "Theology"],
  ["/early-church", "Early Church"],
  ["/extrabiblical", "Extra-Biblical Library"],
  ["/library", "Library Archive"],
  ["/dss", "Dead Sea Scrolls"],
  ["/crossref", "Parallel passages"],
  ["/xref", "Cross references"],
  ["/genealogy", "Genealogy"],
  ["/map", "Bible Map"],
  ["/church-map", "Church Map"],
  ["/journeys", "Journeys"],
  ["/timeline", "Bible Timeline"],
  ["/church-history", "Church History"],
  ["/calendar", "Sacred Calendar"],
  ["/parasha", "Weekly readings"],
  ["/devotionals", "Devotionals"],
  ["/prayer", "Prayer and Worship"],
  ["/hymns", "Hymns"],
  ["/sermons", "Sermons"],
  ["/zazez-ida-dadeved", "Zazez ida Dadeved"],
  ["/desk", "Textual Study Desk"],
  ["/research", "Research Station"],
  ["/research-development", "Research & Development"],
  ["/favorites", "Favorites"],
];

function NavLinkList() {
  return (
    <ul>
      {landingNavLinks.map((link) => (
        <li key={link.target}>
          <a href={link.target}>{link.label}</a>
        </li>
      ))}
    </ul>
  );
}

export function LandingPage() {
  return (
    <div className="landing-page">
      <nav aria-label="Main">
        <a href="/">
          <strong>Velmara</strong>
        </a>
        <NavLinkList />
      </nav>
      <main className="reading-content">
        <section id="top">
          <h1>Velmara</h1>
          <p>
            Read and study Scripture in many editions, with interlinear and Strong&apos;s views,
            beside the writings of the early Church, the Dead Sea Scrolls, maps, timelines and a
            sacred calendar.
          </p>
          <p>
            <a href="/read">Open the Scriptures</a>
          </p>
        </section>
        <section id="about">
          <h2>About Velmara</h2>
          <p>
            Velmara is a reading and study companion for Scripture and for historical Christian
            texts. Everything you keep (favorites, bookmarks, notes and research papers) stays in
            your own browser, and chosen parts can be saved for reading offline.
          </p>
        </section>
        <section id="features">
          <h2>Explore the portals</h2>
          <ul className="landing-portal-list">
            {portalLinks.map(([href, label]) => (
              <li key={href}>
                <a href={href}>{label}</a>
              </li>
            ))}
          </ul>
          <SiteSearchCard portalCount={26} />
          <div id={siteSearchResultsId} aria-live="polite" />
        </section>
        <section id="cta">
          <h2>Support the work</h2>
          <p>
            Velmara is free to read. Tell others about it, and see who made its texts and tools
            available on the <a href="/credits">Credits</a> page.
          </p>
        </section>
        <section id="more-about-us">
          <h2>More about us</h2>
          <p>
            The texts come from public-domain editions and openly licensed scholarship, published as
            plain files so that every page can also be read without scripts.
          </p>
        </section>
        <ResourcesSection />
      </main>
      <footer>
        <NavLinkList />
      </footer>
    </div>
  );
}
