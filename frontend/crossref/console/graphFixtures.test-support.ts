// Small matrices in the exact shape of the served files, for the graph stations' tests.
import type { CanonMatrixDocument, TraditionMatrixDocument } from "./graphMatrix.ts";

/** 39 Old Testament and 27 New Testament books; `count(i, j)` fills both halves alike. */
export function canonFixture(count: (i: number, j: number) => number): CanonMatrixDocument {
  const size = 66;
  const testaments = Array.from({ length: size }, (_, i) => (i < 39 ? "OT" : "NT"));
  const names = Array.from({ length: size }, (_, i) => `Book ${i + 1}`);
  const matrix = Array.from({ length: size }, (_, i) =>
    Array.from({ length: size }, (_, j) => (i === j ? 0 : count(Math.min(i, j), Math.max(i, j)))),
  );
  return { books: names.map((name) => ({ name })), testaments, names, matrix };
}

/** Books named after their corpus and place, `count(i, j)` symmetric. */
export function traditionFixture(
  corpora: readonly string[],
  count: (i: number, j: number) => number,
): TraditionMatrixDocument {
  const seen = new Map<string, number>();
  const books = corpora.map((corpus) => {
    const n = (seen.get(corpus) ?? 0) + 1;
    seen.set(corpus, n);
    return `${corpus} ${n}`;
  });
  const matrix = corpora.map((_, i) =>
    corpora.map((_, j) => (i === j ? 0 : count(Math.min(i, j), Math.max(i, j)))),
  );
  return { books, corpus: [...corpora], matrix };
}

/** A fetch that answers each call with the next of `replies` (a document, or a status). */
export function matrixFetch(...replies: (unknown | number)[]) {
  const calls: string[] = [];
  const fetch = (input: RequestInfo | URL) => {
    calls.push(String(input));
    const reply = replies[Math.min(calls.length, replies.length) - 1];
    if (typeof reply === "number") return Promise.resolve(new Response("no", { status: reply }));
    return Promise.resolve(
      new Response(JSON.stringify(reply), { headers: { "Content-Type": "application/json" } }),
    );
  };
  return { fetch, calls };
}
