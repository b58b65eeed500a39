// The devotion folder's four pages in one lazily loaded module: they share their dialogs,
// loaders and styles, and one chunk for the four keeps the shell's table of on-demand chunks,
// which every first load carries, from growing by a name for each shared piece.
export { DevotionalsPage } from "./DevotionalsPage.tsx";
export { HymnsPage } from "./HymnsPage.tsx";
export { PrayerPage } from "./PrayerPage.tsx";
export { SermonsPage } from "./SermonsPage.tsx";
