// The Journeys of the Bible's page, served at "/journeys"; its parts live in journeys/.
export { JourneysBiblePage } from "./journeys/JourneysBiblePage.tsx";
