// The works an entry credits, when it credits more than one.
import type { CreditIncludedWork } from "../../data/credits/creditEntry.ts";
import { CreditLink, outsideHref } from "./creditLinks.tsx";
import { creditText, humanizeCreditValue } from "./creditsData.ts";

/**
 * The address is tested with outsideHref before a link is made, so a work whose address is not
 * accepted shows "No link supplied" instead of a gap. The index in the row key keeps works apart
 * when their source ids are absent or repeated.
 */
export function IncludedWorksList({ works }: { works: readonly CreditIncludedWork[] | undefined }) {
  // A single work renders nothing, and so does a value that is not an array, whatever its declared
  // type.
  if (!Array.isArray(works) || works.length < 2) return null;
  return (
    <div className="credit-works">
      <p className="credit-caption">Included works</p>
      <ul>
        {works.map((work, index) => (
          <li key={`${work.sourceId ?? ""}-${index}`}>
            <span className="credit-works__title">{creditText(work.title)}</span>{" "}
            {outsideHref(work.url) ? (
              <CreditLink href={work.url}>Source</CreditLink>
            ) : (
              <span className="credit-muted">No link supplied</span>
            )}
            {creditText(work.year) ? <span> · {creditText(work.year)}</span> : null}
            {creditText(work.workKind) ? (
              <span> · {humanizeCreditValue(creditText(work.workKind))}</span>
            ) : null}
            {creditText(work.license) ? (
              <span className="credit-muted"> · {creditText(work.license)}</span>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
