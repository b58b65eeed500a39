/*
 * Drives the English evidence line with the rendering engine replaced by a mock, so what is under
 * test is the line's own handling of a result or a failure. A fixed rendering of three pieces goes
 * in, and the tests read the joined text, the callbacks and the alert that come out. Each test
 * queues its own answers, and the mock is reset before each one so none carry over.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnglishEvidenceLine } from "./EnglishEvidenceLine.tsx";

/**
 * The mock factory below is moved above the imports, so the function it closes over has to be
 * hoisted as well or it would not exist yet.
 */
const build = vi.hoisted(() => vi.fn());
vi.mock("../engine/evidence.ts", () => ({ buildEnglishEvidence: build }));

const rendering = {
  available: true,
  text: "comfort ye,",
  pieces: [
    { kind: "text", text: "comfort", positions: [0], rnum: "R1", resolution: "lexical-gloss" },
    { kind: "text", text: "ye", positions: [1] },
    { kind: "punctuation", text: ",", positions: [2] },
  ],
  tokens: [],
  unresolved: [],
  uncertain: [],
  accounting: { total: 3, translated: 2 },
};
/**
 * Kept at module level because the component starts a new run whenever the identity of this array
 * changes.
 */
const words = [{ w: "נחמו" }, { w: "נחמו" }, { w: "," }];

beforeEach(() => build.mockReset());

describe("the live English evidence line", () => {
  it("spaces pieces but punctuation, capitalises the first and inspects a piece", async () => {
    build.mockResolvedValue(rendering);
    const onWord = vi.fn();
    const onResolution = vi.fn();
    const { container } = render(
      <EnglishEvidenceLine words={words} onWord={onWord} onResolution={onResolution} />,
    );
    // Checked before anything is awaited, while the mocked promise has not yet settled.
    expect(screen.getByRole("status", { name: "Loading English evidence" })).toBeTruthy();
    const first = await screen.findByRole("button", { name: "Comfort" });
    expect(container.querySelector(".dss-resolved-english")!.textContent).toBe("Comfort ye,");
    expect(first.dataset.rosetta).toBe("R1");
    expect(onResolution).toHaveBeenCalledWith(rendering);
    fireEvent.keyDown(first, { key: "Enter" });
    expect(onWord).toHaveBeenCalledWith(
      expect.objectContaining({ w: "נחמו", _english: rendering.pieces[0] }),
      first,
    );
  });

  it("says a failure with a Retry that runs again, or only reports it when told to be quiet", async () => {
    // The first call rejects and the second resolves, so "Comfort" can appear only if Retry really
    // calls the engine again.
    build.mockRejectedValueOnce(new Error("no lexicon")).mockResolvedValueOnce(rendering);
    const onResolution = vi.fn();
    render(<EnglishEvidenceLine words={words} onResolution={onResolution} />);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("English evidence could not load. Retry");
    expect(onResolution).toHaveBeenCalledWith({ error: "no lexicon", unresolved: [] });
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Comfort")).toBeTruthy();

    build.mockRejectedValueOnce(new Error("down"));
    const quiet = render(<EnglishEvidenceLine words={words} suppressMessages />);
    // The query stays within this render's container because the first line of the test is still
    // mounted in the same document.
    await vi.waitFor(() => expect(quiet.container.querySelector("[role=status]")).toBeNull());
    expect(quiet.container.textContent).toBe("");
  });
});
