// The last step of every export and data download: the browser saves the file through a temporary
// object address and link. The address lives a minute, long enough for the download to start.

/** How long the object address outlives the click, in milliseconds. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export function saveBlobAsFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}
