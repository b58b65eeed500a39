// What the landing folder offers other portals: the site search engine.
export * from "./search/index.ts";
