// The offline save's whole-archive check of an atlas archive. The check and the block reader it
// walks with arrive as a chunk of their own on first use, so the offline editions, which start
// with every page, carry none of the map code.
import type { CompleteMapCheck } from "./atlas/verifyCompleteMapArchive.ts";

export const verifyCompleteMapArchive: CompleteMapCheck = async (...args) => {
  const { verifyCompleteMapArchive: check } = await import("./atlas/verifyCompleteMapArchive.ts");
  return check(...args);
};
