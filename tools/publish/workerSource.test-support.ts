// A publishing worker run from its TypeScript source, for tests without the Node build: a worker
// thread does not inherit the TypeScript loader, so the module registers it before the import.
const sources = {
  // Written out whole: the test runner rewrites only literal module addresses.
  prerender: () => new URL("./prerenderWorker.ts", import.meta.url),
  compress: () => new URL("./compressWorker.ts", import.meta.url),
};

/** The wall clock a worker is started with: where it stands and the machine's time zone. */
export interface WorkerClock {
  /** Milliseconds since 1970 that the worker's clock reads at its start. */
  now: number;
  timeZone: string;
}

/**
 * Sets the worker's clock before anything else runs in it; a test's fake timers stay in the test's
 * own thread, so a worker needs its own. `Date.now()` and `new Date()` read the shifted clock.
 */
function clockSetup(clock: WorkerClock): string {
  return (
    `process.env.TZ = ${JSON.stringify(clock.timeZone)};\n` +
    `const RealDate = Date;\n` +
    `const shift = ${clock.now} - RealDate.now();\n` +
    `globalThis.Date = class extends RealDate {\n` +
    `  constructor(...args) { if (args.length === 0) super(RealDate.now() + shift); else super(...args); }\n` +
    `  static now() { return RealDate.now() + shift; }\n` +
    `};\n`
  );
}

export function sourceWorkerModule(worker: keyof typeof sources, clock?: WorkerClock): URL {
  const workerModule = sources[worker]().href;
  const loader = import.meta.resolve("tsx/esm/api");
  const bootstrap =
    (clock ? clockSetup(clock) : "") +
    `import { register } from ${JSON.stringify(loader)};\n` +
    `register();\nawait import(${JSON.stringify(workerModule)});\n`;
  return new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`);
}
