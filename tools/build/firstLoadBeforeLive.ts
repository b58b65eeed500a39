// What a served page makes the browser fetch before it is live, as the browser counted it: the
// resource and navigation timing entries taken when "vesro:enhanced" fired, sorted into kinds and
// added up in bytes as sent (compressed, with headers). The check in Chromium feeds these; the
// budget holds only for script, the other kinds are printed so a change in them is seen.
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

/**
 * The pages measured, and the script in bytes as sent that each may fetch before it is live. The
 * first render of a served page imports only what it draws; everything else (the data road, the
 * reader's loads, page turns, panels and dialogs, the menus' lists, the warm-up, the offline
 * editions) arrives once the page is live or on use. Measured so: landing page 99.1 KiB in 8 files,
 * reader chapter 99.0 KiB in 7 files, React and react-dom 57.5 KiB of each: about a kilobyte to
 * spare, so anything new a served page draws needs something else to leave its first load.
 */
export const FIRST_LOAD_PAGES = [
  { name: "landing page", address: "/", scriptBudgetBytes: 100 * 1024 },
  { name: "reader chapter", address: "/read/kjv/john/3", scriptBudgetBytes: 100 * 1024 },
] as const;

/** A timing entry as the page reports it, reduced to what the tally reads. */
export interface FetchedEntry {
  /** The full address fetched. */
  name: string;
  /** "navigation" for the document itself, else the resource entry's initiator type. */
  initiatorType: string;
  /** Bytes as sent: compressed body plus headers; 0 when served from a cache. */
  transferSize: number;
}

/** Reads the entries the page handed over; anything else is an error, not an empty load. */
export function readFetchedEntries(value: unknown): FetchedEntry[] {
  if (!Array.isArray(value)) throw new Error("The page handed over no list of fetched files.");
  return value.map((item: unknown, index) => {
    if (
      !isRecord(item) ||
      typeof item.name !== "string" ||
      typeof item.initiatorType !== "string" ||
      typeof item.transferSize !== "number"
    ) {
      throw new Error(`Fetched file ${index} is not a timing entry: ${JSON.stringify(item)}`);
    }
    return { name: item.name, initiatorType: item.initiatorType, transferSize: item.transferSize };
  });
}

export type ResourceKind = "document" | "script" | "style" | "data" | "font" | "image" | "other";

const FONT_FILE = /\.(?:woff2?|ttf|otf)$/;
const IMAGE_FILE = /\.(?:webp|avif|png|jpe?g|gif|svg|ico)$/;

/** The kind of one fetched file, by what fetched it and the shape of its address. */
export function classifyEntry(entry: FetchedEntry): ResourceKind {
  if (entry.initiatorType === "navigation") return "document";
  let pathname: string;
  try {
    pathname = new URL(entry.name).pathname;
  } catch {
    return "other";
  }
  if (/\.m?js$/.test(pathname) || entry.initiatorType === "script") return "script";
  if (pathname.endsWith(".css")) return "style";
  if (FONT_FILE.test(pathname)) return "font";
  if (IMAGE_FILE.test(pathname)) return "image";
  // The content pack's images and fonts are counted as such above; the rest of it is data.
  if (pathname.startsWith("/data/") || pathname.endsWith(".json")) return "data";
  return "other";
}

export interface KindTotal {
  files: number;
  bytes: number;
}

export interface FirstLoadTally {
  totals: Record<ResourceKind, KindTotal>;
  /** The script files, largest first. */
  scripts: { name: string; bytes: number }[];
}

/** Adds up the entries by kind; a file fetched twice counts twice, as it was sent twice. */
export function tallyFirstLoad(entries: readonly FetchedEntry[]): FirstLoadTally {
  const totals: Record<ResourceKind, KindTotal> = {
    document: { files: 0, bytes: 0 },
    script: { files: 0, bytes: 0 },
    style: { files: 0, bytes: 0 },
    data: { files: 0, bytes: 0 },
    font: { files: 0, bytes: 0 },
    image: { files: 0, bytes: 0 },
    other: { files: 0, bytes: 0 },
  };
  const scripts: { name: string; bytes: number }[] = [];
  for (const entry of entries) {
    const kind = classifyEntry(entry);
    const bytes = Math.max(0, entry.transferSize);
    totals[kind].files += 1;
    totals[kind].bytes += bytes;
    if (kind === "script") scripts.push({ name: entry.name, bytes });
  }
  scripts.sort((a, b) => b.bytes - a.bytes);
  return { totals, scripts };
}

export interface FirstLoadVerdict {
  passed: boolean;
  /** The line printed for the page: its figures when within budget, the failure sentence if not. */
  line: string;
  /** On a failure, the largest script files, one line each. */
  largest: string[];
}

/** How many of the largest script files a failure names. */
const LARGEST_LISTED = 10;

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function pathOf(address: string): string {
  try {
    const url = new URL(address);
    return `${url.pathname}${url.search}`;
  } catch {
    return address;
  }
}

/** Judges a page's script before live against its budget. */
export function judgeFirstLoad(
  page: { name: string; address: string; scriptBudgetBytes: number },
  tally: FirstLoadTally,
): FirstLoadVerdict {
  const { script, style, data, font, image, document, other } = tally.totals;
  const budget = `${(page.scriptBudgetBytes / 1024).toFixed(0)} KiB`;
  if (script.bytes > page.scriptBudgetBytes) {
    return {
      passed: false,
      line:
        `Script fetched before the ${page.name} (${page.address}) is live is ` +
        `${kib(script.bytes)} sent in ${script.files} files, over its ${budget} budget.`,
      largest: tally.scripts
        .slice(0, LARGEST_LISTED)
        .map((file) => `  ${kib(file.bytes).padStart(10)}  ${pathOf(file.name)}`),
    };
  }
  const counted = (label: string, total: KindTotal) =>
    `${label} ${total.files} files, ${kib(total.bytes)}`;
  const others = [
    counted("style sheets", style),
    counted("data", data),
    counted("fonts", font),
    counted("images", image),
    `document ${kib(document.bytes)}`,
    ...(other.files > 0 ? [counted("other", other)] : []),
  ];
  return {
    passed: true,
    line:
      `Before the ${page.name} (${page.address}) is live: script ${script.files} files, ` +
      `${kib(script.bytes)} sent (budget ${budget}); ${others.join("; ")}.`,
    largest: [],
  };
}
