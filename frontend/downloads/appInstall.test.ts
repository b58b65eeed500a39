/*
 * Drives the install logic with a made-up platform in place of the browser and checks the snapshot
 * patches it publishes. Each case builds its own setup, so no state passes between cases. Browser
 * events are simulated by calling the listeners that watch registered, which means watch has to
 * run before an event can be delivered.
 */
import { describe, expect, it } from "vitest";
import { createAppInstall, type AppInstallOptions } from "./appInstall.ts";
import { editionMessages } from "./editionMessages.ts";
import type { SnapshotPatch } from "./editionSnapshot.ts";

type Platform = AppInstallOptions["platform"];

/**
 * The defaults describe a supported Linux browser tab, and the patch is spread last so that a case
 * names only what differs. Patches are kept in publishing order.
 */
function setup(platformPatch: Partial<Platform> = {}, desktopPresent = false) {
  const patches: SnapshotPatch[] = [];
  const listeners = new Map<string, (event: Event) => void>();
  let registrations = 0;
  let registerFailure: Error | null = null;
  const platform: Platform = {
    secureContext: true,
    serviceWorker: {} as ServiceWorkerContainer,
    hasCaches: true,
    hasStorageManager: true,
    standaloneQuery: () => null,
    homeScreenFlag: () => false,
    userAgent: "Mozilla/5.0 (X11; Linux x86_64)",
    platformName: "Linux x86_64",
    maxTouchPoints: 0,
    // One listener is kept per event type; a second registration for the same type would replace
    // the first.
    listen: (type, listener) => listeners.set(type, listener),
    ...platformPatch,
  };
  const install = createAppInstall({
    platform,
    desktopPresent,
    publish: (patch) => patches.push(patch),
    registerWorker: async () => {
      // Counted before the failure is thrown, so a failed attempt is included.
      registrations += 1;
      if (registerFailure) throw registerFailure;
    },
  });
  return {
    install,
    patches,
    listeners,
    // A function, because the count is a local variable that changes later; a plain property would
    // stay at 0.
    registrations: () => registrations,
    failRegistration: (error: Error) => (registerFailure = error),
  };
}

function promptEvent(outcome: "accepted" | "dismissed") {
  const calls: string[] = [];
  // The event must be cancelable, or preventDefault would leave defaultPrevented false. The prompt
  // method and userChoice are added by hand because a plain Event has neither.
  const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    prompt: async () => void calls.push("prompt"),
    userChoice: Promise.resolve({ outcome }),
  });
  return { event, calls };
}

function standalone(matches: boolean): MediaQueryList {
  return { matches, addEventListener() {} } as unknown as MediaQueryList;
}

describe("whether the app is installed and supported", () => {
  it.each([
    ["a browser tab", {}, false, { installed: false, supported: true }],
    [
      "the standalone display mode",
      { standaloneQuery: () => standalone(true) },
      false,
      { installed: true },
    ],
    ["the home-screen flag", { homeScreenFlag: () => true }, false, { installed: true }],
    ["the desktop wrapper", {}, true, { installed: true }],
    ["a browser without Cache Storage", { hasCaches: false }, false, { supported: false }],
    ["an insecure page", { secureContext: false }, false, { supported: false }],
  ] as const)("reads %s", (_case, platform, desktop, expected) => {
    const { install, patches } = setup(platform, desktop);
    install.watch();
    // Only the first patch is read, and fields outside the expected ones are ignored.
    expect(patches[0]).toMatchObject(expected);
  });

  it("publishes installed again when the display mode changes", () => {
    let matches = false;
    let onChange = () => {};
    // The getter returns the current value of the variable, so the change made later is seen
    // through the same query object.
    const query = {
      get matches() {
        return matches;
      },
      addEventListener: (_type: string, listener: () => void) => (onChange = listener),
    } as unknown as MediaQueryList;
    const { install, patches } = setup({ standaloneQuery: () => query });
    install.watch();
    matches = true;
    onChange();
    expect(patches.at(-1)).toEqual({ installed: true });
  });
});

describe("installing", () => {
  it.each([
    [
      "an iPhone",
      { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)" },
      editionMessages.appleHelp,
    ],
    [
      "an iPad that presents itself as a Mac",
      { platformName: "MacIntel", maxTouchPoints: 5 },
      editionMessages.appleHelp,
    ],
    ["a Mac", { platformName: "MacIntel", maxTouchPoints: 0 }, editionMessages.browserHelp],
    ["another browser", {}, editionMessages.browserHelp],
    ["an installed app", { homeScreenFlag: () => true }, editionMessages.installed],
  ] as const)(
    "on %s registers the worker and shows the fitting help",
    async (_case, platform, help) => {
      // watch is not called, so no browser prompt has been kept and install goes on to register
      // the worker. The touch points separate two devices that both report MacIntel: 5 gives the
      // Apple help, 0 the browser help.
      const { install, patches, registrations } = setup(platform);
      await install.install();
      expect(registrations()).toBe(1);
      // The exact list also fixes the order: the old error is cleared before the help appears.
      expect(patches).toEqual([
        { error: "" },
        { installHelp: help, message: editionMessages.shortcutReady },
      ]);
    },
  );

  it("uses the browser's kept prompt once; a dismissal ends the install", async () => {
    const { install, listeners, registrations, patches } = setup();
    install.watch();
    const { event, calls } = promptEvent("dismissed");
    listeners.get("beforeinstallprompt")!(event);
    expect(event.defaultPrevented).toBe(true);
    await install.install();
    expect(calls).toEqual(["prompt"]);
    // A dismissal registers nothing. The prompt is now spent, so the second call takes the worker
    // path: the count goes from 0 to 1 while the prompt calls stay at one.
    expect(registrations()).toBe(0);
    await install.install();
    expect(calls).toEqual(["prompt"]);
    expect(registrations()).toBe(1);
    expect(patches.at(-1)).toMatchObject({ message: editionMessages.shortcutReady });
  });

  it("drops the kept prompt once the browser reports the app installed", async () => {
    const { install, listeners, patches } = setup();
    install.watch();
    const { event, calls } = promptEvent("accepted");
    listeners.get("beforeinstallprompt")!(event);
    listeners.get("appinstalled")!(new Event("appinstalled"));
    expect(patches.at(-1)).toEqual({ installed: true, installHelp: "" });
    await install.install();
    expect(calls).toEqual([]);
  });

  it("shows a failed registration as the reader's text", async () => {
    const { install, patches, failRegistration } = setup();
    // The raw "Failed to fetch" must not reach the reader; the published error is the network
    // message.
    failRegistration(new TypeError("Failed to fetch"));
    await install.install();
    expect(patches.at(-1)).toEqual({ error: editionMessages.network });
  });
});
