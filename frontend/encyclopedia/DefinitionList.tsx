// Numbered definition texts; blank items are skipped and take no number. Shown as text only.
import { definitionItemText, isNonEmptyText } from "./wordEnrichment.ts";

export function DefinitionList({ definitions }: { definitions: unknown }) {
  if (!Array.isArray(definitions)) return null;
  const texts = definitions.map(definitionItemText).filter(isNonEmptyText);
  if (texts.length === 0) return null;
  return (
    <ol className="enc-definitions">
      {texts.map((text, index) => (
        <li key={index} dir="auto" className="enc-definitions__item">
          {text}
        </li>
      ))}
    </ol>
  );
}
