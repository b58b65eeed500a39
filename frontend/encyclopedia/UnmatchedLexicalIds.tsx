// The listed lexical ids that have no record (still loading, or failed): one small card each.
import { lexicalItemId } from "./wordEnrichment.ts";

export function UnmatchedLexicalIds({
  entries,
  matched,
}: {
  entries: readonly unknown[];
  matched: ReadonlySet<string>;
}) {
  const ids = entries
    .map(lexicalItemId)
    .filter((id): id is string => id !== undefined && !matched.has(id));
  if (ids.length === 0) return null;
  return (
    <ul className="enc-unmatched">
      {ids.map((id, index) => (
        <li key={`${id}-${index}`} className="enc-unmatched__card">
          Lexical ID <code className="enc-word-card__id">{id}</code>
        </li>
      ))}
    </ul>
  );
}
