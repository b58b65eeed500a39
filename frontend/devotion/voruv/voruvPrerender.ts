// The served Zazez ida Dadeved pages: the portal's root and one page per study. Each carries the
// study index, places and artwork, and the study's research documents, so its first render draws
// the study and its research notes open with no request.
import { voruvAddress } from "../../shell/portalAddress.ts";
import type { PrerenderContent, PrerenderedAddress } from "../../shell/portals/portalPrerender.ts";
import { zazezIdaDadevedPortal } from "../portals.ts";
import { readVoruvIndex } from "./voruvStudyIndex.ts";

const INDEX_PATH = "/data/voruv/index.json";
const PLACES_PATH = "/data/voruv/places.json";
const ARTWORK_PATH = "/data/voruv/artwork.json";
const RESEARCH_NAME = /^research\/[a-z-]+\.json$/u;

const readIfPresent = (content: PrerenderContent, path: string) =>
  content.exists(path) ? content.readJson(path) : [];

export function* voruvStudyPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  const route = zazezIdaDadevedPortal.address;
  if (!content.exists(INDEX_PATH)) {
    yield {
      address: route,
      page: () => ({ title: zazezIdaDadevedPortal.title, pageData: { route } }),
    };
    return;
  }
  const index = content.readJson(INDEX_PATH);
  const places = readIfPresent(content, PLACES_PATH);
  const artwork = readIfPresent(content, ARTWORK_PATH);
  const themes = readVoruvIndex(index);
  const firstTopic = themes[0]?.topics[0];
  const studyData = (researchFiles: readonly string[]) => {
    const documents: Record<string, unknown> = {};
    for (const name of researchFiles) {
      const path = `/data/voruv/${name}`;
      if (RESEARCH_NAME.test(name) && content.exists(path))
        documents[name] = content.readJson(path);
    }
    return { route, voruv: { index, places, artwork, documents } };
  };
  // The root shows the first study of the first theme.
  yield {
    address: route,
    page: () => ({
      title: zazezIdaDadevedPortal.title,
      pageData: studyData(firstTopic?.researchFiles ?? []),
    }),
  };
  for (const theme of themes) {
    for (const topic of theme.topics) {
      yield {
        address: voruvAddress(theme.id, topic.id),
        page: () => ({
          title: `${topic.title} · Velmara`,
          pageData: studyData(topic.researchFiles),
        }),
      };
    }
  }
}
