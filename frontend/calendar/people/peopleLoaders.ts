// The people index and person profiles, each asked for once while a request is in flight and kept
// for the application's lifetime; a failure is never kept, so the next call asks again. Redirect
// documents (canonicalId) are followed through at most eight documents.
import { isRecord } from "../../data/shared/isRecord.ts";
import { sharedLoad } from "../../data/shared/promiseCache.ts";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { calendarIdentityKey } from "./hagiographySourceKey.ts";
import { normalizePersonName } from "./normalizePersonName.ts";
import {
  readPeopleIndex,
  readPersonProfile,
  type Commemoration,
  type PeopleIndex,
  type PersonProfile,
} from "./personProfile.ts";

/**
 * Answers both questions of a lookup: which person a name key means, and which a calendar identity
 * means.
 */
export const peopleIndexPath = "/data/people/person-index.json";
/** Documents one redirect chain may visit. */
const MAX_PROFILE_CHAIN = 8;
/**
 * Letters, digits and hyphens, not starting with a hyphen. Dots and slashes are out, so an id
 * cannot change the folder of the path built from it.
 */
const PERSON_ID = /^[A-Za-z0-9][A-Za-z0-9-]*$/;
/** A leading title as the calendar lists it, for the check that a name has more than one word. */
const LEADING_TITLE =
  /^(?:saint|st\.?|holy|blessed|martyr|hieromartyr|great martyr|venerable martyr|venerable|new martyr|protomartyr|virgin martyr)\s+/;

/**
 * "separate" means no single profile was found for the commemoration. A failed load is not
 * expressed here; it rejects the promise.
 */
export type ProfileResolution =
  { profile: PersonProfile; status: "ready" } | { profile: null; status: "separate" };

export interface PeopleLoaders {
  loadPeopleIndex(): Promise<PeopleIndex>;
  loadPersonProfile(id: string): Promise<PersonProfile | null>;
  findProfileByName(name: string | null | undefined): Promise<PersonProfile | null>;
  resolveCommemorationProfile(commemoration: Commemoration): Promise<ProfileResolution>;
}

/**
 * Null for an id that cannot name a profile; the loaders then answer null without a request.
 */
export function profilePath(id: string): string | null {
  if (!PERSON_ID.test(id)) return null;
  const path = `/data/people/profiles/${encodeURIComponent(id)}.json`;
  return isSafeDataPath(path) ? path : null;
}

async function requestJson(fetcher: typeof fetch, path: string, message: string): Promise<unknown> {
  const response = await fetcher(path);
  // The content type is tested as well as the status, because a server can answer a missing path
  // with a page and status 200.
  if (!response.ok || !(response.headers.get("content-type") ?? "").includes("json")) {
    throw new Error(message);
  }
  return (await response.json()) as unknown;
}

/** Loaders with their own memos over one fetch: the page uses one set, each test a fresh one. */
export function createPeopleLoaders(
  fetcher: typeof fetch = (...args) => fetch(...args),
): PeopleLoaders {
  // The shared loader works on a map, so the single index is held under the one key 0.
  const indexHolder = new Map<0, Promise<PeopleIndex>>();
  // Holds the raw documents by the id asked for, not finished profiles, so redirect documents are
  // remembered too and a repeated chain needs no request.
  const personProfileRequests = new Map<string, Promise<unknown>>();

  const loadPeopleIndex = () =>
    sharedLoad(indexHolder, 0, async () =>
      readPeopleIndex(await requestJson(fetcher, peopleIndexPath, "Unable to load people index")),
    );

  // `chain` lists the ids already visited, oldest first. Each redirect calls this again with the
  // current id added, so a load from a to b to c reaches c with ["a", "b"].
  async function loadProfile(id: string, chain: readonly string[]): Promise<PersonProfile | null> {
    const path = profilePath(id);
    if (path === null) return null;
    if (chain.includes(id) || chain.length >= MAX_PROFILE_CHAIN) {
      throw new Error("Invalid person-profile redirect");
    }
    const request = sharedLoad(personProfileRequests, id, () =>
      requestJson(fetcher, path, "Unable to load person profile"),
    );
    try {
      const document = await request;
      if (!isRecord(document)) throw new Error("Invalid person profile");
      if (typeof document.canonicalId === "string") {
        // The `await` matters: without it a failure further down the chain would bypass the catch
        // below, and this redirect's memo would stay.
        return await loadProfile(document.canonicalId, [...chain, id]);
      }
      const profile = readPersonProfile(document);
      if (profile === null) throw new Error("Invalid person profile");
      return profile;
    } catch (error) {
      // Several callers can wait on one request and fail together. The comparison keeps a late one
      // from deleting a newer request that another call has since started.
      if (personProfileRequests.get(id) === request) personProfileRequests.delete(id);
      throw error;
    }
  }

  const loadPersonProfile = (id: string) => loadProfile(id, []);

  // An empty key returns before the index is loaded. An unknown name gives null, while a failure
  // of the index or profile rejects.
  async function findProfileByName(name: string | null | undefined) {
    const key = normalizePersonName(name ?? "");
    if (key === "") return null;
    const id = (await loadPeopleIndex()).aliases[key];
    return id === undefined ? null : loadPersonProfile(id);
  }

  // Tries the identity key first and takes its profile without further checks. Otherwise the title
  // and name each propose a profile through the aliases, and one is linked only if it alone passes
  // the occurrence test.
  async function resolveCommemorationProfile(
    commemoration: Commemoration,
  ): Promise<ProfileResolution> {
    const index = await loadPeopleIndex();
    const key = calendarIdentityKey(commemoration);
    const known = key === "" ? undefined : index.calendarIdentities[key];
    if (known !== undefined) {
      const profile = await loadPersonProfile(known);
      if (profile) return { profile, status: "ready" };
    }
    const candidates: string[] = [];
    for (const name of [commemoration.title, commemoration.name]) {
      const nameKey = normalizePersonName(name ?? "");
      const id = nameKey === "" ? undefined : index.aliases[nameKey];
      // Title and name often lead to the same id. Kept twice, that one profile would count as two
      // matches and come out as separate.
      if (id !== undefined && !candidates.includes(id)) candidates.push(id);
    }
    const matches: PersonProfile[] = [];
    for (const id of candidates) {
      const profile = await loadPersonProfile(id);
      if (profile && matchesCommemoration(profile, id, key, index)) matches.push(profile);
    }
    const [only] = matches;
    return matches.length === 1 && only ? { profile: only, status: "ready" } : separate;
  }

  return { loadPeopleIndex, loadPersonProfile, findProfileByName, resolveCommemorationProfile };
}

const separate: ProfileResolution = { profile: null, status: "separate" };

/**
 * Decides whether a profile found by name belongs to this commemoration. `id` is the one the
 * aliases pointed to, which can differ from `profile.id` after a redirect.
 */
function matchesCommemoration(
  profile: PersonProfile,
  id: string,
  key: string,
  index: PeopleIndex,
): boolean {
  const occurrences = profile.calendarOccurrences;
  // One occurrence has to carry the same key. This also refuses a profile with no occurrences, for
  // which the `every` on the next line would be true.
  if (!occurrences.some((occurrence) => calendarIdentityKey(occurrence) === key)) return false;
  if (occurrences.every((occurrence) => calendarIdentityKey(occurrence) === key)) return true;
  // From here the profile also has other days, so each must name the person by a name known from
  // the identity or the index.
  const names = new Set(
    [profile.identity.name ?? "", ...profile.identity.aliases].map((n) => normalizePersonName(n)),
  );
  for (const [alias, target] of Object.entries(index.aliases)) if (target === id) names.add(alias);
  return occurrences.every((occurrence) => {
    // A name key can still begin with a title: "martyr justin" keeps it, and without it only
    // "justin" is left. That has no space, so it counts as one word and is too common to link by.
    const name = normalizePersonName(occurrence.name || occurrence.title || "");
    return names.has(name) && name.replace(LEADING_TITLE, "").includes(" ");
  });
}

/** The page's loaders, made on first use so that importing this module costs nothing. */
let pageLoaders: PeopleLoaders | null = null;
const page = () => (pageLoaders ??= createPeopleLoaders());

export function loadPeopleIndex(): Promise<PeopleIndex> {
  return page().loadPeopleIndex();
}

export function loadPersonProfile(id: string): Promise<PersonProfile | null> {
  return page().loadPersonProfile(id);
}

export function findProfileByName(name: string | null | undefined): Promise<PersonProfile | null> {
  return page().findProfileByName(name);
}

export function resolveCommemorationProfile(
  commemoration: Commemoration,
): Promise<ProfileResolution> {
  return page().resolveCommemorationProfile(commemoration);
}
