// @vitest-environment node
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readingAddressIndexPath } from "../../frontend/data/readingAddresses.ts";
import { lastCommitSeconds } from "./buildDate.ts";
import { finishBuiltSite } from "./finishBuiltSite.ts";
import { PRERENDER_ENTRY_FILE, prerenderOutDir } from "./prerenderBuild.ts";
import { RELEASE_PLACEHOLDER } from "./releasePlaceholder.ts";
import { readServedPageSettings } from "./servedPageSettings.ts";
import { listTree } from "./siteFiles.ts";
import { sourceWorkerModule, type WorkerClock } from "./workerSource.test-support.ts";

const folders: string[] = [];
let checkout = "";

/** The fixture checkout's last commit: 2026-12-31T22:30:00Z, already the next day east of +01:30. */
const COMMITTED = 1_798_756_200;

beforeAll(() => {
  checkout = mkdtempSync(path.join(os.tmpdir(), "velmara-checkout-"));
  // The identity goes in with each command, so the commit works on a machine with no git identity
  // of its own. A command that exits with an error makes execFileSync throw, which fails the suite
  // here rather than in a later assertion.
  const git = (...args: string[]) =>
    execFileSync("git", ["-c", "user.name=Test", "-c", "user.email=test@example.org", ...args], {
      cwd: checkout,
      stdio: "ignore",
      env: {
        ...process.env,
        GIT_AUTHOR_DATE: `@${COMMITTED} +0000`,
        GIT_COMMITTER_DATE: `@${COMMITTED} +0000`,
      },
    });
  git("init", "--quiet");
  writeFileSync(path.join(checkout, "a.txt"), "a");
  git("add", "a.txt");
  git("commit", "--quiet", "-m", "First");
});

afterAll(() => {
  rmSync(checkout, { recursive: true, force: true });
});

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Prose long enough to be given compressed copies. */
const chapter = (n: number) =>
  Array.from(
    { length: 40 },
    (_, verse) => `Chapter ${n}, verse ${verse + 1}: the words of it.`,
  ).join(" ");

const shellPage = `<!doctype html><html><head><title>Velmara</title>
<script id="vesro-page-data" type="application/json">{}</script>
<link rel="stylesheet" crossorigin href="/assets/index-a.css"></head>
<body><div id="root"></div></body></html>`;

/** The stand-in pre-render entry: "/" and four chapters, each drawn on the build's day. */
const entrySource = `export async function* renderServedPages(content, share, build) {
  const texts = content.readJson("/data/chapters.json");
  const all = ["/", ...texts.map((_, index) => "/read/fx/rut/" + (index + 1))];
  const start = Math.floor((all.length * share.index) / share.count);
  const end = Math.floor((all.length * (share.index + 1)) / share.count);
  for (const address of all.slice(start, end)) {
    const text = address === "/" ? "Welcome" : texts[Number(address.split("/").pop()) - 1];
    yield {
      address,
      title: "Page " + address,
      pageData: { url: address, text, today: build.today },
      markup: "<p>" + text + "</p><footer>Drawn on " + build.today + "</footer>",
      pageModule: "frontend/page.tsx",
    };
  }
}
`;

/** A small built site as the Vite passes leave it, in a folder of its own. */
function builtSite(): string {
  // The pre-render folder lies beside the site, here "site" and "site-prerender", so both sit
  // under one parent and go when that is removed.
  const parent = mkdtempSync(path.join(os.tmpdir(), "velmara-finish-"));
  folders.push(parent);
  const root = path.join(parent, "site");
  const chapters = [1, 2, 3, 4].map(chapter);
  // The fixture has to pass the steps' own checks: preloadedFonts throws unless exactly one file
  // matches each font weight, and styleSheetsOf throws for a page module the manifest lacks. The
  // long chapter texts in the script and the worker make them worth compressing.
  const files: Record<string, string> = {
    "index.html": shellPage,
    "vesro-enhance.js": 'import "/assets/index-a.js";\n',
    "assets/index-a.js": `console.log(${JSON.stringify(chapter(9))});\n`,
    "assets/index-a.css": "body{}",
    "assets/page-b.css": ".page{}",
    "assets/inter-latin-400-normal-x1.woff2": "font",
    "assets/inter-latin-600-normal-x2.woff2": "font",
    "app-sw.js": `const RELEASE="${RELEASE_PLACEHOLDER}";\n// ${chapter(8)}\n`,
    ".vite/manifest.json": JSON.stringify({
      "index.html": { file: "assets/index-a.js", css: ["assets/index-a.css"] },
      "frontend/page.tsx": { file: "assets/page-b.js", css: ["assets/page-b.css"] },
    }),
    "data/chapters.json": JSON.stringify(chapters),
    "data/_core/translation.json": JSON.stringify([
      { id: "fx", name: "Fixture Edition", language: "English" },
    ]),
    "data/_core/manifests/fx.manifest.json": JSON.stringify({ books: { rut: { name: "Ruth" } } }),
    "data/bible/fx/rut.json": JSON.stringify(
      chapters.map((text, index) => ({ chapter: index + 1, verse: 1, text })),
    ),
    "data/credits.json": JSON.stringify({
      entries: [{ id: "fx", name: "Fixture Edition", about: "Written for the tests." }],
    }),
    "data/sermons/index.json": JSON.stringify({
      entries: [{ entryId: "s1", title: "On Ruth" }],
    }),
  };
  for (const [relative, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), text);
  }
  const entry = path.join(prerenderOutDir(root), PRERENDER_ENTRY_FILE);
  mkdirSync(path.dirname(entry), { recursive: true });
  // The entry splits its five addresses by rounding down: one worker gets all of them, while two
  // get places 0 to 1 and 2 to 4, so chapter 2 is drawn by the second.
  writeFileSync(entry, entrySource);
  return root;
}

/** Every written file's SHA-256 by path, compressed copies and unpublished dot folders too. */
function fingerprints(root: string): Record<string, string> {
  // The pre-render step makes shell-page.html when it keeps its copy of index.html, so this works
  // only on a finished site; before that the read throws.
  const hidden = [".vite/manifest.json", ".vite/shell-page.html"];
  return Object.fromEntries(
    [...listTree(root), ...hidden].map((relative) => [
      relative,
      createHash("sha256")
        .update(readFileSync(path.join(root, relative)))
        .digest("hex"),
    ]),
  );
}

/** One machine a build runs on: its clock, its time zone and how many workers it starts. */
interface Machine extends WorkerClock {
  workers: number;
}

/** Builds a fresh copy of the fixture on `machine`, with its settings read as the build reads them. */
async function buildOn(machine: Machine, env: Record<string, string>) {
  const root = builtSite();
  const zone = process.env.TZ;
  process.env.TZ = machine.timeZone;
  // Only Date is replaced, so real timers keep running for the awaited work. Worker threads have
  // their own globals, which this fake does not reach, so the same time and zone are handed to
  // them through sourceWorkerModule.
  vi.useFakeTimers({ toFake: ["Date"], now: machine.now });
  try {
    // Settings are read after the clock and zone are set, so a day taken from the machine would
    // differ between the two builds and show up in the comparison.
    const { settings } = readServedPageSettings(env, () => lastCommitSeconds(checkout));
    const clock = { now: machine.now, timeZone: machine.timeZone };
    const finished = await finishBuiltSite(root, settings, {
      prerender: { workers: machine.workers, workerModule: sourceWorkerModule("prerender", clock) },
      compression: {
        workers: machine.workers,
        workerModule: sourceWorkerModule("compress", clock),
      },
    });
    return { root, release: finished.release, files: fingerprints(root) };
  } finally {
    vi.useRealTimers();
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted instead. Being in finally, this also runs when the build fails.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

// West of Greenwich and far east of it, years apart, with one worker and with two.
const westMorning: Machine = {
  now: Date.UTC(2027, 4, 9, 8),
  timeZone: "America/Los_Angeles",
  workers: 1,
};
/**
 * Date.UTC counts months from zero, so this is 20 August 2031, and in Kiritimati, 14 hours ahead,
 * already 13:59 on the 21st.
 */
const eastNight: Machine = {
  now: Date.UTC(2031, 7, 20, 23, 59),
  timeZone: "Pacific/Kiritimati",
  workers: 2,
};

describe("finishBuiltSite", () => {
  // Each moment falls on different local days in the two zones. The commit at 22:30 UTC on 31
  // December is 12:30 on 1 January in Kiritimati; 1000000000 is 01:46 UTC on 9 September 2001,
  // still the 8th in Los Angeles. The expected days are the UTC ones.
  it.each([
    ["the last commit", {}, "2026-12-31"],
    ["SOURCE_DATE_EPOCH", { SOURCE_DATE_EPOCH: "1000000000" }, "2001-09-09"],
  ])(
    "writes the same bytes and release stamp on any day, dating the pages by %s",
    async (_source, env: Record<string, string>, day) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      // The builds run one after the other because each swaps the process's time zone and Date;
      // running together they would overwrite each other's.
      const first = await buildOn(westMorning, env);
      const second = await buildOn(eastNight, env);

      // This compares the paths as well as the hashes, so a file that just one build writes fails
      // too.
      expect(second.files).toEqual(first.files);
      expect(second.release).toBe(first.release);
      const worker = readFileSync(path.join(first.root, "app-sw.js"), "utf8");
      expect(worker).toContain(`const RELEASE="${first.release}";`);
      // Everything a host or an offline edition reads is there and was compared.
      for (const file of [
        "read/fx/rut/2/index.html.br",
        "app-sw.js.gz",
        "app-shell.json",
        "data/_core/app-offline-index.json",
        "data/_core/app-offline-0.json",
        "data/site-search/manifest.json",
        readingAddressIndexPath("sermons", "by-id", "s1").slice(1),
      ]) {
        // Equal maps would also pass if both builds left a file out, so presence is checked apart.
        expect(Object.keys(first.files)).toContain(file);
      }
      // The day reaches a page in two ways, through its JSON data and through its drawn markup,
      // and both must show the expected day.
      for (const file of ["index.html", "read/fx/rut/2/index.html"]) {
        const page = readFileSync(path.join(first.root, file), "utf8");
        expect(page).toContain(`"today":"${day}"`);
        expect(page).toContain(`<footer>Drawn on ${day}</footer>`);
      }
    },
  );
});
