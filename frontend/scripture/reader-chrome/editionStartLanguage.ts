// The language an edition dialog opens on: the anchor edition's language when the dialog lists that
// edition and its language, else English, else the first language, else none ("").
import type { LanguageGroup } from "../languageGroups.ts";
import { languageKeyOf } from "../languageKeys.ts";
import type { TranslationRecord } from "../translationCatalog.ts";

export function startingLanguageKey(
  groups: readonly LanguageGroup[],
  translations: readonly TranslationRecord[],
  anchorId: string | null | undefined,
): string {
  const anchor = translations.find((record) => record.id === anchorId);
  if (anchor) {
    const key = languageKeyOf(anchor);
    if (groups.some((group) => group.key === key)) return key;
  }
  if (groups.some((group) => group.key === "en")) return "en";
  return groups[0]?.key ?? "";
}
