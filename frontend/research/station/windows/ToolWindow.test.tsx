import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import { ToolWindow } from "./ToolWindow.tsx";

function project(positions: ResearchProject["positions"]): ResearchProject {
  return {
    id: "p",
    name: "Paper",
    html: "",
    items: [],
    notes: "",
    cover: "",
    layout: "docked",
    positions,
  };
}

function show(positions: ResearchProject["positions"], floating = true) {
  const storePositions = vi.fn(() => Promise.resolve());
  render(
    <ToolWindow
      id="research"
      name="Research & sources"
      project={project(positions)}
      floating={floating}
      minimized={false}
      onMinimize={() => {}}
      onDock={() => {}}
      storePositions={storePositions}
      onError={() => {}}
    >
      <p>contents</p>
    </ToolWindow>,
  );
  return storePositions;
}

describe("ToolWindow", () => {
  it("pulls a stored position outside the viewport inside without storing it", () => {
    const storePositions = show({ research: { x: 5000, y: 5000 } });
    const frame = screen.getByRole("dialog", { name: "Research & sources" });
    const width = Math.min(440, innerWidth - 16);
    const height = Math.min(520, innerHeight - 170);
    expect(frame.style.left).toBe(`${innerWidth - width - 8}px`);
    expect(frame.style.top).toBe(`${Math.max(16, innerHeight - height - 8)}px`);
    expect(storePositions).not.toHaveBeenCalled();
  });

  it("moves 20 px per arrow key while floating and stores each press", () => {
    const storePositions = show({ research: { x: 100, y: 200 } });
    fireEvent.keyDown(screen.getByRole("button", { name: "Move Research & sources" }), {
      key: "ArrowRight",
    });
    expect(screen.getByRole("dialog").style.left).toBe("120px");
    expect(storePositions).toHaveBeenCalledWith({ research: { x: 120, y: 200 } });
  });

  it("ignores arrow keys while docked", () => {
    const storePositions = show({ research: { x: 100, y: 200 } }, false);
    fireEvent.keyDown(screen.getByRole("button", { name: "Move Research & sources" }), {
      key: "ArrowRight",
    });
    expect(storePositions).not.toHaveBeenCalled();
    expect(screen.getByRole("region", { name: "Research & sources" })).toBeTruthy();
  });
});
