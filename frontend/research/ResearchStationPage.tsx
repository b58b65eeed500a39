// The Research Station portal's page, built in the station folder.
export { ResearchStationPage } from "./station/page/ResearchStationPage.tsx";
