// The console's station switch beside the stage: one tile per station in index order, the active
// one pressed. Pressing a tile makes its station the page value, so Back returns to the one before.
import { consoleStations } from "./consoleStations.ts";
import { cssVariables } from "./cssVariables.ts";

/** The short marks of the index's foot. */
const channelTicks = [0, 1, 2, 3, 4];

export interface InstrumentIndexProps {
  activeId: string;
  onSelect: (id: string) => void;
}

export function InstrumentIndex({ activeId, onSelect }: InstrumentIndexProps) {
  return (
    <aside className="ulvm-index" aria-label="Instrument Index">
      <div className="ulvm-index__strip">
        <span className="ulvm-index__serial">ULV / NAV-07</span>
        <span className="ulvm-index__state">
          <span className="ulvm-status-dot" />
          READY
        </span>
      </div>
      <h2 className="ulvm-index__heading">
        INSTRUMENT INDEX <span className="ulvm-index__hint">SELECT A MODE</span>
      </h2>
      <nav className="ulvm-index__stations" aria-label="Orbelius stations">
        {consoleStations.map((station, index) => {
          const active = station.id === activeId;
          return (
            <button
              key={station.id}
              type="button"
              className={`ulvm-tile${active ? " ulvm-tile--active" : ""}`}
              aria-pressed={active}
              // The tile's text also holds its number and caption; the tour knows it by its label.
              data-tour-target={station.label}
              style={cssVariables({
                "--ulvm-station-color": station.color,
                "--ulvm-station-index": index,
              })}
              onClick={() => onSelect(station.id)}
            >
              <span className="ulvm-tile__num">{station.num}</span>
              <span className="ulvm-tile__text">
                <span className="ulvm-tile__label">{station.label}</span>
                <span className="ulvm-tile__sub">{station.sub}</span>
              </span>
              <span className="ulvm-tile__glyph" aria-hidden="true" />
            </button>
          );
        })}
      </nav>
      <div className="ulvm-index__foot">
        <span>CHANNEL MAP</span>
        <span className="ulvm-index__ticks" aria-hidden="true">
          {channelTicks.map((tick) => (
            <span key={tick} className="ulvm-index__tick" />
          ))}
        </span>
      </div>
    </aside>
  );
}
