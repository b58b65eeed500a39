// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyEnglishAliases,
  englishRenderingUrl,
  loadEnglishCatalogManifest,
  resetEnglishCatalogForTests,
  resolveEnglishAlias,
  rewriteLegacyECodes,
} from "./englishCatalog.ts";

/**
 * A manifest that passes every check of the reader. The failure cases below each spoil one member
 * of it.
 */
const manifest = { schemaVersion: 1, groupSize: 100, aliases: { E1234: "E9001" }, revision: "r7" };

/**
 * Replies are used up in order, one for each request, and after that every request gets the valid
 * manifest. They are functions because a Response body can be read only once, so each request
 * needs a new one.
 */
function serveManifest(...replies: (() => Response)[]) {
  const fetch = vi.fn(async () => (replies.shift() ?? (() => Response.json(manifest)))());
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

// The module is imported once for the whole file, so its manifest cache lasts between tests.
// Without the reset, a later test would find the manifest already loaded and its request counts
// would be wrong.
afterEach(() => {
  vi.unstubAllGlobals();
  resetEnglishCatalogForTests();
});

describe("rewriteLegacyECodes", () => {
  // E123 has an alias on purpose. It proves that a three-digit code is left alone because of its
  // length, not because no alias exists.
  const aliases = { E1234: "E9001", E56789: "E9002", E123: "E9" };
  it.each([
    ["a string of two codes", { ref: "E1234 E56789" }, { ref: "E9001 E9002" }],
    ["codes with separators", { ref: "H12|E1234; G5+" }, { ref: "H12|E9001; G5+" }],
    ["a protected member", { gloss: "E1234" }, { gloss: "E1234" }],
    ["inside a protected member", { forms: { ref: "E1234" } }, { forms: { ref: "E1234" } }],
    ["text that is not only codes", { ref: "see E1234" }, { ref: "see E1234" }],
    ["a three-digit code", { ref: "E123" }, { ref: "E123" }],
    [
      "array elements under a member",
      { refs: ["E1234", "x E1234"] },
      { refs: ["E9001", "x E1234"] },
    ],
    ["array elements under a protected member", { legacyIds: ["E1234"] }, { legacyIds: ["E1234"] }],
    ["a code without alias", { ref: "E7777" }, { ref: "E7777" }],
  ])("%s", (_label, input, expected) => {
    // The copy is taken before the call, so that a rewrite made in place would show up in the last
    // expectation.
    const frozen = structuredClone(input);
    expect(rewriteLegacyECodes(input, aliases)).toEqual(expected);
    expect(input).toEqual(frozen);
  });

  it("keeps a member named __proto__ as a plain member", () => {
    // JSON.parse creates an own member named "__proto__". The same name in an object literal would
    // set the prototype instead and leave nothing to test.
    const input = JSON.parse('{"__proto__": {"ref": "E1234"}}') as unknown;
    const output = rewriteLegacyECodes(input, aliases) as Record<string, unknown>;
    expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
    // Reading the own descriptor proves that the member belongs to the object. Plain access could
    // also be answered by the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(output, "__proto__")?.value).toEqual({ ref: "E9001" });
  });
});

describe("the English catalogue manifest", () => {
  it("loads once per root and builds rendering addresses with its revision", async () => {
    const fetch = serveManifest();
    expect(await englishRenderingUrl("H430")).toBe("/data/strongs/english/e-by-h/H430.json?rev=r7");
    expect(await englishRenderingUrl("G3056")).toBe(
      "/data/strongs/english/e-by-g/G3056.json?rev=r7",
    );
    expect(await resolveEnglishAlias("E1234")).toBe("E9001");
    expect(await resolveEnglishAlias("E5555")).toBe("E5555");
    // Two addresses and two alias look-ups, made one after another, share a single request.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith("/data/strongs/english/manifest.json");
  });

  it("resolves codes that are not legacy without loading the manifest", async () => {
    const fetch = serveManifest();
    // Neither code fits the legacy pattern: one starts with H, the other has only three digits.
    // Both come back before the manifest is asked for.
    expect(await resolveEnglishAlias("H1234")).toBe("H1234");
    expect(await resolveEnglishAlias("E123")).toBe("E123");
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["/data/strongs/english/e-by-h/H1.json", false],
    ["/data/strongs/hebrew/1.json", true],
    ["/data/rosetta/gen.json", true],
    ["/data/dss/translations/1qisa.json", true],
    ["/data/bible/kjv/gen.json", false],
  ])("rewrites the document at %s: %s", async (path, rewritten) => {
    // The path alone decides. The first row contains "/strongs/" too, but the English folder is
    // excluded before the other folders are considered, so nothing is fetched or rewritten.
    const fetch = serveManifest();
    const result = await applyEnglishAliases({ ref: "E1234" }, path);
    expect(result).toEqual({ ref: rewritten ? "E9001" : "E1234" });
    expect(fetch).toHaveBeenCalledTimes(rewritten ? 1 : 0);
  });

  it.each([
    ["a failed reply", () => new Response("", { status: 503 }), "HTTP 503"],
    [
      "a wrong group size",
      () => Response.json({ ...manifest, groupSize: 50 }),
      "Invalid shared E manifest",
    ],
    [
      "an empty revision",
      () => Response.json({ ...manifest, revision: "" }),
      "Invalid shared E manifest",
    ],
    [
      "no aliases",
      () => Response.json({ ...manifest, aliases: undefined }),
      "Invalid shared E manifest",
    ],
  ])(
    "fails for %s with an EnglishCatalogError and tries again next time",
    async (_label, reply, reason) => {
      // Only the first request gets the bad reply. The second load succeeds just because the
      // failed promise was removed from the cache; had it stayed there, the same error would come
      // back.
      serveManifest(reply);
      await expect(loadEnglishCatalogManifest()).rejects.toMatchObject({
        name: "EnglishCatalogError",
        message: `Shared English catalog unavailable: ${reason}`,
      });
      expect((await loadEnglishCatalogManifest()).revision).toBe("r7");
    },
  );
});
