// Bench page script only: bundled by the search bench (tools/bench/siteSearchBench.ts) and run in
// the page before any of its own scripts. From each Enter pressed in the landing search card it
// takes the frame in which the first result group is on screen and the frame after the search has
// finished; its other functions, called through `window.__searchBench`, time the page's own search
// engine module, a plain fetch and a plain scan. Nothing imports it into the production build.

/** What the bench uses of the page's search engine module (frontend/landing/search/index.ts). */
interface SearchEngine {
  searchSite(
    query: string,
    options: {
      deep?: boolean;
      onProgress?: (partial: { groups: { results: unknown[] }[] }) => void;
    },
  ): Promise<{ groups: unknown[] }>;
  searchEditionContent(
    query: string,
    edition: SearchEdition,
  ): Promise<{ metadata: { books: { id: string }[] }; codes: number[] }>;
  loadSearchEditions(): Promise<SearchEdition[]>;
  searchTokens(text: string): string[];
  foldText(text: string): string;
}

interface SearchEdition {
  readonly id: string;
  readonly file: string;
}

/** One search as the reader met it, in ms from the press of Enter. */
export interface ShownSearch {
  /** The first frame after a result group entered the results, or null when none did. */
  firstGroupMs: number | null;
  /** The first frame after the card stopped searching. */
  finishedMs: number;
  /** Whether the first group was on screen while the rest was still being searched. */
  firstBeforeRest: boolean;
  /** The labels of the groups shown at the end. */
  groups: string[];
}

export interface SearchProbe {
  /** The figures of the searches finished so far, once there are at least `count`. */
  finished(count: number): Promise<ShownSearch[]>;
}

let engine: SearchEngine | null = null;

function installSearchProbe(): SearchProbe {
  /** Which press the figures being taken belong to. */
  let press = 0;
  let pressedAt: number | null = null;
  let firstGroupAt: number | null = null;
  let firstBeforeRest = false;
  let sawBusy = false;
  const shown: ShownSearch[] = [];
  const waiting: { count: number; resolve: (searches: ShownSearch[]) => void }[] = [];

  /** The groups on screen when Enter was pressed: the last search's, about to be cleared. */
  let before = new Set<Element>();
  const card = () => document.querySelector("#root [data-landing-tour='search']");
  const groups = () =>
    [...document.querySelectorAll("#site-search-results .site-search-group")].filter(
      (group) => !before.has(group),
    );
  const busy = () => {
    const button = card()?.querySelector<HTMLButtonElement>(".site-search-card__submit");
    return button ? button.disabled : false;
  };
  const afterFrame = (then: (time: number) => void) =>
    requestAnimationFrame(() => then(performance.now()));

  const check = () => {
    if (pressedAt === null) return;
    const started = pressedAt;
    const thisPress = press;
    if (busy()) sawBusy = true;
    if (firstGroupAt === null && groups().length > 0) {
      firstGroupAt = -1;
      firstBeforeRest = busy();
      afterFrame((time) => {
        if (press === thisPress) firstGroupAt = time;
      });
    }
    if (sawBusy && !busy()) {
      pressedAt = null;
      afterFrame((time) => {
        const first = firstGroupAt === null || firstGroupAt < 0 ? null : firstGroupAt - started;
        shown.push({
          firstGroupMs: first,
          finishedMs: time - started,
          firstBeforeRest: first !== null && firstBeforeRest,
          groups: groups().map((group) => group.getAttribute("aria-label") ?? ""),
        });
        for (const wait of waiting.splice(0)) {
          if (shown.length >= wait.count) wait.resolve([...shown]);
          else waiting.push(wait);
        }
      });
    }
  };

  addEventListener(
    "keydown",
    (event) => {
      if (event.key !== "Enter" || !card()?.contains(event.target as Node)) return;
      press += 1;
      pressedAt = event.timeStamp;
      before = new Set(document.querySelectorAll("#site-search-results .site-search-group"));
      firstGroupAt = null;
      firstBeforeRest = false;
      sawBusy = false;
    },
    true,
  );
  addEventListener("DOMContentLoaded", () => {
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["disabled"],
    });
  });
  return {
    finished(count) {
      if (shown.length >= count) return Promise.resolve([...shown]);
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
  };
}

/** Loads the page's own search engine module, the chunk the card loads. */
async function loadPageEngine(address: string): Promise<void> {
  engine = (await import(/* @vite-ignore */ address)) as SearchEngine;
}

function pageEngine(): SearchEngine {
  if (!engine) throw new Error("The page's search engine is not loaded.");
  return engine;
}

/**
 * The page's engine searching as the card does: its whole time alone (no partial responses, so no
 * turns given to the page), and the time to its first group when it reports as it goes.
 */
async function timeIndexSearch(
  query: string,
): Promise<{ ms: number; firstGroupMs: number | null }> {
  let started = performance.now();
  const response = await pageEngine().searchSite(query, { deep: true });
  const ms = performance.now() - started;
  let firstGroupMs: number | null = null;
  started = performance.now();
  await pageEngine().searchSite(query, {
    deep: true,
    onProgress: (partial) => {
      if (firstGroupMs === null && partial.groups.some((group) => group.results.length > 0)) {
        firstGroupMs = performance.now() - started;
      }
    },
  });
  if (firstGroupMs === null && response.groups.length > 0) firstGroupMs = ms;
  return { ms, firstGroupMs };
}

/** The page's own data road module, the chunk every read of public data goes through. */
interface DataRoad {
  loadPublicJson(path: string, options?: { cache?: RequestCache }): Promise<unknown>;
}

/**
 * The same paths read at once through the page's data road, its kept copies skipped: what the
 * road adds to a plain fetch (checking, keeping) without any search.
 */
async function timeDataRoad(address: string, paths: readonly string[]): Promise<number> {
  const road = (await import(/* @vite-ignore */ address)) as DataRoad;
  const started = performance.now();
  await Promise.all(paths.map((path) => road.loadPublicJson(path, { cache: "reload" })));
  return performance.now() - started;
}

/** A plain fetch of each path at once, past every cache; the time until every body has come. */
async function timePlainFetch(paths: readonly string[]): Promise<number> {
  const started = performance.now();
  await Promise.all(
    paths.map(async (path) => {
      const response = await fetch(path, { cache: "no-store" });
      await response.arrayBuffer();
    }),
  );
  return performance.now() - started;
}

interface ScanState {
  verses: { key: string; text: string }[];
  edition: SearchEdition;
}

let scanned: ScanState | null = null;

/**
 * Loads an edition's book files in manifest order with plain fetches and folds every verse once,
 * for the plain scan; gives the number of verses.
 */
async function loadScan(edition: string): Promise<number> {
  const engine = pageEngine();
  const manifest = (await (
    await fetch(`/data/_core/manifests/${edition}.manifest.json`)
  ).json()) as { books: Record<string, { order: number }> };
  const books = Object.entries(manifest.books).sort(([, a], [, b]) => a.order - b.order);
  const files = await Promise.all(
    books.map(async ([book]) => {
      const rows = (await (await fetch(`/data/bible/${edition}/${book}.json`)).json()) as {
        chapter: number;
        verse: number;
        text: string;
      }[];
      return rows.map((row) => ({
        key: `${book}.${row.chapter}.${row.verse}`,
        text: engine.foldText(row.text),
      }));
    }),
  );
  const entry = (await engine.loadSearchEditions()).find((candidate) => candidate.id === edition);
  if (!entry) throw new Error(`The search index has no edition ${edition}.`);
  scanned = { verses: files.flat(), edition: entry };
  return scanned.verses.length;
}

/**
 * The verses that hold every word of the query, once by the text index of the scanned edition and
 * once by the plain scan (every folded verse tested for every word as a whole word), each timed.
 * The scan's verses are held in memory, so the index is timed with its documents just read too
 * (the card's searches in between may have pushed them out of the data road's memory).
 */
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
/** Runs of each side of the index and scan comparison per figure. */
const REPEATS = 5;

function holdsWord(text: string, word: string): boolean {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    const before = at > 0 ? text[at - 1]! : "";
    const after = text[at + word.length] ?? "";
    if (!LETTER_OR_DIGIT.test(before) && !LETTER_OR_DIGIT.test(after)) return true;
  }
  return false;
}

async function timeIndexAndScan(query: string): Promise<{
  indexMs: number;
  scanMs: number;
  index: string[];
  scan: string[];
}> {
  const engine = pageEngine();
  if (!scanned) throw new Error("The scan's verses are not loaded.");
  const { verses, edition } = scanned;

  const { metadata, codes } = await engine.searchEditionContent(query, edition);
  // Each side runs several times in a row: the index takes a few tenths of a millisecond, near the
  // page clock's resolution of a tenth.
  let started = performance.now();
  for (let run = 0; run < REPEATS; run += 1) await engine.searchEditionContent(query, edition);
  const indexMs = (performance.now() - started) / REPEATS;

  let found: string[] = [];
  started = performance.now();
  for (let run = 0; run < REPEATS; run += 1) {
    const tokens = engine.searchTokens(query);
    found = verses
      .filter((verse) => tokens.every((token) => holdsWord(verse.text, token)))
      .map((verse) => verse.key);
  }
  const scanMs = (performance.now() - started) / REPEATS;

  const index = codes.map((code) => {
    const book = metadata.books[Math.floor(code / 10_000_000_000)]!;
    return `${book.id}.${Math.floor(code / 100_000) % 100_000}.${code % 100_000}`;
  });
  return { indexMs, scanMs, index, scan: found };
}

const bench = {
  ...installSearchProbe(),
  loadPageEngine,
  timeIndexSearch,
  timePlainFetch,
  timeDataRoad,
  loadScan,
  timeIndexAndScan,
};

export type SearchBench = typeof bench;

declare global {
  interface Window {
    __searchBench?: SearchBench;
  }
}

window.__searchBench = bench;
