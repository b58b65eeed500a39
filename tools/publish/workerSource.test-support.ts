// A publishing worker run from its TypeScript source, for tests without the Node build: a worker
// thread does not inherit the TypeScript loader, so the module registers it before the import.
const sources = {
  // Written out whole: the test runner rewrites only literal module addresses.
  prerender: () => new URL("./prerenderWorker.ts", import.meta.url),
  compress: () => new URL("./compressWorker.ts", import.meta.url),
};

export function sourceWorkerModule(worker: keyof typeof sources): URL {
  const workerModule = sources[worker]().href;
  const loader = import.meta.resolve("tsx/esm/api");
  const bootstrap =
    `import { register } from ${JSON.stringify(loader)};\n` +
    `register();\nawait import(${JSON.stringify(workerModule)});\n`;
  return new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`);
}
