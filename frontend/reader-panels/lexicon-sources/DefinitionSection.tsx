// The definition of a code that has no lexicon tabs (S, C, D, E, L and other letters).
import { DefinitionMarkup, type ReferenceClick } from "./DefinitionMarkup.tsx";
import { formatDefinitionMarkup } from "./formatDefinitionMarkup.ts";

export function DefinitionSection({
  entry,
  onReferenceClick,
}: {
  entry: unknown;
  onReferenceClick: ReferenceClick;
}) {
  const meaning =
    typeof entry === "object" && entry !== null && "meaning" in entry ? entry.meaning : null;
  if (typeof meaning !== "string" || meaning === "") return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">Definition</h3>
      <DefinitionMarkup
        html={formatDefinitionMarkup(meaning)}
        onReferenceClick={onReferenceClick}
      />
    </section>
  );
}
