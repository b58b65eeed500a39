// One church author in the reading pane: era, dates, place and tradition, biography, the corpus works
// grouped by series as links to the early-church portal, and the author's full-text writings.
import { useEffect, useState } from "react";
import { eraStyle } from "./churchHistoryPalette.ts";
import { loadWritingsEntries, type WritingsEntry } from "./churchDocuments.ts";
import { groupWorksBySeries, seriesHeading, type ChurchAuthor } from "./churchListing.ts";

/**
 * The slug is stored beside the list it was loaded for, so a render can tell whether the list
 * belongs to the author now shown. Null entries mean a load is under way; an empty array means the
 * load ended with nothing to list.
 */
type Works = { slug: string; entries: WritingsEntry[] | null };

/**
 * Loads the author's list by slug and draws one of three results: a status line for null, a short
 * notice for an empty array, or one button per entry. A button hands the whole entry to onRead;
 * opening the text is left to the caller.
 */
export function AuthorWritingsList({
  author,
  onRead,
}: {
  author: ChurchAuthor;
  onRead: (entry: WritingsEntry) => void;
}) {
  // A missing slug becomes an empty string, which both the effect and the render below take to
  // mean that there is no folder.
  const slug = author.writings_slug ?? "";
  const [works, setWorks] = useState<Works>({ slug: "", entries: null });
  useEffect(() => {
    // Without a folder there is nothing to ask for: the list is simply empty.
    if (slug === "") return;
    // Each run of the effect has its own flag. The cleanup lowers it when the slug changes or the
    // component unmounts, so a slow answer for the previous author cannot replace the newer
    // author's list.
    let current = true;
    setWorks({ slug, entries: null });
    // A rejected load is stored as an empty array. Without that second handler the entries would
    // stay null and the loading line would never go away.
    loadWritingsEntries(slug).then(
      (entries) => current && setWorks({ slug, entries }),
      () => current && setWorks({ slug, entries: [] }),
    );
    return () => {
      current = false;
    };
  }, [slug]);
  // The effect runs only after a render, so a change from slug "a" to slug "b" first renders with
  // the works of "a" still in state. The slugs differ, entries becomes null, and the loading line
  // appears instead of the wrong author's list.
  const entries = slug === "" ? [] : works.slug === slug ? works.entries : null;
  if (entries === null) {
    return (
      <p className="ch-loading-line" role="status">
        <span className="ch-spinner ch-spinner--small" aria-hidden="true" /> Loading works…
      </p>
    );
  }
  if (entries.length === 0) {
    return (
      <p>
        <em>No works available.</em>
      </p>
    );
  }
  return (
    <ul className="ch-writings">
      {entries.map((entry) => (
        <li key={entry.slug}>
          <button type="button" className="ch-writings__btn" onClick={() => onRead(entry)}>
            <span aria-hidden="true">▤</span>
            <span className="ch-writings__title">{entry.title}</span>
            <span className="ch-writings__size">{`${entry.size_kb} KB`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Sections whose data is absent are left out. AuthorWritingsList mounts only when has_writings is
 * exactly true, so no list is requested for other authors.
 */
export function ChurchAuthorDetail({
  author,
  onClose,
  onRead,
}: {
  author: ChurchAuthor;
  onClose: () => void;
  onRead: (entry: WritingsEntry) => void;
}) {
  const style = eraStyle(author.era);
  const works = author.works ?? [];
  // The heading's total comes from work_count and the links come from works, so the two numbers
  // can differ. The section needs both a positive count and at least one work.
  const count = author.work_count ?? 0;
  return (
    <article className="ch-detail" aria-label={author.name}>
      <header className="ch-detail__head">
        <span className="ch-badge" style={{ background: style.color }}>
          {style.label}
        </span>
        {author.dates ? <span className="ch-detail__date">{author.dates}</span> : null}
        <h2 className="ch-detail__title">{author.name}</h2>
        <button
          type="button"
          className="ch-close"
          aria-label="Close author details"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      <div className="ch-detail__body">
        {author.location || author.tradition ? (
          <p className="ch-detail__place">
            {author.location ? (
              <>
                <span aria-hidden="true">⌖</span> {author.location}
              </>
            ) : null}
            {author.tradition ? (
              <span className="ch-badge ch-badge--lang">{author.tradition}</span>
            ) : null}
          </p>
        ) : null}
        {author.summary ? (
          <section>
            <h3 className="ch-small">Biography</h3>
            <p>{author.summary}</p>
          </section>
        ) : null}
        {count > 0 && works.length > 0 ? (
          <section>
            <h3 className="ch-small">{`Works in Corpus · ${count} total`}</h3>
            {groupWorksBySeries(works).map((group) => (
              <div key={group.series} className="ch-series">
                <h4 className="ch-series__name">{seriesHeading(group.series)}</h4>
                <ul>
                  {group.works.map((work) => (
                    <li key={work.work_id}>
                      <a href={`/early-church?work=${encodeURIComponent(work.work_id)}`}>
                        <span aria-hidden="true">📖</span> {work.title}
                        {work.vol !== undefined && work.vol !== "" ? (
                          <span className="ch-series__vol">{` Vol ${work.vol}`}</span>
                        ) : null}
                      </a>
                    </li>
                  ))}
                </ul>
              </div>
            ))}
          </section>
        ) : null}
        {author.has_writings === true ? (
          <section>
            <h3 className="ch-small">Full-Text Writings</h3>
            <AuthorWritingsList author={author} onRead={onRead} />
          </section>
        ) : null}
      </div>
    </article>
  );
}
