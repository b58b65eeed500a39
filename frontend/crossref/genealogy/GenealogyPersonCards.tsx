// The cards view: one card per shown person, narrowed by the search text.
import { genealogyNodeColor } from "./genealogyColors.ts";
import type { GenealogyNode } from "./genealogyRecords.ts";
import type { GenealogyTheme } from "./genealogyThemes.ts";

export interface GenealogyPersonCardsProps {
  people: readonly GenealogyNode[];
  /**
   * The reader's text as typed; it is trimmed for matching but quoted unchanged in the empty
   * message.
   */
  search: string;
  selectedId: string | null;
  /**
   * Called for a card that is already selected as well, so the owner decides whether a second
   * press clears the choice.
   */
  onToggle: (id: string) => void;
  theme: GenealogyTheme;
}

/**
 * Finds the text anywhere in a name, ignoring case and outer spaces: " ADA " becomes "ada" and
 * matches "Adah". Blank text returns the same array, not a copy, so the result must not be changed
 * in place.
 */
export function matchingPeople(
  people: readonly GenealogyNode[],
  search: string,
): readonly GenealogyNode[] {
  const text = search.trim().toLowerCase();
  if (!text) return people;
  // `String` keeps a name that is not text from making `toLowerCase` throw.
  return people.filter((person) => String(person.name).toLowerCase().includes(text));
}

export function GenealogyPersonCards({
  people,
  search,
  selectedId,
  onToggle,
  theme,
}: GenealogyPersonCardsProps) {
  const shown = matchingPeople(people, search);
  // Also reached when `people` is itself empty, whatever the search text.
  if (shown.length === 0) {
    return <p className="genealogy-cards__empty">{`No results for "${search}"`}</p>;
  }
  return (
    <div className="genealogy-cards">
      {shown.map((person) => {
        const colour = genealogyNodeColor(person);
        // A count that is missing or not a number is treated as 0, and 0 hides the verse line.
        const verses = typeof person.verseCount === "number" ? person.verseCount : 0;
        return (
          <button
            key={person.id}
            type="button"
            className="genealogy-card"
            data-person-id={person.id}
            aria-pressed={person.id === selectedId}
            onClick={() => onToggle(person.id)}
            style={{
              borderColor: `${colour}33`,
              background: theme.cardBg,
              color: theme.text,
              ["--card-glow" as string]: `${colour}55`,
            }}
          >
            <span
              className="genealogy-card__marker"
              style={{ background: colour }}
              aria-hidden="true"
            />
            <span className="genealogy-card__name">{person.name}</span>
            {person.primaryGroup ? (
              <span className="genealogy-card__group">{person.primaryGroup}</span>
            ) : null}
            {verses > 0 ? (
              <span className="genealogy-card__verses">{`${verses} ${verses === 1 ? "verse" : "verses"}`}</span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
