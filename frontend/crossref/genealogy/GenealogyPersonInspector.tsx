// The console station's person inspector: the profile, its relations to follow and its references.
import { genealogyGroupColor } from "./genealogyColors.ts";
import type { GenealogyPerson } from "./genealogyRecords.ts";
import {
  hasYears,
  relationGroups,
  relationLabels,
  roleHeading,
  shownSummary,
  yearsOf,
} from "./personProfile.ts";

/** The station's relation headings. */
export const consoleRelationLabels = relationLabels;

export interface GenealogyPersonInspectorProps {
  /**
   * May be null while a profile is on its way; the head then shows its placeholder title and the
   * body its status.
   */
  person: GenealogyPerson | null;
  /**
   * Takes precedence over `error`, so a message left from an earlier request stays hidden while a
   * new one runs.
   */
  busy: boolean;
  error: string;
  onClose: () => void;
  /**
   * Receives the target id of a relation. The inspector keeps no state, so the owner has to load
   * that person and pass the new record back in.
   */
  onNavigate: (id: string) => void;
}

/**
 * The head is drawn from whatever person is present, even while the body is still loading. The
 * body shows one state at a time, in this order: busy, error, profile, or nothing when there is no
 * person. The close button sits in the head and so works in each of these states.
 */
export function GenealogyPersonInspector({
  person,
  busy,
  error,
  onClose,
  onNavigate,
}: GenealogyPersonInspectorProps) {
  // Undefined without a person. An empty name is treated the same way, so the title and the
  // accessible label both fall back to fixed wording.
  const name = person?.name;
  // An empty string leaves out the years row. If gender and birth place are missing too, the whole
  // facts list goes, so no empty list is drawn.
  const years = person ? yearsOf(person) : "";
  // Anything but a number counts as 0, which drops the references line. A large count is written
  // with separators, so 1234 reads "1,234".
  const verses = typeof person?.verseCount === "number" ? person.verseCount : 0;
  return (
    <aside
      className="ulvm-genealogy__inspector"
      aria-label={name ? `${name} profile` : "Person profile"}
      data-person-id={person?.id}
    >
      <div className="ulvm-genealogy__inspector-head">
        <p className="ulvm-genealogy__caption">PERSON RECORD</p>
        <h3>{name || "Loading profile"}</h3>
        {person?.primaryGroup ? (
          <span
            className="ulvm-genealogy__tag"
            style={{
              color: genealogyGroupColor(person.primaryGroup),
              borderColor: genealogyGroupColor(person.primaryGroup),
            }}
          >
            {person.primaryGroup}
          </span>
        ) : null}
        <button
          type="button"
          className="ulvm-genealogy__close"
          aria-label="Close person profile"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="ulvm-genealogy__inspector-body">
        {busy ? (
          <p role="status">Loading person details…</p>
        ) : error ? (
          <p role="alert">{error}</p>
        ) : person ? (
          <>
            {person.gender || years || person.birthPlace ? (
              <dl className="ulvm-genealogy__facts">
                {person.gender ? (
                  <div>
                    <dt>Gender</dt>
                    <dd>{person.gender}</dd>
                  </div>
                ) : null}
                {years ? (
                  <div>
                    <dt>Years</dt>
                    <dd>{years}</dd>
                  </div>
                ) : null}
                {person.birthPlace ? (
                  <div>
                    <dt>Place</dt>
                    <dd>{person.birthPlace}</dd>
                  </div>
                ) : null}
              </dl>
            ) : null}
            {shownSummary(person.summary) ? <p>{shownSummary(person.summary)}</p> : null}
            {person.relationshipNote ? <p>{person.relationshipNote}</p> : null}
            {hasYears(person) ? <p>Profile dates are not settled chronology.</p> : null}
            {relationGroups(person).map(({ role, records }) => (
              <div key={role} data-relationship-role={role} className="ulvm-genealogy__relations">
                <h4>{roleHeading(consoleRelationLabels[role], records.length)}</h4>
                {records.map((relation, index) => (
                  <button
                    key={`${relation.targetId ?? ""}-${index}`}
                    type="button"
                    data-person-id={relation.targetId}
                    disabled={!relation.targetId}
                    onClick={() => {
                      // The button is already disabled without a target. The check also narrows
                      // the optional id to a string, which `onNavigate` requires.
                      if (relation.targetId) onNavigate(relation.targetId);
                    }}
                  >
                    {relation.name}
                    {relation.qualifier ? ` · ${relation.qualifier}` : ""}
                  </button>
                ))}
              </div>
            ))}
            {verses > 0 ? <p>{`${verses.toLocaleString("en-US")} Scripture references`}</p> : null}
          </>
        ) : null}
      </div>
    </aside>
  );
}
