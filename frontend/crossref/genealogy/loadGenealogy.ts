// Loaders of the genealogy folder: the graph of all people, kept for an hour and shared by every
// caller (the layout caches key on its arrays), and the profiles, one shard per initial letter.
import { ExpiringMap } from "../../data/ExpiringMap.ts";
import { loadPublicJson } from "../../data/publicData.ts";
import { registerHourlyReset } from "../../data/registerHourlyReset.ts";
import {
  genealogyDataRoot,
  type GenealogyGraph,
  type GenealogyPersonDetail,
} from "./genealogyRecords.ts";
import { relationshipNotes } from "./relationshipNotes.ts";

type DetailShard = Record<string, GenealogyPersonDetail | null | undefined> | null;

let graphPromise: Promise<GenealogyGraph> | null = null;
const graphReset = registerHourlyReset(() => {
  graphPromise = null;
});

export const genealogyDetailCache = new ExpiringMap<string, Promise<DetailShard>>();

export function loadGenealogyGraph(): Promise<GenealogyGraph> {
  graphReset();
  if (graphPromise) return graphPromise;
  const loading = loadPublicJson(`${genealogyDataRoot}/graph.json`).then((document) => {
    const graph = document as Partial<GenealogyGraph> | null;
    if (!graph || !Array.isArray(graph.nodes) || !Array.isArray(graph.edges)) {
      throw new Error("Invalid genealogy graph");
    }
    return graph as GenealogyGraph;
  });
  graphPromise = loading;
  loading.catch(() => {
    if (graphPromise === loading) graphPromise = null;
  });
  return loading;
}

function shardOf(letter: string): Promise<DetailShard> {
  const cached = genealogyDetailCache.get(letter);
  if (cached) return cached;
  const loading = loadPublicJson(
    `${genealogyDataRoot}/detail/${letter}.json`,
  ) as Promise<DetailShard>;
  genealogyDetailCache.set(letter, loading);
  loading.catch(() => {
    if (genealogyDetailCache.get(letter) === loading) genealogyDetailCache.delete(letter);
  });
  return loading;
}

export async function loadPersonDetail(id: string): Promise<GenealogyPersonDetail | null> {
  const letter = (id ?? "").charAt(0).toUpperCase();
  if (!/^[A-Z]$/.test(letter)) return null;
  const shard = await shardOf(letter);
  const record = shard && Object.hasOwn(shard, id) ? shard[id] : undefined;
  if (!record) throw new Error(`No genealogy profile for ${id}`);
  const note = relationshipNotes.get(id);
  return note === undefined ? record : { ...record, relationshipNote: note };
}

/** What the research desk loads on demand to rebuild a saved profile's text. */
export const genealogyDataModule = Object.freeze({ loadGenealogyGraph, loadPersonDetail });
