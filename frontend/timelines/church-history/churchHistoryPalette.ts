// The church history page's own dark colours, in both themes, and the colour and label of each
// church era as rows and panels draw them.

export const churchHistoryPalette = {
  ink: "#0D1117",
  inkMid: "#141820",
  inkLt: "#1C2230",
  inkRaise: "#232C3D",
  gold: "#C8A84B",
  goldDim: "#B29445",
  crimson: "#7A1C1C",
} as const;

export const churchEraStyles: Record<string, { label: string; color: string }> = {
  apostolic_age: { label: "Apostolic Age", color: "#1e3a5f" },
  apostolic_fathers: { label: "Apostolic Fathers", color: "#b45309" },
  apologists: { label: "Greek Apologists", color: "#0369a1" },
  pre_nicene: { label: "Pre-Nicene Theologians", color: "#7c3aed" },
  nicene: { label: "Nicene Era", color: "#15803d" },
  post_nicene: { label: "Post-Nicene Fathers", color: "#8B0000" },
  early_medieval: { label: "Early Medieval", color: "#4338ca" },
  high_medieval: { label: "High Medieval", color: "#0e7490" },
  late_medieval: { label: "Late Medieval & Scholastic", color: "#b45309" },
  reformation: { label: "Reformation Era", color: "#166534" },
  modern: { label: "Modern", color: "#374151" },
};

/** An era's style; an era missing from the table takes the Post-Nicene row. */
export function eraStyle(era: string | undefined): { label: string; color: string } {
  return churchEraStyles[era ?? ""] ?? { label: "Post-Nicene Fathers", color: "#8B0000" };
}

export const churchHistoryViews = [
  {
    view: "church",
    label: "Church Timeline",
    sub: "Fathers & councils · AD 30–749",
    color: churchHistoryPalette.gold,
    testId: "hero-btn-church",
  },
  {
    view: "bible",
    label: "Bible & Canon",
    sub: "Formation of Scripture",
    color: "#0369a1",
    testId: "hero-btn-bible",
  },
  {
    view: "english",
    label: "English Bible",
    sub: "Translation milestones",
    color: "#15803d",
    testId: "hero-btn-english",
  },
  {
    view: "compare",
    label: "Compare",
    sub: "Side-by-side canon views",
    color: churchHistoryPalette.crimson,
    testId: "hero-btn-compare",
  },
] as const;
