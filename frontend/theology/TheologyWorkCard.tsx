// One work of the collection: era and kind, title, author with years, tradition.
import type { CSSProperties, Ref } from "react";
import type { TheologyWork } from "./theologyDocuments.ts";
import { theologyEraColor, workKindLabel } from "./theologyLibrary.ts";
import { TheologyEraBadge, TheologyLifeYears } from "./TheologyWorkInfo.tsx";

export interface TheologyWorkCardProps {
  src: TheologyWork;
  onClick: (work: TheologyWork) => void;
  /** The card's button, so focus can come back to it when its work closes. */
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The whole card is one button, so its parts are spans: a button may hold only phrasing content,
 * not headings or paragraphs. A click hands back the same work object the card was given.
 */
export function TheologyWorkCard({ src, onClick, ref }: TheologyWorkCardProps) {
  // The era's border colour reaches the stylesheet as a custom property on the button. The cast is
  // needed because CSSProperties has no key for custom properties.
  const style = { "--theology-era-border": theologyEraColor(src.era).border } as CSSProperties;
  // One known year is enough. Comparing with undefined instead of testing for truth lets a year of
  // 0 count as known.
  const hasYears = src.birth_year !== undefined || src.death_year !== undefined;
  return (
    <button
      ref={ref}
      type="button"
      className="theology-card"
      style={style}
      onClick={() => onClick(src)}
    >
      <span className="theology-card__top">
        <TheologyEraBadge era={src.era} />
        <span className="theology-card__kind">{workKindLabel(src.work_kind)}</span>
      </span>
      <span className="theology-card__title">{src.title}</span>
      <span className="theology-card__author">
        {src.author}
        {hasYears ? (
          <span className="theology-card__years">
            {"· "}
            <TheologyLifeYears src={src} />
          </span>
        ) : null}
      </span>
      {src.tradition ? <span className="theology-card__tradition">{src.tradition}</span> : null}
    </button>
  );
}
