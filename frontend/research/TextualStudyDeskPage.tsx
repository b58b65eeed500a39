// The Textual Study Desk portal's page; it lives in the desk folder with its columns and data.
export { TextualStudyDeskPage } from "./desk/page/TextualStudyDeskPage.tsx";
