// The publication's index: the hero, the laws section and the grid of study cards.
import type { PublicationImage, PublicationIndex } from "../data/publicationRecords.ts";
import { PublicationArtwork, type OpenPicture, type ShowCredit } from "./PublicationArtwork.tsx";
import { SevenLawsSection } from "./SevenLawsSection.tsx";
import { StudyCard } from "./StudyCard.tsx";

/** The small hero picture shown in place of the hero record's own file. */
export const heroPreviewPath = "/images/research-development/good-doctor-preview.webp";

export interface PublicationIndexViewProps {
  index: PublicationIndex;
  /**
   * Serves two lookups: the hero by the index's heroImageId here, and the covers by coverImageId
   * inside each StudyCard.
   */
  images: ReadonlyMap<string, PublicationImage>;
  /**
   * Only the hero uses this. The cards are not given it, because their covers link to the study
   * instead of opening the picture.
   */
  onOpenPicture: OpenPicture;
  onShowCredit: ShowCredit;
}

/**
 * An empty title falls back to the fixed heading as well as a missing one, since the test is for
 * any falsy value. The hero receives both its image record and the preview path, so the picture
 * shown and the record behind it can name different files. The hero button depends on the id
 * rd-studies further down, and the two must change together.
 */
export function PublicationIndexView({
  index,
  images,
  onOpenPicture,
  onShowCredit,
}: PublicationIndexViewProps) {
  // The order of this list is the order of the cards, and the line above the grid takes its range
  // from the first and last entries: ids 00, 01 and 02 read as 00—02 with "3 studies." An empty
  // list does not throw; the ids are left blank and the heading counts 0. Each card also gets its
  // zero-based position, from which it derives its style classes.
  const { studies } = index;
  return (
    <div className="rd-index">
      <section className="rd-hero">
        <div className="rd-hero__text">
          <p className="rd-kicker">● A Velmara publication</p>
          <h1>{index.title || "Velmara's Research and Development"}</h1>
          <p>
            A meeting place for faith, knowledge, and the questions that matter. Explore studies
            across disciplines.
          </p>
          <a className="rd-button" href="#rd-studies">
            Explore the studies <span aria-hidden="true">↓</span>
          </a>
        </div>
        <div className="rd-hero__picture">
          <PublicationArtwork
            image={images.get(index.heroImageId)}
            variant="rd-hero__artwork"
            file={heroPreviewPath}
            eager
            onOpenPicture={onOpenPicture}
            onShowCredit={onShowCredit}
          />
          <p className="rd-hero__caption">
            <strong>THE GOOD DOCTOR</strong> <span>Compassion, knowledge &amp; care</span>
          </p>
          <div className="rd-hero__seal" aria-hidden="true">
            VM<small>R&amp;D</small>
          </div>
          <p className="rd-hero__side" aria-hidden="true">
            FAITH · SCIENCE · HUMANITY
          </p>
        </div>
      </section>
      <SevenLawsSection laws={index.laws} />
      <section id="rd-studies" className="rd-studies" aria-labelledby="rd-studies-title">
        <p className="rd-kicker">
          The collection · {studies[0]?.id}—{studies.at(-1)?.id}
        </p>
        <h2 id="rd-studies-title">
          {studies.length} studies.
          <br />
          <em>Many ways in.</em>
        </h2>
        <p>
          Explore each study in its original order, or begin with the subject that interests you.
        </p>
        <div className="rd-studies__grid">
          {studies.map((study, position) => (
            <StudyCard
              key={study.id}
              study={study}
              position={position}
              images={images}
              onShowCredit={onShowCredit}
            />
          ))}
        </div>
      </section>
    </div>
  );
}
