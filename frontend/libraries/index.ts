// What the libraries folder offers other portals: the source list of an ExtraBiblical work.
export {
  collectWorkSources,
  sourceDisplayLabel,
  type ExtraBiblicalSource,
} from "./extraBiblicalSources.ts";
