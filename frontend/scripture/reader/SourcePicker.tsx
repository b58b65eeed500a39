// The source witness picker of the interlinear and Strong's views, and the two lines that tell the
// reader when no witness, or not the preferred one, serves the passage.
import type { TranslationRecord } from "../translationCatalog.ts";
import { automaticSourceId, formatSourceEditionLabel } from "./sourceWitness.ts";

/**
 * The picker holds no choice of its own: the caller passes in the current value and hears of a
 * change through the callbacks.
 */
export interface SourcePickerProps {
  offered: readonly TranslationRecord[];
  /**
   * Drives the select, so it has to be the id of an offered record or the empty value of the
   * Automatic option.
   */
  value: string;
  /**
   * Null leaves out the Info button; the Automatic option still takes its label from it.
   */
  effectiveRecord: TranslationRecord | null;
  /**
   * Receives a record's id, or automaticSourceId when the Automatic option, whose own value is
   * empty, is picked.
   */
  onChange: (sourceValue: string) => void;
  /** Opens the edition information of the effective witness. */
  onInfo: (witnessId: string) => void;
}

export function SourcePicker({
  offered,
  value,
  effectiveRecord,
  onChange,
  onInfo,
}: SourcePickerProps) {
  // With no witness to offer nothing is drawn, not even the Info button for an effective record.
  if (offered.length === 0) return null;
  const effectiveLabel = formatSourceEditionLabel(effectiveRecord);
  return (
    <span className="reader-source-picker">
      <label className="reader-source-picker__label" htmlFor="reader-source-select">
        Source
      </label>
      <select
        id="reader-source-select"
        aria-label="Select interlinear source"
        value={value}
        onChange={(event) =>
          onChange(event.target.value === "" ? automaticSourceId : event.target.value)
        }
      >
        <option value="">{`Automatic · ${effectiveLabel}`}</option>
        {offered.map((record) => (
          <option key={record.id} value={record.id}>
            {formatSourceEditionLabel(record)}
          </option>
        ))}
      </select>
      {effectiveRecord ? (
        <button
          type="button"
          className="reader-source-picker__info"
          aria-label={`Info about ${effectiveLabel}`}
          onClick={() => onInfo(effectiveRecord.id)}
        >
          Info
        </button>
      ) : null}
    </span>
  );
}

export const noWitnessStatusText =
  "No original-language witness for this selection. English text remains readable.";
export const preferredUncoveredText =
  "Your preferred source for this testament does not cover this book. The automatic source is used unless you choose another.";

/**
 * The status role makes this a polite live region, so a screen reader can announce it without
 * interrupting.
 */
export function NoWitnessStatus() {
  return (
    <p className="reader-status-line" role="status">
      {noWitnessStatusText}
    </p>
  );
}

/**
 * Carries the note role, which unlike status is not a live region.
 */
export function PreferredSourceNotice() {
  return (
    <p className="reader-status-line reader-status-line--notice" role="note">
      {preferredUncoveredText}
    </p>
  );
}
