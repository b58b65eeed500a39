// The font stacks of the source scripts the word panel shows. The Hebrew stack ends in the
// self-hosted Noto Serif Hebrew, which carries every vowel point and cantillation mark, so a reader
// without SBL Hebrew or Ezra SIL still sees the marks rather than empty boxes.
export const lexiconCopticFontStack =
  '"Antinoou","New Athena Unicode","Noto Sans Coptic","Segoe UI Historic","Times New Roman",serif';
export const lexiconSyriacFontStack =
  '"Estrangelo Edessa","Serto Jerusalem","Noto Sans Syriac","Segoe UI Historic","Times New Roman",serif';
export const hebrewFontStack =
  '"SBL Hebrew","Ezra SIL","Noto Serif Hebrew","Times New Roman",serif';
export const greekFontStack = '"SBL Greek","Times New Roman",serif';
