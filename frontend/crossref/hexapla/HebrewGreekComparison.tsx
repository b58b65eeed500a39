// The Hebrew OT vs Greek OT view: for each verse, whether it stands in both traditions or in one,
// how far each side's selected witnesses agree, and which lexical concepts the traditions share.
// Its second tab shows the MT vs LXX versification of the same book.
import { useMemo, useState } from "react";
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
  Tabs,
} from "./ComparisonFrame.tsx";
import { formatCount, percent, type Lexicon, onColour } from "./comparisonScoring.ts";
import {
  readCrossTraditionCatalog,
  readCrossTraditionRows,
  type CrossTraditionBook,
  type CrossTraditionCatalog,
} from "./crossTraditionData.ts";
import {
  greekColor,
  hebrewColor,
  HebrewGreekVerseDetail,
  stateColor,
  stateLabel,
} from "./HebrewGreekVerseDetail.tsx";
import { lexiconPath, loadJson } from "./hexaplaLoaders.ts";
import { readMtLxxRows, type MtLxxRow } from "./mtLxxData.ts";
import { scoreCrossTradition } from "./scoreCrossTradition.ts";
import { SideSourceToggles } from "./SideSourceToggles.tsx";
import { readLexicon } from "./sourceGroupData.ts";
import {
  categoryColor,
  selectedCardGold,
  traditionPresenceColors,
  traditionPresenceLabels,
} from "./traditionComparisons.ts";
import { useKeyedLoad } from "./useKeyedLoad.ts";
import { VerseHeatMap } from "./VerseHeatMap.tsx";
import { VersificationPanel } from "./VersificationPanel.tsx";

export interface HebrewGreekComparisonProps {
  /**
   * Prefix of each path this view loads. A slash is added after it, so it is given without a
   * trailing one.
   */
  dataBase: string;
  dark: boolean;
}

type Tab = "alignment" | "versification";

const tabs: readonly { id: Tab; label: string }[] = [
  { id: "alignment", label: "Alignment" },
  { id: "versification", label: "Versification" },
];

/**
 * One shared object for renders that have no lexicon, so the prop passed down keeps its identity
 * instead of being a new object each time.
 */
const emptyLexicon: Lexicon = {};

/**
 * The reader gives back nothing for a payload it can't use. Throwing here turns that into a
 * rejected load, so a resolved load is sure to carry a catalogue.
 */
async function loadCatalog(path: string): Promise<CrossTraditionCatalog> {
  const catalog = readCrossTraditionCatalog(await loadJson(path));
  if (!catalog) throw new Error(`No cross-tradition catalogue at ${path}`);
  return catalog;
}

/**
 * Keeps the books that hold each selected source on both sides. With "a" and "c" selected, a book
 * that has only "a" and "b" drops out. An empty selection on a side filters nothing, because
 * `every` is true for an empty list.
 */
function listedBooks(
  catalog: CrossTraditionCatalog,
  heb: readonly string[],
  grk: readonly string[],
) {
  return catalog.books.filter(
    (book) =>
      heb.every((id) => book.hebAvailableSources.includes(id)) &&
      grk.every((id) => book.grkAvailableSources.includes(id)),
  );
}

function HebrewGreekBookCard({
  book,
  selected,
  onSelect,
}: {
  book: CrossTraditionBook;
  selected: boolean;
  onSelect: () => void;
}) {
  // A book with no verses divides by 1 instead of 0, so its shares come out as 0 and not NaN.
  const total = book.totalVerses || 1;
  const bothSides = book.hasHeb && book.hasGrk;
  const badgeColor = bothSides
    ? categoryColor(traditionPresenceColors, "both")
    : categoryColor(traditionPresenceColors, "grk_only");
  // The two one-sided counts are added only when above zero, while the shared count is there even
  // at 0. The vocabulary part is tested against null, not for truth, so a real score of 0 is still
  // printed.
  let line = `${formatCount(book.dist.both)} shared`;
  if (book.dist.grk_only > 0) line += ` · ${formatCount(book.dist.grk_only)} Greek-only`;
  if (book.dist.heb_only > 0) line += ` · ${formatCount(book.dist.heb_only)} Hebrew-only`;
  if (book.avgVocabScore !== null) line += ` · Vocab: ${percent(book.avgVocabScore)}%`;
  return (
    <button
      type="button"
      className={`ulvm-hx-bookcard${selected ? " ulvm-hx-bookcard--selected" : ""}`}
      aria-pressed={selected}
      style={{ boxShadow: `0 0 10px ${selected ? selectedCardGold : badgeColor}` }}
      onClick={onSelect}
    >
      <span className="ulvm-hx-bookcard__head">
        <span className="ulvm-hx-bookcard__name">{book.name}</span>
        <span className="ulvm-hx-badge" style={onColour(badgeColor)}>
          {bothSides ? `${percent(book.dist.both / total)}%` : "Grk"}
        </span>
      </span>
      <ShareBar
        parts={[
          { share: book.dist.both / total, color: categoryColor(traditionPresenceColors, "both") },
          { share: book.dist.grk_only / total, color: greekColor },
          { share: book.dist.heb_only / total, color: hebrewColor },
        ]}
      />
      <span className="ulvm-hx-bookcard__line">{line}</span>
    </button>
  );
}

/**
 * The tests run from the highest bound down and each bound belongs to the upper band: 0.4 is High,
 * 0.39 and 0.2 are Partial, 0.19 is Low. The caller must rule out a null score first.
 */
function vocabBadge(score: number): { text: string; color: string } {
  if (score >= 0.4) return { text: "High vocab overlap", color: "#14B8A6" };
  if (score >= 0.2) return { text: "Partial vocab overlap", color: "#F59E0B" };
  return { text: "Low vocab overlap", color: "#EF4444" };
}

/**
 * The catalogue comes first: it supplies the sources, the books and the lexicon's file name. The
 * chosen book's rows are then scored against the selected sources, and the map and verse detail
 * read those scored rows. The versification tab loads a separate set of rows for the same book and
 * doesn't use the scores.
 */
export function HebrewGreekComparison({ dataBase, dark }: HebrewGreekComparisonProps) {
  const folder = `${dataBase}/verscomp/grk_vs_heb`;
  const catalogLoad = useKeyedLoad(`${folder}/meta.json`, loadCatalog);
  const catalog = catalogLoad.status === "ready" ? catalogLoad.value : null;

  // Null means the reader has not touched the toggles, which stands for all sources of that side.
  // An empty array is a different state, a deliberate choice of none, and `??` leaves it as it is.
  const [hebChoice, setHebChoice] = useState<string[] | null>(null);
  const [grkChoice, setGrkChoice] = useState<string[] | null>(null);
  const [bookId, setBookId] = useState<string | null>(null);
  // Each choice of a book is a visit of its own: its versification rows are asked for at most
  // once per visit, and a failure stays until the book is chosen again.
  const [visit, setVisit] = useState(0);
  // Null until the versification tab is opened for the current book, so browsing books on the
  // alignment tab asks for no versification rows.
  const [versificationKey, setVersificationKey] = useState<string | null>(null);
  // An index into the scored rows, not a verse reference, so it means something only for the
  // current book. Changing sources rescores the same rows in the same order, which leaves the
  // index pointing at the same verse.
  const [selected, setSelected] = useState<number | null>(null);
  const [tab, setTab] = useState<Tab>("alignment");

  // Memoised because the default list is built by `map`: a new array on each render would make the
  // scoring memo below run again every time. The empty list serves until the catalogue is there.
  const hebSelected = useMemo(
    () => hebChoice ?? catalog?.hebSources.map((source) => source.id) ?? [],
    [hebChoice, catalog],
  );
  const grkSelected = useMemo(
    () => grkChoice ?? catalog?.grkSources.map((source) => source.id) ?? [],
    [grkChoice, catalog],
  );

  // The catalogue names the lexicon file, so the key stays null until the catalogue is ready, and
  // also if it names none.
  const lexiconFile = catalog?.lexiconFile ?? null;
  const lexiconLoad = useKeyedLoad(
    lexiconFile === null ? null : lexiconPath(folder, lexiconFile),
    async (path) => readLexicon(await loadJson(path)),
  );
  // Covers a lexicon that is loading, has failed, or was turned down by its reader. None of these
  // stops the view: the map and the scores don't depend on the lexicon, only the verse detail is
  // given it.
  const lexicon = (lexiconLoad.status === "ready" ? lexiconLoad.value : null) ?? emptyLexicon;

  const bookLoad = useKeyedLoad(bookId, async (id) => {
    const rows = readCrossTraditionRows(await loadJson(`${folder}/books/${id}.json`));
    // Only a missing result is a failure. An empty list of rows is truthy, so it passes and leads
    // to an empty map.
    if (!rows) throw new Error(`No verse rows in ${folder}/books/${id}.json`);
    return rows;
  });
  const versificationLoad = useKeyedLoad(versificationKey, async (key): Promise<MtLxxRow[]> => {
    // Takes the visit number off the key: in "3:gen" the first colon is at 1, so the slice starts
    // at 2 and gives "gen". The visit is a number and holds no colon, so the first colon is the
    // separator even if a book id had one of its own.
    const id = key.slice(key.indexOf(":") + 1);
    const rows = readMtLxxRows(await loadJson(`${dataBase}/mtlxx/books/${id}.json`));
    if (!rows) throw new Error(`No verse rows in ${dataBase}/mtlxx/books/${id}.json`);
    return rows;
  });

  const rows = bookLoad.status === "ready" ? bookLoad.value : null;
  // One result per row, in the order of the book's file; the map hands these positions back as the
  // selection. Toggling a source only scores the loaded rows again and fetches nothing. Until both
  // rows and catalogue are there the list is empty.
  const scored = useMemo(
    () =>
      rows && catalog
        ? rows.map((row) => scoreCrossTradition(row, catalog, hebSelected, grkSelected))
        : [],
    [rows, catalog, hebSelected, grkSelected],
  );

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on each render. Idle is treated as loading, so the failure message can't flash up
  // before the request has begun.
  if (catalogLoad.status === "loading" || catalogLoad.status === "idle") {
    return <Spinner label="Loading cross-tradition data" />;
  }
  // Loading and idle have already returned, so a missing catalogue at this point means the load
  // failed. The check also narrows the type for everything below.
  if (!catalog) return <FailureMessage text="Failed to load cross-tradition comparison data." />;

  const books = listedBooks(catalog, hebSelected, grkSelected);
  // Looked up in the filtered list, not in the whole catalogue, so a book that the selected
  // sources don't share can't be open: the work area falls back to the prompt.
  const book = books.find((entry) => entry.id === bookId) ?? null;
  // An index with no row behind it, for example while the rows are still loading, becomes null and
  // the detail is simply not shown.
  const selectedRow = selected === null ? null : (scored[selected] ?? null);

  // Clicking the open book again does nothing, so its tab and open verse are kept. Any other
  // choice resets what belongs to the old book. Null closes the book and also counts as a visit:
  // open "gen" (visit 1), go back (2), open it again (3), and the key changes from "1:gen" to
  // "3:gen", which makes it a new request.
  const chooseBook = (id: string | null) => {
    if (id !== null && id === bookId) return;
    setBookId(id);
    setSelected(null);
    setTab("alignment");
    setVersificationKey(null);
    setVisit((n) => n + 1);
  };
  // Takes both sides even though a toggle changes one, because the list of books depends on both.
  // The new lists are passed straight to the filter, as the state set just above is not readable
  // until the next render. If the open book is no longer listed, it is closed, which also clears
  // its verse and tab.
  const changeSide = (heb: string[], grk: string[]) => {
    setHebChoice(heb);
    setGrkChoice(grk);
    if (bookId !== null && !listedBooks(catalog, heb, grk).some((entry) => entry.id === bookId)) {
      chooseBook(null);
    }
  };
  const changeTab = (next: Tab) => {
    setTab(next);
    if (next !== "versification") return;
    // The verse detail belongs to the alignment tab, so going back there starts with no verse
    // open.
    setSelected(null);
    // Within one visit the key is the same string each time, so leaving this tab and opening it
    // again sets an equal value and starts no second request.
    if (bookId !== null) setVersificationKey(`${visit}:${bookId}`);
  };

  // Counts for the whole catalogue. The source toggles narrow the list of books and rescore the
  // open one, but the figures in the header and on the cards come from the catalogue and don't
  // move.
  const { totals } = catalog;
  return (
    <div className={`ulvm-hx-view${dark ? " ulvm-hx-view--dark" : ""}`}>
      <ComparisonHeader
        title="Hebrew OT vs Greek OT"
        summary={`${formatCount(totals.totalVerses)} unique verses · ${percent(totals.totalVerses === 0 ? 0 : totals.both / totals.totalVerses)}% shared by both traditions`}
        aside={
          <div className="ulvm-hx-legend__swatches">
            {["both", "grk_only", "heb_only"].map((state) => (
              <Swatch
                key={state}
                color={stateColor(state)}
                label={traditionPresenceLabels[state] ?? ""}
              />
            ))}
          </div>
        }
      >
        <div className="ulvm-hx-counters">
          {(["both", "grk_only", "heb_only"] as const).map((state) => (
            <div key={state} className="ulvm-hx-counter">
              <span className="ulvm-hx-counter__value" style={{ color: stateColor(state) }}>
                {formatCount(totals[state])}
              </span>
              <span className="ulvm-hx-counter__label">{stateLabel(state)}</span>
            </div>
          ))}
        </div>
        <div className="ulvm-hx-header__toggles">
          <SideSourceToggles
            label="Heb"
            sources={catalog.hebSources}
            selected={hebSelected}
            onChange={(next) => changeSide(next, grkSelected)}
          />
          <SideSourceToggles
            label="Grk"
            sources={catalog.grkSources}
            selected={grkSelected}
            onChange={(next) => changeSide(hebSelected, next)}
          />
          <p className="ulvm-hx-note">
            Books are limited to the normalized intersection shared by every selected source.
          </p>
        </div>
      </ComparisonHeader>
      <ComparisonLayout
        bookSelected={book !== null}
        caption="Select a book"
        cards={books.map((entry) => (
          <HebrewGreekBookCard
            key={entry.id}
            book={entry}
            selected={entry.id === bookId}
            onSelect={() => chooseBook(entry.id)}
          />
        ))}
        work={
          book === null ? (
            <BookPrompt text="Select a book to compare its versification across traditions" />
          ) : (
            <>
              <BackButton name={book.name} onBack={() => chooseBook(null)} />
              <div className="ulvm-hx-card ulvm-hx-bookhead">
                <div>
                  <h3>{book.name}</h3>
                  <p>
                    {`${formatCount(book.totalVerses)} total verses · ${formatCount(book.dist.both)} shared · `}
                    {book.dist.grk_only > 0
                      ? `${formatCount(book.dist.grk_only)} Greek-only · `
                      : ""}
                    {book.dist.heb_only > 0
                      ? `${formatCount(book.dist.heb_only)} Hebrew-only · `
                      : ""}
                    {book.hasHeb ? null : (
                      <span style={{ color: greekColor }}>Greek data only</span>
                    )}
                  </p>
                </div>
                <div className="ulvm-hx-badges">
                  {book.dist.grk_only > 0 ? (
                    <span
                      className="ulvm-hx-badge"
                      style={onColour(greekColor)}
                    >{`+${formatCount(book.dist.grk_only)} Grk`}</span>
                  ) : null}
                  {book.dist.heb_only > 0 ? (
                    <span
                      className="ulvm-hx-badge"
                      style={onColour(hebrewColor)}
                    >{`+${formatCount(book.dist.heb_only)} Heb`}</span>
                  ) : null}
                  {book.dist.grk_only === 0 && book.dist.heb_only === 0 ? (
                    <span
                      className="ulvm-hx-badge"
                      style={onColour(categoryColor(traditionPresenceColors, "both"))}
                    >
                      Full agreement
                    </span>
                  ) : null}
                  {book.avgVocabScore !== null ? (
                    <span
                      className="ulvm-hx-badge"
                      style={onColour(vocabBadge(book.avgVocabScore).color)}
                    >
                      {vocabBadge(book.avgVocabScore).text}
                    </span>
                  ) : null}
                </div>
              </div>
              <Tabs tabs={tabs} active={tab} label="Hebrew vs Greek views" onChange={changeTab} />
              {tab === "alignment" ? (
                <>
                  <MapPanel
                    caption="Tradition map — rows = chapters · cells = verses"
                    loading={bookLoad.status === "loading"}
                    failedBook={bookLoad.status === "failed" ? book.name : null}
                  >
                    <VerseHeatMap
                      rows={scored.map((row, index) => ({ row, index }))}
                      selected={selected}
                      onSelect={setSelected}
                      radius={0}
                      color={(row) => stateColor(row.state)}
                      description={(row) => stateLabel(row.state)}
                    />
                  </MapPanel>
                  {selectedRow ? (
                    <HebrewGreekVerseDetail
                      row={selectedRow}
                      catalog={catalog}
                      lexicon={lexicon}
                      dark={dark}
                      onClose={() => setSelected(null)}
                    />
                  ) : null}
                </>
              ) : (
                <section
                  className="ulvm-hx-card ulvm-hx-panel"
                  aria-label="Versification — MT chapter structure vs LXX"
                >
                  <p className="ulvm-hx-caption">Versification — MT chapter structure vs LXX</p>
                  {versificationLoad.status === "ready" ? (
                    <VersificationPanel rows={versificationLoad.value} alignmentTabNote={false} />
                  ) : versificationLoad.status === "failed" ? (
                    <p>{`Versification data not available for ${book.name}.`}</p>
                  ) : (
                    <Spinner label="Loading versification" />
                  )}
                </section>
              )}
            </>
          )
        }
      />
    </div>
  );
}
