// The Multilingual Library's side list: works first, then the witnesses of the chosen work. A
// witness without readable text is shown but cannot be chosen.
import type { MultilingualWork } from "./extraBiblicalRecords.ts";

export interface MultilingualWorkListProps {
  /**
   * The number on each button is the record's witnessCount, not the length of witnesses. A work
   * with no languages reads "Text unavailable" in their place.
   */
  works: readonly MultilingualWork[];
  selectedWorkId: string;
  /**
   * Compared only with the witnesses of the selected work, because no other work's witnesses are
   * drawn.
   */
  selectedWitnessId: string;
  onSelectWork: (id: string) => void;
  onSelectWitness: (id: string) => void;
}

/**
 * Nothing is remembered here: both selections come from the caller, and a click only reports an
 * id. The witness list stands under the work whose id equals selectedWorkId, so an id that matches
 * no work leaves every list closed. Clicking the work that is already selected calls onSelectWork
 * again, so the callback has to accept a repeated id.
 */
export function MultilingualWorkList({
  works,
  selectedWorkId,
  selectedWitnessId,
  onSelectWork,
  onSelectWitness,
}: MultilingualWorkListProps) {
  return (
    <div className="extra-side-section">
      <h2 className="extra-side-section__heading extra-title-face">Multilingual Library</h2>
      <p className="extra-side-section__line">
        Choose a work first, then read its distinct language and manuscript witnesses.
      </p>
      {works.map((work) => (
        <div key={work.id}>
          <button
            type="button"
            className="extra-side-button"
            data-extra-multilingual-work={work.id}
            aria-pressed={work.id === selectedWorkId}
            onClick={() => onSelectWork(work.id)}
          >
            <span>
              <span className="extra-title-face">{work.name}</span>
              <span className="extra-side-button__meta">
                {work.languages.length > 0 ? work.languages.join(" · ") : "Text unavailable"}
              </span>
            </span>
            <span>{work.witnessCount}</span>
          </button>
          {work.id === selectedWorkId ? (
            <div className="extra-witness-list">
              {work.witnesses.map((witness) => {
                // Only the exact status "populated" counts as readable. With any other value the
                // button is disabled, so the browser sends it no click and onSelectWitness is not
                // called with that witness's id from here.
                const readable = witness.status === "populated";
                return (
                  <button
                    key={witness.id}
                    type="button"
                    className="extra-side-button extra-side-button--witness"
                    data-extra-multilingual-witness={witness.id}
                    aria-pressed={witness.id === selectedWitnessId}
                    disabled={!readable}
                    onClick={() => onSelectWitness(witness.id)}
                  >
                    <span>
                      <span>{witness.label}</span>
                      <span className="extra-side-button__meta">
                        {readable ? "Readable text" : "Text unavailable"}
                      </span>
                    </span>
                  </button>
                );
              })}
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}
