// What the maps folder offers other portals: the whole-archive check the offline editions run.
export { verifyCompleteMapArchive } from "./verifyCompleteMapArchive.ts";
