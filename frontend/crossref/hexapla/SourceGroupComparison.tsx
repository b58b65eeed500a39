// The multi-source view: one group of witnesses of one language tradition, book by book and verse
// by verse. Presence groups show the scores prepared with the data; token groups score the
// witnesses the reader selects (at least two) and score again whenever the selection changes.
import { useMemo, useState } from "react";
import { routeControl } from "../../shell/portalNavigation.ts";
import {
  BackButton,
  BookPrompt,
  ComparisonHeader,
  ComparisonLayout,
  FailureMessage,
  MapPanel,
  ShareBar,
  Spinner,
  Swatch,
} from "./ComparisonFrame.tsx";
import {
  consensusScaleColor,
  consensusSummary,
  formatCount,
  percent,
  type ConsensusSummary,
  type Lexicon,
  onColour,
} from "./comparisonScoring.ts";
import { lexiconPath, loadJson } from "./hexaplaLoaders.ts";
import { scoreSourceTokens } from "./scoreSourceTokens.ts";
import {
  readAnnotations,
  readLexicon,
  readSourceGroupCatalog,
  readSourceVerseRows,
  type Annotation,
  type ScoredSourceRow,
  type SourceGroupBook,
  type SourceGroupCatalog,
  type SourceVerseRow,
} from "./sourceGroupData.ts";
import { SourceGroupVerseDetail, type DetailTab } from "./SourceGroupVerseDetail.tsx";
import { SourcePicker } from "./SourcePicker.tsx";
import { routeQuery, selectedCardGold } from "./traditionComparisons.ts";
import { useKeyedLoad } from "./useKeyedLoad.ts";
import { VerseHeatMap } from "./VerseHeatMap.tsx";

export interface SourceGroupComparisonProps {
  /**
   * Names the data folder under "verscomp" and also switches on two special cases: annotations for
   * "grk_nt" and book notes for "grk_ot".
   */
  groupKey: string;
  dataBase: string;
  dark: boolean;
}

/**
 * The starting state taken from the address when the catalogue loads. Later choices by the reader
 * are kept in component state and override it.
 */
interface OpenedCatalog {
  catalog: SourceGroupCatalog;
  /** The selection and book the address asks for, as far as the catalogue holds them. */
  selection: string[];
  /**
   * Null when the address names no book, or one that the starting selection doesn't list.
   */
  bookId: string | null;
}

/**
 * Rows keep the order of the file, and a verse is referred to by its index in that order
 * throughout the view.
 */
interface LoadedBook {
  rows: SourceVerseRow[];
  /** The row the address's "verse" names in this book, if any. */
  verse: number | null;
}

/**
 * Loaded apart from the verse rows, so the map can be drawn before these arrive or without them.
 */
interface Extras {
  lexicon: Lexicon;
  annotations: Record<string, Annotation> | null;
}

/** Token groups list only the books that every selected source has. */
function listedBooks(catalog: SourceGroupCatalog, selection: readonly string[]): SourceGroupBook[] {
  // Presence groups have no reader selection, so their book list is never narrowed.
  if (!catalog.token) return catalog.books;
  // A book without availableSources is dropped as soon as one source is selected. With sources a
  // and b selected, a book listing a, b and c stays and one listing just a goes.
  return catalog.books.filter((book) =>
    selection.every((id) => book.availableSources?.includes(id) ?? false),
  );
}

/**
 * Opens the catalogue and works out what the address asks for. The order matters: ids are checked
 * against the catalogue first, then the selection is settled, and the book is tested against the
 * list which that selection yields. An unreadable catalogue throws, so the view has no catalogue
 * and shows its failure message.
 */
async function openCatalog(path: string): Promise<OpenedCatalog> {
  const catalog = readSourceGroupCatalog(await loadJson(path));
  if (!catalog) throw new Error(`No source group catalogue at ${path}`);
  const query = routeQuery(routeControl.route);
  const known = new Set(catalog.sources.map((source) => source.id));
  // Unknown ids are dropped and the order of the address is kept: "a,x,b" with sources a, b and c
  // gives a and b. The empty-string test covers a missing parameter, since splitting "" yields one
  // empty entry.
  const asked = (query.get("sources") ?? "").split(",").filter((id) => id !== "" && known.has(id));
  // Fewer than two known ids can't be compared, so "sources=a" opens with the full set, as does a
  // presence group whatever its address says.
  const selection =
    catalog.token && asked.length >= 2 ? asked : catalog.sources.map((source) => source.id);
  const askedBook = query.get("book");
  const bookId = listedBooks(catalog, selection).some((book) => book.id === askedBook)
    ? askedBook
    : null;
  return { catalog, selection, bookId };
}

/**
 * The two kinds of group use different cut-offs and words. An average of 0.85 is "High agreement"
 * for a token group but "Partial consensus" for a presence group. The tests run from high to low,
 * so their order can't change.
 */
function agreementBadge(token: boolean, average: number): string {
  if (token) {
    if (average >= 0.85) return "High agreement";
    if (average >= 0.7) return "Moderate variation";
    return "Significant variation";
  }
  if (average >= 0.95) return "High consensus";
  if (average >= 0.75) return "Partial consensus";
  return "Significant variation";
}

function SourceGroupBookCard({
  book,
  token,
  summary,
  selected,
  onSelect,
}: {
  book: SourceGroupBook;
  token: boolean;
  /** The recomputed summary of the selected book, when it has one. */
  summary: ConsensusSummary | null;
  selected: boolean;
  onSelect: () => void;
}) {
  // The recomputed figures replace the stored ones where a summary is passed in; the other cards
  // keep the figures stored in the catalogue.
  const average = summary?.avgConsensus ?? book.avgConsensus;
  const dist = summary?.dist ?? book.dist;
  // Keeps the shares below from dividing by zero for a book without verses.
  const total = book.totalVerses || 1;
  return (
    <button
      type="button"
      className={`ulvm-hx-bookcard${selected ? " ulvm-hx-bookcard--selected" : ""}`}
      aria-pressed={selected}
      style={{
        boxShadow: `0 0 10px ${selected ? selectedCardGold : consensusScaleColor(average)}`,
      }}
      onClick={onSelect}
    >
      <span className="ulvm-hx-bookcard__head">
        <span className="ulvm-hx-bookcard__name">{book.name}</span>
        <span className="ulvm-hx-badge" style={onColour(consensusScaleColor(average))}>
          {`${percent(average)}%`}
        </span>
      </span>
      <ShareBar
        parts={[
          { share: dist.full / total, color: consensusScaleColor(1) },
          { share: dist.partial / total, color: consensusScaleColor(0.5) },
          { share: dist.exclusive / total, color: consensusScaleColor(0) },
        ]}
      />
      <span className="ulvm-hx-bookcard__line">
        {`${formatCount(dist.full)} ${token ? "perfect" : "full"} · ${formatCount(dist.partial + dist.exclusive)} variant`}
      </span>
    </button>
  );
}

/**
 * The texts begin with a space because they are placed directly after the bold "Note:" label.
 * Books and groups without a note give null, which hides the note card.
 */
function groupNote(groupKey: string, bookId: string): string | null {
  if (groupKey !== "grk_ot") return null;
  if (bookId === "ezr") {
    return " The LXX uses 1 Esdras numbering rather than MT Ezra/Nehemiah, causing low cross-source consensus for this book.";
  }
  if (bookId === "psa") {
    return " The LXX Psalms use different chapter divisions from the MT tradition, which affects verse-level alignment across sources.";
  }
  return null;
}

/**
 * Data arrives in stages: the catalogue supplies the starting selection and book, the book id
 * starts the load of its verse rows, and the rows are scored against the selection to feed the
 * map, the book's card and the verse detail. The reader's choices sit in state beside the loaded
 * values and take precedence, so nothing has to be copied into state once a load finishes.
 */
export function SourceGroupComparison({ groupKey, dataBase, dark }: SourceGroupComparisonProps) {
  const folder = `${dataBase}/verscomp/${groupKey}`;
  const opened = useKeyedLoad(`${folder}/meta.json`, openCatalog);
  const ready = opened.status === "ready" ? opened.value : null;
  const catalog = ready?.catalog ?? null;

  // Null means the reader hasn't touched the picker yet, so the selection from the address
  // applies.
  const [selectionChoice, setSelectionChoice] = useState<string[] | null>(null);
  // The wrapper tells two cases apart: null means no choice yet, while an id of null means the
  // reader closed the book. A bare null would bring the address's book back after closing.
  const [bookChoice, setBookChoice] = useState<{ id: string | null } | null>(null);
  // The index is stored with its book, because the same number names a different verse in another
  // book. A null index records that the reader closed the verse.
  const [pick, setPick] = useState<{ book: string; index: number | null } | null>(null);
  const [detailTab, setDetailTab] = useState<DetailTab>("lemmas");

  // Memoised so that the fallback empty array keeps its identity between renders; a fresh array
  // each time would make the scoring below run again.
  const selection = useMemo(
    () => selectionChoice ?? ready?.selection ?? [],
    [selectionChoice, ready],
  );
  const bookId = bookChoice ? bookChoice.id : (ready?.bookId ?? null);

  const lexiconFile = catalog?.lexiconFile ?? null;
  // Without a lexicon file the key is null and there is nothing to load. The annotations are
  // fetched by the same loader, so they depend on that file being named too.
  const extrasPath = lexiconFile === null ? null : lexiconPath(folder, lexiconFile);
  const extras = useKeyedLoad(extrasPath, async (path): Promise<Extras> => {
    // Both files are requested in parallel and succeed or fail together: if the annotations
    // request rejects, the lexicon isn't delivered either.
    const [lexicon, annotations] = await Promise.all([
      loadJson(path).then(readLexicon),
      groupKey === "grk_nt"
        ? loadJson(`${dataBase}/verscomp/grk_nt/annotations.json`).then(readAnnotations)
        : Promise.resolve(null),
    ]);
    if (!lexicon) throw new Error(`No lexicon at ${path}`);
    return { lexicon, annotations };
  });
  // Stays null while loading and after a failure, so the verse detail has to cope without a
  // lexicon.
  const lexicon = extras.status === "ready" ? extras.value.lexicon : null;
  const annotations = extras.status === "ready" ? extras.value.annotations : null;

  // Keyed by the book id, so the selection plays no part in loading: changing the witnesses scores
  // the rows in hand again without a new request.
  const bookLoad = useKeyedLoad(bookId, async (id): Promise<LoadedBook> => {
    const rows = readSourceVerseRows(await loadJson(`${folder}/books/${id}.json`));
    if (!rows) throw new Error(`No verse rows in ${folder}/books/${id}.json`);
    const asked = routeQuery(routeControl.route).get("verse");
    // The address's verse is matched on the full ref. No match gives -1, which becomes null so
    // that it isn't used as an index.
    const index = rows.findIndex((row) => row.ref === asked);
    return { rows, verse: index < 0 ? null : index };
  });
  const loaded = bookLoad.status === "ready" ? bookLoad.value : null;

  // Yields one scored row per loaded row in the same order, so an index into one list fits the
  // other. Presence rows keep the score from the file and get an empty token list; token rows are
  // scored from the full source list plus the selection.
  const scored = useMemo((): ScoredSourceRow[] => {
    if (!loaded || !catalog) return [];
    if (!catalog.token) return loaded.rows.map((row) => ({ ...row, tokenRows: [] }));
    return loaded.rows.map((row) => scoreSourceTokens(row, catalog.sources, selection));
  }, [loaded, catalog, selection]);
  // Stays null for presence groups and until a token book has loaded; the card and the book
  // heading then fall back to the stored figures.
  const summary = useMemo(
    () => (catalog?.token && loaded ? consensusSummary(scored) : null),
    [catalog, loaded, scored],
  );

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (opened.status === "loading" || opened.status === "idle") {
    return <Spinner label="Loading comparison data" />;
  }
  if (!catalog) return <FailureMessage text={`Failed to load ${groupKey} comparison data.`} />;

  const books = listedBooks(catalog, selection);
  // Null when no book is chosen or the chosen id isn't in the current list; the work area then
  // shows the prompt.
  const book = books.find((entry) => entry.id === bookId) ?? null;
  // The reader's pick counts just for the book it was made in; otherwise the address's verse
  // applies. A pick of { book: "psa", index: null } keeps the detail closed in "psa" even if the
  // address names a verse there.
  const selected = pick && pick.book === bookId ? pick.index : (loaded?.verse ?? null);
  // The scored list is empty while a book loads, so an index without a row gives null and no
  // detail is drawn.
  const selectedRow = selected === null ? null : (scored[selected] ?? null);
  const allSelected = selection.length === catalog.sources.length;
  // Filtering the catalogue's list puts the selected witnesses in catalogue order, whatever order
  // the reader picked them in.
  const taking = catalog.token
    ? catalog.sources.filter((source) => selection.includes(source.id))
    : catalog.sources;
  // The verse detail gets this shortened list along with the full one, since token columns are
  // found by a source's place in the full list.
  const narrowed = catalog.token ? { ...catalog, sources: taking } : catalog;

  // Closing a verse returns the tab to "lemmas", while moving from verse to verse keeps the tab
  // the reader is on.
  const choose = (index: number | null) => {
    if (bookId === null) return;
    setPick({ book: bookId, index });
    if (index === null) setDetailTab("lemmas");
  };
  const chooseBook = (id: string | null) => {
    // Pressing the card of the open book changes nothing, so the open verse and tab survive.
    if (id !== null && id === bookId) return;
    setBookChoice({ id });
    setPick(null);
    setDetailTab("lemmas");
  };
  // The open book is tested against the next selection, as the state set just above doesn't reach
  // this render's variables. If the new set of sources doesn't share the book, it is closed along
  // with its verse.
  const changeSelection = (next: string[]) => {
    setSelectionChoice(next);
    if (bookId !== null && !listedBooks(catalog, next).some((entry) => entry.id === bookId)) {
      chooseBook(null);
    }
  };

  // The totals in the header come from the catalogue and aren't recomputed, so a narrowed token
  // selection yields null here and the figure is labelled an all-source baseline.
  const summaryTail = !catalog.token ? "overall consensus" : allSelected ? "token agreement" : null;
  // Takes the recomputed average first, then the stored one; the 0 covers the case where no book
  // is open.
  const average = summary?.avgConsensus ?? book?.avgConsensus ?? 0;
  const legend = catalog.token
    ? ["Perfect agreement", "High agreement", "Divergent"]
    : ["All sources", "Partial", "Single-source"];
  const note = book ? groupNote(groupKey, book.id) : null;

  return (
    <div className={`ulvm-hx-view${dark ? " ulvm-hx-view--dark" : ""}`}>
      <ComparisonHeader
        title={catalog.label}
        summary={
          <>
            {`${taking.length} source witnesses · ${formatCount(catalog.totals.totalVerses)} unique verses · `}
            {`${percent(catalog.totals.avgConsensus)}%`}
            {summaryTail === null ? " all-source baseline" : ` ${summaryTail}`}
            {catalog.scopeNote ? <span className="ulvm-hx-scope">{catalog.scopeNote}</span> : null}
          </>
        }
        aside={
          <>
            <div className="ulvm-hx-legend__swatches">
              {[1, 0.5, 0].map((score, i) => (
                <Swatch key={score} color={consensusScaleColor(score)} label={legend[i] ?? ""} />
              ))}
            </div>
            {catalog.token ? (
              <SourcePicker
                sources={catalog.sources}
                selected={selection}
                onChange={changeSelection}
              />
            ) : null}
          </>
        }
      >
        <div className="ulvm-hx-header__chips">
          {taking.map((source) => (
            <span key={source.id} className="ulvm-hx-sourcechip">
              {source.name}
            </span>
          ))}
          {!allSelected && catalog.token ? (
            <span className="ulvm-hx-dim">{`+${catalog.sources.length - selection.length} excluded`}</span>
          ) : null}
        </div>
      </ComparisonHeader>
      <ComparisonLayout
        bookSelected={book !== null}
        caption={
          <>
            Select a book
            {!allSelected && catalog.token ? " · unselected cards show all-source baseline" : ""}
          </>
        }
        cards={
          books.length === 0 ? (
            <p className="ulvm-hx-note">The selected sources do not share a normalized book.</p>
          ) : (
            books.map((entry) => (
              <SourceGroupBookCard
                key={entry.id}
                book={entry}
                token={catalog.token}
                summary={entry.id === bookId ? summary : null}
                selected={entry.id === bookId}
                onSelect={() => chooseBook(entry.id)}
              />
            ))
          )
        }
        work={
          book === null ? (
            <BookPrompt text="Select a shared book to inspect source agreement" />
          ) : (
            <>
              <BackButton name={book.name} onBack={() => chooseBook(null)} />
              <div className="ulvm-hx-card ulvm-hx-bookhead">
                <div>
                  <h3>{book.name}</h3>
                  <p>
                    {`${formatCount(book.totalVerses)} verses · `}
                    {summary
                      ? `${formatCount(summary.dist.full)} perfect · ${formatCount(summary.dist.partial)} high · ${formatCount(summary.dist.exclusive)} divergent`
                      : `${formatCount(book.dist.full)} all-source · ${formatCount(book.dist.partial)} partial · ${formatCount(book.dist.exclusive)} single-source`}
                    {` · avg ${percent(average)}%${catalog.token ? " token agreement" : " consensus"}`}
                  </p>
                </div>
                <span className="ulvm-hx-badge" style={onColour(consensusScaleColor(average))}>
                  {agreementBadge(catalog.token, catalog.token ? average : book.avgConsensus)}
                </span>
              </div>
              {note ? (
                <p className="ulvm-hx-card ulvm-hx-booknote">
                  <strong>Note:</strong>
                  {note}
                </p>
              ) : null}
              <MapPanel
                caption="Consensus map — rows = chapters, cells = verses"
                loading={bookLoad.status === "loading"}
                failedBook={bookLoad.status === "failed" ? book.name : null}
              >
                <VerseHeatMap
                  rows={scored.map((row, index) => ({ row, index }))}
                  selected={selected}
                  onSelect={choose}
                  radius={2}
                  color={(row) => consensusScaleColor(row.score)}
                  marked={(row) => annotations !== null && Object.hasOwn(annotations, row.ref)}
                  description={(row) => {
                    // The own-property check goes with the one used for marking cells, so marked
                    // cells and annotated descriptions agree.
                    const annotation =
                      annotations && Object.hasOwn(annotations, row.ref)
                        ? annotations[row.ref]
                        : undefined;
                    // An annotation's name takes the place of the source count, even for a verse
                    // on which the sources fully agree.
                    if (annotation) return `${annotation.name} · ${percent(row.score)}%`;
                    if (row.score === 1) return `all ${row.present.length} sources`;
                    // With three sources present, one absent and a score of 0.75 this reads "75%
                    // (3/4 sources)".
                    return `${percent(row.score)}% (${row.present.length}/${row.present.length + row.absent.length} sources)`;
                  }}
                />
              </MapPanel>
              {selectedRow ? (
                <SourceGroupVerseDetail
                  row={selectedRow}
                  catalog={narrowed}
                  fullSources={catalog.sources}
                  lexicon={lexicon}
                  annotations={annotations}
                  dark={dark}
                  tab={detailTab}
                  onTab={setDetailTab}
                  onClose={() => choose(null)}
                />
              ) : null}
            </>
          )
        }
      />
    </div>
  );
}
