// The tool bar beside the source text: one button per tool, the current one pressed.
import { XrefIcon, type XrefIconName } from "./XrefIcon.tsx";
import { xrefTools, type XrefToolId } from "./xrefTools.ts";

/**
 * Keyed by XrefToolId, so a tool id added to that type fails type checking until it has an icon
 * here.
 */
const icons: Record<XrefToolId, XrefIconName> = {
  connections: "thread",
  comparison: "compare",
  search: "search",
};

/**
 * Holds no state: the pressed button follows tool, and a click hands the entry's id to
 * onChooseTool, even when that tool is already current. The ready mark needs both the comparison
 * entry and comparisonReady.
 */
export function XrefToolNav({
  tool,
  comparisonReady,
  onChooseTool,
}: {
  tool: XrefToolId;
  comparisonReady: boolean;
  onChooseTool: (id: XrefToolId) => void;
}) {
  return (
    <nav className="xref-tools" aria-label="Cross-reference tools">
      {xrefTools.map((entry) => (
        <button
          key={entry.id}
          type="button"
          className="xref-tool"
          aria-pressed={tool === entry.id}
          onClick={() => onChooseTool(entry.id)}
        >
          <XrefIcon name={icons[entry.id]} />
          {entry.label}
          {entry.id === "comparison" && comparisonReady ? (
            <span className="xref-tool__mark" role="img" aria-label="Comparison ready" />
          ) : null}
        </button>
      ))}
    </nav>
  );
}
