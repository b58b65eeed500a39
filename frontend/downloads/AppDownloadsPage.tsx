// The App Downloads page at "/download": the app packages, installing the site as an app, app
// updates, and keeping content on the device (one portal or the whole site) or clearing it. All
// installation and saving state comes from the offline edition store; the page only adds the
// clearing confirmation, the selected portal and the desktop-package flow.
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useState, useSyncExternalStore } from "react";
import type { MouseEvent } from "react";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import {
  androidPackages,
  desktopPackages,
  packageInBuild,
  type AppPackage,
} from "./appPackages.ts";
import { backgroundDownloads } from "../data/downloadScheduler.ts";
import { isAbortError } from "../data/shared/isAbortError.ts";
import { OfflineEditionStore } from "./offlineEditionStore.ts";
import { findOfflinePortal, offlinePortals } from "./offlinePortals.ts";
import { platformSaveFilePicker, saveDesktopPackage } from "./saveDesktopPackage.ts";
import { damagedStorageNotice, storageNotice } from "./storageNotice.ts";
import { useOfflineEdition } from "./useOfflineEdition.ts";
import "./appDownloadsPage.css";

const appIcon = "/app-icon-512.webp";
/**
 * Shown for a failed desktop package save whatever the cause; the thrown error's own message is
 * not displayed.
 */
const packageFailed = "The app could not be downloaded. Check your connection and try again.";

/** Outside a browser (the pre-rendered page) there is no phone wrapper. */
function inPhoneWrapper(): boolean {
  // The typeof test is needed because naming an undeclared window directly would throw a
  // ReferenceError during pre-rendering.
  if (typeof window === "undefined") return false;
  // Presence of the marker is what counts, not its value: null or false would still mean the phone
  // wrapper, and only undefined means an ordinary browser.
  return (window as unknown as { __VESRO_MOBILE__?: unknown }).__VESRO_MOBILE__ !== undefined;
}

/** The scheduler publishes around every file of a save; the page re-renders only when this flips. */
const downloadsEnabledSnapshot = () => backgroundDownloads.getSnapshot().enabled;
/** The served page is drawn with background downloads on, as they start; a stored choice follows. */
const servedDownloadsEnabled = () => true;

/**
 * The snapshot is a plain boolean, which React compares by value. Two publications that both say
 * enabled therefore cause no render, whereas returning the whole scheduler snapshot could cause
 * one for each file.
 */
function useDownloadsEnabled(): boolean {
  // The third function is required when React renders on a server, and it is also used while
  // hydrating, so the first client render agrees with the served markup before the live value is
  // read.
  return useSyncExternalStore(
    backgroundDownloads.subscribe,
    downloadsEnabledSnapshot,
    servedDownloadsEnabled,
  );
}

/** In place of a download link when the build holds no such package: no file is offered. */
function MissingPackage({ label }: { label: string }) {
  // A plain div rather than a disabled link, so there is nothing to follow or focus. The image has
  // an empty alt because the label beside it already names the package.
  return (
    <div className="download-page__package" data-missing="true">
      <img src={appIcon} alt="" width={40} height={40} />
      <span className="download-page__package-label">{label}</span>
      <span className="download-page__package-missing">
        This package is not part of this build.
      </span>
    </div>
  );
}

function ActionArrow() {
  // Hidden from assistive technology so that a link is announced by its label and action text
  // without the arrow character.
  return (
    <span className="download-page__arrow" aria-hidden="true">
      ↗
    </span>
  );
}

/**
 * Nearly everything drawn here is derived on each render from the edition snapshot; the local
 * states hold only what the store does not know. Buttons start a store action without waiting for
 * it, and progress, pause, success and failure come back as new snapshot values. Clearing is the
 * exception: it is awaited, because its result is copied into local state.
 */
export function AppDownloadsPage() {
  const edition = useOfflineEdition(OfflineEditionStore);
  const downloadsEnabled = useDownloadsEnabled();
  // Removal takes two steps: the clear button only toggles this flag, and the button inside the
  // opened group does the deleting. The flag is lowered by the keep button or at the end of
  // onRemove.
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The initialiser runs once per mount and picks the first listed portal, or an empty id when the
  // list is empty. The choice does not follow the store, so a save already running may concern a
  // portal other than the selected one.
  const [selectedPortal, setSelectedPortal] = useState(() => offlinePortals()[0]?.id ?? "");
  // One flag covers all desktop packages: while one is being prepared, each desktop link shows as
  // preparing and further plain clicks are swallowed.
  const [packagePreparing, setPackagePreparing] = useState(false);
  const [statusText, setStatusText] = useState("");
  // An error takes the place of the status line, and a status text in turn takes the place of the
  // store's install help, so at most one of the three is visible.
  const [errorText, setErrorText] = useState("");
  // A copy of the store's message taken right after a clearing. It is held apart because the
  // store's message can change with later operations.
  const [clearedNotice, setClearedNotice] = useState("");
  // The served markup knows of no wrapper; the phone's own texts follow once the page is live.
  const phone = !useHydrating() && inPhoneWrapper();

  // Phase is not trusted alone: the downloading and clearing flags also require busy, while the
  // paused flag requires that nothing is busy. Keep both tests when adding a state, or a button
  // may read as running when no work is under way.
  const { busy, phase, mode, portalId, portalReady, fullReady, desktop, closed } = edition;
  const downloading = busy && phase === "downloading";
  const savingAll = downloading && mode === "full";
  // The id must match the selection too. If portal A is being saved while B is selected, the
  // progress line names A, but the button for B does not claim that B is being saved.
  const savingThisPortal = downloading && mode === "portal" && portalId === selectedPortal;
  const clearing = busy && phase === "clearing";
  // Named from the store's portalId rather than the selection, for the same reason. An id that
  // matches no listed portal reads as "portal content", and a mode other than portal reads as
  // "site content".
  const whatIsSaving =
    mode === "portal" ? (findOfflinePortal(portalId)?.label ?? "portal content") : "site content";
  // The desktop app counts as able to save even when the store reports no browser support:
  // supported false with desktop true leaves the save buttons usable, and only false with false
  // disables them and shows the explanation.
  const saveUnavailable = !edition.supported && !desktop;
  // The phone flag is passed along so the wording can depend on the wrapper. The result is also
  // compared with damagedStorageNotice below, so that the clearing confirmation can warn that the
  // storage is made afresh.
  const notice = storageNotice(edition.error, phone);
  // With no matching portal the save button is disabled and the saved line is hidden, which covers
  // an empty portal list.
  const selected = findOfflinePortal(selectedPortal);
  // Comparing with true makes a portal that has no entry in the record count as not saved.
  const selectedReady = portalReady[selectedPortal] === true;
  // A paused phase that cannot be resumed is not treated as paused: the paused block stays hidden
  // and the save buttons fall back to their ordinary wording.
  const paused = phase === "paused" && !busy && edition.canResume;
  const pausedFull = paused && mode === "full";
  // Like its full-site counterpart, this chooses wording only. A resume click calls the same store
  // method as a first save, so continuing from a pause is left to the store.
  const pausedThisPortal = paused && mode === "portal" && portalId === selectedPortal;
  // The cleared line belongs to the last clearing only; any later operation replaces it.
  const showCleared = clearedNotice !== "" && phase === "ready" && !busy && !fullReady;

  // Upgrades a plain download link to a save dialog where the platform offers one. Returning
  // before preventDefault leaves the browser's own download in place, so the link keeps working
  // without a picker.
  async function onPackageClick(event: MouseEvent<HTMLAnchorElement>, entry: AppPackage) {
    const picker = platformSaveFilePicker();
    if (!picker || event.button !== 0) return;
    // Clicks with a modifier key, such as opening in a new tab, keep their usual browser meaning.
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    // This has to run before the first await, because by the time an awaited call resumes the
    // browser has already acted on the click.
    event.preventDefault();
    // Checked after preventDefault on purpose: aria-disabled does not stop an anchor, so returning
    // earlier would let a second click start the browser's ordinary download beside the running
    // save.
    if (packagePreparing) return;
    setPackagePreparing(true);
    // The old error is removed first, since the error paragraph would otherwise hide the new
    // status text.
    setErrorText("");
    setStatusText("Choose where to save the app.");
    try {
      await saveDesktopPackage(entry, picker);
      setStatusText("The app download is ready to open.");
    } catch (error) {
      setStatusText("");
      // An abort, such as a dismissed save dialog, is a choice and not a failure. Both texts are
      // then empty, and any install help becomes visible again.
      if (!isAbortError(error)) setErrorText(packageFailed);
    } finally {
      // Runs after success, failure and abort alike. If the flag stayed set, the guard above would
      // swallow later clicks until the page was mounted again.
      setPackagePreparing(false);
    }
  }

  // Clears through the store, then keeps its closing message only if the clearing succeeded, and
  // closes the confirmation last.
  async function onRemove() {
    await edition.clearLocalStorage();
    // Read from the store itself, because the edition value in this function belongs to the render
    // in which the button was clicked and still holds the state before clearing.
    const after = OfflineEditionStore.getSnapshot();
    // Any phase other than ready, or a non-empty error, leaves the notice empty, so a failed
    // clearing is never announced as done; the error reaches the page through the storage notice
    // instead.
    setClearedNotice(after.phase === "ready" && after.error === "" ? after.message : "");
    setConfirmOpen(false);
  }

  // The order of the cases matters. A portal that was saved before and whose new save is paused is
  // both ready and paused; it reads "Resume saving this portal", because the pause is tested
  // before readiness.
  const portalButtonText = savingThisPortal
    ? "Saving portal…"
    : pausedThisPortal
      ? "Resume saving this portal"
      : selectedReady
        ? "Save this portal again"
        : "Save this portal";
  // Same order as for one portal: running, paused, saved, then untouched. A complete copy whose
  // renewed save is paused therefore offers to resume before it offers to check and save again.
  const siteButtonText = savingAll
    ? "Saving all content…"
    : pausedFull
      ? "Resume saving all content"
      : fullReady
        ? "Check and save again"
        : "Save all content for offline use";

  // The progress element has no value, so it shows activity without a percentage. The optional
  // closed flag is compared with true, so an undefined value leaves controls enabled. Clearing is
  // deliberately not tied to closed or to save support; only busy disables it. The remove button
  // repeats that busy test because work can begin while the confirmation is open, whereas the keep
  // button stays usable throughout.
  return (
    <div className="download-page">
      <PortalHeader current="/download">
        <a className="download-page__resources-link" href="/#resources">
          Download resources
        </a>
      </PortalHeader>
      <main id={mainContentId} className="download-page__main">
        <section className="download-page__hero">
          <p className="download-page__eyebrow">Velmara</p>
          <h1>Download the app</h1>
          <p>Choose an app for your device, or keep using the site in your browser.</p>
        </section>

        <section className="download-page__panel" aria-labelledby="download-platform-heading">
          <div className="download-page__panel-heading">
            <div>
              <h2 id="download-platform-heading">Choose your platform</h2>
              <p>App downloads are separate from site content. Content is saved as you use it.</p>
            </div>
            {!edition.installed && !desktop ? (
              <button
                type="button"
                className="download-page__button"
                onClick={() => void edition.install()}
              >
                <img src={appIcon} alt="" width={24} height={24} />
                Install this site as an app
              </button>
            ) : null}
            {edition.installed ? (
              <button
                type="button"
                className="download-page__button"
                disabled={busy || closed === true}
                onClick={() => void edition.checkUpdates()}
              >
                Check for updates
              </button>
            ) : null}
          </div>
          <div className="download-page__platform-grid">
            {androidPackages.map((entry) => (
              <div className="download-page__platform" key={entry.id}>
                {packageInBuild(entry.file) ? (
                  <a className="download-page__package" href={entry.file} download="">
                    <img src={appIcon} alt="" width={40} height={40} />
                    <span className="download-page__package-label">{entry.label}</span>
                    <span className="download-page__package-action">
                      Download app <ActionArrow />
                    </span>
                  </a>
                ) : (
                  <MissingPackage label={entry.label} />
                )}
                {entry.offlineFile === undefined ? null : packageInBuild(entry.offlineFile) ? (
                  <a className="download-page__package" href={entry.offlineFile} download="">
                    <img src={appIcon} alt="" width={40} height={40} />
                    <span className="download-page__package-label">
                      {entry.label} offline installer
                    </span>
                    <span className="download-page__package-action">
                      Download offline installer <ActionArrow />
                    </span>
                  </a>
                ) : (
                  <MissingPackage label={`${entry.label} offline installer`} />
                )}
              </div>
            ))}
            {desktopPackages.map((entry) =>
              !packageInBuild(entry.file) ? (
                <MissingPackage key={entry.id} label={entry.label} />
              ) : (
                <a
                  key={entry.id}
                  className="download-page__package"
                  href={entry.file}
                  download=""
                  aria-disabled={packagePreparing ? true : undefined}
                  data-disabled={packagePreparing ? "true" : undefined}
                  onClick={(event) => void onPackageClick(event, entry)}
                >
                  <img src={appIcon} alt="" width={40} height={40} />
                  <span className="download-page__package-label">{entry.label}</span>
                  <span className="download-page__package-action">
                    {packagePreparing ? "Preparing download…" : "Download app"} <ActionArrow />
                  </span>
                </a>
              ),
            )}
          </div>
          {errorText !== "" ? (
            <p className="download-page__message download-page__message--error" role="alert">
              {errorText}
            </p>
          ) : statusText !== "" || edition.installHelp !== "" ? (
            <p className="download-page__message" role="status">
              {statusText !== "" ? statusText : edition.installHelp}
            </p>
          ) : null}
        </section>

        <section className="download-page__storage" aria-labelledby="download-storage-heading">
          <div className="download-page__storage-heading">
            <div>
              <p className="download-page__eyebrow">Optional</p>
              <h2 id="download-storage-heading">Local storage</h2>
              <p>
                Save one portal or the entire site on this device for offline use. The site remains
                usable while content saves.
              </p>
            </div>
            {fullReady ? <span className="download-page__badge">Saved for offline use</span> : null}
          </div>

          <div className="download-page__status" role="status">
            {downloading ? (
              <>
                <progress
                  className="download-page__progress"
                  aria-label={`Saving ${whatIsSaving}`}
                />
                <p>Saving {whatIsSaving} in the background. You can keep using the site.</p>
              </>
            ) : null}
            {clearing ? <p>Removing saved content. You can keep using the site.</p> : null}
            {phase === "checking" && busy ? <p>Preparing local storage…</p> : null}
            {paused ? (
              <div className="download-page__paused">
                <p>Saving {whatIsSaving} is paused.</p>
                {edition.message !== "" ? <p>{edition.message}</p> : null}
                {!downloadsEnabled ? (
                  <button
                    type="button"
                    className="download-page__text-button"
                    onClick={() => void edition.enableBackgroundDownloads()}
                  >
                    Turn on background downloads
                  </button>
                ) : null}
              </div>
            ) : null}
            {phase === "ready" && !busy && fullReady ? (
              <p>All site content is saved on this device.</p>
            ) : null}
            {showCleared ? <p>{clearedNotice}</p> : null}
          </div>
          {notice !== "" ? (
            <p className="download-page__message download-page__message--error" role="alert">
              {notice}
            </p>
          ) : null}
          {saveUnavailable ? (
            <p className="download-page__message">
              Full offline saving is not available in this browser. The site still works online and
              saves content as you use it.
            </p>
          ) : null}
          {edition.reloadReady ? (
            <div className="download-page__reload">
              <p>An app update is ready.</p>
              <button
                type="button"
                className="download-page__button"
                disabled={busy}
                onClick={() => void edition.reloadApp()}
              >
                Reload to update
              </button>
            </div>
          ) : null}

          <div className="download-page__portal-save">
            <h3>Save an individual portal</h3>
            <p>Choose a portal to save its content without downloading every other portal.</p>
            <div className="download-page__portal-controls">
              <label>
                Portal
                <select
                  value={selectedPortal}
                  disabled={busy || closed === true}
                  onChange={(event) => setSelectedPortal(event.target.value)}
                >
                  {offlinePortals().map((entry) => (
                    <option key={entry.id} value={entry.id}>
                      {entry.label}
                    </option>
                  ))}
                </select>
              </label>
              <button
                type="button"
                className="download-page__button"
                disabled={busy || saveUnavailable || closed === true || !selected}
                onClick={() => {
                  // Dropped before the save starts. A portal save can end in the ready phase with
                  // the full site still unsaved, and the old clearing line would then appear
                  // again.
                  setClearedNotice("");
                  // The promise is not awaited here; progress and the result arrive through the
                  // store's snapshot. The argument is the portal's id, not its label.
                  void edition.savePortalLocally(selectedPortal);
                }}
              >
                {portalButtonText}
              </button>
            </div>
            {selectedReady && selected ? (
              <p className="download-page__saved-line">
                {selected.label} content is saved on this device.
              </p>
            ) : null}
          </div>

          <div className="download-page__site-save">
            <h3>Save the entire site</h3>
            <p>This includes all portal content and is separate from individual portal saves.</p>
            {phone ? (
              <div className="download-page__location">
                <span>Current save location</span>
                <strong>{edition.storageLocation ? edition.storageLocation : "App storage"}</strong>
                <button
                  type="button"
                  className="download-page__text-button"
                  disabled={busy || closed === true}
                  onClick={() => void edition.chooseFolder()}
                >
                  Choose storage folder
                </button>
              </div>
            ) : null}
            <div className="download-page__storage-actions">
              <button
                type="button"
                className="download-page__button download-page__button--main"
                disabled={busy || saveUnavailable || closed === true}
                onClick={() => {
                  // The same reset as for a single portal, so a full save that ends incomplete
                  // does not bring the old clearing line back.
                  setClearedNotice("");
                  void edition.saveAllLocally();
                }}
              >
                <img src={appIcon} alt="" width={24} height={24} />
                {siteButtonText}
              </button>
              <button
                type="button"
                className="download-page__text-button"
                data-tour-target="clear-offline-content"
                disabled={busy}
                aria-expanded={confirmOpen}
                onClick={() => setConfirmOpen((open) => !open)}
              >
                Clear all saved content
              </button>
            </div>
            {confirmOpen ? (
              <div
                className="download-page__confirm"
                role="group"
                aria-label="Confirm clearing saved content"
              >
                {notice === damagedStorageNotice ? (
                  <p>
                    The saved content on this device cannot be opened, so all of it will be deleted
                    and its storage made afresh: every saved portal, the saved site and the pages
                    kept as you read.
                  </p>
                ) : null}
                <p>
                  This removes saved content from this device. The site still works online and saves
                  content again as you use it.
                </p>
                <button
                  type="button"
                  className="download-page__button"
                  disabled={busy}
                  onClick={() => void onRemove()}
                >
                  Remove saved content
                </button>
                <button
                  type="button"
                  className="download-page__text-button"
                  onClick={() => setConfirmOpen(false)}
                >
                  Keep saved content
                </button>
              </div>
            ) : null}
            {desktop && !closed ? (
              <button
                type="button"
                className="download-page__text-button"
                onClick={() => void edition.closeDesktop()}
              >
                Close desktop app
              </button>
            ) : null}
          </div>
        </section>
      </main>
      <PortalFooter />
    </div>
  );
}
