// The profile of the person chosen on the genealogy page, with relations to follow; a complete
// profile also carries its note record, so Note it can save it.
import { NoteCaptureAttributes } from "../../research/index.ts";
import { genealogyDefaultGroupColor, genealogyNodeColor } from "./genealogyColors.ts";
import type { GenealogyPerson } from "./genealogyRecords.ts";
import type { GenealogyTheme } from "./genealogyThemes.ts";
import {
  genealogyNoteRecord,
  hasYears,
  relationGroups,
  relationLabels,
  roleHeading,
  shownSummary,
  yearsOf,
} from "./personProfile.ts";

export interface GenealogyPersonPanelProps {
  /**
   * Null before a person has arrived. It can also be set while `loading` or `error` holds, so its
   * presence alone does not mean the profile is ready.
   */
  person: GenealogyPerson | null;
  loading: boolean;
  error: string;
  onClose: () => void;
  /**
   * Receives the relation's target id; showing that person is left to the owner, which passes the
   * new profile in.
   */
  onNavigate: (id: string) => void;
  theme: GenealogyTheme;
}

/**
 * Separates the head, drawn from whatever is known of the person, from the body, which shows
 * loading first, then an error, then the profile. Loading hides an older error.
 */
export function GenealogyPersonPanel({
  person,
  loading,
  error,
  onClose,
  onNavigate,
  theme,
}: GenealogyPersonPanelProps) {
  // The same colour tints the group tag and the loading spinner, so a default is needed for a
  // spinner shown before there is a person.
  const colour = person ? genealogyNodeColor(person) : genealogyDefaultGroupColor;
  // The note record depends on this, so a half-loaded or failed profile cannot be saved as a note.
  // The null test also lets the compiler treat `person` as present below.
  const complete = person !== null && !loading && !error;
  // Spread onto the root element. The empty object leaves the attribute off altogether, where an
  // empty value would still mark the panel as carrying a record.
  const record = complete
    ? { [NoteCaptureAttributes.record]: JSON.stringify(genealogyNoteRecord(person)) }
    : {};
  return (
    <div
      className="genealogy-panel"
      data-person-id={person?.id}
      style={{ background: theme.panelBg, color: theme.text, borderColor: theme.border }}
      {...record}
    >
      <div className="genealogy-panel__head">
        <div>
          <h2 className="genealogy-panel__name">{person?.name || "…"}</h2>
          {person?.gender ? <span className="genealogy-tag">{person.gender}</span> : null}
          {person?.primaryGroup ? (
            <div>
              <span
                className="genealogy-tag"
                style={{ color: colour, background: `${colour}22`, borderColor: `${colour}55` }}
              >
                {person.primaryGroup}
              </span>
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className="genealogy-panel__close"
          aria-label="Close"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="genealogy-panel__body">
        {loading ? (
          <p className="genealogy-panel__loading">
            <span
              className="genealogy-spinner"
              style={{ borderTopColor: colour }}
              aria-hidden="true"
            />
            Loading…
          </p>
        ) : error ? (
          <p role="alert">{error}</p>
        ) : person ? (
          <ProfileBody person={person} onNavigate={onNavigate} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Split off so that it receives a person who is never null: the panel renders it just in the
 * branch where the profile is present and neither loading nor failed.
 */
function ProfileBody({
  person,
  onNavigate,
}: {
  person: GenealogyPerson;
  onNavigate: (id: string) => void;
}) {
  // Empty when no year is known, which drops the years row; with no birth place either, the whole
  // list is left out.
  const years = yearsOf(person);
  // The display form of the summary, which can differ from the stored one: a "•" is shown as "·".
  // The note record is built from the person itself and is not affected.
  const summary = shownSummary(person.summary);
  // A missing or non-numeric count becomes 0 and hides the line; 1 reads "1 verse in scripture"
  // and 2 reads "2 verses in scripture".
  const verses = typeof person.verseCount === "number" ? person.verseCount : 0;
  return (
    <>
      {years || person.birthPlace ? (
        <dl className="genealogy-facts">
          {years ? (
            <div>
              <dt>Years:</dt> <dd>{years}</dd>
            </div>
          ) : null}
          {person.birthPlace ? (
            <div>
              <dt>Place:</dt> <dd>{person.birthPlace}</dd>
            </div>
          ) : null}
        </dl>
      ) : null}
      {summary ? <p className="genealogy-panel__summary">{summary}</p> : null}
      {person.relationshipNote ? (
        <p className="genealogy-panel__note">{person.relationshipNote}</p>
      ) : null}
      {hasYears(person) ? (
        <p className="genealogy-panel__caution">Profile dates are not settled chronology.</p>
      ) : null}
      {relationGroups(person).map(({ role, records }) => (
        <div key={role} className="genealogy-relations" data-relationship-role={role}>
          <h3>{roleHeading(relationLabels[role], records.length)}</h3>
          {records.map((relation, index) => (
            <button
              key={`${relation.targetId ?? ""}-${index}`}
              type="button"
              className="genealogy-relation"
              data-person-id={relation.targetId}
              disabled={!relation.targetId}
              onClick={() => {
                // A relation without a target stays visible as a disabled button. This check
                // narrows the optional id to the string that `onNavigate` takes.
                if (relation.targetId) onNavigate(relation.targetId);
              }}
            >
              {relation.name}
              {relation.qualifier ? ` · ${relation.qualifier}` : ""}
            </button>
          ))}
        </div>
      ))}
      {verses > 0 ? (
        <p className="genealogy-panel__verses">{`${verses} ${verses === 1 ? "verse" : "verses"} in scripture`}</p>
      ) : null}
    </>
  );
}
