import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const loadPublicJson = vi.fn<(path: string) => Promise<unknown>>();

vi.mock("../data/publicData.ts", async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  return { ...actual, loadPublicJson: (path: string) => loadPublicJson(path) };
});

/**
 * Loaded after the mock function exists, since the replaced data module refers to it.
 */
const { PromisesBrowser } = await import("./PromisesBrowser.tsx");

const documents = new Map<string, unknown>([
  ["/data/theology/promises/index.json", []],
  ["/data/theology/promises/categories.json", { categories: [] }],
  ["/data/theology/promises/books.json", { books: [] }],
]);

const platformFetch = vi.fn(() => Promise.reject(new TypeError("Failed to fetch")));

beforeEach(() => {
  vi.stubGlobal("fetch", platformFetch);
  loadPublicJson.mockImplementation((path) =>
    documents.has(path)
      ? Promise.resolve(documents.get(path))
      : Promise.reject(new Error(`Unable to load public data (404): ${path}`)),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  loadPublicJson.mockReset();
  // Clearing forgets the calls but keeps the rejecting implementation, which is defined only once;
  // the loader can be fully reset because `beforeEach` gives it its answers again.
  platformFetch.mockClear();
});

describe("PromisesBrowser", () => {
  it("reads the collection's documents through the shared data layer", async () => {
    render(<PromisesBrowser />);
    // The empty-list message marks the end of loading, so the calls can be inspected after it.
    expect(await screen.findByText("No promises match your filters.")).toBeTruthy();
    for (const path of documents.keys()) expect(loadPublicJson).toHaveBeenCalledWith(path);
    const promisePaths = platformFetch.mock.calls.filter((call: unknown[]) =>
      String(call[0]).includes("/data/theology/promises"),
    );
    expect(promisePaths).toEqual([]);
  });

  it("says so when a collection document cannot be loaded", async () => {
    // A missing table entry makes the loader reject. The table is shared between tests, so the
    // entry is put back even when an assertion fails.
    documents.delete("/data/theology/promises/books.json");
    try {
      render(<PromisesBrowser />);
      expect((await screen.findByRole("alert")).textContent).toBe("Could not load promises data.");
    } finally {
      documents.set("/data/theology/promises/books.json", { books: [] });
    }
  });
});
