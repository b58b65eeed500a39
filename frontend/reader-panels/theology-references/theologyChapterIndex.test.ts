// The theology index decides which chapters cost a request: a listed chapter has its count, an
// unlisted one 0, and while the index cannot be had no chapter is taken for empty.
import { describe, expect, it, vi } from "vitest";
import { theologyChapterIndexPath, theologyReferenceCount } from "./theologyChapterIndex.ts";

const index = { chapters: { "43003": 4 } };

function answering(...answers: (() => Response)[]) {
  return vi.fn(async (input: RequestInfo | URL) => {
    expect(String(input)).toBe(theologyChapterIndexPath);
    const next = answers.shift();
    if (!next) throw new Error("asked once too often");
    return next();
  });
}

describe("theologyReferenceCount", () => {
  it("reads a listed chapter's count and 0 for an unlisted one, from one request", async () => {
    const fetchImpl = answering(() => Response.json(index));
    expect(await theologyReferenceCount("jhn", 3, fetchImpl)).toBe(4);
    expect(await theologyReferenceCount("jhn", 4, fetchImpl)).toBe(0);
    expect(await theologyReferenceCount("not-a-book", 1, fetchImpl)).toBeNull();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a server error", () => new Response("", { status: 503 })],
    ["a body that is no JSON", () => new Response("<html>", { status: 200 })],
  ])("takes no chapter for empty after %s, and asks again next time", async (_case, failing) => {
    const fetchImpl = answering(failing, () => Response.json(index));
    expect(await theologyReferenceCount("jhn", 3, fetchImpl)).toBe("unknown");
    expect(await theologyReferenceCount("jhn", 3, fetchImpl)).toBe(4);
  });
});
