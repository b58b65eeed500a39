/*
 * Pins down two things: which file path a book and chapter map to, and what number the count hook
 * gives for different answers from the references' index. The hook is rendered with a fake fetch,
 * so each case decides what the index replies and can check which paths were asked for. The last
 * test holds the reply back to control when it arrives.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { theologyVersePath } from "./theologyVersePath.ts";
import { useTheologyReferenceCount } from "./useTheologyReferenceCount.ts";

describe("theologyVersePath", () => {
  // The number in the path is book × 1000 + chapter: Numbers is book 4, so chapter 2 gives 4002,
  // and Revelation 22 gives 66 × 1000 + 22 = 66022. Upper-case ids work too, while Tobit, chapter
  // 0 and a null chapter give no path.
  it.each([
    ["gen", 1, "/data/theology/verse/1001.json"],
    ["rev", 22, "/data/theology/verse/66022.json"],
    ["num", 2, "/data/theology/verse/4002.json"],
    ["MAT", 18, "/data/theology/verse/40018.json"],
    ["tob", 1, null],
    ["gen", 0, null],
    ["gen", null, null],
  ])("%s %s reads %s", (book, chapter, path) => {
    expect(theologyVersePath(book, chapter)).toBe(path);
  });
});

const indexPath = "/data/theology/verse/index.json";

/** A fetch that answers the index and notes every path asked for. */
function indexFetch(reply: () => Response | Promise<Response>) {
  const requested: string[] = [];
  const fetchImpl = ((path: string | URL | Request) => {
    requested.push(String(path));
    // The reply is built anew for each request, because a Response body can be read only once.
    return String(path) === indexPath
      ? Promise.resolve().then(reply)
      : Promise.resolve(new Response("", { status: 404 }));
  }) as typeof fetch;
  return { fetchImpl, requested };
}

describe("useTheologyReferenceCount", () => {
  it.each([
    ["an index that lists the chapter", 3, () => Response.json({ chapters: { "1001": 3 } })],
    ["an index that lists other chapters", 0, () => Response.json({ chapters: { "1002": 3 } })],
    ["a missing index", 0, () => new Response("", { status: 404 })],
    ["an index that is not JSON", null, () => new Response("<html>", { status: 200 })],
    ["an index the server failed to send", null, () => new Response("", { status: 503 })],
    ["an index without chapters", 0, () => Response.json([{}, {}])],
  ])("counts from %s %s references, asking for no chapter file", async (_case, count, reply) => {
    // null: no count is shown, since the chapter may well have references.
    const { fetchImpl, requested } = indexFetch(reply);
    const { result } = renderHook(() => useTheologyReferenceCount("gen", 1, fetchImpl));
    // The hook starts at null, so the cases expecting null would pass before anything was fetched;
    // waiting for the request first rules that out.
    await waitFor(() => expect(requested).toEqual([indexPath]));
    await waitFor(() => expect(result.current).toBe(count));
    expect(requested).toEqual([indexPath]);
  });

  it("follows the chapter on one index and gives none for a book without a number", async () => {
    // Holds the resolver of the latest request, so the test decides when the index arrives.
    let answer: ((response: Response) => void) | null = null;
    const fetchImpl = (() =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      })) as typeof fetch;
    const { result, rerender } = renderHook(
      ({ chapter }) => useTheologyReferenceCount("gen", chapter, fetchImpl),
      { initialProps: { chapter: 1 } },
    );
    // The chapter changes before any answer, so the count that follows must be chapter 2's 1 and
    // not chapter 1's 3.
    rerender({ chapter: 2 });
    // The count waits for the page to be live and brings the index's reader, so the index is
    // asked for a few turns later.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.(Response.json({ chapters: { "1001": 3, "1002": 1 } })));
    await waitFor(() => expect(result.current).toBe(1));
    // No second reply is given, so the 3 has to come from the index already received.
    rerender({ chapter: 1 });
    await waitFor(() => expect(result.current).toBe(3));
    const tobit = renderHook(() => useTheologyReferenceCount("tob", 1, fetchImpl));
    expect(tobit.result.current).toBeNull();
  });
});
