// What the crossref folder offers other portals: the lantern glow that a hero picture with the
// console's lantern lays over itself, and the genealogy data functions (the research desk loads
// them on demand to rebuild a saved profile).
export { LighthouseGlow } from "./console/LighthouseGlow.tsx";
export { genealogyDataModule, loadPersonDetail } from "./genealogy/loadGenealogy.ts";
