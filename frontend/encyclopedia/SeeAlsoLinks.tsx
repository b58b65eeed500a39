// The related entries as small buttons (at most sixteen); one without a slug cannot be followed.
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import type { EncyclopediaSeeAlso } from "./encyclopediaDocuments.ts";

/**
 * The cap is applied by slicing from the front, so of 20 related entries the first 16 are shown
 * and the last 4 are dropped without a notice.
 */
export const seeAlsoMax = 16;

export interface SeeAlsoLinksProps {
  seeAlso: readonly EncyclopediaSeeAlso[];
  /**
   * Receives the whole link object, and is called only for a link with a non-empty slug.
   */
  onNavigate: (reference: EncyclopediaSeeAlso) => void;
}

export function SeeAlsoLinks({ seeAlso, onNavigate }: SeeAlsoLinksProps) {
  // Without this an entry with no related entries would show a bare heading over an empty list.
  if (seeAlso.length === 0) return null;
  return (
    <section className="enc-block enc-see-also" aria-label="See Also">
      <EncyclopediaSectionHeading>See Also</EncyclopediaSectionHeading>
      <ul className="enc-see-also__list">
        {seeAlso.slice(0, seeAlsoMax).map((link, index) => (
          <li key={`${link.slug ?? ""}-${index}`}>
            <button
              type="button"
              className={link.slug ? "enc-chip" : "enc-chip enc-chip--inert"}
              aria-disabled={link.slug ? undefined : true}
              onClick={() => {
                // The guard is what stops an inert chip: aria-disabled only announces the state,
                // and the button still takes focus and clicks.
                if (link.slug) onNavigate(link);
              }}
            >
              {link.label ?? link.name ?? ""}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
