// The station's three tool windows: their ids, names and launcher texts.
export type ToolWindowId = "research" | "reference-1" | "reference-2";

export type WindowState = "open" | "minimized";

export const TOOL_WINDOWS: readonly { id: ToolWindowId; name: string; launcher: string }[] = [
  { id: "research", name: "Research & sources", launcher: "Research" },
  { id: "reference-1", name: "Reference 1", launcher: "Reference 1" },
  { id: "reference-2", name: "Reference 2", launcher: "Reference 2" },
];
