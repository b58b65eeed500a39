// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { prerenderOutDir, PRERENDER_ENTRY_FILE } from "./prerenderBuild.ts";
import { prerenderPages } from "./prerenderPages.ts";
import { sourceWorkerModule } from "./workerSource.test-support.ts";
import { listTree } from "./siteFiles.ts";
import type { ServedPageSettings } from "./servedPageSettings.ts";

const trees: string[] = [];

afterEach(() => {
  for (const dir of trees.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const shellPage = `<!doctype html><html><head><title>Velmara</title>
<script id="vesro-page-data" type="application/json">{}</script>
<link rel="stylesheet" crossorigin href="/assets/index-a.css"></head>
<body><div id="root"></div></body></html>`;

const settings: ServedPageSettings = { today: "2026-12-31", publicOrigin: null };

/**
 * The stand-in entry: "/" and ten chapters, each chapter's text read from the site's content and
 * the build's day in its data.
 */
const chapterEntry = `export async function* renderServedPages(content, share, build) {
  const texts = content.readJson("/data/chapters.json");
  const all = ["/", ...texts.map((_, index) => "/read/fx/ruth/" + (index + 1))];
  const start = Math.floor((all.length * share.index) / share.count);
  const end = Math.floor((all.length * (share.index + 1)) / share.count);
  for (const address of all.slice(start, end)) {
    const text = address === "/" ? "Welcome" : texts[Number(address.split("/").pop()) - 1];
    yield {
      address,
      title: "Page " + address,
      pageData: { url: address, text, today: build.today },
      markup: "<p>" + text.replace(/&/g, "&amp;").replace(/</g, "&lt;") + "</p>",
      pageModule: "frontend/page.tsx",
    };
  }
}
`;

/** A built site with a stand-in pre-render entry that draws only the share it is asked for. */
function builtSite(entrySource: string = chapterEntry): string {
  const parent = mkdtempSync(path.join(os.tmpdir(), "velmara-prerender-"));
  trees.push(parent);
  const root = path.join(parent, "site");
  // The chapter texts hold "&", "<" and ">" so that the escaping of markup and of page data can be
  // told apart. The reader page's entry and sheet serve the combined style sheet test.
  const files: Record<string, string> = {
    "index.html": shellPage,
    "assets/index-a.css": "body{}",
    "assets/page-b.css": ".page{}",
    "assets/reader-c.css": ".reader{}",
    "assets/inter-latin-400-normal-x1.woff2": "font",
    "assets/inter-latin-600-normal-x2.woff2": "font",
    ".vite/manifest.json": JSON.stringify({
      "index.html": { file: "assets/index-a.js", css: ["assets/index-a.css"] },
      "frontend/page.tsx": { file: "assets/page-b.js", css: ["assets/page-b.css"] },
      "frontend/scripture/BibleReaderPage.tsx": {
        file: "assets/reader-c.js",
        css: ["assets/reader-c.css"],
      },
    }),
    "data/chapters.json": JSON.stringify(
      Array.from({ length: 10 }, (_, index) => `Verse of chapter ${index + 1} & <more>`),
    ),
  };
  for (const [relative, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), text);
  }
  // This is where loadPrerenderEntry looks; the ".mjs" name makes Node load the text as a module
  // wherever the temporary folder is.
  const entry = path.join(prerenderOutDir(root), PRERENDER_ENTRY_FILE);
  mkdirSync(path.dirname(entry), { recursive: true });
  writeFileSync(entry, entrySource);
  return root;
}

/** Every published file's SHA-256, by path. */
function fingerprints(root: string): Record<string, string> {
  return Object.fromEntries(
    listTree(root).map((relative) => [
      relative,
      createHash("sha256")
        .update(readFileSync(path.join(root, relative)))
        .digest("hex"),
    ]),
  );
}

describe("prerenderPages", () => {
  it("writes every page once, whatever the number of workers, and a second run changes no byte", async () => {
    const root = builtSite();
    // Eleven addresses over three workers split at 3 and 7 by rounding down, giving shares of 3, 4
    // and 4 pages.
    const first = await prerenderPages(root, settings, {
      workers: 3,
      workerModule: sourceWorkerModule("prerender"),
    });
    // This counts pages drawn, while the check below counts files on disk. Shares that overlapped
    // would give more than 11 here and still 11 files, so both numbers are needed.
    expect(first.pages).toBe(11);
    const written = fingerprints(root);
    expect(Object.keys(written).filter((file) => file.endsWith("index.html"))).toHaveLength(11);
    // readFileSync without an encoding gives a Buffer, so these lengths are in bytes, like the
    // Buffer.byteLength sum that prerenderShare reports.
    expect(first.bytes).toBe(
      Object.keys(written)
        .filter((file) => file.endsWith("index.html"))
        .reduce((sum, file) => sum + readFileSync(path.join(root, file)).length, 0),
    );

    // The landing page was written over the shell page; the next run still starts from the shell.
    const again = await prerenderPages(root, settings, {
      workers: 1,
      workerModule: sourceWorkerModule("prerender"),
    });
    expect(again.pages).toBe(11);
    // This run used one worker and the first used three, so equality also shows that the split
    // leaves no trace in the files.
    expect(fingerprints(root)).toEqual(written);
  });

  it("writes each page from the shell page with its own title, data, style sheets and markup", async () => {
    const root = builtSite();
    await prerenderPages(root, settings, {
      workers: 2,
      workerModule: sourceWorkerModule("prerender"),
    });
    const html = readFileSync(path.join(root, "read/fx/ruth/3/index.html"), "utf8");
    expect(html).toContain("<title>Page /read/fx/ruth/3</title>");
    expect(html).not.toContain("canonical");
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/page-b.css">');
    // The page module's sheets are filtered against the shell page's, so the link the shell page
    // already has is not added again.
    expect(html.match(/index-a\.css/g)).toHaveLength(1);
    expect(html).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/inter-latin-400-normal-x1.woff2">',
    );
    // The entry escapes "&" and "<" alone, so ">" stays as it is in the markup.
    expect(html).toContain('<div id="root"><p>Verse of chapter 3 &amp; &lt;more></p></div>');
    // HTML entities are not decoded inside a script element, so the data uses JSON's unicode
    // escapes instead: they keep text from ending the element early, and JSON.parse turns them
    // back.
    expect(html).toContain(
      '{"url":"/read/fx/ruth/3","text":"Verse of chapter 3 \\u0026 \\u003cmore\\u003e","today":"2026-12-31"}',
    );
    const landing = readFileSync(path.join(root, "index.html"), "utf8");
    expect(landing).toContain('<div id="root"><p>Welcome</p></div>');
  });

  it("links a reader chapter to one sheet holding the shell page's and the reader's, in order", async () => {
    // Chapters name the reader module and "/" keeps the plain one, so one run covers pages with a
    // combined sheet and pages without.
    const root = builtSite(
      chapterEntry.replace(
        'pageModule: "frontend/page.tsx"',
        'pageModule: address === "/" ? "frontend/page.tsx" : "frontend/scripture/BibleReaderPage.tsx"',
      ),
    );
    await prerenderPages(root, settings, {
      workers: 2,
      workerModule: sourceWorkerModule("prerender"),
    });
    const sheets = (file: string) =>
      readFileSync(path.join(root, file), "utf8").match(/<link rel="stylesheet"[^>]*>/g);
    const [combined, ...held] = sheets("read/fx/ruth/3/index.html")!;
    // The capture leaves out the leading slash so that the address can be joined to the root.
    const href = /href="\/(assets\/served-BibleReaderPage-[0-9a-f]{8}\.css)"/.exec(combined!)![1]!;
    expect(combined).not.toContain("disabled");
    // The shell page's rules come first, so reader rules of equal weight still win, as they do
    // with separate sheets.
    expect(readFileSync(path.join(root, href), "utf8")).toBe("body{}\n.reader{}");
    // The sheets inside the combined one stay named in the page but disabled, so their rules are
    // not applied a second time.
    expect(held).toEqual([
      '<link rel="stylesheet" crossorigin disabled href="/assets/index-a.css">',
      '<link rel="stylesheet" crossorigin disabled href="/assets/reader-c.css">',
    ]);
    // With two workers the eleven addresses split at 5: chapter 3 is drawn by the first, chapter 7
    // by the second. Each works out the combined sheet on its own, and the content hash leads both
    // to one name.
    expect(sheets("read/fx/ruth/7/index.html")![0]).toBe(combined);
    // The landing page is also the shell page of every address without a page of its own.
    expect(sheets("index.html")).toEqual([
      '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
      '<link rel="stylesheet" crossorigin href="/assets/page-b.css">',
    ]);
    const written = fingerprints(root);
    await prerenderPages(root, settings, {
      workers: 1,
      workerModule: sourceWorkerModule("prerender"),
    });
    expect(fingerprints(root)).toEqual(written);
  });

  it("gives every page the build's day and, on a public origin, its absolute canonical link", async () => {
    const root = builtSite();
    await prerenderPages(
      root,
      { today: "2031-08-20", publicOrigin: "https://example.org" },
      { workers: 2, workerModule: sourceWorkerModule("prerender") },
    );
    // With two workers these are the first page of one share and the last of the other, so the
    // settings must have reached both. For "/" the link ends in a single slash.
    for (const [file, address] of [
      ["index.html", "/"],
      ["read/fx/ruth/10/index.html", "/read/fx/ruth/10"],
    ] as const) {
      const html = readFileSync(path.join(root, file), "utf8");
      expect(html).toContain(`<link rel="canonical" href="https://example.org${address}">`);
      expect(html).toContain('"today":"2031-08-20"}');
    }
  });

  it("stops the other workers when one fails, and reports its failure", async () => {
    // The first share fails at once; the second would draw pages for ever.
    const root = builtSite(`export async function* renderServedPages(content, share) {
  if (share.index === 0) throw new Error("The first share cannot be drawn.");
  for (let page = 1; ; page += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    yield { address: "/p/" + page, title: "P", pageData: {}, markup: "", pageModule: "frontend/page.tsx" };
  }
}
`);
    // The second share ends only by being terminated; otherwise Promise.allSettled would wait for
    // ever and the test would time out. The terminated worker then rejects with its own "stopped"
    // error, but the first failure in the list is the one thrown.
    await expect(
      prerenderPages(root, settings, { workers: 2, workerModule: sourceWorkerModule("prerender") }),
    ).rejects.toThrow("The first share cannot be drawn.");
  });

  it("fails when a worker fails, naming the cause", async () => {
    const root = builtSite();
    // Both shares read this file before drawing, so either worker may fail first, and the cause is
    // the same.
    rmSync(path.join(root, "data/chapters.json"));
    // The error thrown in the worker thread must arrive here with its own text, not as the general
    // message about an exit code.
    await expect(
      prerenderPages(root, settings, { workers: 2, workerModule: sourceWorkerModule("prerender") }),
    ).rejects.toThrow(/chapters\.json/);
  });
});
