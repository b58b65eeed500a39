// The colour records of the genealogy views: the page's light and dark sets and the console's.

export interface GenealogyTheme {
  pageBg: string;
  /**
   * Optional because the console's sets leave out headerBg, footerBg and cardBg; code that takes
   * either kind of theme must cope with their absence.
   */
  headerBg?: string;
  footerBg?: string;
  panelBg: string;
  cardBg?: string;
  text: string;
  textMuted: string;
  textFaint: string;
  border: string;
  /**
   * In all four sets the centre is lighter than the edge. In both dark sets the edge equals
   * pageBg, so the canvas can run into the page without a seam.
   */
  canvasBgCenter: string;
  canvasBgEdge: string;
  /**
   * Translucent in each set, so what lies beneath shows through and the final shade depends on the
   * canvas colours.
   */
  nodeDimFill: string;
  nodeBrightCenter: string;
  labelSelected: string;
  labelNeighbor: string;
  labelDefault: string;
  /**
   * The four edge colours keep one order of opacity in each set: spouse strongest, then default,
   * sibling and dim. The page's light set has 0.40, 0.12, 0.06 and 0.04; a new set should keep
   * that order for the lines to read alike.
   */
  edgeDefault: string;
  edgeSpouse: string;
  edgeSibling: string;
  edgeDim: string;
  /**
   * Nearly opaque in the console's sets (0.82 and 0.9) but a faint tint in the page's (0.06 and
   * 0.10).
   */
  controlBg: string;
  controlText: string;
  legendText: string;
}

/**
 * Muted and faint text are the same full black as normal text, so colour alone does not separate
 * these levels. Both light sets spread this record, so a change here reaches the page and the
 * console together.
 */
const lightText = {
  text: "#000",
  textMuted: "#000",
  textFaint: "#000",
  labelSelected: "#000",
  labelNeighbor: "#000",
  labelDefault: "#000",
  controlText: "#000",
  legendText: "#000",
};

const darkText = {
  text: "#fff",
  textMuted: "#fff",
  textFaint: "#fff",
  labelSelected: "#fff",
  labelNeighbor: "#fff",
  labelDefault: "#fff",
  controlText: "#fff",
  legendText: "#fff",
};

/**
 * The shared text record is spread in the middle of each set; a text key written after the spread
 * would override it, one written before would be lost.
 */
export const genealogyThemes: { light: GenealogyTheme; dark: GenealogyTheme } = {
  light: {
    pageBg: "#f4f1ea",
    headerBg: "#f4f1ea",
    footerBg: "#ebe6da",
    panelBg: "#fbfaf6",
    cardBg: "#fbfaf6",
    ...lightText,
    border: "rgba(0,0,0,0.08)",
    canvasBgCenter: "#eeeae0",
    canvasBgEdge: "#e5e1d5",
    nodeDimFill: "rgba(180,170,155,0.45)",
    nodeBrightCenter: "rgba(255,255,255,0.85)",
    edgeDefault: "rgba(0,0,0,0.12)",
    edgeSpouse: "rgba(244,114,182,0.40)",
    edgeSibling: "rgba(0,0,0,0.06)",
    edgeDim: "rgba(0,0,0,0.04)",
    controlBg: "rgba(0,0,0,0.06)",
  },
  dark: {
    pageBg: "#0d0d12",
    headerBg: "#0d0d12",
    footerBg: "#131320",
    panelBg: "#15151f",
    cardBg: "#15151f",
    ...darkText,
    border: "rgba(255,255,255,0.08)",
    canvasBgCenter: "#131320",
    canvasBgEdge: "#0d0d12",
    nodeDimFill: "rgba(80,80,100,0.25)",
    nodeBrightCenter: "rgba(255,255,255,0.60)",
    edgeDefault: "rgba(255,255,255,0.12)",
    edgeSpouse: "rgba(244,114,182,0.35)",
    edgeSibling: "rgba(148,163,184,0.10)",
    edgeDim: "rgba(255,255,255,0.025)",
    controlBg: "rgba(255,255,255,0.10)",
  },
};

export const consoleGenealogyThemes: { dark: GenealogyTheme; light: GenealogyTheme } = {
  dark: {
    pageBg: "#0c1018",
    panelBg: "#111821",
    ...darkText,
    border: "rgba(226,205,157,.22)",
    canvasBgCenter: "#1b2530",
    canvasBgEdge: "#0c1018",
    nodeDimFill: "rgba(80,100,110,.24)",
    nodeBrightCenter: "rgba(255,255,255,.58)",
    edgeDefault: "rgba(96,214,199,.32)",
    edgeSpouse: "rgba(201,165,90,.55)",
    edgeSibling: "rgba(226,205,157,.22)",
    edgeDim: "rgba(255,255,255,.035)",
    controlBg: "rgba(9,15,22,.82)",
  },
  light: {
    pageBg: "#f9f4e9",
    panelBg: "#fffaf0",
    ...lightText,
    border: "rgba(80,65,42,.22)",
    canvasBgCenter: "#f9f4e9",
    canvasBgEdge: "#ddd3c1",
    nodeDimFill: "rgba(120,112,97,.22)",
    nodeBrightCenter: "rgba(255,255,255,.78)",
    edgeDefault: "rgba(44,105,104,.3)",
    edgeSpouse: "rgba(155,105,45,.42)",
    edgeSibling: "rgba(80,65,42,.16)",
    edgeDim: "rgba(33,29,24,.045)",
    controlBg: "rgba(255,252,244,.9)",
  },
};
