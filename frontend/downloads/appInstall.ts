// Installing the site as an app: whether it already runs as one, the browser's deferred install
// prompt, and the help a reader needs where the browser offers no prompt (Safari's steps on Apple
// devices, the browser menu elsewhere).
import { editionMessages, userFacingError } from "./editionMessages.ts";
import type { EditionPlatform } from "./editionPlatform.ts";
import type { SnapshotPatch } from "./editionSnapshot.ts";

/** The deferred install prompt of the browser, as far as the install uses it. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string }>;
}

export interface AppInstallOptions {
  platform: Pick<
    EditionPlatform,
    | "secureContext"
    | "serviceWorker"
    | "hasCaches"
    | "hasStorageManager"
    | "standaloneQuery"
    | "homeScreenFlag"
    | "userAgent"
    | "platformName"
    | "maxTouchPoints"
    | "listen"
  >;
  /** Inside the desktop wrapper the site always counts as installed. */
  desktopPresent: boolean;
  publish: (patch: SnapshotPatch) => void;
  registerWorker: () => Promise<unknown>;
}

export interface AppInstall {
  /** Publishes whether the app is installed and supported, and follows the browser's install events. */
  watch(): void;
  /** Shows the browser's prompt when it offered one, registers the worker and says what is next. */
  install(): Promise<void>;
}

export function createAppInstall(options: AppInstallOptions): AppInstall {
  const { platform, publish } = options;
  let deferredPrompt: InstallPromptEvent | null = null;

  function isInstalled(): boolean {
    return (
      options.desktopPresent ||
      platform.standaloneQuery()?.matches === true ||
      platform.homeScreenFlag()
    );
  }

  function isSupported(): boolean {
    return (
      platform.secureContext &&
      platform.serviceWorker !== null &&
      platform.hasCaches &&
      platform.hasStorageManager
    );
  }

  function isAppleDevice(): boolean {
    // iPadOS presents itself as a Mac; only its touch points tell it apart.
    return (
      /iPad|iPhone|iPod/.test(platform.userAgent) ||
      (platform.platformName === "MacIntel" && platform.maxTouchPoints > 1)
    );
  }

  return {
    watch() {
      publish({ installed: isInstalled(), supported: isSupported() });
      platform
        .standaloneQuery()
        ?.addEventListener("change", () => publish({ installed: isInstalled() }));
      platform.listen("beforeinstallprompt", (event) => {
        event.preventDefault();
        deferredPrompt = event as InstallPromptEvent;
      });
      platform.listen("appinstalled", () => {
        deferredPrompt = null;
        publish({ installed: true, installHelp: "" });
      });
    },
    async install() {
      publish({ error: "" });
      try {
        if (deferredPrompt) {
          const prompt = deferredPrompt;
          deferredPrompt = null;
          await prompt.prompt();
          if ((await prompt.userChoice).outcome === "dismissed") return;
        }
        await options.registerWorker();
        publish({
          installHelp: isInstalled()
            ? editionMessages.installed
            : isAppleDevice()
              ? editionMessages.appleHelp
              : editionMessages.browserHelp,
          message: editionMessages.shortcutReady,
        });
      } catch (error) {
        publish({ error: userFacingError(error) });
      }
    },
  };
}
