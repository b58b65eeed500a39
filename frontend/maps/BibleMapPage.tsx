// The Map of the Bible's page, served at "/map"; its parts live in bible-map/.
export { BibleMapPage } from "./bible-map/BibleMapPage.tsx";
