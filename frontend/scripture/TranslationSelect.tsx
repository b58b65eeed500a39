// The translation drop-down that portal pages place beside their Scripture text. Until the
// catalogue answers it holds one "Loading translations…" choice; when the catalogue failed it
// says so instead of loading for ever.
import type { TranslationRecord } from "./translationCatalog.ts";

export interface TranslationSelectProps {
  /** The drop-down's name for assistive technology. */
  label: string;
  translations: readonly TranslationRecord[];
  value: string | null;
  onChange: (id: string) => void;
  /** The catalogue could not be loaded. */
  failed?: boolean;
}

export function TranslationSelect({
  label,
  translations,
  value,
  onChange,
  failed = false,
}: TranslationSelectProps) {
  const empty = translations.length === 0;
  return (
    <select
      aria-label={label}
      value={empty ? "" : (value ?? "")}
      onChange={(event) => onChange(event.target.value)}
    >
      {empty ? (
        <option value="">{failed ? "Translations unavailable" : "Loading translations…"}</option>
      ) : (
        translations.map((record) => (
          <option key={record.id} value={record.id}>
            {record.name || record.id}
          </option>
        ))
      )}
    </select>
  );
}
