// The fonts the PDF exports embed, in order of preference (the first is the default), with the
// Debian packages and files they are copied from. TTF rather than WOFF2: the PDF generator embeds
// TrueType files reliably.

export interface FontSource {
  /** The font's id in the manifest; "NotoSerifHebrew" and "Amiri" have fixed roles. */
  id: string;
  /** The Debian package that ships it. */
  package: string;
  file: string;
  /** The package's copyright file, copied beside the font as its licence. */
  copyright: string;
}

export const FONT_SOURCES: readonly FontSource[] = [
  {
    id: "DejaVuSerif",
    package: "fonts-dejavu-core",
    file: "/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf",
    copyright: "/usr/share/doc/fonts-dejavu-core/copyright",
  },
  {
    id: "NotoSerifHebrew",
    package: "fonts-noto-core",
    file: "/usr/share/fonts/truetype/noto/NotoSerifHebrew-Regular.ttf",
    copyright: "/usr/share/doc/fonts-noto-core/copyright",
  },
  {
    id: "Amiri",
    package: "fonts-hosny-amiri",
    file: "/usr/share/fonts/opentype/fonts-hosny-amiri/Amiri-Regular.ttf",
    copyright: "/usr/share/doc/fonts-hosny-amiri/copyright",
  },
  // The sans face of the default font, for the few signs the serif lacks: the double brackets
  // (U+27E6, U+27E7) that the SBL Greek New Testament sets around Mark 16:9-20.
  {
    id: "DejaVuSans",
    package: "fonts-dejavu-core",
    file: "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
    copyright: "/usr/share/doc/fonts-dejavu-core/copyright",
  },
];

/** Where the fonts are published: the site path and the folder under public/. */
export const FONT_SITE_FOLDER = "/fonts/resources/";

/** The immersive scroll reader's three script faces, published under the names its styles load. */
export interface DssFontSource {
  /** The published file name under /fonts/dss/. */
  name: string;
  face: string;
  package: string;
  file: string;
  copyright: string;
}

export const DSS_FONT_FOLDER = "/fonts/dss/";

export const DSS_FONT_SOURCES: readonly DssFontSource[] = [
  {
    name: "X_Petel-Regular.ttf",
    face: "DSS Scroll",
    package: "culmus",
    file: "/usr/share/fonts/truetype/culmus/StamSefaradCLM.ttf",
    copyright: "/usr/share/doc/culmus/copyright",
  },
  {
    // No Paleo-Hebrew face is packaged: Keter YG stands in for it until one is.
    name: "X_Latet-Regular.ttf",
    face: "DSS Paleo",
    package: "culmus",
    file: "/usr/share/fonts/truetype/culmus/KeterYG-Medium.ttf",
    copyright: "/usr/share/doc/culmus/copyright",
  },
  {
    name: "Lin-Regular.ttf",
    face: "DSS Modern",
    package: "fonts-sil-ezra",
    file: "/usr/share/fonts/truetype/ezra/SILEOT.ttf",
    copyright: "/usr/share/doc/fonts-sil-ezra/copyright",
  },
];
