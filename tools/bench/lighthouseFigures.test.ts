// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devToolsPortFrom, readLighthouseFigures } from "./lighthouseFigures.ts";

/** The parts of a Lighthouse result the bench reads, as Lighthouse 12 writes them. */
function result(score: unknown, tbt: unknown = 130.5, lcp: unknown = 2410.2): unknown {
  // Null passed for a timing stays null, since defaults replace only undefined; that lets a case
  // drop one figure while the others stay valid.
  return {
    lighthouseVersion: "12.8.2",
    categories: { performance: { id: "performance", score } },
    audits: {
      "total-blocking-time": { id: "total-blocking-time", numericValue: tbt },
      "largest-contentful-paint": { id: "largest-contentful-paint", numericValue: lcp },
    },
  };
}

describe("readLighthouseFigures", () => {
  it("gives the score out of 100 and the two timings in ms", () => {
    // The fraction 0.876 becomes 87.6 and rounds to 88, while both timings pass through unrounded.
    expect(readLighthouseFigures(result(0.876), "/")).toEqual({
      score: 88,
      totalBlockingTimeMs: 130.5,
      largestContentfulPaintMs: 2410.2,
    });
  });

  it("carries Lighthouse's reason when the run failed", () => {
    // The score is null here too, so this also fixes the order: the runtime error must win over
    // the "no performance score" message.
    const failed = {
      ...(result(null) as object),
      runtimeError: { code: "NO_FCP", message: "The page did not paint any content." },
    };
    expect(() => readLighthouseFigures(failed, "/x")).toThrow(
      "Lighthouse could not measure /x: The page did not paint any content.",
    );
  });

  // Each of the first three rows spoils a single figure, so the message has to name that one. A
  // bare string lacks all three and is reported by its score. Messages match as substrings, so the
  // third may stop early.
  it.each([
    ["no score", result(null), "no performance score for /"],
    ["no total blocking time", result(0.5, null), "no total-blocking-time figure for /"],
    ["a timing that is not a number", result(0.5, 1, "2 s"), "no largest-contentful-paint"],
    ["not a result at all", "<html>", "no performance score for /"],
  ])("refuses a result with %s", (_case, value, message) => {
    expect(() => readLighthouseFigures(value, "/")).toThrow(message);
  });
});

describe("devToolsPortFrom", () => {
  // Null means "not announced yet": startChromium calls this on all stderr text so far and keeps
  // waiting on null. Unrelated lines containing numbers must therefore give null, and so must an
  // address with an empty port, not 0.
  it.each([
    ["\nDevTools listening on ws://127.0.0.1:38517/devtools/browser/4c1f-9a\n", 38517],
    ["DevTools listening on ws://localhost:9222/devtools/browser/x", 9222],
    ["[1231/120000.1:ERROR:bus.cc(407)] Failed to connect to the bus", null],
    ["DevTools listening on ws://127.0.0.1:/devtools/browser/x", null],
  ])("reads %j as %s", (text, port) => {
    expect(devToolsPortFrom(text)).toBe(port);
  });
});
