// The tools beside the reader's source text, in the order of the tool bar.
export type XrefToolId = "connections" | "comparison" | "search";

export const xrefTools: readonly { id: XrefToolId; label: string }[] = [
  { id: "connections", label: "Cross-references" },
  { id: "comparison", label: "Comparison" },
  { id: "search", label: "Search & browse" },
];

export function isXrefTool(value: unknown): value is XrefToolId {
  return xrefTools.some((tool) => tool.id === value);
}
