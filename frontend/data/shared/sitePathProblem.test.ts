/*
 * Runs tables of literal paths through the guard's functions and compares each answer with the one
 * written in its row. The first table carries the most: one row fixes both the reason
 * `sitePathProblem` gives and the folders in which `isSafeSitePath` accepts the path. The other
 * two cover requested addresses, where a folder path is allowed, and plain identifiers before
 * encoding.
 */
import { describe, expect, it } from "vitest";
import {
  encodedSegment,
  isSafeDataPath,
  isSafeSiteAddress,
  isSafeSitePath,
  sitePathProblem,
  type SitePathProblem,
} from "./sitePathProblem.ts";

/** The folders each case is judged under; a case lists those it is safe in. */
const FOLDERS = ["/", "/data/", "/data/bible/ylt/"] as const;
type Folder = (typeof FOLDERS)[number];
/**
 * "/database/x.json" belongs here and not in `DATA`: the closing slash of "/data/" keeps a mere
 * name prefix from matching.
 */
const SITE: Folder[] = ["/"];
const DATA: Folder[] = ["/", "/data/"];
/**
 * Spread into a new array because the readonly tuple cannot be assigned to the mutable `Folder[]`.
 */
const YLT: Folder[] = [...FOLDERS];

describe("the site path guard", () => {
  // A malformed escape outranks an unsafe segment: "/data/%2e%2e/%ZZ.json" first decodes to "..",
  // yet the scan goes on to "%ZZ" and reports "undecodable".
  it.each<[path: string, problem: SitePathProblem | null, safeIn: Folder[]]>([
    ["/data/bible/ylt/gen.json", null, YLT],
    ["/data/bible/kjv/gen.json", null, DATA],
    ["/data/a%20b.json", null, DATA],
    ["/data/%CE%B1%CF%81.json", null, DATA],
    ["/data/a%3Fb%23c%25.json", null, DATA],
    ["/data/gen..json", null, DATA],
    ["/fonts/Classica.ttf", null, SITE],
    ["/database/x.json", null, SITE],
    ["/data/bible/ylt/../kjv/gen.json", "unsafe", []],
    ["/data/bible/ylt/%2E%2e/kjv/gen.json", "unsafe", []],
    ["/data/./x.json", "unsafe", []],
    ["/data/%2e/x.json", "unsafe", []],
    ["//evil.test/data/x.json", "unsafe", []],
    ["https://evil.test/data/x.json", "unsafe", []],
    ["data/x.json", "unsafe", []],
    ["", "unsafe", []],
    ["/", "unsafe", []],
    ["/data/", "unsafe", []],
    ["/data//x.json", "unsafe", []],
    ["/data/x.json?v=1", "unsafe", []],
    ["/data/x.json#top", "unsafe", []],
    ["/data\\x.json", "unsafe", []],
    ["/data/a%5Cb.json", "unsafe", []],
    ["/data/a%2fb.json", "unsafe", []],
    ["/data%2Fx.json", "unsafe", []],
    ["/data/a\u0000.json", "unsafe", []],
    ["/data/a\n.json", "unsafe", []],
    ["/data/a%00.json", "unsafe", []],
    ["/data/a%0A.json", "unsafe", []],
    ["/data/a%7F.json", "unsafe", []],
    ["/data/a%C2%85.json", "unsafe", []],
    ["/data/%ZZ.json", "undecodable", []],
    ["/data/%E0%A4%A.json", "undecodable", []],
    ["/data/%2e%2e/%ZZ.json", "undecodable", []],
  ])("%j is %s", (path, problem, safeIn) => {
    expect(sitePathProblem(path)).toBe(problem);
    for (const folder of FOLDERS) {
      // The folder doubles as the assertion message, so a failure tells which of the three was
      // judged wrongly.
      expect(isSafeSitePath(path, folder), folder).toBe(safeIn.includes(folder));
    }
    // Without a folder argument the default "/" must give the same answer as the site root.
    expect(isSafeSitePath(path)).toBe(safeIn.includes("/"));
    expect(isSafeDataPath(path)).toBe(safeIn.includes("/data/"));
  });

  it.each([
    ["/", true],
    ["/scripture/kjv/", true],
    ["/scripture/kjv/gen/1", true],
    ["/scripture//", false],
    ["/data/%2e%2e/", false],
    ["/a%2F/", false],
  ])("judges the requested address %j as %s, a folder by its index page", (path, safe) => {
    // "/scripture//" fails because the appended page name gives "/scripture//index.html", which
    // still has an empty segment.
    expect(isSafeSiteAddress(path)).toBe(safe);
  });

  it.each([
    ["kjv", "kjv"],
    ["a b", "a%20b"],
    ["H1234?x", "H1234%3Fx"],
    ["", null],
    [".", null],
    ["..", null],
    ["a/b", null],
    ["a\\b", null],
    ["a\u0000", null],
  ])("encodes the identifier %j as the one segment %j", (identifier, segment) => {
    // "?" is allowed in a plain name since encoding turns it into "%3F", while a slash gives null
    // even though it could be encoded.
    expect(encodedSegment(identifier)).toBe(segment);
  });
});
