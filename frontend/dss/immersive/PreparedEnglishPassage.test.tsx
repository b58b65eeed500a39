/*
 * Mounts a sheet of prepared English over a stubbed fetch and checks the text, the reported state
 * and the callbacks that result, then checks two small behaviours of the witness passage. The
 * sheet tests share one slot and differ in the renderings they put in the packet, which reach
 * their words through source pointers. Because the request queue outlives a single render, it is
 * reset before each test, and the fetch stub is removed after it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreparedEnglishQueueForTests } from "./prepared/preparedEnglishQueue.ts";
import {
  PreparedEnglishPassage,
  type PreparedEnglishPassageProps,
} from "./PreparedEnglishPassage.tsx";
import { passageLabel, WitnessPassageReading } from "./WitnessPassageReading.tsx";

/**
 * Carries the same slug and fragment number as the entry and the slot below; change them together.
 */
const KEY = "native/s/fragment-1";
const word = (wi: number) => ({
  w: `w${wi}`,
  _native: { id: `n${wi}`, fi: 0, li: 0, wi, status: "unmarked" as const, label: "" },
});
const at = (wi: number) => `/fragments/0/lines/0/words/${wi}`;
/**
 * A null verse makes the component name this line "line-0" instead of a number. Its five words
 * give the pointers at(0) to at(4), one for each rendering in the first test.
 */
const slot = {
  key: "frag-0",
  position: 0,
  label: "Col. 1",
  verses: [{ verse: null, words: [word(0), word(1), word(2), word(3), word(4)] }],
  fragments: [{ fragment: "1", lines: [{ line: 1, words: [word(0)] }] }],
}; // prettier-ignore

function renderPassage(rosetta: unknown[], extra: Partial<PreparedEnglishPassageProps> = {}) {
  // Builds a new Response on each call, since a body can be read only once.
  vi.stubGlobal("fetch", () =>
    Promise.resolve(new Response(JSON.stringify({ schema: 1, key: KEY, rosetta, updated: [] }))),
  );
  // With passageView false, the selection comes from the slot's own words and the entry's slug, so
  // relationships and overrides may stay empty.
  const props: PreparedEnglishPassageProps = {
    slot,
    language: "rosetta",
    passageView: false,
    relationships: undefined,
    primarySlug: "s",
    overrides: {},
    entry: { slug: "s" },
    active: true,
    onState: vi.fn(),
    retryKey: 0,
    onWord: vi.fn(),
    onVerse: vi.fn(),
    ...extra,
  };
  return { props, ...render(<PreparedEnglishPassage {...props} />) };
}

// The sheet tests ask for the same KEY, so anything the queue kept from one could answer the next.
beforeEach(() => resetPreparedEnglishQueueForTests());
afterEach(() => vi.unstubAllGlobals());

describe("a sheet in prepared English", () => {
  it("joins punctuation, closing signs and ellipses without a space and hides lacunae", async () => {
    const { container, props } = renderPassage([
      { slug: "s", sources: [at(0)], text: "And" },
      { slug: "s", sources: [at(1)], kind: "lacuna", text: "lost" },
      { slug: "s", sources: [at(2)], text: "…said" },
      { slug: "s", sources: [at(3)], text: ")" },
      { slug: "s", sources: [at(4)], text: "⟦gap⟧ . . ." },
    ]);
    await waitFor(() => expect(container.querySelector("p.dss-prepared-verse")).not.toBeNull());
    const paragraph = container.querySelector("p.dss-prepared-verse")!;
    // "And" opens the line, the lacuna and the bare gap with its dots leave no text, "…said" loses
    // its ellipsis but still joins without a space, and ")" closes up to it.
    expect(paragraph.textContent).toBe("Andsaid)");
    // A line key has no verse marker, and focusing it names no verse.
    expect(paragraph.hasAttribute("data-verse")).toBe(false);
    fireEvent.focus(paragraph);
    expect(props.onVerse).toHaveBeenCalledWith(null);
    // The sheet reports its state from an effect after the paint that shows it.
    await waitFor(() =>
      expect(props.onState).toHaveBeenLastCalledWith("frag-0", {
        status: "loaded",
        error: "",
        issues: [],
      }),
    );
  });

  it("inspects a rendering that carries its native word", async () => {
    const { props } = renderPassage([
      { slug: "s", sources: [at(0)], text: "And", word: { w: "ו" } },
    ]);
    const button = await screen.findByRole("button", { name: "And" });
    expect(button.title).toBe("Inspect this prepared rendering’s native source");
    fireEvent.click(button);
    // The token passed on is the native word with the whole rendering attached as _english, and
    // the button comes along as the element.
    expect(props.onWord).toHaveBeenCalledWith(
      expect.objectContaining({ w: "ו", _english: expect.objectContaining({ text: "And" }) }),
      button,
    );
  });
});

describe("a verse's witness passage", () => {
  it.each([
    ["Gen", 1, undefined, "Gen 1"],
    ["Gen", 1, 3, "Gen 1:3"],
    [undefined, undefined, undefined, "Selected passage"],
  ])("names %s %s:%s as %s", (book, chapter, verse, label) => {
    expect(passageLabel(book, chapter, verse)).toBe(label);
  });

  it("falls back to a scale of 1 when the scale is not a number", async () => {
    // A fetch that never settles keeps the reading in its loading state, which the status check
    // below relies on.
    vi.stubGlobal("fetch", () => new Promise(() => undefined));
    const { container } = render(
      <WitnessPassageReading
        book="Gen"
        chapter={1}
        verse={1}
        readings={[{ id: "x", slug: "x", name: "X", segments: [[0, 0, 0, 1]] }]}
        primarySlug="x"
        scale="large"
      />,
    );
    const section = container.querySelector<HTMLElement>(".dss-witness-passage")!;
    expect(section.style.getPropertyValue("--dss-witness-scale")).toBe("1");
    expect(screen.getByRole("status", { name: "Loading X" })).toBeTruthy();
  });
});
