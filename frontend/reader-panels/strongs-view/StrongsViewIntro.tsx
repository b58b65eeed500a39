// What the panel says before a word is chosen, and the card of a word that carries no code.
import { textOf, type WordFields } from "./entryFields.ts";
import {
  greekFontStack,
  hebrewFontStack,
  lexiconCopticFontStack,
  lexiconSyriacFontStack,
} from "./scriptFonts.ts";

export function StrongsViewIntro() {
  return (
    <div className="strongs-intro">
      <p className="strongs-intro__letters">H · G · L · C · S</p>
      <p>
        Tap any <em>Strong&apos;s number</em> in the text to see its original-language word,
        parsing, lexicon definition, and cross-references.
      </p>
      <p>Names link to people, places &amp; genealogy; the concordance lists every occurrence.</p>
    </div>
  );
}

/**
 * These names are matched exactly against the word's language to pick the closing note. A word
 * without a language gets the general note.
 */
const semiticLanguages = ["Hebrew", "Aramaic", "Samaritan"];

/**
 * Shows a clicked word when there is no code to look up, so everything comes from the word itself
 * except the fallback pronunciation. The caller renders it only when the word has a surface.
 */
export function SourceFormCard({
  word,
  contextPhonetic,
}: {
  word: WordFields;
  contextPhonetic: string | null;
}) {
  const language = word.sourceLanguage ?? "Source text";
  const script = word.sourceScript;
  // Hebrew is the fallback here, whereas the entry card falls back to Greek: a word with a null or
  // unlisted script is set in the Hebrew stack.
  const font =
    script === "syriac"
      ? lexiconSyriacFontStack
      : script === "coptic"
        ? lexiconCopticFontStack
        : script === "greek"
          ? greekFontStack
          : hebrewFontStack;
  // The word's own pronunciation wins whatever its language, unlike in the entry card, where only
  // Coptic entries use it. An empty string counts as missing, so the looked-up value can step in.
  const context = textOf(word.phonetic) ?? contextPhonetic;
  return (
    <div className="strongs-entry">
      <p className="strongs-entry__label">{`Source form · ${language}`}</p>
      <p
        className="strongs-entry__form"
        style={{ fontSize: "1.8rem", fontFamily: font }}
        dir={script === "hebrew" || script === "syriac" ? "rtl" : undefined}
      >
        {word.surface}
      </p>
      {context ? <p>{`Context ${context}`}</p> : null}
      <p className="strongs-entry__note">
        {semiticLanguages.includes(word.sourceLanguage ?? "")
          ? "No exact H#### or D#### identity was assigned. The source form is kept as displayed rather than replaced by a different-language lemma."
          : "No Strong’s identity is assigned to this word. Its source form is kept as displayed."}
      </p>
    </div>
  );
}
