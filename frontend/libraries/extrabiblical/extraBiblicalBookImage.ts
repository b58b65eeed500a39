// Where a work's pictures are published: a cover and a scene per work id of the form era:slug.

/** Letters, digits and hyphens on each side of one colon; nothing else may stand in the id. */
export const extraBiblicalWorkIdPattern = /^[a-z0-9][a-z0-9-]*:[a-z0-9][a-z0-9-]*$/i;

export function extraBiblicalBookImagePath(workId: unknown, role: string = "primary"): string {
  if (typeof workId !== "string") return "";
  const id = workId.trim();
  if (!extraBiblicalWorkIdPattern.test(id) || (role !== "primary" && role !== "scene")) return "";
  return `/images/extrabiblical-books/${id.replace(":", "--")}${role === "scene" ? "--scene" : ""}.webp`;
}
