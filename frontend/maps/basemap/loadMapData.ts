// The cached loader of map data documents: one promise per path for an hour, a failure forgotten
// so that the next call tries again.
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { loadPublicJson } from "../../data/publicData.ts";
import { registerHourlyReset } from "../../data/registerHourlyReset.ts";

const documents = new ExpiringMap<string, Promise<unknown>>();
const checkHour = registerHourlyReset(() => documents.clear());

export function loadMapData(path: string): Promise<unknown> {
  checkHour();
  const kept = documents.get(path);
  if (kept !== undefined) return kept;
  const loading = loadPublicJson(path).catch((error: unknown) => {
    if (documents.get(path) === loading) documents.delete(path);
    throw error;
  });
  documents.set(path, loading);
  return loading;
}
