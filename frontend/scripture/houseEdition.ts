// The house edition's id, on its own so that pages can name it without the edition tables.

/** The house edition, whose manifests name fragmentary books in its own words. */
export const houseEditionId = "vrl";
