// Saves a desktop package through the browser's save-file picker, streaming the file into the
// chosen location instead of the downloads folder.
import type { AppPackage } from "./appPackages.ts";

const packageUnavailable = "This desktop package could not be downloaded. Please try again.";

interface SaveFilePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}

interface SavedFileHandle {
  createWritable(): Promise<WritableStream<Uint8Array>>;
}

export type SaveFilePicker = (options: SaveFilePickerOptions) => Promise<SavedFileHandle>;

/** The browser's save-file picker, or null where it has none. */
export function platformSaveFilePicker(): SaveFilePicker | null {
  if (typeof window === "undefined" || !("showSaveFilePicker" in window)) return null;
  const picker = (window as unknown as { showSaveFilePicker: SaveFilePicker }).showSaveFilePicker;
  return typeof picker === "function" ? (options) => picker.call(window, options) : null;
}

/** Asks where to save, then pipes the package into the file. A closed picker fails as an abort. */
export async function saveDesktopPackage(
  entry: AppPackage,
  picker: SaveFilePicker,
  request: typeof fetch = (input, init) => fetch(input, init),
): Promise<void> {
  const handle = await picker({
    suggestedName: entry.file.slice(entry.file.lastIndexOf("/") + 1),
    types: [{ description: "Velmara desktop package", accept: { "application/zip": [".zip"] } }],
  });
  const response = await request(entry.file);
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(packageUnavailable);
  }
  await response.body.pipeTo(await handle.createWritable());
}
