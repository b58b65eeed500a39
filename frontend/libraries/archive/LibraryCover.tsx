// A work's cover: its own picture while it loads, else a cover drawn from the work's data in the
// design its id chooses. Picture paths come from data and pass the site's path guard first.
import { useState } from "react";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { coverVariantIndex, coverVariants, type CoverVariant } from "./coverVariants.ts";
import { tidyWorkTitle } from "./libraryDocuments.ts";

export interface CoverWork {
  id?: string;
  title?: string;
  author?: string;
  collectionTitle?: string;
  cover?: { path: string };
}

export interface LibraryCoverProps {
  /**
   * The drawn cover needs nothing from the work: each field may be missing and has a fallback or
   * is left out.
   */
  work: CoverWork;
  large?: boolean;
}

/**
 * The picture needs a path, no earlier failure and a pass from the path guard. If one of these is
 * lacking, the drawn cover is returned, so there is no empty state.
 */
export function LibraryCover({ work, large = false }: LibraryCoverProps) {
  // Nothing sets this back to false, so a mounted cover stays with the drawn design after one load
  // error, even across rerenders. A new mount tries the picture again.
  const [failed, setFailed] = useState(false);
  const path = work.cover?.path;
  if (path && !failed && isSafeDataPath(path)) {
    return (
      <img
        className={`library-cover-picture${large ? " library-cover-picture--large" : ""}`}
        src={path}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
      />
    );
  }
  // The title is tidied here because the generated cover only trims it: "the_city-of__god" reaches
  // it as "the city of god".
  return (
    <GeneratedLibraryCover
      workId={work.id}
      title={tidyWorkTitle(work.title)}
      author={work.author}
      collectionTitle={work.collectionTitle}
      large={large}
    />
  );
}

export interface GeneratedLibraryCoverProps {
  workId?: string;
  title?: string;
  author?: string;
  collectionTitle?: string;
  large?: boolean;
}

/**
 * Takes unknown because the values come from data. A non-string becomes "", which lets the ||
 * fallbacks below handle missing, blank and mistyped values alike.
 */
const trimmed = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * The role of img hides the inner text from assistive technology as separate content, so the
 * aria-label has to carry both title and author.
 */
export function GeneratedLibraryCover({
  workId,
  title,
  author,
  collectionTitle,
  large = false,
}: GeneratedLibraryCoverProps) {
  // The design depends on the id alone, so a work keeps its look when its title or author is
  // edited. The assertion relies on coverVariantIndex returning an index inside coverVariants,
  // also for a missing id.
  const variant = coverVariants[coverVariantIndex(workId)]!;
  const shownTitle = trimmed(title) || "Untitled work";
  // The author has no fallback text. When it is blank, both the ", by" part of the label and the
  // author line are dropped.
  const shownAuthor = trimmed(author);
  const collection = trimmed(collectionTitle) || "Selected works";
  return (
    <div
      role="img"
      aria-label={shownAuthor ? `${shownTitle}, by ${shownAuthor}` : shownTitle}
      data-library-generated-cover="true"
      data-library-cover-variant={variant}
      className={`g-library-cover g-library-cover--${variant}${large ? " g-library-cover--large" : ""}`}
    >
      <div className="g-library-cover__frame">
        <div className="g-library-cover__top">
          <span className="g-library-cover__collection">{collection}</span>
          <span className="g-library-cover__edition" aria-hidden="true">
            VML
          </span>
        </div>
        <GeneratedCoverArt variant={variant} />
        <div className="g-library-cover__words">
          <h3 className="g-library-cover__title">{shownTitle}</h3>
          {shownAuthor ? <p className="g-library-cover__author">{shownAuthor}</p> : null}
        </div>
        <p className="g-library-cover__imprint">
          <span className="g-library-cover__rule" />
          Velmara<span aria-hidden="true"> ·</span> Library Edition
        </p>
      </div>
    </div>
  );
}

/**
 * The same shapes are drawn for each variant, and only the class names and the short mark differ,
 * so a design's look has to come from the stylesheet. Strokes use currentColor and follow the text
 * color. The shapes share the centre 90,90 of the 180-unit box, which matters when one is moved or
 * resized.
 */
export function GeneratedCoverArt({ variant }: { variant: CoverVariant }) {
  return (
    <div className={`g-library-cover__art g-library-cover__art--${variant}`} aria-hidden="true">
      <svg viewBox="0 0 180 180" fill="none" stroke="currentColor">
        <circle className="g-art-outer" cx="90" cy="90" r="57" strokeDasharray="4 5" />
        <circle className="g-art-inner" cx="90" cy="90" r="37" strokeWidth="3" />
        <g className="g-art-cross" opacity="0.45">
          <line x1="90" y1="8" x2="90" y2="172" />
          <line x1="8" y1="90" x2="172" y2="90" />
          <line x1="32" y1="32" x2="148" y2="148" />
          <line x1="148" y1="32" x2="32" y2="148" />
        </g>
        <polygon className="g-art-diamond" points="90,18 151,90 90,162 29,90" />
      </svg>
      <span className="g-library-cover__mark">{variant === "register" ? "VM" : "V"}</span>
    </div>
  );
}
