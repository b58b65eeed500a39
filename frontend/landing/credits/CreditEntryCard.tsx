// One credited source: name, licence badge, facts, tags, how the site uses it, its works and
// images, and its licence and source links.
import type { CreditEntry } from "../../data/credits/creditEntry.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { ArtworkCreditList } from "./ArtworkCreditList.tsx";
import { CreditLink, dataReportHref } from "./creditLinks.tsx";
import {
  creditTagLabel,
  creditTags,
  creditText,
  licenseTierOf,
  licenseTierStyles,
} from "./creditsData.ts";
import { ExpandableAbout } from "./ExpandableAbout.tsx";
import { IncludedWorksList } from "./IncludedWorksList.tsx";

function tierBadge(entry: CreditEntry): { label: string; tone: string } {
  const tier = licenseTierOf(entry);
  const style = licenseTierStyles[tier];
  // A Creative Commons entry with an empty licence fails this test and gets the tier's general
  // label, so the badge is not blank.
  if (tier === "creative-commons" && entry.license) {
    return { label: entry.license.replace("Copyrighted; ", ""), tone: style.tone };
  }
  // Every other tier uses its fixed label; the entry's full licence wording still appears in the
  // card's footer.
  return style;
}

/**
 * The entry is typed, but its fields come from a loaded document and may hold other types, so the
 * card converts them before use.
 */
export interface CreditEntryCardProps {
  entry: CreditEntry;
  /** Why the entry's image list could not be read, shown in place of the list. */
  artworkProblem?: string;
  /** Records the page adds itself may link to a site page. */
  allowSitePath?: boolean;
}

/**
 * Builds a text-only copy of the entry first and derives badge, facts and tags from that copy.
 * Fields not listed in the copy, such as the links, works and images, pass through as they
 * arrived, and the components that receive them do their own checks. A given artworkProblem
 * replaces the image list even if the entry has images.
 */
export function CreditEntryCard({
  entry: given,
  artworkProblem,
  allowSitePath = false,
}: CreditEntryCardProps) {
  // Documents are data: every shown field is taken as text, whatever type it arrived as.
  const entry: CreditEntry = {
    ...given,
    name: creditText(given.name),
    fullTitle: creditText(given.fullTitle),
    author: creditText(given.author),
    year: creditText(given.year),
    language: creditText(given.language),
    license: creditText(given.license),
    usage: creditText(given.usage),
    rosettaScope: creditText(given.rosettaScope),
    about: creditText(given.about),
    libraryWorkId: creditText(given.libraryWorkId),
  };
  // Needs the converted entry, because tierBadge calls a string method on the licence.
  const badge = tierBadge(entry);
  // Empty values are dropped here so that they leave no empty span, and so that the facts line can
  // vanish when nothing else fills it.
  const facts = [entry.author, entry.year].filter((fact) => fact !== "");
  // Anything that is not a record gives null, which leaves out the whole block. The two report
  // values stay unconverted, since dataReportHref decides below whether they make a link.
  const vrl = isRecord(given.vrlApplication)
    ? {
        text: creditText(given.vrlApplication.text),
        unresolved: creditText(given.vrlApplication.unresolved),
        editorialLedger: given.vrlApplication.editorialLedger,
        coverage: given.vrlApplication.coverage,
      }
    : null;
  // A falsy result leaves out this link, and the paragraph around both links goes when neither has
  // an address. An absent block passes undefined here.
  const ledger = dataReportHref(vrl?.editorialLedger);
  const coverage = dataReportHref(vrl?.coverage);
  // Read from the converted copy; with no tags the list is not rendered at all, so no empty
  // labelled list is announced.
  const tags = creditTags(entry);
  return (
    <article className="credit-card" data-credit-id={entry.id}>
      <h3>{entry.name}</h3>
      {entry.fullTitle && entry.fullTitle !== entry.name ? (
        <p className="credit-card__full-title">
          <em>{entry.fullTitle}</em>
        </p>
      ) : null}
      <span className={`credit-badge credit-badge--${badge.tone}`}>{badge.label}</span>
      {entry.libraryWorkId || facts.length > 0 || entry.language ? (
        <p className="credit-card__facts">
          {entry.libraryWorkId ? <span>Individual Library work</span> : null}
          {facts.map((fact, index) => (
            <span key={index}>{fact}</span>
          ))}
          {entry.language ? <em>{entry.language}</em> : null}
        </p>
      ) : null}
      {tags.length > 0 ? (
        <ul className="credit-tags" aria-label="Categories">
          {tags.map((tag) => (
            <li key={tag}>{creditTagLabel(tag)}</li>
          ))}
        </ul>
      ) : null}
      {entry.usage ? (
        <p>
          <strong>How used: </strong>
          {entry.usage}
        </p>
      ) : null}
      {entry.rosettaScope ? (
        <p>
          <strong>Rosetta system: </strong>
          {entry.rosettaScope}
        </p>
      ) : null}
      {vrl ? (
        <div className="credit-card__vrl">
          {vrl.text ? (
            <p>
              <strong>VRL application: </strong>
              {vrl.text}
            </p>
          ) : null}
          {vrl.unresolved ? <p>{vrl.unresolved}</p> : null}
          {ledger || coverage ? (
            <p className="credit-card__links">
              {ledger ? (
                <a href={ledger} download="vrl-rosetta-edits.json">
                  Editorial ledger
                </a>
              ) : null}
              {coverage ? (
                <a href={coverage} download="vrl-rosetta-coverage.json">
                  Coverage report
                </a>
              ) : null}
            </p>
          ) : null}
        </div>
      ) : null}
      <ExpandableAbout text={entry.about} />
      <IncludedWorksList works={entry.works} />
      {artworkProblem ? (
        <p className="credit-card__problem" role="note">
          {artworkProblem}
        </p>
      ) : (
        <ArtworkCreditList images={entry.imageAttributions} />
      )}
      <footer className="credit-card__footer">
        <span>{entry.license || "License not specified"}</span>
        <span className="credit-card__links">
          <CreditLink href={entry.licenseUrl}>License</CreditLink>
          <CreditLink href={entry.url} allowSitePath={allowSitePath}>
            Source
          </CreditLink>
        </span>
      </footer>
    </article>
  );
}
