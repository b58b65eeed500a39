// What stands above a reading's text: the periscopes disclosure (recreated, closed, for each new
// work or book) and the status line about the parallel reading.
import {
  ExtraBiblicalPeriscopes,
  type ExtraBiblicalPeriscopesProps,
} from "./ExtraBiblicalPeriscopes.tsx";

export interface ReadingLeadProps extends ExtraBiblicalPeriscopesProps {
  /** Names the reading; a new one starts with the disclosure closed. */
  readingKey: string;
  statusLine: string;
}

export function ReadingLead({ readingKey, statusLine, ...periscopes }: ReadingLeadProps) {
  return (
    <>
      <ExtraBiblicalPeriscopes key={readingKey} {...periscopes} />
      {statusLine ? (
        <p className="extra-status" role="status">
          {statusLine}
        </p>
      ) : null}
    </>
  );
}
