// The portal address scheme: which addresses are portal addresses, the readable reader, desk and
// Zazez ida Dadeved addresses, and the conversion between an address and the page values it implies.
// Pure functions; relative addresses resolve against a placeholder origin, so both forms work.
import { bookIdFromName, bookNameFromId, bookSlug } from "./bookTables.ts";
import type { BookId } from "./bookTables.ts";
import type { PageDataDocument } from "./pageData.ts";
import { isPortalSegment } from "./portals/portalSegments.ts";
import { isRecord } from "../data/shared/isRecord.ts";

/** The most editions the reader's compare view shows side by side. */
export const maxComparedTranslations = 3;
/** The most witnesses the desk shows side by side. */
export const maxDeskWitnesses = 6;

/** Page values, keyed by the portal path, a colon and the value's name ("/read:bible.chapter"). */
export type PageValues = Record<string, unknown>;

export interface ReadAddressParts {
  translation: string;
  book: BookId;
  chapter: number;
}

export interface DeskAddressParts {
  book: BookId;
  chapter: number;
}

/** Only the path and query of an address matter here; the origin is never shown to anyone. */
const PLACEHOLDER_ORIGIN = "http://vesro.invalid";

const extrabiblicalTabs: ReadonlySet<string> = new Set([
  "library",
  "traditions",
  "dss",
  "multilingual",
]);

const readerViews: ReadonlySet<string> = new Set(["compare", "interlinear", "strongs"]);

/** Query parameters that the canonical reader address writes itself. */
const readerQueryNames = ["translation", "book", "ch", "chapter", "view", "source", "compare"];
/** Query parameters that the canonical desk address writes itself. */
const deskQueryNames = ["book", "ch", "witnesses", "preset"];

export const readKeys = Object.freeze({
  translation: "/read:bible.translation",
  book: "/read:bible.book",
  chapter: "/read:bible.chapter",
  comparative: "/read:bible.comparative",
  interlinear: "/read:bible.interlinear",
  strongsView: "/read:bible.strongsView",
  compareIds: "/read:bible.compareIds",
  source: "/read:bible.source",
});

export const deskKeys = Object.freeze({
  book: "/desk:desk.book",
  chapter: "/desk:desk.chapter",
  witnesses: "/desk:desk.witnesses",
  preset: "/desk:desk.preset",
});

export const extrabiblicalTabKey = "/extrabiblical:extra.tab";

function parseUrl(address: string): URL | null {
  try {
    return new URL(address, PLACEHOLDER_ORIGIN);
  } catch {
    return null;
  }
}

function rawSegments(pathname: string): string[] {
  return pathname.split("/").filter((segment) => segment !== "");
}

/** Decoded path segments, or null when a segment holds a malformed percent escape. */
function decodedSegments(pathname: string): string[] | null {
  try {
    return rawSegments(pathname).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** "/" and the first path segment, or "/" when there is none: "/read/kjv/genesis/1" gives "/read". */
export function portalPrefix(address: string): string {
  const url = parseUrl(address);
  const first = url ? rawSegments(url.pathname)[0] : undefined;
  return first === undefined ? "/" : `/${first}`;
}

/** True for "/" and for addresses whose first path segment names a portal. */
export function isPortalAddress(address: string): boolean {
  const url = parseUrl(address);
  if (!url) return false;
  if (url.pathname === "/") return true;
  const first = url.pathname.split("/")[1] ?? "";
  return isPortalSegment(first);
}

/** The value as one percent-encoded path segment (all but ASCII letters, digits and -_.!~*'()). */
export function contentIdentitySegment(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value);
  if (text === "") throw new Error("A content URL requires an existing content identity.");
  return encodeURIComponent(text);
}

/** A safe integer of 1 or more, given as a number or as a text of decimal digits; else null. */
function positiveInteger(value: unknown): number | null {
  let number: number;
  if (typeof value === "number") number = value;
  else if (typeof value === "string" && /^\s*[0-9]+\s*$/.test(value)) number = Number(value);
  else return null;
  return Number.isSafeInteger(number) && number >= 1 ? number : null;
}

function bookPart(book: BookId, name: string | undefined): string {
  return contentIdentitySegment(
    name !== undefined && name !== "" && name !== book ? bookSlug(name) : book,
  );
}

/** "/read/<translation>/<book slug>/<chapter>"; an unknown book stays as written. */
export function readAddress(
  translation: string,
  book: BookId,
  chapter: number | string,
  name: string = bookNameFromId(book),
): string {
  const native = positiveInteger(chapter);
  if (native === null)
    throw new Error("A Bible address requires a positive native chapter number.");
  return `/read/${contentIdentitySegment(translation)}/${bookPart(book, name)}/${native}`;
}

/** "/desk/<witness>/<book slug>/<chapter>". */
export function deskAddress(witness: string, book: BookId, chapter: number | string): string {
  const native = positiveInteger(chapter);
  if (native === null) throw new Error("A Desk address requires a native chapter.");
  return `/desk/${contentIdentitySegment(witness)}/${bookPart(book, bookNameFromId(book))}/${native}`;
}

/** "/zazez-ida-dadeved/<theme>/<topic>". */
export function voruvAddress(theme: string, topic: string): string {
  return `/zazez-ida-dadeved/${contentIdentitySegment(theme)}/${contentIdentitySegment(topic)}`;
}

/** A book segment of an address as a book identifier: slug, name or identifier, else as written. */
function bookFromSegment(segment: string): BookId {
  return bookIdFromName(segment.replace(/-/g, " ")) ?? bookIdFromName(segment) ?? segment;
}

/** Translation, book and chapter of "/read/<translation>/<book>/<chapter>", else null. */
export function parseReadAddress(address: string): ReadAddressParts | null {
  const url = parseUrl(address);
  const segments = url ? decodedSegments(url.pathname) : null;
  if (!segments || segments.length !== 4 || segments[0] !== "read") return null;
  const [, translation = "", book = "", chapterText = ""] = segments;
  const chapter = /^[0-9]+$/.test(chapterText) ? positiveInteger(chapterText) : null;
  if (chapter === null) return null;
  return { translation, book: bookFromSegment(book), chapter };
}

/** Book and chapter of a desk address ("/desk/<book>/<chapter>", with a witness, or a query). */
export function parseDeskAddress(address: string): DeskAddressParts | null {
  const url = parseUrl(address);
  const segments = url ? decodedSegments(url.pathname) : null;
  if (!url || !segments || segments[0] !== "desk") return null;
  let bookText: string;
  let chapterText: string;
  if (segments.length === 1) {
    const query = url.searchParams;
    if (!query.has("book") && !query.has("ch")) return null;
    bookText = query.get("book") ?? "gen";
    chapterText = query.get("ch") ?? "1";
  } else if (segments.length === 3 || segments.length === 4) {
    bookText = segments[segments.length - 2] ?? "";
    chapterText = segments[segments.length - 1] ?? "";
  } else {
    return null;
  }
  const chapter = /^[0-9]+$/.test(chapterText) ? positiveInteger(chapterText) : null;
  if (bookText === "" || chapter === null) return null;
  return { book: bookFromSegment(bookText), chapter };
}

/** Comma-separated ids without empty ones and repeats (first occurrence wins), at most `limit`. */
function idList(text: string, limit: number): string[] {
  const ids: string[] = [];
  for (const id of text.split(",")) {
    if (id !== "" && !ids.includes(id)) ids.push(id);
  }
  return ids.slice(0, limit);
}

function isUnset(values: PageValues, key: string): boolean {
  return values[key] === undefined || values[key] === null;
}

/** The page values that an address, and the served page data written for it, imply. */
export function valuesFromAddress(data: PageDataDocument | null, address: string): PageValues {
  const url = parseUrl(address);
  if (!url) return {};
  const values: PageValues = {};
  const dataUrl = typeof data?.url === "string" ? parseUrl(data.url) : null;
  // Page data of one-segment pages ("/", "/read") holds only defaults that the page sets itself.
  if (dataUrl && rawSegments(dataUrl.pathname).length >= 2 && isRecord(data?.values)) {
    Object.assign(values, data.values);
  }
  const query = url.searchParams;
  const path = url.pathname.replace(/\/+$/, "");

  const tab = query.get("tab");
  if (path === "/extrabiblical" && tab !== null && extrabiblicalTabs.has(tab)) {
    values[extrabiblicalTabKey] = tab;
  }

  const read = parseReadAddress(address);
  if (read) {
    if (isUnset(values, readKeys.translation)) values[readKeys.translation] = read.translation;
    if (isUnset(values, readKeys.book)) values[readKeys.book] = read.book;
    if (isUnset(values, readKeys.chapter)) values[readKeys.chapter] = read.chapter;
  }

  if (portalPrefix(address) === "/read") {
    if (!read) {
      const translation = query.get("translation");
      if (translation !== null && translation !== "") values[readKeys.translation] = translation;
      const book = query.get("book");
      if (book !== null && book !== "") values[readKeys.book] = bookIdFromName(book) ?? book;
      const chapter = positiveInteger(query.get("ch") ?? query.get("chapter"));
      if (chapter !== null) values[readKeys.chapter] = chapter;
    }
    const view = query.get("view");
    if (view !== null && readerViews.has(view)) {
      values[readKeys.comparative] = view === "compare";
      values[readKeys.interlinear] = view !== "compare";
      values[readKeys.strongsView] = view === "strongs";
      const compare = query.get("compare");
      const source = query.get("source");
      if (view === "compare" && compare !== null) {
        values[readKeys.compareIds] = idList(compare, maxComparedTranslations);
      } else if (source !== null) {
        values[readKeys.source] = source === "" ? null : source;
      }
    }
  }

  const desk = parseDeskAddress(address);
  if (desk) {
    if (isUnset(values, deskKeys.book)) values[deskKeys.book] = desk.book;
    if (isUnset(values, deskKeys.chapter)) values[deskKeys.chapter] = desk.chapter;
    const segments = decodedSegments(url.pathname);
    if (segments && segments.length === 4) {
      values[deskKeys.witnesses] = [segments[1]];
      values[deskKeys.preset] = null;
    }
    const witnesses = query.get("witnesses");
    if (witnesses !== null) {
      values[deskKeys.witnesses] = idList(witnesses, maxDeskWitnesses);
      values[deskKeys.preset] = query.get("preset");
    }
  }
  return values;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string" && item !== "")
    : [];
}

function withQuery(path: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

/**
 * The canonical reader or desk address (path and query) for the page values, keeping the other
 * query parameters of `address`; null for other portals or when a required value is missing.
 */
export function addressFromValues(values: PageValues, address: string): string | null {
  const url = parseUrl(address);
  if (!url) return null;
  const prefix = portalPrefix(address);
  const query = new URLSearchParams(url.search);

  if (prefix === "/read") {
    const translation = nonEmptyText(values[readKeys.translation]);
    const book = nonEmptyText(values[readKeys.book]);
    const chapter = positiveInteger(values[readKeys.chapter]);
    if (translation === null || book === null || chapter === null) return null;
    let path: string;
    try {
      path = readAddress(translation, book, chapter);
    } catch {
      return null;
    }
    for (const name of readerQueryNames) query.delete(name);
    if (values[readKeys.comparative] === true) {
      query.append("view", "compare");
      const ids = textList(values[readKeys.compareIds]);
      if (ids.length > 0) query.append("compare", ids.join(","));
    } else if (values[readKeys.interlinear] === true || values[readKeys.strongsView] === true) {
      query.append("view", values[readKeys.strongsView] === true ? "strongs" : "interlinear");
      const source = nonEmptyText(values[readKeys.source]);
      if (source !== null) query.append("source", source);
    }
    return withQuery(path, query);
  }

  if (prefix === "/desk") {
    const book = nonEmptyText(values[deskKeys.book]);
    const chapter = positiveInteger(values[deskKeys.chapter]);
    if (book === null || chapter === null) return null;
    const witnesses = textList(values[deskKeys.witnesses]);
    let path: string;
    try {
      path =
        witnesses.length === 1 && witnesses[0] !== undefined
          ? deskAddress(witnesses[0], book, chapter)
          : `/desk/${bookPart(book, bookNameFromId(book))}/${chapter}`;
    } catch {
      return null;
    }
    for (const name of deskQueryNames) query.delete(name);
    if (witnesses.length >= 2) query.append("witnesses", witnesses.join(","));
    const preset = nonEmptyText(values[deskKeys.preset]);
    if (preset !== null) query.append("preset", preset);
    return withQuery(path, query);
  }
  return null;
}
