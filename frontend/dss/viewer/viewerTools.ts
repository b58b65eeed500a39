// The viewer's tools in toolbar order, with their labels and titles.

export type ViewerToolId =
  "about" | "english" | "english-updated" | "phon" | "lex" | "strong" | "diplomatic";

/**
 * One entry of the toolbar, holding data only: it carries neither a handler nor an on or off
 * state.
 */
export interface ViewerTool {
  /**
   * Limited to the `ViewerToolId` union, so a misspelt id fails type checking.
   */
  id: ViewerToolId;
  label: string;
  title: string;
}

/**
 * A new id in `ViewerToolId` does not make the compiler ask for an entry here, nor does it notice
 * the same id used twice, so change the union and this list together. The readonly type stops
 * callers from adding, removing or sorting entries in typed code, though the fields of an entry
 * are not themselves readonly.
 */
export const viewerTools: readonly ViewerTool[] = [
  {
    id: "about",
    label: "ℹ About",
    title: "Scholarly context: manuscript witnesses, translation, and essays on 4QMMT",
  },
  {
    id: "english",
    label: "English",
    title:
      "Resolve English from native lemmas, grammar and ordered source context; inspect unresolved evidence separately",
  },
  {
    id: "english-updated",
    label: "English-Updated",
    title:
      "Read the saved English-Updated prototype translation with its own accepted source evidence",
  },
  {
    id: "phon",
    label: "𐤀 Phonetics",
    title: "Show SBL consonantal transliteration beneath each word",
  },
  { id: "lex", label: "ה Lexicon", title: "Click words to inspect the DSS D#### study record" },
  {
    id: "strong",
    label: "Strong's",
    title: "Show evidence-based Strong’s H-numbers beneath each word",
  },
  {
    id: "diplomatic",
    label: "[ ] Diplomatic",
    title: "Show text-critical marks: lacunae, reconstructions, corrections, uncertainty",
  },
];

/** The title of Lexicon and Strong's while English-Updated is on. */
export const inlineEvidenceTitle =
  "Enable inline accepted source evidence for supported English-Updated spans";
