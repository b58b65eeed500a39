/*
 * Turns the badges computed for an edition into a row of small labels, with a class for each
 * badge's kind and an optional highlight when the edition is chosen.
 */
import type { TranslationRecord } from "../translationCatalog.ts";
import { editionBadges } from "./editionBadges.ts";

export interface EditionBadgesProps {
  edition: TranslationRecord;
  /** The edition is chosen in the list that shows it. */
  active?: boolean;
}

export function EditionBadges({ edition, active = false }: EditionBadgesProps) {
  const badges = editionBadges(edition);
  // No badges means no wrapper element either, so an empty span cannot take up space in the row.
  if (badges.length === 0) return null;
  // An approach badge never gets the active class, even in a chosen row, and carries a hidden
  // prefix so that screen readers hear what its text refers to. The index in the key keeps two
  // badges of the same kind distinct.
  return (
    <span className="edition-badges">
      {badges.map((badge, index) => (
        <span
          key={`${badge.kind}-${index}`}
          className={[
            "edition-badge",
            `edition-badge--${badge.kind}`,
            active && badge.kind !== "approach" ? "edition-badge--active" : "",
          ]
            .filter(Boolean)
            .join(" ")}
          title={badge.title}
        >
          {badge.kind === "approach" ? (
            <span className="reader-sr-only">Translation approach: </span>
          ) : null}
          {badge.text}
        </span>
      ))}
    </span>
  );
}
