// The Orbelius Verumbra console at "/crossref": seven study stations, one active at a time, chosen
// from the Instrument Index. The page keeps only the active station (the page value
// "crossref.view", so Back steps through the stations), the book list the Verse Explorer needs and
// the decoration; each station loads its own documents and forgets its state when left.
import { useEffect, useRef } from "react";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { isRestoringNavigation } from "../shell/navigationStore.ts";
import { usePageState } from "../shell/usePageState.ts";
import { ConsoleStage } from "./console/ConsoleStage.tsx";
import { consoleTitle, resolveStation, stationsNeedingMeta } from "./console/consoleStations.ts";
import { cssVariables } from "./console/cssVariables.ts";
import { InstrumentIndex } from "./console/InstrumentIndex.tsx";
import { MatrixRain } from "./console/MatrixRain.tsx";
import { StationWorkspace } from "./console/StationWorkspace.tsx";
import { useConsoleMeta } from "./console/useConsoleMeta.ts";
import "./console/consolePage.css";

export function ParallelPassageConsolePage() {
  const [view, setView] = usePageState<unknown>("crossref.view", "traditions");
  const station = resolveStation(view);
  const { isDark } = useTheme();
  const { meta, failed } = useConsoleMeta(stationsNeedingMeta.has(station.id));
  useTopOnFirstMount();

  return (
    <div
      className={`ulvm-console${isDark ? " ulvm-console--dark" : ""}`}
      style={cssVariables({ "--ulvm-accent": station.color })}
    >
      <MatrixRain />
      <PortalHeader current="/crossref" inverted className="ulvm-header">
        <div className="ulvm-identity" role="group" aria-label={consoleTitle}>
          <span className="ulvm-identity__sigil">ULV / 07</span>
          <span className="ulvm-identity__name">
            VERUMBRA
            <span className="ulvm-identity__kind">RESEARCH CONSOLE</span>
          </span>
        </div>
      </PortalHeader>
      <main id={mainContentId} className="ulvm-main">
        <div className="ulvm-grid">
          <ConsoleStage station={station} dark={isDark} />
          <StationWorkspace station={station} dark={isDark} meta={meta} metaFailed={failed} />
          <InstrumentIndex activeId={station.id} onSelect={setView} />
        </div>
      </main>
      <PortalFooter />
    </div>
  );
}

/**
 * The console opens at its top. A served page keeps the place the reader scrolled to while it was
 * made live, and a restored history entry keeps its own.
 */
function useTopOnFirstMount(): void {
  const hydrating = useHydrating();
  const served = useRef(hydrating);
  useEffect(() => {
    if (!served.current && !isRestoringNavigation()) {
      window.scrollTo({ top: 0, left: 0, behavior: "instant" });
    }
  }, []);
}
