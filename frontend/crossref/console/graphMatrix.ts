// Fetching and reading the book-by-book connection matrices the two graph stations draw. Both are
// fetched directly, on every mount of their station; a reply that is not a matrix is an error.
import { isRecord } from "../../data/shared/isRecord.ts";

export interface CanonMatrixDocument {
  /** One entry per book; only the count is used. */
  books: readonly unknown[];
  /** "OT" marks an Old Testament book; any other value a New Testament book. */
  testaments: readonly string[];
  names: readonly string[];
  /** Row i, column j: the connections between book i and book j. */
  matrix: readonly (readonly number[])[];
}

export interface TraditionMatrixDocument {
  /** Display names. */
  books: readonly string[];
  /** "lxx", "deuterocanon", "extra", "kjv_nt", or another corpus that is never drawn. */
  corpus: readonly string[];
  matrix: readonly (readonly number[])[];
}

export const matrixLoadFailedText = "The connection matrix could not be loaded.";

function stringList(value: unknown, length: number): string[] | null {
  if (!Array.isArray(value) || value.length !== length) return null;
  return value.every((item) => typeof item === "string") ? (value as string[]) : null;
}

function countRows(value: unknown, size: number): number[][] | null {
  if (!Array.isArray(value) || value.length !== size) return null;
  for (const row of value) {
    if (!Array.isArray(row) || row.length !== size) return null;
    if (!row.every((cell) => typeof cell === "number" && Number.isFinite(cell) && cell >= 0))
      return null;
  }
  return value as number[][];
}

export function readCanonMatrix(value: unknown): CanonMatrixDocument {
  if (isRecord(value) && Array.isArray(value.books)) {
    const size = value.books.length;
    const testaments = stringList(value.testaments, size);
    const names = stringList(value.names, size);
    const matrix = countRows(value.matrix, size);
    if (testaments && names && matrix) return { books: value.books, testaments, names, matrix };
  }
  throw new Error(matrixLoadFailedText);
}

export function readTraditionMatrix(value: unknown): TraditionMatrixDocument {
  if (isRecord(value) && Array.isArray(value.books)) {
    const size = value.books.length;
    const books = stringList(value.books, size);
    const corpus = stringList(value.corpus, size);
    const matrix = countRows(value.matrix, size);
    if (books && corpus && matrix) return { books, corpus, matrix };
  }
  throw new Error(matrixLoadFailedText);
}

/** One ordinary GET of `path`, read by `read`; any failure is the reader-facing load error. */
export async function loadGraphMatrix<T>(
  path: string,
  read: (value: unknown) => T,
  signal?: AbortSignal,
): Promise<T> {
  const response = await fetch(path, signal ? { signal } : {});
  if (!response.ok) throw new Error(matrixLoadFailedText);
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    throw new Error(matrixLoadFailedText);
  }
  return read(parsed);
}
