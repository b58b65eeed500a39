// The English Library's directory: one age at a time, chosen with the age selector, and a card per
// work of that age.
import { usePageState } from "../../shell/usePageState.ts";
import { ExtraBiblicalBookImage } from "./ExtraBiblicalBookImage.tsx";
import type { ExtraBiblicalCategory, ExtraBiblicalWork } from "./extraBiblicalRecords.ts";
import { workDescription } from "./workInformation.ts";

/**
 * A category joined with its works, in the order the cards are drawn.
 */
export type AgeEntry = ExtraBiblicalCategory & { entries: ExtraBiblicalWork[] };

export interface AgeSelectorProps {
  ages: readonly AgeEntry[];
  /**
   * A zero-based position in ages, not an age's id.
   */
  selected: number;
  onSelect: (position: number) => void;
}

/**
 * Positions are zero-based but the buttons count from one: the third age shows 3 and reports 2.
 * The age's label is given only as the tooltip and the accessible name.
 */
export function AgeSelector({ ages, selected, onSelect }: AgeSelectorProps) {
  return (
    <div className="extra-age-selector" role="group" aria-label="Age">
      <span className="extra-age-selector__label">Age</span>
      {ages.map((age, position) => (
        <button
          key={age.id}
          type="button"
          className="extra-age-selector__button"
          title={age.label}
          aria-label={`${position + 1}: ${age.label}`}
          aria-pressed={position === selected}
          onClick={() => onSelect(position)}
        >
          {position + 1}
        </button>
      ))}
    </div>
  );
}

export interface ExtraBiblicalBookCardProps {
  work: ExtraBiblicalWork;
  /**
   * Worked out by the caller; an empty one leaves the line out of the card.
   */
  description: string;
  selected: boolean;
  onSelect: (workId: string) => void;
}

/**
 * The whole card is one button that reports the work's id. When the work has no picture or its
 * file fails to load, a placeholder takes the image's place and is announced as unavailable
 * artwork.
 */
export function ExtraBiblicalBookCard({
  work,
  description,
  selected,
  onSelect,
}: ExtraBiblicalBookCardProps) {
  return (
    <button
      type="button"
      className="extra-book-card"
      data-extra-library-book={work.id}
      aria-pressed={selected}
      onClick={() => onSelect(work.id)}
    >
      <span className="extra-book-card__image">
        <ExtraBiblicalBookImage
          workId={work.id}
          alt={`${work.name} artwork`}
          fallback={
            <span
              className="extra-book-card__placeholder"
              role="img"
              aria-label={`${work.name} artwork unavailable`}
            >
              Artwork unavailable
            </span>
          }
        />
      </span>
      <span className="extra-book-card__name extra-title-face">{work.name}</span>
      {description ? <span className="extra-book-card__description">{description}</span> : null}
    </button>
  );
}

/** The position of the first age holding the work, else the first age. */
export function ageOfWork(ages: readonly AgeEntry[], workId: string): number {
  // A work listed under several ages belongs to the earliest of them in the list.
  const position = ages.findIndex((age) => age.entries.some((work) => work.id === workId));
  // findIndex gives -1 for a work found in no age, which would be no valid position.
  return position >= 0 ? position : 0;
}

/**
 * The selected work is the caller's, while the age shown is kept here as page state. Browsing to
 * another age therefore leaves the selected work alone, and its card shows as pressed only in an
 * age that holds it.
 */
export interface ExtraBiblicalDirectoryProps {
  ages: readonly AgeEntry[];
  selectedWorkId: string;
  onSelect: (workId: string) => void;
}

export function ExtraBiblicalDirectory({
  ages,
  selectedWorkId,
  onSelect,
}: ExtraBiblicalDirectoryProps) {
  // The age starts at the one holding the selected work, so a reader's current work is among the
  // first cards seen.
  const [stored, setAge] = usePageState<number>("extra.age", () => ageOfWork(ages, selectedWorkId));
  // The stored position may not fit the present list. With four ages, 0 to 3 are kept, while 4, -1
  // or 1.5 show the first age; the stored value itself is not rewritten.
  const position = Number.isInteger(stored) && stored >= 0 && stored < ages.length ? stored : 0;
  const age = ages[position];
  // Position 0 has no entry when the list of ages is empty, so nothing is drawn.
  if (!age) return null;
  return (
    <section
      id="extra-directory"
      className="extra-directory"
      aria-labelledby="extra-directory-title"
    >
      <div className="extra-directory__head">
        <div>
          <p className="extra-kicker">{age.dateRange}</p>
          <h2 id="extra-directory-title" className="extra-title-face">
            {age.label}
          </h2>
          {age.desc ? <p className="extra-directory__desc">{age.desc}</p> : null}
        </div>
        <AgeSelector ages={ages} selected={position} onSelect={(next) => setAge(next)} />
      </div>
      <div className="extra-directory__grid">
        {age.entries.map((work) => (
          <ExtraBiblicalBookCard
            key={work.id}
            work={work}
            description={workDescription(work.name, work.path, work)}
            selected={work.id === selectedWorkId}
            onSelect={onSelect}
          />
        ))}
      </div>
    </section>
  );
}
