// The phone wrapper's download bridge. The wrapper injects it into every page beside the
// application: it takes over clicks on same-site download links (and on the "blob:" links of the
// exports) and hands each file to the wrapper's native file object in base64 pieces.
// The phone token authenticates the page to the native object; it is passed only to its calls.
import { abortError, isAbortError } from "../data/shared/isAbortError.ts";
import { isRecord } from "../data/shared/isRecord.ts";

/** Largest piece handed to the native object, in bytes; each piece is encoded on its own. */
export const nativePieceBytes = 32_768;

/** The native file object the phone wrapper provides. */
export interface NativeFiles {
  begin(token: string, fileName: string, mimeType: string): string;
  append(token: string, id: string, base64: string): void;
  finish(token: string, id: string): void;
  cancel(token: string, id: string): void;
  report(token: string, message: string): void;
}

export interface PhoneBridgeWindow {
  location: { href: string; origin: string };
  document: Pick<Document, "addEventListener">;
  fetch: typeof fetch;
  __VESRO_MOBILE__?: unknown;
  VesroFiles?: unknown;
  __VESRO_DOWNLOAD_URL__?: (address: string, fileName: string) => Promise<void>;
  __VESRO_FILE_RESULT__?: (id: string, error?: string | null, cancelled?: boolean) => void;
}

function readToken(global: unknown): string {
  return isRecord(global) && typeof global.token === "string" ? global.token : "";
}

function readNativeFiles(value: unknown): NativeFiles | null {
  if (!isRecord(value)) return null;
  const names = ["begin", "append", "finish", "cancel", "report"] as const;
  return names.every((name) => typeof value[name] === "function")
    ? (value as unknown as NativeFiles)
    : null;
}

/** Standard base64 with padding of one piece. */
export function base64OfPiece(piece: Uint8Array): string {
  let binary = "";
  const step = 8_192;
  for (let offset = 0; offset < piece.length; offset += step) {
    binary += String.fromCharCode(...piece.subarray(offset, offset + step));
  }
  return btoa(binary);
}

/** Cuts a chunk into pieces of at most `nativePieceBytes`, starting at its first byte. */
export function piecesOf(chunk: Uint8Array): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let offset = 0; offset < chunk.length; offset += nativePieceBytes) {
    pieces.push(chunk.subarray(offset, offset + nativePieceBytes));
  }
  return pieces;
}

function cancelledError(): DOMException {
  return abortError("Download cancelled.");
}

/** A same-site or "blob:" address resolved against the page, or null for any other. */
function bridgeAddress(address: string, page: PhoneBridgeWindow): URL | null {
  const url = new URL(address, page.location.href);
  if (url.protocol === "blob:" || url.origin === page.location.origin) return url;
  return null;
}

interface Pending {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Installs the bridge on the window: its two functions and the capturing click listener. */
export function installPhoneDownloadBridge(page: PhoneBridgeWindow): void {
  const token = readToken(page.__VESRO_MOBILE__);
  const pending = new Map<string, Pending>();

  page.__VESRO_FILE_RESULT__ = (id, error, cancelled) => {
    const waiting = pending.get(id);
    if (!waiting) return;
    pending.delete(id);
    if (cancelled) waiting.reject(cancelledError());
    else if (typeof error === "string" && error !== "") waiting.reject(new Error(error));
    else waiting.resolve();
  };

  page.__VESRO_DOWNLOAD_URL__ = async (address, fileName) => {
    const files = readNativeFiles(page.VesroFiles);
    let id: string | null = null;
    try {
      const url = bridgeAddress(address, page);
      if (!url) return;
      if (!files) throw new Error("The phone app's file bridge is not available.");
      const response = await page.fetch(url.href);
      if (!response.ok) throw new Error(`Download failed (${response.status})`);
      const blob = await response.blob();
      id = String(files.begin(token, fileName === "" ? "download" : fileName, blob.type));
      const transferId = id;
      const result = new Promise<void>((resolve, reject) => {
        pending.set(transferId, { resolve, reject });
      });
      // The wrapper may answer after a failure below; that answer must not surface as unhandled.
      result.catch(() => undefined);
      const reader = blob.stream().getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          for (const piece of piecesOf(value))
            files.append(token, transferId, base64OfPiece(piece));
        }
      } finally {
        reader.releaseLock();
      }
      files.finish(token, transferId);
      await result;
    } catch (error) {
      if (id !== null) {
        pending.delete(id);
        try {
          files?.cancel(token, id);
        } catch {
          // The native side may already have dropped the transfer.
        }
      }
      if (!isAbortError(error)) {
        const message = error instanceof Error ? error.message : String(error);
        try {
          files?.report(token, message);
        } catch {
          // Nothing more can be told to the wrapper.
        }
      }
    }
  };

  page.document.addEventListener(
    "click",
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const anchor = target.closest("a[href][download]");
      if (!(anchor instanceof HTMLAnchorElement)) return;
      let url: URL | null;
      try {
        url = bridgeAddress(anchor.getAttribute("href") ?? "", page);
      } catch {
        return;
      }
      if (!url) return;
      event.preventDefault();
      void page.__VESRO_DOWNLOAD_URL__?.(url.href, anchor.getAttribute("download") ?? "");
    },
    true,
  );
}
