// The ten classic commentaries of the commentary panel's picker, which the Favorites page lists
// too. Kept apart from the panel's other tables: the reader's first load carries this one only.

export interface ClassicCommentator {
  id: string;
  label: string;
  years: string;
}

/** In picker order. The ids name the folders under /data/commentary/. */
export const classicCommentators: readonly ClassicCommentator[] = Object.freeze([
  { id: "matthew-henry", label: "Matthew Henry", years: "1706" },
  { id: "adam-clarke", label: "Adam Clarke", years: "1810–26" },
  { id: "jamieson-fausset-brown", label: "Jamieson, Fausset & Brown", years: "1871" },
  { id: "john-gill", label: "John Gill", years: "1746–63" },
  { id: "barnes", label: "Barnes' Notes", years: "1832–51" },
  { id: "calvin", label: "Calvin's Commentaries", years: "1540–63" },
  { id: "keil-delitzsch", label: "Keil & Delitzsch", years: "1857–78" },
  { id: "wesley", label: "Wesley's Notes", years: "1754" },
  { id: "expositors-bible", label: "Expositor's Bible", years: "1887–96" },
  { id: "treasury-of-david", label: "Treasury of David", years: "1869–85" },
]);
