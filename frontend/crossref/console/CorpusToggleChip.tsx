// One left-column group switch of the Full Tradition graph: filled in its corpus colour while on.
import type { CSSProperties } from "react";
import { corpusColor } from "./traditionLayout.ts";

export function CorpusToggleChip({
  label,
  corpus,
  dark,
  on,
  toggle,
}: {
  label: string;
  corpus: string;
  dark: boolean;
  on: boolean;
  toggle: () => void;
}) {
  return (
    <button
      type="button"
      className="ulvm-corpus-chip"
      aria-pressed={on}
      style={{ "--ulvm-chip-color": corpusColor(corpus, dark) } as CSSProperties}
      onClick={toggle}
    >
      {label}
    </button>
  );
}
