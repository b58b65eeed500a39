// The head of an entry: its code and language badge, the clicked word's source form, the lexicon
// lemma, the pronunciation lines and the gloss.
import type { CSSProperties } from "react";
import { fieldsOf, textOf, type WordFields } from "./entryFields.ts";
import {
  greekFontStack,
  hebrewFontStack,
  lexiconCopticFontStack,
  lexiconSyriacFontStack,
} from "./scriptFonts.ts";

/**
 * The entry is unknown because look-ups hand over loosely shaped records. It is read through
 * fieldsOf, so a null entry leaves a card that still shows its id and badge.
 */
export interface LexicalEntryCardProps {
  id: string;
  entry: unknown;
  word: WordFields | null;
  sourceId: string | null;
  contextPhonetic: string | null;
}

/**
 * D is absent because its badge is built from the entry's language. G and any other letter without
 * a row here fall back to "Greek" where the badge is chosen.
 */
const kindBadges: Readonly<Record<string, string>> = {
  H: "Hebrew / Aramaic",
  S: "Syriac",
  C: "Coptic",
  E: "English",
};

/**
 * A null or unlisted script gets the Greek stack, so callers must settle on "hebrew" beforehand
 * for text that needs the Hebrew face.
 */
function fontOfScript(script: string | null): string {
  if (script === "syriac") return lexiconSyriacFontStack;
  if (script === "coptic") return lexiconCopticFontStack;
  if (script === "hebrew") return hebrewFontStack;
  return greekFontStack;
}

interface FormStyle {
  rtl: boolean;
  font: string | undefined;
  lang: string;
}

/** How an entry's own form is set, by the code's kind (and a D entry's language). */
function formStyle(kind: string, language: string | null): FormStyle {
  // A D entry counts as Hebrew only for these two exact language strings. With any other language,
  // or none, it drops through to the Greek style at the end.
  const hebrew =
    kind === "H" || (kind === "D" && (language === "Hebrew" || language === "Aramaic"));
  if (hebrew) return { rtl: true, font: hebrewFontStack, lang: "he" };
  if (kind === "S") return { rtl: true, font: lexiconSyriacFontStack, lang: "syc" };
  if (kind === "C") return { rtl: false, font: lexiconCopticFontStack, lang: "cop" };
  // An undefined font lets the form inherit the font around it. The lemma line replaces it with
  // the Greek stack instead.
  if (kind === "E") return { rtl: false, font: undefined, lang: "en" };
  return { rtl: false, font: greekFontStack, lang: "el" };
}

/**
 * The word's own language wins over what the source id implies. Without it, "samaritan" gives
 * Samaritan, any id that begins with "targum_" gives Aramaic, and every other source gives null,
 * which leaves the language out of the label.
 */
export function sourceLanguageOf(word: WordFields | null, sourceId: string | null): string | null {
  if (word?.sourceLanguage) return word.sourceLanguage;
  if (sourceId === "samaritan") return "Samaritan";
  if (sourceId?.startsWith("targum_")) return "Aramaic";
  return null;
}

export function LexicalEntryCard({
  id,
  entry,
  word,
  sourceId,
  contextPhonetic,
}: LexicalEntryCardProps) {
  const fields = fieldsOf(entry);
  // The first letter of the id picks the badge, the form's style and the pronunciation rule. The
  // comparisons are with capitals, so a lower-case id would be treated as Greek.
  const kind = id.charAt(0);
  const language = textOf(fields.language);
  const badge =
    kind === "D" ? `D · ${language ?? "D lexical identity"}` : (kindBadges[kind] ?? "Greek");
  const sourceLanguage = sourceLanguageOf(word, sourceId);
  // A script named by the word is taken as it stands. Otherwise it is inferred from the language:
  // a word without either field in the "samaritan" source becomes Samaritan, hence "hebrew", and
  // so is drawn right to left.
  const script =
    word?.sourceScript ??
    (sourceLanguage === "Samaritan" || sourceLanguage === "Hebrew" || sourceLanguage === "Aramaic"
      ? "hebrew"
      : null);
  // The clicked word's form takes the large line when there is one, and the entry's form then
  // drops to the lemma line, shown only if it differs. Without a surface the entry's form takes
  // the large line itself.
  const surface = word?.surface ?? null;
  const form = textOf(fields.form);
  const style = formStyle(kind, language);
  // Dots become hyphens, so "a.b" reads "a-b". The context line below is compared with this
  // rewritten form, not with the raw field.
  const translit = textOf(fields.translit)?.replaceAll(".", "-") ?? null;
  const isAleppo = sourceId === "alp";
  // Only a Coptic entry prefers the pronunciation carried by the word. Other kinds use the
  // looked-up one alone.
  const context = kind === "C" ? (word?.phonetic ?? contextPhonetic) : contextPhonetic;
  // A context equal to the root's transliteration would print the same text twice, so it is left
  // out. For the Aleppo source the consonantal note takes its place.
  const showContext = !isAleppo && context !== null && context !== translit;
  const gloss = textOf(fields.gloss);
  const large: CSSProperties = { fontSize: "1.8rem" };
  const surfaceRtl = script === "syriac" || script === "hebrew";
  return (
    <div className="strongs-entry">
      <p className="strongs-entry__head">
        <span className="strongs-entry__id">{id}</span>{" "}
        <span className="strongs-badge">{badge}</span>
      </p>
      {surface !== null ? (
        <>
          <p className="strongs-entry__label">{`Source form${sourceLanguage ? ` · ${sourceLanguage}` : ""}`}</p>
          <p
            className="strongs-entry__form"
            style={{ ...large, fontFamily: fontOfScript(script) }}
            dir={surfaceRtl ? "rtl" : undefined}
            lang={script === "syriac" ? "syc" : script === "hebrew" ? "he" : undefined}
          >
            {surface}
          </p>
        </>
      ) : form !== null ? (
        <p
          className="strongs-entry__form"
          style={{ ...large, fontFamily: style.font }}
          dir={style.rtl ? "rtl" : undefined}
          lang={style.lang}
        >
          {form}
        </p>
      ) : null}
      {surface !== null && form !== null && form !== surface ? (
        <p className="strongs-entry__lemma">
          Lexicon lemma{" "}
          <span
            style={{ fontFamily: style.font ?? greekFontStack }}
            dir={style.rtl ? "rtl" : undefined}
          >
            {form}
          </span>
        </p>
      ) : null}
      {translit !== null || showContext || isAleppo ? (
        <div className="strongs-entry__pronunciation">
          {translit !== null ? <p>{`Root ${translit}`}</p> : null}
          {showContext ? <p>{`Context ${context}`}</p> : null}
          {isAleppo ? (
            <p>The Aleppo Codex is consonantal — phonetics reflect the root form.</p>
          ) : null}
        </div>
      ) : null}
      {gloss !== null ? <p className="strongs-entry__gloss">{`Gloss ${gloss}`}</p> : null}
    </div>
  );
}
