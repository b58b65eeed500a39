/*
 * Runs the folder writer end to end against a small fake site and a folder held in memory, then
 * checks its path and verification helpers on their own. `release` builds the inventory from the
 * same texts that its stubbed `fetch` serves, so sizes and hashes agree unless a test asks for a
 * mismatch. `run` hands that inventory to `writeFolderEdition` with the imported shard loader and
 * block verifier, while `MemoryFolder` logs commits and removals in order. A test must await
 * `release` before `run`, because the stub is installed there; the hook after each test takes it
 * away again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  contentFileName,
  folderFileHandle,
  verifyFolderFile,
  writeFolderEdition,
  type FolderFileHandle,
  type FolderHandle,
} from "./folderEdition.ts";
import {
  loadInventoryShard,
  sha256Hex,
  validateInventory,
  type OfflineInventory,
} from "../data/shared/offlineInventory.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";

const encoder = new TextEncoder();

/**
 * The error's name is what matters: the writer treats "NotFoundError" as "fetch this file" and
 * rethrows errors it does not recognise, so another name would make even a first run fail.
 */
function notFound(): DOMException {
  return new DOMException("A requested file or directory could not be found.", "NotFoundError");
}

/** An in-memory folder that commits a file only when its writable stream closes. */
class MemoryFolder implements FolderHandle {
  readonly kind = "directory" as const;
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Uint8Array>();
  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly prefix = "",
  ) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    let folder = this.folders.get(name);
    if (!folder) {
      if (!options.create) throw notFound();
      // Subfolders share the parent's log array and extend its prefix, so one list shows the
      // commit order of the whole tree with full names such as "frontend/assets/main.js".
      folder = new MemoryFolder(name, this.log, `${this.prefix}${name}/`);
      this.folders.set(name, folder);
    }
    return folder;
  }

  /**
   * Asking with `create` adds nothing to `files` by itself; the name appears when a stream closes.
   * A first write that fails therefore leaves the file missing, not empty.
   */
  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FolderFileHandle> {
    if (!this.files.has(name) && !options.create) throw notFound();
    const files = this.files;
    const log = this.log;
    const full = `${this.prefix}${name}`;
    return {
      getFile: async () =>
        new Blob([(files.get(name) ?? new Uint8Array(0)) as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        const chunks: Uint8Array[] = [];
        return new WritableStream<Uint8Array>({
          write: (chunk) => void chunks.push(chunk),
          close: () => {
            // Reached on a clean close. When a pipe fails or is aborted the stream is aborted
            // instead, so the chunks are dropped and the earlier bytes stay in the map.
            files.set(name, new Uint8Array(Buffer.concat(chunks)));
            log.push(`write ${full}`);
          },
        });
      },
    };
  }

  async removeEntry(name: string) {
    this.files.delete(name);
    this.log.push(`remove ${this.prefix}${name}`);
  }

  /**
   * Resolves nested names through `folderFileHandle`, and turns any failure into undefined so that
   * a test can assert that a file is absent.
   */
  async read(name: string): Promise<string | undefined> {
    try {
      const handle = await folderFileHandle(this, name, false);
      return await (await handle.getFile()).text();
    } catch {
      return undefined;
    }
  }
}

/**
 * What a test holds after publishing: the inventory, the live list of requested paths, and
 * `serve`, whose bodies replace the published ones without changing the listed hashes.
 */
interface Release {
  inventory: OfflineInventory;
  requests: string[];
  serve: Map<string, string>;
}

const shellFiles: Record<string, string> = {
  "/assets/main.js": "console.log(1);",
  "/index.html": "<!doctype html><title>Velmara</title>",
};
/**
 * The escaped space tells the two forms of a path apart: requests and the inventory use
 * "a%20b.json", while the folder name is the hash of the decoded "a b.json".
 */
const contentFiles: Record<string, string> = {
  "/data/_core/books.json": '{"books":[]}',
  "/data/hymns/a%20b.json": '{"space":true}',
};

/**
 * Publishes the fake site. `shellChecksum` puts a wrong hash for main.js in the shell list, `omit`
 * leaves one path out of the inventory though it is still served, and `shellVersion` changes the
 * version in the first shell list response.
 */
async function release(
  options: { shellChecksum?: string; omit?: string; shellVersion?: string } = {},
): Promise<Release> {
  const hashes: Record<string, string> = {};
  for (const [path, text] of Object.entries(shellFiles)) {
    hashes[path] = await sha256Hex(encoder.encode(text));
  }
  const shellList = JSON.stringify({
    version: "r1",
    files: ["/assets/main.js"],
    checksums: { "/assets/main.js": options.shellChecksum ?? hashes["/assets/main.js"] },
    htmlSha256: hashes["/index.html"],
  });
  const served: Record<string, string> = {
    ...shellFiles,
    ...contentFiles,
    "/app-shell.json": shellList,
  };
  const entries: [string, number, string[]][] = [];
  for (const path of Object.keys(served).sort()) {
    if (path === options.omit) continue;
    const bytes = encoder.encode(served[path]);
    // These bodies are far below one verification block, so a single hash covers each file.
    entries.push([path, bytes.length, [await sha256Hex(bytes)]]);
  }
  const shardText = JSON.stringify(entries);
  const inventory = validateInventory({
    schema: 1,
    version: "a".repeat(64),
    bytes: entries.reduce((sum, entry) => sum + entry[1], 0),
    files: entries.length,
    shards: [
      {
        url: "/data/_core/app-offline-0.json",
        sha256: await sha256Hex(encoder.encode(shardText)),
        first: entries[0]![0],
        last: entries.at(-1)![0],
      },
    ],
  });
  const result: Release = { inventory, requests: [], serve: new Map() };
  vi.stubGlobal("fetch", async (input: string) => {
    const path = String(input);
    result.requests.push(path);
    const json = { "content-type": "application/json" };
    if (path === "/data/_core/app-offline-0.json")
      return new Response(shardText, { headers: json });
    // The current request is already in the list, so a count of 1 means that this is the first
    // one.
    const firstShellList =
      result.requests.filter((seen) => seen === "/app-shell.json").length === 1;
    // The writer reads the shell list at the start and again near the end. Answering "r2" first
    // and "r1" later imitates a release published between those two reads.
    if (path === "/app-shell.json" && options.shellVersion && firstShellList) {
      return new Response(shellList.replace('"r1"', `"${options.shellVersion}"`), {
        headers: json,
      });
    }
    const text = result.serve.get(path) ?? served[path];
    return text === undefined
      ? new Response("", { status: 404 })
      : new Response(text, { headers: json });
  });
  return result;
}

function run(
  folder: FolderHandle,
  inventory: OfflineInventory,
  signal = new AbortController().signal,
) {
  const fetcher = (path: string, init?: RequestInit) => fetch(path, init);
  return writeFolderEdition(
    folder,
    inventory,
    loadInventoryShard,
    fetcher,
    verifyBlocks,
    signal,
    () => {},
  );
}

afterEach(() => vi.unstubAllGlobals());

describe("writeFolderEdition", () => {
  it("writes the transfer marker first, the content and shell, then the edition marker, and removes the transfer marker", async () => {
    const { inventory } = await release();
    const log: string[] = [];
    const folder = new MemoryFolder("Velmara", log);
    const totals = await run(folder, inventory);
    expect(totals).toEqual({ completedBytes: inventory.bytes, completedFiles: inventory.files });
    expect(log[0]).toBe("write transfer.json");
    expect(log.at(-2)).toBe("write full-edition.json");
    expect(log.at(-1)).toBe("remove transfer.json");
    // Drops the transfer marker's write at the front and the last two log lines, leaving the names
    // written in between.
    const names = log.slice(1, -2).map((line) => line.slice("write ".length));
    for (const name of names.filter((n) => n.startsWith("files/"))) {
      expect(name).toMatch(/^files\/[0-9a-f]{2}\/[0-9a-f]{62}$/);
    }
    // The page is second from the end because the saved copy of the inventory follows it. Writing
    // the page after the other shell files keeps it from appearing before what it loads.
    expect(names.indexOf("frontend/index.html")).toBe(names.length - 2);
    expect(names).toContain("frontend/assets/main.js");
    expect(names).toContain("frontend/app-shell.json");
    expect(await folder.read(await contentFileName("/data/hymns/a%20b.json"))).toBe(
      '{"space":true}',
    );
    expect(await folder.read(await contentFileName("/data/_core/app-offline-index.json"))).toBe(
      JSON.stringify(inventory),
    );
    expect(JSON.parse((await folder.read("full-edition.json"))!)).toEqual({
      version: inventory.version,
    });
    expect(await folder.read("transfer.json")).toBeUndefined();
  });

  it("a second run fetches only the shard, the shell list and page, and refetches a truncated file", async () => {
    const site = await release();
    const folder = new MemoryFolder("Velmara", []);
    await run(folder, site.inventory);
    // The name splits into "files", two hex digits and the other 62, so the stored bytes can be
    // replaced directly, without a log entry.
    const name = await contentFileName("/data/_core/books.json");
    const [dir, sub, file] = name.split("/");
    (await (await folder.getDirectoryHandle(dir!)).getDirectoryHandle(sub!)).files.set(
      file!,
      encoder.encode('{"bo'),
    );
    // Empties the array in place, since the stub keeps pushing to this same one.
    site.requests.length = 0;
    await run(folder, site.inventory);
    // The shell list appears twice because it is read first for its contents and later as a listed
    // file. The books file is stored as 4 bytes instead of 12, so the size check rejects it;
    // main.js and the hymn file verify on disk and need no request.
    expect(site.requests.sort()).toEqual(
      [
        "/app-shell.json",
        "/app-shell.json",
        "/data/_core/app-offline-0.json",
        "/data/_core/books.json",
        "/index.html",
      ].sort(),
    );
    expect(await folder.read(name)).toBe('{"books":[]}');
  });

  // The first case stops at the hash comparison in the shard loop, the second when the shell list
  // is read again, and the last two after the loop, when a required shell path was not seen.
  it.each([
    [
      "a shell file whose hash differs from the shell list",
      { shellChecksum: "b".repeat(64) },
      "App release changed while installing",
    ],
    [
      "a shell list published in between",
      { shellVersion: "r2" },
      "App release changed while installing",
    ],
    [
      "an inventory without the shell list",
      { omit: "/app-shell.json" },
      "Missing app update fingerprint",
    ],
    [
      "an inventory without a shell file",
      { omit: "/assets/main.js" },
      "Missing app update fingerprint",
    ],
  ])("fails on %s and never writes the edition marker", async (_case, options, message) => {
    const { inventory } = await release(options);
    const folder = new MemoryFolder("Velmara", []);
    await expect(run(folder, inventory)).rejects.toThrow(message);
    expect(await folder.read("full-edition.json")).toBeUndefined();
    // The transfer marker stays behind after a failure, so the folder still shows an unfinished
    // run.
    expect(await folder.read("transfer.json")).toBe('{"mode":"full"}');
  });

  it("keeps a file's earlier content when its new body fails verification", async () => {
    const site = await release();
    const folder = new MemoryFolder("Velmara", []);
    await run(folder, site.inventory);
    const name = await contentFileName("/data/hymns/a%20b.json");
    const [dir, sub, file] = name.split("/");
    (await (await folder.getDirectoryHandle(dir!)).getDirectoryHandle(sub!)).files.set(
      file!,
      encoder.encode("old!"),
    );
    // Both bodies are 14 bytes long, so the length cannot give the change away and the hash has
    // to.
    site.serve.set("/data/hymns/a%20b.json", '{"SPACE":true}');
    await expect(run(folder, site.inventory)).rejects.toThrow(
      "File verification failed. The previous saved copy was kept.",
    );
    expect(await folder.read(name)).toBe("old!");
  });

  // The stubbed `fetch` ignores the signal, so the run gets as far as piping the transfer marker.
  // That pipe rejects with the signal's default reason, an AbortError.
  it("stops with the paused error when aborted", async () => {
    const { inventory } = await release();
    const controller = new AbortController();
    controller.abort();
    await expect(
      run(new MemoryFolder("Velmara", []), inventory, controller.signal),
    ).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});

describe("folderFileHandle", () => {
  // `create` is on, so missing folders would simply be made; the rejection has to come from the
  // name check, before any handle is requested.
  it.each(["", "a//b", "./a", "a/../b", "a/b\\c", "a/\0b", "a/\u001fb", "a/"])(
    "refuses the name %j",
    async (name) => {
      await expect(folderFileHandle(new MemoryFolder("x", []), name, true)).rejects.toThrow(
        "The offline file path is invalid.",
      );
    },
  );

  it("fails with the platform's not-found error without the create flag", async () => {
    await expect(
      folderFileHandle(new MemoryFolder("x", []), "a/b.json", false),
    ).rejects.toMatchObject({
      name: "NotFoundError",
    });
  });
});

describe("verifyFolderFile", () => {
  // "ab" fails on its size before anything is hashed, while "abd" has the right size of 3 and
  // fails on its hash.
  it.each([
    ["the listed content", "abc", true],
    ["a shorter file", "ab", false],
    ["other bytes of the same size", "abd", false],
  ])("accepts only %s", async (_case, stored, expected) => {
    const folder = new MemoryFolder("x", []);
    folder.files.set("f", encoder.encode(stored));
    const handle = await folder.getFileHandle("f");
    const hash = await sha256Hex(encoder.encode("abc"));
    expect(await verifyFolderFile(handle, 3, [hash], new AbortController().signal)).toBe(expected);
  });

  // Zero bytes would divide into zero slices; the verifier checks at least one, so an empty file
  // is still compared with its listed hash.
  it("accepts an empty file against the hash of no bytes", async () => {
    const folder = new MemoryFolder("x", []);
    folder.files.set("f", new Uint8Array(0));
    const hash = await sha256Hex(new Uint8Array(0));
    expect(
      await verifyFolderFile(
        await folder.getFileHandle("f"),
        0,
        [hash],
        new AbortController().signal,
      ),
    ).toBe(true);
  });
});
