// Test helpers: a research index held in memory and served through a mocked data road.
import { vi } from "vitest";

/** The documents the mocked data road serves, by path; every read is recorded. */
export const servedDocuments = new Map<string, unknown>();
export const readPaths: string[] = [];

export function serveDocuments(documents: Record<string, unknown>): void {
  servedDocuments.clear();
  readPaths.length = 0;
  for (const [path, value] of Object.entries(documents)) servedDocuments.set(path, value);
}

export const loadPublicJsonMock = vi.fn((path: string) => {
  readPaths.push(path);
  if (!servedDocuments.has(path)) return Promise.reject(new Error(`Not served: ${path}`));
  return Promise.resolve(structuredClone(servedDocuments.get(path)));
});
