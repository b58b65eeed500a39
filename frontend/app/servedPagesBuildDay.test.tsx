/*
 * Shows that a served page depends on the day the build passes in and not on the machine's clock.
 * The helper draws the fixture's pages with a faked date, and the tests compare two such runs and
 * then look for the build's day in data and text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureEditionContent } from "../shell/portals/fixtureEdition.test-support.ts";
import { renderServedPages, type RenderedPage } from "./prerenderSite.tsx";

const build = { today: "2026-12-31" };

/** Every served page of the fixture, drawn while the clock stands at `clock`. */
async function servedPagesAt(clock: Date): Promise<Map<string, RenderedPage>> {
  // Only `Date` is faked; real timers keep running, so asynchronous work during the drawing is not
  // held up.
  vi.useFakeTimers({ toFake: ["Date"], now: clock });
  try {
    const pages = new Map<string, RenderedPage>();
    for await (const page of renderServedPages(fixtureEditionContent(), undefined, build)) {
      pages.set(page.address, page);
    }
    return pages;
  } finally {
    vi.useRealTimers();
  }
}

function text(markup: string): string {
  return new DOMParser().parseFromString(markup, "text/html").body.textContent ?? "";
}

afterEach(() => {
  vi.useRealTimers();
});

describe("served pages drawn on the build's day", () => {
  it("come out the same whatever the build machine's clock says", async () => {
    // Months count from zero, so the clocks stand at 9 May 2027 and 20 August 2031, both well away
    // from the build's day.
    const first = await servedPagesAt(new Date(2027, 4, 9, 8));
    const second = await servedPagesAt(new Date(2031, 7, 20, 23, 59));
    // Comparing the addresses first catches a page that only the second run has, which the loop
    // would miss.
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [address, page] of first) {
      expect(JSON.stringify(second.get(address)), address).toBe(JSON.stringify(page));
    }
  });

  it("carry the day in their data and draw it on the landing page and in every footer", async () => {
    const pages = await servedPagesAt(new Date(2031, 7, 20, 12));
    for (const page of pages.values()) expect(page.pageData.today, page.address).toBe(build.today);
    const landing = text(pages.get("/")!.markup);
    expect(landing).toContain("© 2026 The Velmara");
    expect(landing).toContain("December 2026");
    // `textContent` joins neighbouring elements without a space, hence "GregorianDecember".
    expect(landing).toContain("GregorianDecember 31, 2026");
    expect(landing).toContain("December 31");
    expect(landing).not.toContain("2031");
    expect(text(pages.get("/encyclopedia")!.markup)).toContain("© 2026");
    expect(text(pages.get("/read/fx/ruth/1")!.markup)).not.toContain("2031");
  });
});
