/*
 * Drives the panel in three rendered scenarios: marking and choosing a passage, failing and then
 * retrying, and showing a work's segments. Stub loaders decide what the panel receives, so the
 * real loading logic runs on fixed data without any fetch. Scrolling is imitated by a stubbed
 * IntersectionObserver whose callback the test calls by hand, and the verse elements it reports
 * are added to the document separately from the panel. Both must be in place before render,
 * because the panel looks them up in an effect.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PeriscopeLoaders } from "./loadPeriscopes.ts";
import { PeriscopesPanel } from "./PeriscopesPanel.tsx";

/**
 * Fifteen rows are needed because a study passage is kept only if its first and last verse are
 * both displayed; "Second" ends at 15.
 */
const rows = Array.from({ length: 15 }, (_, index) => ({ verse: index + 1, text: "t" }));

function studyLoaders(getChapterStudy: PeriscopeLoaders["getChapterStudy"]): PeriscopeLoaders {
  return {
    getChapterStudy,
    // An empty map ends a book lookup with no work, so an empty study result becomes an empty list
    // and loadJson is not reached.
    loadReaderMap: () => Promise.resolve({ translations: {} }),
    loadJson: () => Promise.reject(new Error("not asked")),
  };
}

const twoPassages = studyLoaders(() =>
  Promise.resolve({
    pericopes: [
      { title: "First", startVerse: 1, endVerse: 6 },
      { title: "Second", startVerse: 7, endVerse: 15 },
    ],
  }),
);

/** Records the observer the panel makes, so a test can report elements as visible. */
function fakeObserver() {
  const made: { report: (entries: { target: Element; isIntersecting: boolean }[]) => void }[] = [];
  class Observer {
    constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
      made.push({ report: callback });
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal("IntersectionObserver", Observer);
  return made;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The first test appends its verse elements to the body itself, so they have to be removed here
  // as well.
  document.body.innerHTML = "";
});

describe("PeriscopesPanel", () => {
  it("marks the passage of the top visible verse and moves to a chosen one", async () => {
    const observers = fakeObserver();
    const page = document.createElement("div");
    page.className = "book-page--left";
    page.innerHTML = '<p data-reader-verse="gen.1.7"></p><p data-reader-verse="gen.1.9"></p>';
    document.body.append(page);
    const navigate = vi.fn();
    render(
      <PeriscopesPanel
        bookId="gen"
        chapter={1}
        rows={rows}
        onNavigate={navigate}
        loaders={twoPassages}
      />,
    );
    expect(await screen.findByText("1:1–6")).toBeTruthy();
    expect(screen.queryByText("You are here")).toBeNull();
    const [seven] = Array.from(page.children);
    // The observer is made by an effect after the passages draw: wait for it, then use the live one.
    await vi.waitFor(() => expect(observers.length).toBeGreaterThan(0));
    // Reporting "gen.1.7" makes verse 7 the active one, which falls in 7–15 and so marks "Second".
    act(() => observers.at(-1)?.report([{ target: seven!, isIntersecting: true }]));
    const second = screen.getByRole("button", { name: /Second/ });
    expect(second.textContent).toContain("You are here");
    expect(second.getAttribute("aria-current")).toBe("location");

    await userEvent.click(screen.getByRole("button", { name: /First/ }));
    expect(navigate).toHaveBeenCalledWith(1);
    expect(screen.getByRole("button", { name: /First/ }).textContent).toContain("You are here");
    expect(screen.queryByRole("button", { name: "Close periscopes" })).toBeNull();
  });

  it("shows a failure with Try again, and the empty message after it", async () => {
    let calls = 0;
    const loaders = studyLoaders(() => {
      calls += 1;
      // The first call rejects with an empty message, for which the panel's fallback sentence is
      // expected; the second call, made by the retry, gives no passages.
      return calls === 1 ? Promise.reject(new Error("")) : Promise.resolve({ pericopes: [] });
    });
    const close = vi.fn();
    render(
      <PeriscopesPanel
        bookId="exo"
        chapter={1}
        rows={rows}
        onNavigate={() => undefined}
        onClose={close}
        loaders={loaders}
      />,
    );
    expect((await screen.findByRole("alert")).textContent).toContain("Unable to load periscopes.");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(
      await screen.findByText("No periscopes are available for this chapter in the selected text."),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Close periscopes" }));
    expect(close).toHaveBeenCalled();
  });

  it("numbers a work's passages by segment", async () => {
    const loaders: PeriscopeLoaders = {
      // With a workId and no bookId, neither the study nor the reader map is consulted; a call to
      // either would reject and show as an error.
      getChapterStudy: () => Promise.reject(new Error("not asked")),
      loadReaderMap: () => Promise.reject(new Error("not asked")),
      // The index is asked for first, then the file it lists. The source path "w.json" and the
      // prop "/data/w.json" compare as equal, so the passage needs no anchors.
      loadJson: (path) =>
        Promise.resolve(
          path.endsWith("index.json")
            ? { works: { w: { file: "w.json" } } }
            : {
                sources: [
                  {
                    path: "w.json",
                    chapters: { "3": [{ startVerse: 2, endVerse: 4, title: "S" }] },
                  },
                ],
              },
        ),
    };
    render(
      <PeriscopesPanel
        workId="w"
        chapter={3}
        sourcePath="/data/w.json"
        rows={rows}
        referenceMode="segment"
        embedded
        onNavigate={() => undefined}
        loaders={loaders}
      />,
    );
    expect(await screen.findByText("Section 3 · segments 2–4")).toBeTruthy();
  });
});
