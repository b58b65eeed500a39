/*
 * Exercises the people loaders against a fake fetch, with no network. Each test builds a table
 * from path to reply, creates loaders with their own memos over it, and checks the result or the
 * list of requested paths. A changed table is tried with new loaders, because the earlier ones
 * still hold the documents they have read.
 */
import { describe, expect, it, vi } from "vitest";
import { createPeopleLoaders } from "./peopleLoaders.ts";
import type { Commemoration } from "./personProfile.ts";

/**
 * What is left out defaults to a good JSON reply: status 200 and type application/json.
 */
type Reply = { status?: number; type?: string; body: unknown };

/** A fetch over a table of paths; every request is recorded. */
function fakeFetch(table: Record<string, Reply | (() => Reply)>) {
  const requests: string[] = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL) => {
    const path = String(input);
    requests.push(path);
    // The table is read at each request, and an entry that is a function is called each time, so
    // one path can fail first and succeed later.
    const entry = table[path];
    const reply = typeof entry === "function" ? entry() : entry;
    // A path outside the table answers 404 in plain text, which the loaders refuse on both counts.
    if (!reply)
      return new Response("missing", { status: 404, headers: { "content-type": "text/plain" } });
    // A string body goes out as it stands, which lets a test send a page or an error text; other
    // bodies are serialised.
    return new Response(typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { "content-type": reply.type ?? "application/json" },
    });
  });
  return { fetcher: fetcher as unknown as typeof fetch, requests };
}

const profileAt = (id: string) => `/data/people/profiles/${id}.json`;
/**
 * The smallest document the profile reader accepts, an id and an identity; `extra` can replace the
 * identity or add other fields.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({
  body: { id, identity: { name: id, aliases: [] }, ...extra },
});
const redirect = (to: string) => ({ body: { canonicalId: to } });

describe("loadPersonProfile", () => {
  // Loading p8 starts with a chain of seven ids, p1 to p7, which is below the limit of eight. Once
  // p8 redirects too, p9 would start with a chain of eight and is refused, although its document
  // exists.
  it("follows seven redirects and refuses an eighth", async () => {
    const table: Record<string, Reply> = {};
    for (let i = 1; i <= 8; i += 1) table[profileAt(`p${i}`)] = redirect(`p${i + 1}`);
    table[profileAt("p8")] = person("p8");
    table[profileAt("p9")] = person("p9");
    const loaders = createPeopleLoaders(fakeFetch(table).fetcher);
    await expect(loaders.loadPersonProfile("p1")).resolves.toMatchObject({ id: "p8" });

    // New loaders are needed here, since the first set keeps the earlier p8 document.
    table[profileAt("p8")] = redirect("p9");
    const longer = createPeopleLoaders(fakeFetch(table).fetcher);
    await expect(longer.loadPersonProfile("p1")).rejects.toThrow("Invalid person-profile redirect");
  });

  // The second visit to "a" finds it already in the chain ["a", "b"], so the loop ends well before
  // the length limit.
  it("refuses a redirect loop", async () => {
    const { fetcher } = fakeFetch({
      [profileAt("a")]: redirect("b"),
      [profileAt("b")]: redirect("a"),
    });
    await expect(createPeopleLoaders(fetcher).loadPersonProfile("a")).rejects.toThrow(
      "Invalid person-profile redirect",
    );
  });

  // The failure of "b" passes through the load of "a", and each drops its own memo on the way. The
  // second call therefore requests both again, and the third, after a success, requests nothing.
  it("drops the memo of a redirect and of its target when the target fails, and asks again", async () => {
    let targetFails = true;
    const { fetcher, requests } = fakeFetch({
      [profileAt("a")]: redirect("b"),
      [profileAt("b")]: () => (targetFails ? { status: 500, body: "down" } : person("b")),
    });
    const loaders = createPeopleLoaders(fetcher);
    await expect(loaders.loadPersonProfile("a")).rejects.toThrow("Unable to load person profile");
    targetFails = false;
    await expect(loaders.loadPersonProfile("a")).resolves.toMatchObject({ id: "b" });
    expect(requests).toEqual([profileAt("a"), profileAt("b"), profileAt("a"), profileAt("b")]);
    await loaders.loadPersonProfile("a");
    expect(requests).toHaveLength(4);
  });

  // These ids contain an underscore, dot or slash, start with a hyphen or are empty. None passes
  // the id pattern, so the answer is null and not an error.
  it.each(["john_chrysostom", "../index", "a/b", "a.b", "-lead", ""])(
    "gives nothing for the id %j without a request",
    async (id) => {
      const { fetcher, requests } = fakeFetch({});
      await expect(createPeopleLoaders(fetcher).loadPersonProfile(id)).resolves.toBeNull();
      expect(requests).toEqual([]);
    },
  );

  // The first reply has status 200 but is a page, as a server may send for an unknown path. The
  // second is JSON with a failing status, and the third arrives well but is refused by the profile
  // reader.
  it.each<[string, Reply, string]>([
    [
      "a page fallback",
      { type: "text/html", body: "<!doctype html>" },
      "Unable to load person profile",
    ],
    ["a failed reply", { status: 404, body: {} }, "Unable to load person profile"],
    ["a document without identity", { body: { id: "x" } }, "Invalid person profile"],
  ])("fails on %s", async (_, reply, message) => {
    const { fetcher } = fakeFetch({ [profileAt("x")]: reply });
    await expect(createPeopleLoaders(fetcher).loadPersonProfile("x")).rejects.toThrow(message);
  });

  // The second call starts before the first reply is in, so it has to join the pending request.
  it("shares one request between concurrent callers", async () => {
    const { fetcher, requests } = fakeFetch({ [profileAt("x")]: person("x") });
    const loaders = createPeopleLoaders(fetcher);
    await Promise.all([loaders.loadPersonProfile("x"), loaders.loadPersonProfile("x")]);
    expect(requests).toEqual([profileAt("x")]);
  });
});

describe("findProfileByName", () => {
  // "St. Nicholas" becomes the key "nicholas", which the aliases lead to the profile. A key
  // without an alias gives null, but an index that cannot be loaded rejects, so callers can tell
  // the two apart.
  it("finds a profile through the name key and fails with the index", async () => {
    const index = { body: { aliases: { nicholas: "nicholas-of-myra" }, calendarIdentities: {} } };
    const { fetcher } = fakeFetch({
      "/data/people/person-index.json": index,
      [profileAt("nicholas-of-myra")]: person("nicholas-of-myra"),
    });
    const loaders = createPeopleLoaders(fetcher);
    await expect(loaders.findProfileByName("St. Nicholas")).resolves.toMatchObject({
      id: "nicholas-of-myra",
    });
    await expect(loaders.findProfileByName("Unknown Person")).resolves.toBeNull();
    await expect(loaders.findProfileByName("")).resolves.toBeNull();

    const broken = fakeFetch({
      "/data/people/person-index.json": { type: "text/html", body: "x" },
    });
    await expect(createPeopleLoaders(broken.fetcher).findProfileByName("Nicholas")).rejects.toThrow(
      "Unable to load people index",
    );
  });
});

describe("resolveCommemorationProfile", () => {
  const day: Commemoration = {
    title: "St. Sava of Serbia",
    calendar: "julian",
    month_day: "01-27",
  };
  // The tradition takes no part in the identity key, so this occurrence has the same key as the
  // day itself.
  const occurrence = { ...day, tradition: "Serbian" };

  // The profile has no calendar occurrences, which shows that a direct entry in the index is taken
  // without comparing them.
  it("takes the profile the index names for the identity key", async () => {
    const { fetcher } = fakeFetch({
      "/data/people/person-index.json": {
        body: {
          aliases: {},
          calendarIdentities: { "calendar:julian:01-27|sava of serbia": "sava" },
        },
      },
      [profileAt("sava")]: person("sava"),
    });
    await expect(
      createPeopleLoaders(fetcher).resolveCommemorationProfile(day),
    ).resolves.toMatchObject({
      status: "ready",
      profile: { id: "sava" },
    });
  });

  // The title leads to sava-a and the name to sava-b, and both list an occurrence with the day's
  // key. Two matches are not decided between; without its occurrence sava-b drops out and sava-a
  // is linked.
  it("keeps a commemoration separate when two profiles match it, and links the only match", async () => {
    const table: Record<string, Reply> = {
      "/data/people/person-index.json": {
        body: { aliases: { "sava of serbia": "sava-a", sava: "sava-b" }, calendarIdentities: {} },
      },
      [profileAt("sava-a")]: person("sava-a", { calendarOccurrences: [occurrence] }),
      [profileAt("sava-b")]: person("sava-b", { calendarOccurrences: [occurrence] }),
    };
    const both = createPeopleLoaders(fakeFetch(table).fetcher);
    await expect(both.resolveCommemorationProfile({ ...day, name: "Sava" })).resolves.toEqual({
      profile: null,
      status: "separate",
    });

    table[profileAt("sava-b")] = person("sava-b", { calendarOccurrences: [] });
    const one = createPeopleLoaders(fakeFetch(table).fetcher);
    await expect(one.resolveCommemorationProfile({ ...day, name: "Sava" })).resolves.toMatchObject({
      status: "ready",
      profile: { id: "sava-a" },
    });
  });

  // The second occurrence has another calendar and day, so its key differs and the names decide.
  // "sava of serbia" is known and has several words. In the second half the other day says only
  // "Sava", which is a known alias but a single word, so the link is refused.
  it("links a profile with other days only when every day names it by a name of two words", async () => {
    const elsewhere = { title: "St. Sava of Serbia", calendar: "gregorian", month_day: "01-14" };
    const table: Record<string, Reply> = {
      "/data/people/person-index.json": {
        body: { aliases: { "sava of serbia": "sava" }, calendarIdentities: {} },
      },
      [profileAt("sava")]: person("sava", {
        identity: { name: "Sava of Serbia", aliases: [] },
        calendarOccurrences: [occurrence, elsewhere],
      }),
    };
    await expect(
      createPeopleLoaders(fakeFetch(table).fetcher).resolveCommemorationProfile(day),
    ).resolves.toMatchObject({ status: "ready" });

    table[profileAt("sava")] = person("sava", {
      identity: { name: "Sava of Serbia", aliases: ["Sava"] },
      calendarOccurrences: [occurrence, { ...elsewhere, title: "Sava" }],
    });
    await expect(
      createPeopleLoaders(fakeFetch(table).fetcher).resolveCommemorationProfile(day),
    ).resolves.toEqual({ profile: null, status: "separate" });
  });
});
