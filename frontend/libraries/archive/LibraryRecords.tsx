// The reader's side records of a work: its rights and its provenance. Addresses from the data
// become links only when they are http(s) addresses; every text is shown as text.
import type { ReactNode } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import type { LibraryWorkDetail } from "./libraryDocuments.ts";
import { webAddress } from "./readingPlace.ts";

/**
 * Narrows an unchecked field to a non-empty string. A wrong type and an empty string both give
 * null, so callers hide the row or use a fallback with a single test.
 */
const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/**
 * Opens in a new tab without giving that page `window.opener` or a referrer. It does not check
 * `href` itself: callers pass in only what `webAddress` has accepted.
 */
function OutsideLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * A fragment keeps `dt` and `dd` as direct children of the caller's `dl`, so name and value stay
 * paired without a wrapper element.
 */
function Term({ name, children }: { name: string; children: ReactNode }) {
  return (
    <>
      <dt>{name}</dt>
      <dd>{children}</dd>
    </>
  );
}

/**
 * Rights decide whether the section exists at all; provenance only feeds its Source row. Apart
 * from Status, each row is left out when its value is missing or unusable.
 */
export function LibraryRightsRecord({ detail }: { detail: LibraryWorkDetail }) {
  const rights = detail.rights;
  // `toLibraryWorkDetail` deletes rights that are not a record, so a malformed value ends here
  // just as an absent one does.
  if (!rights) return null;
  const provenance = detail.provenance ?? {};
  // Each address is judged on its own. One usable address of source and category is enough for the
  // Source row, and the dot between them needs both. A refused license address still leaves the
  // license name as plain text.
  const sourceUrl = webAddress(provenance.sourceUrl);
  const categoryUrl = webAddress(provenance.categoryUrl);
  const licenseUrl = webAddress(rights.licenseUrl);
  const licenseName = textOf(rights.licenseName);
  // Entries that are not strings are dropped and the order of the rest is kept; an empty result
  // hides the row.
  const conditions = Array.isArray(rights.conditions)
    ? rights.conditions.filter((condition) => typeof condition === "string")
    : [];
  const excerpt = textOf(rights.evidenceExcerpt);
  // Pages appear only in the label of the excerpt, so without an excerpt they are not shown. [3]
  // gives "page 3", [3, 4] gives "pages 3, 4" and an empty list gives "pages —".
  const pages = Array.isArray(rights.evidencePages) ? rights.evidencePages.map(String) : [];
  return (
    <section className="library-record" aria-labelledby="library-rights-heading">
      <p className="library-kicker">Rights record</p>
      <h2 id="library-rights-heading">Source and license</h2>
      <dl>
        {sourceUrl || categoryUrl ? (
          <Term name="Source">
            {sourceUrl ? (
              <OutsideLink href={sourceUrl}>
                {provenance.sourceId === "gutenberg"
                  ? "Project Gutenberg edition"
                  : "Infobooks homepage"}
              </OutsideLink>
            ) : null}
            {sourceUrl && categoryUrl ? " · " : null}
            {categoryUrl ? <OutsideLink href={categoryUrl}>Religion index</OutsideLink> : null}
          </Term>
        ) : null}
        <Term name="Status">
          {rights.status === "eligible_with_conditions" ? "Eligible with conditions" : "Eligible"}
        </Term>
        {licenseName ? (
          <Term name="License">
            {licenseUrl ? <OutsideLink href={licenseUrl}>{licenseName}</OutsideLink> : licenseName}
          </Term>
        ) : null}
        {textOf(rights.attribution) ? (
          <Term name="Attribution">{textOf(rights.attribution)}</Term>
        ) : null}
        {textOf(rights.edition) ? <Term name="Edition">{textOf(rights.edition)}</Term> : null}
        {conditions.length > 0 ? (
          <Term name="Conditions">
            <ul>
              {conditions.map((condition, index) => (
                <li key={index}>{condition}</li>
              ))}
            </ul>
          </Term>
        ) : null}
        {excerpt ? (
          <Term
            name={`Evidence · page${pages.length === 1 ? "" : "s"} ${pages.length > 0 ? pages.join(", ") : "—"}`}
          >
            <em>“{excerpt}”</em>
          </Term>
        ) : null}
      </dl>
    </section>
  );
}

/**
 * Unlike the rights record, this section renders even without provenance, because the "Text
 * selected" row has a fallback text.
 */
export function LibrarySourceRecord({ detail }: { detail: LibraryWorkDetail }) {
  const provenance = detail.provenance ?? {};
  // Provenance values are typed `unknown`, so each nested level is tested before it is read. An
  // empty record stands in for a bad one, which lets the later field reads run without further
  // guards.
  const selection = isRecord(provenance.textSelection) ? provenance.textSelection : {};
  const alternate = isRecord(selection.alternate) ? textOf(selection.alternate.type) : null;
  // Entries that are not records are skipped. In those that remain, a missing format or path
  // prints as nothing around the dot instead of "undefined".
  const files = Array.isArray(provenance.sourceFiles)
    ? provenance.sourceFiles.filter(isRecord)
    : [];
  // The Cover row also needs a truthy `available`. A source page of 0 is still printed, since only
  // undefined and null leave it out.
  const cover = isRecord(provenance.cover) ? provenance.cover : null;
  const cleanup = isRecord(provenance.readerCleanup) ? provenance.readerCleanup : {};
  // With a `data:` address there is no link, and the whole paragraph around it is omitted.
  const audit = webAddress(cleanup.audit);
  // `toLibraryWorkDetail` has already reduced the flags to strings, which `replaceAll` below
  // relies on: "edition-review" reads "edition review".
  const flags = detail.flags ?? [];
  return (
    <section className="library-record" aria-labelledby="library-source-heading">
      <p className="library-kicker">Source record</p>
      <h2 id="library-source-heading">Provenance</h2>
      <dl>
        <Term name="Text selected">{textOf(selection.reason) ?? "Best available source"}</Term>
        {alternate ? (
          <Term name="Alternate text">{`${alternate.toUpperCase()} retained in the audit record.`}</Term>
        ) : null}
        {textOf(provenance.collectionPath) ? (
          <Term name="Archive path">{textOf(provenance.collectionPath)}</Term>
        ) : null}
        {files.length > 0 ? (
          <Term name="Source files">
            {files.map((file, index) => (
              <span key={index} className="library-record__line">
                {`${String(file.format ?? "").toUpperCase()} · ${String(file.path ?? "")}`}
              </span>
            ))}
          </Term>
        ) : null}
        {cover?.available ? (
          <Term name="Cover">
            {`${String(cover.method ?? "")}${cover.sourcePage !== undefined && cover.sourcePage !== null ? `, source page ${String(cover.sourcePage)}` : ""}`}
          </Term>
        ) : null}
      </dl>
      {audit ? (
        <p>
          <OutsideLink href={audit}>View preserved source notices and cleanup audit</OutsideLink>
        </p>
      ) : null}
      {flags.length > 0 ? (
        <p>
          <strong>Review note:</strong> {flags.map((flag) => flag.replaceAll("-", " ")).join(", ")}.
        </p>
      ) : null}
    </section>
  );
}
