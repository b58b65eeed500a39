import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WritingsWorkReader } from "./WritingsWorkReader.tsx";

// The text itself is sanitised and checked in Chromium (the test DOM cannot run the sanitiser);
// here: which answer is shown, and what a failure or an empty document leaves.

function deferred() {
  // The placeholder satisfies the type checker; the Promise constructor runs its callback at once,
  // so the real resolver is in place before the function returns.
  let resolve: (reply: Response) => void = () => undefined;
  const promise = new Promise<Response>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const work = (slug: string) => ({ slug, title: `Title ${slug}` });

describe("WritingsWorkReader", () => {
  it("shows the later work's answer, not an earlier one that arrives after it", async () => {
    const first = deferred();
    // The first work's request stays open until the test releases it, while any other path gets a
    // 404 straight away.
    const fetchText = vi.fn((path: string) =>
      path.endsWith("/one.html")
        ? first.promise
        : Promise.resolve(new Response("", { status: 404 })),
    );
    const onBack = () => undefined;
    const view = render(
      <WritingsWorkReader
        figureName="F"
        figureSlug="fig"
        work={work("one")}
        onBack={onBack}
        fetchText={fetchText}
      />,
    );
    // The same fetchText is passed again because the reader's effect depends on it; only the work
    // changes, so exactly one new request follows.
    view.rerender(
      <WritingsWorkReader
        figureName="F"
        figureSlug="fig"
        work={work("two")}
        onBack={onBack}
        fetchText={fetchText}
      />,
    );
    // Waits until the second work has settled on its error, so that the first answer really comes
    // last.
    expect(await screen.findByText("Could not load this work.")).toBeTruthy();
    // Resolved inside act so that React handles state updates that come of it before the checks go
    // on.
    await act(async () => {
      first.resolve(new Response("<p>late</p>", { status: 200 }));
      await first.promise;
    });
    // The late reply was a good one with status 200, so if the reader accepted it the error would
    // give way to its text.
    expect(screen.getByText("Could not load this work.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Title two" })).toBeTruthy();
    // Both requests were sent: changing the work leaves the first one running and ignores its
    // answer.
    expect(fetchText.mock.calls.map(([path]) => path)).toEqual([
      "/data/writings/fig/one.html",
      "/data/writings/fig/two.html",
    ]);
  });

  // Guards the difference between "" and null in the reader: an empty text counts as loaded, and a
  // plain truthiness test there would spin forever.
  it("shows an empty document as an empty text, without spinner or error", async () => {
    const fetchText = vi.fn(() => Promise.resolve(new Response("", { status: 200 })));
    const { container } = render(
      <WritingsWorkReader
        figureName="F"
        figureSlug="fig"
        work={work("w")}
        onBack={() => undefined}
        fetchText={fetchText}
      />,
    );
    // The prose container exists only in the loaded state, so its arrival marks the end of
    // loading.
    await vi.waitFor(() => expect(container.querySelector(".writings-prose")).not.toBeNull());
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Covers a bad folder and a bad work name in turn; the first column only names the case in the
  // test title.
  it.each([
    ["a refused folder", "..", "w"],
    ["a refused work", "fig", "a/b"],
  ])("fails %s without a request, keeping Back", async (_case, figureSlug, slug) => {
    // Would answer with status 200, so the error seen below can't come from the reply.
    const fetchText = vi.fn(() => Promise.resolve(new Response("x")));
    const onBack = vi.fn();
    render(
      <WritingsWorkReader
        figureName="F"
        figureSlug={figureSlug}
        work={work(slug)}
        onBack={onBack}
        fetchText={fetchText}
        inline
      />,
    );
    expect(await screen.findByText("Could not load this work.")).toBeTruthy();
    expect(fetchText).not.toHaveBeenCalled();
    // Back must work in the error state too, since the button is drawn outside the part that
    // changes with loading.
    screen.getByRole("button", { name: "Back" }).click();
    expect(onBack).toHaveBeenCalledOnce();
  });
});
