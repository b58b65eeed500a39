// One person's profile: who they were, the days the calendars keep for them, a few paragraphs of
// life and setting, their Daily Saints readings and what the library holds of their writings.
// Compact, it is the author card of a commentary quote; in full, the body of the profile overlay.
import type { PersonProfile } from "../people/personProfile.ts";
import { isReadableWork, uniqueProfileWorks } from "../people/profileWorks.ts";
import { DailySaintsForProfile } from "../saints/DailySaints.tsx";
import { formatMonthDay } from "./formatMonthDay.ts";
import { mergedCommemorations, narrativeParagraphs } from "./profileNarrative.ts";
import "./personProfile.css";

/**
 * A missing profile draws nothing. The compact form shortens the lists and hides the readable
 * titles, and the writings button appears only when onShowWritings is given and there are works to
 * browse.
 */
export interface PersonProfileCardProps {
  profile: PersonProfile | null | undefined;
  compact?: boolean;
  onShowWritings?: () => void;
}

/**
 * Only adds an "s", so it suits phrases whose last word has a regular plural: 1 gives "indexed
 * work", 2 gives "indexed works".
 */
const plural = (count: number, word: string) => `${word}${count === 1 ? "" : "s"}`;

export function PersonProfileCard({
  profile,
  compact = false,
  onShowWritings,
}: PersonProfileCardProps) {
  if (!profile) return null;
  // The first hagiography entry only fills gaps in the metadata; it is undefined when the list is
  // empty, hence the optional reads below.
  const first = profile.hagiography[0];
  // Using || rather than ?? lets an empty string in the metadata fall through to the hagiography
  // entry as well.
  const dates = profile.metadata.dates || first?.lifeDates;
  const location = profile.metadata.location || first?.place;
  const tradition = profile.metadata.tradition;
  // Merging comes before the cut, so the limit and the count of the others refer to merged days,
  // not to raw occurrences from each tradition.
  const commemorations = mergedCommemorations(profile);
  const shown = commemorations.slice(0, compact ? 3 : 8);
  // With 10 merged days the full card shows 8 and reports 2 others; the compact card shows 3 and
  // reports 7. At zero the line is left out.
  const others = commemorations.length - shown.length;
  // Duplicates go before both counts are taken, so a work listed twice counts once. It also leaves
  // the readable works with distinct paths, which the title list uses as React keys.
  const works = uniqueProfileWorks(profile);
  const readable = works.filter(isReadableWork);
  // The whole list is kept here and cut to 1 or 3 paragraphs when drawn, since the closing message
  // needs to know whether there were any at all.
  const paragraphs = narrativeParagraphs(profile);
  const entryCount = profile.commentaryCoverage.entryCount;
  // The fixed locale gives the same grouping whatever the reader's browser language: 1234 becomes
  // "1,234".
  const number = (value: number) => value.toLocaleString("en-US");
  const aliases = profile.identity.aliases;

  // The closing message ignores entryCount, so a profile with only commentary coverage shows both
  // the entry count and the message.
  return (
    <article className={`person-profile-card${compact ? " person-profile-card--compact" : ""}`}>
      <header>
        <p className="person-profile-card__kicker">{tradition || "Historical figure"}</p>
        <h2 className="person-profile-card__name">{profile.identity.name || profile.id}</h2>
        <dl className="person-profile-card__facts">
          {dates && (
            <div>
              <dt>Life dates</dt>
              <dd>{dates}</dd>
            </div>
          )}
          {location && (
            <div>
              <dt>Lived / worked</dt>
              <dd>{location}</dd>
            </div>
          )}
          {tradition && (
            <div>
              <dt>Tradition</dt>
              <dd>{tradition}</dd>
            </div>
          )}
        </dl>
        {aliases.length > 0 && (
          <p className="person-profile-card__aliases">
            Also known as {aliases.slice(0, 6).join(" · ")}
          </p>
        )}
      </header>
      {shown.length > 0 && (
        <section>
          <h3>Commemorations</h3>
          <ul className="person-profile-card__days">
            {shown.map((commemoration, index) => (
              <li key={index}>
                {formatMonthDay(commemoration.month_day)} <strong>{commemoration.title}</strong>
                {commemoration.traditions.length > 0 && ` ${commemoration.traditions.join(" · ")}`}
              </li>
            ))}
          </ul>
          {others > 0 && (
            <p>
              {number(others)} {plural(others, "additional local observance")}
            </p>
          )}
        </section>
      )}
      {paragraphs.length > 0 && (
        <section>
          <h3>Life and historical setting</h3>
          {paragraphs.slice(0, compact ? 1 : 3).map((paragraph, index) => (
            <p key={index}>{paragraph}</p>
          ))}
        </section>
      )}
      {profile.id && <DailySaintsForProfile profileId={profile.id} />}
      {(works.length > 0 || entryCount > 0) && (
        <section>
          <h3>Writings and commentary</h3>
          {works.length > 0 && (
            <p>
              {number(works.length)} {plural(works.length, "indexed work")}
              {readable.length > 0 && ` · ${number(readable.length)} available to read`}
            </p>
          )}
          {entryCount > 0 && <p>{number(entryCount)} indexed Scripture commentary entries</p>}
          {!compact && readable.length > 0 && (
            <ul>
              {readable.slice(0, 4).map((work) => (
                <li key={work.path}>{work.title}</li>
              ))}
            </ul>
          )}
          {onShowWritings && works.length > 0 && (
            <button type="button" onClick={onShowWritings}>
              Browse writings
            </button>
          )}
        </section>
      )}
      {paragraphs.length === 0 && shown.length === 0 && works.length === 0 && (
        <p>No additional local biographical material is currently available.</p>
      )}
    </article>
  );
}
