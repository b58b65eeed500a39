// One row of a facts card; an empty value (an empty text, 0, none) shows no row.

export function isEmptyFact(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0;
}

export function EntryFactRow({ label, value }: { label: string; value: unknown }) {
  if (isEmptyFact(value)) return null;
  return (
    <div className="enc-fact">
      <dt>{label}</dt>
      <dd>{String(value)}</dd>
    </div>
  );
}
