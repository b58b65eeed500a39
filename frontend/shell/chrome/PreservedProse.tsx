// The paragraphs of an extra-biblical encyclopedia entry. Every text is rendered as a text node, so
// markup inside the data is shown as written and never reaches the DOM as markup.
import { nonEmptyStrings } from "./workDetailValues.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface PreservedProseProps {
  /** An encyclopedia entry: `identityIntroduction`, `paragraphs` and `supplementalDrafts`. */
  entry: unknown;
  className?: string;
  paragraphClassName?: string;
  supplementalHeadingClassName?: string;
}

interface SupplementalDraft {
  key: string;
  title: string;
  paragraphs: string[];
}

function readDrafts(value: unknown): SupplementalDraft[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((draft, index) => ({
    key: typeof draft.sourceId === "string" && draft.sourceId ? draft.sourceId : `draft-${index}`,
    title: typeof draft.title === "string" ? draft.title : "",
    paragraphs: nonEmptyStrings(draft.paragraphs),
  }));
}

export function PreservedProse({
  entry,
  className,
  paragraphClassName,
  supplementalHeadingClassName,
}: PreservedProseProps) {
  if (!isRecord(entry)) return null;
  const introduction =
    typeof entry.identityIntroduction === "string" && entry.identityIntroduction.trim()
      ? entry.identityIntroduction
      : "";
  const paragraphs = nonEmptyStrings(entry.paragraphs);
  const drafts = readDrafts(entry.supplementalDrafts);
  return (
    <div className={className}>
      {introduction ? <p className={paragraphClassName}>{introduction}</p> : null}
      {paragraphs.map((paragraph, index) => (
        <p key={index} className={paragraphClassName}>
          {paragraph}
        </p>
      ))}
      {drafts.map((draft) => (
        <section key={draft.key}>
          <h3 className={supplementalHeadingClassName}>Preserved prose: {draft.title}</h3>
          {draft.paragraphs.map((paragraph, index) => (
            <p key={index} className={paragraphClassName}>
              {paragraph}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}
