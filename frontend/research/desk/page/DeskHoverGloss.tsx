// The gloss that follows the hovered word: its code, the word in its script, and the pronunciation
// and short meaning once known. It takes no pointer events, so it never covers the word it names.
import type { WitnessLanguageClass } from "../witnesses/witnessLanguage.ts";

export interface DeskGloss {
  visible: true;
  x: number;
  y: number;
  scode: string;
  surface: string;
  lang: WitnessLanguageClass;
  pron: string | null;
  def: string | null;
}

export function DeskHoverGloss({ gloss }: { gloss: DeskGloss | null }) {
  if (!gloss) return null;
  const rightToLeft = gloss.lang === "hebrew" || gloss.lang === "syriac";
  return (
    <div
      className="desk-gloss"
      role="tooltip"
      style={{ left: `${gloss.x}px`, top: `${gloss.y}px` }}
    >
      <span className="desk-gloss__code">{gloss.scode}</span>
      <span
        className={`desk-gloss__surface desk-script--${gloss.lang}`}
        dir={rightToLeft ? "rtl" : "ltr"}
      >
        {gloss.surface}
      </span>
      {gloss.pron ? <span className="desk-gloss__pron">{gloss.pron}</span> : null}
      {gloss.def ? <span className="desk-gloss__def">{gloss.def}</span> : null}
    </div>
  );
}
