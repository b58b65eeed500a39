// The App Downloads page at "/download" in Chromium: the packages table, its readability in the dark
// theme, installing and updating the app, the desktop package through the save-file picker, and the
// two wrapper bridges against small fakes of the wrappers (the desktop endpoint with its token check,
// the phone's file object).
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { readFileSync } from "node:fs";
import path from "node:path";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { isRealAppPackage, realAppPackageFiles } from "../tools/build/appPackageFiles.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");
const desktopToken = "desktop-secret-7f3a";
const phoneToken = "phone-secret-91c2";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openDownloads(page: Page): Promise<void> {
  await page.goto("/download");
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "Download the app" })).toBeVisible();
}

/** Each control of the packages table: its label, the file it offers and its action text. */
const packages = [
  ["Android", "/data/_core/velmara-app-android.apk", "Download app"],
  [
    "Android offline installer",
    "/data/_core/velmara-app-android-offline.apk",
    "Download offline installer",
  ],
  ["Windows", "/data/_core/velmara-app-windows-x64.zip", "Download app"],
  ["Windows ARM64", "/data/_core/velmara-app-windows-arm64.zip", "Download app"],
  ["macOS (Intel and Apple silicon)", "/data/_core/velmara-app-macos.zip", "Download app"],
  ["Linux (x64 and ARM64)", "/data/_core/velmara-app-linux.zip", "Download app"],
] as const;

/** The packages this build really holds, by the build's own rule. */
const realPackages = new Set(realAppPackageFiles(built));

test("the packages table lists every platform; one without a real package in the build offers no download", async ({
  page,
}) => {
  await openDownloads(page);
  await expect(page.getByRole("link", { name: "Download resources" })).toHaveAttribute(
    "href",
    "/#resources",
  );
  const grid = page.locator(".download-page__platform-grid");
  await expect(grid.locator(".download-page__package")).toHaveCount(packages.length);
  await expect(grid.getByRole("link")).toHaveCount(
    packages.filter(([, file]) => realPackages.has(file)).length,
  );
  for (const [label, file, action] of packages) {
    const control = grid
      .locator(".download-page__package")
      .filter({ has: page.getByText(label, { exact: true }) });
    await expect(control).toHaveCount(1);
    const response = await page.request.get(file);
    if (realPackages.has(file)) {
      await expect(control).toHaveRole("link");
      await expect(control).toHaveAccessibleName(`${label} ${action}`);
      await expect(control).toHaveAttribute("href", file);
      await expect(control).toHaveAttribute("download", "");
      expect(response.status()).toBe(200);
      expect(isRealAppPackage(await response.body())).toBe(true);
    } else {
      await expect(control).toContainText("This package is not part of this build.");
      await expect(control).not.toContainText(action);
      expect(await control.evaluate((element) => element.closest("a, [href]") !== null)).toBe(
        false,
      );
      // Nor is a stand-in published at the package's address.
      expect(response.status()).toBe(404);
    }
  }
});

test("in the dark theme the page's eyebrows, its storage notice and the portal selection are readable", async ({
  page,
  context,
}) => {
  await openDownloads(page);
  // Offline, a save fails at once, which puts the storage notice on the page. The offline worker
  // is installed first: one still installing when the network goes would be waited for.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(page.getByRole("alert")).toHaveText(
    "The save could not be completed. The app is still available; check your connection and try again.",
  );
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator("html")).toHaveClass(/\bdark\b/);
  const results = await new AxeBuilder({ page })
    .include(".download-page__main")
    .withRules(["color-contrast"])
    .analyze();
  expect(
    results.violations.flatMap((violation) => violation.nodes.map((node) => node.target)),
  ).toEqual([]);
});

test("installing shows the install help, and an installed app checks for updates and reloads", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openDownloads(page);
  await page.getByRole("button", { name: "Install this site as an app" }).click();
  await expect(
    page.getByText(/Open your browser menu and choose Install app or Add to Home Screen\./),
  ).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole("button", { name: "Check for updates" })).toBeHidden();

  // The home-screen flag marks the app as installed; the update check then re-checks saved content.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, "standalone", { get: () => true }),
  );
  await openDownloads(page);
  await expect(page.getByRole("button", { name: "Install this site as an app" })).toBeHidden();
  await page.getByRole("button", { name: "Check for updates" }).click();
  await expect(page.getByText("An app update is ready.")).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
  await Promise.all([
    page.waitForEvent("load"),
    page.getByRole("button", { name: "Reload to update" }).click(),
  ]);
  await expect(page.getByRole("heading", { name: "Download the app" })).toBeVisible();
  expect(await page.evaluate(() => "beforeReload" in window)).toBe(false);
});

test("a desktop package is saved through the save-file picker; with Control held the browser downloads it", async ({
  page,
}) => {
  test.skip(
    !realPackages.has("/data/_core/velmara-app-windows-x64.zip") ||
      !realPackages.has("/data/_core/velmara-app-linux.zip"),
    "This build holds no real Windows and Linux packages to save.",
  );
  await page.addInitScript(() => {
    const record = { options: null as unknown, bytes: 0 };
    (window as unknown as { pickerRecord: typeof record }).pickerRecord = record;
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async (
      options: unknown,
    ) => {
      record.options = options;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        createWritable: async () =>
          new WritableStream<Uint8Array>({
            write(chunk) {
              record.bytes += chunk.byteLength;
            },
          }),
      };
    };
  });
  await openDownloads(page);
  const windows = page.getByRole("link", { name: /^Windows (Download app|Preparing download…)/ });
  await windows.click();
  await expect(
    page.getByRole("status").filter({ hasText: "Choose where to save the app." }),
  ).toBeVisible();
  await expect(page.locator(".download-page__package[data-disabled='true']")).toHaveCount(
    packages.slice(2).filter(([, file]) => realPackages.has(file)).length,
  );
  await expect(page.getByText("The app download is ready to open.")).toBeVisible();
  const record = await page.evaluate(
    () => (window as unknown as { pickerRecord: { options: unknown; bytes: number } }).pickerRecord,
  );
  expect(record.options).toEqual({
    suggestedName: "velmara-app-windows-x64.zip",
    types: [{ description: "Velmara desktop package", accept: { "application/zip": [".zip"] } }],
  });
  expect(record.bytes).toBe(
    readFileSync(path.join(built, "data/_core/velmara-app-windows-x64.zip")).length,
  );

  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("link", { name: "Linux (x64 and ARM64) Download app" }).click({
      modifiers: ["Control"],
    }),
  ]);
  expect(download.url()).toMatch(/\/data\/_core\/velmara-app-linux\.zip$/);
});

interface DesktopCall {
  method: string;
  token: string | undefined;
  body: unknown;
}

/** A fake desktop wrapper endpoint: checks the token, runs a "full" save over a few polls. */
async function fakeDesktop(page: Page): Promise<DesktopCall[]> {
  const calls: DesktopCall[] = [];
  let state: Record<string, unknown> = { phase: "idle", busy: false, installed: true };
  let busyPolls = 0;
  await page.route("**/_vesro/desktop", async (route: Route) => {
    const request = route.request();
    const token = request.headers()["x-vesro-token"];
    const body: unknown = request.method() === "POST" ? request.postDataJSON() : null;
    calls.push({ method: request.method(), token, body });
    if (token !== desktopToken) {
      await route.fulfill({ status: 403, body: "forbidden" });
      return;
    }
    const action = (body as { action?: string } | null)?.action;
    if (action === "full") {
      state = { ...state, phase: "downloading", busy: true, mode: "full", canResume: true };
      busyPolls = 0;
    } else if (action === "quit") {
      state = { ...state, busy: false };
    } else if (!action && state.busy === true && (busyPolls += 1) >= 4) {
      state = { ...state, phase: "ready", busy: false, fullReady: true, canResume: false };
    }
    await route.fulfill({ status: 200, contentType: "application/json", json: state });
  });
  return calls;
}

/** One exchange with the desktop endpoint as the page saw it, on the page's clock. */
interface DesktopExchange {
  method: string;
  sentAt: number;
  /** When the page had read the answer, and whether it said the wrapper was busy. */
  answeredAt?: number;
  busy?: boolean;
}

/**
 * Records, in the page, each request to the desktop endpoint when it is made and when its answer
 * has been read, by the page's clock. The answer is read just before the page acts on it, so a
 * poll scheduled on an answer is due exactly its interval after `answeredAt`.
 */
async function recordDesktopExchanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const exchanges: DesktopExchange[] = [];
    (window as unknown as { desktopExchanges: DesktopExchange[] }).desktopExchanges = exchanges;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (new URL(url, location.href).pathname !== "/_vesro/desktop") return send(input, init);
      const exchange: DesktopExchange = { method: init?.method ?? "GET", sentAt: Date.now() };
      exchanges.push(exchange);
      const response = await send(input, init);
      const read = response.json.bind(response);
      response.json = async () => {
        const answer: unknown = await read();
        exchange.answeredAt = Date.now();
        exchange.busy = (answer as { busy?: unknown } | null)?.busy === true;
        return answer;
      };
      return response;
    };
  });
}

function desktopExchanges(page: Page): Promise<DesktopExchange[]> {
  return page.evaluate(
    () => (window as unknown as { desktopExchanges: DesktopExchange[] }).desktopExchanges,
  );
}

/** Half a second between polls while the wrapper is busy, three seconds while it is idle. */
const BUSY_POLL_MS = 500;
const IDLE_POLL_MS = 3_000;

test("inside the desktop wrapper the site save goes to its endpoint with the token and the state is polled", async ({
  page,
}) => {
  // The page's timers run on Playwright's clock: as real time until the page is live, then only
  // as far as the test runs it, so the intervals between polls are exact.
  await page.clock.install();
  await page.addInitScript((token) => {
    (window as unknown as { __VESRO_DESKTOP__: unknown }).__VESRO_DESKTOP__ = { token };
  }, desktopToken);
  await recordDesktopExchanges(page);
  const calls = await fakeDesktop(page);
  await openDownloads(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Inside the wrapper the save buttons work and the browser's install button is not offered.
  await expect(page.getByRole("button", { name: "Install this site as an app" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Check for updates" })).toBeVisible();
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  const panel = page.locator(".download-page__storage");
  await expect(
    panel.getByText("Saving site content in the background. You can keep using the site."),
  ).toBeVisible();

  // Run the clock until the save is over and the idle wrapper has been polled twice: four polls
  // while busy (the fake then reports the save ready), then two idle ones.
  const pollsAfterSave = async () => {
    const exchanges = await desktopExchanges(page);
    const save = exchanges.findIndex((exchange) => exchange.method === "POST");
    return exchanges.slice(save + 1).filter((exchange) => exchange.answeredAt !== undefined);
  };
  await expect
    .poll(
      async () => {
        await page.clock.runFor(250);
        return (await pollsAfterSave()).length;
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(6);
  await expect(panel.getByText("All site content is saved on this device.")).toBeVisible();
  await expect(panel.getByText("Saved for offline use", { exact: true })).toBeVisible();

  expect(calls.every((call) => call.token === desktopToken)).toBe(true);
  expect(calls.filter((call) => call.method === "POST").map((call) => call.body)).toEqual([
    { action: "full" },
  ]);
  const polls = await pollsAfterSave();
  expect(polls.every((poll) => poll.method === "GET")).toBe(true);
  // Each poll is sent its interval after the answer before it: busy, busy, busy, then idle.
  const gaps = polls.slice(1).map((poll, index) => ({
    afterBusy: polls[index]!.busy,
    ms: poll.sentAt - polls[index]!.answeredAt!,
  }));
  expect(gaps.slice(0, 4)).toEqual([
    { afterBusy: true, ms: BUSY_POLL_MS },
    { afterBusy: true, ms: BUSY_POLL_MS },
    { afterBusy: true, ms: BUSY_POLL_MS },
    { afterBusy: false, ms: IDLE_POLL_MS },
  ]);
  expect(gaps.slice(4).every((gap) => !gap.afterBusy && gap.ms === IDLE_POLL_MS)).toBe(true);
  // The token is a secret: it is never shown on the page.
  expect(await page.content()).not.toContain(desktopToken);

  await page.getByRole("button", { name: "Close desktop app" }).click();
  await expect(page.getByRole("button", { name: "Close desktop app" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Check and save again" })).toBeDisabled();
  const quitAt = calls.length;
  expect(calls.at(-1)?.body).toEqual({ action: "quit" });
  // Run the page's clock past the next idle poll: a poll the close left running would be sent
  // during the run, and the page records each request as it is made.
  const asked = (await desktopExchanges(page)).length;
  await page.clock.runFor(IDLE_POLL_MS + 500);
  expect((await desktopExchanges(page)).length).toBe(asked);
  expect(calls.length).toBe(quitAt);
});

interface NativeCall {
  op: string;
  args: string[];
}

/** Installs a fake phone wrapper: the two globals and a native file object that records calls. */
async function fakePhone(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    const calls: { op: string; args: string[] }[] = [];
    let next = 0;
    const w = window as unknown as Record<string, unknown>;
    w.nativeCalls = calls;
    w.__VESRO_MOBILE__ = { token };
    w.__VESRO_DESKTOP__ = { token };
    w.VesroFiles = {
      begin: (...args: string[]) => {
        calls.push({ op: "begin", args });
        next += 1;
        return `transfer-${next}`;
      },
      append: (...args: string[]) => calls.push({ op: "append", args }),
      finish: (...args: string[]) => {
        calls.push({ op: "finish", args });
        setTimeout(() => (w.__VESRO_FILE_RESULT__ as (id: string) => void)(args[1]!), 20);
      },
      cancel: (...args: string[]) => calls.push({ op: "cancel", args }),
      report: (...args: string[]) => calls.push({ op: "report", args }),
    };
  }, phoneToken);
  await page.route("**/_vesro/desktop", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", json: { busy: false } }),
  );
}

async function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);
}

function decodePieces(calls: NativeCall[], id: string): Buffer {
  return Buffer.concat(
    calls
      .filter((call) => call.op === "append" && call.args[1] === id)
      .map((call) => Buffer.from(call.args[2]!, "base64")),
  );
}

test("the phone bridge sends a page's download links and exported files to the native side in pieces", async ({
  page,
}) => {
  await fakePhone(page);
  await openDownloads(page);
  await page.addScriptTag({ url: "/native-downloads.js" });
  await expect(page.getByText("Current save location")).toBeVisible();
  await expect(page.getByText("App storage")).toBeVisible();

  // A page link with an empty download attribute reaches the native side named "download".
  await page.evaluate(() => {
    const link = document.createElement("a");
    link.href = "/app-icon-512.webp";
    link.download = "";
    link.textContent = "Download the icon";
    document.querySelector("main")?.append(link);
  });
  await page.getByRole("link", { name: "Download the icon" }).click();
  await expect
    .poll(async () => (await nativeCalls(page)).some((c) => c.op === "finish"))
    .toBe(true);
  let calls = await nativeCalls(page);
  expect(calls[0]).toEqual({ op: "begin", args: [phoneToken, "download", expect.any(String)] });
  expect(decodePieces(calls, "transfer-1")).toEqual(
    readFileSync(path.join(built, "app-icon-512.webp")),
  );

  // An exported file of 32,769 bytes arrives as two pieces, each encoded on its own.
  await page.evaluate(() => {
    const bytes = new Uint8Array(32_769).map((_, i) => (i * 7) % 256);
    const link = document.createElement("a");
    link.href = URL.createObjectURL(new Blob([bytes], { type: "application/octet-stream" }));
    link.download = "export.bin";
    document.body.append(link);
    link.click();
    link.remove();
  });
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.op === "finish").length)
    .toBe(2);
  calls = await nativeCalls(page);
  const pieces = calls.filter((c) => c.op === "append" && c.args[1] === "transfer-2");
  expect(pieces.map((c) => c.args[2]!.length)).toEqual([43_692, 4]);
  expect(pieces.map((c) => Buffer.from(c.args[2]!, "base64").length)).toEqual([32_768, 1]);
  const expected = Buffer.from(new Uint8Array(32_769).map((_, i) => (i * 7) % 256));
  expect(decodePieces(calls, "transfer-2")).toEqual(expected);
  expect(calls.find((c) => c.op === "begin" && c.args[1] === "export.bin")?.args[2]).toBe(
    "application/octet-stream",
  );
  expect(calls.some((c) => c.op === "report" || c.op === "cancel")).toBe(false);
});
