// The stamp of an entry's type: its label in small spaced capitals, outlined and tilted, in the
// type's colour.
import { entryTypeLabels, entryTypeStampClasses, normalizeEntryType } from "./entryTypes.ts";

export function EntryTypeStamp({ type }: { type: unknown }) {
  const normalized = normalizeEntryType(type);
  return (
    <span className={`enc-stamp ${entryTypeStampClasses[normalized]}`}>
      {entryTypeLabels[normalized]}
    </span>
  );
}
