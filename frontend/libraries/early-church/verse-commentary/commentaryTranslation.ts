// The translation the verse commentary's Bible panel last showed, kept across visits.
import { appearanceStorage, writeSetting } from "../../../shell/appearance/browserStorage.ts";

export const COMMENTARY_TRANSLATION_KEY = "vesro.patristic.trans";

export function storedCommentaryTranslation(): string {
  try {
    return appearanceStorage()?.getItem(COMMENTARY_TRANSLATION_KEY) ?? "";
  } catch {
    return "";
  }
}

export function storeCommentaryTranslation(id: string): void {
  writeSetting(appearanceStorage(), COMMENTARY_TRANSLATION_KEY, id);
}
