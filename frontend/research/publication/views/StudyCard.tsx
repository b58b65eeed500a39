// One study of the collection as a card: its cover (or its case number), field, time and title.
import type { PublicationImage, PublicationStudy } from "../data/publicationRecords.ts";
import { studyAddress } from "../data/publicationPath.ts";
import { PublicationArtwork, type ShowCredit } from "./PublicationArtwork.tsx";

/** The studies that make up the Leviticus trilogy, by id. */
const LEVITICUS_TRILOGY = new Set(["03", "04", "05"]);

export interface StudyCardProps {
  study: PublicationStudy;
  /**
   * Zero-based place in the grid. Position 5 gives the card class rd-study--6, counted from one,
   * and the cover class rd-study__image--1, because the cover styles repeat every four cards.
   */
  position: number;
  images: ReadonlyMap<string, PublicationImage>;
  onShowCredit: ShowCredit;
}

/**
 * The part number in the trilogy line is the id minus 2, so 03, 04 and 05 become parts 1, 2 and 3.
 * That sum holds only while the trilogy keeps these consecutive ids.
 */
export function StudyCard({ study, position, images, onShowCredit }: StudyCardProps) {
  // A study without a cover id and one whose id is not in the map end alike: the card shows its
  // case number in place of a picture.
  const cover = study.coverImageId ? images.get(study.coverImageId) : undefined;
  const address = studyAddress(study);
  // The empty string that stands for "has a cover" is filtered out, so the class list gets no
  // trailing space.
  const classes = ["rd-study", `rd-study--${position + 1}`, cover ? "" : "rd-study--text"]
    .filter(Boolean)
    .join(" ");
  return (
    <article className={classes}>
      {cover ? (
        <div className="rd-study__cover">
          <PublicationArtwork
            image={cover}
            variant={`rd-study__image--${position % 4}`}
            onShowCredit={onShowCredit}
            link={{ href: address, label: `Read the study: ${study.title}` }}
          />
          <span className="rd-study__number" aria-hidden="true">
            {study.id}
          </span>
        </div>
      ) : (
        <p className="rd-kicker">Case {study.id}</p>
      )}
      <p className="rd-study__meta">
        {study.fieldLabel} · {study.minutes} min read
      </p>
      {LEVITICUS_TRILOGY.has(study.id) ? (
        <p className="rd-study__series">The Leviticus trilogy · Part {Number(study.id) - 2} of 3</p>
      ) : null}
      <h3>
        <a href={address}>{study.title}</a>
      </h3>
      <p>{study.subtitle}</p>
      <a className="rd-study__read" href={address}>
        Read the study <span aria-hidden="true">→</span>
      </a>
    </article>
  );
}
