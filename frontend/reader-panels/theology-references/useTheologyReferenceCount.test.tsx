import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { theologyVersePath } from "./theologyVersePath.ts";
import { useTheologyReferenceCount } from "./useTheologyReferenceCount.ts";

describe("theologyVersePath", () => {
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

describe("useTheologyReferenceCount", () => {
  it.each([
    ["a list", () => Response.json([{}, {}, {}]), 3],
    ["a missing file", () => new Response("", { status: 404 }), 0],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 }), 0],
    ["an object", () => Response.json({ rows: [] }), 0],
  ])("counts %s as %s", async (_case, reply, count) => {
    const fetchImpl = () => Promise.resolve(reply());
    const { result } = renderHook(() => useTheologyReferenceCount("gen", 1, fetchImpl));
    await waitFor(() => expect(result.current).toBe(count));
  });

  it("gives none for a book without a number and drops a late answer", async () => {
    const answers = new Map<string, (response: Response) => void>();
    const fetchImpl = (path: string | URL | Request) =>
      new Promise<Response>((resolve) => answers.set(String(path), resolve));
    const { result, rerender } = renderHook(
      ({ chapter }) => useTheologyReferenceCount("gen", chapter, fetchImpl),
      { initialProps: { chapter: 1 } },
    );
    rerender({ chapter: 2 });
    // The count waits for the page to be live and brings the book numbers, so its request comes
    // a few turns later (the first chapter's may never be asked for).
    await waitFor(() => expect(answers.has("/data/theology/verse/1002.json")).toBe(true));
    await act(async () => answers.get("/data/theology/verse/1002.json")?.(Response.json([1])));
    await waitFor(() => expect(result.current).toBe(1));
    await act(async () =>
      answers.get("/data/theology/verse/1001.json")?.(Response.json([1, 2, 3])),
    );
    expect(result.current).toBe(1);
    const tobit = renderHook(() => useTheologyReferenceCount("tob", 1, fetchImpl));
    expect(tobit.result.current).toBeNull();
  });
});
