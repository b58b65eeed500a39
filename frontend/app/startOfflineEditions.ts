// The offline editions (their store, the whole-site and folder saves, the wrapper bridges) are not
// part of the first load: start-up and the router start the store through this import, which the
// browser fetches once the page is live, at an idle moment. The store acts only on its first start.
import { pageLiveAndIdle } from "../shell/livePage/pageLive.ts";

export function startOfflineEditions(): Promise<void> {
  return pageLiveAndIdle()
    .then(() => import("../downloads/index.ts"))
    .then(({ OfflineEditionStore }) => OfflineEditionStore.initialize());
}
