// The three figures the Lighthouse bench reports, read from a Lighthouse result (its JSON report,
// outside data until read): the performance score, total blocking time and largest contentful
// paint. A run that Lighthouse could not score is an error that carries Lighthouse's own reason.

export interface LighthouseFigures {
  /** The performance category's score, 0–100. */
  score: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
}

function field(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function auditValue(result: unknown, audit: string, page: string): number {
  const value = field(field(field(result, "audits"), audit), "numericValue");
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new Error(`Lighthouse gave no ${audit} figure for ${page}.`);
  }
  return value;
}

export function readLighthouseFigures(result: unknown, page: string): LighthouseFigures {
  const runtimeError = field(field(result, "runtimeError"), "message");
  if (typeof runtimeError === "string") {
    throw new Error(`Lighthouse could not measure ${page}: ${runtimeError}`);
  }
  const score = field(field(field(result, "categories"), "performance"), "score");
  if (typeof score !== "number") {
    throw new Error(`Lighthouse gave no performance score for ${page}.`);
  }
  return {
    score: Math.round(score * 100),
    totalBlockingTimeMs: auditValue(result, "total-blocking-time", page),
    largestContentfulPaintMs: auditValue(result, "largest-contentful-paint", page),
  };
}

/**
 * The port in the line Chromium writes to its standard error once its DevTools endpoint listens
 * ("DevTools listening on ws://127.0.0.1:PORT/devtools/browser/…"), or null for any other text.
 */
export function devToolsPortFrom(text: string): number | null {
  const match = /DevTools listening on ws:\/\/[^:/\s]+:(\d+)\//.exec(text);
  return match ? Number(match[1]) : null;
}
