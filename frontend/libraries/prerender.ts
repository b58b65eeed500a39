// The libraries folder's served pages: each portal's root address, drawn by its own page, and
// the reading addresses of the Library archive and the ExtraBiblical library.
import type { PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { libraryPrerender } from "./archive/libraryPrerender.ts";
import { earlyChurchPrerender } from "./early-church/earlyChurchPrerender.ts";
import { extraBiblicalPrerender } from "./extrabiblical/extraBiblicalPrerender.ts";

export const librariesPrerender: readonly PortalPrerender[] = [
  earlyChurchPrerender,
  extraBiblicalPrerender,
  libraryPrerender,
];
