// A witness document read section by section: each unit with its own coordinates and note, and
// each of its readings with the manuscripts that carry it. Texts are plain text, line breaks kept.
import type { WitnessDocument, WitnessReading, WitnessUnit } from "./extraBiblicalRecords.ts";

export interface WitnessReadingViewProps {
  document: WitnessDocument;
  /** The section shown; empty for every section. */
  section: string;
}

/**
 * A reading with empty text is kept when at least one manuscript is named, because it then records
 * an omission. With neither text nor a named manuscript there is nothing to show, and it is
 * dropped.
 */
function shownReadings(unit: WitnessUnit): WitnessReading[] {
  return unit.readings.filter(
    (reading) => reading.text !== "" || reading.manuscripts.some((siglum) => siglum !== ""),
  );
}

export function WitnessReadingView({ document, section }: WitnessReadingViewProps) {
  // The section is compared with a unit's first coordinate only: a unit at "2", "14" belongs to
  // section "2". A unit without coordinates matches no named section and appears only when section
  // is empty. Units left with no shown reading are dropped here, so no bare coordinates are drawn.
  const units = document.units.filter(
    (unit) =>
      (section === "" || unit.coordinates[0]?.value === section) && shownReadings(unit).length > 0,
  );
  if (units.length === 0) {
    return <p className="extra-status">No readable text available for this section.</p>;
  }
  // Settles both the dir attribute and the style class of each text, so the two cannot disagree.
  const rtl = document.direction === "rtl";
  return (
    <div className="extra-witness">
      {units.map((unit, index) => {
        const readings = shownReadings(unit);
        // Counted after the blank readings are gone, so one real reading beside a blank one is
        // still treated as a single reading.
        const several = readings.length > 1;
        return (
          <div key={`${unit.id}:${index}`} className="extra-witness__unit">
            {unit.coordinates.length > 0 ? (
              <p className="extra-witness__coordinates">
                {unit.coordinates.map((coordinate) => coordinate.value).join(" · ")}
              </p>
            ) : null}
            {unit.editorialNote ? (
              <p className="extra-witness__note">{unit.editorialNote}</p>
            ) : null}
            {readings.map((reading, position) => {
              // shownReadings asks for just one named manuscript or some text, so empty names can
              // still be in the list. Filtering turns "A", "", "B" into "Mss: A, B".
              const manuscripts = reading.manuscripts.filter((siglum) => siglum !== "");
              const classes = [
                "extra-witness__reading",
                several ? "extra-witness__reading--apart" : "",
                reading.indent ? "extra-witness__reading--indent" : "",
              ].filter(Boolean);
              // The manuscripts are named when readings have to be told apart or when the reading
              // is an omission. A lone reading with text is shown without them.
              return (
                <div key={position} className={classes.join(" ")}>
                  {(several || reading.text === "") && manuscripts.length > 0 ? (
                    <p className="extra-witness__mss">{`Mss: ${manuscripts.join(", ")}`}</p>
                  ) : null}
                  {reading.text === "" ? (
                    <p className="extra-witness__omission">
                      <em>[Omission in this reading]</em>
                    </p>
                  ) : (
                    <p
                      className={`extra-witness__text${rtl ? " extra-witness__text--rtl" : ""}`}
                      dir={rtl ? "rtl" : "ltr"}
                      lang={document.language || undefined}
                    >
                      {reading.text}
                    </p>
                  )}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
