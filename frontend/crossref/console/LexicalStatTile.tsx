// One headline figure of the lexical atlas: its label, the count and an optional detail line.
import { formatLocaleNumber } from "./lexicalAtlas.ts";

export interface LexicalStatTileProps {
  label: string;
  value: unknown;
  detail?: string;
}

export function LexicalStatTile({ label, value, detail }: LexicalStatTileProps) {
  return (
    <div className="ulvm-lex-stat">
      <p className="ulvm-lex-stat__label">{label}</p>
      <p className="ulvm-lex-stat__value">{formatLocaleNumber(value)}</p>
      {detail === undefined ? null : <p className="ulvm-lex-stat__detail">{detail}</p>}
    </div>
  );
}
