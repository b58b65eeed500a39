// An author of the commentaries: the people index's profile when one is known, else the Fathers'
// table, else the facts the caller has, else nothing.
import { useEffect, useState, type ComponentType } from "react";
import { churchFathersInfo, type ChurchFatherInfo } from "./churchFathersInfo.ts";
import { normalizePersonName, type PersonProfile } from "../../calendar/index.ts";
import { traditionBadgeColour } from "./traditionBadgeColours.ts";
import "./fathers.css";

/**
 * Each fact is optional and fills in where the author's table row gives no value.
 */
export interface AuthorMeta {
  tradition?: string;
  dates?: string;
  location?: string;
}

export interface CommentaryAuthorCardProps {
  author: string;
  meta?: AuthorMeta;
  /**
   * The people index's look-up and its compact card. Without them, or without a profile for the
   * name, the card shows the table or the caller's facts.
   */
  findProfileByName?: (name: string) => Promise<PersonProfile | null>;
  PersonProfileCard?: ComponentType<{ profile: PersonProfile | null; compact?: boolean }>;
}

/**
 * Defined once outside the component so that the default keeps its identity; a new function on
 * each render would run the effect again each time.
 */
const noProfile = () => Promise.resolve(null);

/**
 * Tries the exact name first, then compares normalized names. Object.hasOwn keeps an inherited
 * property such as "constructor" from passing as a row, and a name that normalizes to nothing
 * matches no row.
 */
function tableRow(author: string): ChurchFatherInfo | null {
  if (Object.hasOwn(churchFathersInfo, author)) return churchFathersInfo[author] ?? null;
  const key = normalizePersonName(author);
  if (key === "") return null;
  return (
    Object.entries(churchFathersInfo).find(([name]) => normalizePersonName(name) === key)?.[1] ??
    null
  );
}

export function CommentaryAuthorCard({
  author,
  meta,
  findProfileByName = noProfile,
  PersonProfileCard,
}: CommentaryAuthorCardProps) {
  // The author is stored with the profile so that, after the author changes, the earlier profile
  // is not drawn under the new name while the next look-up runs.
  const [profile, setProfile] = useState<{ author: string; profile: PersonProfile } | null>(null);

  // Runs again when either the author or the look-up function changes, so callers should pass a
  // function with a stable identity. The cleanup makes an answer for an earlier author be ignored,
  // and a rejected look-up leaves the card on its other sources.
  useEffect(() => {
    let current = true;
    findProfileByName(author).then(
      (found) => {
        if (current && found) setProfile({ author, profile: found });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [author, findProfileByName]);

  if (profile?.author === author && PersonProfileCard)
    return <PersonProfileCard profile={profile.profile} compact />;

  // Reached while the look-up is pending as well, so the table or the caller's facts show first
  // and a profile may replace them later.
  const row = tableRow(author);
  const tradition = row?.tradition ?? meta?.tradition ?? "";
  const dates = row?.dates ?? meta?.dates ?? "";
  const location = row?.location ?? meta?.location ?? "";
  // A table row is enough to draw the card; without one, at least one fact must be non-empty.
  if (!row && !tradition && !dates && !location) return null;
  return (
    <div className="author-card">
      <p className="author-card__top">
        {tradition ? (
          <span className={`author-badge author-badge--${traditionBadgeColour(tradition)}`}>
            {tradition}
          </span>
        ) : null}
        {dates ? <span className="author-card__dates">{dates}</span> : null}
        {location ? (
          <span className="author-card__place">
            <span aria-hidden="true">📍 </span>
            {location}
          </span>
        ) : null}
      </p>
      {row ? (
        <p className="author-card__summary">{row.summary}</p>
      ) : (
        <p className="author-card__summary">
          <i>No biography on record.</i>
        </p>
      )}
    </div>
  );
}

export default CommentaryAuthorCard;
