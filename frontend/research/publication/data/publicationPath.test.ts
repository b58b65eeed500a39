/*
 * Checks how an address becomes a path and then a study slug, running the two functions in
 * sequence as the slug reader expects a path already cut before its query and hash.
 */
import { describe, expect, it } from "vitest";
import { normalizePublicationPath, requestedSlug } from "./publicationPath.ts";

describe("normalizePublicationPath and requestedSlug", () => {
  // Of "a/b" the last segment counts, percent escapes stay as written, and
  // "/research-developments/x" has no slug because the portal path must be followed by a slash.
  it.each([
    ["/research-development", "/research-development", null],
    ["/research-development/", "/research-development", null],
    ["/research-development///", "/research-development", null],
    ["/research-development/a/b", "/research-development/a/b", "b"],
    ["/research-development/a/b/", "/research-development/a/b", "b"],
    ["/research-development/john-3?from=card#top", "/research-development/john-3", "john-3"],
    ["/research-development/caf%C3%A9", "/research-development/caf%C3%A9", "caf%C3%A9"],
    ["/research-developments/x", "/research-developments/x", null],
    ["", "/research-development", null],
  ])("%s is the path %s naming the slug %s", (route, path, slug) => {
    expect(normalizePublicationPath(route)).toBe(path);
    expect(requestedSlug(normalizePublicationPath(route))).toBe(slug);
  });
});
