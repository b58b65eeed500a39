// Everything of the landing page below the hero, in page order. It is a chunk of its own, loaded
// after the hero has shown, so that the first load stays small.
import { SacredCalendarCard } from "./calendar-card/SacredCalendarCard.tsx";
import { SectionDivider } from "./home/SectionDivider.tsx";
import { MissionSection, MoreAboutUsSection, SupportSection } from "./mission/MissionSections.tsx";
import { PortalGrid } from "./portal-grid/PortalGrid.tsx";
import { ResourcesSection } from "./resources/ResourcesSection.tsx";
import { ScriptureThatSpeaks } from "./slides/ScriptureThatSpeaks.tsx";
import { VerseOfTheDay } from "./verse/VerseOfTheDay.tsx";
import { useFragmentAfterHandOver } from "./useFragmentAfterHandOver.ts";
import "./landingSections.css";

export function LandingSections() {
  useFragmentAfterHandOver();
  return (
    <>
      <SacredCalendarCard />
      <VerseOfTheDay />
      <MissionSection />
      <SectionDivider />
      <ScriptureThatSpeaks />
      <SupportSection />
      <SectionDivider />
      <PortalGrid />
      <MoreAboutUsSection />
      <ResourcesSection />
    </>
  );
}
