// The source-language words of an entry (at most eight), for entries without word studies.
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import type { EncyclopediaStrongsWord } from "./encyclopediaDocuments.ts";

export const biblicalWordsMax = 8;

/**
 * Words with neither lemma nor id are dropped before the cut, so they do not use up places: with
 * two blanks among ten words, all eight others are shown.
 */
export function shownBiblicalWords(
  strongs: readonly EncyclopediaStrongsWord[],
): EncyclopediaStrongsWord[] {
  return strongs.filter((word) => word.lemma || word.id).slice(0, biblicalWordsMax);
}

/**
 * Renders nothing when no word survives the filter, which avoids a heading over an empty list. The
 * index is part of each item's key because an id may repeat or be absent. A language other than
 * "hebrew" is marked as Greek: the lemma gets "grc", and the stamp reads "Grk" if a language is
 * given at all.
 */
export function BiblicalWordsList({ strongs }: { strongs: readonly EncyclopediaStrongsWord[] }) {
  const words = shownBiblicalWords(strongs);
  if (words.length === 0) return null;
  return (
    <section className="enc-block enc-facts-card" aria-label="Biblical Words">
      <EncyclopediaSectionHeading>Biblical Words</EncyclopediaSectionHeading>
      <ul className="enc-words">
        {words.map((word, index) => (
          <li key={`${word.id ?? ""}-${index}`} className="enc-word">
            {word.lemma ? (
              <span className="enc-word__lemma" lang={word.lang === "hebrew" ? "he" : "grc"}>
                {word.lemma}
              </span>
            ) : null}
            {word.translit ? <span className="enc-word__translit">{word.translit}</span> : null}
            {word.id ? <span className="enc-word__id">{word.id}</span> : null}
            {word.lang ? (
              word.lang === "hebrew" ? (
                <span className="enc-stamp enc-stamp--festival">Heb</span>
              ) : (
                <span className="enc-stamp enc-stamp--book">Grk</span>
              )
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
