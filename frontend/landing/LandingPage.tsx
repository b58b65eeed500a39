// The landing page at "/" (and at every address no portal claims): the fixed home bar, the hero,
// the sections below it and the footer. The sections arrive as a chunk of their own after the
// hero; the served page carries them already drawn.
import { Suspense, lazy, useContext } from "react";
import { LandingFooter } from "./home/LandingFooter.tsx";
import { LandingNavbar } from "./home/LandingNavbar.tsx";
import { LandingHero } from "./hero/LandingHero.tsx";
import { LandingSectionsSlot } from "./landingSectionsSlot.ts";
import "./landing.css";

const LazyLandingSections = lazy(() =>
  import("./LandingSections.tsx").then((module) => ({ default: module.LandingSections })),
);

export function LandingPage() {
  const DrawnSections = useContext(LandingSectionsSlot)?.Sections;
  return (
    <div className="landing-page">
      <LandingNavbar />
      <main className="reading-content">
        <LandingHero />
        {DrawnSections ? (
          <DrawnSections />
        ) : (
          <Suspense fallback={null}>
            <LazyLandingSections />
          </Suspense>
        )}
      </main>
      <LandingFooter />
    </div>
  );
}
