/*
 * Follows the favourite translation's warm-up as a chain of jobs: the manifest first, then a
 * reading plan if there is one, then a book. Each step is queued only when the job before it has
 * run, so the tests run jobs by hand and compare what is queued after each. A job that has been
 * run no longer appears in the summary. The cases vary the preferences, the recorded place and the
 * manifest to show which book is chosen, with what size, and when nothing is queued.
 */
import { describe, expect, it } from "vitest";
import { warmFavoriteTranslation } from "./favoriteTranslationWarmup.ts";
import { fakeWarmupDependencies, favorites, json } from "./warmupDependencies.test-support.ts";

describe("the favourite translation", () => {
  it("queues the manifest, then the last-read book at priority 1 with its fallback size", async () => {
    // The kjv reading belongs to another translation, and of the two ylt readings the later one,
    // gen, is expected.
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({
        readings: [
          { translation: "ylt", book: "exo" },
          { translation: "kjv", book: "rev" },
          { translation: "ylt", book: "gen" },
        ],
      }),
      data: {
        "/data/_core/manifests/ylt.manifest.json": () => json({ books: { gen: {}, exo: {} } }),
      },
    });
    warmFavoriteTranslation(deps);
    // The book is absent here, because whether it exists and how large it is comes from the
    // manifest.
    expect(summary()).toEqual([
      {
        url: "/data/_core/manifests/ylt.manifest.json",
        bytes: 524_288,
        owner: "favorite",
        priority: 1,
      },
    ]);
    await expect(run("/data/_core/manifests/ylt.manifest.json")).resolves.toEqual({
      bytes: 524_288,
    });
    // The manifest's entry for gen is empty, so the size 330,000 is the fallback for this book.
    expect(summary()).toEqual([
      { url: "/data/bible/ylt/gen.json", bytes: 330_000, owner: "favorite", priority: 1 },
    ]);
  });

  // null in the last column means that no book job is expected. The last row is one byte above
  // 524,288.
  it.each([
    ["the manifest's bytes", { bytes: 120_000 }, 120_000],
    ["the manifest's sizeBytes", { sizeBytes: 90_000 }, 90_000],
    ["no known size", {}, null],
    ["a book above the data allowance", { bytes: 524_289 }, null],
  ])("sizes the book from %s", async (_name, entry, expected) => {
    // Uses the translation abc, for which an empty entry leaves the size unknown; the ylt book
    // above had a fallback.
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({ translation: "abc", readings: [{ translation: "abc", book: "exo" }] }),
      data: { "/data/_core/manifests/abc.manifest.json": () => json({ books: { exo: entry } }) },
    });
    warmFavoriteTranslation(deps);
    await run("/data/_core/manifests/abc.manifest.json");
    // The manifest job has been run and is gone from the summary, so an empty list means the book
    // was skipped.
    expect(summary()).toEqual(
      expected === null
        ? []
        : [{ url: "/data/bible/abc/exo.json", bytes: expected, owner: "favorite", priority: 1 }],
    );
  });

  it("takes the book of the place the Favorites link recorded first", async () => {
    // The readings point to gen and the recorded place to psa; the recorded place wins. Its path
    // spells the book "psalms", while the file is named by the id "psa" found in its values.
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({ readings: [{ translation: "ylt", book: "gen" }] }),
      lastLocation: { path: "/read/ylt/psalms/1", values: { "/read:bible.book": "psa" } },
      data: {
        "/data/_core/manifests/ylt.manifest.json": () =>
          json({ books: { gen: {}, psa: { bytes: 9 } } }),
      },
    });
    warmFavoriteTranslation(deps);
    await run("/data/_core/manifests/ylt.manifest.json");
    expect(summary().map((job) => job.url)).toEqual(["/data/bible/ylt/psa.json"]);
  });

  // A dot, a slash and an empty name are each refused before any address is built from them.
  it.each(["yl.t", "a/b", ""])("queues nothing for the translation %j", (translation) => {
    const { deps, summary, scheduler } = fakeWarmupDependencies({
      favorites: favorites({ translation }),
    });
    warmFavoriteTranslation(deps);
    // Jobs queued for an earlier preference are cancelled even when the new one queues nothing.
    expect(scheduler.cancelOwner).toHaveBeenCalledWith("favorite");
    expect(summary()).toEqual([]);
  });

  // The plan stands at day 5, so day 6 is looked up and its first reading, "mat.4-5", gives the
  // book mat. Neither mrk from day 5 nor the second reading, jhn, is prepared.
  it("prepares the book of the reading plan's next day", async () => {
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({ plan: { id: "plan-gospels-90", day: 5 } }),
      data: {
        "/data/_core/manifests/ylt.manifest.json": () =>
          json({ books: { gen: {}, mat: { bytes: 50_000 } } }),
        "/data/modules/plan-gospels-90.json": () =>
          json(
            {
              days: [
                { day: 5, readings: ["mrk.1"] },
                { day: 6, readings: ["mat.4-5", "jhn.1"] },
              ],
            },
            { "X-Vesro-Bytes": "1234" },
          ),
      },
    });
    warmFavoriteTranslation(deps);
    await run("/data/_core/manifests/ylt.manifest.json");
    // Only the plan is queued at this point, at priority 2: its next book is unknown until the
    // plan itself has been read.
    expect(summary()).toEqual([
      { url: "/data/modules/plan-gospels-90.json", bytes: 32_000, owner: "favorite", priority: 2 },
    ]);
    // Queued as 32,000 bytes, the job reports 1234, the figure in the answer's X-Vesro-Bytes
    // header.
    await expect(run("/data/modules/plan-gospels-90.json")).resolves.toEqual({ bytes: 1234 });
    expect(summary()).toEqual([
      { url: "/data/bible/ylt/mat.json", bytes: 50_000, owner: "favorite", priority: 1 },
    ]);
  });

  // Day 29 names the book "mar", but the manifest and the data files use "mrk". Without the
  // translation of the id, the manifest lookup would find no entry.
  it("prepares a plan's Mark under the shared book id", async () => {
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({ plan: { id: "plan-gospels-90", day: 28 } }),
      data: {
        "/data/_core/manifests/ylt.manifest.json": () =>
          json({ books: { mat: {}, mrk: { bytes: 40_000 } } }),
        "/data/modules/plan-gospels-90.json": () =>
          json({ days: [{ day: 29, readings: ["mar.1"] }] }),
      },
    });
    warmFavoriteTranslation(deps);
    await run("/data/_core/manifests/ylt.manifest.json");
    await run("/data/modules/plan-gospels-90.json");
    expect(summary()).toEqual([
      { url: "/data/bible/ylt/mrk.json", bytes: 40_000, owner: "favorite", priority: 1 },
    ]);
  });

  // The plan id is set and a next day could be computed, yet no job for a plan file may follow the
  // manifest.
  it("queues no plan job for a plan it does not warm", async () => {
    const { deps, run, summary } = fakeWarmupDependencies({
      favorites: favorites({ plan: { id: "plan-custom", day: 2 } }),
      data: { "/data/_core/manifests/ylt.manifest.json": () => json({ books: { gen: {} } }) },
    });
    warmFavoriteTranslation(deps);
    await run("/data/_core/manifests/ylt.manifest.json");
    expect(summary()).toEqual([]);
  });

  it("fails a manifest job whose preference changed while it read", async () => {
    const controller = new AbortController();
    const { deps, run } = fakeWarmupDependencies({
      data: {
        "/data/_core/manifests/ylt.manifest.json": () => {
          // Aborts while the manifest is being answered. The answer itself is valid, so the
          // rejection has to come from the signal, and no book of the old preference is queued
          // from it.
          controller.abort();
          return json({ books: { gen: {} } });
        },
      },
    });
    warmFavoriteTranslation(deps);
    await expect(
      run("/data/_core/manifests/ylt.manifest.json", controller.signal),
    ).rejects.toMatchObject({
      name: "AbortError",
      message: "Preference changed",
    });
  });
});
