// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VoruvStudyTools } from "./VoruvStudyTools.tsx";

const topic = { id: "ministry-and-places", title: "Ministry and places" };
const research = { enabled: true };

describe("VoruvStudyTools", () => {
  it("shows nothing for a topic without references", () => {
    // With an empty reference list the component returns null, so the container holds no heading,
    // label or empty select.
    const { container } = render(
      <VoruvStudyTools
        topic={topic}
        references={[]}
        reference=""
        onReferenceChange={vi.fn()}
        onOpen={vi.fn()}
        research={research}
      />,
    );
    expect(container.innerHTML).toBe("");
  });

  // The first render passes "Mark 1:1", which is not among the references, so the tools must fall
  // back to "Luke 2:1–7" for both the request and the window title.
  it("opens each tool for the shown passage, the first when none is chosen", () => {
    const onOpen = vi.fn();
    const onReferenceChange = vi.fn();
    const { rerender } = render(
      <VoruvStudyTools
        topic={topic}
        references={["Luke 2:1–7", "John 2:1–11"]}
        reference="Mark 1:1"
        onReferenceChange={onReferenceChange}
        onOpen={onOpen}
        research={research}
      />,
    );
    expect(screen.getByRole("region", { name: "Supporting research" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Maps & places" }));
    expect(onOpen).toHaveBeenLastCalledWith(
      {
        kind: "mapResearch",
        reference: "Luke 2:1–7",
        topicId: "ministry-and-places",
        topicTitle: "Ministry and places",
        research,
      },
      "Maps & places · Luke 2:1–7",
    );
    // The select is controlled: choosing an option reports the new passage through the callback
    // but does not change what is shown. The parent's part is played by the rerender below, which
    // passes "John 2:1–11" back as the reference.
    fireEvent.change(screen.getByLabelText("Passage"), { target: { value: "John 2:1–11" } });
    expect(onReferenceChange).toHaveBeenCalledWith("John 2:1–11");
    rerender(
      <VoruvStudyTools
        topic={topic}
        references={["Luke 2:1–7", "John 2:1–11"]}
        reference="John 2:1–11"
        onReferenceChange={onReferenceChange}
        onOpen={onOpen}
        research={research}
      />,
    );
    // The maps button was checked above with its full request; these three are checked for their
    // kind and passage. The same onOpen mock collects the calls of the whole test, so each step
    // looks at the latest call.
    for (const [caption, kind] of [
      ["Timeline", "timelineResearch"],
      ["Commentary", "commentaryResearch"],
      ["Original languages", "languageResearch"],
    ]) {
      fireEvent.click(screen.getByRole("button", { name: caption }));
      expect(onOpen).toHaveBeenLastCalledWith(
        expect.objectContaining({ kind, reference: "John 2:1–11" }),
        `${caption} · John 2:1–11`,
      );
    }
  });
});
