// The Lexical Station: an atlas of canonical relationships between lexicon entries of six
// families, read from the persisted lexical graph with each link's evidence count. Verse
// co-occurrence never counts as lexical evidence here. Every mount loads the atlas afresh.
import { useEffect, useMemo, useState } from "react";
import { LexicalExplorer } from "./LexicalExplorer.tsx";
import { LexicalHubList } from "./LexicalHubList.tsx";
import { LexicalMatrix } from "./LexicalMatrix.tsx";
import { LexicalStatTile } from "./LexicalStatTile.tsx";
import { LexicalUniversalCards } from "./LexicalUniversalCards.tsx";
import {
  crossFamilyPairTotal,
  formatLocaleNumber,
  lexiconPrefixLanguages,
  type LexicalNode,
} from "./lexicalAtlas.ts";
import { filterLexicalNodes, neighbourLinks } from "./lexicalExplorer.ts";
import { loadLexicalAtlas, type LexicalAtlas } from "./loadLexicalAtlas.ts";
import "./lexicalStation.css";

/**
 * A new dataBase starts another load, while a change of dark only switches a class name on the
 * root element.
 */
export interface LexicalStationProps {
  dark: boolean;
  /** The atlas's data root, such as "/data/xref/lexical". */
  dataBase: string;
}

type LexicalView = "matrix" | "universal" | "hubs" | "explorer";

/**
 * The tabs appear in this order. The view shown at first is set separately, by the initial state
 * in the component.
 */
const views: readonly { view: LexicalView; label: string }[] = [
  { view: "matrix", label: "Family matrix" },
  { view: "universal", label: "Cross-family links" },
  { view: "hubs", label: "Bridge lemmas" },
  { view: "explorer", label: "Lemma explorer" },
];

/**
 * Only the ready state carries an atlas, so no caller can read one during loading or after a
 * failure. The failed state keeps no reason, because the page shows the same sentence for each
 * failure.
 */
type AtlasLoad =
  { state: "loading" } | { state: "failed" } | { state: "ready"; atlas: LexicalAtlas };

/**
 * The view, family, search text and selected id are held here and not in the views, so they
 * survive a switch from the explorer to another tab and back, although the explorer itself is
 * unmounted.
 */
export function LexicalStation({ dark, dataBase }: LexicalStationProps) {
  const [load, setLoad] = useState<AtlasLoad>({ state: "loading" });
  const [view, setView] = useState<LexicalView>("matrix");
  const [family, setFamily] = useState("H");
  const [search, setSearch] = useState("");
  const [selectedId, setSelectedId] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    // On the first mount this repeats the initial state. After a change of dataBase it takes the
    // old atlas off the page while the new one loads.
    setLoad({ state: "loading" });
    loadLexicalAtlas(dataBase, undefined, controller.signal).then(
      (atlas) => {
        // Without this check a load that finished just as it was given up could put the atlas of
        // an earlier dataBase over the current one.
        if (!controller.signal.aborted) setLoad({ state: "ready", atlas });
      },
      () => {
        // Aborting can itself make the promise reject. That must not count as a failure, or a
        // change of dataBase would show the error line while the next load is still running.
        if (!controller.signal.aborted) setLoad({ state: "failed" });
      },
    );
    // Runs on unmount and also before the effect starts again for another dataBase, so at most one
    // load is live.
    return () => controller.abort();
  }, [dataBase]);

  // Null covers both loading and failure. The hooks below must run on every render in the same
  // order, so they come before the early returns and work on empty lists until the atlas is there.
  const atlas = load.state === "ready" ? load.atlas : null;
  const nodesById = useMemo(() => {
    const byId = new Map<string, LexicalNode>();
    // The first record of an id wins; a later duplicate is ignored for lookups but stays in the
    // list given to the filter.
    for (const node of atlas?.nodes ?? []) if (!byId.has(node.id)) byId.set(node.id, node);
    return byId;
  }, [atlas]);
  // The list and the links follow their inputs only, whichever view is showing.
  const matching = useMemo(
    () => filterLexicalNodes(atlas?.nodes ?? [], family, search),
    [atlas, family, search],
  );
  const neighbours = useMemo(
    () => (selectedId === null ? [] : neighbourLinks(selectedId, atlas?.links ?? [], nodesById)),
    [selectedId, atlas, nodesById],
  );

  const className = `ulvm-lex${dark ? " ulvm-lex--dark" : ""}`;
  if (load.state === "loading") {
    return (
      <div
        className={`${className} ulvm-lex-loading`}
        role="status"
        aria-label="Loading lexical atlas"
      >
        <span className="ulvm-lex-spinner" aria-hidden="true" />
      </div>
    );
  }
  // Loading has already returned above, so a null atlas here means that the load failed. The test
  // also lets TypeScript treat the atlas as present from here on.
  if (atlas === null) {
    return (
      <p className={`${className} ulvm-error`} role="alert">
        Failed to load the canonical lexical investigation data.
      </p>
    );
  }

  const { meta } = atlas;
  // Labels in the meta document replace the built-in table as a whole; the two are not merged
  // here.
  const labels = meta.familyLabels ?? lexiconPrefixLanguages;
  // The family has to follow the node, because the explorer's list is filtered by family. Choosing
  // G3962 from the links of H1 moves the filter from H to G. The search text is left as it is.
  const select = (node: LexicalNode) => {
    setSelectedId(node.id);
    setFamily(node.family);
    setView("explorer");
  };

  return (
    <div className={className}>
      <header className="ulvm-lex-header">
        <div>
          <p className="ulvm-lex-overline">Lexical investigation station</p>
          <h3 className="ulvm-lex-title">Strong’s / VRLT relationship atlas</h3>
          <p className="ulvm-lex-intro">
            Inspect canonical shard relationships without treating verse-wide co-occurrence as
            lexical evidence. Every link below comes from the persisted lexical graph and retains
            its evidence count and source.
          </p>
        </div>
        <p className="ulvm-lex-source">
          Source: <code className="ulvm-lex-mono">hgld-graph.json</code>
          <br />
          Canonical edges only
        </p>
      </header>
      <div className="ulvm-lex-stats">
        <LexicalStatTile
          label="Lexical nodes"
          value={meta.nodeCount}
          detail="with canonical links"
        />
        <LexicalStatTile
          label="Relationships"
          value={meta.edgeCount}
          detail={`${formatLocaleNumber(meta.directedEdgeCount)} directed records`}
        />
        <LexicalStatTile
          label="Cross-family links"
          value={crossFamilyPairTotal(meta)}
          detail="deduplicated pairs"
        />
        <LexicalStatTile
          label="Universal links"
          value={meta.universalCount}
          detail="spanning four or more families"
        />
      </div>
      <div className="ulvm-lex-tabs" role="group" aria-label="Lexical views">
        {views.map((entry) => (
          <button
            key={entry.view}
            type="button"
            className="ulvm-lex-tab"
            aria-pressed={view === entry.view}
            onClick={() => setView(entry.view)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {view === "matrix" ? <LexicalMatrix meta={meta} labels={labels} /> : null}
      {view === "universal" ? (
        <LexicalUniversalCards nodes={atlas.universal} labels={labels} onSelect={select} />
      ) : null}
      {view === "hubs" ? <LexicalHubList hubs={atlas.hubs} onSelect={select} /> : null}
      {view === "explorer" ? (
        <LexicalExplorer
          matching={matching}
          selected={selectedId === null ? undefined : nodesById.get(selectedId)}
          neighbours={neighbours}
          labels={labels}
          family={family}
          search={search}
          onFamily={(letter) => {
            // A family chosen by hand drops the selection; otherwise the right panel would go on
            // showing a node of the family just left.
            setFamily(letter);
            setSelectedId(null);
          }}
          onSearch={setSearch}
          onSelect={select}
        />
      ) : null}
    </div>
  );
}
