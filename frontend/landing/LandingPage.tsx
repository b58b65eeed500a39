// The landing page at "/" (and at every address no portal claims): the fixed home bar, the hero,
// the sections below it and the footer. The sections arrive as a chunk of their own after the
// hero; the served page carries them already drawn, and its chunk preloads them.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { ServedSuspense } from "../shell/livePage/ServedSuspense.tsx";
import { LandingFooter } from "./home/LandingFooter.tsx";
import { LandingNavbar } from "./home/LandingNavbar.tsx";
import { LandingHero } from "./hero/LandingHero.tsx";
import { landingSections } from "./landingParts.ts";
import "./landing.css";

export { preloadLandingParts } from "./landingParts.ts";

const Sections = landingSections.Component;

export function LandingPage() {
  return (
    <div className="landing-page">
      <LandingNavbar />
      <main id={mainContentId} className="reading-content">
        <LandingHero />
        <ServedSuspense fallback={null}>
          <Sections />
        </ServedSuspense>
      </main>
      <LandingFooter />
    </div>
  );
}
