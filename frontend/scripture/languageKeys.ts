// The language key of a catalogue record: its language code's language (as the platform's locale
// services maximise it), else its folded language name. Apart from the language groups, which only
// the translation pickers draw.

/** The members of a catalogue record that the language rules read. */
export interface LanguageSource {
  id?: string;
  name?: string;
  abbreviation?: string;
  language?: string;
  languageCode?: string;
  type?: string;
}

/** The platform's locale services, each of which may be missing. */
export interface LocaleServices {
  /** The language subtag of the tag with its likely script and region added; throws when refused. */
  maximizedLanguage: ((tag: string) => string) | null;
  /** The English display name of a language code, or undefined; throws for an unusable code. */
  englishDisplayName: ((code: string) => string | undefined) | null;
}

function platformLocaleServices(): LocaleServices {
  const maximizedLanguage =
    typeof Intl !== "undefined" && typeof Intl.Locale === "function"
      ? (tag: string) => new Intl.Locale(tag).maximize().language
      : null;
  let displayNames: Intl.DisplayNames | null = null;
  try {
    displayNames = new Intl.DisplayNames(["en"], { type: "language", fallback: "none" });
  } catch {
    displayNames = null;
  }
  const names = displayNames;
  return {
    maximizedLanguage,
    englishDisplayName: names ? (code: string) => names.of(code) : null,
  };
}

export const platformLocale: LocaleServices = platformLocaleServices();

/** Direction and embedding marks that published language names sometimes carry. */
const controlMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

export function cleanLanguageText(text: unknown): string {
  return String(text ?? "")
    .replace(controlMarks, "")
    .normalize("NFC")
    .trim();
}

export function foldLanguageText(text: unknown): string {
  return String(text ?? "")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(controlMarks, "")
    .toLocaleLowerCase("en")
    .replace(/\s+/g, " ")
    .trim();
}

export function languageKeyOf(
  record: LanguageSource | null | undefined,
  locale: LocaleServices = platformLocale,
): string {
  const code = String(record?.languageCode ?? "").trim();
  if (code !== "") {
    const tag = code.replace(/_/g, "-");
    if (locale.maximizedLanguage) {
      try {
        const language = locale.maximizedLanguage(tag);
        if (language && language !== "und") return language.toLowerCase();
      } catch {
        // A tag the platform refuses: the code's own first part below.
      }
    }
    return (tag.split("-")[0] ?? "").toLowerCase();
  }
  const language = cleanLanguageText(record?.language);
  const folded = foldLanguageText(language);
  if (folded === "english") return "en";
  return folded !== "" ? `name:${folded}` : "name:unknown";
}
