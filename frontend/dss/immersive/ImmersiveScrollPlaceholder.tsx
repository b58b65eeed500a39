// The immersive view's region until the immersive scroll reader is built: it names what will be
// here and leads back to the lists. It takes the reader's inputs so the page's hand-over from the
// immersive view to a native manuscript stays one contract.
import type { DssIndex } from "../data/dssRecords.ts";
import type { WitnessReadingRecord } from "../witness/witnessReadings.ts";

export interface ImmersiveScrollReaderProps {
  index: DssIndex | null;
  isDark: boolean;
  onExit: () => void;
  /** Opens a reading in its native manuscript; the control is focused again on return. */
  onNative: (reading: WitnessReadingRecord, control: HTMLElement) => void;
}

export function ImmersiveScrollPlaceholder({ onExit }: ImmersiveScrollReaderProps) {
  return (
    <section className="dss-immersive-placeholder" aria-labelledby="dss-immersive-title">
      <button type="button" className="dss-button" onClick={onExit}>
        ← Browse
      </button>
      <h2 id="dss-immersive-title">Immersive scroll reader</h2>
      <p>The immersive reader, which shows a scroll as one long surface, is not available yet.</p>
    </section>
  );
}
