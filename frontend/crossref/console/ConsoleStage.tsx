// The hero stage: the console's artwork with its lantern glow, the routing line and a panel that
// names the active station, its mode and its subtitle under the title.
import { ConsoleHeroLantern } from "./ConsoleHeroLantern.tsx";
import { ConsoleTitle } from "./ConsoleTitle.tsx";
import { consoleStations, stationSubtitle, type ConsoleStation } from "./consoleStations.ts";

/** The artwork's address without its extension; the dark theme's copy ends in "-dark". */
export const consoleHeroArtwork = "/images/portal-heroes/orbelius-verumbra";

const stationCount = String(consoleStations.length).padStart(2, "0");

export interface ConsoleStageProps {
  station: ConsoleStation;
  dark: boolean;
}

export function ConsoleStage({ station, dark }: ConsoleStageProps) {
  return (
    <section className="ulvm-stage" aria-label="Orbelius Verumbra instrument">
      <img
        className="ulvm-stage__art"
        src={`${consoleHeroArtwork}${dark ? "-dark" : ""}.webp`}
        alt=""
        width={1024}
        height={576}
        loading="eager"
        fetchPriority="high"
        decoding="async"
      />
      <ConsoleHeroLantern dark={dark} />
      <div className="ulvm-stage__masthead">
        <span className="ulvm-stage__system">
          VELMARA <span aria-hidden="true">/</span> TEXTUAL ANALYSIS SYSTEM
        </span>
        <span className="ulvm-stage__status">
          <span className="ulvm-status-dot" />
          <span>{`INSTRUMENT ROUTED ${station.num}`}</span>
        </span>
      </div>
      <div className="ulvm-stage__panel">
        <p className="ulvm-stage__eyebrow">SCRIPTURE WITNESS NETWORK</p>
        <p className="ulvm-stage__mode">{`MODE ${station.num} — ${station.label.toUpperCase()}`}</p>
        <ConsoleTitle />
        <p className="ulvm-stage__subtitle">{stationSubtitle(station.id)}</p>
        <div className="ulvm-readout" role="group" aria-label="Current station">
          <span className="ulvm-readout__marker" aria-hidden="true" />
          <span className="ulvm-readout__channel">CURRENT CHANNEL</span>
          <span className="ulvm-readout__label">{station.label}</span>
          <span className="ulvm-readout__count">{`${station.num} / ${stationCount}`}</span>
        </div>
      </div>
    </section>
  );
}
