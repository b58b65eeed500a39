// What the research folder offers other portals: the encyclopedia topic loader that follows
// redirects, shared by the encyclopedia's entry view and the research tools.
export {
  encyclopediaDataRoot,
  encyclopediaTopicPath,
  loadEncyclopediaTopic,
  type LoadEncyclopediaTopicOptions,
} from "./loadEncyclopediaTopic.ts";
