// One author of the grid: name, dates, tradition pill, series badges and the library badges.
import type { Ref } from "react";
import type { EarlyChurchAuthorEntry } from "./earlyChurchDocuments.ts";
import { SeriesBadge } from "./SeriesBadge.tsx";
import { traditionTone } from "./seriesStyles.ts";

export interface AuthorGridCardProps {
  author: EarlyChurchAuthorEntry;
  seriesCodes: readonly string[];
  onSelect: (name: string) => void;
  /** The card's button, so focus can come back to it when the author's page closes. */
  ref?: Ref<HTMLButtonElement>;
}

export function AuthorGridCard({ author, seriesCodes, onSelect, ref }: AuthorGridCardProps) {
  const tone = traditionTone(author.tradition);
  return (
    <button ref={ref} type="button" className="ec-card" onClick={() => onSelect(author.canonical)}>
      <span className="ec-card__title">{author.canonical}</span>
      {author.dates ? <span className="ec-card__meta">{author.dates}</span> : null}
      <span className="ec-badges">
        {tone !== null ? (
          <span className={`ec-pill ec-tone-${tone}`}>{author.tradition}</span>
        ) : null}
        {seriesCodes.map((code) => (
          <SeriesBadge key={code} code={code} />
        ))}
        {author.in_writings && !author.in_ec ? (
          <span className="ec-badge ec-tone-violet">Writings</span>
        ) : null}
        {author.in_commentary && !author.in_ec && !author.in_writings ? (
          <span className="ec-badge ec-tone-teal">Commentary</span>
        ) : null}
      </span>
    </button>
  );
}
