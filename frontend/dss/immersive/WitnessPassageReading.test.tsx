/*
 * Checks how a witness passage builds its English line from two loads that may finish in either
 * order or fail. The loaders and the English builder are mocks: the builder answers with one text
 * when it gets no stored records and another when it does, so the text on screen tells which
 * inputs were used. Deferred promises hold one load open while the other is observed. The Hebrew
 * view must use neither the translation nor the builder.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WitnessPassageReading } from "./WitnessPassageReading.tsx";
import { deferred } from "../../data/shared/deferred.test-support.ts";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise meet a
 * variable not yet initialised.
 */
const loaders = vi.hoisted(() => ({
  loadWitnessWords: vi.fn(),
  loadWitnessTranslation: vi.fn(),
}));
vi.mock("../witness/witnessEvidence.ts", () => loaders);
const build = vi.hoisted(() => vi.fn());
vi.mock("../engine/evidence.ts", () => ({ buildEnglishEvidence: build }));

const word = (wi: number) => ({
  w: `w${wi}`,
  _native: { id: `n${wi}`, fi: 0, li: 0, wi, status: "unmarked" as const, label: "" },
});
// The reading takes words 1-2 of the first line and the whole (short) second line.
const reading = { id: "s", slug: "s", name: "S", segments: [[0, 0, 1, 3], [0, 1, 0, 3]] }; // prettier-ignore
const words = [word(1), word(2), word(3), word(4)];
/**
 * Shaped to test the cut by segments. [0, 0, 1, 3] takes t1 and t2 from the first line, leaving t0
 * out; [0, 1, 0, 3] reaches past the second line's single word and yields just t3.
 */
const translation = {
  id: "s",
  slug: "s",
  fragments: [
    { lines: [{ words: [{ w: "t0" }, { w: "t1" }, { w: "t2" }] }, { words: [{ w: "t3" }] }] },
  ],
};
const rendering = (text: string) => ({
  available: true,
  text,
  pieces: [{ kind: "text", text, positions: [0] }],
  tokens: [],
  unresolved: [],
  uncertain: [],
  accounting: { total: 1, translated: 1 },
});

/**
 * Only englishView varies, so rerendering with it switches the language of the same mounted view
 * and keeps its state.
 */
const passage = (englishView: boolean) => (
  <WitnessPassageReading
    book="Gen"
    chapter={1}
    verse={1}
    readings={[reading]}
    primarySlug="s"
    englishView={englishView}
  />
);

beforeEach(() => {
  loaders.loadWitnessWords.mockReset().mockResolvedValue({ meta: reading, words });
  // Left without a default result, so each English test must choose how the translation load ends.
  loaders.loadWitnessTranslation.mockReset();
  build
    .mockReset()
    .mockImplementation((_words: unknown, stored: unknown[]) =>
      Promise.resolve(rendering(stored.length > 0 ? "with records" : "from the words")),
    );
});

describe("a witness passage in English", () => {
  it("builds the line from the words, then again with the records cut by the segments", async () => {
    // Holds the translation back so that the first build, from the words alone, can be seen before
    // the second.
    const pending = deferred<typeof translation>();
    loaders.loadWitnessTranslation.mockReturnValue(pending.promise);
    const { container } = render(passage(true));
    expect(await screen.findByText("From the words")).toBeTruthy();
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenLastCalledWith(words, []);
    pending.resolve(translation);
    expect(await screen.findByText("With records")).toBeTruthy();
    const stored = build.mock.lastCall![1] as { w: string }[];
    expect(stored.map((record) => record.w)).toEqual(["t1", "t2", "t3"]);
    // Compares by identity: the loaded word array reaches the builder itself, not a copy.
    expect(build.mock.lastCall![0]).toBe(words);
    const section = container.querySelector<HTMLElement>(".dss-witness-passage")!;
    expect(section.dataset.language).toBe("english");
  });

  it("builds from the words alone, without a message, when the translation fails", async () => {
    loaders.loadWitnessTranslation.mockRejectedValue(new Error("Translation not found"));
    const { container, rerender } = render(passage(true));
    expect(await screen.findByText("From the words")).toBeTruthy();
    await waitFor(() => expect(loaders.loadWitnessTranslation).toHaveBeenCalled());
    // Covers every build so far, so a failed translation must not pass on partial records.
    expect(build.mock.calls.every((call) => (call[1] as unknown[]).length === 0)).toBe(true);
    expect(container.querySelector("[role=alert]")).toBeNull();
    // The failure holds for the view's life: back to Hebrew and to English asks no more.
    rerender(passage(false));
    rerender(passage(true));
    expect(await screen.findByText("From the words")).toBeTruthy();
    // One call covers both English views, before and after the turn to Hebrew.
    expect(loaders.loadWitnessTranslation).toHaveBeenCalledTimes(1);
  });

  it("shows nothing in English until the native words are loaded", async () => {
    // Reverses the order of the first test: the translation is ready while the words are still
    // pending, and the builder has to wait for the words.
    const native = deferred<{ meta: typeof reading; words: typeof words }>();
    loaders.loadWitnessWords.mockReturnValue(native.promise);
    loaders.loadWitnessTranslation.mockResolvedValue(translation);
    const { container } = render(passage(true));
    await waitFor(() => expect(loaders.loadWitnessTranslation).toHaveBeenCalled());
    expect(container.querySelector(".dss-witness-reading")!.textContent).toBe("");
    expect(build).not.toHaveBeenCalled();
    native.resolve({ meta: reading, words });
    expect(await screen.findByText("With records")).toBeTruthy();
  });

  it("asks for no translation in Hebrew", async () => {
    const { container } = render(passage(false));
    // Waiting for the four words shows that loading has finished; without it the two negative
    // checks below could pass too early.
    await waitFor(() => expect(container.querySelectorAll(".dss-evidence-word")).toHaveLength(4));
    expect(loaders.loadWitnessTranslation).not.toHaveBeenCalled();
    expect(build).not.toHaveBeenCalled();
  });
});
