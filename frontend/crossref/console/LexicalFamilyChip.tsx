// A lexicon family's chip: a dot and its label, in the family's colour on a faint wash of it.
import { cssVariables } from "./cssVariables.ts";
import { familyColor, familyLabel, type LexicalFamilyLabels } from "./lexicalAtlas.ts";

export interface LexicalFamilyChipProps {
  family: string;
  labels?: LexicalFamilyLabels;
}

/** Two hex digits of alpha (0x18, about 9 %) for the chip's wash. */
const WASH_ALPHA = "18";

export function LexicalFamilyChip({ family, labels }: LexicalFamilyChipProps) {
  const color = familyColor(family);
  return (
    <span
      className="ulvm-lex-chip"
      style={
        color === undefined
          ? undefined
          : cssVariables({ "--ulvm-lex-family": color, "--ulvm-lex-wash": color + WASH_ALPHA })
      }
    >
      <span className="ulvm-lex-chip__dot" aria-hidden="true" />
      {familyLabel(family, labels)}
    </span>
  );
}
