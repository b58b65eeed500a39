// The study's sources beside its article: its research notes, the historical records it cites and
// the ancient Christian writings it points to, each opened in the reading window.
import type { VoruvRequest } from "./text/VoruvReadingContext.ts";
import type { VoruvTopic } from "./voruvStudyIndex.ts";

export interface VoruvStudySourcesProps {
  topic: VoruvTopic;
  /**
   * Gets the request for the reader and the title to show with it. The request's kind follows the
   * list it came from: a document carries only its path, a historical or extra request the whole
   * record or work.
   */
  onOpen: (request: VoruvRequest, title: string) => void;
}

/**
 * Turns a field of unknown type into text. Anything but a string becomes empty, which lets the
 * result serve in || chains and as a condition.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export function VoruvStudySources({ topic, onOpen }: VoruvStudySourcesProps) {
  const { researchFiles, historicalRecords, extraWorks } = topic;
  // One test on the summed lengths drops the whole section, heading included. Past it at least one
  // list has an entry, and each empty list is still left out separately.
  if (researchFiles.length + historicalRecords.length + extraWorks.length === 0) return null;
  return (
    <section className="ck-study-sources" aria-labelledby="ck-study-sources-heading">
      <h3 id="ck-study-sources-heading">Study sources</h3>
      {researchFiles.length > 0 ? (
        <ul aria-label="Research notes">
          {researchFiles.map((path, index) => {
            // Numbered only when there are several to tell apart: two files give "Research note 1"
            // and "Research note 2", a single one plain "Research note".
            const label = researchFiles.length > 1 ? `Research note ${index + 1}` : "Research note";
            return (
              <li key={path}>
                <button type="button" onClick={() => onOpen({ kind: "document", path }, label)}>
                  Open {label.toLowerCase()}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
      {historicalRecords.length > 0 ? (
        <ul aria-label="Historical witnesses">
          {historicalRecords.map((record, index) => {
            // The citation stands in when the title is missing, empty or not text. The same
            // wording labels the button and is passed on as the title.
            const title = text(record.title) || text(record.citation);
            // Keyed by position, unlike the other two lists, whose keys are paths and so must be
            // distinct within each list.
            return (
              <li key={index}>
                <button type="button" onClick={() => onOpen({ kind: "historical", record }, title)}>
                  {title}
                </button>
                {text(record.description) ? <p>{text(record.description)}</p> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
      {extraWorks.length > 0 ? (
        <ul aria-label="Ancient Christian writings">
          {extraWorks.map((work) => (
            <li key={work.path}>
              <button type="button" onClick={() => onOpen({ kind: "extra", work }, work.name)}>
                {work.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
