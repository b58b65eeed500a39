// The family of an entry, grouped by relation, each member's name as a small tag.
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import type { EncyclopediaFamilyMember } from "./encyclopediaDocuments.ts";
import { groupFamily } from "./entryFacts.ts";

/**
 * `groupFamily` must give each relation once, because the relation is the group's React key. Names
 * may repeat within a group, so their keys add the position: two members named Mary become
 * "Mary-0" and "Mary-1".
 */
export function FamilyGroups({ family }: { family: readonly EncyclopediaFamilyMember[] }) {
  // Returns before the heading, so an entry without family shows no empty card.
  if (family.length === 0) return null;
  return (
    <section className="enc-block enc-facts-card" aria-label="Family">
      <EncyclopediaSectionHeading>Family</EncyclopediaSectionHeading>
      <dl className="enc-family">
        {groupFamily(family).map(({ relation, names }) => (
          <div key={relation} className="enc-family__group">
            <dt>{relation}</dt>
            {names.map((name, index) => (
              <dd key={`${name}-${index}`} className="enc-tag">
                {name}
              </dd>
            ))}
          </div>
        ))}
      </dl>
    </section>
  );
}
