/*
 * One small registry feeds all these tests, which follow a work's sources from filtering, through
 * the choice of a default, to finding the English work beside a multilingual one. Apart from
 * "good" and "flagged", each source of the first work breaks a single rule of the filter, so a
 * rule that stops working lets a recognisable id through. The second work has nothing but a
 * preface and stands for a work with no readable source.
 */
import { describe, expect, it } from "vitest";
import { readRegistry } from "./extraBiblicalRecords.ts";
import {
  defaultWorkSource,
  englishSourcesOfWork,
  existingEnglishSource,
  worksWithEnglishSources,
} from "./workSources.ts";

/**
 * The defaults describe a source that passes the filter; extra fields are spread last so that a
 * case can override one of them.
 */
const source = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  workId: "a:w",
  label: id,
  path: `t/${id}.json`,
  language: "English",
  format: "rows",
  ...extra,
});

const registry = readRegistry({
  englishCatalogWorkIds: [],
  works: {
    "a:w": {
      sources: [
        source("good"),
        source("preface", { role: "preface" }),
        source("anf-preface:x"),
        source("html", { format: "html" }),
        source("blank", { path: "  " }),
        source("greek", { language: "Greek" }),
        source("other-work", { workId: "a:z" }),
        source("flagged", { default: true, language: " english " }),
      ],
    },
    "a:empty": { sources: [source("p", { workId: "a:empty", role: "preface" })] },
  },
});
const work = { id: "a:w", name: "W" };

describe("the readable English sources of a work", () => {
  it("keep only English rows or paragraph objects of the work that are not prefaces", () => {
    // "flagged" passes although its language is " english ", because the filter trims and ignores
    // case.
    expect(englishSourcesOfWork(work, registry).map((s) => s.id)).toEqual(["good", "flagged"]);
  });

  it("leave a work with none out of the library", () => {
    const works = [work, { id: "a:empty", name: "E" }];
    expect(worksWithEnglishSources(works, registry).map((w) => w.id)).toEqual(["a:w"]);
  });

  it.each([
    ["flagged", "flagged"],
    ["missing", "flagged"],
  ])("open the registry's default %s, else the flagged, else the first", (defaultSourceId, id) => {
    // Builds a new registry instead of changing the shared one, so the other tests still see no
    // declared default.
    const withDefault = readRegistry({
      ...registry,
      works: { "a:w": { ...registry.works["a:w"], defaultSourceId } },
    });
    const sources = englishSourcesOfWork(work, withDefault);
    expect(defaultWorkSource(work, sources, withDefault)?.id).toBe(id);
    // The slice leaves "good" alone, so neither the declared nor the flagged source is on offer
    // and the first is taken.
    expect(defaultWorkSource(work, sources.slice(0, 1), withDefault)?.id).toBe("good");
    expect(defaultWorkSource(work, [], withDefault)).toBeNull();
  });

  it("find the English work of a multilingual work through the witness first", () => {
    const works = [work, { id: "a:empty", name: "E" }];
    const multilingual = {
      id: "m",
      name: "M",
      languages: [],
      witnessCount: 1,
      witnesses: [],
      existingEnglish: { id: "a:empty" },
    };
    // The named work exists in the list, but a preface is all it has, so it doesn't count.
    expect(existingEnglishSource(multilingual, works, registry)).toBeNull();
    const witness = { id: "w", label: "W", status: "populated", path: "", englishWorkId: "a:w" };
    expect(existingEnglishSource(multilingual, works, registry, witness)?.id).toBe("a:w");
  });
});
