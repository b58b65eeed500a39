// The genealogy portal at "/genealogy": the same people as cards, a live graph, a map laid out by
// family group and the lineage lesson. View, person, branches and search are page values, so Back
// and Forward, reloads and saved places restore them.
import { useEffect, useMemo, useRef, useState } from "react";
import { PortalVerse } from "../../scripture/index.ts";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { PagesMenu } from "../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../shell/chrome/PortalBrand.tsx";
import { usePageState } from "../../shell/usePageState.ts";
import { genealogyGroupColor } from "./genealogyColors.ts";
import { branchList, shownGraph } from "./genealogyBranches.ts";
import type { GenealogyGraph, GenealogyPerson } from "./genealogyRecords.ts";
import { genealogyThemes } from "./genealogyThemes.ts";
import { GenealogyGraphCanvas } from "./GenealogyGraphCanvas.tsx";
import { GenealogyLoading } from "./GenealogyLoading.tsx";
import { GenealogyMapCanvas } from "./GenealogyMapCanvas.tsx";
import { GenealogyPersonCards } from "./GenealogyPersonCards.tsx";
import { GenealogyPersonPanel } from "./GenealogyPersonPanel.tsx";
import { LineageLesson } from "./LineageLesson.tsx";
import { loadGenealogyGraph, loadPersonDetail } from "./loadGenealogy.ts";
import "./genealogyPage.css";

/**
 * The union and the views table below have to agree: a name added here but left out of the table
 * has no button and is read back as "cards".
 */
type GenealogyView = "cards" | "graph" | "map" | "lineage";

/**
 * The table serves twice: its order is the order of the view buttons, and viewOf accepts an id
 * only if it stands here.
 */
const views: readonly (readonly [GenealogyView, string])[] = [
  ["cards", "Cards"],
  ["graph", "Graph"],
  ["map", "Genealogy Map"],
  ["lineage", "Devo Zoro zu Dod Orediz"],
];

/**
 * One shared empty set stands in for an unusable value, so repeated fallbacks keep the same
 * reference.
 */
const emptyGroups: ReadonlySet<string> = new Set();

/**
 * Narrows a stored page value to a known view. "map" passes through unchanged, while "table", null
 * or a number gives "cards".
 */
function viewOf(value: unknown): GenealogyView {
  return views.some(([id]) => id === value) ? (value as GenealogyView) : "cards";
}

/**
 * Accepts a branch selection as a Set or as an array. A Set is returned as the same instance, so
 * callers must copy it before changing it; an array loses its non-string items, so ["Judah", 3]
 * becomes a set of "Judah" alone.
 */
function groupsOf(value: unknown): ReadonlySet<string> {
  if (value instanceof Set) return value as ReadonlySet<string>;
  if (Array.isArray(value))
    return new Set(value.filter((item): item is string => typeof item === "string"));
  return emptyGroups;
}

/**
 * The graph exists only in the ready case and the message only in the failed case, so a check of
 * status is needed before either can be read.
 */
type GraphState =
  | { status: "loading" }
  | { status: "failed"; message: string }
  | { status: "ready"; graph: GenealogyGraph };

/**
 * Page values pass through type guards first, then two effects load the graph and the selected
 * person's detail, and memos derive what the views draw. The selected id lives in the page value
 * alone: cards, canvases, lesson and panel all report back through setPerson, and the second
 * effect turns that id into panel content.
 */
export function GenealogyPortalPage() {
  // The four page values are typed unknown because a restored value may have any shape; the code
  // below uses the narrowed view, personId, groups and search instead of the raw ones.
  const [rawView, setView] = usePageState<unknown>("genealogy.view", "cards");
  const [rawPerson, setPerson] = usePageState<unknown>("genealogy.person", null);
  const [rawGroups, setGroups] = usePageState<unknown>("genealogy.groups", () => new Set<string>());
  // The search text changes with each keystroke, and it is the one page value here that passes
  // history: false.
  const [rawSearch, setSearch] = usePageState<unknown>("genealogy.search", "", { history: false });
  const view = viewOf(rawView);
  // An empty string counts as no selection, so the panel markup and the detail effect can both
  // test personId for truthiness.
  const personId = typeof rawPerson === "string" && rawPerson !== "" ? rawPerson : null;
  // Memoised because an array value would otherwise yield a new Set on each render, and the shown
  // graph below is recomputed whenever the reference of groups changes.
  const groups = useMemo(() => groupsOf(rawGroups), [rawGroups]);
  const search = typeof rawSearch === "string" ? rawSearch : "";
  const { isDark } = useTheme();
  const theme = isDark ? genealogyThemes.dark : genealogyThemes.light;

  const [graphState, setGraphState] = useState<GraphState>({ status: "loading" });
  // The three panel values are written only by the detail effect further down; handlers change the
  // person id and let that effect follow.
  const [panelPerson, setPanelPerson] = useState<GenealogyPerson | null>(null);
  const [panelLoading, setPanelLoading] = useState(false);
  const [panelError, setPanelError] = useState("");
  const workBar = useRef<HTMLDivElement | null>(null);
  // Null until loading succeeds, which lets the hooks below run in every state without reading a
  // graph that is not there.
  const graph = graphState.status === "ready" ? graphState.graph : null;

  // Loads the graph once per mount. The flag is cleared on unmount, so a reply that arrives later
  // no longer sets state.
  useEffect(() => {
    let current = true;
    loadGenealogyGraph().then(
      (loaded) => {
        if (current) setGraphState({ status: "ready", graph: loaded });
      },
      (error: unknown) => {
        if (current)
          setGraphState({
            status: "failed",
            message: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // Brings the panel in line with the selected id. It depends on the graph as well, because a
  // restored id can be present before the graph: the first run then leaves the panel empty, and
  // the run after loading finds the person.
  useEffect(() => {
    // Cleared before any branch, so a message about the previous person does not stay beside the
    // next one.
    setPanelError("");
    if (!personId || !graph) {
      setPanelPerson(null);
      setPanelLoading(false);
      return;
    }
    const node = graph.nodes.find((candidate) => candidate.id === personId);
    // An id the graph does not know, for instance from an old saved place, is removed from the
    // page value. That change runs the effect again, this time through the branch for no
    // selection.
    if (!node) {
      setPanelPerson(null);
      setPanelLoading(false);
      setPerson(null, { allowDuringRestoration: true });
      return;
    }
    // Each run has its own flag. If person A is chosen and then B, the cleanup for A clears A's
    // flag, and a late reply for A cannot overwrite B's panel.
    let current = true;
    // The graph's own record fills the panel at once, while the detail is still on its way.
    setPanelPerson(node);
    setPanelLoading(true);
    loadPersonDetail(personId).then(
      (detail) => {
        if (!current) return;
        // Fields of the detail win over those of the graph node, and fields the detail lacks keep
        // the node's value. Without a detail the plain node stays.
        setPanelPerson(detail ? { ...node, ...detail } : node);
        setPanelLoading(false);
      },
      (error: unknown) => {
        if (!current) return;
        // The node set before the request is left in place, so the panel still receives the person
        // along with the error.
        setPanelError(
          `This profile could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        setPanelLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [personId, graph, setPerson]);

  // Counted over the whole graph rather than the filtered one, so choosing a branch does not
  // remove the other buttons or change their counts.
  const branches = useMemo(() => (graph ? branchList(graph.nodes) : []), [graph]);
  // The metrics, cards, graph and map all take their people from this one result, which keeps the
  // figures and the drawings in step. It is empty until the graph is ready.
  const shown = useMemo(
    () => (graph ? shownGraph(graph.nodes, graph.edges, groups) : { nodes: [], edges: [] }),
    [graph, groups],
  );

  // The early returns must stay below the last hook, since React needs the same hooks in the same
  // order on each render.
  if (graphState.status === "loading") return <GenealogyLoading />;
  if (graphState.status === "failed") {
    return (
      <main id={mainContentId} className="genealogy-page genealogy-page--status">
        <p role="alert">{graphState.message}</p>
        <a href="/">← Home</a>
      </main>
    );
  }

  // Choosing the open person again closes the panel: with "a" selected, toggle("a") stores null
  // and toggle("b") stores "b".
  const toggle = (id: string | null) => setPerson(id === null || id === personId ? null : id);
  const chooseView = (next: GenealogyView) => {
    setView(next);
    // Scrolling waits for the next animation frame, so the new view can be rendered before the
    // work bar is brought to the top.
    requestAnimationFrame(() => {
      // Where matchMedia is missing the result falls back to false, and the scroll is smooth.
      const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
      workBar.current?.scrollIntoView({ behavior: reduced ? "auto" : "smooth", block: "start" });
    });
  };
  const toggleBranch = (name: string) => {
    // Works on a copy, because the current set may be the very object held as the page value; a
    // new reference is also what makes the memos recompute.
    const next = new Set(groups);
    if (next.has(name)) next.delete(name);
    else next.add(name);
    setGroups(next);
    // The selection is dropped along with the filter change, since the selected person may not be
    // among the people shown next.
    setPerson(null);
  };
  const clearBranches = () => {
    setGroups(new Set<string>());
    setPerson(null);
  };
  // Follows a link inside the panel. It sets the id without toggling, so a link to the person
  // already open keeps the panel open. From the cards it switches to the graph; the other views
  // stay as they are.
  const navigate = (id: string) => {
    setPerson(id);
    if (view === "cards") setView("graph");
  };
  const people = shown.nodes.length;
  const connections = shown.edges.length;
  const legend =
    view === "graph" || view === "map"
      ? "Arrows: parent → child; dashed: spouse; dotted: sibling."
      : view === "lineage"
        ? "Complete Scripture pathway; browsing filters do not apply."
        : "";
  // This one element is placed twice below, in the side panel and in the sheet. Both copies read
  // the state of this page, so a single detail request serves both.
  const panel = (
    <GenealogyPersonPanel
      person={panelPerson}
      loading={panelLoading}
      error={panelError}
      onClose={() => setPerson(null)}
      onNavigate={navigate}
      theme={theme}
    />
  );

  return (
    <div
      className="genealogy-page"
      data-theme={isDark ? "dark" : "light"}
      style={{ background: theme.pageBg, color: theme.text }}
    >
      <header className="genealogy-header" style={{ background: theme.headerBg }}>
        <PortalBrand inverted={isDark} />
        <PagesMenu current="/genealogy" inverted={isDark} />
      </header>
      <main id={mainContentId} className="genealogy-main">
        <section
          className="genealogy-masthead"
          aria-label="Genealogy of the Bible"
          data-theme={isDark ? "dark" : "light"}
        >
          <div className="genealogy-masthead__text">
            <p className="genealogy-eyebrow">
              THE FAMILY REGISTER <span className="genealogy-edition">SCRIPTURE · VOL. I</span>
            </p>
            <h1 className="genealogy-title">
              The family <em>chronicle.</em>
            </h1>
            <p className="genealogy-description">People and family lines across Scripture.</p>
            <p
              className="genealogy-metrics"
              aria-label={`${people} people and ${connections} connections`}
            >
              <span>{`${people.toLocaleString("en-US")} people`}</span>{" "}
              <span>{`${connections.toLocaleString("en-US")} connections`}</span>
              {groups.size > 0 ? (
                <span>{`${groups.size} ${groups.size === 1 ? "group" : "groups"} selected`}</span>
              ) : null}
            </p>
          </div>
          <PortalVerse reference="Matthew 1:1" placement="title-side" />
        </section>
        <div role="group" aria-label="Genealogy views" className="genealogy-views">
          {views.map(([id, label]) => (
            <button
              key={id}
              type="button"
              className="genealogy-chip"
              aria-pressed={view === id}
              onClick={() => chooseView(id)}
            >
              {label}
            </button>
          ))}
        </div>
        <figure className="genealogy-plate" aria-hidden="true">
          <img
            src={
              isDark
                ? "/images/portal-heroes/genealogy-dark.webp"
                : "/images/portal-heroes/genealogy.webp"
            }
            alt=""
            loading="eager"
            width={1024}
            height={576}
          />
          <figcaption>
            <span>LINEAGE / SCRIPTURE</span> <span>FOLIO 01</span>
          </figcaption>
        </figure>
        <div ref={workBar} className="genealogy-workbar">
          {view === "cards" ? (
            <input
              type="search"
              className="genealogy-search"
              placeholder="Search people"
              aria-label="Search people"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          ) : null}
          {view !== "lineage" ? (
            <div className="genealogy-branches">
              <span className="genealogy-branches__caption" aria-hidden="true">
                BRANCHES
              </span>
              <button
                type="button"
                className="genealogy-chip"
                aria-pressed={groups.size === 0}
                onClick={clearBranches}
              >
                All
              </button>
              {branches.map((branch) => {
                // Must be a six-digit hex colour, because the active style appends "22" as the
                // alpha pair: 34 of 255, about 13 percent opacity.
                const colour = genealogyGroupColor(branch.name);
                const active = groups.has(branch.name);
                return (
                  <button
                    key={branch.name}
                    type="button"
                    className="genealogy-chip"
                    aria-pressed={active}
                    onClick={() => toggleBranch(branch.name)}
                    style={active ? { background: `${colour}22`, borderColor: colour } : undefined}
                  >
                    <span
                      className="genealogy-chip__marker"
                      style={{ background: colour }}
                      aria-hidden="true"
                    />
                    {branch.name}{" "}
                    <span className="genealogy-chip__count">
                      {branch.count.toLocaleString("en-US")}
                    </span>
                  </button>
                );
              })}
            </div>
          ) : null}
          <p className="genealogy-legend">{legend}</p>
        </div>
        <div
          className={`genealogy-workspace genealogy-workspace--${view}${personId ? " genealogy-workspace--with-panel" : ""}`}
        >
          <div className="genealogy-view">
            {view === "cards" ? (
              <GenealogyPersonCards
                people={shown.nodes}
                search={search}
                selectedId={personId}
                onToggle={toggle}
                theme={theme}
              />
            ) : view === "graph" ? (
              <GenealogyGraphCanvas
                nodes={shown.nodes}
                edges={shown.edges}
                selectedId={personId}
                onSelect={toggle}
                theme={theme}
              />
            ) : view === "map" && graph ? (
              <GenealogyMapCanvas
                nodes={shown.nodes}
                edges={shown.edges}
                layoutNodes={graph.nodes}
                layoutEdges={graph.edges}
                selectedId={personId}
                onSelect={toggle}
                theme={theme}
              />
            ) : (
              <LineageLesson theme={theme} onPerson={(id) => setPerson(id)} />
            )}
          </div>
          {personId ? (
            <>
              <aside className="genealogy-side-panel" aria-label="Person profile">
                {panel}
              </aside>
              <div className="genealogy-sheet">
                <button
                  type="button"
                  className="genealogy-sheet__backdrop"
                  aria-label="Close profile"
                  onClick={() => setPerson(null)}
                />
                <div className="genealogy-sheet__body">{panel}</div>
              </div>
            </>
          ) : null}
        </div>
      </main>
      <footer className="genealogy-footer" style={{ background: theme.footerBg }}>
        <a href="/">← The Velmara</a>
        <a href="/encyclopedia">Biblical Encyclopedia →</a>
      </footer>
    </div>
  );
}
