// The font stacks of the source scripts the word panel shows.
export const lexiconCopticFontStack =
  '"Antinoou","New Athena Unicode","Noto Sans Coptic","Segoe UI Historic","Times New Roman",serif';
export const lexiconSyriacFontStack =
  '"Estrangelo Edessa","Serto Jerusalem","Noto Sans Syriac","Segoe UI Historic","Times New Roman",serif';
export const hebrewFontStack = '"SBL Hebrew","Ezra SIL","Times New Roman",serif';
export const greekFontStack = '"SBL Greek","Times New Roman",serif';
