// How a source witness's words are marked up by script: their language tag, direction and class.

export interface ScriptStyle {
  lang: string;
  dir: "ltr" | "rtl";
  className: string;
}

export function scriptOf(hebrew: boolean, syriac: boolean, coptic: boolean): ScriptStyle {
  if (hebrew) return { lang: "he", dir: "rtl", className: "reader-script--hebrew" };
  if (syriac) return { lang: "syc", dir: "rtl", className: "reader-script--syriac" };
  if (coptic) return { lang: "cop", dir: "ltr", className: "reader-script--coptic" };
  return { lang: "el", dir: "ltr", className: "reader-script--greek" };
}
