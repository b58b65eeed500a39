/*
 * Drives the red-letter hook through a small page with the real toggle button, and checks both the
 * marked verse and what the reader is told. The load function is passed in as a mock, so the tests
 * decide when it settles and count how often it runs. One test follows a successful load through
 * switching off and on, the other a failed load through its retry.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RedLetterToggle } from "./RedLetterToggle.tsx";
import type { RedLetterDataset } from "./redLetter.ts";
import { useRedLetter } from "./useRedLetter.ts";

const dataset = {
  schemaVersion: 2,
  policy: "text-established-Christ-speech",
  matching: "verified-edition-native-coordinates",
  anchors: { jhn: { "3": { "16": ["Red words."] } } },
  shared: { canonicalNT: {}, canonicalOT: {} },
  editions: { vrl: { books: { jhn: { family: "nativeVRL" } } } },
} as RedLetterDataset;

/**
 * The load function is a dependency of the hook's effect, so it must stay the same between
 * renders; each test creates one mock and passes it once.
 */
function Page({ load }: { load: () => Promise<RedLetterDataset> }) {
  const annotations = useRedLetter(load);
  const red = annotations.isRedLetterVerse("jhn", { chapter: 3, verse: 16, text: "Red words." });
  return (
    <>
      <RedLetterToggle annotations={annotations} />
      <p className={red ? "reader-red-letter-text" : undefined}>Red words.</p>
    </>
  );
}

describe("useRedLetter with RedLetterToggle", () => {
  it("loads on first use only, and marks verses only while on", async () => {
    const load = vi.fn(async () => dataset);
    render(<Page load={load} />);
    const toggle = screen.getByRole("button", { name: "Red-letter toggle" });
    expect(toggle.getAttribute("aria-pressed")).toBe("false");
    expect(toggle.getAttribute("title")).toBe("Words of Christ in red, including Christophanies");
    expect(load).not.toHaveBeenCalled();

    await userEvent.click(toggle);
    await waitFor(() =>
      expect(screen.getByText("Red words.").classList.contains("reader-red-letter-text")).toBe(
        true,
      ),
    );
    expect(toggle.getAttribute("aria-pressed")).toBe("true");

    // Switching off keeps the dataset in state. Switching on again therefore marks the verse at
    // once, without waiting and without a second load.
    await userEvent.click(toggle);
    expect(screen.getByText("Red words.").classList.contains("reader-red-letter-text")).toBe(false);
    await userEvent.click(toggle);
    expect(screen.getByText("Red words.").classList.contains("reader-red-letter-text")).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the loading line, then the failure with a Retry that loads again", async () => {
    let reject: (error: Error) => void = () => undefined;
    // The first call stays pending until the test rejects it, which holds the loading line on
    // screen; the second call succeeds. The promise executor runs during the call, so the reject
    // function is set once the click has started the load.
    const load = vi
      .fn<() => Promise<RedLetterDataset>>()
      .mockImplementationOnce(() => new Promise((_resolve, fail) => (reject = fail)))
      .mockResolvedValueOnce(dataset);
    render(<Page load={load} />);
    await userEvent.click(screen.getByRole("button", { name: "Red-letter toggle" }));
    expect(screen.getByRole("status").textContent).toBe("Loading Red Letter annotations…");

    // Wrapping the rejection in act applies the resulting state updates before the assertions. The
    // alert shows the hook's fixed message, not the text of this error.
    await act(async () => reject(new Error("Red Letter annotations could not load (500)")));
    expect(screen.getByRole("alert").textContent).toBe(
      "Verified Red Letter annotations are unavailable.",
    );
    expect(screen.getByText("Red words.").classList.contains("reader-red-letter-text")).toBe(false);

    // Retry raises the attempt counter, which reruns the effect while the toggle is still on and
    // no dataset is held. The new attempt clears the error first, so the alert is gone afterwards.
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(screen.getByText("Red words.").classList.contains("reader-red-letter-text")).toBe(
        true,
      ),
    );
    expect(screen.queryByRole("alert")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
