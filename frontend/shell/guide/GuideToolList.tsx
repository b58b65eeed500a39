// The list of a guide's tools: each with its heading, its help text and a preview.
import type { GuideTool } from "./pageGuide.ts";
import { GuideToolPreview } from "./GuideToolPreview.tsx";

export function GuideToolList({ tools = [] }: { tools?: readonly GuideTool[] }) {
  if (tools.length === 0) return null;
  return (
    <ul className="user-guide-tools">
      {tools.map((tool) => (
        <li key={tool.label} className="user-guide-tool" data-tool-kind={tool.kind}>
          <div className="user-guide-tool__text">
            <h5 className="user-guide-tool__label">{tool.label}</h5>
            <p className="user-guide-tool__description">{tool.description}</p>
          </div>
          <GuideToolPreview tool={tool} />
        </li>
      ))}
    </ul>
  );
}
