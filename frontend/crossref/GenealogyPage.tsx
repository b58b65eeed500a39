// The Genealogy portal's page; it lives with the rest of the portal in genealogy/.
export { GenealogyPortalPage as GenealogyPage } from "./genealogy/GenealogyPortalPage.tsx";
