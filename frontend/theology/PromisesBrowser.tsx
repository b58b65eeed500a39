// The Biblical Promises tab: one collection at a time, with a search, filters, the passage study
// and a grid of promise cards; a card opens the promise in full. Nothing here enters the history:
// the browser starts afresh each time its tab is shown.
import { useEffect, useMemo, useState } from "react";
import { loadPublicJson } from "../data/publicData.ts";
import {
  readPromiseBooks,
  readPromiseCategories,
  readPromiseCollectionMeta,
  readPromiseRecords,
  type PromiseRecord,
} from "./promiseDocuments.ts";
import {
  allPromiseFilters,
  bookChapters,
  collectionDescription,
  collectionParts,
  collectionSubtitle,
  countedValues,
  filterPromises,
  passageStartBook,
  promiseCollections,
  safeLinkTarget,
  sourceChapters,
  type LoadedCollection,
  type PromiseCollectionId,
  type PromiseFilters,
} from "./promiseBrowsing.ts";
import { PromiseDetailModal } from "./PromiseDetailModal.tsx";
import { PromisePassageStudy } from "./PromisePassageStudy.tsx";

/**
 * Requests the files of one collection side by side and passes each parsed value through its own
 * reader. Promise.all rejects as soon as one load or one reader fails, so a collection is shown
 * whole or not at all. When hasMeta is false the fourth entry is a plain null, which Promise.all
 * passes through, and meta.json is never requested.
 */
async function loadCollection(base: string, hasMeta: boolean): Promise<LoadedCollection> {
  const [records, categories, books, meta] = await Promise.all([
    loadPublicJson(`${base}/index.json`).then(readPromiseRecords),
    loadPublicJson(`${base}/categories.json`).then(readPromiseCategories),
    loadPublicJson(`${base}/books.json`).then(readPromiseBooks),
    hasMeta ? loadPublicJson(`${base}/meta.json`).then(readPromiseCollectionMeta) : null,
  ]);
  return { records, categories, books, meta };
}

/**
 * Decoration only, hidden from assistive technology. The place that uses it has to supply the
 * words, as the loading line of the browser does inside its role="status" paragraph.
 */
export function PromisesSpinner() {
  return <span className="promise-spinner" aria-hidden="true" />;
}

/**
 * The whole card is one button, so its content is built from spans: a button may hold only
 * phrasing content, not paragraphs or divs.
 */
function PromiseCard({ record, onClick }: { record: PromiseRecord; onClick: () => void }) {
  // A missing speaker or recipient becomes an empty string, which filter(Boolean) drops. The " · "
  // separator therefore appears only when both are present, and the line is left out when neither
  // is.
  const people = [
    record.speaker ? `Speaker: ${record.speaker}` : "",
    record.recipient ? `Recipient: ${record.recipient}` : "",
  ].filter(Boolean);
  // How many categories lie beyond the three shown as chips: five categories give 2 and a "+2"
  // chip. Three or fewer give zero or a negative number, and the chip is left out.
  const extra = record.categories.length - 3;
  return (
    <button type="button" className="promise-card" onClick={onClick}>
      <span className="promise-card__top">
        <span className="promise-card__reference">{record.reference}</span>
        {record.conditional === true ? <span className="promise-badge">Conditional</span> : null}
      </span>
      <span className="promise-card__text">{record.promise}</span>
      {people.length > 0 ? (
        <span className="promise-card__people">{people.join(" · ")}</span>
      ) : null}
      <span className="promise-chips">
        {record.categories.slice(0, 3).map((name) => (
          <span key={name} className="promise-chip">
            {name}
          </span>
        ))}
        {extra > 0 ? <span className="promise-chip promise-chip--more">{`+${extra}`}</span> : null}
      </span>
    </button>
  );
}

/**
 * The chosen collection drives one effect that loads its data; all option lists and the grid are
 * then derived from the loaded records while rendering. The option lists are built from the whole
 * collection and not from the filtered records, so choosing a speaker does not shorten the list of
 * recipients. Only the chapter list follows another filter, the book.
 */
export function PromisesBrowser() {
  const [collectionId, setCollectionId] = useState<PromiseCollectionId>("biblical");
  // The fallback keeps the type free of undefined when no entry has this id. It relies on
  // promiseCollections holding at least one entry.
  const collection =
    promiseCollections.find((c) => c.id === collectionId) ?? promiseCollections[0]!;
  // The flag that decides whether meta.json is loaded also shapes the filters: a collection with
  // it gets the part and source chapter selects and the word "Topic", one without it gets the word
  // "Theme" and the conditionality buttons.
  const historical = collection.hasMeta;
  // Null while a load is running and after one has failed. The header, the counts and the option
  // lists must all cope with that, hence the fallbacks further down.
  const [loaded, setLoaded] = useState<LoadedCollection | null>(null);
  // Starts as true so that the first render, which comes before the effect has run, shows the
  // loading line and not "No promises match your filters."
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Every filter control reads its value from this one object. In the selects, the value "all"
  // means that the filter is not in use.
  const [filters, setFilters] = useState<PromiseFilters>(allPromiseFilters);
  // Holds the record itself, so a card of the grid and the passage study can open the same modal
  // through one setter. Null means that no promise is open.
  const [selected, setSelected] = useState<PromiseRecord | null>(null);

  // Runs at mount and whenever another collection is chosen. It depends on two plain values of the
  // collection, so typing a search or changing a filter never starts a new load.
  useEffect(() => {
    // Each run has its own flag. If the reader switches collections before the first one has
    // arrived, the cleanup turns the first run's flag off, and its late reply cannot replace the
    // data of the second.
    let current = true;
    setLoading(true);
    setError(null);
    // The old data goes at once, together with the open promise and the filters. A part, theme or
    // speaker picked in one collection may not exist in the other and would then leave an empty
    // grid with no visible reason.
    setLoaded(null);
    setSelected(null);
    setFilters(allPromiseFilters);
    loadCollection(collection.base, collection.hasMeta).then(
      (result) => {
        // A reply for a collection that is no longer chosen changes nothing, not even the loading
        // flag, because that flag now belongs to the newer run.
        if (!current) return;
        setLoaded(result);
        setLoading(false);
      },
      () => {
        // The same guard for failures: a late error must not cover the collection now on screen.
        // The cause is not kept, so a missing file and an unreadable one give the same message.
        if (!current) return;
        setError("Could not load promises data.");
        setLoading(false);
      },
    );
    // React calls this before the effect runs for another collection and also when the tab is
    // left.
    return () => {
      current = false;
    };
  }, [collection.base, collection.hasMeta]);

  // Memoised for its identity: while nothing is loaded, a bare "?? []" would be a new array on
  // each render, and every memo below that depends on records would be computed again.
  const records = useMemo(() => loaded?.records ?? [], [loaded]);
  // An empty result hides the whole select, so a collection whose records name no speaker does not
  // offer an empty choice. The recipients work the same way.
  const speakers = useMemo(() => countedValues(records, "speaker"), [records]);
  const recipients = useMemo(() => countedValues(records, "recipient"), [records]);
  // The options depend on the chosen book, so a chapter picked earlier may not exist after the
  // book changes. The Book select therefore sets the book and resets the chapter to "all" in a
  // single update.
  const chapters = useMemo(() => bookChapters(records, filters.book), [records, filters.book]);
  // Computed for either kind of collection, as hooks may not be skipped, but put on screen only
  // when historical is true. The same holds for the source chapters.
  const parts = useMemo(() => collectionParts(records), [records]);
  const sourceChapterOptions = useMemo(() => sourceChapters(records), [records]);
  // Recomputed only when the records, the filters or the kind of collection change, so opening or
  // closing a promise does not run the filters over the whole collection again.
  const shown = useMemo(
    () => filterPromises(records, filters, historical),
    [records, filters, historical],
  );
  // K ties the value to the type of the chosen field, so a wrong pairing does not compile. The
  // update copies the latest filters and replaces one key, so two changes in one batch both
  // survive. It is not enough for the book, which has to reset the chapter as well.
  const setFilter = <K extends keyof PromiseFilters>(key: K, value: PromiseFilters[K]) =>
    setFilters((current) => ({ ...current, [key]: value }));
  const meta = loaded?.meta ?? null;
  // The address comes from loaded data, so it becomes a link only when safeLinkTarget returns
  // something. Otherwise the words "Source repository" are printed as plain text.
  const repository = safeLinkTarget(meta?.sourceRepository);
  // Also part of the key of the passage study. A change of collection or of start book mounts that
  // component anew and drops its own state, while the other filters leave it alone. It receives
  // all records, not just those shown in the grid.
  const startBook = passageStartBook(filters.book);

  return (
    <div className="promises">
      <header className="promises__header">
        <p className="promises__badge">
          Study Feature
          {loaded ? <span>{` ${shown.length} of ${records.length} promises`}</span> : null}
        </p>
        <h2 className="promises__title">{collection.label}</h2>
        <p className="promises__subtitle">{collectionSubtitle(collection, loaded)}</p>
        <p className="promises__description">{collectionDescription(collection, loaded)}</p>
      </header>
      <div className="promises__filters">
        <label className="promises__collection">
          <span>Collection</span>
          <select
            aria-label="Promise collection"
            value={collectionId}
            onChange={(e) =>
              setCollectionId(e.target.value === "precious" ? "precious" : "biblical")
            }
          >
            {promiseCollections.map((option) => (
              <option key={option.id} value={option.id}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        {historical ? (
          <>
            <select
              aria-label="Precious Bible Promises part"
              value={filters.part}
              onChange={(e) => setFilter("part", e.target.value)}
            >
              <option value="all">All Parts</option>
              {parts.map((part) => (
                <option key={part} value={part}>{`Part ${part}`}</option>
              ))}
            </select>
            <select
              aria-label="Precious Bible Promises chapter"
              value={filters.sourceChapter}
              onChange={(e) => setFilter("sourceChapter", e.target.value)}
            >
              <option value="all">All Source Chapters</option>
              {sourceChapterOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </>
        ) : null}
        <input
          type="search"
          placeholder="Search promises, references, themes…"
          aria-label="Search promises, references, themes…"
          value={filters.search}
          onChange={(e) => setFilter("search", e.target.value)}
        />
        <select
          aria-label={historical ? "Topic" : "Theme"}
          value={filters.theme}
          onChange={(e) => setFilter("theme", e.target.value)}
        >
          <option value="all">{historical ? "All Topics" : "All Themes"}</option>
          {(loaded?.categories ?? []).map((theme) => (
            <option key={theme.name} value={theme.name}>{`${theme.name} (${theme.count})`}</option>
          ))}
        </select>
        <select
          aria-label="Book"
          value={filters.book}
          onChange={(e) =>
            setFilters((current) => ({ ...current, book: e.target.value, chapter: "all" }))
          }
        >
          <option value="all">All Books</option>
          {(loaded?.books ?? []).map((book) => (
            <option key={book.book} value={book.book}>{`${book.book} (${book.count})`}</option>
          ))}
        </select>
        <select
          aria-label="Filter by chapter"
          value={filters.chapter}
          disabled={filters.book === "all"}
          onChange={(e) => setFilter("chapter", e.target.value)}
        >
          <option value="all">All Chapters</option>
          {chapters.map((chapter) => (
            <option key={chapter} value={String(chapter)}>{`Chapter ${chapter}`}</option>
          ))}
        </select>
        {speakers.length > 0 ? (
          <select
            aria-label="Speaker"
            value={filters.speaker}
            onChange={(e) => setFilter("speaker", e.target.value)}
          >
            <option value="all">All Speakers</option>
            {speakers.map((speaker) => (
              <option key={speaker.name} value={speaker.name}>
                {`${speaker.name} (${speaker.count})`}
              </option>
            ))}
          </select>
        ) : null}
        {recipients.length > 0 ? (
          <select
            aria-label="Recipient"
            value={filters.recipient}
            onChange={(e) => setFilter("recipient", e.target.value)}
          >
            <option value="all">All Recipients</option>
            {recipients.map((recipient) => (
              <option key={recipient.name} value={recipient.name}>
                {`${recipient.name} (${recipient.count})`}
              </option>
            ))}
          </select>
        ) : null}
        {!historical ? (
          <div className="promises__conditionality" role="group" aria-label="Conditionality">
            {(
              [
                ["all", "All"],
                ["unconditional", "Unconditional"],
                ["conditional", "Conditional"],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={filters.conditionality === value}
                className={filters.conditionality === value ? "promises__choice--active" : ""}
                onClick={() => setFilter("conditionality", value)}
              >
                {label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {meta?.introduction ? (
        <details className="promises__about">
          <summary>About this collection</summary>
          {meta.description ? <p>{meta.description}</p> : null}
          <p className="promises__introduction">{meta.introduction}</p>
          <p>
            {`Compiled by ${meta.compiledBy ?? ""} · ${meta.license ?? ""} · `}
            {repository ? (
              <a href={repository} target="_blank" rel="noopener noreferrer">
                Source repository
              </a>
            ) : (
              "Source repository"
            )}
          </p>
          {meta.sourceAttribution ? <p>{meta.sourceAttribution}</p> : null}
        </details>
      ) : null}
      <div className="promises__results">
        {loading ? (
          <p className="promises__loading" role="status">
            <PromisesSpinner /> Loading promises…
          </p>
        ) : error ? (
          <p className="theology-error" role="alert">
            {error}
          </p>
        ) : (
          <>
            <PromisePassageStudy
              key={`${collectionId}:${startBook}`}
              promises={records}
              initialBook={startBook}
              onSelect={setSelected}
            />
            {shown.length === 0 ? (
              <p className="theology-empty">No promises match your filters.</p>
            ) : (
              <div className="promises__grid">
                {shown.map((record) => (
                  <PromiseCard
                    key={String(record.id)}
                    record={record}
                    onClick={() => setSelected(record)}
                  />
                ))}
              </div>
            )}
          </>
        )}
      </div>
      {selected ? (
        <PromiseDetailModal promise={selected} onClose={() => setSelected(null)} />
      ) : null}
    </div>
  );
}
