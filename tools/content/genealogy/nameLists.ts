// Reads the name lists of the genealogies: "Er, and Onan, and Shelah", "the firstborn Amnon, of
// Ahinoam", "Libni his son, Jahath his son". Pure text work; the derivation decides who is who.
import { notNames } from "./genealogyPassages.ts";

export interface ListedName {
  name: string;
  /** The mother named with the child ("Zara of Thamar", "Ithream by Eglah his wife"). */
  mother?: string;
  /** "Abia his son": the son of the name listed before it, not of the list's head. */
  chained?: boolean;
  /** "Serah their sister": the text gives her sex. */
  sister?: boolean;
}

const namePattern = "[A-Z][a-z]+(?:-[a-z]+)?";
const nameWord = new RegExp(`^${namePattern}$`);
const ordinals = "firstborn|second|third|fourth|fifth|sixth|seventh|eighth|ninth|tenth";

export function isName(word: string): boolean {
  return nameWord.test(word) && !notNames.has(word) && !/ites?$/.test(word);
}

/** The capitalised names of a text, in order. */
export function namesIn(text: string): string[] {
  return (text.match(new RegExp(`\\b${namePattern}\\b`, "g")) ?? []).filter(isName);
}

const leading = new RegExp(
  `^(?:and\\s+)?(?:his firstborn son|his firstborn|the (?:${ordinals})|also)\\s+`,
  "i",
);
const bareOrdinal = new RegExp(`^(?:the |his )?(?:${ordinals})$`, "i");
const withMother = new RegExp(`^${namePattern} (?:of|by) (${namePattern})(?: his wife)?$`);
const motherPiece = new RegExp(`^(?:of|by) (${namePattern})\\b`);
const chainedPiece = new RegExp(`^${namePattern} (?:was )?his son$`);

/** Names of a list: pieces that open with a name, up to the first that does not. */
export function listedNames(text: string): ListedName[] {
  const names: ListedName[] = [];
  for (const raw of text.split(/,|;|\band\b/)) {
    const piece = raw.trim().replace(/[.:]$/, "").replace(leading, "");
    if (piece === "" || bareOrdinal.test(piece)) continue;
    // "the firstborn Amnon, of Ahinoam the Jezreelitess": the mother, in the piece after the child.
    const bearer = motherPiece.exec(piece)?.[1];
    if (bearer) {
      const last = names[names.length - 1];
      if (!last || !isName(bearer)) break;
      last.mother ??= bearer;
      continue;
    }
    const word = new RegExp(`^(${namePattern})\\b`).exec(piece)?.[1];
    if (!word || !isName(word)) break;
    const mother = withMother.exec(piece)?.[1];
    names.push({
      name: word,
      ...(mother && isName(mother) ? { mother } : {}),
      ...(chainedPiece.test(piece) ? { chained: true } : {}),
      ...(/ (?:their|his|her) sister$/.test(piece) ? { sister: true } : {}),
    });
  }
  return names;
}
