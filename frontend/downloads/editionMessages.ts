// The sentences the offline edition shows the reader, and the one rule that turns a failure into
// the text the reader sees. The App Downloads page matches some of these (the space notice), so a
// change of wording here is a change the reader notices.

export const editionMessages = {
  offline:
    "Connect to the internet to check or download updates. Your saved content is still available.",
  network:
    "Connect to the internet and try again. The site could not be reached; your saved content was kept.",
  unsupported: "App installation requires a secure browser with service-worker support.",
  noActiveWorker:
    "The app frontend could not finish installing. Check the connection and try again.",
  noController: "The app is still preparing. Please try again.",
  noRoomForApp:
    "Not enough browser storage to keep the app's own files; existing saved content was kept.",
  invalidPortal: "Choose a valid portal to save.",
  notRetained: "This file could not be retained. Resume to try again.",
  totals: "The inventory totals do not match. Full offline readiness was not confirmed.",
  folderClear: "Saved files in a selected folder are separate from this browser’s local storage.",
  preparing: "Preparing the app and saved-content download…",
  downloading:
    "Downloading and verifying files. Keep the app open; paused downloads resume file by file.",
  paused: "Paused. Verified files are kept; resume retries only unfinished or changed files.",
  downloadsOff:
    "Saving is paused because background downloads are turned off in this browser. Choose “Turn on background downloads” to let the save continue; verified files are kept.",
  resumable: "A previous download can be resumed without starting over.",
  savedComplete: "Your offline download is saved. Check for updates to verify it.",
  fullDone: "All content is saved for offline use.",
  savedDone:
    "Saved content has been checked and updated. Reload to refresh the current reading session.",
  cleared: "Saved content was removed from this device.",
  clearing: "Removing saved content…",
  checking: "Checking the frontend and saved content…",
  upToDate:
    "Your saved offline edition is up to date. Use the full-download control if you want to verify or repair missing files.",
  installed: "The app is already installed.",
  appleHelp:
    "In Safari, open Share, then Add to Home Screen, and turn on Open as Web App if shown.",
  browserHelp:
    "Open your browser menu and choose Install app or Add to Home Screen. If no install option is shown, this browser does not support installation; use a supported browser such as Chrome or Edge.",
  shortcutReady:
    "The website shortcut is ready. The website and downloaded app retain content as you use them.",
  folderDone: "Download saved.",
  desktopClosed: "Desktop app closed. You can close this window.",
} as const;

/** The failure text the reader sees: network failures become one sentence, others stay. */
export function userFacingError(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  if (/failed to fetch|load failed|networkerror/i.test(text)) return editionMessages.network;
  return text;
}

/** Fails with the offline sentence when the browser says it is offline; unknown counts as online. */
export function requireOnline(online: () => boolean): void {
  if (!online()) throw new Error(editionMessages.offline);
}
