// A small pill with an encyclopedia entry's type, coloured by type.
import { encyclopediaTypeLabels, normalizeEncyclopediaType } from "./searchText.ts";

export function EncyclopediaTypeChip({ type, large = false }: { type: unknown; large?: boolean }) {
  const kind = normalizeEncyclopediaType(type);
  return (
    <span className={`enc-type-chip enc-type-chip--${kind}${large ? " enc-type-chip--large" : ""}`}>
      {encyclopediaTypeLabels[kind]}
    </span>
  );
}
