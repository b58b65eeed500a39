// The shared English lexical catalogue: its manifest (aliases of legacy English codes and the
// revision stamped on rendering addresses) and the rewriting of legacy codes inside documents.
import { isRecord } from "../data/shared/isRecord.ts";

export interface EnglishCatalogManifest {
  schemaVersion: 1;
  /** English codes are grouped this many to a shard. */
  groupSize: 100;
  /** Legacy code ("E" and four or more digits) to its current code. */
  aliases: Record<string, string>;
  revision: string | number;
}

const englishCatalogManifests = new Map<string, Promise<EnglishCatalogManifest>>();

const legacyCode = /^E\d{4,}$/;
/** A text made wholly of codes: capital letter, digits, optional capital, then separators. */
const codesOnly = /^(?:[A-Z]\d+[A-Z]?[ |,;+]*)+$/;
const legacyCodeWord = /\bE\d{4,}\b/g;
/** Members whose values are words of the text itself, never codes to rewrite. */
const protectedMembers = new Set([
  "text",
  "surface",
  "lemma",
  "key",
  "w",
  "definition",
  "extended",
  "gloss",
  "legacyId",
  "legacyIds",
  "forms",
  "sourceForms",
]);

function invalidManifest(): Error {
  return new Error("Invalid shared E manifest");
}

export function readEnglishCatalogManifest(value: unknown): EnglishCatalogManifest {
  if (!isRecord(value) || value.schemaVersion !== 1 || value.groupSize !== 100) {
    throw invalidManifest();
  }
  const { aliases, revision } = value;
  if (!isRecord(aliases)) throw invalidManifest();
  const checked: Record<string, string> = {};
  for (const [code, current] of Object.entries(aliases)) {
    if (typeof current !== "string") throw invalidManifest();
    checked[code] = current;
  }
  const usable =
    (typeof revision === "string" && revision !== "") ||
    (typeof revision === "number" && Number.isFinite(revision));
  if (!usable) throw invalidManifest();
  return { schemaVersion: 1, groupSize: 100, aliases: checked, revision };
}

function catalogError(cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  const error = new Error(`Shared English catalog unavailable: ${reason}`, { cause });
  error.name = "EnglishCatalogError";
  return error;
}

/** One shared load per root; a failed load is forgotten so that the next call tries again. */
export function loadEnglishCatalogManifest(root = "/data"): Promise<EnglishCatalogManifest> {
  const known = englishCatalogManifests.get(root);
  if (known) return known;
  const loading = (async () => {
    const response = await fetch(`${root}/strongs/english/manifest.json`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return readEnglishCatalogManifest(await response.json());
  })().catch((cause: unknown) => {
    if (englishCatalogManifests.get(root) === loading) englishCatalogManifests.delete(root);
    throw catalogError(cause);
  });
  englishCatalogManifests.set(root, loading);
  return loading;
}

/** Tests only: forget every loaded manifest. */
export function resetEnglishCatalogForTests(): void {
  englishCatalogManifests.clear();
}

export async function resolveEnglishAlias(code: string, root = "/data"): Promise<string> {
  if (!legacyCode.test(code)) return code;
  const { aliases } = await loadEnglishCatalogManifest(root);
  return Object.hasOwn(aliases, code) ? (aliases[code] ?? code) : code;
}

function rewritesAliases(path: string): boolean {
  if (path.includes("/strongs/english/")) return false;
  return ["/strongs/", "/strongsdefs/", "/rosetta/", "/dss/translations/"].some((part) =>
    path.includes(part),
  );
}

export async function applyEnglishAliases<T>(document: T, path: string, root = "/data") {
  if (!rewritesAliases(path)) return document;
  const { aliases } = await loadEnglishCatalogManifest(root);
  return rewriteLegacyECodes(document, aliases) as T;
}

/** Address of the English renderings of a Hebrew (H…) or Greek (G…) code. */
export async function englishRenderingUrl(code: string, root = "/data"): Promise<string> {
  const { revision } = await loadEnglishCatalogManifest(root);
  const folder = code.startsWith("H") ? "e-by-h" : "e-by-g";
  // The code comes from data: encoded so that it stays one segment of this folder.
  return `${root}/strongs/english/${folder}/${encodeURIComponent(code)}.json?rev=${encodeURIComponent(String(revision))}`;
}

/** The value with legacy English codes replaced by their aliases; the input is left unchanged. */
export function rewriteLegacyECodes(
  value: unknown,
  aliases: Readonly<Record<string, string>>,
  key = "",
): unknown {
  if (protectedMembers.has(key)) return value;
  if (typeof value === "string") {
    if (!codesOnly.test(value)) return value;
    return value.replace(legacyCodeWord, (code) =>
      Object.hasOwn(aliases, code) ? (aliases[code] ?? code) : code,
    );
  }
  if (Array.isArray(value)) return value.map((item) => rewriteLegacyECodes(item, aliases, key));
  if (isRecord(value)) {
    // fromEntries defines own members, so a member named "__proto__" stays a plain member.
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        rewriteLegacyECodes(member, aliases, name),
      ]),
    );
  }
  return value;
}
