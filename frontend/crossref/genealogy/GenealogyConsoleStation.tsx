// Station 07 of the console, "Genealogy Graph": the genealogy graph in the console's look, with a
// readout, a person search, a branch filter and an inspector. Its state lives only while shown.
import { useEffect, useMemo, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import { consoleSearchResults } from "./consoleSearch.ts";
import { genealogyGroupColor } from "./genealogyColors.ts";
import { branchList, shownGraph } from "./genealogyBranches.ts";
import type { GenealogyGraph, GenealogyPerson } from "./genealogyRecords.ts";
import { consoleGenealogyThemes } from "./genealogyThemes.ts";
import { GenealogyGraphCanvas } from "./GenealogyGraphCanvas.tsx";
import { GenealogyPersonInspector } from "./GenealogyPersonInspector.tsx";
import { loadGenealogyGraph, loadPersonDetail } from "./loadGenealogy.ts";
import "./genealogyStation.css";

export interface GenealogyConsoleStationProps {
  dark: boolean;
}

/**
 * One shared empty set, so clearing a filter that already holds it keeps the same reference and
 * React sees no change. A fresh set each time would recompute the visible graph and restart the
 * canvas layout.
 */
const noGroups: ReadonlySet<string> = new Set();

/**
 * Data runs one way: the loaded graph is normalised into nodes, filtered into the visible graph
 * and handed to the canvas. The selected id is the single source for the inspector; the person,
 * busy and error states follow from it in the second effect. Canvas clicks, search results and the
 * inspector's links all end in setting that id.
 */
export function GenealogyConsoleStation({ dark }: GenealogyConsoleStationProps) {
  const theme = dark ? consoleGenealogyThemes.dark : consoleGenealogyThemes.light;
  const [graph, setGraph] = useState<GenealogyGraph | null>(null);
  const [loadError, setLoadError] = useState("");
  // Only a change of this number matters: it is the load effect's dependency, so raising it runs
  // the load again.
  const [retry, setRetry] = useState(0);
  // An empty set means no filter, which is why "All people" shows as pressed when the size is 0.
  const [branches, setBranches] = useState<ReadonlySet<string>>(noGroups);
  // Clicking the selected person again, or empty canvas, sets this back to null and so closes the
  // inspector.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [person, setPerson] = useState<GenealogyPerson | null>(null);
  const [busy, setBusy] = useState(false);
  const [personError, setPersonError] = useState("");
  const [search, setSearch] = useState("");
  const [resultsOpen, setResultsOpen] = useState(false);
  const resultsRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Each run has its own flag, which the cleanup turns off. A load that settles after a retry or
    // after unmounting then changes nothing.
    let current = true;
    // Clearing both graph and error puts the loading message back while a retry is under way.
    setGraph(null);
    setLoadError("");
    loadGenealogyGraph().then(
      (loaded) => {
        if (current) setGraph(loaded);
      },
      (error: unknown) => {
        if (!current) return;
        const message = error instanceof Error ? error.message : "";
        setLoadError(message || "Genealogy data could not be loaded.");
      },
    );
    return () => {
      current = false;
    };
  }, [retry]);

  useEffect(() => {
    // An error belongs to one selection, so it is cleared before the next person is considered.
    setPersonError("");
    if (!selectedId || !graph) {
      setPerson(null);
      setBusy(false);
      return;
    }
    const node = graph.nodes.find((candidate) => candidate.id === selectedId);
    // An id with no node in the graph is treated as no selection for the inspector, and no detail
    // is requested.
    if (!node) {
      setPerson(null);
      setBusy(false);
      return;
    }
    let current = true;
    // The graph node is shown straight away, so the name appears while the detail loads and stays
    // there if the load fails.
    setPerson(node);
    setBusy(true);
    loadPersonDetail(selectedId).then(
      (detail) => {
        if (!current) return;
        // Detail fields win over node fields of the same name, and fields the detail lacks keep
        // the node's value. An empty result leaves the plain node.
        setPerson(detail ? { ...node, ...detail } : node);
        setBusy(false);
      },
      (error: unknown) => {
        // If A is chosen and then B, a late failure for A stops here and cannot put its message on
        // B's profile.
        if (!current) return;
        setPersonError(
          `Profile unavailable: ${error instanceof Error ? error.message : String(error)}`,
        );
        setBusy(false);
      },
    );
    return () => {
      current = false;
    };
  }, [selectedId, graph]);

  // Nodes whose groups are not an array get an empty one, so branch counting and filtering can
  // rely on it. Nodes that already have an array keep their identity.
  const nodes = useMemo(
    () =>
      graph
        ? graph.nodes.map((node) => (Array.isArray(node.groups) ? node : { ...node, groups: [] }))
        : [],
    [graph],
  );
  const branchCounts = useMemo(() => branchList(nodes), [nodes]);
  // The memo is needed for more than speed: the canvas starts a new layout whenever it gets a
  // different nodes or edges array. Without it, each typed letter in the search box would set the
  // people moving again.
  const visible = useMemo(
    () => shownGraph(nodes, graph?.edges ?? [], branches),
    [nodes, graph, branches],
  );
  // The search covers all nodes whatever branches are on, so a result may be outside the visible
  // graph.
  const results = useMemo(() => consoleSearchResults(nodes, search), [nodes, search]);

  // The early returns come after every hook, since React needs the same hooks in the same order on
  // each render.
  if (loadError) {
    return (
      <div className="ulvm-genealogy ulvm-genealogy--status">
        <p role="alert">{`Genealogy data could not be loaded: ${loadError}`}</p>
        <button
          type="button"
          className="ulvm-genealogy__button"
          onClick={() => setRetry((n) => n + 1)}
        >
          Retry
        </button>
      </div>
    );
  }
  if (!graph) {
    return (
      <div className="ulvm-genealogy ulvm-genealogy--status">
        <p role="status">Loading genealogy records…</p>
      </div>
    );
  }

  // Used for search results and for links in the inspector, both of which can lead to someone the
  // branch filter hides, so the filter is dropped first. The size test also leaves an empty set
  // made by toggling the last branch off as it is, which spares the canvas a new layout.
  const choose = (id: string) => {
    if (branches.size > 0) setBranches(noGroups);
    setSelectedId(id);
    setSearch("");
    setResultsOpen(false);
  };
  // Works on a copy, because React would not notice a change made inside the same set. With A on,
  // toggling B gives A and B, and toggling A then leaves B. The selection is cleared since that
  // person may no longer be shown.
  const toggleBranch = (name: string) => {
    const next = new Set(branches);
    if (next.has(name)) next.delete(name);
    else next.add(name);
    setBranches(next);
    setSelectedId(null);
  };
  const showResults = resultsOpen && results.length > 0;
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter acts only when the choice is unambiguous. It looks at the results and not at whether
    // the list is open, so it still works after Escape has closed the list.
    if (event.key === "Enter" && results.length === 1 && results[0]) {
      event.preventDefault();
      choose(results[0].id);
    } else if (event.key === "ArrowDown" && results.length > 0) {
      event.preventDefault();
      setResultsOpen(true);
      // The list may only now be opening, so its element does not exist until React has rendered.
      // Waiting a frame lets the ref be filled before the first result takes focus.
      requestAnimationFrame(() =>
        resultsRef.current?.querySelector<HTMLButtonElement>("button")?.focus(),
      );
    } else if (event.key === "Escape") {
      setResultsOpen(false);
    }
  };
  const onSearchBlur = (event: FocusEvent<HTMLDivElement>) => {
    // React's blur event bubbles, so this also runs when focus moves from the box to a result.
    // Closing then would remove the button before it could be clicked. When focus goes to nothing,
    // relatedTarget is null, contains gives false and the list closes.
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setResultsOpen(false);
  };
  // The locale is fixed so that 1234 reads "1,234" on every machine.
  const locale = (n: number) => n.toLocaleString("en-US");

  return (
    <section
      className="ulvm-genealogy"
      data-testid="orbelius-genealogy-graph"
      data-theme={dark ? "dark" : "light"}
    >
      <div className="ulvm-genealogy__toolbar">
        <p className="ulvm-genealogy__readout" aria-label="Visible graph records">
          <span>{`${locale(visible.nodes.length)} PEOPLE`}</span>
          <span>{`${locale(visible.edges.length)} CONNECTIONS`}</span>
        </p>
        <div className="ulvm-genealogy__search" onBlur={onSearchBlur}>
          <label htmlFor="ulvm-genealogy-search">SEARCH RECORDS</label>
          <input
            id="ulvm-genealogy-search"
            type="search"
            placeholder="Find a person"
            aria-label="Search genealogy people"
            aria-expanded={showResults}
            aria-controls="ulvm-genealogy-search-results"
            autoComplete="off"
            value={search}
            onFocus={() => setResultsOpen(true)}
            onChange={(event) => {
              setSearch(event.target.value);
              // Typing opens the list again after Escape has closed it, although the box never
              // lost focus.
              setResultsOpen(true);
            }}
            onKeyDown={onSearchKey}
          />
          {showResults ? (
            <div
              id="ulvm-genealogy-search-results"
              role="listbox"
              ref={resultsRef}
              className="ulvm-genealogy__results"
            >
              {results.map((result) => (
                <button
                  key={result.id}
                  type="button"
                  role="option"
                  aria-selected={false}
                  data-person-id={result.id}
                  onClick={() => choose(result.id)}
                  onKeyDown={(event) => {
                    // The result buttons are not inside the input, so its key handler does not
                    // hear them and Escape needs handling here too.
                    if (event.key === "Escape") setResultsOpen(false);
                  }}
                >
                  <span>{result.name}</span>
                  <small>
                    {result.primaryGroup ||
                      `${typeof result.verseCount === "number" ? result.verseCount : 0} references`}
                  </small>
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      <div className="ulvm-genealogy__branches" role="group" aria-label="Filter by family group">
        <span className="ulvm-genealogy__caption">BRANCH FILTER</span>
        <button
          type="button"
          aria-pressed={branches.size === 0}
          onClick={() => {
            setBranches(noGroups);
            setSelectedId(null);
          }}
        >
          All people
        </button>
        {branchCounts.map((branch) => {
          // The active background appends "33" to this colour as a hexadecimal alpha pair, 51 of
          // 255 or 20 percent, which needs the colour in six-digit hex form.
          const colour = genealogyGroupColor(branch.name);
          const active = branches.has(branch.name);
          return (
            <button
              key={branch.name}
              type="button"
              aria-pressed={active}
              onClick={() => toggleBranch(branch.name)}
              style={{ borderColor: colour, ...(active ? { background: `${colour}33` } : {}) }}
            >
              {branch.name} <span>{locale(branch.count)}</span>
            </button>
          );
        })}
      </div>
      <p className="ulvm-genealogy__legend">
        Select a person for profile and relationship details. Drag to pan; scroll to zoom. Parent
        arrows point to children; dashed lines mark spouses and dotted lines mark siblings.
      </p>
      <div className="ulvm-genealogy__workspace">
        <div
          className="ulvm-genealogy__graph"
          role="region"
          aria-label="Interactive genealogy graph"
        >
          <GenealogyGraphCanvas
            nodes={visible.nodes}
            edges={visible.edges}
            selectedId={selectedId}
            onSelect={(id) => setSelectedId(id === null || id === selectedId ? null : id)}
            theme={theme}
            focusing
          />
        </div>
        {person ? (
          <GenealogyPersonInspector
            person={person}
            busy={busy}
            error={personError}
            onClose={() => setSelectedId(null)}
            onNavigate={choose}
          />
        ) : null}
      </div>
    </section>
  );
}
