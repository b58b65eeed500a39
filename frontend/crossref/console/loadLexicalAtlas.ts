// Loads the lexical atlas: all ten documents are requested at once, and the atlas exists only
// when every one of them arrives and parses. Nothing is kept between loads.
import {
  lexicalAtlasFiles,
  readLexicalLink,
  readLexicalMeta,
  readLexicalNode,
  readList,
  type LexicalAtlasMeta,
  type LexicalLink,
  type LexicalNode,
} from "./lexicalAtlas.ts";

export interface LexicalAtlas {
  meta: LexicalAtlasMeta;
  links: LexicalLink[];
  /** Every node of every family file, in family order. */
  nodes: LexicalNode[];
  universal: LexicalNode[];
  hubs: LexicalNode[];
}

export type FetchLike = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

async function fetchJson(fetcher: FetchLike, url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetcher(url, signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`Unable to load lexical data (${response.status}): ${url}`);
  return (await response.json()) as unknown;
}

/** The atlas under `root`; rejects when any document fails or the meta document is not one. */
export async function loadLexicalAtlas(
  root: string,
  fetcher: FetchLike = (url, init) => fetch(url, init),
  signal?: AbortSignal,
): Promise<LexicalAtlas> {
  const files = lexicalAtlasFiles(root);
  const [meta, links, universal, hubs, ...families] = await Promise.all(
    [files.meta, files.links, files.universal, files.hubs, ...files.nodes].map((url) =>
      fetchJson(fetcher, url, signal),
    ),
  );
  const readMeta = readLexicalMeta(meta);
  if (readMeta === null) throw new Error(`No lexical atlas description at ${files.meta}`);
  return {
    meta: readMeta,
    links: readList(links, readLexicalLink),
    nodes: families.flatMap((family) => readList(family, readLexicalNode)),
    universal: readList(universal, readLexicalNode),
    hubs: readList(hubs, readLexicalNode),
  };
}
