// The shelf's categories in shelf order with their volumes' colours and heights, the backdrops
// chosen by category, and the page's constants.

import {
  encyclopediaShelfCategories,
  type EncyclopediaShelfCategory,
} from "../data/shared/encyclopediaShelf.ts";

export const encyclopediaPageSize = 50;

/**
 * The Record type requires a label for each shelf category, so adding a category without one fails
 * to compile. The order written here has no effect on the shelf.
 */
const categoryLabels: Record<EncyclopediaShelfCategory, string> = {
  all: "All",
  person: "People",
  place: "Places",
  topic: "Topics",
  office: "Offices & Roles",
  animal: "Animals",
  earlychurch: "Early Church",
  deity: "Deities & Divine Names",
  festival: "Festivals",
  book: "Books",
  plant: "Plants & Trees",
  gem: "Gems & Minerals",
  object: "Sacred Objects",
};

/**
 * Takes its order from encyclopediaShelfCategories, so reordering that list reorders the labels as
 * well.
 */
export const encyclopediaCategoryLabels: readonly { key: string; label: string }[] =
  encyclopediaShelfCategories.map((key) => ({ key, label: categoryLabels[key] }));

/**
 * Thirteen colour sets, as many as there are category labels above. They carry no category key, so
 * only their position can tie them to a volume, and nothing in the types checks that the counts
 * agree when a category is added.
 */
export const bookshelfVolumeColors: readonly { cover: string; shadow: string; foil: string }[] = [
  { cover: "#754044", shadow: "#3f272b", foil: "#ead3a2" },
  { cover: "#4a614d", shadow: "#253a31", foil: "#e3d0a0" },
  { cover: "#44576e", shadow: "#253448", foil: "#dfcda1" },
  { cover: "#8a5e32", shadow: "#4c3527", foil: "#f0d69c" },
  { cover: "#67513c", shadow: "#382d24", foil: "#e6d4ad" },
  { cover: "#67506a", shadow: "#3c2b43", foil: "#e9d6a8" },
  { cover: "#3f6867", shadow: "#244341", foil: "#e5d1a1" },
  { cover: "#7e4c39", shadow: "#492c27", foil: "#ead2a3" },
  { cover: "#586347", shadow: "#313b2d", foil: "#e6d5aa" },
  { cover: "#6d4851", shadow: "#402b35", foil: "#e7d2a3" },
  { cover: "#596578", shadow: "#303b4c", foil: "#ead6a9" },
  { cover: "#78633f", shadow: "#483c2a", foil: "#f0daa9" },
  { cover: "#4e625b", shadow: "#2c3b36", foil: "#e2d0a4" },
];

/** Heights in pixels of the volumes by shelf position. */
export const bookshelfVolumeHeights: readonly number[] = [
  218, 230, 224, 240, 220, 236, 222, 238, 226, 242, 220, 232, 246,
];

const lightFolder = "/data/encyclopedia/image";
const darkFolder = "/images/portal-heroes";

/**
 * Only six categories have a backdrop of their own. The keys are plain strings, so a misspelt
 * category id would compile and simply leave that category with the default pair.
 */
export const encyclopediaHeroImages: Record<string, string> = {
  animal: `${lightFolder}/hero-encyclopedia-animals.webp`,
  person: `${lightFolder}/hero-encyclopedia-people.webp`,
  place: `${lightFolder}/hero-encyclopedia-places.webp`,
  deity: `${lightFolder}/hero-encyclopedia-deities.webp`,
  festival: `${lightFolder}/hero-encyclopedia-festival.webp`,
  book: `${lightFolder}/hero-encyclopedia-books.webp`,
};

/**
 * Must have the same keys as the light images above. encyclopediaBackdrop looks for the category
 * in the light map only, so a key missing here would give an undefined dark path that the type
 * checker does not notice.
 */
export const encyclopediaHeroImagesDark: Record<string, string> = {
  animal: `${darkFolder}/encyclopedia-animals-dark.webp`,
  person: `${darkFolder}/encyclopedia-people-dark.webp`,
  place: `${darkFolder}/encyclopedia-places-dark.webp`,
  deity: `${darkFolder}/encyclopedia-deities-dark.webp`,
  festival: `${darkFolder}/encyclopedia-festival-dark.webp`,
  book: `${darkFolder}/encyclopedia-books-dark.webp`,
};

/**
 * Used with its dark counterpart for "all", for categories without their own picture, and for
 * unknown category names.
 */
export const defaultHeroImage = `${lightFolder}/hero-encyclopedia.webp`;
export const defaultHeroImageDark = `${darkFolder}/encyclopedia-default-dark.webp`;

/** The light and dark backdrops of a category; any other category has the default pair. */
export function encyclopediaBackdrop(category: string): { light: string; dark: string } {
  // Checks own keys only, so a category text such as "constructor" gets the default instead of a
  // member inherited from Object. For example, "person" gives its light and dark people images,
  // while "gem" is in neither map and gives the default pair.
  const own = Object.hasOwn(encyclopediaHeroImages, category);
  return {
    light: own ? encyclopediaHeroImages[category]! : defaultHeroImage,
    dark: own ? encyclopediaHeroImagesDark[category]! : defaultHeroImageDark,
  };
}

/** "all" is shown as "A–Z", "other" as "0–9 & symbols", a letter as itself. */
export function letterOptionLabel(key: string): string {
  if (key === "all") return "A–Z";
  if (key === "other") return "0–9 & symbols";
  return key;
}
