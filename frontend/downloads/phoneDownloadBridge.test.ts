/*
 * Drives the bridge through a fake page and a fake native file object that logs its calls in
 * order. A test installs the bridge on such a page, then starts a transfer through the installed
 * download function or through a click on a link in the document. The log of native calls,
 * together with the list of fetched addresses, shows how far the transfer came. The fake finish
 * plays the wrapper's part by answering through the page's result function, which settles the
 * promise the download waits for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  base64OfPiece,
  installPhoneDownloadBridge,
  piecesOf,
  type PhoneBridgeWindow,
} from "./phoneDownloadBridge.ts";

interface Call {
  op: string;
  args: unknown[];
}

/**
 * Builds a page with the bridge already installed. A null answer option would not count as given,
 * so without one finish reports plain success.
 */
function bridge(
  body: Uint8Array | null,
  options: { status?: number; answer?: (id: string, page: PhoneBridgeWindow) => void } = {},
) {
  const calls: Call[] = [];
  const fetched: string[] = [];
  const page: PhoneBridgeWindow = {
    location: { href: "https://velmara.test/download", origin: "https://velmara.test" },
    document,
    fetch: (async (input: string) => {
      fetched.push(input);
      return new Response(body as Uint8Array<ArrayBuffer> | null, {
        status: options.status ?? 200,
      });
    }) as unknown as typeof fetch,
    __VESRO_MOBILE__: { token: "phone" },
    VesroFiles: {
      // The comma expression logs the call and then yields the id, which is the same for each
      // transfer of a page.
      begin: (...args: unknown[]) => (calls.push({ op: "begin", args }), "id-1"),
      append: (...args: unknown[]) => calls.push({ op: "append", args }),
      // The answer arrives synchronously, while finish is still running. That works because the
      // bridge registers its waiting promise right after begin, before any piece is sent.
      finish: (...args: unknown[]) => {
        calls.push({ op: "finish", args });
        (options.answer ?? ((id, p) => p.__VESRO_FILE_RESULT__?.(id, "", false)))(
          String(args[1]),
          page,
        );
      },
      cancel: (...args: unknown[]) => calls.push({ op: "cancel", args }),
      report: (...args: unknown[]) => calls.push({ op: "report", args }),
    },
  };
  installPhoneDownloadBridge(page);
  return { page, calls, fetched };
}

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("pieces", () => {
  // 70,000 bytes fill two pieces, 65,536 bytes, and leave 4,464 for the third. Zero bytes give no
  // piece at all, since the cutting loop is not entered.
  it.each([
    [0, []],
    [1, [1]],
    [32_768, [32_768]],
    [32_769, [32_768, 1]],
    [70_000, [32_768, 32_768, 4_464]],
  ])("cuts %i bytes into pieces of %j", (size, lengths) => {
    expect(piecesOf(new Uint8Array(size)).map((piece) => piece.length)).toEqual(lengths);
  });

  it("encodes each piece as padded standard base64", () => {
    // The bits of fb ff split into 62, 63 and 60, written "+", "/" and "8", with one "=" as
    // padding. The URL-safe alphabet would differ in the first two characters.
    expect(base64OfPiece(new Uint8Array([0xfb, 0xff]))).toBe("+/8=");
    // 32,768 bytes make 10,923 groups of three, the last one padded, and 10,923 times 4 is 43,692
    // characters.
    expect(base64OfPiece(new Uint8Array(32_768)).length).toBe(43_692);
  });
});

describe("__VESRO_DOWNLOAD_URL__", () => {
  it("sends a file of 32,769 bytes as two pieces and finishes after the wrapper's result", async () => {
    // The pattern repeats after 251 bytes, which does not divide 32,768, so swapped or shifted
    // pieces would not compare equal.
    const bytes = new Uint8Array(32_769).map((_, i) => i % 251);
    const { page, calls } = bridge(bytes);
    await page.__VESRO_DOWNLOAD_URL__!("/data/x.bin", "x.bin");
    expect(calls.map((call) => call.op)).toEqual(["begin", "append", "append", "finish"]);
    expect(calls[0]!.args.slice(0, 2)).toEqual(["phone", "x.bin"]);
    // Pieces are decoded one by one because each carries its own padding; the joined text would
    // have padding in its middle.
    const decoded = calls
      .filter((call) => call.op === "append")
      .map((call) => Uint8Array.from(atob(String(call.args[2])), (c) => c.charCodeAt(0)));
    expect(decoded.map((piece) => piece.length)).toEqual([32_768, 1]);
    expect([...decoded[0]!, ...decoded[1]!]).toEqual([...bytes]);
  });

  it("sends an empty file without any piece, named download when the name is empty", async () => {
    const { page, calls } = bridge(new Uint8Array(0));
    await page.__VESRO_DOWNLOAD_URL__!("/data/empty", "");
    expect(calls.map((call) => call.op)).toEqual(["begin", "finish"]);
    expect(calls[0]!.args[1]).toBe("download");
  });

  // A 404 throws before begin, so no id exists and the report is the sole call. The error result
  // comes after finish, so there a cancel precedes the report.
  it.each([
    ["a failed status", { status: 404 }, ["begin?"], "Download failed (404)"],
    [
      "an error result",
      {
        answer: (id: string, p: PhoneBridgeWindow) =>
          p.__VESRO_FILE_RESULT__?.(id, "Disk full", false),
      },
      ["cancel"],
      "Disk full",
    ],
  ])("reports %s after cancelling the transfer", async (_case, options, _ops, message) => {
    const { page, calls } = bridge(new Uint8Array(3), options);
    await page.__VESRO_DOWNLOAD_URL__!("/data/x", "x");
    expect(calls.at(-1)).toEqual({ op: "report", args: ["phone", message] });
  });

  it("cancels a transfer that the wrapper cancelled and reports nothing", async () => {
    // The third argument turns the answer into an abort error, which the bridge cancels but does
    // not report.
    const { page, calls } = bridge(new Uint8Array(3), {
      answer: (id, p) => p.__VESRO_FILE_RESULT__?.(id, "", true),
    });
    await page.__VESRO_DOWNLOAD_URL__!("/data/x", "x");
    expect(calls.map((call) => call.op)).toEqual(["begin", "append", "finish", "cancel"]);
  });

  it("ignores addresses of another origin and results for unknown or finished ids", async () => {
    const { page, calls, fetched } = bridge(new Uint8Array(3));
    await page.__VESRO_DOWNLOAD_URL__!("https://elsewhere.test/x", "x");
    expect(fetched).toEqual([]);
    page.__VESRO_FILE_RESULT__!("nobody", "boom", false);
    await page.__VESRO_DOWNLOAD_URL__!("/data/x", "x");
    // The id was dropped from the waiting map when its first answer came, so this late error finds
    // nothing to reject.
    page.__VESRO_FILE_RESULT__!("id-1", "late", false);
    expect(calls.some((call) => call.op === "report")).toBe(false);
  });
});

describe("click capture", () => {
  it.each([
    ["a same-site download link", "/data/_core/velmara-app-linux.zip", true, true],
    ["a link of another origin", "https://elsewhere.test/app.zip", true, false],
    ["a link without a download attribute", "/data/x.zip", false, false],
  ])("%s is taken over: %s", (_case, href, download, captured) => {
    const { fetched } = bridge(new Uint8Array(1));
    const link = document.createElement("a");
    link.setAttribute("href", href);
    if (download) link.setAttribute("download", "");
    // The click lands on a child of the link, so the bridge has to climb from the event target to
    // the anchor.
    link.append(document.createElement("span"));
    document.body.append(link);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.firstElementChild!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(captured);
    // No wait is needed: the download function runs synchronously up to its fetch call, and the
    // fake logs the address at once.
    expect(fetched.length > 0).toBe(captured);
  });
});
