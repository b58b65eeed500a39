// The landing page's footer: the brand, the six landing links, the year and John 1:1.
import { dateOfKey } from "../../shell/favorites/localDateKey.ts";
import { useToday } from "../../shell/favorites/useToday.ts";
import { landingNavLinks } from "../../shell/landingNavLinks.ts";
import { LandingBrand } from "./LandingBrand.tsx";

export function LandingFooter() {
  // The visitor's year (the build's while a served page hydrates); no year is stored.
  const year = dateOfKey(useToday()).getFullYear();
  return (
    <footer className="landing-footer">
      <LandingBrand />
      <ul className="landing-footer__links">
        {landingNavLinks.map((link) => (
          <li key={link.target}>
            <a href={link.target}>{link.label}</a>
          </li>
        ))}
      </ul>
      <p className="landing-footer__year">© {year} The Velmara</p>
      {/* The verse's source is a caption, not a footer: a footer here would be a second
          page footer to a screen reader. */}
      <figure className="landing-footer__verse">
        <blockquote>
          <p>
            <em>
              &quot;In the beginning was the Word, and the Word was with God, and the Word was
              God.&quot;
            </em>
          </p>
        </blockquote>
        <figcaption>— John 1:1</figcaption>
      </figure>
    </footer>
  );
}
