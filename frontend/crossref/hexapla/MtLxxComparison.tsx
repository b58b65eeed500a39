// The MT vs LXX view: for each Old Testament book of its catalogue, which verses stand in both
// traditions or in one only, how much vocabulary an aligned verse shares, and where the LXX
// numbers chapters differently.
import { useState } from "react";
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
import {
  agreementScaleColor,
  divergenceScaleColor,
  formatCount,
  percent,
  onColour,
} from "./comparisonScoring.ts";
import { loadJson, loadMtLxxBook } from "./hexaplaLoaders.ts";
import { MtLxxVerseDetail, type WitnessOrder } from "./MtLxxVerseDetail.tsx";
import { readMtLxxCatalog, type MtLxxBook, type MtLxxCatalog, type MtLxxRow } from "./mtLxxData.ts";
import {
  categoryColor,
  mtLxxAlignmentColors,
  noValueColor,
  selectedCardGold,
} from "./traditionComparisons.ts";
import { useKeyedLoad } from "./useKeyedLoad.ts";
import { VerseHeatMap } from "./VerseHeatMap.tsx";
import { VersificationPanel } from "./VersificationPanel.tsx";

export interface MtLxxComparisonProps {
  dark: boolean;
  dataBase: string;
}

type Tab = "alignment" | "versification";
/**
 * Apart from "all", these are the same strings as a row's `status`, since the filter compares the
 * two directly. A renamed status has to change here and in the select's options as well.
 */
type Filter = "all" | "aligned" | "mt_only" | "lxx_only";

const tabs: readonly { id: Tab; label: string }[] = [
  { id: "alignment", label: "Alignment" },
  { id: "versification", label: "Versification" },
];

/**
 * Drops the labels and keeps key to colour, the flat shape in which the map looks up a row's
 * status. Both this and the legend are built from the same table, so cells and swatches agree.
 */
const alignmentColors: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(mtLxxAlignmentColors).map(([key, { color }]) => [key, color]),
);

/**
 * A payload the reader turns down is thrown as an error, so the view shows its failure message
 * instead of working on a missing catalogue.
 */
async function loadCatalog(path: string): Promise<MtLxxCatalog> {
  const catalog = readMtLxxCatalog(await loadJson(path));
  if (!catalog) throw new Error(`No MT vs LXX catalogue at ${path}`);
  return catalog;
}

/**
 * The swatches follow the order of the alignment table, and their labels serve as React keys, so
 * two entries must not share a label.
 */
export function MtLxxLegend() {
  return (
    <div className="ulvm-hx-legend">
      <div className="ulvm-hx-legend__swatches">
        {Object.values(mtLxxAlignmentColors).map(({ color, label }) => (
          <Swatch key={label} color={color} label={label} />
        ))}
      </div>
      <p className="ulvm-hx-legend__note">
        <span className="ulvm-hx-badge" style={onColour("#F97316")}>
          %
        </span>{" "}
        = vocab overlap · 25–40% is linguistically normal for Hebrew→Greek translation
      </p>
    </div>
  );
}

function MtLxxBookCard({
  book,
  selected,
  onSelect,
}: {
  book: MtLxxBook;
  selected: boolean;
  onSelect: () => void;
}) {
  // The total is the sum of the three counts and not a figure of its own. With 90 aligned, 6
  // MT-only and 4 LXX-only it is 100, the coverage is 90% and the bar's shares are 0.9, 0.06 and
  // 0.04, which fill it exactly.
  const total = book.aligned + book.mt_only + book.lxx_only;
  const coverage = total === 0 ? 0 : percent(book.aligned / total);
  // A book without an average takes the colour of a score of 0 on its card, which is also the
  // card's glow unless it is selected.
  const badge = agreementScaleColor(book.avg_score ?? 0);
  // Guards the bar as `coverage` is guarded above: a book with no verses gets three shares of 0,
  // not NaN.
  const share = (n: number) => (total === 0 ? 0 : n / total);
  return (
    <button
      type="button"
      className={`ulvm-hx-bookcard${selected ? " ulvm-hx-bookcard--selected" : ""}`}
      aria-pressed={selected}
      style={{ boxShadow: `0 0 10px ${selected ? selectedCardGold : badge}` }}
      onClick={onSelect}
    >
      <span className="ulvm-hx-bookcard__head">
        <span className="ulvm-hx-bookcard__name">{book.name}</span>
        <span className="ulvm-hx-badge ulvm-hx-tip" style={onColour(badge)}>
          {`${percent(book.avg_score)}%`}
          <span className="ulvm-hx-tip__note" role="tooltip">
            <strong>Vocab overlap</strong> Avg. share of Strong&apos;s roots between MT and LXX for
            this book&apos;s aligned verses. 25–40% is linguistically normal for Hebrew→Greek
            translation.
          </span>
        </span>
      </span>
      <ShareBar
        parts={[
          { share: share(book.aligned), color: divergenceScaleColor(0.9) },
          { share: share(book.mt_only), color: "#6B7280" },
          { share: share(book.lxx_only), color: "#6366F1" },
        ]}
      />
      <span className="ulvm-hx-bookcard__line">
        {`${formatCount(book.aligned)} aligned · ${formatCount(book.mt_only + book.lxx_only)} exclusive · Coverage: ${coverage}%`}
      </span>
    </button>
  );
}

/**
 * Both bounds are inclusive: 0.5 is High, 0.49 and 0.25 are Partial, 0.24 is Low. Null fails both
 * tests and so gets the lowest wording; the explicit null checks are also what lets the comparison
 * type-check.
 */
function overlapBadge(score: number | null): string {
  if (score !== null && score >= 0.5) return "High vocab overlap";
  if (score !== null && score >= 0.25) return "Partial overlap";
  return "Low vocab overlap";
}

/**
 * Matched on the catalogue's book id, not the displayed name. Books other than these two render
 * nothing.
 */
function BookNote({ bookId }: { bookId: string }) {
  if (bookId === "ezr") {
    return (
      <p className="ulvm-hx-card ulvm-hx-booknote">
        <strong>Note — 1 Esdras:</strong> The LXX does not contain a direct Ezra equivalent. This
        comparison uses 1 Esdras — the LXX&apos;s Ezra-tradition text — which covers overlapping
        content with a different chapter structure. Verse positions that do not match appear as
        MT-only or LXX-only.
      </p>
    );
  }
  if (bookId === "psa") {
    return (
      <p className="ulvm-hx-card ulvm-hx-booknote">
        <strong>Note — Psalms versification:</strong> MT and LXX Psalms use different chapter and
        verse numbering. The LXX text here follows the tradition of the Alexandrian manuscript, not
        a critical compilation such as Swete&apos;s. Low overlap scores reflect positional
        misalignment as much as theological divergence.
      </p>
    );
  }
  return null;
}

/**
 * A single load of the chosen book feeds both tabs, so switching tabs fetches nothing. The rows
 * are filtered once, and the heat map and the versification panel both work from that filtered
 * list, while the verse detail reads from the full one.
 */
export function MtLxxComparison({ dark, dataBase }: MtLxxComparisonProps) {
  const catalogLoad = useKeyedLoad(`${dataBase}/mtlxx/meta.json`, loadCatalog);
  const [bookId, setBookId] = useState<string | null>(null);
  // An index into the full list of rows, whatever the filter is showing.
  const [selected, setSelected] = useState<number | null>(null);
  const [tab, setTab] = useState<Tab>("alignment");
  // The filter and the reading order are the reader's preferences: choosing another book resets
  // the tab and the verse but leaves these two as they are.
  const [filter, setFilter] = useState<Filter>("all");
  const [order, setOrder] = useState<WitnessOrder>("mt-first");
  // The key is null until a book is chosen, so there are no rows to ask for before then.
  const bookLoad = useKeyedLoad(bookId, (id) => loadMtLxxBook(dataBase, id));

  // All hooks have run by this point, as React requires the same ones on each render, so the view
  // may return early. Idle counts as loading, because no result is known yet.
  if (catalogLoad.status === "loading" || catalogLoad.status === "idle") {
    return <Spinner label="Loading divergence data" />;
  }
  // With loading, idle and failed all handled, only the ready state is left, and that is what lets
  // `value` be read without a further check.
  if (catalogLoad.status === "failed")
    return <FailureMessage text="Failed to load divergence data." />;
  const catalog = catalogLoad.value;
  const book = catalog.books.find((entry) => entry.id === bookId) ?? null;
  // An empty list stands in while the book is loading or has failed, so the code below needs no
  // null checks; the panels are told about those two states separately.
  const rows: MtLxxRow[] = bookLoad.status === "ready" ? bookLoad.value : [];
  // Each row carries its index from before the filter. With statuses aligned, mt_only, aligned and
  // the filter on MT only, the one remaining cell has index 1, not 0, so clicking it still finds
  // the right verse in the full list.
  const shown = rows
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => filter === "all" || row.status === filter);
  // Read from the unfiltered rows, so an open verse stays open when a change of filter takes its
  // cell off the map.
  const selectedRow = selected === null ? null : (rows[selected] ?? null);

  // Choosing the open book again keeps its tab and verse. For another book the selection must be
  // cleared, or the old index would open whichever verse stands at that position in the new book.
  const chooseBook = (id: string) => {
    if (id === bookId) return;
    setBookId(id);
    setSelected(null);
    setTab("alignment");
  };

  // Totals for the whole catalogue; neither the chosen book nor the filter changes them.
  const { totals } = catalog;
  return (
    <div className={`ulvm-hx-view${dark ? " ulvm-hx-view--dark" : ""}`}>
      <ComparisonHeader
        title="Masoretic Text vs Septuagint"
        summary={`${formatCount(totals.aligned)} aligned verses across ${formatCount(catalog.books.length)} OT books · ${formatCount(totals.mt_only)} MT-only · ${formatCount(totals.lxx_only)} LXX-only`}
        aside={<MtLxxLegend />}
      />
      <ComparisonLayout
        bookSelected={book !== null}
        caption="Select a book"
        cards={catalog.books.map((entry) => (
          <MtLxxBookCard
            key={entry.id}
            book={entry}
            selected={entry.id === bookId}
            onSelect={() => chooseBook(entry.id)}
          />
        ))}
        work={
          book === null ? (
            <BookPrompt text="Select a book to view its divergence heat map" />
          ) : (
            <>
              <BackButton
                name={book.name}
                onBack={() => {
                  // The tab needs no reset here: with the id back at null, the next choice always
                  // differs from it, so `chooseBook` goes through and returns to the alignment
                  // tab.
                  setBookId(null);
                  setSelected(null);
                }}
              />
              <div className="ulvm-hx-card ulvm-hx-bookhead">
                <div>
                  <h3>{book.name}</h3>
                  <p>
                    {`${formatCount(book.aligned)} aligned · ${formatCount(book.mt_only)} MT-only · ${formatCount(book.lxx_only)} LXX-only · `}
                    {`Vocab overlap: ${percent(book.avg_score)}%`}
                  </p>
                </div>
                <span
                  className="ulvm-hx-badge"
                  style={onColour(
                    book.avg_score === null ? noValueColor : agreementScaleColor(book.avg_score),
                  )}
                >
                  {overlapBadge(book.avg_score)}
                </span>
              </div>
              <BookNote bookId={book.id} />
              <Tabs
                tabs={tabs}
                active={tab}
                label="MT vs LXX views"
                onChange={(next) => {
                  setTab(next);
                  // The detail is drawn only on the alignment tab. Clearing the verse on the way
                  // out means that coming back shows the map alone, not a detail left over from
                  // before.
                  if (next === "versification") setSelected(null);
                }}
              />
              <div className="ulvm-hx-controls">
                <label>
                  Show{" "}
                  <select
                    value={filter}
                    onChange={(event) => setFilter(event.target.value as Filter)}
                  >
                    <option value="all">All relationships</option>
                    <option value="aligned">Aligned</option>
                    <option value="mt_only">MT only</option>
                    <option value="lxx_only">LXX only</option>
                  </select>
                </label>
                <label>
                  Reading order{" "}
                  <select
                    value={order}
                    onChange={(event) => setOrder(event.target.value as WitnessOrder)}
                  >
                    <option value="mt-first">KJV first</option>
                    <option value="lxx-first">LXX first</option>
                  </select>
                </label>
              </div>
              {tab === "alignment" ? (
                <>
                  <MapPanel
                    caption="Heat map — rows = chapters, cells = verses"
                    note="Teal = verse present in both traditions · Gray = MT only · Indigo = LXX only. Click any cell for vocabulary detail."
                    loading={bookLoad.status === "loading"}
                    failedBook={bookLoad.status === "failed" ? book.name : null}
                  >
                    <VerseHeatMap
                      rows={shown}
                      selected={selected}
                      onSelect={setSelected}
                      radius={2}
                      color={(row) => categoryColor(alignmentColors, row.status)}
                      description={(row) =>
                        row.status === "aligned"
                          ? `Aligned · ${percent(row.score)}% vocab overlap`
                          : row.status.replace("_", " ")
                      }
                    />
                  </MapPanel>
                  {selectedRow ? (
                    <MtLxxVerseDetail
                      row={selectedRow}
                      bookName={book.name}
                      dark={dark}
                      witnessOrder={order}
                      onClose={() => setSelected(null)}
                    />
                  ) : null}
                </>
              ) : (
                <MapPanel
                  caption="Versification — MT chapter structure vs LXX"
                  loading={bookLoad.status === "loading"}
                  failedBook={bookLoad.status === "failed" ? book.name : null}
                >
                  <VersificationPanel rows={shown.map(({ row }) => row)} alignmentTabNote />
                </MapPanel>
              )}
            </>
          )
        }
      />
    </div>
  );
}
