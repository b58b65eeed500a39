// The landing page's fixed bar: transparent over the hero until the page is scrolled past 40 px,
// then opaque. It holds the header tools (inside this nav, where the landing tour finds them), the
// six landing links on wide screens and a menu of them on narrow ones.
import { useState } from "react";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { landingNavLinks } from "../../shell/landingNavLinks.ts";
import { NarrowBarGuide, NarrowBarTools, WideBarTools } from "./LandingBarTools.tsx";
import { LandingBrand } from "./LandingBrand.tsx";
import { useScrolledPast } from "./useScrolledPast.ts";

/** The bar turns opaque once the page is scrolled further than this. */
export const navbarOpaqueAfterPx = 40;

export function LandingNavbar() {
  const { isDark } = useTheme();
  const scrolled = useScrolledPast(navbarOpaqueAfterPx);
  const [menuOpen, setMenuOpen] = useState(false);
  const overHero = !scrolled;
  const invertedTools = overHero || isDark;
  const tools = { overHero, inverted: invertedTools };
  const classes = [
    "landing-navbar",
    scrolled ? "landing-navbar--scrolled" : "landing-navbar--over-hero",
    isDark ? "landing-navbar--dark" : "",
  ].filter(Boolean);
  return (
    <nav className={classes.join(" ")} aria-label="Home" data-scrolled={scrolled}>
      <div className="landing-navbar__bar">
        <LandingBrand asLink />
        <div className="landing-navbar__wide">
          <ul className="landing-navbar__links">
            {landingNavLinks.map((link) => (
              <li key={link.target}>
                <a href={link.target}>{link.label}</a>
              </li>
            ))}
          </ul>
          <WideBarTools {...tools} />
        </div>
        <div className="landing-navbar__narrow">
          <NarrowBarTools {...tools} />
          <button
            type="button"
            className={`landing-navbar__menu-button header-tool${invertedTools ? " header-tool--inverted" : ""}`}
            aria-label="Toggle menu"
            aria-expanded={menuOpen}
            aria-controls="landing-navbar-menu"
            onClick={() => setMenuOpen((open) => !open)}
          >
            <span aria-hidden="true">{menuOpen ? "✕" : "☰"}</span>
          </button>
          <NarrowBarGuide {...tools} />
        </div>
      </div>
      <ul
        id="landing-navbar-menu"
        className={`landing-navbar__menu${menuOpen ? " landing-navbar__menu--open" : ""}`}
        hidden={!menuOpen}
      >
        {landingNavLinks.map((link) => (
          <li key={link.target}>
            <a href={link.target} onClick={() => setMenuOpen(false)}>
              {link.label}
            </a>
          </li>
        ))}
      </ul>
    </nav>
  );
}
