// The pre-render worker run from its TypeScript source, for tests without the Node build: a worker
// thread does not inherit the TypeScript loader, so the module registers it before the import.
export function sourceWorkerModule(): URL {
  const workerModule = new URL("./prerenderWorker.ts", import.meta.url).href;
  const loader = import.meta.resolve("tsx/esm/api");
  const bootstrap =
    `import { register } from ${JSON.stringify(loader)};\n` +
    `register();\nawait import(${JSON.stringify(workerModule)});\n`;
  return new URL(`data:text/javascript,${encodeURIComponent(bootstrap)}`);
}
