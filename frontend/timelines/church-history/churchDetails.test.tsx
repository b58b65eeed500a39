/*
 * Exercises the author detail panel with the JSON loader replaced by a mock, so each case decides
 * what is loaded and when. The cases cover a change of author during loading, authors whose works
 * cannot be requested, and the condition for the corpus section. The mock is shared by all of them
 * and is reset after each, so its replies and recorded calls do not carry over.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadPublicJson } from "../../data/publicData.ts";
import { ChurchAuthorDetail } from "./ChurchAuthorDetail.tsx";
import type { ChurchAuthor } from "./churchListing.ts";

vi.mock("../../data/publicData.ts", () => ({ loadPublicJson: vi.fn() }));
const load = vi.mocked(loadPublicJson);

// A reset clears queued replies as well as recorded calls; the check that nothing was requested
// relies on that.
afterEach(() => load.mockReset());

function deferred() {
  // The executor of a Promise runs at once, so resolve is set before the function returns, which
  // the "!" tells the compiler.
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The slug is left out entirely when not given, and extra is spread last so that it can override
 * the defaults.
 */
const author = (name: string, slug?: string, extra: Partial<ChurchAuthor> = {}): ChurchAuthor => ({
  name,
  era: "post_nicene",
  has_writings: true,
  ...(slug ? { writings_slug: slug } : {}),
  ...extra,
});

describe("ChurchAuthorDetail", () => {
  it("shows the loading line before a second author's writings, never the first author's", async () => {
    const first = deferred();
    const second = deferred();
    // Replies are used up in call order: the first author gets the first promise, the second
    // author the other.
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(
      <ChurchAuthorDetail author={author("One", "one")} onClose={vi.fn()} onRead={vi.fn()} />,
    );
    await act(async () =>
      first.resolve({ works: [{ slug: "a", title: "First Work", size_kb: 3 }] }),
    );
    expect(screen.getByRole("button", { name: /First Work/ }).textContent).toContain("3 KB");
    view.rerender(
      <ChurchAuthorDetail author={author("Two", "two")} onClose={vi.fn()} onRead={vi.fn()} />,
    );
    // Checked while the second promise is still open, the only moment when the first author's list
    // could linger.
    expect(screen.getByText("Loading works…")).toBeTruthy();
    expect(screen.queryByText("First Work")).toBeNull();
    await act(async () => second.resolve({ works: [] }));
    expect(screen.getByText("No works available.")).toBeTruthy();
    // The exact list also proves that each author caused one request and no more.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      "/data/writings/one/works.json",
      "/data/writings/two/works.json",
    ]);
  });

  it.each<[string, ChurchAuthor]>([
    ["no folder", author("No folder")],
    ["a folder that would leave its place", author("Climber", "..")],
  ])("says there are no works for %s, without a request", async (_case, who) => {
    render(<ChurchAuthorDetail author={who} onClose={vi.fn()} onRead={vi.fn()} />);
    expect(await screen.findByText("No works available.")).toBeTruthy();
    // The empty text alone would not show this, since an empty reply leads to the same words.
    expect(load).not.toHaveBeenCalled();
  });

  // Both numbers must be above zero: 3 with no works and 0 with one work each hide the section.
  it.each<[number, number, boolean]>([
    [2, 1, true],
    [3, 0, false],
    [0, 1, false],
  ])("with work_count %d and %d works the corpus section shows: %s", (count, works, shown) => {
    const who = author("Counted", undefined, {
      has_writings: false,
      work_count: count,
      works: Array.from({ length: works }, (_, i) => ({
        series: "XYZ",
        work_id: `w${i}`,
        title: `W${i}`,
      })),
    });
    render(<ChurchAuthorDetail author={who} onClose={vi.fn()} onRead={vi.fn()} />);
    // The heading carries work_count, not the length of the list, so the first row expects "2
    // total" with one work present.
    expect(screen.queryByText(`Works in Corpus · ${count} total`) !== null).toBe(shown);
    if (shown) expect(screen.getByText("XYZ")).toBeTruthy();
  });
});
