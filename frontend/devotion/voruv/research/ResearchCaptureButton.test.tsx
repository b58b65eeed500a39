// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ResearchCaptureButton } from "./ResearchCaptureButton.tsx";
import { VoruvStudyNotesCapture } from "../text/VoruvStudyNotesCapture.tsx";

/**
 * The smallest research state that makes the button appear.
 */
const on = { enabled: true };
/** Waits until the answer beside the button reads `text`. */
async function answered(text: string): Promise<void> {
  // The status element is in the page from the start with an empty text, so waiting for the
  // element alone would prove nothing; its text has to be polled.
  await waitFor(() => expect(screen.getByRole("status").textContent).toBe(text));
}

const passage = {
  title: "Luke 2:1–7",
  sourceId: "kjv:luk:Luke 2:1–7",
  sourceEdition: "kjv",
  text: "2:1 And it came to pass in those days",
};

describe("ResearchCaptureButton", () => {
  it.each([
    ["Notemaker off", { enabled: false }, passage.text],
    ["no workspace", undefined, passage.text],
    ["blank text", on, "  \n "],
  ])("offers nothing with %s", (_case, research, text) => {
    // The text prop comes after the spread, so it overrides the passage's own text in the blank
    // case.
    const { container } = render(
      <ResearchCaptureButton research={research} {...passage} text={text} save={vi.fn()} />,
    );
    // An empty container means that the status element is gone too, not just the button.
    expect(container.innerHTML).toBe("");
  });

  it("saves a reference capture, then says whether it was new", async () => {
    // One answer is used up per press. Only the exact notice "Already saved" is shown as it came;
    // any other, such as "Saving capture…", reads as "Added to Study Notes".
    const answers = ["Saving capture…", "Already saved"];
    const save = vi.fn(() => answers.shift() ?? "");
    render(<ResearchCaptureButton research={on} {...passage} save={save} />);
    const button = screen.getByRole("button", { name: "Add to Study Notes" });
    fireEvent.click(button);
    await answered("Added to Study Notes");
    fireEvent.click(button);
    await answered("Already saved");
    // No subject was given, so the title stands in for it. The kind, source and href are fixed by
    // the button and not by its caller.
    expect(save).toHaveBeenCalledWith({
      kind: "reference",
      source: "Zazez ida Dadeved",
      sourceId: passage.sourceId,
      sourceEdition: "kjv",
      title: passage.title,
      text: passage.text,
      subject: passage.title,
      href: "/zazez-ida-dadeved",
    });
  });

  it("files the capture under the subject it is given", async () => {
    const save = vi.fn(() => "Saving capture…");
    render(<ResearchCaptureButton research={on} {...passage} subject="Jesus Christ" save={save} />);
    fireEvent.click(screen.getByRole("button", { name: "Add to Study Notes" }));
    await answered("Added to Study Notes");
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ subject: "Jesus Christ" }));
  });

  // The rows cover an Error with a message, an Error with an empty one, and a thrown value that is
  // no Error. The last two fall back to the component's own text, and the last row runs on the
  // other capture component, which words it differently.
  it.each([
    [
      "research",
      ResearchCaptureButton,
      new Error("Local research is still opening."),
      "Local research is still opening.",
    ],
    ["research", ResearchCaptureButton, new Error(""), "Unable to save this research."],
    ["a source", VoruvStudyNotesCapture, "refused", "Unable to save this source."],
  ])("shows why saving %s failed", async (_case, Button, failure, shown) => {
    // It throws at once instead of returning a rejected promise. The answer still appears because
    // the button calls save inside a promise chain, which turns the throw into a rejection.
    const save = () => {
      throw failure;
    };
    render(<Button research={on} {...passage} save={save} />);
    fireEvent.click(screen.getByRole("button", { name: "Add to Study Notes" }));
    await answered(shown);
  });

  it("forgets the answer when it is given another passage", async () => {
    const save = vi.fn(() => "Saving capture…");
    const { rerender } = render(<ResearchCaptureButton research={on} {...passage} save={save} />);
    fireEvent.click(screen.getByRole("button", { name: "Add to Study Notes" }));
    await answered("Added to Study Notes");
    // The title is part of the identity an answer is stored with, so changing it alone is enough
    // to blank the message, with no second press.
    rerender(<ResearchCaptureButton research={on} {...passage} title="John 2:1–11" save={save} />);
    await answered("");
  });
});
