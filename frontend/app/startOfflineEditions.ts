// The offline editions (their store, the whole-site and folder saves, the wrapper bridges) are not
// part of the first load: start-up and the router start the store through this import, which the
// browser fetches once, after the first page's own modules. The store acts only on its first start.
export function startOfflineEditions(): Promise<void> {
  return import("../downloads/index.ts").then(({ OfflineEditionStore }) =>
    OfflineEditionStore.initialize(),
  );
}
