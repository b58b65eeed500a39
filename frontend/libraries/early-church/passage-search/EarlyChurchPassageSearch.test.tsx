/*
 * Drives the search box as a reader would, with a stubbed fetch and fake timers, so that the
 * typing pause and the arrival of answers are both under the test's control. Each test types,
 * moves the clock and reads the screen. The cases cover counted results, empty answers, a query
 * given up within the pause, a late answer, clearing, and the placeholder.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EarlyChurchPassageSearch } from "./EarlyChurchPassageSearch.tsx";
import { searchShardCache } from "./searchShards.ts";

/**
 * One search hit; n is the count that the card shows as its number of passages, and the series
 * code differs by work so that the handed-on work can be checked.
 */
const hit = (wid: string, n: number) => ({
  wid,
  n,
  title: `Homily ${wid} on the Resurrection`,
  author: "Sample author",
  sc: wid === "w1" ? "ANF" : "SYR",
  snip: "the resurrection of the body (sample)",
  ch: 2,
});

/**
 * Search data by the two letters in the requested file name, then by word. "Resur" finds its hits
 * under "resurrection", so the start of a word is enough.
 */
const shards: Record<string, unknown> = {
  re: { resurrection: [hit("w1", 3), hit("w2", 1)] },
  on: { one: [hit("w1", 1)] },
};

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // The cache lives in its module and outlasts a test, so it is emptied to keep one test's data
  // from answering the next.
  searchShardCache.clear();
  vi.useFakeTimers();
  // Answers from the table above, and with a 404 for any other address, which is how "zzz" comes
  // to have no results.
  fetchMock = vi.fn<typeof fetch>(async (input) => {
    const prefix = /\/([a-z]{2})\.json$/.exec(String(input))?.[1] ?? "";
    const body = shards[prefix];
    return body ? Response.json(body) : new Response("", { status: 404 });
  });
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderSearch() {
  const onWorkSelect = vi.fn();
  const onSearchActive = vi.fn();
  render(<EarlyChurchPassageSearch onWorkSelect={onWorkSelect} onSearchActive={onSearchActive} />);
  return { onWorkSelect, onSearchActive, box: screen.getByRole("searchbox") };
}

/**
 * Types and then lets the whole 300 ms pause go by. The async timer call also lets promise
 * callbacks run, and act applies the state they set before the test reads the screen.
 */
async function type(box: HTMLElement, text: string) {
  fireEvent.change(box, { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe("EarlyChurchPassageSearch", () => {
  it("shows the busy line at once, then the counted results, and hands on the work", async () => {
    const { onWorkSelect, box } = renderSearch();
    // The change is fired directly, not through the type helper, because the busy line has to be
    // seen before the pause is over.
    fireEvent.change(box, { target: { value: "Resur" } });
    expect(screen.getByRole("status").textContent).toBe("Searching…");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    screen.getByText('2 works matching "Resur"');
    const cards = screen.getAllByRole("button", { name: /Homily/ });
    expect(cards[0]?.textContent).toContain("3 passages");
    expect(cards[1]?.textContent).toContain("1 passage");
    expect(cards[0]?.querySelector("mark")?.textContent).toBe("Resur");
    fireEvent.click(cards[0] as HTMLElement);
    expect(onWorkSelect).toHaveBeenCalledWith({
      work_id: "w1",
      title: "Homily w1 on the Resurrection",
      author: "Sample author",
      series_code: "ANF",
    });
  });

  it.each([
    ["one", '1 work matching "one"'],
    ["zzz", 'No results for "zzz"'],
    ["7", 'No results for "7"'],
  ])("answers %j with %j", async (query, line) => {
    const { box } = renderSearch();
    await type(box, query);
    screen.getByText(line);
  });

  // The box turns blank 200 ms into the 300 ms pause; the further 500 ms show that the first timer
  // was cancelled and not merely late. Spaces alone count as blank, hence the last report of
  // false.
  it("asks nothing when the box is cleared within the pause, and reports when it is active", async () => {
    const { onSearchActive, box } = renderSearch();
    expect(onSearchActive.mock.calls).toEqual([[false]]);
    fireEvent.change(box, { target: { value: "resur" } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.change(box, { target: { value: "  " } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByRole("status")).toBeNull();
    expect(onSearchActive.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("drops an answer that comes after the text changed", async () => {
    let release: (response: Response) => void = () => {};
    // Holds back the first request only; the second query gets the usual mock and is answered
    // first.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { box } = renderSearch();
    await type(box, "resur");
    await type(box, "one");
    screen.getByText('1 work matching "one"');
    // Releases the older answer after the newer one is on screen. Advancing by 0 ms moves no clock
    // but lets the waiting promise callbacks run.
    await act(async () => {
      release(Response.json(shards.re));
      await vi.advanceTimersByTimeAsync(0);
    });
    screen.getByText('1 work matching "one"');
  });

  it("clears the box, its results and gives the box the focus again", async () => {
    const { box } = renderSearch();
    await type(box, "resur");
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect((box as HTMLInputElement).value).toBe("");
    // The clear button disappears along with the text, so the focus it held has to go somewhere
    // useful.
    expect(document.activeElement).toBe(box);
    expect(screen.queryByText(/matching/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("tells the passage total in its placeholder only once it is known", () => {
    const { rerender } = render(<EarlyChurchPassageSearch onWorkSelect={() => {}} />);
    expect(screen.getByRole("searchbox").getAttribute("placeholder")).toBe(
      'Search passages — e.g. "resurrection", "holy spirit"…',
    );
    rerender(<EarlyChurchPassageSearch onWorkSelect={() => {}} passageTotal={12345} />);
    expect(screen.getByRole("searchbox").getAttribute("placeholder")).toBe(
      'Search 12,345 passages — e.g. "resurrection", "holy spirit"…',
    );
  });
});
