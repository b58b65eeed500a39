// What the scrolls page hands the immersive reader.
import type { DssIndex } from "../data/dssRecords.ts";
import type { WitnessReadingRecord } from "../witness/witnessReadings.ts";

export interface ImmersiveScrollReaderProps {
  index: DssIndex | null;
  isDark: boolean;
  onExit: () => void;
  /** Opens a reading in its native manuscript; the control is focused again on return. */
  onNative: (reading: WitnessReadingRecord, control: HTMLElement) => void;
}
