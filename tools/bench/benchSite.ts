// A bench's site: the project's own server over a folder, on a free local port, and a Chromium
// to measure in. Closing it stops both.
import type { AddressInfo } from "node:net";
import { chromium, type Browser } from "@playwright/test";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";

export interface BenchSite {
  /** "http://127.0.0.1:<port>", without a final slash. */
  readonly origin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

export async function openBenchSite(root: string): Promise<BenchSite> {
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  try {
    const browser = await chromium.launch({
      executablePath: requireChromium(),
      args: chromiumLaunchArgs(),
    });
    return {
      origin: `http://127.0.0.1:${port}`,
      browser,
      async close() {
        await browser.close();
        server.close();
      },
    };
  } catch (error) {
    server.close();
    throw error;
  }
}
